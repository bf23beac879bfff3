import {useStore} from '../../app/StoreContext';
import {getStore} from '../../app/registry';
import type {LoadingStore} from '../../app/stores/LoadingStore';
import type {TravelListStore} from './TravelListStore';

/** The page's goods search store and loading store, by the page id of the store context. */
export function usePageSearchStores(): {travelListStore: TravelListStore; loadingStore: LoadingStore} {
  const {pageId} = useStore();
  const travelListStore = getStore({pageId, storeName: 'travelListStore'});
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  if (!travelListStore || !loadingStore) {
    throw new Error('搜索结果页没有页面数据');
  }
  return {travelListStore, loadingStore};
}
