/*
 * Draws one goods entry of the search results as a row: the picture with its badges on the left,
 * the title, tags, location and price on the right. Texts and tag lists from the entry are
 * type-checked before they are drawn, so a missing or oddly typed one leaves its piece out. The
 * card also tells its parent where it lies, keyed by its list index, and on a tap it reports the
 * tap and then opens the entry's address. Countdown end times are kept outside the component, by
 * item object, so they outlive an unmounted row.
 */
import React, {memo, useCallback, useEffect, useMemo, useRef, type Ref} from 'react';
import {Image, ImageBackground, Pressable, Text, View, type LayoutChangeEvent} from 'react-native';
import {PlatformImage} from '../../../components/PlatformImage';
import type {GoodsItem} from '../../../components/goods/types';
import {Icon} from '../../../services/icons';
import {useNavigator} from '../../../services/navigation';
import {sendTrackEvent} from '../../../services/tracking';
import type {SearchResultEntry} from '../TravelListStore';
import {CountdownTimer} from './CountdownTimer';
import {FittedTagRow, type LabelTag} from './FittedTagRow';
import {GradientTag} from './GradientTag';
import {searchResultCardStyles as styles} from './searchResultCardStyles';
import {TitleWithIcons} from './TitleWithIcons';

export interface SearchResultCardProps {
  /**
   * Only result is read here, so a bare {result} object serves as well as a full store entry.
   */
  hotel: SearchResultEntry | {result?: GoodsItem};
  index: number;
  /**
   * Called on each layout and again after a change of index; y is relative to the parent view.
   */
  onLayoutCard?: (index: number, y: number, height: number) => void;
  /** The next entry exists and is not a goods entry. */
  isNextArticle?: boolean;
  keyword?: string;
  sessionId?: string;
  /** Sends the card's own tap event in place of "searchClick". */
  onTrackPress?: () => void;
  ref?: Ref<View>;
}

// With the fast image view the live badge fits whole in its box.
const LIVE_BADGE_MODE = PlatformImage === Image ? undefined : 'contain';

/**
 * One shared object, so that a card without a result has the same item on each render and its
 * hooks see no changed dependency.
 */
const NO_ITEM: GoodsItem = {};

// When each item's countdown ends, so that a card drawn again (a list that
// draws only the rows near the screen) goes on from where it was.
const countdownEnds = new WeakMap<object, {leftTime: number; endsAt: number}>();

/**
 * Gives the milliseconds still to run, counted from when this leftTime was first seen on this
 * object. With leftTime 60000 first drawn at clock 1000 the end is 61000, so a row mounted again
 * at 21000 gets 40000. The key is the object itself: a newly loaded copy of the same goods starts
 * its own entry.
 */
function countdownLeft(item: GoodsItem, leftTime: number): number {
  const now = Date.now();
  let end = countdownEnds.get(item);
  // A different leftTime on the same object means new data, so the stored end is replaced.
  if (!end || end.leftTime !== leftTime) {
    end = {leftTime, endsAt: now + leftTime};
    countdownEnds.set(item, end);
  }
  return Math.max(0, end.endsAt - now);
}

/**
 * Strings pass unchanged and finite numbers become strings; null, NaN, booleans and objects become
 * ''. The number 0 gives '0', which is truthy, so a zero price is still drawn.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The tracking properties of a goods entry of the result list. */
export function searchItemProperties(item: GoodsItem | undefined, index: number, keyword?: string, sessionId?: string) {
  // saInfo is spread last, so a key in it that is also set here, such as index, wins.
  return {
    keyWord: keyword,
    sessionId,
    index,
    item: item?.itemId,
    itemTitle: item?.title,
    itemType: item?.viewType,
    ...(item?.saInfo ?? {}),
  };
}

