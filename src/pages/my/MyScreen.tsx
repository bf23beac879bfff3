/*
 * Builds the personal centre from one page-scoped store that the screen and its cards each look up
 * and observe. The screen drives the loading: on mount and on a pull refresh it awaits `init`,
 * then `_getInit`, and then requests recommendations. When the page appears again it checks for a
 * switched account and reloads the recommendations if there was one. Scrolling feeds a local
 * progress value that fades in the title bar, while the cards keep small layout state of their
 * own. Most taps pass through the store's login check before they navigate.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../app/StoreContext';
import {getStore} from '../../app/registry';
import {TopSafeArea} from '../../app/TopSafeArea';
import {RecommendList} from '../../components/goods/RecommendList';
import {NavHeader} from '../../components/NavHeader';
import {PageStateView} from '../../components/PageStateView';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {callHost} from '../../services/bridge';
import {isPageEvent, useHostEvent, type HostEvent} from '../../services/hostEvents';
import {useNavigator} from '../../services/navigation';
import {rs} from '../../services/size';
import {setSize} from '../../services/utils';
import {NotificationGuideBanner} from './message/NotificationGuideBanner';
import {images} from './myImages';
import type {MyEntry, MyStore} from './MyStore';

/**
 * `calcProgress` also accepts other strings; a name outside this list is treated as linear.
 */
export type Easing = 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

/** Where a value stands between start and end, eased, from 0 to 1 (limited unless `clamp` is false). */
export function calcProgress(value: number, start: number, end: number, options: {easing?: Easing | string; clamp?: boolean} = {}): number {
  const {easing = 'linear', clamp = true} = options;
  // An empty or reversed range, or a NaN bound, counts as finished. This also keeps the division
  // below from dividing by zero.
  if (!(start < end)) {
    return 1;
  }
  // With a range of 30 to 110, a value of 70 gives 40 / 80 = 0.5. Values outside the range give a
  // fraction below 0 or above 1, which is limited only at the end.
  const f = (value - start) / (end - start);
  let eased: number;
  switch (easing) {
    case 'ease-in':
      // Slow start: halfway through the range, 0.5 becomes 0.25.
      eased = f * f;
      break;
    case 'ease-out':
      // Slow finish, the mirror of ease-in: 0.5 becomes 1 - 0.25 = 0.75.
      eased = 1 - (1 - f) * (1 - f);
      break;
    case 'ease-in-out':
      // Two half curves that meet at 0.5: 0.25 gives 0.125, and 0.75 gives 1 - 0.5² / 2 = 0.875.
      eased = f < 0.5 ? 2 * f * f : 1 - (2 - 2 * f) ** 2 / 2;
      break;
    default:
      eased = f;
  }
  // The limit is applied after the easing, so with `clamp` false the caller receives the raw eased
  // value, which may leave 0 to 1.
  return clamp ? Math.min(1, Math.max(0, eased)) : eased;
}

/**
 * Scroll offsets between which the title bar fades in: invisible up to 30, half visible at 70 and
 * full from 110 on.
 */
const TITLE_FADE_START = 30;
const TITLE_FADE_END = 110;
/**
 * Used when an account switch reloads the recommendations; a pull refresh requests them without
 * this delay.
 */
const RELOAD_DELAY_MS = 80;
const TOOLS_PER_PAGE = 5;
const SETTING_LINK = 'lumetide://setting';
const MY_INFO_LINK = 'lumetide://mine/myinfo';

/**
 * Looks the store up by page id, so the screen and its cards share one instance within a page. The
 * result may be undefined, and each caller then renders nothing.
 */
function useMyStore(): MyStore | undefined {
  const {pageId} = useStore();
  return getStore({pageId, storeName: 'myStore'});
}

/**
 * Decides whether a badge shows a number. Zero counts as nothing both as a number and as the
 * string '0', so neither draws a bubble; a text such as '99+' does.
 */
function hasCount(count: unknown): boolean {
  return count !== undefined && count !== null && count !== '' && count !== 0 && count !== '0';
}

