import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {TopSafeArea} from '../../app/TopSafeArea';
import {paramsStore} from '../../app/stores/ParamsStore';
import {EmptyState} from '../../components/EmptyState';
import {ListFooter} from '../../components/ListFooter';
import {LoadingOverlay} from '../../components/LoadingOverlay';
import {PageStateView} from '../../components/PageStateView';
import {sendTrackEvent} from '../../services/tracking';
import {SearchResultCard, searchItemProperties} from './cards/SearchResultCard';
import {ArticleGroup} from './articles/ArticleGroup';
import {CARD_HEIGHT} from './cards/searchResultCardStyles';
import {AreaFilterPopup} from './filters/AreaFilterPopup';
import {DateFilterPopup} from './filters/DateFilterPopup';
import {HighlightTitle} from './HighlightTitle';
import {SearchResultFilterBar} from './SearchResultFilterBar';
import {SearchResultHeader} from './SearchResultHeader';
import type {SearchResultEntry} from './TravelListStore';
import {usePageSearchStores} from './usePageSearchStores';
import {useKeptFirstRows} from './useKeptFirstRows';
import {RowKeys} from './rowKeys';
import {useVisibilityTracker} from './useVisibilityTracker';

/** Distance from the end of the list, in layout points, that loads the next page. */
export const LOAD_MORE_DISTANCE = 400;
/** The tracker hears the list's position at most this often. */
export const SCROLL_REPORT_MS = 400;
/** The date popup is mounted this long after the screen, ms. */
export const DATE_POPUP_DELAY_MS = 1200;
/** Rows drawn at once for the first screen. */
const FIRST_SCREEN_ROWS = 5;

type ItemLayoutHandler = (index: number, y: number, height: number) => void;

/** The row of one result entry: a goods card, a highlight row or an article group. */
export function ResultRow({
  entries,
  index,
  keyword,
  sessionId,
  onLayoutCard,
}: {
  entries: ReadonlyArray<SearchResultEntry>;
  index: number;
  keyword: string;
  sessionId: string;
  onLayoutCard?: ItemLayoutHandler;
}): ReactElement | null {
  const entry = entries[index];
  if (entry?.bizType === 'goods') {
    const next = entries[index + 1];
    return (
      <SearchResultCard
        hotel={entry}
        index={index}
        keyword={keyword}
        sessionId={sessionId}
        onLayoutCard={onLayoutCard}
        isNextArticle={!!next && next.bizType !== 'goods'}
      />
    );
  }
  if (entry?.bizType === 'br') {
    return entry.highlightText ? <HighlightTitle beforeText={entry.beforeText} title={entry.highlightText} afterText={entry.afterText} /> : null;
  }
  return entry ? <ArticleGroup data={entry} /> : null;
}

/**
 * The list draws only the rows near the screen; the cell of each goods card
 * tells where the card sits in the list. A cell kept across a reload fires no
 * new layout event, so the cells on screen can be asked to tell it again.
 */
interface CellOffsets {
  report: (index: number, y: number) => void;
  /** Cells on screen, each telling its offset again when called. */
  cells: Set<() => void>;
}

const CellOffsetContext = createContext<CellOffsets>({report: () => {}, cells: new Set()});

function ResultCell({
  index,
  item,
  style,
  onLayout,
  children,
}: {
  index: number;
  item?: SearchResultEntry;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}) {
  const {report, cells} = useContext(CellOffsetContext);
  const isGoods = item?.bizType === 'goods';
  const offset = useRef<number | undefined>(undefined);
  const latest = useRef({index, isGoods});
  latest.current = {index, isGoods};
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      offset.current = event.nativeEvent.layout.y;
      if (isGoods) {
        report(index, offset.current);
      }
    },
    [onLayout, report, index, isGoods],
  );
  useEffect(() => {
    const again = () => {
      if (latest.current.isGoods && offset.current !== undefined) {
        report(latest.current.index, offset.current);
      }
    };
    cells.add(again);
    return () => {
      cells.delete(again);
    };
  }, [cells, report]);
  return (
    <View style={style} onLayout={handleLayout}>
      {children}
    </View>
  );
}

