import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {rs} from '../../services/size';
import {GoodsColumns} from './GoodsColumns';
import {HotelTitleBackground, LinkMark, TitleOrnament} from './pictures';
import {asList, asText, type GoodsItem, type TrackingContext} from './types';
import {useOpenItem} from './useOpenItem';

export interface RecommendListProps {
  /** "hotel": the highlighted title on its background; any other value: the centred title. */
  type?: string;
  title?: string;
  /** Leaves out the centred title row (not the "hotel" one). */
  hideTitle?: boolean;
  /** First highlighted term of the "hotel" title. */
  keyword?: string;
  /** Second highlighted term of the "hotel" title. */
  tagValue?: string;
  list?: GoodsItem[];
  saInfo?: TrackingContext;
  /** Extra style of the whole block. */
  style?: StyleProp<ViewStyle>;
}

const NO_CONTEXT: TrackingContext = {};

function HotelTitle({title, keyword, tagValue}: {title: string; keyword: string; tagValue: string}) {
  const highlight = [keyword, tagValue].filter(Boolean).join('、');
  return (
    <View style={styles.hotelTitleRow}>
      <View style={styles.linkMark}>
        <LinkMark />
      </View>
      {highlight ? (
        <>
          <Text style={[styles.hotelTitleText, styles.fixed]}>以下是不完全满足</Text>
          <Text style={[styles.hotelTitleText, styles.highlight]} numberOfLines={1} ellipsizeMode="tail">
            {highlight}
          </Text>
          <Text style={[styles.hotelTitleText, styles.fixed]}>的结果</Text>
        </>
      ) : (
        <Text style={[styles.hotelTitleText, styles.highlightFree]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </View>
  );
}

/**
 * Two columns of recommended goods under a title row; draws nothing for an
 * empty list. It follows a store's observable list as entries come and go.
 */
export const RecommendList = observer(function RecommendListView({
  type = 'hotel',
  title = '更多商品推荐',
  hideTitle = false,
  keyword,
  tagValue,
  list,
  saInfo = NO_CONTEXT,
  style,
}: RecommendListProps) {
  const toJump = useOpenItem();
  if (asList(list).length === 0) {
    return null;
  }
  const columns = <GoodsColumns list={list} saInfo={saInfo} saInfoType="recommend" toJump={toJump} />;
  if (type === 'hotel') {
    return (
      <View style={[styles.hotelBlock, style]} testID="recommend-list">
        <View style={styles.hotelBackground} pointerEvents="none">
          <HotelTitleBackground />
        </View>
        <HotelTitle title={asText(title)} keyword={asText(keyword)} tagValue={asText(tagValue)} />
        {columns}
      </View>
    );
  }
  return (
    <View style={style} testID="recommend-list">
      {hideTitle ? null : (
        <View style={styles.centredTitleRow}>
          <TitleOrnament side="left" />
          <Text style={styles.centredTitle}>{asText(title)}</Text>
          <TitleOrnament side="right" />
        </View>
      )}
      {columns}
    </View>
  );
});

const styles = StyleSheet.create({
  // Stretched, not full width: the caller's side margins stay inside the screen.
  hotelBlock: {alignSelf: 'stretch', position: 'relative'},
  hotelBackground: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(150), zIndex: 0},
  hotelTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: rs(26),
    paddingBottom: rs(34),
  },
  linkMark: {marginRight: rs(8)},
  hotelTitleText: {fontSize: rs(28), lineHeight: rs(36), color: '#000000'},
  fixed: {flexShrink: 0},
  highlight: {flexShrink: 1, color: '#ff3341'},
  highlightFree: {flexShrink: 1},
  centredTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: rs(16),
    paddingVertical: rs(24),
  },
  centredTitle: {fontSize: rs(24), color: '#6c6c6c'},
});
