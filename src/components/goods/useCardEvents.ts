/*
 * Gives a card handlers that send its exposure and tap events, reading the current values from a
 * ref so that their identity need not change with the props.
 */
import {useCallback, useEffect, useRef} from 'react';
import {sendCardEvent} from './cardEvents';
import type {GoodsItem, TrackingContext} from './types';

export interface CardTracks {
  pv: string;
  click: string;
}

/** The exposure and tap handlers of a card; they stay the same between draws. */
export function useCardEvents(
  item: GoodsItem | undefined,
  saInfo: TrackingContext | undefined,
  tracks: CardTracks,
  toJump: ((item: GoodsItem) => void) | undefined,
): {onExpose: () => void; onPress: () => void} {
  const latest = useRef({item, saInfo, tracks, toJump});
  // Having no dependency list, this runs after every committed draw, so the handlers do not keep
  // an outdated item.
  useEffect(() => {
    latest.current = {item, saInfo, tracks, toJump};
  });
  const onExpose = useCallback(() => {
    const now = latest.current;
    sendCardEvent(now.tracks.pv, now.saInfo, now.item);
  }, []);
  const onPress = useCallback(() => {
    const now = latest.current;
    // The click is sent before the jump, and also when there is no toJump.
    sendCardEvent(now.tracks.click, now.saInfo, now.item);
    now.toJump?.(now.item as GoodsItem);
  }, []);
  return {onExpose, onPress};
}
