import {useStore} from '../../../app/StoreContext';
import {getStore} from '../../../app/registry';
import type {LoadingStore} from '../../../app/stores/LoadingStore';
import type {HotelSearchResultStore} from './HotelSearchResultStore';

/** The page's hotel search results store and loading store, by the page id of the store context. */
export function useHotelResultStores(): {
  store: HotelSearchResultStore;
  loadingStore: LoadingStore;
} {
  const {pageId} = useStore();
  const store = getStore({pageId, storeName: 'HotelSearchResultStore'});
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  if (!store || !loadingStore) {
    throw new Error('酒店搜索结果页没有页面数据');
  }
  return {store, loadingStore};
}
