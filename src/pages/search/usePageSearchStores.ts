import {useStore} from '../../app/StoreContext';
import {getStore} from '../../app/registry';
import type {AppStore} from '../../app/stores/AppStore';
import type {LoadingStore} from '../../app/stores/LoadingStore';
import type {TravelListStore} from './TravelListStore';

/** The page's goods search store, loading store and root properties, by the page id of the store context. */
export function usePageSearchStores(): {travelListStore: TravelListStore; loadingStore: LoadingStore; appStore: AppStore | undefined} {
  const {pageId} = useStore();
  const travelListStore = getStore({pageId, storeName: 'travelListStore'});
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  if (!travelListStore || !loadingStore) {
    throw new Error('搜索结果页没有页面数据');
  }
  const appStore = getStore({pageId, storeName: 'appStore'});
  return {travelListStore, loadingStore, appStore};
}
