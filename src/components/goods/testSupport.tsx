import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import type {VisibilitySensor, VisibilitySensorProps} from './visibilitySensor';

/** A visibility sensor whose reports the test gives. */
export function createFakeSensor() {
  const shown: Array<{props: VisibilitySensorProps}> = [];
  const Sensor: VisibilitySensor = props => {
    const entry = useRef({props});
    entry.current.props = props;
    useEffect(() => {
      const e = entry.current;
      shown.push(e);
      return () => {
        shown.splice(shown.indexOf(e), 1);
      };
    }, []);
    return (
      <View testID="fake-sensor" style={props.style}>
        {props.children}
      </View>
    );
  };
  return {
    Sensor,
    /** The sensors on screen, in the order they were shown. */
    shown,
    /** Reports visibility for sensor `index` (all sensors when absent). */
    report(visible: boolean, index?: number) {
      const targets = index === undefined ? [...shown] : [shown[index]];
      act(() => targets.forEach(t => t.props.onChange(visible)));
    },
  };
}

/** Every text drawn on screen, in order. */
export function screenTexts(): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null) {
      return;
    }
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[] | null);
  return out;
}
