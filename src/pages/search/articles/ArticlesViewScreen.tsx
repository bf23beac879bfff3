/*
 * Shows the articles of one group and loads further pages as the reader reaches the bottom. On
 * mount an effect takes the session and group from the route or the root properties, hands them to
 * the store and starts page 1 under the overlay. From then on the store's observable fields decide
 * what is drawn: error view, empty view or list with footer. Scrolling down to the end asks the
 * store for the next page, one at a time.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {observer} from 'mobx-react-lite';
import LinearGradient from 'react-native-linear-gradient';
import {useRoute} from '@react-navigation/native';
import {PageHeader} from '../../../app/PageHeader';
import {useStore} from '../../../app/StoreContext';
import {TopSafeArea} from '../../../app/TopSafeArea';
import {getStore} from '../../../app/registry';
import {EmptyState} from '../../../components/EmptyState';
import {ListFooter} from '../../../components/ListFooter';
import {LoadingOverlay} from '../../../components/LoadingOverlay';
import {PageStateView} from '../../../components/PageStateView';
import {rs} from '../../../services/size';
import {ArticleCardList} from './ArticleCardList';

/** The list hears its position at most this often, ms. */
export const ARTICLES_SCROLL_MS = 400;
const PAGE_GREY = '#F5F5F5';

/**
 * An empty string counts as missing, so the `??` chains below move on to the next source instead
 * of stopping at ''.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** All articles of one article group, in two columns, page by page. */
export const ArticlesViewScreen = observer(function ArticlesViewScreenView() {
  const {pageId} = useStore();
  const store = getStore({pageId, storeName: 'articlesStore'});
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  const appStore = getStore({pageId, storeName: 'appStore'});
  if (!store || !loadingStore) {
    throw new Error('文章列表没有页面数据');
  }
  const routeParams = useRoute().params as Record<string, unknown> | undefined;

  // Once, on the first draw: the group from the route (in-app) or the page's root properties.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      return;
    }
    // The effect runs again when a dependency changes, for instance a new route params object;
    // without this flag that would throw away the loaded pages and start over.
    started.current = true;
    const params = routeParams ?? {};
    const root = appStore?.initialProps ?? {};
    // Route parameters win over root properties. For the group the lower-case `bizid` comes last,
    // and with no source at all the query goes out with ''.
    const session = text(params.session) ?? text(root.session) ?? '';
    const bizId = text(params.bizId) ?? text(root.bizId) ?? text(root.bizid) ?? '';
    // Must come before `refresh`, which sends the request with the ids the store holds at that
    // time.
    store.setQuery(session, bizId);
    store.refresh(loadingStore);
  }, [store, loadingStore, appStore, routeParams]);

  const lastY = useRef(0);
  // A ref, so that a second scroll event is held back at once, without waiting for a redraw.
  const loadingMore = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, layoutMeasurement, contentSize} = event.nativeEvent;
      const y = contentOffset.y;
      const down = y > lastY.current;
      // Updated before the early return, so upward moves count too and the next event is compared
      // with the true last position.
      lastY.current = y;
      // With height 600 and content 1000, y 399 gives 999 and returns, while y 400 gives 1000 and
      // loads.
      if (!down || loadingMore.current || layoutMeasurement.height + y < contentSize.height) {
        return;
      }
      loadingMore.current = true;
      // `finally` frees the flag after a failed page as well, so a later scroll down can ask for
      // that page again.
      store.getArticlesList(undefined, true).finally(() => {
        loadingMore.current = false;
      });
    },
    [store],
  );

  // While more pages may exist and none is loading there is no footer at all.
  let footer: React.ReactElement | null = null;
  if (store.LoadMore) {
    footer = <ListFooter loading />;
  } else if (!store.canLoadMore) {
    footer = <ListFooter />;
  }

  let body: React.ReactElement;
  // Tested before the empty list, because a failed first page leaves the list empty too and would
  // otherwise show as no results.
  if (store.loadError) {
    body = <PageStateView message={store.loadError} onRetry={() => store.refresh(loadingStore)} />;
  } else if (store.articlesList.length === 0) {
    // The list is also empty during the first load, so the overlay's state is passed on to tell
    // loading from an empty result.
    body = <EmptyState loading={loadingStore.visible} />;
  } else {
    body = (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={ARTICLES_SCROLL_MS}
        onScroll={onScroll}
        testID="articles-list">
        <ArticleCardList data={store.articlesList} isVertical />
        {footer}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <TopSafeArea>
        <PageHeader />
      </TopSafeArea>
      <View style={styles.body}>
        <LinearGradient colors={['#FFFFFF', PAGE_GREY]} style={styles.band} />
        {body}
        <LoadingOverlay />
      </View>
    </View>
  );
});

export default ArticlesViewScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  body: {
    flex: 1,
    backgroundColor: PAGE_GREY,
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 200,
  },
  list: {
    flex: 1,
  },
  content: {
    padding: rs(20),
  },
});
