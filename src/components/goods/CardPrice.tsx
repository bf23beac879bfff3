/*
 * Draws the price line shared by the goods cards: prefix, currency sign, integer digits, decimals
 * and suffix in one group, then the tags. The exported components all pass their props unchanged
 * to PriceLine, so any difference in look comes from the style table and the tags the card hands
 * in.
 */
import React from 'react';
import {Text, View} from 'react-native';
import type {CardStyleTable} from './cardStyles';
import {kitPriceParts} from './kitPrice';
import {asList, asText, type GoodsTag} from './types';

export interface CardPriceProps {
  prefix?: string;
  price?: string;
  suffix?: string;
  /** Texts after the price, in the card's order. */
  tags?: GoodsTag[];
  /** The card's style table. */
  style: CardStyleTable;
  /**
   * The number 2 leaves the currency sign out.
   */
  priceType?: number;
}

function PriceLine({prefix, price, suffix, tags, style, priceType}: CardPriceProps) {
  // For '99.90' this gives integer '99', decimal '90' and the sign, drawn as ¥, 99 and .90 in
  // three fonts. Without a price all three parts are empty, yet prefix, suffix and tags are still
  // drawn.
  const {integer, decimal, currency} = kitPriceParts(price, priceType);
  // Anything that is not a text becomes '' and is skipped below.
  const before = asText(prefix);
  const after = asText(suffix);
  return (
    <View style={style.priceContainer}>
      <View style={style.priceFlex}>
        {before ? (
          <Text style={style.pricePrefix} allowFontScaling={false}>
            {before}
          </Text>
        ) : null}
        {currency ? (
          <Text style={style.rmb} allowFontScaling={false}>
            ¥
          </Text>
        ) : null}
        {integer ? (
          <Text style={style.priceText} allowFontScaling={false}>
            {integer}
          </Text>
        ) : null}
        {decimal ? (
          <Text style={style.small} allowFontScaling={false}>
            {`.${decimal}`}
          </Text>
        ) : null}
        {after ? (
          <Text style={style.priceSuffix} allowFontScaling={false}>
            {after}
          </Text>
        ) : null}
      </View>
      {asList<GoodsTag>(tags).map((tag, index) => (
        <Text
          key={index}
          style={[style.remainText, tag?.color ? {color: tag.color} : null]}
          allowFontScaling={false}>
          {asText(tag?.originName)}
        </Text>
      ))}
    </View>
  );
}

/** Price line of the wide and the small card. */
export function CardPrice(props: CardPriceProps) {
  return <PriceLine {...props} />;
}

/** Price line of the big card. */
export function BigCardPrice(props: CardPriceProps) {
  return <PriceLine {...props} />;
}

/** Price line of the followed-shop goods card. */
export function AttentionCardPrice(props: CardPriceProps) {
  return <PriceLine {...props} />;
}
