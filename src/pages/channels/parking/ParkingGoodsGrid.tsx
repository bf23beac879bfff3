/*
 * Lays out the goods of one car park by their number: an empty view, one single card, two or four
 * big cards, three small cards in a row, or, from five on, a row of three with a swiped strip
 * below. The strip's scroll offset goes through `activeStripPage` to the active dot, and the same
 * scroll event notifies the viewport that the strip's cards get by context. The page arithmetic
 * counts cards beyond the first row only. A key tied to the list array remounts the strip for
 * another array, which resets its dot and scroll position together.
 */
import React, {useState} from 'react';
import {Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {RetryView} from '../../../components/RetryView';
import {ScrollViewportContext, useScrollViewportSource} from '../../../components/scrollViewport';
import {BigCard} from '../../../components/goods/BigCard';
import {SingleCard} from '../../../components/goods/SingleCard';
import {SMALL_CARD_DEFAULT_WIDTH, SmallCard} from '../../../components/goods/SmallCard';
import {asList, type GoodsItem} from '../../../components/goods/types';
import {useOpenItem} from '../../../components/goods/useOpenItem';
import {rs} from '../../../services/size';

export interface ParkingGoodsGridProps {
  list?: GoodsItem[] | null;
  /** Text of the empty view. */
  resultText?: string;
}

const GAP = 14;
const CARDS_IN_ROW = 3;

/** Pages of the strip of cards after the first three. */
export function stripPages(count: number): number {
  // The clamp gives 0 for three cards or fewer, and a part-filled page counts as one: 8 cards
  // leave 5 for the strip, so ceil(5 / 3) = 2 pages.
  return Math.ceil(Math.max(0, count - CARDS_IN_ROW) / CARDS_IN_ROW);
}

/** The active dot of the strip at a scroll offset (layout points). */
export function activeStripPage(count: number, offset: number, step = rs(SMALL_CARD_DEFAULT_WIDTH) + rs(GAP)): number {
  const pages = stripPages(count);
  const strip = Math.max(0, count - CARDS_IN_ROW);
  // The scrollable distance takes three cards as filling the visible width: 10 cards leave 7 in
  // the strip, so the offset runs from 0 to 4 steps. A change of card width or gap must reach
  // `step` too, or the last dot lights too early or too late.
  const range = Math.max(0, (strip - CARDS_IN_ROW) * step);
  // With nothing to scroll, `range` is 0 and the division below would give NaN at offset 0.
  if (range === 0 || pages <= 1) {
    return 0;
  }
  // Overscroll is cut off at both ends: a negative offset counts as 0 and one past the end as 1.
  const progress = Math.min(Math.max(offset, 0) / range, 1);
  // The distance is split evenly among the dots: with 10 cards, an offset of 2 steps is progress
  // 0.5, and floor(0.5 * 3) = 1. At the very end floor(1 * 3) = 3 is past the last dot, so the
  // upper bound brings it back to 2.
  return Math.min(pages - 1, Math.max(0, Math.floor(progress * pages)));
}

function keyOf(item: GoodsItem, index: number): string {
  // The index keeps keys distinct when the same `itemId` occurs twice in a list, and stands alone
  // for an entry without an id.
  return item?.itemId !== undefined && item?.itemId !== null ? `${item.itemId}#${index}` : `#${index}`;
}

function SmallRow({items, toJump}: {items: GoodsItem[]; toJump: (item: GoodsItem) => void}) {
  return (
    <View style={styles.row} testID="parking-goods-row">
      {items.map((item, index) => (
        <SmallCard key={keyOf(item, index)} item={item} toJump={toJump} />
      ))}
    </View>
  );
}

// Each list drawn gets its own strip: a new list starts at its first goods and its first dot.
const stripKeys = new WeakMap<object, number>();
let lastStripKey = 0;

/**
 * The array's identity decides, not its content: the same array object keeps its number over
 * redraws, while an equal copy gets a new one. The WeakMap does not keep old lists in memory.
 */
function stripKey(list: GoodsItem[]): number {
  let key = stripKeys.get(list);
  if (key === undefined) {
    lastStripKey += 1;
    key = lastStripKey;
    stripKeys.set(list, key);
  }
  return key;
}

/**
 * Three cards, then a swiped strip of the rest with a dot per page. The strip
 * tells the cards' visibility sensors when it scrolls, so swiped-in cards
 * report being seen.
 */
function GoodsStrip({items, toJump}: {items: GoodsItem[]; toJump: (item: GoodsItem) => void}) {
  const [active, setActive] = useState(0);
  const viewport = useScrollViewportSource();
  const n = items.length;
  const rest = items.slice(CARDS_IN_ROW);
  const pages = stripPages(n);
  // Both steps belong to each scroll event: the first moves the dot, the second lets the cards'
  // sensors look again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setActive(activeStripPage(n, event.nativeEvent.contentOffset.x));
    viewport.notify();
  };
  return (
    <View>
      <SmallRow items={items.slice(0, CARDS_IN_ROW)} toJump={toJump} />
      <ScrollViewportContext.Provider value={viewport.viewport}>
        <ScrollView
          ref={viewport.setNode}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={viewport.onLayout}
          onContentSizeChange={viewport.notify}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="parking-goods-strip">
          {rest.map((item, index) => (
            <SmallCard key={keyOf(item, index)} item={item} toJump={toJump} />
          ))}
        </ScrollView>
      </ScrollViewportContext.Provider>
      {pages > 1 ? (
        <View style={styles.dots} testID="parking-goods-dots">
          {Array.from({length: pages}, (_, page) => (
            <View
              key={page}
              style={[styles.dot, page === Math.min(active, pages - 1) && styles.dotActive]}
              testID={page === Math.min(active, pages - 1) ? 'parking-dot-active' : 'parking-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The goods of one car park, laid out by their number. */
export function ParkingGoodsGrid({list, resultText}: ParkingGoodsGridProps) {
  // Hooks must run in the same order on each render, so this call stays above the early returns.
  const toJump = useOpenItem();
  const items = asList<GoodsItem>(list);
  const n = items.length;

  if (n === 0) {
    return <RetryView backgroundColor="transparent" index={0} text={resultText} />;
  }
  if (n === 1) {
    return <SingleCard item={items[0]} toJump={toJump} />;
  }
  if (n === 2) {
    return (
      <View style={styles.row} testID="parking-goods-row">
        {items.map((item, index) => (
          <BigCard key={keyOf(item, index)} item={item} toJump={toJump} titleContentStyle={styles.bigTitle} />
        ))}
      </View>
    );
  }
  if (n === 3) {
    return <SmallRow items={items} toJump={toJump} />;
  }
  if (n === 4) {
    return (
      <View style={styles.wrap} testID="parking-goods-wrap">
        {items.map((item, index) => (
          <View key={keyOf(item, index)} style={styles.half}>
            <BigCard item={item} toJump={toJump} />
          </View>
        ))}
      </View>
    );
  }
  // Five or six cards give a strip of one page without dots; dots start at seven, where ceil(4 /
  // 3) = 2.
  return <GoodsStrip key={stripKey(items)} items={items} toJump={toJump} />;
}

/**
 * Two halves and the gap take 344 + 344 + 14 = 702 design units, or 701.5 on Android. In a
 * wrapping row a pair wider than its container drops the second card to the next line, so change
 * this together with `half`.
 */
const wrapGap = Platform.OS === 'android' ? 13.5 : 14;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', gap: rs(GAP)},
  bigTitle: {height: rs(72)},
  wrap: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: rs(wrapGap)},
  half: {width: rs(344)},
  strip: {marginTop: rs(20)},
  stripContent: {gap: rs(GAP)},
  dots: {marginTop: rs(20), flexDirection: 'row', justifyContent: 'center', gap: rs(8)},
  dot: {width: rs(8), height: rs(8), borderRadius: rs(4), backgroundColor: '#c9c9c9'},
  dotActive: {width: rs(32), backgroundColor: '#FF3341'},
});
