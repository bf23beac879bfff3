/*
 * Shows one hotel search as a single scrolling list: the channel's goods, an optional heading,
 * then the recommendations. Data comes in through the hand-over record: a MobX reaction copies its
 * search members into the store and starts a fetch, and the observed store then drives the rows,
 * footer, header notice and popups. Scrolling feeds both the visibility tracker, which asks the
 * store for more, and the viewport source the cards measure against. The store has to be reset
 * before the reaction's first run, which the order of the effects ensures.
 */
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {compareStructural, reaction, type IReactionDisposer} from 'mobx';
import {observer} from 'mobx-react-lite';
import {TopSafeArea} from '../../../app/TopSafeArea';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {EmptyState} from '../../../components/EmptyState';
import {ListFooter} from '../../../components/ListFooter';
import {LoadingOverlay} from '../../../components/LoadingOverlay';
import {PageStateView} from '../../../components/PageStateView';
import type {GoodsItem} from '../../../components/goods/types';
import {
  ScrollViewportContext,
  useScrollViewportSource,
} from '../../../components/scrollViewport';
import {HighlightTitle} from '../HighlightTitle';
import {
  LOAD_MORE_DISTANCE,
  SCROLL_REPORT_MS,
  useScrollReports,
} from '../SearchResourcesScreen';
import {HotelAreaFilterPopup} from '../filters/AreaFilterPopup';
import {HotelDateFilterPopup} from '../filters/DateFilterPopup';
import {useVisibilityTracker} from '../useVisibilityTracker';
import {ExpandedRangeNotice} from './ExpandedRangeNotice';
import {HotelResultCard} from './HotelResultCard';
import {HotelHandBackContext, HotelResultHeader} from './HotelResultHeader';
import {HotelResultFilterBar} from './HotelResultFilterBar';
import {useHotelResultStores} from './useHotelResultStores';

/** The date popup is mounted this long after each load, ms. */
export const HOTEL_DATE_POPUP_DELAY_MS = 800;

/**
 * The index counts within the row's own list, so the first recommendation has index 0 again
 * whatever number of goods stands above it. The key has to be unique over the whole list.
 */
type Row =
  | {kind: 'goods'; item: GoodsItem; index: number; key: string}
  | {kind: 'heading'; key: string}
  | {kind: 'recommend'; item: GoodsItem; index: number; key: string};

/**
 * The hand-over's members are untyped; whatever is not a string becomes empty text, which the load
 * step reads as "not given" for the dates.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The members of the hand-over record that start a search. */
function searchOf(record: Record<string, unknown>) {
  // The city alone keeps undefined for a missing value instead of turning it into empty text; the
  // store receives that difference.
  return {
    keyword: text(record.keyword),
    beginDate: text(record.beginDate),
    endDate: text(record.endDate),
    cityId: typeof record.cityId === 'string' ? record.cityId : undefined,
    location: text(record.location),
  };
}

