import {storeTable, type StoreName, type StoreSet} from './storeTable';

export type PageId = string | number;

export const NO_PAGE_ID_ERROR = 'No pageId provided and no default pageId set';

function given(pageId: PageId | null | undefined): pageId is PageId {
  return pageId !== undefined && pageId !== null && pageId !== '';
}

/**
 * A page's set: every key of the table, in its order, each store made at its
 * first lookup. No store refers to another and making one has no effect
 * outside it, so a set read for one screen makes only that screen's stores.
 */
function makeStoreSet(): StoreSet {
  const set: Record<string, unknown> = {};
  for (const [key, StoreClass] of storeTable) {
    Object.defineProperty(set, key, {
      enumerable: true,
      configurable: true,
      get() {
        const store = new StoreClass();
        Object.defineProperty(set, key, {value: store, enumerable: true, configurable: true, writable: true});
        return store;
      },
    });
  }
  return set as StoreSet;
}

/**
 * The page stores of every page instance of the runtime, by page id. Not
 * observable: making or dropping a set redraws nothing.
 */
export class PageStoreRegistry {
  stores = new Map<string, StoreSet>();
  defaultPageId: string | undefined = undefined;

  /** Makes the page's set when there is none; the page id becomes the default. */
  initPageStores(pageId: PageId): void {
    const id = String(pageId);
    if (!this.stores.has(id)) {
      this.stores.set(id, makeStoreSet());
    }
    this.defaultPageId = id;
  }

  /** The whole set of a page (the default page when none is named). */
  getPageStores(pageId?: PageId | null): StoreSet | undefined {
    const id = given(pageId) ? String(pageId) : this.defaultPageId;
    if (id === undefined) {
      console.error(NO_PAGE_ID_ERROR);
      return undefined;
    }
    let set = this.stores.get(id);
    if (!set) {
      this.initPageStores(id);
      set = this.stores.get(id);
    }
    return set;
  }

  getStore<K extends StoreName>(query: {pageId?: PageId | null; storeName: K}): StoreSet[K] | undefined;
  getStore(query: {pageId?: PageId | null; storeName: string}): unknown;
  getStore(query: {pageId?: PageId | null; storeName: string}): unknown {
    const set = this.getPageStores(query?.pageId) as Record<string, unknown> | undefined;
    if (!set || !Object.prototype.hasOwnProperty.call(set, query.storeName)) {
      return undefined;
    }
    return set[query.storeName];
  }

  /** Drops the page's set; the default page id stays. */
  clearPageStores(pageId: PageId): void {
    this.stores.delete(String(pageId));
  }
}

export const pageStoreRegistry = new PageStoreRegistry();

export function initPageStores(pageId: PageId): void {
  pageStoreRegistry.initPageStores(pageId);
}

export function getPageStores(pageId?: PageId | null): StoreSet | undefined {
  return pageStoreRegistry.getPageStores(pageId);
}

export function getStore<K extends StoreName>(query: {pageId?: PageId | null; storeName: K}): StoreSet[K] | undefined;
export function getStore(query: {pageId?: PageId | null; storeName: string}): unknown;
export function getStore(query: {pageId?: PageId | null; storeName: string}): unknown {
  return pageStoreRegistry.getStore(query);
}

export function clearPageStores(pageId: PageId): void {
  pageStoreRegistry.clearPageStores(pageId);
}
