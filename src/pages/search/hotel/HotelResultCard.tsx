/*
 * Wraps the shared result card in an exposure view and turns exposures and taps into tracking
 * events. Both paths meet in `track`, which takes the properties from `hotelCardProperties` and
 * differs only in the event name.
 */
import React, {useCallback, type Ref} from 'react';
import {StyleSheet, type View} from 'react-native';
import {ExposureView} from '../../../components/goods/ExposureView';
import type {GoodsItem} from '../../../components/goods/types';
import {sendTrackEvent} from '../../../services/tracking';
import {SearchResultCard} from '../cards/SearchResultCard';
import {useHotelResultStores} from './useHotelResultStores';

export interface HotelResultCardProps {
  hotel: {result?: GoodsItem};
  index: number;
  onLayoutCard?: (index: number, y: number, height: number) => void;
  isNextArticle?: boolean;
  ref?: Ref<View>;
}

/** The properties of the hotel card's events: index, the store's keyword now, then the item's `saInfo`. */
export function hotelCardProperties(
  item: GoodsItem | undefined,
  index: number,
  keyWord: string,
): Record<string, unknown> {
  // Anything but a non-null object counts as no `saInfo` and adds no properties.
  const saInfo =
    item?.saInfo && typeof item.saInfo === 'object'
      ? (item.saInfo as Record<string, unknown>)
      : {};
  // Spread last, so `saInfo` wins on equal names: index 2 with {index: 'server'} gives 'server',
  // while without it 2 stays.
  return {index, keyWord, ...saInfo};
}

/** A result card of the hotel search: it reports its own exposure and taps. */
export function HotelResultCard({
  hotel,
  index,
  onLayoutCard,
  isNextArticle = false,
  ref,
}: HotelResultCardProps) {
  const {store} = useHotelResultStores();
  const item = hotel?.result;
  // The dependency is `store`, not its keyword: the keyword is read when the event is sent, so a
  // new keyword needs neither a new callback nor a render.
  const track = useCallback(
    (event = 'navigation_search_pv') => {
      sendTrackEvent({
        track: event,
        params: hotelCardProperties(item, index, store.keyword),
      });
    },
    [item, index, store],
  );
  const onExpose = useCallback(() => track('navigation_search_pv'), [track]);
  const onTrackPress = useCallback(
    () => track('navigation_search_click'),
    [track],
  );
  return (
    <ExposureView styles={styles.stretch} onExpose={onExpose}>
      <SearchResultCard
        ref={ref}
        hotel={hotel}
        index={index}
        onLayoutCard={onLayoutCard}
        isNextArticle={isNextArticle}
        onTrackPress={onTrackPress}
      />
    </ExposureView>
  );
}

const styles = StyleSheet.create({
  stretch: {
    alignSelf: 'stretch',
  },
});
