/*
 * Draws one goods item as a row, picture at the left and title, labels and price at the right, and
 * reports its exposure and taps. useCardEvents turns the item, the tracking context and toJump
 * into the two handlers; ExposureView gets the first and the touchable body the second. The item's
 * tags are split by level: level 1 goes to the title, level 2 to the labels, levels 4 and 5 to the
 * price line.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {rs} from '../../services/size';
import {CardLabels} from './CardLabels';
import {CardPicture} from './CardPicture';
import {AttentionCardPrice} from './CardPrice';
import {AttentionCardTitle} from './CardTitle';
import {cardTracks} from './cardEvents';
import {attentionCardStyles} from './cardStyles';
import {ExposureView} from './ExposureView';
import {priceLineTags} from './kitPrice';
import type {GoodsItem, TrackingContext} from './types';
import {useCardEvents} from './useCardEvents';

export interface AttentionCardProps {
  item: GoodsItem;
  /** Called with the item after the click event; without one a tap only sends the event. */
  toJump?: (item: GoodsItem) => void;
  saInfo?: TrackingContext;
  /** Extra style of the card body. */
  style?: StyleProp<ViewStyle>;
}

/** Compact row card of a followed shop's goods. */
export const AttentionCard = observer(function AttentionCardView({item, toJump, saInfo, style}: AttentionCardProps) {
  const {onExpose, onPress} = useCardEvents(item, saInfo, cardTracks.attention, toJump);
  // The item and its models are read with ?. throughout, so a missing price or tag model gives
  // undefined props instead of an exception. 'l4First' puts the level-4 tags before the level-5
  // ones.
  const price = item?.priceModel;
  return (
    <ExposureView styles={styles.sensor} onExpose={onExpose}>
      <TouchableOpacity testID="goods-card" activeOpacity={0.9} style={[styles.body, style]} onPress={onPress}>
        <CardPicture item={item} style={styles.picture} onlineStyle={styles.online} />
        <View style={styles.text}>
          <AttentionCardTitle
            l1Tags={item?.tagModel?.l1Tags}
            title={item?.title}
            style={attentionCardStyles}
            imageHeight={28}
          />
          <CardLabels l2Tags={item?.tagModel?.l2Tags} style={attentionCardStyles} />
          <AttentionCardPrice
            prefix={price?.pricePrefix}
            price={price?.price}
            suffix={price?.priceSuffix}
            priceType={price?.priceType}
            tags={priceLineTags(item?.tagModel, 'l4First')}
            style={attentionCardStyles}
          />
        </View>
      </TouchableOpacity>
    </ExposureView>
  );
});

/**
 * The text column has the picture's height, 154, so the row's height does not depend on how much
 * text there is.
 */
const styles = StyleSheet.create({
  sensor: {flex: 1},
  body: {
    flex: 1,
    flexDirection: 'row',
    columnGap: rs(16),
    borderRadius: rs(20),
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: {width: rs(154), height: rs(154), borderRadius: rs(12)},
  online: {top: rs(8), right: rs(8)},
  text: {flex: 1, height: rs(154)},
});
