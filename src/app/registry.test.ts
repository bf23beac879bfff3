/*
 * Checks the registry that gives each page id its own set of stores, and the table those sets are
 * built from. The registry tests work on one shared registry object, so it is emptied before each
 * of them, and console.error is replaced by a spy to show whether the missing-id message was
 * given. One test loads a separate copy of the registry over a small fake table to count
 * constructions. The table tests compare keys, class names and the table's own source comment with
 * one order written out by hand.
 */
import {
  clearPageStores,
  getPageStores,
  getStore,
  initPageStores,
  NO_PAGE_ID_ERROR,
  pageStoreRegistry,
} from './registry';
import {readFileSync} from 'fs';
import path from 'path';
import {storeTable} from './storeTable';
import {AppStore} from './stores/AppStore';
import {LoadingStore} from './stores/LoadingStore';

/**
 * Both fields have to go back: a default page id left by an earlier test would let a lookup
 * without an id make a set instead of giving the error.
 */
function resetRegistry() {
  pageStoreRegistry.stores.clear();
  pageStoreRegistry.defaultPageId = undefined;
}

describe('page-store registry', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    resetRegistry();
    // A fresh spy per test starts with no calls, which the checks that no message came rely on.
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  // An empty page id counts as not given, so it falls back to the default, which is still
  // undefined here. The lookup stops there, before it reaches the map.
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

  it('a lookup on an empty registry makes a set with every key and sets the default page id', () => {
    // getStore goes through getPageStores, which calls initPageStores for an unknown id; that is
    // why a mere read also moves the default page id.
    const loading = getStore({pageId: 'A', storeName: 'loadingStore'});
    expect(loading).toBeInstanceOf(LoadingStore);
    expect(pageStoreRegistry.defaultPageId).toBe('A');
    const set = getPageStores('A')!;
    expect(Object.keys(set)).toContain('travelListStore');
    expect(set.appStore).toBeInstanceOf(AppStore);
    expect(error).not.toHaveBeenCalled();
  });

  it('a set made and read for one store made no other; every key is there, in order, made once', () => {
    const made: string[] = [];
    // Gives a class whose constructor logs its table key, so `made` shows both which stores were
    // constructed and how often.
    const counted = (name: string) =>
      class {
        constructor() {
          made.push(name);
        }
      };
    // The inner require gets a module registry of its own and so sees the fake table, while the
    // registry imported at the top keeps the real one. doMock is not hoisted, so its factory can
    // use `counted`.
    jest.isolateModules(() => {
      jest.doMock('./storeTable', () => ({storeTable: [['first', counted('first')], ['second', counted('second')], ['third', counted('third')]]}));
      const isolated = require('./registry') as typeof import('./registry');
      isolated.initPageStores('A');
      const set = isolated.getPageStores('A') as unknown as Record<string, object>;
      expect(made).toEqual([]);
      const second = isolated.getStore({pageId: 'A', storeName: 'second'});
      expect(made).toEqual(['second']);
      // Object.keys reads names and not values, so no getter fires. Replacing the getter of
      // 'second' by its store keeps the property's place between the other two.
      expect(Object.keys(set)).toEqual(['first', 'second', 'third']);
      expect(made).toEqual(['second']);
      expect(isolated.getStore({pageId: 'A', storeName: 'second'})).toBe(second);
      expect(set.second).toBe(second);
      expect(made).toEqual(['second']);
    });
    // The mock factory outlives the isolated block and is withdrawn here for later requires.
    jest.dontMock('./storeTable');
  });

  it('a lookup without a page id takes the default page', () => {
    initPageStores('A');
    const ofA = getStore({pageId: 'A', storeName: 'loadingStore'});
    expect(getStore({storeName: 'loadingStore'})).toBe(ofA);
    // Starting B moves the default from A to B, so the same call without an id now gives another
    // store.
    initPageStores('B');
    expect(getStore({storeName: 'loadingStore'})).toBe(getStore({pageId: 'B', storeName: 'loadingStore'}));
    expect(getStore({storeName: 'loadingStore'})).not.toBe(ofA);
  });

  // Keys are case-sensitive, so the class names 'LoadingStore' and 'AppStore' are not keys.
  // 'toString' exists on every plain object by inheritance, and only the own-property check keeps
  // it out.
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
    // The second start of A finds its set in the map and makes none, but still moves the default
    // back from B to A.
    initPageStores('A');
    expect(getPageStores('A')).toBe(first);
    expect(pageStoreRegistry.defaultPageId).toBe('A');
  });

  it('numeric and text page ids name the same set', () => {
    initPageStores(7);
    // Ids become text before they are used as map keys, so 7 and '7' both land on '7'.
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
    // The default still names A, which has no set now, so this lookup makes one; nothing done to
    // the old store carries over.
    const fresh = getStore({storeName: 'loadingStore'})!;
    expect(fresh).not.toBe(loading);
    expect(fresh.visible).toBe(false);
    expect(pageStoreRegistry.stores.has('A')).toBe(true);
  });

  it('clearPageStores of a page without a set changes nothing', () => {
    initPageStores('A');
    // Clearing, unlike looking up, makes no set for an unknown id.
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
  // Every page store of the system: registry key and class, in the order a page's set is made.
  const fullOrder: [string, string][] = [
    ['myStore', 'MyStore'],
    ['myAttentionStore', 'MyAttentionStore'],
    ['favoriteItemsStore', 'FavoriteItemsStore'],
    ['messageStore', 'MessageStore'],
    ['notificationListStore', 'NotificationListStore'],
    ['IndexSearchStore', 'IndexSearchStore'],
    ['HotelSearchStore', 'HotelSearchStore'],
    ['HotelSearchResultStore', 'HotelSearchResultStore'],
    ['citySelectStore', 'CitySelectStore'],
    ['addressSearchStore', 'AddressSearchStore'],
    ['housekeepingSearchResultStore', 'HousekeepingSearchResultStore'],
    ['ParkingDealsStore', 'ParkingDealsStore'],
    ['HotelDiscountsStore', 'HotelDiscountsStore'],
    ['PremiumDiningStore', 'PremiumDiningStore'],
    ['TicketStealsStore', 'TicketStealsStore'],
    ['CommonPageStore', 'CommonPageStore'],
    ['travelListStore', 'TravelListStore'],
    ['loadingStore', 'LoadingStore'],
    ['counterStore', 'CounterStore'],
    ['articlesStore', 'ArticlesStore'],
    ['hotelStore', 'HotelStore'],
    ['userStore', 'UserStore'],
    ['appStore', 'AppStore'],
    ['housekeepingServiceStore', 'HousekeepingServiceStore'],
    ['rechargePromotionStore', 'RechargePromotionStore'],
    ['proxyPayStore', 'ProxyPayStore'],
  ];
  const builtKeys = () => new Set<string>(storeTable.map(([key]) => key));
  // Follows the table: with only loadingStore and appStore built, just those two are expected, in
  // that order. A table key absent from the full order makes the comparison fail.
  const expected = () => fullOrder.filter(([key]) => builtKeys().has(key));

  it('holds the built stores in the full order, each key with its own class', () => {
    expect(storeTable.map(([key, store]) => [key, store.name])).toEqual(expected());
    // A key dropped from the table also drops out of `expected()`, so the comparison above would
    // still pass; these loops pin the keys that must be present.
    for (const key of ['myStore', 'myAttentionStore', 'favoriteItemsStore', 'messageStore', 'notificationListStore', 'IndexSearchStore', 'HotelSearchStore', 'HotelSearchResultStore', 'ParkingDealsStore', 'HotelDiscountsStore', 'travelListStore', 'loadingStore', 'articlesStore', 'appStore']) {
      expect(builtKeys().has(key)).toBe(true);
    }
    // The channel pages' own stores.
    for (const key of ['PremiumDiningStore', 'TicketStealsStore', 'CommonPageStore', 'rechargePromotionStore', 'proxyPayStore']) {
      expect(builtKeys().has(key)).toBe(true);
    }
  });

  it("a page's set is made in that order", () => {
    initPageStores('A');
    const set = getPageStores('A')! as Record<string, object>;
    // Object.entries reads the values, so each getter fires and the whole set is constructed here.
    expect(Object.entries(set).map(([key, store]) => [key, store.constructor.name])).toEqual(expected());
  });

  it("the table's comment names the full order", () => {
    const source = readFileSync(path.join(__dirname, 'storeTable.ts'), 'utf8');
    // The two marker phrases must stay in the table's comment, since the list is cut out between
    // them. Stars and line breaks are stripped, so ' * hotelStore' gives 'hotelStore', and a
    // closing full stop is dropped.
    const comment = source.slice(source.indexOf('The complete order is:'), source.indexOf('A class joins'));
    const named = comment.replace('The complete order is:', '').replace(/\*/g, '').split(',').map(n => n.trim().replace(/\.$/, ''));
    expect(named).toEqual(fullOrder.map(([key]) => key));
  });
});
