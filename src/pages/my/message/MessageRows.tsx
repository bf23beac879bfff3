/*
 * Draws the pieces of the message page: conversation rows, fold header, delete layer, ad,
 * recommendations, error view and pull header. Data comes in through props and taps go out through
 * callbacks; the ad is the exception and opens its address itself. A conversation passes from
 * `MessageItem` to `MessageCard`, which derives preview, time and badge from it on each render.
 * The row components are memoized on shallow props, so a conversation changed in place does not
 * redraw its row: pass a new object. State lives solely in the pull header's label and the dots'
 * animation values.
 */
import React, {memo, useEffect, useRef, useState, type Ref} from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {DOT_PICTURES, statePicture} from '../../../components/kitPictures';
import {ListFooter} from '../../../components/ListFooter';
import {RecommendList} from '../../../components/goods/RecommendList';
import type {GoodsItem} from '../../../components/goods/types';
import {usePullHeader} from '../../../components/pullHeaderContext';
import {PULL_LABELS, pullLabel} from '../../../components/pullToRefreshState';
import {navigateToH5} from '../../../services/navigation';
import {rs} from '../../../services/size';
import {messageImages} from './messageImages';
import {formatTimestamp, getLMTLastDisplayString, PREVIEW_GREY, type PreviewText} from './messageTextFormatter';
import {isNoticeType, isOfficialType, platformFontFamily} from './messageTypes';
import type {ActivityAdInfo, Conversation} from './MessageStore';

const RED = '#FF3341';
const GREY = '#979797';

/** Badge text of an unread count: "99+" above 99, nothing for none. */
export function badgeText(count: unknown): string {
  // Accepts whatever the server sends: undefined becomes NaN and null becomes 0, and both end as
  // an empty text. "5" gives "5", 99 gives "99", 100 gives "99+".
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) {
    return '';
  }
  return n > 99 ? '99+' : String(n);
}

/**
 * Decides by the text whether to draw at all, so callers may pass a raw count, even a missing or
 * negative one.
 */
