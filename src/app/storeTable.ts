import {AddressSearchStore} from '../pages/housekeeping/AddressSearchStore';
import {CitySelectStore} from '../pages/housekeeping/CitySelectStore';
import {PremiumDiningStore, ProxyPayStore, RechargePromotionStore} from '../pages/channels/brandChannel/brandChannelStores';
import {CounterStore, HotelStore, UserStore} from '../pages/demo/demoStores';
import {HousekeepingSearchResultStore} from '../pages/housekeeping/HousekeepingSearchResultStore';
import {HousekeepingServiceStore} from '../pages/housekeeping/HousekeepingServiceStore';
import {HotelDiscountsStore} from '../pages/channels/hotel/HotelDiscountsStore';
import {ArticlesStore} from '../pages/search/articles/ArticlesStore';
import {ParkingDealsStore} from '../pages/channels/parking/ParkingDealsStore';
import {CommonPageStore} from '../pages/channels/typed/CommonPageStore';
import {TicketStealsStore} from '../pages/channels/typed/TicketStealsStore';
import {MessageStore} from '../pages/my/message/MessageStore';
import {FavoriteItemsStore} from '../pages/my/FavoriteItemsStore';
import {MyAttentionStore} from '../pages/my/MyAttentionStore';
import {MyStore} from '../pages/my/MyStore';
import {NotificationListStore} from '../pages/my/message/NotificationListStore';
import {HotelSearchStore} from '../pages/search/HotelSearchStore';
import {HotelSearchResultStore} from '../pages/search/hotel/HotelSearchResultStore';
import {IndexSearchStore} from '../pages/search/IndexSearchStore';
import {TravelListStore} from '../pages/search/TravelListStore';
import {AppStore} from './stores/AppStore';
import {LoadingStore} from './stores/LoadingStore';

/**
 * Every page store class with its registry key, in the order of a page's
 * set (each store is made at its first lookup). The complete order is: myStore, myAttentionStore,
 * favoriteItemsStore, messageStore, notificationListStore, IndexSearchStore,
 * HotelSearchStore, HotelSearchResultStore, citySelectStore,
 * addressSearchStore, housekeepingSearchResultStore, ParkingDealsStore,
 * HotelDiscountsStore, PremiumDiningStore, TicketStealsStore,
 * CommonPageStore, travelListStore, loadingStore, counterStore,
 * articlesStore, hotelStore, userStore, appStore, housekeepingServiceStore,
 * rechargePromotionStore, proxyPayStore. A class joins at its place when it
 * is built. Keys are case-sensitive.
 */
export const storeTable = [
  ['myStore', MyStore],
  ['myAttentionStore', MyAttentionStore],
  ['favoriteItemsStore', FavoriteItemsStore],
  ['messageStore', MessageStore],
  ['notificationListStore', NotificationListStore],
  ['IndexSearchStore', IndexSearchStore],
  ['HotelSearchStore', HotelSearchStore],
  ['HotelSearchResultStore', HotelSearchResultStore],
  ['citySelectStore', CitySelectStore],
  ['addressSearchStore', AddressSearchStore],
  ['housekeepingSearchResultStore', HousekeepingSearchResultStore],
  ['ParkingDealsStore', ParkingDealsStore],
  ['HotelDiscountsStore', HotelDiscountsStore],
  ['PremiumDiningStore', PremiumDiningStore],
  ['TicketStealsStore', TicketStealsStore],
  ['CommonPageStore', CommonPageStore],
  ['travelListStore', TravelListStore],
  ['loadingStore', LoadingStore],
  ['counterStore', CounterStore],
  ['articlesStore', ArticlesStore],
  ['hotelStore', HotelStore],
  ['userStore', UserStore],
  ['appStore', AppStore],
  ['housekeepingServiceStore', HousekeepingServiceStore],
  ['rechargePromotionStore', RechargePromotionStore],
  ['proxyPayStore', ProxyPayStore],
] as const;

type StoreEntry = (typeof storeTable)[number];

/** One page's stores by registry key. */
export type StoreSet = {[E in StoreEntry as E[0]]: InstanceType<E[1]>};
export type StoreName = keyof StoreSet;

/** Every class is in the table already: nothing to fetch (the web build's table fetches some). */
export function loadStoreClasses(_keys: readonly string[]): Promise<void> {
  return Promise.resolve();
}