/** The price line's pieces: "¥" and the digits before the first point large, the decimals small. */
export function resultPriceParts(price: unknown, priceType: unknown) {
  // '199.50' gives large '199.' and small '50': the point stays with the large digits. A blank
  // price gives undefined, and then neither sign nor digits are drawn.
  const value = text(price);
  if (!value) {
    return undefined;
  }
  // Only the number 2 drops the sign; a missing type or the string '2' keeps it.
  const currency = priceType !== 2;
  const point = value.indexOf('.');
  if (point < 0) {
    return {currency, large: value, small: ''};
  }
  const rest = value.slice(point + 1);
  // Whatever follows a second point is dropped: '1.2.3' gives '1.' and '2'.
  const second = rest.indexOf('.');
  return {currency, large: value.slice(0, point + 1), small: second < 0 ? rest : rest.slice(0, second)};
}

function PriceLine({item}: {item: GoodsItem}) {
  const model = item.priceModel;
  const prefix = text(model?.pricePrefix);
  const suffix = text(model?.priceSuffix);
  const market = text(model?.marketPrice);
  const parts = resultPriceParts(model?.price, model?.priceType);
  // True for an empty tag list only. With priceTags missing altogether, the line keeps its normal
  // bottom margin.
  const flat = Array.isArray(model?.priceTags) && model!.priceTags.length === 0;
  return (
    <View style={[styles.priceLine, flat && styles.priceLineFlat]} testID="price-line">
      {prefix ? (
        <Text allowFontScaling={false} style={styles.priceSmall}>
          {prefix}
        </Text>
      ) : null}
      {parts?.currency ? (
        <Text allowFontScaling={false} style={styles.priceSmall}>
          ¥
        </Text>
      ) : null}
      {parts ? (
        <Text allowFontScaling={false} style={styles.priceLarge} testID="price-large">
          {parts.large}
        </Text>
      ) : null}
      {parts?.small ? (
        <Text allowFontScaling={false} style={styles.priceSmall} testID="price-small">
          {parts.small}
        </Text>
      ) : null}
      {suffix ? (
        <Text allowFontScaling={false} style={[styles.priceSmall, styles.priceSuffix]}>
          {suffix}
        </Text>
      ) : null}
      {market ? (
        <Text allowFontScaling={false} style={styles.marketPrice} testID="market-price">
          ¥{market}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The number of entries is tested first: two or more give a joined pair made of the first two, and
 * later ones are not drawn. A single non-blank entry gives a lone tag.
 */
function DiscountLine({tags}: {tags: unknown}) {
  const list = Array.isArray(tags) ? tags.map(text) : [];
  if (list.length >= 2) {
    return (
      <View style={styles.discountLine} testID="discount-line">
        <GradientTag isLeftRadius>
          <Text allowFontScaling={false} style={styles.discountText}>
            {list[0]}
          </Text>
        </GradientTag>
        <View style={styles.discountSecond}>
          <Text allowFontScaling={false} style={styles.discountSecondText}>
            {list[1]}
          </Text>
        </View>
      </View>
    );
  }
  if (list[0]) {
    return (
      <View style={styles.discountLine} testID="discount-line">
        <GradientTag>
          <Text allowFontScaling={false} style={styles.discountText}>
            {list[0]}
          </Text>
        </GradientTag>
      </View>
    );
  }
  return null;
}

function SearchResultCardView({hotel, index, onLayoutCard, isNextArticle, keyword, sessionId, onTrackPress, ref}: SearchResultCardProps) {
  const item: GoodsItem = hotel?.result ?? NO_ITEM;
  const {open} = useNavigator();

  const onPress = useCallback(() => {
    // The caller's handler replaces the default event, so one tap does not send both.
    if (onTrackPress) {
      onTrackPress();
    } else {
      sendTrackEvent({track: 'searchClick', params: searchItemProperties(item, index, keyword, sessionId)});
    }
    open({url: item.originUrl});
  }, [item, index, keyword, sessionId, onTrackPress, open]);

  // The tracker keeps layouts by index: a card that moves to another index reports again.
  const layout = useRef<{y: number; height: number} | undefined>(undefined);
  // The index last passed to onLayoutCard. It starts as the first index, so the effect below
  // reports nothing on mount.
  const reportedIndex = useRef(index);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const {y, height} = event.nativeEvent.layout;
      layout.current = {y, height};
      reportedIndex.current = index;
      onLayoutCard?.(index, y, height);
    },
    [index, onLayoutCard],
  );
  // A card that gets a new index but keeps its place and size may fire no layout event, so the
  // saved layout is sent again. Measured at index 3 with y 800 and then moved to index 4, it
  // reports 4 and 800. The comparison prevents a repeat when only the callback changed.
  useEffect(() => {
    if (layout.current && reportedIndex.current !== index) {
      reportedIndex.current = index;
      onLayoutCard?.(index, layout.current.y, layout.current.height);
    }
  }, [index, onLayoutCard]);

  const l2Tags: LabelTag[] = Array.isArray(item.tagModel?.l2Tags) ? (item.tagModel!.l2Tags as LabelTag[]) : [];
  // Zero, negative, NaN and non-number values all become 0, which hides the countdown badge.
  const leftTime = typeof item.leftTime === 'number' && item.leftTime > 0 ? item.leftTime : 0;
  // Memoised so that a plain redraw hands CountdownTimer the same ms; reading the clock on each
  // render would pass it a new value every time.
  const countdownMs = useMemo(() => (leftTime > 0 ? countdownLeft(item, leftTime) : 0), [item, leftTime]);
  // An end time of any kind, even 0, suppresses the end tag.
  const endTagText = item.endTime === undefined || item.endTime === null ? text(item.endTag?.originName) : '';
  // The same condition as flat in PriceLine; here it moves the whole price block down by one
  // point.
  const shifted = Array.isArray(item.priceModel?.priceTags) && item.priceModel!.priceTags.length === 0;
  const imageUrl = text(item.imageUrl);
  const liveIcon = text(item.liveIcon);

  return (
    <Pressable
      ref={ref}
      style={[styles.card, isNextArticle && styles.cardBeforeArticle]}
      onPress={onPress}
      onLayout={onLayout}
      testID="search-result-card">
      <View style={styles.pictureColumn}>
        <PlatformImage source={imageUrl ? {uri: imageUrl} : undefined} style={styles.picture} resizeMode="cover" />
        {liveIcon && item.onLive === true ? (
          <PlatformImage source={{uri: liveIcon}} style={styles.liveBadge} resizeMode={LIVE_BADGE_MODE} testID="live-badge" />
        ) : null}
        {item.sellerOnline === true ? (
          <View style={styles.onlineBadge} testID="online-badge">
            <View style={styles.onlineDot} />
            <Text style={styles.onlineText}>在线</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.info}>
        <View style={styles.infoTop}>
          <TitleWithIcons l1Tags={Array.isArray(item.tagModel?.l1Tags) ? item.tagModel!.l1Tags : undefined} title={text(item.title)} />
          {l2Tags.length > 0 ? <FittedTagRow tags={l2Tags} /> : null}
          {text(item.locationDesc) ? (
            <View style={styles.locationRow}>
              <Image source={Icon.location} style={styles.locationIcon} />
              <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.locationText}>
                {text(item.locationDesc)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.priceBlock, shifted && styles.priceBlockShifted]} testID="price-block">
          <View style={styles.priceLeft}>
            <PriceLine item={item} />
            <DiscountLine tags={item.priceModel?.priceTags} />
          </View>
          <View style={styles.priceRight}>
            {leftTime > 0 ? (
              <ImageBackground source={Icon.qiandi} resizeMode="stretch" style={styles.badge} testID="countdown-badge">
                <CountdownTimer ms={countdownMs} style={styles.countdownDigits} />
              </ImageBackground>
            ) : null}
            {endTagText ? (
              <ImageBackground
                source={Icon.qiandi}
                resizeMode="stretch"
                style={[styles.badge, leftTime > 0 && styles.badgeGap]}
                testID="end-tag">
                <Text allowFontScaling={false} style={styles.endTag}>
                  {endTagText}
                </Text>
              </ImageBackground>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** The row of one goods entry of the search results. */
export const SearchResultCard = memo(SearchResultCardView);
