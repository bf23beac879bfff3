/*
 * Shows the favourites held in the page's store and asks that store for more as the user scrolls.
 * The component keeps no state of its own: it observes the store, so loaded pages, flags and error
 * text reach the screen through re-renders. Mounting fetches favourites, and each later request
 * starts from the scroll view's load-more callback or from a retry.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../app/StoreContext';
import {getStore} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import {TopSafeArea} from '../../app/TopSafeArea';
import {GoodsWaterfall} from '../../components/goods/GoodsWaterfall';
import {RecommendList} from '../../components/goods/RecommendList';
import {ListFooter} from '../../components/ListFooter';
import {LoadingOverlay} from '../../components/LoadingOverlay';
import {NavHeader} from '../../components/NavHeader';
import {PageStateView} from '../../components/PageStateView';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {rs} from '../../services/size';
import {sendTrackEvent} from '../../services/tracking';
import type {FavoriteItemsStore} from './FavoriteItemsStore';

/** The user's favourites, page by page, then recommended goods. */
const FavoriteItemsScreen = observer(function FavoriteItemsScreenView() {
  const {pageId} = useStore();
  const store = getStore({pageId, storeName: 'favoriteItemsStore'}) as FavoriteItemsStore | undefined;
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});

  // The hook stands above the early return because React needs the same hooks on every render, so
  // the missing store is handled inside it as well. The page view is tracked without waiting for
  // the list.
  useEffect(() => {
    if (!store) {
      return;
    }
    store._getDataList(loadingStore);
    sendTrackEvent({track: 'favoriteItems_page_pv', params: store.saInfo});
  }, [store, loadingStore]);

  if (!store) {
    return null;
  }
  const loadMore = () => {
    if (store.hasNext) {
      // No loading store is passed here, so follow-up pages load without the overlay and the
      // footer shows the progress instead.
      store._getDataList();
    } else {
      store._getRecommendList();
    }
  };
  const retry = () => {
    // A successful load does not clear `message`, so it is emptied here before asking again. The
    // failed first page left `page` at 1 and `hasNext` true, so the request starts at offset 0
    // once more.
    store.setMessage('');
    store._getDataList(loadingStore);
  };
  // The hotel form while a parking lot with a name is handed over.
  const shopName = paramsStore.parkingParams?.shopName;
  const recommendType = typeof shopName === 'string' && shopName !== '' ? 'hotel' : 'default';
  const busy = store.isLoading || store.isLoading2;
  // Both lists must be used up: with `hasNext` false and `hasNext2` still true, the footer can go
  // on showing its loading state.
  const ended = !store.hasNext && !store.hasNext2;
  return (
    <PageStateView isLoad={store.isLoad} message={store.message} onRetry={retry}>
      <View style={styles.page}>
        <LoadingOverlay />
        <TopSafeArea>
          <NavHeader title="我的收藏" centerStyle={styles.center} />
        </TopSafeArea>
        <View style={styles.body}>
          <RefreshScrollView toRefresh={false} onLoadMore={loadMore}>
            <View style={styles.favorites} testID="favorite-list">
              <GoodsWaterfall list={store.itemList} message="暂无收藏" hasNext={store.hasNext} saInfo={store.saInfo} />
            </View>
            {store.recommendList.length > 0 ? (
              <RecommendList type={recommendType} title="更多爆款推荐" list={store.recommendList} saInfo={store.saInfo} style={styles.recommend} />
            ) : null}
            {store.itemList.length > 0 ? <ListFooter loading={busy && !ended} text={ended ? undefined : busy ? undefined : ''} /> : null}
          </RefreshScrollView>
        </View>
      </View>
    </PageStateView>
  );
});

export default FavoriteItemsScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  center: {alignItems: 'center'},
  body: {flex: 1, backgroundColor: '#f5f5f5', borderTopLeftRadius: rs(32), borderTopRightRadius: rs(32), overflow: 'hidden'},
  favorites: {marginTop: rs(20), marginHorizontal: rs(20)},
  recommend: {marginTop: rs(30)},
});
