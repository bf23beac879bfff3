/*
 * Renders the hook with 5 first rows, feeds it scroll events and reads back initialNumToRender.
 * The cases cover the distance limit, a list without height and a change of list key.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {FAR_FROM_TOP_SCREENS, useKeptFirstRows} from './useKeptFirstRows';

const HEIGHT = 600;

function scrollEvent(y: number, height = HEIGHT) {
  return {nativeEvent: {contentOffset: {x: 0, y}, layoutMeasurement: {width: 375, height}}} as NativeSyntheticEvent<NativeScrollEvent>;
}

function setUp(listKey = 1) {
  return renderHook(({key}: {key: number}) => useKeptFirstRows(key, 5), {initialProps: {key: listKey}});
}

describe('useKeptFirstRows', () => {
  // One point past the limit: 2 * 600 + 1 = 1201. The comparison is strict, so an offset of
  // exactly 1200 still keeps the rows.
  const far = FAR_FROM_TOP_SCREENS * HEIGHT + 1;

  it.each([
    ['at the top', [0], 5],
    ['within two screens', [FAR_FROM_TOP_SCREENS * HEIGHT], 5],
    ['scrolled far down', [far], 0],
    ['far down, then back near the top', [far, 100], 5],
  ])('keeps the first rows %s', (_name, offsets, expected) => {
    const {result} = setUp();
    for (const y of offsets) {
      act(() => result.current.onScroll(scrollEvent(y)));
    }
    expect(result.current.initialNumToRender).toBe(expected);
  });

  it('keeps the first rows while the list has no height yet', () => {
    const {result} = setUp();
    // With height 0 the limit would be 0 too, and this offset would count as far away.
    act(() => result.current.onScroll(scrollEvent(far, 0)));
    expect(result.current.initialNumToRender).toBe(5);
  });

  it('keeps them again for a new list until that one is scrolled away', () => {
    const {result, rerender} = setUp(1);
    act(() => result.current.onScroll(scrollEvent(far)));
    expect(result.current.initialNumToRender).toBe(0);
    // The hook remembers which key was scrolled away. Key 2 does not match key 1, so the rows
    // return without a scroll event.
    rerender({key: 2});
    expect(result.current.initialNumToRender).toBe(5);
    act(() => result.current.onScroll(scrollEvent(far)));
    expect(result.current.initialNumToRender).toBe(0);
  });
});