interface ScrollReport {
  contentOffset: {x: number; y: number};
  layoutMeasurement: {width: number; height: number};
  contentSize: {width: number; height: number};
}

function copyScroll(event: NativeSyntheticEvent<NativeScrollEvent>): NativeSyntheticEvent<NativeScrollEvent> {
  const {contentOffset, layoutMeasurement, contentSize} = event.nativeEvent;
  const nativeEvent: ScrollReport = {
    contentOffset: {x: contentOffset.x, y: contentOffset.y},
    layoutMeasurement: {width: layoutMeasurement.width, height: layoutMeasurement.height},
    contentSize: {width: contentSize.width, height: contentSize.height},
  };
  return {nativeEvent} as NativeSyntheticEvent<NativeScrollEvent>;
}

/** Hands scroll events on at most every `ms`, the first at once and the latest at the end. */
export function useScrollReports(handler: (event: NativeSyntheticEvent<NativeScrollEvent>) => void, ms: number) {
  const state = useRef<{last: number; timer?: ReturnType<typeof setTimeout>; pending?: NativeSyntheticEvent<NativeScrollEvent>}>({
    last: -Infinity,
  });
  useEffect(() => {
    const current = state.current;
    return () => clearTimeout(current.timer);
  }, []);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const s = state.current;
      const now = Date.now();
      if (now - s.last >= ms && s.timer === undefined) {
        s.last = now;
        handler(copyScroll(event));
        return;
      }
      s.pending = copyScroll(event);
      if (s.timer === undefined) {
        s.timer = setTimeout(() => {
          s.timer = undefined;
          s.last = Date.now();
          const pending = s.pending;
          s.pending = undefined;
          if (pending) {
            handler(pending);
          }
        }, Math.max(0, s.last + ms - now));
      }
    },
    [handler, ms],
  );
}

