/*
 * Holds the layout and colours shared by the result card, its title, tag row, countdown and
 * gradient tag. Height, minHeight and maxHeight are all set to CARD_HEIGHT, so the content cannot
 * stretch or shrink a card, and the picture is a square of that same 230 units. Sizes go through
 * rs, apart from a few hairline values of 1 or 2. Platform choices written inside the sheet are
 * made once, when it is created; the two widths for the countdown's tenths stand side by side so
 * that the component can choose between them when it renders.
 */
import {Platform, StyleSheet} from 'react-native';
import {rs} from '../../../services/size';

/**
 * Used for the price digits, the text of the second discount tag, the countdown digits and the end
 * tag, so a change here recolours all of them together. The grounds of the discount tags have
 * their own literals and do not follow it.
 */
const RED = '#FF3341';
/**
 * For secondary text: the location and the struck-through market price.
 */
const GREY = '#999999';
/**
 * Serves both as the border of each label tag and as the fill of the first one, so the border of
 * that first tag merges with its ground. Keep the two uses on this one constant, since a test
 * compares them. The tag's right margin of 8 units, set in labelTag, also counts when the row
 * works out how many tags fit: a tag 100 wide takes 108.
 */
export const LABEL_BORDER_COLOR = '#FFD8BF';
/** A goods card is always this high, in layout points. */
export const CARD_HEIGHT = rs(230);

/** The styles of the result cards and their parts, in design units. */
export const searchResultCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: CARD_HEIGHT,
    minHeight: CARD_HEIGHT,
    maxHeight: CARD_HEIGHT,
    marginHorizontal: rs(16),
    marginBottom: rs(40),
    backgroundColor: '#FFFFFF',
  },
  cardBeforeArticle: {
    marginBottom: rs(24),
  },
  pictureColumn: {
    width: rs(230),
    flexShrink: 0,
    marginRight: rs(20),
  },
  picture: {
    width: rs(230),
    height: rs(230),
    borderRadius: rs(12),
    backgroundColor: '#F2F2F2',
  },
  liveBadge: {
    position: 'absolute',
    top: rs(8),
    left: rs(8),
    width: rs(96),
    height: rs(28),
    zIndex: 1,
  },
  onlineBadge: {
    position: 'absolute',
    top: rs(8),
    right: rs(8),
    width: rs(64),
    height: rs(28),
    borderRadius: rs(14),
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  onlineDot: {
    width: rs(12),
    height: rs(12),
    borderRadius: rs(6),
    backgroundColor: '#2BD46A',
    marginRight: rs(4),
  },
  onlineText: {
    fontSize: rs(16),
    color: '#FFFFFF',
  },
  info: {
    flex: 1,
    minWidth: 0,
    justifyContent: 'space-between',
  },
  infoTop: {},

  // Title with icons
  titleContent: {},
  l1TagsIconWrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  l1TagsIcon: {
    marginRight: rs(8),
  },
  title: {
    fontSize: rs(28),
    lineHeight: rs(36),
    fontWeight: '500',
    color: '#222222',
    marginBottom: rs(2),
    top: -rs(6),
  },

  // Label row
  labelRow: {
    flexDirection: 'row',
    overflow: 'hidden',
    marginBottom: Platform.OS === 'ios' ? rs(8) : rs(6),
  },
  labelTag: {
    fontSize: rs(20),
    borderWidth: 1,
    borderColor: LABEL_BORDER_COLOR,
    borderRadius: rs(4),
    marginRight: rs(8),
    flexShrink: 0,
    textAlign: 'center',
    color: '#FA8C16',
    ...(Platform.OS === 'android'
      ? {lineHeight: rs(28), paddingHorizontal: rs(4), paddingVertical: 0}
      : {lineHeight: rs(22), padding: rs(4)}),
  },
  labelTagFirst: {
    backgroundColor: LABEL_BORDER_COLOR,
  },

  // Location
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  locationIcon: {
    width: rs(16),
    height: rs(16),
    marginRight: rs(4),
  },
  locationText: {
    flex: 1,
    fontSize: rs(20),
    color: GREY,
  },

  // Price block
  priceBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  priceBlockShifted: {
    top: 1,
  },
  priceLeft: {
    flexShrink: 1,
    justifyContent: 'center',
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginBottom: Platform.OS === 'ios' ? 2 : 0,
  },
  priceLineFlat: {
    marginBottom: 0,
  },
  priceSmall: {
    fontSize: rs(20),
    color: RED,
    fontWeight: '500',
  },
  priceLarge: {
    fontSize: rs(32),
    color: RED,
    fontWeight: '500',
  },
  priceSuffix: {
    marginRight: rs(4),
  },
  marketPrice: {
    fontSize: rs(20),
    color: GREY,
    textDecorationLine: 'line-through',
    marginLeft: rs(4),
  },
  discountLine: {
    flexDirection: 'row',
    height: rs(28),
    alignItems: 'center',
  },
  discountText: {
    fontSize: rs(20),
    color: '#FFFFFF',
  },
  discountSecond: {
    height: rs(28),
    paddingHorizontal: rs(6),
    justifyContent: 'center',
    backgroundColor: '#FFE8EB',
    borderTopRightRadius: rs(4),
    borderBottomRightRadius: rs(4),
  },
  discountSecondText: {
    fontSize: rs(20),
    color: RED,
  },
  priceRight: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
  },
  badge: {
    height: rs(30),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  countdownDigits: {
    fontSize: rs(20),
    lineHeight: rs(30),
    color: RED,
  },
  endTag: {
    fontSize: rs(20),
    lineHeight: rs(30),
    color: RED,
    paddingHorizontal: rs(12),
  },
  badgeGap: {
    marginLeft: rs(8),
  },

  // Countdown
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(12),
  },
  countdownIcon: {
    width: rs(40),
    height: rs(20),
    marginRight: rs(4),
  },
  countdownTenths: {
    width: rs(20),
    overflow: 'hidden',
  },
  countdownTenthsAndroid: {
    width: rs(22),
    overflow: 'hidden',
  },

  // Gradient tag
  gradientTag: {
    height: rs(28),
    paddingHorizontal: rs(4),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#FF2244',
    borderRadius: rs(4),
  },
  gradientTagLeft: {
    borderRadius: 0,
    borderTopLeftRadius: rs(4),
    borderBottomLeftRadius: rs(4),
  },
  gradientGround: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
  },
});
