import type {ComponentType} from 'react';
import {IS_WEB} from '../services/runtime';
import type {StoreName} from './storeTable';

/** A screen module: its default export is the screen. */
export interface ScreenModule {
  default: ComponentType<any>;
}

/**
 * One route: its name, its title and the loader of its screen module. The
 * loader is a dynamic import, so that the screen's code stays out of start-up
 * (its own chunk in the web build) until the route is first opened.
 */
export interface RouteEntry {
  name: string;
  title: string;
  load: () => Promise<ScreenModule>;
  /**
   * The stores its screens read whose classes are not in the web entry: the
   * web build fetches them with the screen (see web/storeTable.ts).
   */
  stores?: readonly StoreName[];
}

export const NOT_FOUND_ROUTE = 'NotFound';

/** My pages and messages: My, AttentionShop, FavoriteItems, Message, NotificationList. */
export const myRoutes: RouteEntry[] = [
  {name: 'My', title: '我的', load: () => import('../pages/my/MyScreen'), stores: ['PremiumDiningStore', 'myStore']},
  {name: 'AttentionShop', title: '关注店铺', load: () => import('../pages/my/AttentionShopScreen'), stores: ['myAttentionStore']},
  {name: 'FavoriteItems', title: '我的收藏', load: () => import('../pages/my/FavoriteItemsScreen'), stores: ['PremiumDiningStore', 'favoriteItemsStore']},
  {name: 'Message', title: '消息', load: () => import('../pages/my/message/MessageScreen'), stores: ['messageStore']},
  {name: 'NotificationList', title: '通知', load: () => import('../pages/my/message/NotificationListScreen'), stores: ['notificationListStore']},
];

/**
 * Search pages: HotelSearch, HotelSearchResult, IndexSearch, CitySelect,
 * AddressSearch, HousekeepingSearchResult.
 */
export const searchRoutes: RouteEntry[] = [
  {name: 'HotelSearch', title: '酒店搜索', load: () => import('../pages/search/HotelSearchScreen'), stores: ['HotelSearchStore']},
  {name: 'HotelSearchResult', title: '酒店搜索结果', load: () => import('../pages/search/hotel/HotelSearchResultScreen'), stores: ['HotelSearchResultStore']},
  {name: 'IndexSearch', title: '首页搜索', load: () => import('../pages/search/IndexSearchScreen'), stores: ['IndexSearchStore']},
  {name: 'CitySelect', title: '搜索城市', load: () => import('../pages/housekeeping/CitySelectScreen'), stores: ['citySelectStore']},
  {name: 'AddressSearch', title: '选择上门地址', load: () => import('../pages/housekeeping/AddressSearchScreen'), stores: ['addressSearchStore']},
  {name: 'HousekeepingSearchResult', title: '家政保洁搜索结果', load: () => import('../pages/housekeeping/HousekeepingSearchResultScreen'), stores: ['PremiumDiningStore', 'housekeepingSearchResultStore', 'housekeepingServiceStore']},
];

/**
 * Channel pages: the ten common channel routes (ChildrenPlayground to
 * ErrandService), ParkingDeals, ParkingDealsList, HotelDiscounts,
 * PremiumDining, TicketSteals, HousekeepingService, RechargePromotion, ProxyPay.
 */
