import {useStore} from '../../app/StoreContext';
import {getStore} from '../../app/registry';
import type {LoadingStore} from '../../app/stores/LoadingStore';
import type {StoreName, StoreSet} from '../../app/storeTable';

/** A channel page's own store and its loading store, by the page id of the store context. */
export function useChannelStores<K extends StoreName>(storeName: K): {store: StoreSet[K]; loadingStore: LoadingStore} {
  const {pageId} = useStore();
  const store = getStore({pageId, storeName});
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  if (!store || !loadingStore) {
    throw new Error('频道页面没有页面数据');
  }
  return {store, loadingStore};
}
