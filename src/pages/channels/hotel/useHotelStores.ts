/*
 * Looks up the three stores registered under the current page id, so that components of one page
 * share the same instances. It throws if one is absent, which spares callers any null checks; they
 * must be rendered inside a page whose stores are already registered.
 */
import {useStore} from '../../../app/StoreContext';
import {getStore} from '../../../app/registry';
import type {AppStore} from '../../../app/stores/AppStore';
import type {LoadingStore} from '../../../app/stores/LoadingStore';
import type {HotelDiscountsStore} from './HotelDiscountsStore';

/** The page's hotel discounts store, loading store and root properties, by the store context's page id. */
export function useHotelStores(): {store: HotelDiscountsStore; loadingStore: LoadingStore; appStore: AppStore; pageId?: string} {
  const {pageId} = useStore();
  const store = getStore({pageId, storeName: 'HotelDiscountsStore'});
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  const appStore = getStore({pageId, storeName: 'appStore'});
  if (!store || !loadingStore || !appStore) {
    throw new Error('酒店特价页面没有页面数据');
  }
  return {store, loadingStore, appStore, pageId};
}
