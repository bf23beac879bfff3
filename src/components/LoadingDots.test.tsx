/*
 * Checks the three dots in two ways: the flattened styles give size, overlap and stacking, while
 * spies on `Animated` show the moves the effect builds. The spies must be in place before
 * rendering, because the animation is created when the component mounts, and they are restored at
 * the end of each test.
 */
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {DOT_PICTURES} from './kitPictures';
import {LoadingDots} from './LoadingDots';

function dot(n: number) {
  return screen.getByTestId(`loading-dot-${n}`);
}


describe('LoadingDots', () => {
  // The margin is negative on both sides of a dot: with size 22 and gap 2, neighbours overlap by 4
  // points and start 18 points apart.
  it.each([
    [{}, 20, 1],
    [{size: 22, gap: 2}, 22, 2],
  ])('with %p draws three different dots of %p points overlapping by twice %p', (props, size, gap) => {
    render(<LoadingDots {...props} />);
    const sources = [1, 2, 3].map(n => dot(n).props.source);
    expect(sources).toEqual([...DOT_PICTURES]);
    expect(new Set(sources).size).toBe(3);
    [1, 2, 3].forEach(n => {
      expect(StyleSheet.flatten(dot(n).props.style)).toMatchObject({
        width: size,
        height: size,
        marginHorizontal: -gap,
      });
    });
  });

  it('draws the first dot on top and the middle one 2 points lower', () => {
    render(<LoadingDots />);
    expect([1, 2, 3].map(n => StyleSheet.flatten(dot(n).props.style).zIndex)).toEqual([3, 2, 1]);
    expect(StyleSheet.flatten(dot(2).props.style).top).toBe(2);
    expect(StyleSheet.flatten(dot(1).props.style).top).toBeUndefined();
  });

  it('lifts each dot 4 points in 120 ms and back, 100 ms apart, on the native driver, looping', () => {
    const {Animated} = require('react-native');
    const timing = jest.spyOn(Animated, 'timing');
    const delay = jest.spyOn(Animated, 'delay');
    const loop = jest.spyOn(Animated, 'loop');
    render(<LoadingDots />);
    const moves = timing.mock.calls.map(([value, config]: any[]) => [value, config.toValue, config.duration, config.useNativeDriver]);
    // A set keeps first-seen order, so each animated value can be numbered 1 to 3 by its first
    // move, without access to the component's internals.
    const values = [...new Set(moves.map((m: any[]) => m[0]))];
    expect(values).toHaveLength(3);
    expect(moves.map((m: any[]) => [values.indexOf(m[0]) + 1, m[1], m[2], m[3]])).toEqual([
      [1, -4, 120, true],
      [1, 0, 120, true],
      [2, -4, 120, true],
      [2, 0, 120, true],
      [3, -4, 120, true],
      [3, 0, 120, true],
    ]);
    // Two pauses for three dots: they lie between the dots, with none after the last.
    expect(delay.mock.calls).toEqual([[100], [100]]);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0][1]).toBeUndefined(); // no iteration limit
    [timing, delay, loop].forEach(spy => spy.mockRestore());
  });

  it('starts the loop when shown and stops it when gone', () => {
    const {Animated} = require('react-native');
    const start = jest.fn();
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({start, stop, reset: jest.fn()});
    const {unmount} = render(<LoadingDots />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
