import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet} from 'react-native';
import {RetryView} from '../RetryView';
import {GoodsColumns} from './GoodsColumns';
import {SingleCard} from './SingleCard';
import {asList, asText, type GoodsItem, type TrackingContext} from './types';
import {useOpenItem} from './useOpenItem';

export interface GoodsWaterfallProps {
  /** The goods loaded so far. */
  list?: GoodsItem[];
  /** More pages may still come; absent counts as true. */
  hasNext?: boolean;
  /** Text of the empty view. */
  message?: string;
  /** When given, the empty view offers its retry button. */
  onRetry?: () => void;
  saInfo?: TrackingContext;
}

/**
 * A page's own goods: the empty view, one wide card, or two columns of big
 * cards. It follows a store's observable list as entries come and go.
 */
export const GoodsWaterfall = observer(function GoodsWaterfallView({list, hasNext, message, onRetry, saInfo}: GoodsWaterfallProps) {
  const toJump = useOpenItem();
  const items = asList<GoodsItem>(list);
  const text = asText(message);
  if (items.length === 0 && (hasNext === false || text !== '')) {
    return (
      <RetryView backgroundColor="transparent" text={text || undefined} index={text ? 1 : 0} onRetry={onRetry} />
    );
  }
  if (items.length === 1) {
    return <SingleCard item={items[0]} saInfo={saInfo} toJump={toJump} />;
  }
  return <GoodsColumns list={items} saInfo={saInfo} toJump={toJump} style={styles.columns} />;
});

const styles = StyleSheet.create({
  columns: {zIndex: 1},
});
