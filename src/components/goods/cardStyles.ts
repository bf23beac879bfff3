/*
 * Builds one style table per card kind, so that shared title, label and price parts can be drawn
 * with a different look in each card. Common fragments are spread into a table first, and the
 * card's own entries come after them and win. All sizes go through rs once, when the module loads,
 * and the finished tables are shared by every card of that kind.
 */
import {StyleSheet, type ImageStyle, type TextStyle, type ViewStyle} from 'react-native';
import {rs} from '../../services/size';

export const PRICE_RED = '#ff3341';
export const LABEL_GREY = '#9d9d9d';

/** The entries a card hands to its title, label and price parts. */
export interface CardStyleTable {
  /**
   * A required entry must be supplied by each table or it will not compile; the two title texts
   * are optional because a table carries just the one its card uses.
   */
  titleContent: ViewStyle;
  l1TagsIconWrapper: ViewStyle;
  l1TagsIcon: ImageStyle;
  /** Title text of the wide and big cards. */
  hotelTitle?: TextStyle;
  /** Title text of the small card. */
  smallTitle?: TextStyle;
  labelContainer: ViewStyle;
  labelText: TextStyle;
  priceContainer: ViewStyle;
  priceFlex: ViewStyle;
  pricePrefix: TextStyle;
  rmb: TextStyle;
  priceText: TextStyle;
  small: TextStyle;
  priceSuffix: TextStyle;
  remainText: TextStyle;
}

/**
 * The height limit of 74 holds two title lines of 36. The icon row is positioned absolutely, so it
 * takes no room in the layout and the title text has to leave space for it. `satisfies` checks the
 * entries yet keeps them known as present; a Partial annotation would make them optional and the
 * tables below would lack required entries.
 */
const titleParts = {
  titleContent: {position: 'relative', maxHeight: rs(74), overflow: 'hidden'},
  l1TagsIconWrapper: {
    position: 'absolute',
    left: 0,
    top: rs(6),
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  l1TagsIcon: {marginRight: rs(6)},
} satisfies Partial<CardStyleTable>;

/**
 * Left out of the small card's table, which defines smallTitle instead.
 */
const hotelTitle: TextStyle = {fontSize: rs(28), lineHeight: rs(36), color: '#000000', fontWeight: '400'};

/**
 * The container is exactly one text line high, 30, so labels that wrap onto a second line are
 * clipped and not squeezed.
 */
const labelParts = {
  labelContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    height: rs(30),
    overflow: 'hidden',
    marginTop: rs(8),
  },
  labelText: {fontSize: rs(22), lineHeight: rs(30), color: LABEL_GREY, marginRight: rs(10)},
} satisfies Partial<CardStyleTable>;

/**
 * remainText has no colour here on purpose of reuse: a table that wants one adds it, as the small
 * card does.
 */
const priceTexts = {
  priceFlex: {flexDirection: 'row', alignItems: 'flex-end'},
  pricePrefix: {fontSize: rs(22), lineHeight: rs(30), color: PRICE_RED},
  rmb: {fontSize: rs(22), lineHeight: rs(30), color: PRICE_RED, fontWeight: '600'},
  priceText: {fontSize: rs(34), lineHeight: rs(36), color: PRICE_RED, fontWeight: '600'},
  small: {fontSize: rs(20), lineHeight: rs(28), color: PRICE_RED, fontWeight: '600'},
  priceSuffix: {fontSize: rs(20), lineHeight: rs(28), color: PRICE_RED},
  remainText: {fontSize: rs(20), lineHeight: rs(28)},
} satisfies Partial<CardStyleTable>;

/** One row 32 high, entries 6 apart. */
const priceRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'flex-end',
  height: rs(32),
  columnGap: rs(6),
  overflow: 'hidden',
};

/**
 * Keeps the shared fragments unchanged and adds just the price row, set 14 below the labels.
 */
export const singleCardStyles: CardStyleTable = StyleSheet.create({
  ...titleParts,
  hotelTitle,
  ...labelParts,
  ...priceTexts,
  priceContainer: {...priceRow, marginTop: rs(14)},
});

export const bigCardStyles: CardStyleTable = StyleSheet.create({
  ...titleParts,
  hotelTitle,
  ...labelParts,
  ...priceTexts,
  // Entries that do not fit wrap into a second row, which stays hidden.
  priceContainer: {...priceRow, flexWrap: 'wrap', marginTop: rs(16)},
});

/**
 * The entries after the spreads replace shared ones of the same name, so the order matters.
 * titleContent is replaced whole: a fixed 62, room for two lines of 30, takes the place of the
 * limit of 74, and a short title still fills the same space. Label box and label line height are
 * both lowered to 28 and must stay equal to show one full line.
 */
export const smallCardStyles: CardStyleTable = StyleSheet.create({
  ...titleParts,
  ...labelParts,
  ...priceTexts,
  titleContent: {position: 'relative', height: rs(62), marginBottom: rs(2), overflow: 'hidden'},
  smallTitle: {fontSize: rs(24), lineHeight: rs(30), color: '#000000', fontWeight: '400'},
  labelContainer: {...labelParts.labelContainer, height: rs(28), marginTop: 0},
  labelText: {...labelParts.labelText, lineHeight: rs(28)},
  priceContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    maxHeight: rs(46),
    columnGap: rs(8),
    overflow: 'hidden',
    marginTop: rs(2),
  },
  priceText: {...priceTexts.priceText, fontSize: rs(32)},
  remainText: {...priceTexts.remainText, color: PRICE_RED},
});

/**
 * The automatic margin takes up the free height above the price row, so it works when the parent
 * is a column with height to spare.
 */
export const attentionCardStyles: CardStyleTable = StyleSheet.create({
  ...titleParts,
  hotelTitle,
  ...labelParts,
  ...priceTexts,
  // Pinned to the bottom of the text column.
  priceContainer: {...priceRow, marginTop: 'auto'},
});