function rowsOf(
  goods: ReadonlyArray<GoodsItem>,
  heading: boolean,
  recommended: ReadonlyArray<GoodsItem>,
): Row[] {
  const seen = new Set<string>();
  // FlatList needs distinct keys, yet later pages may repeat a hotel. The first one keeps the
  // plain key and a repeat gets its index: item 7 at positions 0 and 3 gives "HotelCard_7" and
  // "HotelCard_7@3". A hotel without an id at position 2 gets "HotelCard_#2". The two prefixes
  // keep a hotel apart that is in both lists.
  const unique = (base: string, index: number) => {
    const key = seen.has(base) ? `${base}@${index}` : base;
    seen.add(key);
    return key;
  };
  const rows: Row[] = goods.map((item, index) => ({
    kind: 'goods',
    item,
    index,
    key: unique(`HotelCard_${item?.itemId ?? `#${index}`}`, index),
  }));
  // The heading depends on its text alone, so it is shown even while there are no recommendations
  // below it.
  if (heading) {
    rows.push({kind: 'heading', key: 'heading'});
  }
  recommended.forEach((item, index) =>
    rows.push({
      kind: 'recommend',
      item,
      index,
      key: unique(`HotelRecommend_${item?.itemId ?? `#${index}`}`, index),
    }),
  );
  return rows;
}

/**
 * The tracker runs here for paging, not for exposure reports. One constant function keeps the
 * callback's identity the same on every render.
 */
const ignoreVisible = () => {};

/** The hotel search of a page instance: the channel's hotels, then the expanded-search recommendations. */
export const HotelSearchResultScreen = observer(
  function HotelSearchResultScreenView() {
    const {store, loadingStore} = useHotelResultStores();

    const loadMore = useCallback(
      () => store.loadMore(loadingStore),
      [store, loadingStore],
    );
    const tracker = useVisibilityTracker<GoodsItem, FlatList<Row>>({
      items: store.goodsList,
      isLoading: loadingStore.visible,
      onItemVisible: ignoreVisible,
      onLoadMore: loadMore,
      paddingToEnd: LOAD_MORE_DISTANCE,
    });
    const {
      handleItemLayout,
      handleScroll,
      handleContentSizeChange,
      resetVisibility,
      scrollRef,
    } = tracker;

    // Each opening is a new search. The web build runs every route under one
    // page id, and so one store; on a phone the store is new anyway.
    // Who opened the page is read once, at its start, and taken out of the hand-over.
    const openedBy = useRef<unknown>(undefined);
    // React runs layout effects before the passive effects of the same commit, so the store is
    // emptied before the load step below fills it. As a plain effect placed after that step, the
    // reset would wipe the new keyword and city.
    useLayoutEffect(() => {
      store.reset();
      openedBy.current = paramsStore.takeHotelSearchType();
    }, [store]);

    // The load step, at mount and whenever the hand-over's search members change.
    const [datePopupMounted, setDatePopupMounted] = useState(false);
    const popupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
      undefined,
    );
    const following = useRef<IReactionDisposer | undefined>(undefined);
    useEffect(() => {
      let runs = 0;
      // searchOf builds a new object on each evaluation, so the comparison has to be structural: a
      // hand-over replaced by one with equal members starts no second search. fireImmediately
      // makes the mount the first load.
      const dispose = reaction(
        () => searchOf(paramsStore.hotelSearchInfo),
        search => {
          store.setCityId(search.cityId);
          store.setLocation(search.location);
          store.setKeyword(search.keyword);
          // Dates count only as a pair; with one of them missing, the store's range and filter are
          // left alone. The filter value is merged, so the other filter members stay.
          if (search.beginDate && search.endDate) {
            store.setRange({start: search.beginDate, end: search.endDate});
            store.setFilterValue({
              beginDate: search.beginDate,
              endDate: search.endDate,
            });
          }
          // The first run finds the paging already fresh from the reset. A later run must go back
          // to page 1, or the new search would continue at the page number of the old one.
          if (runs > 0) {
            store.resetPagination();
          }
          runs += 1;
          store.fetchGoodsList(loadingStore, 'init');
          // A new load restarts the wait, so two loads 300 ms apart mount the popup 800 ms after
          // the second. Once mounted, it stays for the life of the page.
          clearTimeout(popupTimer.current);
          popupTimer.current = setTimeout(
            () => setDatePopupMounted(true),
            HOTEL_DATE_POPUP_DELAY_MS,
          );
        },
        {fireImmediately: true, equals: compareStructural},
      );
      following.current = dispose;
      return () => {
        dispose();
        clearTimeout(popupTimer.current);
      };
    }, [store, loadingStore]);
    // Both functions read their refs when called, so this object can stay the same for the whole
    // life of the page and still reach the current disposer and opener. Disposing again at unmount
    // does no harm.
    const handBack = useMemo(
      () => ({stopFollowing: () => following.current?.(), openedBy: () => openedBy.current}),
      [],
    );

    // A paging reset: back to the top, exposure afresh.
    const {resetId} = store;
    useEffect(() => {
      // The list is missing while the error or empty view is up, hence the optional call. Exposure
      // is reset whatever the page number is.
      if (store.pagination.page === 1) {
        scrollRef.current?.scrollToOffset({offset: 0, animated: false});
      }
      resetVisibility();
    }, [store, resetId, resetVisibility, scrollRef]);

    const onTopLayout = useCallback(
      (event: LayoutChangeEvent) =>
        store.setHeaderHeight(event.nativeEvent.layout.height),
      [store],
    );
    const closeArea = useCallback(() => store.setShowLocation(false), [store]);
    const closeDates = useCallback(() => store.setShowCalendar(false), [store]);
    const reportScroll = useScrollReports(handleScroll, SCROLL_REPORT_MS);

    // The cards' exposure views measure themselves against the list's frame.
    const viewport = useScrollViewportSource();
    // The ref is read at measuring time, so one stable object serves every list instance. Without
    // a native node the callback is not called at all.
    const measurable = useMemo(
      () => ({
        measureInWindow(
          callback: (
            x: number,
            y: number,
            width: number,
            height: number,
          ) => void,
        ) {
          const node = scrollRef.current?.getNativeScrollRef?.() as unknown as {
            measureInWindow?: (cb: typeof callback) => void;
          } | null;
          node?.measureInWindow?.(callback);
        },
      }),
      [scrollRef],
    );
    // React passes null when the list gives way to the error or empty view, and the viewport then
    // drops its node. The ref is set first because the measuring object reads it.
    const setList = useCallback(
      (list: FlatList<Row> | null) => {
        scrollRef.current = list;
        viewport.setNode(list ? measurable : null);
      },
      [scrollRef, viewport, measurable],
    );
    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        reportScroll(event);
        viewport.notify();
      },
      [reportScroll, viewport],
    );
    // The tracker judges the end of the list on the grown content too.
    const onContentSizeChange = useCallback(
      (width: number, height: number) => {
        handleContentSizeChange(width, height);
        viewport.notify();
      },
      [handleContentSizeChange, viewport],
    );

    // Reading the lengths during render is what subscribes the observer to growth; a page appended
    // in place keeps the array's identity, so the lengths also have to be memo dependencies.
    const {goodsList, recommendList, searchExpandText} = store;
    const goodsCount = goodsList.length;
    const recommendCount = recommendList.length;
    const heading = !!searchExpandText.highlightText;
    const rows = useMemo(
      () => rowsOf(goodsList.slice(), heading, recommendList.slice()),
      // Later pages grow the same observed lists: their lengths tell.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [goodsList, goodsCount, heading, recommendList, recommendCount],
    );
    const renderItem = useCallback(
      ({item: row}: ListRenderItemInfo<Row>) => {
        if (row.kind === 'heading') {
          return (
            <HighlightTitle
              beforeText={store.searchExpandText.beforeText}
              title={store.searchExpandText.highlightText}
              afterText={store.searchExpandText.afterText}
            />
          );
        }
        return (
          <HotelResultCard
            hotel={{result: row.item}}
            index={row.index}
            onLayoutCard={handleItemLayout}
            isNextArticle={false}
          />
        );
      },
      [store, handleItemLayout],
    );
    const keyExtractor = useCallback((row: Row) => row.key, []);

    // Three states: loading, ended, and no footer. The last one appears when nothing loads but a
    // list can still continue, as after a failed later page.
    let footer: ReactElement | null = null;
    if (store.LoadMore) {
      footer = <ListFooter loading />;
    } else if (!store.canLoadMore && !store.recommendHasNext) {
      footer = <ListFooter />;
    }

    // Both triggers are required, so an empty goods list is not called an empty result while the
    // recommendations are still unanswered.
    const empty =
      store.goodsListHasTrigger &&
      store.recommendListHasTrigger &&
      goodsCount === 0 &&
      recommendCount === 0;
    let list: ReactElement;
    // An error wins over the empty state. During the first load neither applies, so the list is
    // mounted without rows.
    if (store.loadError) {
      list = <PageStateView message={store.loadError} onRetry={store.retry} />;
    } else if (empty) {
      list = <EmptyState loading={loadingStore.visible} />;
    } else {
      list = (
        <ScrollViewportContext.Provider value={viewport.viewport}>
          <FlatList
            ref={setList}
            data={rows}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            style={styles.list}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={50}
            onScroll={onScroll}
            initialNumToRender={5}
            maxToRenderPerBatch={4}
            windowSize={3}
            ListFooterComponent={footer}
            onLayout={viewport.onLayout}
            onContentSizeChange={onContentSizeChange}
            testID="hotel-result-list"
          />
        </ScrollViewportContext.Provider>
      );
    }

    return (
      <HotelHandBackContext.Provider value={handBack}>
        <View style={styles.screen}>
          <TopSafeArea onLayout={onTopLayout}>
            <HotelResultHeader />
            {store.expandSearch ? (
              <ExpandedRangeNotice data={store.expandSearch} />
            ) : null}
            <HotelResultFilterBar />
          </TopSafeArea>
          <View style={styles.body}>
            {list}
            <LoadingOverlay />
          </View>
          <HotelAreaFilterPopup
            visible={store.showLocation}
            onClose={closeArea}
            data={store.areaData ?? EMPTY_AREAS}
            maskTop={store.headerHeight}
          />
          {datePopupMounted ? (
            <HotelDateFilterPopup
              visible={store.showCalendar}
              onClose={closeDates}
              maskTop={store.headerHeight}
            />
          ) : null}
        </View>
      </HotelHandBackContext.Provider>
    );
  },
);

export default HotelSearchResultScreen;

/**
 * One shared array keeps the popup's data prop identical between renders while no areas are known.
 * It is read only during render, after the module has been evaluated, so standing below the
 * component is fine.
 */
const EMPTY_AREAS: never[] = [];

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  body: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
  },
});