export const channelRoutes: RouteEntry[] = [
  {name: 'ChildrenPlayground', title: '儿童乐园', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'FunNovelPlaythings', title: '新奇趣玩', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'HealthPreservation', title: '休闲养生', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'TrendySports', title: '潮流运动', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'ShowsGalleries', title: '演出展览', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'StudyVisits', title: '研学参观', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'PlayPartners', title: '运动/陪练', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'NearbyDiscounts', title: '附近优惠', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'OutdoorActivities', title: '户外活动', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'ErrandService', title: '跑腿', load: () => import('../pages/channels/typed/CommonPageScreen'), stores: ['CommonPageStore', 'PremiumDiningStore']},
  {name: 'ParkingDeals', title: '停车优惠', load: () => import('../pages/channels/parking/ParkingDealsScreen'), stores: ['ParkingDealsStore', 'PremiumDiningStore']},
  {name: 'ParkingDealsList', title: '选择停车场', load: () => import('../pages/channels/parking/ParkingDealsListScreen'), stores: ['ParkingDealsStore', 'PremiumDiningStore']},
  {name: 'HotelDiscounts', title: '酒店特价', load: () => import('../pages/channels/hotel/HotelDiscountsScreen'), stores: ['HotelDiscountsStore', 'PremiumDiningStore']},
  {name: 'PremiumDining', title: ' 大牌吃喝', load: () => import('../pages/channels/brandChannel/PremiumDiningScreen'), stores: ['PremiumDiningStore', 'proxyPayStore', 'rechargePromotionStore']},
  {name: 'TicketSteals', title: '门票捡漏', load: () => import('../pages/channels/typed/TicketStealsScreen'), stores: ['PremiumDiningStore', 'TicketStealsStore']},
  {name: 'HousekeepingService', title: '家政保洁', load: () => import('../pages/housekeeping/HousekeepingServiceScreen'), stores: ['PremiumDiningStore', 'housekeepingServiceStore']},
  {name: 'RechargePromotion', title: '特惠充值', load: () => import('../pages/channels/brandChannel/RechargePromotionScreen'), stores: ['PremiumDiningStore', 'proxyPayStore', 'rechargePromotionStore']},
  {name: 'ProxyPay', title: '省钱代买单', load: () => import('../pages/channels/brandChannel/ProxyPayScreen'), stores: ['PremiumDiningStore', 'proxyPayStore', 'rechargePromotionStore']},
];

// The developer pages are in every web build and in development phone builds,
// never in a production phone bundle. The phone bundler replaces `__DEV__` and
// `Platform.OS` (any top-level `Platform`) by their values there, folds these
// conditions to false and drops the rows with their screens.
const Platform = {OS: IS_WEB ? 'web' : 'native'};
const apiDemoRoutes: RouteEntry[] =
  typeof __DEV__ === 'undefined' || __DEV__ || Platform.OS === 'web' ? [{name: 'ApiDemo', title: '接口演示', load: () => import('../pages/demo/ApiDemoScreen'), stores: ['hotelStore', 'userStore']}] : [];
const headerDemoRoutes: RouteEntry[] =
  typeof __DEV__ === 'undefined' || __DEV__ || Platform.OS === 'web' ? [{name: 'HeaderDemo', title: 'Header 信息', load: () => import('../pages/demo/HeaderDemoScreen')}] : [];

/**
 * Every route of a page instance's navigator, in this order: IndexEmpty, the
 * three tables above, then ApiDemo, SearchResources, TravelList,
 * ArticlesView, HeaderDemo and NotFound. A route joins when its screen is built.
 */
export const routes: RouteEntry[] = [
  {name: 'IndexEmpty', title: '空白，别动', load: () => import('./IndexEmptyScreen')},
  ...myRoutes,
  ...searchRoutes,
  ...channelRoutes,
  ...apiDemoRoutes,
  {name: 'SearchResources', title: '搜索结果', load: () => import('../pages/search/SearchResourcesScreen'), stores: ['HotelSearchResultStore']},
  {name: 'TravelList', title: '搜索列表', load: () => import('../pages/search/SearchResourcesScreen'), stores: ['HotelSearchResultStore']},
  {name: 'ArticlesView', title: '玩法列表', load: () => import('../pages/search/articles/ArticlesViewScreen'), stores: ['articlesStore']},
  ...headerDemoRoutes,
  {name: NOT_FOUND_ROUTE, title: '页面不存在', load: () => import('./NotFoundScreen')},
];

/** The route that a root property `path` names, or nothing. */
export function matchRoute(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') {
    return undefined;
  }
  return routes.some(route => route.name === path) ? path : undefined;
}

/** The route that `path` names, else the fallback screen. */
export function firstRouteOf(path: unknown): string {
  return matchRoute(path) ?? NOT_FOUND_ROUTE;
}
