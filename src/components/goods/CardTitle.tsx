/*
 * Draws a goods card's title with a row of tag pictures at its start. The row and the text are
 * siblings in one block: the row's layout and each picture's measurement go to the indent hook,
 * which gives back an invisible spacer to put before the title and tells whether the pictures may
 * show. The exported wrappers share one body and differ in the fixed variant they pass, the big
 * one also in a default picture height.
 */
import React from 'react';
import {Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {rs} from '../../services/size';
import type {CardStyleTable} from './cardStyles';
import {TagIcon} from './TagIcon';
import {useTitleTagIndent} from './titleTagIndent';
import {asList, asText, type GoodsTag} from './types';

export interface CardTitleProps {
  l1Tags?: GoodsTag[];
  title?: string;
  /** The card's style table. */
  style: CardStyleTable;
  /** Height of the tag pictures in design units. */
  imageHeight?: number;
  /** Extra style of the title block. */
  titleContentStyle?: StyleProp<ViewStyle>;
}

interface TitleVariant {
  lines: number;
  small: boolean;
  resetOnTitleChange: boolean;
  /** Offset of the tag row from the top, in design units. */
  rowTop: () => number;
}

function CardTitleBody({
  l1Tags,
  title,
  style,
  imageHeight,
  titleContentStyle,
  variant,
}: CardTitleProps & {variant: TitleVariant}) {
  const tags = asList<GoodsTag>(l1Tags);
  const text = asText(title);
  // The icon list holds one entry per tag in tag order, so the index each TagIcon passes to
  // onIconMeasured below points at the same entry here.
  const indent = useTitleTagIndent({
    title: text,
    icons: tags.map(t => asText(t?.icon)),
    resetOnTitleChange: variant.resetOnTitleChange,
  });
  // Only 4 is told apart and any other value gets the 6 style, so a variant with a new offset
  // needs a style and a case of its own.
  const rowTop = variant.rowTop() === 4 ? styles.rowTop4 : styles.rowTop6;
  return (
    <View testID="title-block" style={[style.titleContent, titleContentStyle]}>
      <View
        testID="title-tag-row"
        style={[style.l1TagsIconWrapper, rowTop, indent.iconsVisible ? styles.shown : styles.hidden]}
        onLayout={indent.onIconRowLayout}>
        {tags.map((tag, index) => (
          <TagIcon
            key={index}
            uri={asText(tag?.icon)}
            style={style}
            imageHeight={imageHeight}
            onMeasured={uri => indent.onIconMeasured(index, uri)}
          />
        ))}
      </View>
      <Text
        style={[variant.small ? style.smallTitle : style.hotelTitle, variant.small ? null : styles.titleLine]}
        numberOfLines={variant.lines}
        ellipsizeMode="tail"
        allowFontScaling={false}>
        {indent.spacerText ? (
          <Text style={[styles.spacer, {fontSize: indent.spacerFontSize}]} allowFontScaling={false}>
            {indent.spacerText}
          </Text>
        ) : null}
        {text}
      </Text>
    </View>
  );
}

const wideVariant = (lines: number, resetOnTitleChange: boolean): TitleVariant => ({
  lines,
  small: false,
  resetOnTitleChange,
  rowTop: () => 6,
});

const singleVariant = wideVariant(2, false);
const bigVariant = wideVariant(2, true);
const attentionVariant = wideVariant(1, false);
const smallVariant: TitleVariant = {
  lines: 2,
  small: true,
  resetOnTitleChange: false,
  // A function rather than a number, so the platform is read at render time and not when the
  // module loads.
  rowTop: () => (Platform.OS === 'ios' ? 4 : 6),
};

/** Title of the wide row card. */
export function SingleCardTitle(props: CardTitleProps) {
  return <CardTitleBody {...props} variant={singleVariant} />;
}

/** Title of the big column card; its tag pictures are 28 high unless told otherwise. */
export function BigCardTitle({imageHeight = 28, ...props}: CardTitleProps) {
  // The destructuring took imageHeight out of props, so the spread no longer carries it and it has
  // to be passed by name.
  return <CardTitleBody {...props} imageHeight={imageHeight} variant={bigVariant} />;
}

/** Title of the small column card. */
export function SmallCardTitle(props: CardTitleProps) {
  return <CardTitleBody {...props} variant={smallVariant} />;
}

/** One-line title of the followed-shop goods card. */
export function AttentionCardTitle(props: CardTitleProps) {
  return <CardTitleBody {...props} variant={attentionVariant} />;
}

/**
 * The hidden style works through opacity alone, so a hidden row still takes part in layout and can
 * send the onLayout event that the indent hook listens to.
 */
const styles = StyleSheet.create({
  rowTop4: {top: rs(4)},
  rowTop6: {top: rs(6)},
  shown: {opacity: 1},
  hidden: {opacity: 0},
  titleLine: {lineHeight: rs(36)},
  spacer: {color: 'transparent', opacity: 0, textAlignVertical: 'top'},
});
