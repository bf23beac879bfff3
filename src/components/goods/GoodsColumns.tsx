import {observer} from 'mobx-react-lite';
import {computed} from 'mobx';
import React, {useCallback, useMemo} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle} from 'react-native';
import {rs} from '../../services/size';
import {BigCard} from './BigCard';
import {columnKey, splitColumns} from './goodsColumns';
import type {GoodsItem, TrackingContext} from './types';

interface RowProps {
  item: GoodsItem;
  saInfo?: TrackingContext;
  saInfoType?: string;
  toJump: (item: GoodsItem) => void;
}

const BigCardRow = observer(function BigCardRowView({item, saInfo, saInfoType, toJump}: RowProps) {
  return <BigCard item={item} saInfo={saInfo} saInfoType={saInfoType} toJump={toJump} style={styles.card} />;
});

export interface GoodsColumnsProps {
  list?: GoodsItem[];
  saInfo?: TrackingContext;
  /** Tracking family of the cards; the card's default when absent. */
  saInfoType?: string;
  toJump: (item: GoodsItem) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Two columns of big cards inside a page's own scroll view: the columns do
 * not scroll themselves and draw their cells in batches. The split follows
 * the list: a store that appends to or replaces entries of its observable list
 * redraws the columns, while the cards whose items stayed keep their drawing.
 */
export const GoodsColumns = observer(function GoodsColumnsView({list, saInfo, saInfoType, toJump, style}: GoodsColumnsProps) {
  // Worked out anew when another list is given or the given list changes.
  const split = useMemo(() => computed(() => splitColumns(list)), [list]);
  const [left, right] = split.get();
  const renderItem = useCallback<ListRenderItem<GoodsItem>>(
    ({item}) => <BigCardRow item={item} saInfo={saInfo} saInfoType={saInfoType} toJump={toJump} />,
    [saInfo, saInfoType, toJump],
  );
  return (
    <View testID="goods-columns" style={[styles.columns, style]}>
      {[left, right].map((column, side) => (
        <FlatList
          key={side}
          testID={side === 0 ? 'goods-column-left' : 'goods-column-right'}
          style={styles.column}
          data={column}
          keyExtractor={columnKey}
          renderItem={renderItem}
          scrollEnabled={false}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={10}
          removeClippedSubviews
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  columns: {flexDirection: 'row', columnGap: rs(14)},
  column: {flex: 1},
  card: {marginBottom: rs(16)},
});
