/*
 * Draws a vertical scroll view inside a pull-to-refresh container, or inside a plain one when
 * refresh is off or the container is unavailable. A pull and the dev text both lead to
 * startRefresh, which shows the refreshing state, waits a short pause, calls the screen's reload
 * and closes again through endRefresh. Scroll events feed the top-of-content flag, load more, the
 * screen's scroll handler and the viewport listeners, in that order. The memoised callbacks read
 * the current props through a ref, so they stay stable while handlers change.
 */
import {type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {ListFooter} from './ListFooter';
import {pullKit} from './pullContainer';
import {ScrollViewportContext, useScrollViewportSource} from './scrollViewport';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Footer data of the list that a screen appends below its content. */
export interface RecommendInfo {
  /**
   * Null, absent or empty data draws no footer at all.
   */
  data?: readonly unknown[] | null;
  isLoading?: boolean;
  /**
   * Absent counts as false, so a non-empty list then shows the end line.
   */
  hasNext?: boolean;
}

/**
 * Both calls do nothing while no scroll view is attached.
 */
export interface RefreshScrollViewHandle {
  scrollTo(...args: Parameters<ScrollView['scrollTo']>): void;
  scrollToEnd(...args: Parameters<ScrollView['scrollToEnd']>): void;
}

export interface RefreshScrollViewProps {
  /** Pull-to-refresh on; false gives this view a plain container. */
  toRefresh?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Header height, layout points. */
  refreshHeight?: number;
  refreshCustomStyle?: StyleProp<ViewStyle>;
  /**
   * Counted over the caller's own children; the view shifts them itself when the dev text is
   * shown.
   */
  stickyHeaderIndices?: number[];
  children?: ReactNode;
  /** Puts a "刷新" text above the content that starts a refresh. */
  dev?: boolean;
  pullToRefreshStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the same event as onLoadMore, and after it.
   */
  handleScroll?: (event: ScrollEvent) => void;
  /** Called on every scroll event that ends less than 100 points from the bottom. */
  onLoadMore?: (event: ScrollEvent) => void;
  recommendInfo?: RecommendInfo | null;
  /** Reloads the screen's data and calls `done` when finished. */
  onRefresh?: (done: () => void) => unknown;
  /** Whether a tap reaches the content while the keyboard is up (the scroll view's own setting). */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  ref?: Ref<RefreshScrollViewHandle>;
}

export const LOAD_MORE_DISTANCE = 100;
export const REFRESH_DELAY_MS = 300;
export const SCROLL_THROTTLE_MS = 80;

/** True when less than the load-more distance of content lies below the visible part. */
export function nearEnd(event: ScrollEvent): boolean {
  // Missing parts count as 0, so an event without sizes leaves 0 points and returns true. Example:
  // height 1000, offset 450 and visible 500 leave 50, which is under 100.
  const {contentOffset, contentSize, layoutMeasurement} = event?.nativeEvent ?? ({} as NativeScrollEvent);
  const rest = (contentSize?.height ?? 0) - (contentOffset?.y ?? 0) - (layoutMeasurement?.height ?? 0);
  return rest < LOAD_MORE_DISTANCE;
}

/**
 * Accepts anything with a then method, not just native promises.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * The vertical scroll container of the feature screens: pull-to-refresh,
 * load-more near the bottom, a footer for the appended list, and a handle.
 * Always calls the handlers of its latest draw.
 */
export const RefreshScrollView = observer(function RefreshScrollViewImpl(props: RefreshScrollViewProps) {
  const {
    toRefresh = true,
    style,
    refreshHeight = 90,
    refreshCustomStyle,
    stickyHeaderIndices,
    children,
    dev = false,
    pullToRefreshStyle,
    recommendInfo,
    keyboardShouldPersistTaps,
    ref,
  } = props;
  // Refreshed on every draw, so callbacks that were created once, and the delayed reload, find the
  // handlers of the latest draw.
  const latest = useRef(props);
  latest.current = props;

  const [refreshing, setRefreshing] = useState(false);
  // Doubles the state above because state changes show only in the next draw: two presses before
  // it would both see false there, while this flag blocks the second at once.
  const refreshingNow = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [atTop, setAtTop] = useState(true);
  const scrollRef = useRef<ScrollView | null>(null);
  const viewport = useScrollViewportSource();

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect again on the same component, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const endRefresh = useCallback(() => {
    refreshingNow.current = false;
    if (mounted.current) {
      setRefreshing(false);
    }
  }, []);

  // Ignored while a refresh runs. Otherwise it shows the refreshing state at once and calls
  // onRefresh after the pause. The refresh ends when the screen calls done, when the reload throws
  // or rejects, or straight away if there is no onRefresh.
  const startRefresh = useCallback(() => {
    if (refreshingNow.current) {
      return;
    }
    refreshingNow.current = true;
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const onRefresh = latest.current.onRefresh;
      if (typeof onRefresh !== 'function') {
        endRefresh();
        return;
      }
      // Belongs to this one refresh. If its done is called twice and the second call falls into a
      // later refresh, that call is ignored and does not close the newer one.
      let done = false;
      const finish = () => {
        if (!done) {
          done = true;
          endRefresh();
        }
      };
      try {
        const result = onRefresh(finish);
        // Only a rejection is handled. A promise that fulfils does not end the refresh, so the
        // reload still has to call done.
        if (isThenable(result)) {
          result.then(undefined, error => {
            console.warn('刷新失败:', error);
            finish();
          });
        }
      } catch (error) {
        console.warn('刷新失败:', error);
        finish();
      }
    }, REFRESH_DELAY_MS);
  }, [endRefresh]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const y = event?.nativeEvent?.contentOffset?.y ?? 0;
      // Offsets below 0, as in an elastic overscroll, also count as the top. Setting an unchanged
      // value causes no lasting redraw work, so this is cheap on every event.
      setAtTop(y <= 0);
      if (nearEnd(event)) {
        latest.current.onLoadMore?.(event);
      }
      latest.current.handleScroll?.(event);
      viewport.notify();
    },
    [viewport],
  );

  // Kept stable so that React does not detach and reattach the node on every draw. On removal it
  // receives null, which clears both holders.
  const setScrollNode = useCallback(
    (node: ScrollView | null) => {
      scrollRef.current = node;
      viewport.setNode(node);
    },
    [viewport],
  );

  // The empty dependency list is enough because the methods look up the node when called, not when
  // created.
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (...args) => scrollRef.current?.scrollTo(...args),
      scrollToEnd: (...args) => scrollRef.current?.scrollToEnd(...args),
    }),
    [],
  );

  const {Container, Header} = pullKit;
  // Without a loaded container the view falls back to the plain one even if toRefresh is true.
  const pulling = toRefresh && !!Container;
  const data = recommendInfo?.data;
  const footer =
    Array.isArray(data) && data.length > 0 ? (
      // More pages ahead: the loading line, while a page loads and between pages.
      <ListFooter loading={!!recommendInfo?.hasNext} />
    ) : null;
  // The dev text is child 0, so [0, 2] becomes [1, 3].
  const sticky = dev && stickyHeaderIndices ? stickyHeaderIndices.map(i => i + 1) : stickyHeaderIndices;

  const scroll = (
    <ScrollView
      ref={setScrollNode}
      style={[styles.scroll, style]}
      nestedScrollEnabled
      stickyHeaderIndices={sticky}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScroll={onScroll}
      onLayout={viewport.onLayout}
      onContentSizeChange={viewport.notify}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      bounces={pulling ? false : undefined}
      overScrollMode={pulling && Platform.OS === 'android' ? 'never' : undefined}
      testID="refresh-scroll-view">
      {dev ? (
        <Text onPress={startRefresh} style={styles.dev}>
          刷新
        </Text>
      ) : null}
      {children}
      {footer}
    </ScrollView>
  );

  return (
    <ScrollViewportContext.Provider value={viewport.viewport}>
      {pulling && Container ? (
        <Container
          refreshing={refreshing}
          onRefresh={startRefresh}
          atTop={atTop}
          headerHeight={refreshHeight}
          style={pullToRefreshStyle}
          header={
            Header ? (
              <Header
                refreshHeight={refreshHeight}
                refreshCustomStyle={refreshCustomStyle}
                onRefresh={startRefresh}
                refreshing={refreshing}
              />
            ) : undefined
          }>
          {scroll}
        </Container>
      ) : (
        <View style={[styles.fill, pullToRefreshStyle]} testID="refresh-plain-container">
          {scroll}
        </View>
      )}
    </ScrollViewportContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: {flex: 1},
  scroll: {flex: 1, zIndex: 3},
  dev: {padding: 10, textAlign: 'center', color: '#FF3341'},
});
