import {useCallback, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

/** Scrolled more than this many list heights down, the list stops keeping its first rows. */
export const FAR_FROM_TOP_SCREENS = 2;

const NO_LIST = Symbol('no list');

/**
 * The list control keeps its first `initialNumToRender` rows drawn wherever
 * the list is scrolled, so that a jump back to the top shows them at once.
 * On a long list they are drawn cards held for nothing: this gives the list
 * `rows` for its first screen, and 0 once it is scrolled far from its top, so
 * that those rows leave with the others outside the drawn window. A new list
 * (another `listKey`) keeps them again until it too is scrolled away.
 */
export function useKeptFirstRows(listKey: unknown, rows: number) {
  const [awayIn, setAwayIn] = useState<unknown>(NO_LIST);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, layoutMeasurement} = event.nativeEvent ?? {};
      const offset = contentOffset?.y ?? 0;
      const height = layoutMeasurement?.height ?? 0;
      const far = height > 0 && offset > FAR_FROM_TOP_SCREENS * height;
      setAwayIn(far ? listKey : NO_LIST);
    },
    [listKey],
  );

  return {initialNumToRender: awayIn === listKey ? 0 : rows, onScroll};
}
