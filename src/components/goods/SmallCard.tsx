/*
 * Draws one goods item as a narrow upright card, with the picture above the title, labels and
 * price. Its width is worked out on each draw by smallCardWidth, which turns an unusable value
 * into the default, so a caller may leave the width out. Exposure and tap callbacks come from
 * useCardEvents and go to the sensor wrapper and the touchable inside it.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {rs} from '../../services/size';
import {CardLabels} from './CardLabels';
import {CardPicture} from './CardPicture';
import {CardPrice} from './CardPrice';
import {SmallCardTitle} from './CardTitle';
import {cardTracks} from './cardEvents';
import {smallCardStyles} from './cardStyles';
import {ExposureView} from './ExposureView';
import {priceLineTags} from './kitPrice';
import type {GoodsItem, TrackingContext} from './types';
import {useCardEvents} from './useCardEvents';

/**
 * In design units, so it must pass through rs before it is used as a layout size.
 */
export const SMALL_CARD_DEFAULT_WIDTH = 228;

export interface SmallCardProps {
  item: GoodsItem;
  /** Called with the item after the click event. */
  toJump: (item: GoodsItem) => void;
  /**
   * Sent with both events, after the item's own saInfo has been merged over it.
   */
  saInfo?: TrackingContext;
  /** Card width in design units. */
  width?: number;
  /** Extra style of the title block. */
  titleContentStyle?: StyleProp<ViewStyle>;
}

/** The card's width in layout points: `width` when that gives a size, else the default. */
export function smallCardWidth(width: unknown): number {
  // Anything but a number becomes NaN, so even the text '300' ends in the default.
  const points = typeof width === 'number' ? rs(width) : NaN;
  // The check is made on the scaled value: isFinite rejects NaN and infinities, the comparison
  // rejects zero and negatives. Widths 0 and -20 thus both give rs(228), while 300 gives rs(300).
  return Number.isFinite(points) && points > 0 ? points : rs(SMALL_CARD_DEFAULT_WIDTH);
}

/** Narrow column card of a fixed width. */
export const SmallCard = observer(function SmallCardView({item, toJump, saInfo, width, titleContentStyle}: SmallCardProps) {
  // Exposure goes to the wrapper and press to the touchable, so being seen and being tapped are
  // reported separately.
  const {onExpose, onPress} = useCardEvents(item, saInfo, cardTracks.small, toJump);
  const price = item?.priceModel;
  // Unlike the wide card, this one hands CardPicture no onlineStyle, and the card tests expect no
  // online badge here. The price line asks for level-5 tags ahead of level-4 ones, the reverse of
  // the wide card.
  return (
    <ExposureView styles={styles.sensor} onExpose={onExpose}>
      <TouchableOpacity
        testID="goods-card"
        activeOpacity={0.9}
        style={[styles.body, {width: smallCardWidth(width)}]}
        onPress={onPress}>
        <CardPicture item={item} style={styles.picture} />
        <View style={styles.text}>
          <SmallCardTitle
            l1Tags={item?.tagModel?.l1Tags}
            title={item?.title}
            style={smallCardStyles}
            imageHeight={24}
            titleContentStyle={titleContentStyle}
          />
          <CardLabels l2Tags={item?.tagModel?.l2Tags} style={smallCardStyles} />
          <CardPrice
            prefix={price?.pricePrefix}
            price={price?.price}
            suffix={price?.priceSuffix}
            priceType={price?.priceType}
            tags={priceLineTags(item?.tagModel, 'l5First')}
            style={smallCardStyles}
          />
        </View>
      </TouchableOpacity>
    </ExposureView>
  );
});

/**
 * The picture fills whatever width the body was given but keeps a fixed height of 212, so a
 * different card width changes its proportions. Its top corners repeat the body's radius of 16.
 */
const styles = StyleSheet.create({
  sensor: {flex: 1},
  body: {borderRadius: rs(16), overflow: 'hidden', backgroundColor: '#ffffff'},
  picture: {
    width: '100%',
    height: rs(212),
    borderTopLeftRadius: rs(16),
    borderTopRightRadius: rs(16),
  },
  text: {paddingTop: rs(12), paddingBottom: rs(18), paddingHorizontal: rs(14)},
});
