import {useStore} from '../../app/StoreContext';
import {getStore} from '../../app/registry';
import type {StoreName, StoreSet} from '../../app/storeTable';

/** A store of the screen's page, by the page id of the store context. */
export function useSearchPageStore<K extends StoreName>(storeName: K): {store: StoreSet[K]; pageId: string | undefined} {
  const {pageId} = useStore();
  const store = getStore({pageId, storeName});
  if (!store) {
    throw new Error('搜索页没有页面数据');
  }
  return {store, pageId};
}
