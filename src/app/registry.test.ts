import {
  clearPageStores,
  getPageStores,
  getStore,
  initPageStores,
  NO_PAGE_ID_ERROR,
  pageStoreRegistry,
} from './registry';
import {storeTable} from './storeTable';
import {AppStore} from './stores/AppStore';
import {LoadingStore} from './stores/LoadingStore';

function resetRegistry() {
  pageStoreRegistry.stores.clear();
  pageStoreRegistry.defaultPageId = undefined;
}

describe('page-store registry', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    resetRegistry();
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  it.each([
    ['getStore', () => getStore({storeName: 'appStore'})],
    ['getStore with an empty page id', () => getStore({pageId: '', storeName: 'appStore'})],
    ['getPageStores', () => getPageStores()],
  ])('%s before any page started: the error, nothing given, no set made', (_name, lookUp) => {
    expect(lookUp()).toBeUndefined();
    expect(error).toHaveBeenCalledWith(NO_PAGE_ID_ERROR);
    expect(pageStoreRegistry.stores.size).toBe(0);
    expect(pageStoreRegistry.defaultPageId).toBeUndefined();
  });

  it('a lookup on an empty registry makes the whole set and sets the default page id', () => {
    const loading = getStore({pageId: 'A', storeName: 'loadingStore'});
    expect(loading).toBeInstanceOf(LoadingStore);
    expect(pageStoreRegistry.defaultPageId).toBe('A');
    const set = getPageStores('A')!;
    expect(Object.keys(set)).toEqual(storeTable.map(([key]) => key));
    expect(set.appStore).toBeInstanceOf(AppStore);
    expect(error).not.toHaveBeenCalled();
  });

  it('a lookup without a page id takes the default page', () => {
    initPageStores('A');
    const ofA = getStore({pageId: 'A', storeName: 'loadingStore'});
    expect(getStore({storeName: 'loadingStore'})).toBe(ofA);
    initPageStores('B');
    expect(getStore({storeName: 'loadingStore'})).toBe(getStore({pageId: 'B', storeName: 'loadingStore'}));
    expect(getStore({storeName: 'loadingStore'})).not.toBe(ofA);
  });

  it.each(['LoadingStore', 'AppStore', 'toString', 'nothing'])(
    'store name %s that the set lacks gives nothing, without a message',
    storeName => {
      initPageStores('A');
      expect(getStore({pageId: 'A', storeName})).toBeUndefined();
      expect(error).not.toHaveBeenCalled();
    },
  );

  it('initPageStores keeps an existing set', () => {
    initPageStores('A');
    const first = getPageStores('A');
    initPageStores('B');
    initPageStores('A');
    expect(getPageStores('A')).toBe(first);
    expect(pageStoreRegistry.defaultPageId).toBe('A');
  });

  it('numeric and text page ids name the same set', () => {
    initPageStores(7);
    expect(getPageStores('7')).toBe(getPageStores(7));
    expect(pageStoreRegistry.stores.size).toBe(1);
  });

  it('clearPageStores drops the set, keeps the default, and the next lookup makes a fresh set', () => {
    initPageStores('A');
    const loading = getStore({pageId: 'A', storeName: 'loadingStore'})!;
    loading.show('x');
    clearPageStores('A');
    expect(pageStoreRegistry.stores.has('A')).toBe(false);
    expect(pageStoreRegistry.defaultPageId).toBe('A');
    const fresh = getStore({storeName: 'loadingStore'})!;
    expect(fresh).not.toBe(loading);
    expect(fresh.visible).toBe(false);
    expect(pageStoreRegistry.stores.has('A')).toBe(true);
  });

  it('clearPageStores of a page without a set changes nothing', () => {
    initPageStores('A');
    clearPageStores('B');
    expect([...pageStoreRegistry.stores.keys()]).toEqual(['A']);
  });

  it('pages keep separate sets', () => {
    const a = getStore({pageId: 'A', storeName: 'appStore'})!;
    const b = getStore({pageId: 'B', storeName: 'appStore'})!;
    a.setInitialProps({keyword: 'a'});
    expect(b).not.toBe(a);
    expect(b.initialProps).toBeUndefined();
  });
});

describe('store table', () => {
  const fullOrder = [
    'myStore', 'myAttentionStore', 'favoriteItemsStore', 'messageStore', 'notificationListStore',
    'IndexSearchStore', 'HotelSearchStore', 'HotelSearchResultStore', 'citySelectStore',
    'addressSearchStore', 'housekeepingSearchResultStore', 'ParkingDealsStore', 'HotelDiscountsStore',
    'PremiumDiningStore', 'TicketStealsStore', 'CommonPageStore', 'travelListStore', 'loadingStore',
    'counterStore', 'articlesStore', 'hotelStore', 'userStore', 'appStore', 'housekeepingServiceStore',
    'rechargePromotionStore', 'proxyPayStore',
  ];

  it('holds the built stores in the full order of page stores', () => {
    const keys: string[] = storeTable.map(([key]) => key);
    const places = keys.map(key => fullOrder.indexOf(key));
    expect(places).not.toContain(-1);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(keys).toEqual(expect.arrayContaining(['IndexSearchStore', 'HotelSearchStore', 'ParkingDealsStore', 'travelListStore', 'loadingStore', 'appStore']));
  });
});
