import {useStore} from '../../../app/StoreContext';
import {getStore} from '../../../app/registry';
import type {LoadingStore} from '../../../app/stores/LoadingStore';
import type {ParkingDealsStore} from './ParkingDealsStore';

/** The page's parking store and loading store, by the page id of the store context. */
export function useParkingStores(): {store: ParkingDealsStore; loadingStore: LoadingStore; pageId?: string} {
  const {pageId} = useStore();
  const store = getStore({pageId, storeName: 'ParkingDealsStore'});
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  if (!store || !loadingStore) {
    throw new Error('停车页面没有页面数据');
  }
  return {store, loadingStore, pageId};
}
