/*
 * Draws one article group of the search results and opens the articles page by a press on "查看更多"
 * or by pulling the card strip to or past its end. Both ways call one debounced opener, which
 * reads the navigator and the ids from a ref when it runs, so it works with the values of the
 * latest render. Off the web, each scroll event goes first to the visibility tracker, which
 * reports cards as seen, and then to the pull test. The pull test switches the side label and
 * holds a latch, so that one pull opens the page once.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icon} from '../../../services/icons';
import {useNavigator} from '../../../services/navigation';
import {IS_WEB} from '../../../services/runtime';
import {rs} from '../../../services/size';
import {sendTrackEvent} from '../../../services/tracking';
import {debounce} from '../../../services/utils';
import type {SearchResultEntry} from '../TravelListStore';
import {usePageSearchStores} from '../usePageSearchStores';
import {useVisibilityTracker} from '../useVisibilityTracker';
import {ArticleCardList, articleProperties} from './ArticleCardList';
import type {ArticleWrapper} from './articleTypes';

export const ARTICLES_ROUTE = 'ArticlesView';
/** A group shows "查看更多" and the side panel with more articles than this. */
export const GROUP_PREVIEW_COUNT = 4;
/** How far past its end (iOS) a strip is pulled to open the articles page, layout points. */
export const PULL_DISTANCE = 30;
const OPEN_DEBOUNCE_MS = 100;
/**
 * Both the visibility tracker and the pull test live on these scroll events, so a larger interval
 * makes a short pull easier to miss.
 */
const STRIP_SCROLL_MS = 300;
const FIXED_TITLE = '相关玩法';

/**
 * One character per entry, because the side panel stacks them as separate lines. Both labels have
 * six, so the panel keeps its height when they switch.
 */
const SLIDE_LABEL = ['左', '滑', '查', '看', '更', '多'];
const RELEASE_LABEL = ['释', '放', '查', '看', '更', '多'];

/** The group title split before "相关玩法": the part that may shrink and the part that stays whole. */
export function splitGroupTitle(name: unknown): {shrinking: string; fixed: string} {
  // A group name that is not a string counts as empty, and the header then has no fixed part.
  const text = typeof name === 'string' ? name : '';
  const at = text.indexOf(FIXED_TITLE);
  // "上海相关玩法" has the marker at 2 and gives "上海" and "相关玩法". Anything behind the marker stays in
  // the fixed part, and a name without the marker may shrink as a whole.
  return at < 0 ? {shrinking: text, fixed: ''} : {shrinking: text.slice(0, at), fixed: text.slice(at)};
}

export interface ArticleGroupProps {
  data: SearchResultEntry;
}

