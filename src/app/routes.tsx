import type {ComponentType} from 'react';
import {IndexEmptyScreen} from './IndexEmptyScreen';
import {NotFoundScreen} from './NotFoundScreen';
import {SearchResourcesScreen} from '../pages/search/SearchResourcesScreen';

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
  options: {title: string};
}

export const NOT_FOUND_ROUTE = 'NotFound';

/** My pages and messages: My, AttentionShop, FavoriteItems, Message, NotificationList. */
export const myRoutes: RouteEntry[] = [];

/**
 * Search pages: HotelSearch, HotelSearchResult, IndexSearch, CitySelect,
 * AddressSearch, HousekeepingSearchResult.
 */
export const searchRoutes: RouteEntry[] = [];

/**
 * Channel pages: the ten common channel routes (ChildrenPlayground to
 * ErrandService), ParkingDeals, ParkingDealsList, HotelDiscounts,
 * PremiumDining, TicketSteals, HousekeepingService, RechargePromotion, ProxyPay.
 */
export const channelRoutes: RouteEntry[] = [];

/**
 * Every route of a page instance's navigator, in this order: IndexEmpty, the
 * three tables above, then ApiDemo, SearchResources, TravelList,
 * ArticlesView, HeaderDemo and NotFound. A route joins when its screen is built.
 */
export const routes: RouteEntry[] = [
  {name: 'IndexEmpty', component: IndexEmptyScreen, options: {title: '空白，别动'}},
  ...myRoutes,
  ...searchRoutes,
  ...channelRoutes,
  {name: 'SearchResources', component: SearchResourcesScreen, options: {title: '搜索结果'}},
  {name: 'TravelList', component: SearchResourcesScreen, options: {title: '搜索列表'}},
  {name: NOT_FOUND_ROUTE, component: NotFoundScreen, options: {title: '页面不存在'}},
];

/** The route that a root property `path` names, or nothing. */
export function matchRoute(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') {
    return undefined;
  }
  return routes.some(route => route.name === path) ? path : undefined;
}
