/*
 * Draws one goods item as a wide row and reports when it is seen and when it is tapped.
 * useCardEvents turns the item, the caller's context and the event names into two callbacks: one
 * goes to the sensor wrapper, the other to the touchable inside it. The item's tags and price
 * model are shared out among the title, label and price parts, which all take their look from
 * singleCardStyles.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {rs} from '../../services/size';
import {CardLabels} from './CardLabels';
import {CardPicture} from './CardPicture';
import {CardPrice} from './CardPrice';
import {SingleCardTitle} from './CardTitle';
import {cardTracks} from './cardEvents';
import {singleCardStyles} from './cardStyles';
import {ExposureView} from './ExposureView';
import {priceLineTags} from './kitPrice';
import type {GoodsItem, TrackingContext} from './types';
import {useCardEvents} from './useCardEvents';

export interface SingleCardProps {
  item: GoodsItem;
  /** Called with the item after the click event. */
  toJump: (item: GoodsItem) => void;
  /**
   * Members of the item's own saInfo win over these: {a: 1, b: 2} with an item holding {b: 3} is
   * sent as {a: 1, b: 3}.
   */
  saInfo?: TrackingContext;
  /** Extra style of the card body. */
  style?: StyleProp<ViewStyle>;
}

/** Wide row card: picture on the left, text on the right. */
export const SingleCard = observer(function SingleCardView({item, toJump, saInfo, style}: SingleCardProps) {
  // cardTracks.single holds the same two names as cardTracks.small, so an event name alone does
  // not tell the two cards apart.
  const {onExpose, onPress} = useCardEvents(item, saInfo, cardTracks.single, toJump);
  // An item may come without a price model or tags; the optional reads then pass undefined on, and
  // the card still draws and takes taps.
  const price = item?.priceModel;
  return (
    <ExposureView onExpose={onExpose}>
      <TouchableOpacity testID="goods-card" activeOpacity={0.9} style={[styles.body, style]} onPress={onPress}>
        <CardPicture item={item} style={styles.picture} onlineStyle={styles.online} />
        <View style={styles.text}>
          <SingleCardTitle
            l1Tags={item?.tagModel?.l1Tags}
            title={item?.title}
            style={singleCardStyles}
            imageHeight={28}
          />
          <CardLabels l2Tags={item?.tagModel?.l2Tags} style={singleCardStyles} />
          <CardPrice
            prefix={price?.pricePrefix}
            price={price?.price}
            suffix={price?.priceSuffix}
            priceType={price?.priceType}
            tags={priceLineTags(item?.tagModel, 'l4First')}
            style={singleCardStyles}
          />
        </View>
      </TouchableOpacity>
    </ExposureView>
  );
});

/**
 * The picture sets the row height: 166 plus 20 of padding above and below makes 206. In the style
 * table the title takes at most 74, the labels 8 + 30 and the price 14 + 32, together 158, which
 * fits beside it.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    flexDirection: 'row',
    columnGap: rs(20),
    padding: rs(20),
    borderRadius: rs(20),
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: {width: rs(166), height: rs(166), borderRadius: rs(12)},
  online: {top: rs(8), right: rs(8)},
  text: {flex: 1},
});