/** One article group of the results: title, "查看更多", a strip of article cards and a pull that opens the articles page. */
export const ArticleGroup = observer(function ArticleGroupView({data}: ArticleGroupProps) {
  const {travelListStore: store} = usePageSearchStores();
  const navigator = useNavigator();
  const wrappers: ArticleWrapper[] = Array.isArray(data?.result?.result) ? data.result.result : EMPTY;
  // Four articles give false and five give true. This decides on the link, the side panel and the
  // opening by pull; the strip itself is handed the whole list either way.
  const hasMore = wrappers.length > GROUP_PREVIEW_COUNT;
  const {shrinking, fixed} = splitGroupTitle(data?.result?.groupName);

  const [released, setReleased] = useState(false);
  // Latch for the current pull. It is a ref because the next scroll event must see the change at
  // once, and because changing it needs no redraw.
  const opened = useRef(false);
  const stripRef = useRef<ScrollView>(null);

  // The latest values for the debounced opening.
  const latest = useRef({navigator, sessionId: store.sessionId, bizId: data?.bizId});
  // Written on each render, since the opener below is created once and would otherwise keep the
  // session and group of the first render.
  latest.current = {navigator, sessionId: store.sessionId, bizId: data?.bizId};
  // The empty dependency list keeps a single debounced function for the component's life. A new
  // one per render would have its own timer, and neither merging calls nor the cancel on unmount
  // would reach the earlier ones.
  const openArticles = useMemo(
    () =>
      debounce(() => {
        const {navigator: nav, sessionId, bizId} = latest.current;
        try {
          nav.open({name: ARTICLES_ROUTE, params: {session: sessionId, bizId}});
        } catch (error) {
          console.log('openUrl error', error);
        }
      }, OPEN_DEBOUNCE_MS),
    [],
  );
  // Drops an opening that is still waiting when the group unmounts, so a group that has gone
  // cannot navigate.
  useEffect(() => () => openArticles.cancel(), [openArticles]);

  // Keyword and session are read from the store when a card is reported, so the callback stays the
  // same object while they change.
  const reportCard = useCallback(
    (wrapper: ArticleWrapper, index: number) => {
      sendTrackEvent({track: 'searchGameplayPv', params: articleProperties(wrapper?.result, index, store.keyword, store.sessionId)});
    },
    [store],
  );
  const tracker = useVisibilityTracker<ArticleWrapper>({items: wrappers, isLoading: false, onItemVisible: reportCard, isHorizontal: true});
  const {handleItemLayout, handleScroll} = tracker;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // On the web scrolling neither reports cards nor opens the page; the "查看更多" link remains.
    if (IS_WEB) {
      return;
    }
    handleScroll(event);
    const {contentOffset, layoutMeasurement, contentSize} = event.nativeEvent;
    const x = contentOffset.x;
    const w = layoutMeasurement.width;
    const c = contentSize.width;
    if (Platform.OS === 'ios') {
      // iOS lets the strip bounce past its end, so the pull is measured as overshoot. With w 375
      // and c 900 the end is x 525, and the pull counts from x 555.
      const reached = x + w >= c + PULL_DISTANCE;
      setReleased(reached);
      if (reached && !opened.current && hasMore) {
        // Set before the opener is called, so later events of the same pull find the latch closed
        // and do not ask again.
        opened.current = true;
        openArticles();
      } else if (!reached) {
        // Re-armed only once the pull has been let go.
        opened.current = false;
      }
      return;
    }
    // Here the pull is reaching the end itself, within 2 points for rounding; on Android the strip
    // has PULL_DISTANCE of right padding to pull through. With w 375 and c 900 this holds from x
    // 523.
    const reached = x + w >= c - 2;
    setReleased(reached);
    if (reached && !opened.current && hasMore) {
      opened.current = true;
      openArticles();
      // Slides the padding back out of view: with w 375 and c 900 it goes to x 495. The right edge
      // is then at 870, under the limit of 890 below, which arms the next pull.
      stripRef.current?.scrollTo({x: c - w - PULL_DISTANCE, y: 0, animated: true});
    } else if (x + w <= c - 10) {
      opened.current = false;
    }
  };

  const label = released ? RELEASE_LABEL : SLIDE_LABEL;
  return (
    <View style={styles.group} testID="article-group">
      <View style={styles.header}>
        <View style={[styles.titleRow, Platform.OS === 'android' && styles.titleRowAndroid]}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, styles.titleShrinking]} testID="article-group-title">
            {shrinking}
          </Text>
          {fixed ? (
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, styles.titleFixed]}>
              {fixed}
            </Text>
          ) : null}
        </View>
        {hasMore ? (
          <Pressable style={styles.more} onPress={() => openArticles()} accessibilityRole="link" testID="article-group-more">
            <Text allowFontScaling={false} style={styles.moreText}>
              查看更多
            </Text>
            <Image source={Icon.arrowRight} style={styles.moreArrow} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={STRIP_SCROLL_MS}
        onScroll={onScroll}
        contentContainerStyle={[styles.strip, Platform.OS === 'android' && styles.pullZone]}
        testID="article-strip">
        <ArticleCardList data={wrappers} onLayoutCard={handleItemLayout} />
        {hasMore ? (
          <View style={styles.side} testID="article-side">
            <Image source={Icon.tuoyuan} style={styles.oval} />
            <View>
              {label.map((char, i) => (
                <Text key={i} allowFontScaling={false} style={styles.sideText}>
                  {char}
                </Text>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * One shared array, so a group without a list passes the same reference on each render instead of
 * a new one.
 */
const EMPTY: ArticleWrapper[] = [];

/**
 * The right padding of `pullZone` is PULL_DISTANCE without `rs()`, because the scroll back in
 * `onScroll` subtracts that same unscaled number. Scaling just one of them would leave part of the
 * padding showing or hide part of the side panel.
 */
const styles = StyleSheet.create({
  group: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
    paddingVertical: rs(24),
    backgroundColor: '#FFFFFF',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rs(24),
    marginBottom: rs(20),
  },
  titleRow: {
    flexDirection: 'row',
    flexShrink: 1,
  },
  titleRowAndroid: {
    maxWidth: rs(454),
  },
  title: {
    fontSize: rs(32),
    fontWeight: '600',
    color: '#222222',
  },
  titleShrinking: {
    flexShrink: 1,
    maxWidth: Platform.OS === 'ios' ? rs(350) : undefined,
  },
  titleFixed: {
    flexShrink: 0,
    maxWidth: Platform.OS === 'ios' ? rs(350) : undefined,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  moreText: {
    fontSize: rs(24),
    color: '#999999',
  },
  moreArrow: {
    width: rs(24),
    height: rs(24),
  },
  strip: {
    paddingLeft: rs(24),
  },
  pullZone: {
    paddingRight: PULL_DISTANCE,
  },
  side: {
    width: rs(76),
    height: rs(192),
    marginTop: rs(130),
    flexDirection: 'row',
    alignItems: 'center',
  },
  oval: {
    width: rs(20),
    height: rs(20),
  },
  sideText: {
    fontSize: rs(22),
    lineHeight: rs(28),
    color: '#999999',
  },
});
