/*
 * Draws one goods item as a column, a full-width picture above title, labels and price, and
 * reports its exposure and taps. The handlers come from useCardEvents, with the event family
 * chosen by saInfoType. Unlike the row card, it lets a status picture veil the main picture and
 * leaves out the label line when there are no level-2 tags.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {rs} from '../../services/size';
import {CardLabels} from './CardLabels';
import {CardPicture} from './CardPicture';
import {BigCardPrice} from './CardPrice';
import {BigCardTitle} from './CardTitle';
import {cardTracks} from './cardEvents';
import {bigCardStyles} from './cardStyles';
import {ExposureView} from './ExposureView';
import {priceLineTags} from './kitPrice';
import {asList, type GoodsItem, type GoodsTag, type TrackingContext} from './types';
import {useCardEvents} from './useCardEvents';

export interface BigCardProps {
  item: GoodsItem;
  /** Called with the item after the click event. */
  toJump: (item: GoodsItem) => void;
  saInfo?: TrackingContext;
  /** Extra style of the card body. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of the title block. */
  titleContentStyle?: StyleProp<ViewStyle>;
  /** Tracking family: events are "navigation_" + family + "_pv" / "_click". */
  saInfoType?: string;
}

/** Column card with a large picture on top. */
export const BigCard = observer(function BigCardView({item, toJump, saInfo, style, titleContentStyle, saInfoType = 'diamond'}: BigCardProps) {
  // The family is passed through cardTracks.big on each render; a caller that gives no saInfoType
  // reports under 'diamond'.
  const {onExpose, onPress} = useCardEvents(item, saInfo, cardTracks.big(saInfoType), toJump);
  const price = item?.priceModel;
  // Made a real list before its length is read: an absent or malformed l2Tags counts as empty.
  // CardLabels would otherwise draw its fixed-height line with nothing in it and leave a gap above
  // the price.
  const l2Tags = asList<GoodsTag>(item?.tagModel?.l2Tags);
  return (
    <ExposureView styles={styles.sensor} onExpose={onExpose}>
      <TouchableOpacity testID="goods-card" activeOpacity={0.9} style={[styles.body, style]} onPress={onPress}>
        <CardPicture item={item} style={styles.picture} onlineStyle={styles.online} statusVeil />
        <View style={styles.text}>
          <BigCardTitle
            l1Tags={item?.tagModel?.l1Tags}
            title={item?.title}
            style={bigCardStyles}
            titleContentStyle={titleContentStyle}
          />
          {l2Tags.length > 0 ? <CardLabels l2Tags={l2Tags} style={bigCardStyles} /> : null}
          <BigCardPrice
            prefix={price?.pricePrefix}
            price={price?.price}
            suffix={price?.priceSuffix}
            priceType={price?.priceType}
            tags={priceLineTags(item?.tagModel, 'l5First')}
            style={bigCardStyles}
          />
        </View>
      </TouchableOpacity>
    </ExposureView>
  );
});

/**
 * Picture height and smallest card width are both 344, so the picture is square at the smallest
 * width; a wider card makes it wider but not higher, and "cover" then crops the image.
 */
const styles = StyleSheet.create({
  sensor: {flex: 1, minWidth: rs(344)},
  body: {
    minWidth: rs(344),
    flexShrink: 0,
    borderRadius: rs(16),
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: {
    width: '100%',
    height: rs(344),
    borderTopLeftRadius: rs(16),
    borderTopRightRadius: rs(16),
  },
  online: {top: rs(16), right: rs(16)},
  text: {paddingTop: rs(10), paddingBottom: rs(16), paddingHorizontal: rs(14)},
});
