import React, {useCallback, useContext, useEffect, useRef, type ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {VisibilitySensorContext, type VisibilitySensor} from './visibilitySensor';

/** Share of the content that must be in view. */
export const EXPOSURE_VISIBLE_SHARE = 0.5;
/** How long the content must stay in view, ms. */
export const EXPOSURE_DELAY_MS = 800;
/** How long the content must stay out of view before it counts again, ms. */
export const EXPOSURE_RESET_MS = 500;

export interface ExposureViewProps {
  /** Style of the wrapper. */
  styles?: StyleProp<ViewStyle>;
  /** Called with no arguments when the content counts as exposed. */
  onExpose?: () => void;
  children?: ReactNode;
  /** The visibility sensor; by default the one the context gives. */
  sensor?: VisibilitySensor;
}

/** Calls `onExpose` once per appearance of its content. */
export function ExposureView({styles, onExpose, children, sensor}: ExposureViewProps) {
  const contextSensor = useContext(VisibilitySensorContext);
  const Sensor = sensor ?? contextSensor;
  const exposed = useRef(false);
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onExposeRef = useRef(onExpose);
  useEffect(() => {
    onExposeRef.current = onExpose;
  });

  const onChange = useCallback((visible: boolean) => {
    if (reset.current !== undefined) {
      clearTimeout(reset.current);
      reset.current = undefined;
    }
    if (!visible) {
      reset.current = setTimeout(() => {
        reset.current = undefined;
        exposed.current = false;
      }, EXPOSURE_RESET_MS);
      return;
    }
    const expose = onExposeRef.current;
    if (!exposed.current && expose) {
      exposed.current = true;
      expose();
    }
  }, []);

  useEffect(
    () => () => {
      if (reset.current !== undefined) {
        clearTimeout(reset.current);
        reset.current = undefined;
      }
    },
    [],
  );

  return (
    <Sensor style={styles} minVisibleShare={EXPOSURE_VISIBLE_SHARE} delayMs={EXPOSURE_DELAY_MS} onChange={onChange}>
      {children}
    </Sensor>
  );
}