/** The goods search results of a page instance: header, filter bar and the paged result list. */
export const SearchResourcesScreen = observer(function SearchResourcesScreenView() {
  const {travelListStore: store, loadingStore, appStore} = usePageSearchStores();
  const rootKeyword = appStore?.initialProps?.keyword;
  const {cityId, beginDate, endDate} = paramsStore.indexSearchInfo;

  const reportVisible = useCallback(
    (entry: SearchResultEntry, index: number) => {
      if (entry?.bizType !== 'goods' || !entry.result) {
        return;
      }
      sendTrackEvent({track: 'searchProductPv', params: searchItemProperties(entry.result, index, store.keyword, store.sessionId)});
    },
    [store],
  );

  const goodsList = store.goodsList;
  const tracker = useVisibilityTracker<SearchResultEntry, FlatList<SearchResultEntry>>({
    items: goodsList,
    isLoading: loadingStore.visible,
    onItemVisible: reportVisible,
    onLoadMore: store.loadMore,
    paddingToEnd: LOAD_MORE_DISTANCE,
  });
  const {handleItemLayout, handleScroll, handleContentSizeChange, resetVisibility, scrollRef} = tracker;

  // Each opening is a fresh query. On phones every results page is a page
  // instance of its own; the web build opens them all under one page id.
  useLayoutEffect(() => {
    store.startQuery();
  }, [store]);

  // The hand-over city and dates; never a request. Both steps run before the
  // first frame, so that the first page is asked for at once.
  useLayoutEffect(() => {
    store.setCityId(typeof cityId === 'string' ? cityId : '');
    if (beginDate && endDate) {
      store.setRange({start: beginDate, end: endDate});
      store.setFilterValue({beginDate, endDate});
    }
  }, [store, cityId, beginDate, endDate]);

  // At mount: the handed-over keyword, else the page's root keyword, then the
  // first page. The hand-over keyword is this opening's: it is taken out of
  // the record, so that a later results page searches its own root keyword.
  useLayoutEffect(() => {
    const handedKeyword = paramsStore.takeIndexSearchKeyword();
    const keyword = [handedKeyword, rootKeyword].find(text => typeof text === 'string' && text !== '');
    if (typeof keyword === 'string') {
      store.setKeyword(keyword);
    }
    store.fetchGoodsList(loadingStore, 'init');
    // Runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cells = useRef(new Set<() => void>()).current;
  const reportCellsAgain = useCallback(() => cells.forEach(again => again()), [cells]);

  // A paging reset: back to the top, exposure afresh from the cells' places.
  const {resetId} = store;
  useEffect(() => {
    if (store.pagination.page === 1) {
      scrollRef.current?.scrollToOffset({offset: 0, animated: false});
    }
    resetVisibility();
    reportCellsAgain();
  }, [store, resetId, resetVisibility, scrollRef, reportCellsAgain]);

  const onTopLayout = useCallback(
    (event: LayoutChangeEvent) => store.setHeaderHeight(event.nativeEvent.layout.height),
    [store],
  );

  const [datePopupMounted, setDatePopupMounted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDatePopupMounted(true), DATE_POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const closeArea = useCallback(() => store.setShowLocation(false), [store]);
  const closeDates = useCallback(() => store.setShowCalendar(false), [store]);

  // A card sits at the top of its cell and has a fixed height: its cell's
  // offset is all the tracker needs, without measuring every card.
  const onCellOffset = useCallback(
    (index: number, y: number) => handleItemLayout(index, y, CARD_HEIGHT),
    [handleItemLayout],
  );
  const cellOffsets = useMemo(() => ({report: onCellOffset, cells}), [onCellOffset, cells]);

  const reportScroll = useScrollReports(handleScroll, SCROLL_REPORT_MS);
  const {initialNumToRender, onScroll: followFirstRows} = useKeptFirstRows(resetId, FIRST_SCREEN_ROWS);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      followFirstRows(event);
      reportScroll(event);
    },
    [followFirstRows, reportScroll],
  );

  const {keyword, sessionId} = store;
  const count = goodsList.length;
  // The rows are drawn anew when the entries, their number, the keyword or the session change.
  // A later page grows the same observed list: its length tells.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const entries = useMemo(() => goodsList.slice(), [goodsList, count]);
  const rowKeys = useRef(new RowKeys()).current;
  const keys = useMemo(() => rowKeys.of(entries), [rowKeys, entries]);
  // Rows kept under their keys in a new list may sit at new indices.
  useEffect(reportCellsAgain, [entries, reportCellsAgain]);
  const keyExtractor = useCallback((_entry: SearchResultEntry, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderItem = useCallback(
    ({index}: ListRenderItemInfo<SearchResultEntry>) => (
      <ResultRow entries={entries} index={index} keyword={keyword} sessionId={sessionId} />
    ),
    [entries, keyword, sessionId],
  );

  let footer: ReactElement | null = null;
  if (store.LoadMore) {
    footer = <ListFooter loading />;
  } else if (!store.canLoadMore) {
    footer = <ListFooter />;
  }

  return (
    <View style={styles.screen}>
      <TopSafeArea onLayout={onTopLayout} edges={['top']}>
        <SearchResultHeader />
        <SearchResultFilterBar />
      </TopSafeArea>
      {store.loadError ? (
        <PageStateView message={store.loadError} onRetry={store.retry} />
      ) : (
        <CellOffsetContext.Provider value={cellOffsets}>
          <FlatList
            ref={scrollRef}
            data={entries}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            CellRendererComponent={ResultCell}
            style={styles.list}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={50}
            onScroll={onScroll}
            onContentSizeChange={handleContentSizeChange}
            initialNumToRender={initialNumToRender}
            maxToRenderPerBatch={4}
            windowSize={3}
            ListEmptyComponent={<EmptyState loading={loadingStore.visible} />}
            ListFooterComponent={footer}
            testID="search-result-list"
          />
        </CellOffsetContext.Provider>
      )}
      <AreaFilterPopup visible={store.showLocation} onClose={closeArea} data={store.areaData ?? EMPTY_AREAS} maskTop={store.headerHeight} />
      {datePopupMounted ? (
        <DateFilterPopup visible={store.showCalendar} onClose={closeDates} maskTop={store.headerHeight} checkInStr={false} isSingleSelect />
      ) : null}
      <LoadingOverlay />
    </View>
  );
});

export default SearchResourcesScreen;

const EMPTY_AREAS: never[] = [];

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  list: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
  },
});
