/*
 * Drives the provider hook through ScrollView components whose window measurement is mocked. A
 * test puts frames in the map, renders one or two nested containers, fires their layout events by
 * hand and reads the viewport that the innermost `Probe` left in `seen`. The layout event is what
 * triggers measuring, so a frame in the map has no effect until it is fired.
 */
import React, {useContext, useEffect} from 'react';
import {ScrollView, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  intersect,
  ScrollViewportContext,
  type ScrollViewport,
  useScrollViewportSource,
} from './scrollViewport';

type Frame = [number, number, number, number];
const frames = new Map<string, Frame>();

// The preset's ScrollView shares one mocked measureInWindow; answer per testID.
const measureInWindow = (ScrollView.prototype as any).measureInWindow as jest.Mock;
beforeEach(() => {
  frames.clear();
  // A function expression, not an arrow: `this` must be the ScrollView being measured, because its
  // testID picks the frame. With no frame stored the callback does not run and the hook keeps what
  // it had.
  measureInWindow.mockImplementation(function (this: any, callback: (...n: number[]) => void) {
    const frame = frames.get(this.props.testID);
    if (frame) {
      callback(...frame);
    }
  });
});
afterEach(() => measureInWindow.mockReset());

/**
 * The hook reads the outer context before this component provides its own, which is how nested
 * containers chain. Scrolling is wired to `notify`, so it tells listeners without measuring this
 * container again.
 */
function Container({id, children}: {id: string; children?: React.ReactNode}) {
  const source = useScrollViewportSource();
  return (
    <ScrollViewportContext.Provider value={source.viewport}>
      <ScrollView testID={id} ref={source.setNode} onLayout={source.onLayout} onScroll={source.notify}>
        {children}
      </ScrollView>
    </ScrollViewportContext.Provider>
  );
}

/**
 * Set while `Probe` renders and not cleared between tests, so read it only after `render`.
 */
let seen: ScrollViewport | undefined;
function Probe({onChange}: {onChange: () => void}) {
  const viewport = useContext(ScrollViewportContext);
  seen = viewport;
  useEffect(() => viewport?.subscribe(onChange), [viewport, onChange]);
  return <Text>probe</Text>;
}

describe('useScrollViewportSource', () => {
  it('has no viewport before the first layout, then the measured window frame', () => {
    const onChange = jest.fn();
    frames.set('outer', [0, 120, 375, 500]);
    render(
      <Container id="outer">
        <Probe onChange={onChange} />
      </Container>,
    );
    expect(seen?.getViewport()).toBeUndefined();
    fireEvent(screen.getByTestId('outer'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 500}}});
    // The y of 120 comes from the measured frame; the layout event itself says 0.
    expect(seen?.getViewport()).toEqual({x: 0, y: 120, width: 375, height: 500});
    expect(onChange).toHaveBeenCalled();
  });

  it('tells listeners on every scroll and stops after unsubscribe', () => {
    const listener = jest.fn();
    render(
      <Container id="outer">
        <Probe onChange={() => {}} />
      </Container>,
    );
    const off = seen!.subscribe(listener);
    fireEvent.scroll(screen.getByTestId('outer'), {nativeEvent: {contentOffset: {y: 10}}});
    fireEvent.scroll(screen.getByTestId('outer'), {nativeEvent: {contentOffset: {y: 20}}});
    expect(listener).toHaveBeenCalledTimes(2);
    act(() => off());
    fireEvent.scroll(screen.getByTestId('outer'), {nativeEvent: {contentOffset: {y: 30}}});
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores a measurement that is not a number', () => {
    // NaN passes the `typeof` test for a number, so it is the finite check that rejects this
    // frame.
    frames.set('outer', [NaN, 0, 375, 500]);
    render(
      <Container id="outer">
        <Probe onChange={() => {}} />
      </Container>,
    );
    fireEvent(screen.getByTestId('outer'), 'layout', {nativeEvent: {layout: {}}});
    expect(seen?.getViewport()).toBeUndefined();
  });

  it('clips an inner container to the outer one and passes on outer movements', () => {
    const onChange = jest.fn();
    frames.set('outer', [0, 100, 375, 400]);
    frames.set('inner', [0, 300, 375, 600]);
    render(
      <Container id="outer">
        <Container id="inner">
          <Probe onChange={onChange} />
        </Container>
      </Container>,
    );
    fireEvent(screen.getByTestId('outer'), 'layout', {nativeEvent: {layout: {}}});
    fireEvent(screen.getByTestId('inner'), 'layout', {nativeEvent: {layout: {}}});
    // The outer frame spans y 100 to 500 and the inner one 300 to 900, so 300 to 500 remains: a
    // height of 200.
    expect(seen?.getViewport()).toEqual({x: 0, y: 300, width: 375, height: 200});
    // The layouts have already called the listener; without clearing, the last expectation would
    // pass with no scroll at all.
    onChange.mockClear();
    // The inner container subscribed its `onLayout` to the outer one, so this scroll makes it
    // measure again and then tell the probe.
    fireEvent.scroll(screen.getByTestId('outer'), {nativeEvent: {contentOffset: {y: 50}}});
    expect(onChange).toHaveBeenCalled();
  });
});

describe('intersect', () => {
  it.each([
    ['overlapping', {x: 0, y: 0, width: 10, height: 10}, {x: 5, y: 5, width: 10, height: 10}, {x: 5, y: 5, width: 5, height: 5}],
    ['inside', {x: 0, y: 0, width: 100, height: 100}, {x: 10, y: 20, width: 5, height: 5}, {x: 10, y: 20, width: 5, height: 5}],
    ['apart', {x: 0, y: 0, width: 10, height: 10}, {x: 0, y: 50, width: 10, height: 10}, {x: 0, y: 50, width: 10, height: 0}],
  ])('%s rectangles', (_name, a, b, expected) => {
    // In the "apart" case bottom is min(10, 60) = 10 and y is 50; the height of -40 is raised to 0
    // while the width stays 10.
    expect(intersect(a, b)).toEqual(expected);
  });
});
