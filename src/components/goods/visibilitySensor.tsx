import React, {createContext, useCallback, useContext, useEffect, useRef, type ComponentType, type ReactNode} from 'react';
import {Dimensions, View, type StyleProp, type ViewStyle} from 'react-native';
import {intersect, ScrollViewportContext} from '../scrollViewport';

export interface VisibilitySensorProps {
  /** Style of the wrapper. */
  style?: StyleProp<ViewStyle>;
  /** Share of the content (0 to 1) that must be in view for it to count as visible. */
  minVisibleShare: number;
  /** How long (ms) the content must stay visible before it is reported so. */
  delayMs: number;
  /** Told true once the content counts as visible, false when it has left view. */
  onChange: (visible: boolean) => void;
  children?: ReactNode;
}

/** A wrapper view that reports whether its content is visible. */
export type VisibilitySensor = ComponentType<VisibilitySensorProps>;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The share of `rect` (0 to 1) that lies inside `area`; 0 for an empty rect. */
export function visibleShare(rect: Rect, area: Rect): number {
  if (!(rect.width > 0 && rect.height > 0)) {
    return 0;
  }
  const seen = intersect(rect, area);
  return (seen.width * seen.height) / (rect.width * rect.height);
}

type TimerRef = {current: ReturnType<typeof setTimeout> | undefined};

function clearPending(pending: TimerRef): void {
  if (pending.current !== undefined) {
    clearTimeout(pending.current);
    pending.current = undefined;
  }
}

function windowArea(): Rect {
  const {width, height} = Dimensions.get('window');
  return {x: 0, y: 0, width, height};
}

/**
 * Measures its wrapper in the window against the visible area that the
 * enclosing kit scroll container publishes (the window without one), on
 * layout and on every scroll. Reports visible after the content has stayed
 * in view for `delayMs`, and not visible as soon as it has left; content that
 * comes back within `delayMs` of leaving is reported visible again at once.
 */
export function ViewportVisibilitySensor({style, minVisibleShare, delayMs, onChange, children}: VisibilitySensorProps) {
  const viewport = useContext(ScrollViewportContext);
  const ref = useRef<View>(null);
  const reported = useRef(false);
  const leftAt = useRef<number | undefined>(undefined);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const latest = useRef({viewport, minVisibleShare, delayMs, onChange});
  useEffect(() => {
    latest.current = {viewport, minVisibleShare, delayMs, onChange};
  });

  /** Measures now; answers whether the content is in view, or undefined when unknown. */
  const measure = useCallback((done: (visible: boolean | undefined) => void) => {
    const node = ref.current as (View & {measureInWindow?: View['measureInWindow']}) | null;
    if (!node || typeof node.measureInWindow !== 'function') {
      done(undefined);
      return;
    }
    node.measureInWindow((x, y, width, height) => {
      if (!mounted.current) {
        return;
      }
      const {viewport: vp, minVisibleShare: share} = latest.current;
      const area = vp ? vp.getViewport() : windowArea();
      done(area ? visibleShare({x, y, width, height}, area) >= share : undefined);
    });
  }, []);

  const report = useCallback((visible: boolean) => {
    reported.current = visible;
    leftAt.current = visible ? undefined : Date.now();
    latest.current.onChange(visible);
  }, []);

  const check = useCallback(() => {
    measure(visible => {
      if (visible === undefined) {
        return;
      }
      if (!visible) {
        clearPending(pending);
        if (reported.current) {
          report(false);
        }
        return;
      }
      if (reported.current || pending.current !== undefined) {
        return;
      }
      // Back right after leaving: it had been in view long enough before.
      if (leftAt.current !== undefined && Date.now() - leftAt.current < latest.current.delayMs) {
        report(true);
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = undefined;
        // Still in view once the delay is over?
        measure(stillVisible => {
          if (stillVisible && !reported.current) {
            report(true);
          }
        });
      }, latest.current.delayMs);
    });
  }, [measure, report]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = viewport ? viewport.subscribe(check) : undefined;
    const dims = viewport ? undefined : Dimensions.addEventListener('change', check);
    return () => {
      unsubscribe?.();
      dims?.remove();
    };
  }, [viewport, check]);

  useEffect(
    () => () => {
      mounted.current = false;
      clearPending(pending);
    },
    [],
  );

  return (
    <View ref={ref} style={style} collapsable={false} onLayout={check}>
      {children}
    </View>
  );
}

/** The sensor that `ExposureView` uses; tests provide their own. */
export const VisibilitySensorContext = createContext<VisibilitySensor>(ViewportVisibilitySensor);
