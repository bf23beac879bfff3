// The web build's store table (it takes the place of src/app/storeTable.ts
// there): the same keys in the same order, but only the classes that start-up
// reads are in the entry. Every other class comes in its own chunk, fetched
// with the screens of the routes that read it (each route row names them in
// `stores`; the route's screen is drawn once they are here), so a lookup never
// finds its class missing.
import type {StoreSet} from '../src/app/storeTable';
import {AppStore} from '../src/app/stores/AppStore';
import {LoadingStore} from '../src/app/stores/LoadingStore';
import {TravelListStore} from '../src/pages/search/TravelListStore';

type StoreName = keyof StoreSet;
type StoreClass = new () => object;

/**
 * In the entry: `appStore` (set-up lays the root properties into it before
 * the first draw; the top safe area and page parameters read it on every
 * screen), `loadingStore` (every screen's overlay; a few lines) and
 * `travelListStore` (set-up hands it the root keyword before the first draw).
 */
export const ENTRY_STORES: readonly StoreName[] = ['appStore', 'loadingStore', 'travelListStore'];

const entryClasses: Partial<Record<StoreName, StoreClass>> = {
  appStore: AppStore,
  loadingStore: LoadingStore,
  travelListStore: TravelListStore,
};

/** The loader of each class outside the entry. */
export const storeLoaders: Partial<Record<StoreName, () => Promise<StoreClass>>> = {
  myStore: () => import('../src/pages/my/MyStore').then(m => m.MyStore),
  myAttentionStore: () => import('../src/pages/my/MyAttentionStore').then(m => m.MyAttentionStore),
  favoriteItemsStore: () => import('../src/pages/my/FavoriteItemsStore').then(m => m.FavoriteItemsStore),
  messageStore: () => import('../src/pages/my/message/MessageStore').then(m => m.MessageStore),
  notificationListStore: () => import('../src/pages/my/message/NotificationListStore').then(m => m.NotificationListStore),
  IndexSearchStore: () => import('../src/pages/search/IndexSearchStore').then(m => m.IndexSearchStore),
  HotelSearchStore: () => import('../src/pages/search/HotelSearchStore').then(m => m.HotelSearchStore),
  HotelSearchResultStore: () => import('../src/pages/search/hotel/HotelSearchResultStore').then(m => m.HotelSearchResultStore),
  citySelectStore: () => import('../src/pages/housekeeping/CitySelectStore').then(m => m.CitySelectStore),
  addressSearchStore: () => import('../src/pages/housekeeping/AddressSearchStore').then(m => m.AddressSearchStore),
  housekeepingSearchResultStore: () =>
    import('../src/pages/housekeeping/HousekeepingSearchResultStore').then(m => m.HousekeepingSearchResultStore),
  ParkingDealsStore: () => import('../src/pages/channels/parking/ParkingDealsStore').then(m => m.ParkingDealsStore),
  HotelDiscountsStore: () => import('../src/pages/channels/hotel/HotelDiscountsStore').then(m => m.HotelDiscountsStore),
  PremiumDiningStore: () => import('../src/pages/channels/brandChannel/brandChannelStores').then(m => m.PremiumDiningStore),
  TicketStealsStore: () => import('../src/pages/channels/typed/TicketStealsStore').then(m => m.TicketStealsStore),
  CommonPageStore: () => import('../src/pages/channels/typed/CommonPageStore').then(m => m.CommonPageStore),
  counterStore: () => import('../src/pages/demo/demoStores').then(m => m.CounterStore),
  articlesStore: () => import('../src/pages/search/articles/ArticlesStore').then(m => m.ArticlesStore),
  hotelStore: () => import('../src/pages/demo/demoStores').then(m => m.HotelStore),
  userStore: () => import('../src/pages/demo/demoStores').then(m => m.UserStore),
  housekeepingServiceStore: () => import('../src/pages/housekeeping/HousekeepingServiceStore').then(m => m.HousekeepingServiceStore),
  rechargePromotionStore: () => import('../src/pages/channels/brandChannel/brandChannelStores').then(m => m.RechargePromotionStore),
  proxyPayStore: () => import('../src/pages/channels/brandChannel/brandChannelStores').then(m => m.ProxyPayStore),
};

const ORDER: readonly StoreName[] = [
  'myStore',
  'myAttentionStore',
  'favoriteItemsStore',
  'messageStore',
  'notificationListStore',
  'IndexSearchStore',
  'HotelSearchStore',
  'HotelSearchResultStore',
  'citySelectStore',
  'addressSearchStore',
  'housekeepingSearchResultStore',
  'ParkingDealsStore',
  'HotelDiscountsStore',
  'PremiumDiningStore',
  'TicketStealsStore',
  'CommonPageStore',
  'travelListStore',
  'loadingStore',
  'counterStore',
  'articlesStore',
  'hotelStore',
  'userStore',
  'appStore',
  'housekeepingServiceStore',
  'rechargePromotionStore',
  'proxyPayStore',
];

const arrived = new Map<StoreName, StoreClass>(Object.entries(entryClasses) as [StoreName, StoreClass][]);
const loading = new Map<StoreName, Promise<void>>();

/** Fetches the classes of the named stores that are not here yet. */
export function loadStoreClasses(keys: readonly string[]): Promise<void> {
  const waits = keys.map(key => {
    const name = key as StoreName;
    const load = storeLoaders[name];
    if (arrived.has(name) || !load) {
      return undefined;
    }
    let wait = loading.get(name);
    if (!wait) {
      wait = load().then(
        StoreClass => {
          arrived.set(name, StoreClass);
        },
        error => {
          // A failed fetch is tried afresh on the next ask.
          loading.delete(name);
          throw error;
        },
      );
      loading.set(name, wait);
    }
    return wait;
  });
  return Promise.all(waits).then(() => undefined);
}

// Made with `new` by the registry: gives an instance of the class once it is here.
function storeOf(name: StoreName): StoreClass {
  const Store = function () {
    const StoreClass = arrived.get(name);
    if (!StoreClass) {
      throw new Error(`${name}: its class has not been loaded; name it in the route's stores`);
    }
    return new StoreClass();
  } as unknown as StoreClass;
  Object.defineProperty(Store, 'name', {value: name});
  return Store;
}

export const storeTable = ORDER.map(name => [name, storeOf(name)] as const);