function UnreadBadge({count}: {count: unknown}) {
  const text = badgeText(count);
  if (!text) {
    return null;
  }
  // One digit gets a fixed width equal to the height and no padding, which with a radius of half
  // the height makes a circle. From 10 on the padding stays and the badge widens with its text.
  const round = Number(count) < 10;
  return (
    <View style={[styles.badge, round && styles.badgeRound]} testID="unread-badge">
      <Text allowFontScaling={false} style={[styles.badgeText, platformFontFamily]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `ref` is read as an ordinary prop, without forwardRef, so it needs a React that passes it that
 * way. It ends on the outer Pressable and thus stands for the whole header row.
 */
export interface CollapseHeaderProps {
  isCollapsed: boolean;
  title?: string;
  unreadCount?: number;
  onPress?: () => void;
  ref?: Ref<View>;
}

/** The row above the folded conversations: "已折叠…的消息" with the arrow and the fold badge. */
export const CollapseHeader = memo(function CollapseHeaderRow({isCollapsed, title = '', unreadCount = 0, onPress, ref}: CollapseHeaderProps) {
  // An empty title still reads well: "已折叠" and "的消息" simply join. The count is tested here
  // although the badge tests it too, because the wrapper's left margin would otherwise remain
  // beside the arrow when nothing is unread.
  return (
    <Pressable ref={ref} onPress={onPress} style={styles.header} testID="collapse-header" accessibilityRole="button">
      <messageImages.messageIcon width={rs(32)} height={rs(32)} />
      <Text allowFontScaling={false} style={styles.headerText} numberOfLines={1}>
        {`已${isCollapsed ? '折叠' : '展开'}${title}的消息`}
      </Text>
      <View style={[styles.headerArrow, {transform: [{rotate: isCollapsed ? '0deg' : '180deg'}]}]} testID="collapse-arrow">
        <messageImages.collapseIcon width={rs(28)} height={rs(28)} />
      </View>
      {unreadCount > 0 ? (
        <View style={styles.headerBadge}>
          <UnreadBadge count={unreadCount} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** What a card's bottom row shows: the notice text of the notice rows, else the message preview. */
export function cardPreview(cardInfo: Conversation): PreviewText {
  // Notice rows return before the message formatter is asked, so a draft or a revoked message on
  // the same conversation cannot replace the notice. A notice text that is not a string becomes
  // '', and the card then leaves the preview out.
  if (isNoticeType(cardInfo.type)) {
    const text = typeof cardInfo.latestMsgContent === 'string' ? cardInfo.latestMsgContent : '';
    return {text, segments: [{text, color: PREVIEW_GREY}]};
  }
  return getLMTLastDisplayString(cardInfo);
}

/**
 * Takes the conversation's own time first and the latest message's second. `||` rather than `??`
 * matters: Number(undefined) is NaN and a time of 0 means nothing to show, and both must fall
 * through. With `lastMsgTime` 0 and `msgTimeStamp` 1700000000000 the second is used; with neither,
 * 0 goes to the formatter and the card shows no time.
 */
function cardTime(cardInfo: Conversation): string {
  const shown = Number(cardInfo.lastMsgTime) || Number(cardInfo.latestMsg?.msgTimeStamp) || 0;
  return formatTimestamp(shown);
}

/**
 * `onPress` receives the very object given as `cardInfo`. Keep the callback's identity stable
 * between renders, since a new function each time makes the memoized row draw again.
 */
export interface MessageCardProps {
  cardInfo?: Conversation | null;
  onPress?: (cardInfo: Conversation) => void;
}

/** One conversation: avatar, nickname with the "官方" tag, time, preview and unread badge. */
export const MessageCard = memo(function MessageCardView({cardInfo, onPress}: MessageCardProps) {
  if (!cardInfo) {
    return null;
  }
  const preview = cardPreview(cardInfo);
  const time = cardTime(cardInfo);
  // Name and picture are type-checked because the data comes from outside: anything but a string
  // counts as missing. The name is then left out while the official tag still shows, and the
  // picture gives way to a grey circle of the same size, so the texts stay aligned.
  const nickname = typeof cardInfo.recipientNickName === 'string' ? cardInfo.recipientNickName : '';
  const logo = typeof cardInfo.recipientLogo === 'string' && cardInfo.recipientLogo ? {uri: cardInfo.recipientLogo} : undefined;
  // The flexible gap in the top line takes the spare width and pushes the time to the right edge.
  // In the bottom line `space-between` would put a lone badge on the left, so without a preview
  // the line switches to `flex-end`.
  return (
    <Pressable style={styles.card} onPress={() => onPress?.(cardInfo)} testID="message-card">
      {logo ? <Image source={logo} style={styles.avatar} /> : <View style={[styles.avatar, styles.avatarEmpty]} />}
      <View style={styles.cardBody}>
        <View style={styles.cardTop}>
          {nickname ? (
            <Text allowFontScaling={false} style={styles.nickname} numberOfLines={1}>
              {nickname}
            </Text>
          ) : null}
          {isOfficialType(cardInfo.type) ? (
            <View style={styles.tag} testID="official-tag">
              <Text allowFontScaling={false} style={styles.tagText}>
                官方
              </Text>
            </View>
          ) : null}
          <View style={styles.gap} />
          {time ? (
            <Text allowFontScaling={false} style={styles.time}>
              {time}
            </Text>
          ) : null}
        </View>
        <View style={[styles.cardBottom, !preview.text && styles.cardBottomEnd]}>
          {preview.text ? (
            <View style={styles.preview} testID="message-preview">
              {preview.segments
                .filter(segment => segment.text)
                .map((segment, i) => (
                  <Text
                    key={i}
                    allowFontScaling={false}
                    numberOfLines={1}
                    style={[styles.previewText, {color: segment.color || GREY}, i === preview.segments.length - 1 && styles.previewLast]}>
                    {segment.text}
                  </Text>
                ))}
            </View>
          ) : null}
          <UnreadBadge count={cardInfo.unReadCnt} />
        </View>
      </View>
    </Pressable>
  );
});

/** Heights of the list's rows: the fold header, and every conversation row. */
export const HEADER_HEIGHT = rs(92);
/**
 * `styles.item` reads this constant, so the row follows a change here. `styles.header` writes
 * rs(92) out again, so the header constant and that style have to be changed together.
 */
export const ROW_HEIGHT = rs(120);

/** A conversation row: the card over a hairline. */
export const MessageItem = memo(function MessageItemRow({data, onPress}: {data?: Conversation | null; onPress?: (row: Conversation) => void}) {
  if (!data) {
    return null;
  }
  // The hairline is positioned absolutely over the bottom edge and adds nothing to the layout,
  // which keeps the row at exactly `ROW_HEIGHT`.
  return (
    <View style={styles.item}>
      <MessageCard cardInfo={data} onPress={onPress} />
      <View style={styles.hairline} />
    </View>
  );
});

/** Width that a swipe row opens to for each state of its delete button. */
export const DELETE_WIDTH = rs(120);
/**
 * The armed label has four characters instead of two. At font size 28 they take about 112, plus 28
 * of right padding makes 140, which would not fit into the first width of 120.
 */
export const CONFIRM_DELETE_WIDTH = rs(176);

/** The red layer behind a swipe row: "删除", then "确认删除". */
export const DeleteButton = memo(function DeleteButtonView({isConfirm, onPress}: {isConfirm?: boolean; onPress?: () => void}) {
  // Keeps no state of its own: both labels call the same `onPress`, so the caller must know
  // whether a press arms the button or deletes. The label sits at the right end of the layer, the
  // side where its padding is.
  return (
    <Pressable style={styles.deleteLayer} onPress={onPress} testID="delete-button" accessibilityRole="button">
      <Text allowFontScaling={false} style={styles.deleteText}>
        {isConfirm ? '确认删除' : '删除'}
      </Text>
    </Pressable>
  );
});

/**
 * One optional override for each part of the promotion card. Each is placed after the card's own
 * style, so it wins for the properties it names and leaves the others alone.
 */
export interface PromotionCardStyle {
  container?: StyleProp<ViewStyle>;
  leftImageStyle?: StyleProp<any>;
  middleContentStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  subTitleTextStyle?: StyleProp<TextStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/**
 * A missing `leftImage` removes the picture, and the text column then fills its place. The button
 * is drawn in any case, also without a text or a handler.
 */
export interface PromotionCardProps {
  leftImage?: string;
  title?: string;
  subTitle?: string;
  buttonText?: string;
  onButtonPress?: () => void;
  style?: PromotionCardStyle;
}

/** Picture, two lines and a red button in one row. */
export const PromotionCard = memo(function PromotionCardView({leftImage, title, subTitle, buttonText, onButtonPress, style = {}}: PromotionCardProps) {
  // The `{}` default of `style` is what allows the parts to be read below without a check; a null
  // passed explicitly would not be replaced by it.
  return (
    <View style={[styles.promotion, style.container]} testID="promotion-card">
      {leftImage ? <Image source={{uri: leftImage}} style={[styles.promotionImage, style.leftImageStyle]} /> : null}
      <View style={[styles.promotionMiddle, style.middleContentStyle]}>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.promotionTitle, style.titleTextStyle]}>
          {title}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.promotionSubTitle, style.subTitleTextStyle]}>
          {subTitle}
        </Text>
      </View>
      <TouchableOpacity activeOpacity={0.7} onPress={onButtonPress} style={[styles.promotionButton, style.rightButtonStyle]} accessibilityRole="button">
        <Text allowFontScaling={false} style={[styles.promotionButtonText, style.buttonTextStyle]}>
          {buttonText}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

/** The page's ad above the conversations; nothing without an ad. */
export const ActivityAdBanner = memo(function ActivityAdBannerView({activityAdInfo}: {activityAdInfo?: ActivityAdInfo | null}) {
  if (!activityAdInfo) {
    return null;
  }
  // An address that is not a string is treated as none. The banner and its button remain, and the
  // press handler below then does nothing.
  const url = typeof activityAdInfo.url === 'string' ? activityAdInfo.url : '';
  return (
    <View style={styles.ad} testID="activity-ad">
      <View style={styles.adLine} />
      <PromotionCard
        leftImage={activityAdInfo.image}
        title={activityAdInfo.title}
        subTitle={activityAdInfo.subTitle}
        buttonText="立即查看"
        onButtonPress={() => {
          // Without this test an ad lacking an address would open the web view on an empty one.
          if (url) {
            navigateToH5(url);
          }
        }}
      />
    </View>
  );
});

/**
 * Puts no view of its own around the banner, so without an ad the header takes no height.
 */
export const MessageListHeader = memo(function MessageListHeaderView({activityAdInfo}: {activityAdInfo?: ActivityAdInfo | null}) {
  return <ActivityAdBanner activityAdInfo={activityAdInfo} />;
});

/**
 * `hasMessage` affects spacing alone: it adds a top margin that separates the block from the
 * conversations above it.
 */
export interface RecommendProductsProps {
  data?: GoodsItem[] | null;
  isLoading?: boolean;
  hasNext?: boolean;
  hasMessage?: boolean;
}

/** Recommended goods under the conversations, with the list footer. */
export const RecommendProducts = memo(function RecommendProductsView({data, isLoading, hasNext, hasMessage}: RecommendProductsProps) {
  // The footer belongs to this block, so an empty list hides it too: while the first goods are
  // loading, no loading text appears here.
  if (!Array.isArray(data) || data.length === 0) {
    return null;
  }
  // The strip comes first and is absolute, so the goods are drawn over it, and it ignores touches.
  // The footer gets `loading` only when a load is running and more is expected; a load with
  // `hasNext` false or undefined reads as the end of the list.
  return (
    <View style={[styles.recommend, hasMessage && styles.recommendSpaced]} testID="message-recommend">
      <View style={styles.recommendStrip} pointerEvents="none">
        <messageImages.translateImg width={rs(750)} height={rs(240)} />
      </View>
      <RecommendList type="recommend" list={data} hideTitle style={styles.recommendList} />
      <ListFooter loading={!!isLoading && !!hasNext} />
    </View>
  );
});

export const NETWORK_ERROR_DEFAULT = '当前无网络，请检查后重试～';

/**
 * `index` selects the picture through `statePicture`. Leaving out `onRetry` removes the button,
 * for places where a retry makes no sense.
 */
export interface NetworkErrorViewProps {
  backgroundColor?: string;
  index?: 0 | 1;
  text?: string;
  onRetry?: () => void;
}

/** The page's error view: picture, text and an optional "重试". */
export function NetworkErrorView({backgroundColor = '#F5F5F5', index = 0, text = '', onRetry}: NetworkErrorViewProps) {
  // The text falls back with `||`, so an empty string, which is also the default, shows the
  // standard no-network message.
  return (
    <View style={[styles.networkError, {backgroundColor}]} testID="network-error-view">
      <Image source={statePicture(index)} style={styles.networkPicture} resizeMode="contain" />
      <Text style={styles.networkText}>{text || NETWORK_ERROR_DEFAULT}</Text>
      {onRetry ? (
        <Pressable style={styles.networkButton} onPress={onRetry} accessibilityRole="button">
          <Text style={styles.networkButtonText}>重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One dot takes 120 ms up and 120 ms down. A full round is 3 × 240 + 2 × 100 = 920 ms; after the
 * third dot the first starts again without a pause.
 */
const DOT_MOVE_MS = 120;
const DOT_PAUSE_MS = 100;
// Fixed shifts of the three dots, in device units.
const DOT_SHIFTS = [
  {left: 5, top: 0, zIndex: 3},
  {left: 3, top: 2, zIndex: 2},
  {left: 0, top: 0, zIndex: 1},
];

/**
 * Ends at 0, where it began, so the loop can restart without a visible jump. The value drives
 * nothing but a transform, which the native driver supports; a layout property such as `top` would
 * not work with it.
 */
function rise(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.timing(value, {toValue: -4, duration: DOT_MOVE_MS, useNativeDriver: true}),
    Animated.timing(value, {toValue: 0, duration: DOT_MOVE_MS, useNativeDriver: true}),
  ]);
}

/** The message page's loading dots: three pictures rising one after another. */
export function MessageLoadingDots({size = 21}: {size?: number}) {
  // The ref keeps the same three values through every render. Fresh ones would change the effect's
  // dependency and restart the animation each time the parent draws.
  const values = useRef(DOT_PICTURES.map(() => new Animated.Value(0))).current;
  useEffect(() => {
    // Takes exactly three values, so the picture list must hold at least three, and a fourth would
    // stand still. The loop has no end of its own; the cleanup stops it when the dots unmount.
    const [first, second, third] = values;
    const loop = Animated.loop(Animated.sequence([rise(first), Animated.delay(DOT_PAUSE_MS), rise(second), Animated.delay(DOT_PAUSE_MS), rise(third)]));
    loop.start();
    return () => loop.stop();
  }, [values]);
  // Shifts and values are matched to the pictures by index. The falling `zIndex` lets the first
  // dot overlap the second and the second the third.
  return (
    <View style={styles.dots} testID="message-loading-dots">
      {DOT_PICTURES.map((picture, i) => (
        <Animated.Image
          key={i}
          source={picture}
          style={[{width: size, height: size}, DOT_SHIFTS[i], {transform: [{translateY: values[i]}]}]}
        />
      ))}
    </View>
  );
}

/**
 * `refreshHeight` is given in design units and scaled with `rs` by the header, so pass it
 * unscaled. `refreshCustomStyle` is applied last and can override even that height.
 */
export interface MessagePullHeaderProps {
  refreshHeight?: number;
  refreshCustomStyle?: StyleProp<ViewStyle>;
  onRefresh?: () => void;
  refreshing?: boolean;
}

/** The message page's pull header: its dots and the state text. */
export function CustomPullToRefreshHeader({refreshHeight = 96, refreshCustomStyle}: MessagePullHeaderProps) {
  // Starts with the idle text, as no state change has been reported before the first pull. The
  // label is the one thing kept in state: the header draws again when the pull changes state,
  // while offset reports during the drag cause no render here.
  const [label, setLabel] = useState<string>(PULL_LABELS.idle);
  usePullHeader({
    onStateChange: state => setLabel(pullLabel(state)),
    onOffsetChange: offset => console.log('下拉距离', offset),
  });
  return (
    <View style={[styles.pullHeader, {height: rs(refreshHeight)}, refreshCustomStyle]} testID="message-pull-header">
      <MessageLoadingDots />
      <Text style={styles.pullLabel}>{label}</Text>
    </View>
  );
}

/**
 * Several sizes depend on each other. A card's text is 40 + 12 + 30 = 82 high and sits in a row of
 * 120, leaving 19 above and below. On a screen of rs(750), the side padding, avatar and its margin
 * leave 750 - 40 - 80 - 20 = 610 for the text; the preview's limit of 530 keeps 80 free for the
 * badge.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: RED,
    paddingHorizontal: rs(8),
    borderRadius: rs(14),
    minWidth: rs(28),
    height: rs(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRound: {width: rs(28), paddingHorizontal: 0},
  badgeText: {fontWeight: '500', fontSize: rs(18), lineHeight: rs(24), color: '#FFFFFF'},
  header: {
    height: rs(92),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: rs(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerText: {flex: 1, marginLeft: rs(8), fontWeight: '400', fontSize: rs(28), lineHeight: rs(38), color: '#000000'},
  headerArrow: {marginLeft: rs(40), width: rs(28), height: rs(28)},
  headerBadge: {marginLeft: rs(12)},
  item: {height: ROW_HEIGHT, backgroundColor: '#FFFFFF', paddingHorizontal: rs(20), justifyContent: 'center', overflow: 'hidden'},
  hairline: {position: 'absolute', left: rs(20), right: rs(20), bottom: 0, height: rs(2), backgroundColor: '#F7F7F7'},
  card: {backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center'},
  avatar: {width: rs(80), height: rs(80), borderRadius: rs(40), marginRight: rs(20)},
  avatarEmpty: {backgroundColor: '#F0F0F0'},
  cardBody: {flex: 1},
  cardTop: {flexDirection: 'row', alignItems: 'center'},
  nickname: {flexShrink: 1, fontWeight: '400', fontSize: rs(30), lineHeight: rs(40), color: '#000000'},
  tag: {
    width: rs(58),
    flexShrink: 0,
    marginLeft: rs(8),
    borderWidth: rs(2),
    borderColor: RED,
    borderRadius: rs(4),
    alignItems: 'center',
  },
  tagText: {fontSize: rs(24), color: RED, lineHeight: Platform.OS === 'ios' ? rs(28) : rs(30)},
  gap: {flex: 1, minWidth: rs(12)},
  time: {fontSize: rs(24), lineHeight: rs(30), color: GREY},
  cardBottom: {marginTop: rs(12), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  cardBottomEnd: {justifyContent: 'flex-end'},
  preview: {flexDirection: 'row', maxWidth: rs(530), overflow: 'hidden'},
  previewText: {fontSize: rs(24), lineHeight: rs(30), flexShrink: 0},
  previewLast: {flexShrink: 1},
  deleteLayer: {
    flex: 1,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: rs(28),
  },
  deleteText: {color: '#FFFFFF', fontWeight: '500', fontSize: rs(28), lineHeight: rs(38)},
  promotion: {flexDirection: 'row', alignItems: 'center'},
  promotionImage: {width: rs(80), height: rs(80), borderRadius: rs(8)},
  promotionMiddle: {flex: 1, marginLeft: rs(20), marginRight: rs(40), justifyContent: 'space-between'},
  promotionTitle: {fontSize: rs(28), fontWeight: '400', color: '#000000', lineHeight: rs(36), marginBottom: rs(8)},
  promotionSubTitle: {fontSize: rs(24), color: GREY, lineHeight: rs(30)},
  promotionButton: {height: rs(60), backgroundColor: RED, paddingHorizontal: rs(20), borderRadius: rs(8), justifyContent: 'center'},
  promotionButtonText: {color: '#FFFFFF', fontSize: rs(24), fontWeight: '500', lineHeight: rs(32)},
  ad: {backgroundColor: '#FFFFFF', paddingHorizontal: rs(20), paddingBottom: rs(20), marginBottom: rs(16)},
  adLine: {height: rs(2), backgroundColor: '#F7F7F7', marginBottom: rs(20)},
  recommend: {paddingTop: rs(20)},
  recommendSpaced: {marginTop: rs(16)},
  recommendStrip: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(240)},
  recommendList: {paddingHorizontal: rs(20)},
  networkError: {width: '100%', alignItems: 'center', paddingTop: rs(300), paddingBottom: rs(80)},
  networkPicture: {width: rs(300), height: rs(200)},
  networkText: {
    marginTop: rs(4),
    color: '#9D9D9D',
    fontSize: rs(24),
    lineHeight: rs(30),
    textAlign: 'center',
    fontFamily: 'PingFangSC, PingFang SC',
    fontWeight: '400',
  },
  networkButton: {
    marginTop: rs(36),
    width: rs(106),
    height: rs(48),
    borderRadius: rs(10),
    backgroundColor: '#FFEBEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  networkButtonText: {fontWeight: '500', fontSize: rs(24), color: RED, fontFamily: 'PingFangSC, PingFang SC'},
  dots: {flexDirection: 'row', justifyContent: 'center'},
  pullHeader: {backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center'},
  pullLabel: {marginTop: rs(8), fontSize: rs(24), lineHeight: rs(32), color: '#757575', fontWeight: '400'},
});
