import React from 'react';
import {Text, View} from 'react-native';
import type {CardStyleTable} from './cardStyles';
import {asList, asText, type GoodsTag} from './types';

export interface CardLabelsProps {
  l2Tags?: GoodsTag[];
  /** The card's style table. */
  style: CardStyleTable;
}

/** One line of at most three labels; whatever wraps past the line stays hidden. */
export function CardLabels({l2Tags, style}: CardLabelsProps) {
  const labels = asList<GoodsTag>(l2Tags).slice(0, 3);
  return (
    <View testID="card-labels" style={style.labelContainer}>
      {labels.map((tag, index) => (
        <Text
          key={index}
          style={[style.labelText, tag?.color ? {color: tag.color} : null]}
          numberOfLines={1}
          allowFontScaling={false}>
          {asText(tag?.originName)}
        </Text>
      ))}
    </View>
  );
}