/** One order or tool entry: icon, name and its badge. */
function EntryCell({entry, onPress, toolSpacing}: {entry: MyEntry; onPress: () => void; toolSpacing?: boolean}) {
  // The badge has an order of precedence: a count wins over the red dot, so an entry with count 3
  // and `hasRed` true shows just the 3. The dot needs `hasRed` to be exactly true; a 1 or 'true'
  // draws nothing.
  return (
    <Pressable style={[styles.cell, toolSpacing && styles.toolCell]} onPress={onPress} testID="my-entry">
      <View style={styles.cellIcon}>
        {entry.icon ? <Image source={{uri: entry.icon}} style={styles.cellIconPicture} /> : null}
        {hasCount(entry.count) ? (
          <View style={styles.countBubble} testID="entry-count">
            <Text allowFontScaling={false} style={styles.countText}>
              {String(entry.count)}
            </Text>
          </View>
        ) : entry.hasRed === true ? (
          <View style={styles.redDot} testID="entry-dot" />
        ) : null}
      </View>
      <Text allowFontScaling={false} style={styles.cellName} numberOfLines={1}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

/** Avatar, name and the two buttons at the top of the page. */
export const UserInfoCard = observer(function UserInfoCardView() {
  const store = useMyStore();
  const {open} = useNavigator();
  if (!store) {
    return null;
  }
  const user = store.userInfo;
  // Anything but a string becomes empty. An empty name then stands for a user who is not logged
  // in: the login prompt takes its place and the home page link is left out.
  const nickname = typeof user?.nickname === 'string' ? user.nickname : '';
  // Shared by the avatar and the name. The navigation is handed over as a callback, so it is the
  // store's login check that runs it, not the tap itself.
  const openInfo = () => store.checkLoginCallback(() => open({url: MY_INFO_LINK}));
  // The settings button is the one action in this row that opens its target without the login
  // check; the avatar, name, home page and customer service all go through it.
  return (
    <View style={styles.userRow} testID="user-info-card">
      <Pressable onPress={openInfo} style={styles.avatarRing} testID="user-avatar">
        {user?.icon ? (
          <Image source={{uri: setSize(user.icon, '@!c300')}} style={styles.avatar} />
        ) : (
          <images.avatar width={rs(96)} height={rs(96)} />
        )}
      </Pressable>
      <View style={styles.userMiddle}>
        <Text allowFontScaling={false} style={styles.nickname} numberOfLines={1} onPress={openInfo}>
          {nickname || '去登录'}
        </Text>
        {nickname ? (
          <Pressable style={styles.homeRow} onPress={() => store.checkLoginCallback(() => open({url: user?.homeUrl}))}>
            <Text allowFontScaling={false} style={styles.homeText}>
              个人主页
            </Text>
            <images.arrow width={rs(24)} height={rs(24)} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        style={styles.userButton}
        onPress={() => store.checkLoginCallback(() => callHost('kfChat', {}).catch(error => console.log('打开客服失败:', error)))}
        accessibilityRole="button">
        <images.chatIcon width={rs(44)} height={rs(44)} />
        <Text allowFontScaling={false} style={styles.userButtonText}>
          官方客服
        </Text>
      </Pressable>
      <Pressable style={styles.userButton} onPress={() => open({url: SETTING_LINK})} accessibilityRole="button">
        <images.settingIcon width={rs(44)} height={rs(44)} />
        <Text allowFontScaling={false} style={styles.userButtonText}>
          设置
        </Text>
      </Pressable>
    </View>
  );
});

/** The event banner over the order block with its tabs. */
export const OrderCard = observer(function OrderCardView() {
  const store = useMyStore();
  const {open} = useNavigator();
  // Width divided by height of the banner picture. The 1.5 serves until the real size is known and
  // stays if the size request fails.
  const [ratio, setRatio] = useState(1.5);
  // Zero means not yet measured. Until `onLayout` reports a width the picture is rs(100) high;
  // after that its height is width / ratio, so a 600 by 200 picture in a strip 300 wide becomes
  // 100 high. The strip has a fixed height and hides what overflows.
  const [width, setWidth] = useState(0);
  // Read with optional chaining because the hooks below must run even when there is no store; the
  // early return comes after them.
  const image = store?.eventInfo?.image;
  useEffect(() => {
    if (!image) {
      return;
    }
    // `Image.getSize` cannot be cancelled. The flag makes a late answer for an earlier picture, or
    // one arriving after unmount, be ignored instead of overwriting the current ratio.
    let alive = true;
    Image.getSize(
      image,
      (w, h) => {
        // A zero height would make the ratio infinite, and a zero width would make it 0 and break
        // the division by it in the render.
        if (alive && w > 0 && h > 0) {
          setRatio(w / h);
        }
      },
      error => console.log('活动图片尺寸获取失败:', error),
    );
    return () => {
      alive = false;
    };
  }, [image]);
  if (!store) {
    return null;
  }
  const event = store.eventInfo;
  const order = store.orderModel;
  // An order model that is missing or has no array of tabs gives an empty row; the title and the
  // link to all orders still show.
  const tabs = Array.isArray(order?.tabList) ? order.tabList : [];
  return (
    <View style={styles.orderCard}>
      {event?.image ? (
        <Pressable
          style={styles.eventStrip}
          onLayout={e => setWidth(e.nativeEvent.layout.width)}
          onPress={() => open({url: event.url})}
          testID="event-banner">
          <Image source={{uri: event.image}} style={{width: '100%', height: width > 0 ? width / ratio : rs(100)}} resizeMode="cover" />
          {event.title ? (
            <Text allowFontScaling={false} style={styles.eventTitle} numberOfLines={1}>
              {event.title}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      <View style={styles.orderBlock}>
        <View style={styles.orderTitleRow}>
          <Text allowFontScaling={false} style={styles.orderTitle}>
            我的订单
          </Text>
          <Pressable style={styles.allRow} onPress={() => store.checkLoginCallback(() => open({url: order?.url}))}>
            <Text allowFontScaling={false} style={styles.allText}>
              查看全部
            </Text>
            <images.arrow width={rs(24)} height={rs(24)} />
          </Pressable>
        </View>
        <View style={styles.orderTabs}>
          {tabs.map((entry, index) => (
            <EntryCell key={`${entry.name}-${index}`} entry={entry} onPress={() => store.checkLoginCallback(() => open({url: entry.url}))} />
          ))}
        </View>
      </View>
    </View>
  );
});

/** The lit page dot of the tool row for a scroll position. */
export function litToolDot(offset: number, contentWidth: number, visibleWidth: number, pages: number): number {
  // The distance the row can scroll. Content 700 wide in a 360 wide view leaves 340.
  const range = contentWidth - visibleWidth;
  if (range > 0 && pages > 1) {
    // The switch comes a little past the middle of the way: for a range of 340 the threshold is
    // 340 / 1.7 = 200, so offset 150 lights dot 0 and offset 250 lights dot 1.
    return offset > range / 1.7 ? 1 : 0;
  }
  // A row that fits its view, or has a single page, keeps the first dot.
  return 0;
}

/** The tools in a sideways row with page dots. */
export const ToolCard = observer(function ToolCardView() {
  const store = useMyStore();
  const {open} = useNavigator();
  const [lit, setLit] = useState(0);
  if (!store) {
    return null;
  }
  const tools = Array.isArray(store.toolModel?.tabList) ? store.toolModel.tabList : [];
  // Rounded up, so a partly filled page counts: 5 tools make one page and no dots are drawn, 6
  // make two. This counts entries, not measured widths.
  const pages = Math.ceil(tools.length / TOOLS_PER_PAGE);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    try {
      const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
      setLit(litToolDot(contentOffset.x, contentSize.width, layoutMeasurement.width, pages));
    } catch (error) {
      console.log('Scroll event error:', error);
    }
  };
  return (
    <View style={styles.toolCard} testID="tool-card">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEventThrottle={200} onScroll={onScroll} testID="tool-row">
        {tools.map((entry, index) => (
          <EntryCell key={`${entry.name}-${index}`} entry={entry} toolSpacing onPress={() => store.checkLoginCallback(() => open({url: entry.url}))} />
        ))}
      </ScrollView>
      {pages > 1 ? (
        <View style={styles.dots} testID="tool-dots">
          {Array.from({length: pages}, (_, i) => (
            <View key={i} style={[styles.dot, i === lit && styles.dotLit]} testID={i === lit ? 'tool-dot-lit' : 'tool-dot'} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The user's personal centre: profile, orders, tools and recommendations under a fading title bar. */
const MyScreen = observer(function MyScreenView() {
  const {pageId} = useStore();
  const store = useMyStore();
  const {open} = useNavigator();
  // Fade of the title bar from 0 to 1, written by `handleScroll`.
  const [progress, setProgress] = useState(0);
  // Kept in a ref so that it survives re-renders without causing any, and so that both the next
  // reload and the unmount can cancel a pending timer.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!store) {
      return;
    }
    // Wrapped in a function of its own because an effect may return only its cleanup, not a
    // promise. The awaits keep the order: recommendations are requested after both profile steps
    // have finished.
    (async () => {
      await store.init();
      await store._getInit();
      store._getRecommendList();
    })();
    // The timer id is read when the cleanup runs, so it cancels the latest reload, not the one
    // known when the effect started.
    return () => clearTimeout(reloadTimer.current);
  }, [store]);

  const reloadRecommendations = useCallback(() => {
    if (!store) {
      return;
    }
    store.resetRecommendList();
    // Cancels a reload that is still waiting. Two calls within 80 ms therefore empty the list
    // twice but send one request, 80 ms after the second call.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => store._getRecommendList(), RELOAD_DELAY_MS);
  }, [store]);

  useHostEvent((event: HostEvent) => {
    // Only the appearance of this very page counts; events with another method or for another page
    // are ignored.
    if (store && event?.method === 'viewDidAppear' && isPageEvent(event, pageId)) {
      // Not awaited, so the account check starts without waiting for the profile. The
      // recommendations are left alone unless that check reports a switch, which keeps the loaded
      // list when the user merely comes back.
      store.init();
      store.checkAccount().then(switched => {
        if (switched) {
          reloadRecommendations();
        }
      });
    }
  });

  const onRefresh = useCallback(
    async (done: () => void) => {
      if (!store) {
        // The refresh is reported as finished even without a store, so that the pull header is not
        // left waiting.
        done();
        return;
      }
      await store.init();
      await store._getInit();
      // The reset must come before the request: it puts the paging back to the start, so the
      // request that follows asks for page 1 and not for the next page.
      store.resetRecommendList();
      // Not awaited: `done` follows at once, so the pull header may close before the
      // recommendations have arrived.
      store._getRecommendList();
      done();
    },
    [store],
  );

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A missing offset counts as 0, which hides the title bar. The callback uses nothing but
    // constants and the state setter, so it needs no dependencies and keeps its identity between
    // renders.
    setProgress(calcProgress(event.nativeEvent?.contentOffset?.y ?? 0, TITLE_FADE_START, TITLE_FADE_END));
  }, []);

  if (!store) {
    return null;
  }
  // At progress 0 the title bar lets touches through and sits at zIndex 0, so its invisible
  // settings button does not catch taps meant for the content. The progress acts twice on the
  // white background, as opacity of the bar and as alpha of the colour: at 0.5 the white is 0.25
  // opaque. `isLoad` is always set here, so the page does not wait for the store before showing
  // its layout.
  return (
    <PageStateView isLoad>
      <View style={styles.page}>
        <View
          style={[styles.titleBar, {opacity: progress, zIndex: progress > 0 ? 10 : 0}]}
          pointerEvents={progress > 0 ? 'auto' : 'none'}
          testID="my-title-bar">
          <TopSafeArea style={{backgroundColor: `rgba(255,255,255,${progress})`}}>
            <NavHeader
              title="我的"
              showBack={false}
              centerStyle={styles.center}
              RightMenuRender={() => (
                <Pressable onPress={() => open({url: SETTING_LINK})} accessibilityLabel="设置" testID="title-setting">
                  <images.settingIcon width={rs(44)} height={rs(44)} />
                </Pressable>
              )}
            />
          </TopSafeArea>
        </View>
        <View style={styles.bodyBg} pointerEvents="none">
          <images.bodyBg width={rs(750)} height={rs(620)} />
        </View>
        <View style={styles.body}>
          <RefreshScrollView
            refreshHeight={120}
            refreshCustomStyle={styles.pullHeader}
            onRefresh={onRefresh}
            onLoadMore={() => store._getRecommendList()}
            handleScroll={handleScroll}
            recommendInfo={{data: store.recommendList, isLoading: store.hasNext, hasNext: store.hasNext}}>
            <View style={styles.spacer} />
            <UserInfoCard />
            <NotificationGuideBanner scene="my" style={styles.guide} />
            <OrderCard />
            <ToolCard />
            <RecommendList type="my" hideTitle list={store.recommendList} saInfo={store.saInfo} style={styles.recommend} />
          </RefreshScrollView>
        </View>
      </View>
    </PageStateView>
  );
});

export default MyScreen;

/**
 * Some values depend on each other. The guide banner's bottom margin is negative, rs(20) - rs(30),
 * and offsets the rs(30) top margin of the order card below it, leaving a gap of rs(20). `dotLit`
 * is applied after `dot`, so its width of rs(20) replaces rs(10) while height and radius carry
 * over. The absolutely placed count bubble and red dot share left and top values, so both kinds of
 * badge sit at the same corner of the icon.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  titleBar: {position: 'absolute', top: 0, left: 0, right: 0},
  center: {alignItems: 'center'},
  bodyBg: {position: 'absolute', top: 0, left: 0, right: 0, height: rs(620)},
  body: {flex: 1},
  pullHeader: {paddingBottom: 0},
  spacer: {height: rs(120)},
  guide: {
    backgroundColor: '#FFECEF',
    marginTop: rs(20),
    marginBottom: rs(20) - rs(30),
    marginHorizontal: rs(20),
    borderRadius: rs(16),
  },
  recommend: {marginTop: rs(20), marginHorizontal: rs(20)},
  userRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: rs(40)},
  avatarRing: {
    width: rs(100),
    height: rs(100),
    borderRadius: rs(50),
    borderWidth: rs(2),
    borderColor: '#FF3341',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {width: rs(96), height: rs(96), borderRadius: rs(48)},
  userMiddle: {flex: 1, marginLeft: rs(20)},
  nickname: {fontWeight: 'bold', fontSize: rs(36), maxWidth: rs(340), color: '#000000'},
  homeRow: {flexDirection: 'row', alignItems: 'center', marginTop: rs(8)},
  homeText: {fontSize: rs(24), color: '#757575'},
  userButton: {alignItems: 'center', marginLeft: rs(30)},
  userButtonText: {fontSize: rs(20), color: '#333333', marginTop: rs(4)},
  orderCard: {marginHorizontal: rs(20), marginTop: rs(30)},
  eventStrip: {height: rs(100), marginHorizontal: rs(20), overflow: 'hidden', borderTopLeftRadius: rs(16), borderTopRightRadius: rs(16)},
  eventTitle: {position: 'absolute', top: rs(38), left: rs(38), right: rs(20), color: '#ff3341', fontSize: rs(30), fontWeight: '500'},
  orderBlock: {backgroundColor: '#FFFFFF', borderRadius: rs(16), minHeight: rs(222), padding: rs(20)},
  orderTitleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  orderTitle: {fontWeight: 'bold', fontSize: rs(32), color: '#000000'},
  allRow: {flexDirection: 'row', alignItems: 'center'},
  allText: {fontSize: rs(24), color: '#757575'},
  orderTabs: {flexDirection: 'row', flexWrap: 'nowrap', gap: rs(28), marginTop: rs(40)},
  cell: {width: rs(112), alignItems: 'center'},
  toolCell: {paddingTop: rs(30)},
  cellIcon: {width: rs(48), height: rs(48)},
  cellIconPicture: {width: rs(48), height: rs(48)},
  cellName: {marginTop: rs(8), fontSize: rs(24), color: '#757575'},
  countBubble: {
    position: 'absolute',
    left: rs(30),
    top: -rs(10),
    minWidth: rs(28),
    height: rs(28),
    paddingHorizontal: rs(6),
    borderRadius: rs(14),
    backgroundColor: '#FF4D4F',
    borderWidth: rs(2),
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {color: '#FFFFFF', fontSize: rs(18)},
  redDot: {position: 'absolute', left: rs(30), top: -rs(10), width: rs(14), height: rs(14), borderRadius: rs(7), backgroundColor: '#FF4D4F'},
  toolCard: {marginHorizontal: rs(20), marginTop: rs(20), backgroundColor: '#FFFFFF', borderRadius: rs(16), paddingHorizontal: rs(20), paddingBottom: rs(30)},
  dots: {flexDirection: 'row', justifyContent: 'center', gap: rs(4), marginTop: rs(30)},
  dot: {width: rs(10), height: rs(6), borderRadius: rs(3), backgroundColor: '#c9c9c9'},
  dotLit: {width: rs(20), backgroundColor: '#ff3341'},
});
