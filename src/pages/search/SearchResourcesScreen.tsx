import React, {useCallback, useEffect, useMemo, type ReactElement} from 'react';
import {ScrollView, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {observer} from 'mobx-react-lite';
import {TopSafeArea} from '../../app/TopSafeArea';
import {paramsStore} from '../../app/stores/ParamsStore';
import {EmptyState} from '../../components/EmptyState';
import {ListFooter} from '../../components/ListFooter';
import {LoadingOverlay} from '../../components/LoadingOverlay';
import {PageStateView} from '../../components/PageStateView';
import {sendTrackEvent} from '../../services/tracking';
import {SearchResultCard, searchItemProperties} from './cards/SearchResultCard';
import {HighlightTitle} from './HighlightTitle';
import {SearchResultFilterBar} from './SearchResultFilterBar';
import {SearchResultHeader} from './SearchResultHeader';
import type {SearchResultEntry} from './TravelListStore';
import {usePageSearchStores} from './usePageSearchStores';
import {useVisibilityTracker} from './useVisibilityTracker';

/** Distance from the end of the list, in layout points, that loads the next page. */
export const LOAD_MORE_DISTANCE = 400;

type ItemLayoutHandler = (index: number, y: number, height: number) => void;

/** The drawn rows of the result entries: goods cards and highlight rows. */
export function resultRows(
  entries: ReadonlyArray<SearchResultEntry>,
  keyword: string,
  sessionId: string,
  onLayoutCard: ItemLayoutHandler,
): ReactElement[] {
  const rows: ReactElement[] = [];
  const keys = new Set<string>();
  const keyOf = (base: string, index: number) => {
    const key = keys.has(base) ? `${base}@${index}` : base;
    keys.add(key);
    return key;
  };
  entries.forEach((entry, index) => {
    if (entry?.bizType === 'goods') {
      const next = entries[index + 1];
      const itemId = entry.result?.itemId;
      rows.push(
        <SearchResultCard
          key={keyOf(itemId === undefined || itemId === null ? `#${index}` : `goods:${itemId}`, index)}
          hotel={entry}
          index={index}
          keyword={keyword}
          sessionId={sessionId}
          onLayoutCard={onLayoutCard}
          isNextArticle={!!next && next.bizType !== 'goods'}
        />,
      );
    } else if (entry?.bizType === 'br') {
      if (entry.highlightText) {
        rows.push(
          <HighlightTitle
            key={keyOf(`br:${index}`, index)}
            beforeText={entry.beforeText}
            title={entry.highlightText}
            afterText={entry.afterText}
          />,
        );
      }
    }
    // Article groups are not drawn here.
  });
  return rows;
}

/** The goods search results of a page instance: header, filter bar and the paged result list. */
export const SearchResourcesScreen = observer(function SearchResourcesScreenView() {
  const {travelListStore: store, loadingStore} = usePageSearchStores();
  const {keyword: handedKeyword, cityId, beginDate, endDate} = paramsStore.indexSearchInfo;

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
  const tracker = useVisibilityTracker<SearchResultEntry, ScrollView>({
    items: goodsList,
    isLoading: loadingStore.visible,
    onItemVisible: reportVisible,
    onLoadMore: store.loadMore,
    paddingToEnd: LOAD_MORE_DISTANCE,
  });

  // The hand-over city and dates; never a request.
  useEffect(() => {
    store.setCityId(typeof cityId === 'string' ? cityId : '');
    if (beginDate && endDate) {
      store.setRange({start: beginDate, end: endDate});
      store.setFilterValue({beginDate, endDate});
    }
  }, [store, cityId, beginDate, endDate]);

  // At mount: the handed-over keyword, then the first page.
  useEffect(() => {
    if (typeof handedKeyword === 'string' && handedKeyword) {
      store.setKeyword(handedKeyword);
    }
    store.fetchGoodsList(loadingStore, 'init');
    // Runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A paging reset: back to the top, exposure afresh.
  const {resetId} = store;
  const {resetVisibility, scrollRef} = tracker;
  useEffect(() => {
    if (store.pagination.page === 1) {
      scrollRef.current?.scrollTo({y: 0, animated: false});
    }
    resetVisibility();
  }, [store, resetId, resetVisibility, scrollRef]);

  const onTopLayout = useCallback(
    (event: LayoutChangeEvent) => store.setHeaderHeight(event.nativeEvent.layout.height),
    [store],
  );

  const {keyword, sessionId} = store;
  const count = goodsList.length;
  const rows = useMemo(
    () => resultRows(goodsList, keyword, sessionId, tracker.handleItemLayout),
    // The list redraws when the entries, their number, the keyword or the session change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [goodsList, count, keyword, sessionId, tracker.handleItemLayout],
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
        <ScrollView
          ref={scrollRef}
          style={styles.list}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={400}
          onScroll={tracker.handleScroll}
          testID="search-result-list">
          {rows}
          {count === 0 ? <EmptyState loading={loadingStore.visible} /> : null}
          {footer}
        </ScrollView>
      )}
      <LoadingOverlay />
    </View>
  );
});

export default SearchResourcesScreen;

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
