/*
 * Checks which screen the navigator opens for a path, and that the route tables agree with each
 * other. The first group draws AppNavigator inside a StoreProvider and looks for the text of the
 * fallback or the blank screen. The second works on the tables without drawing: it compares them
 * with ALL_ROUTES, the ordered list kept here, and tests name matching, loaders and deep links. A
 * listed route may be absent from the tables unless a test demands it by name, but those present
 * must keep the listed order.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {AppNavigator, deepLinkConfig, firstRouteOf} from './AppNavigator';
import {channelRoutes, matchRoute, myRoutes, routes, searchRoutes} from './routes';
import {StoreProvider} from './StoreContext';
import {resetAppRuntime} from '../test-utils/renderScreen';


/**
 * Takes the path as unknown and casts it, so a case can pass a value the type forbids, such as 42,
 * as a host might at run time.
 */
function renderNavigator(path: unknown, isMainInstance = false) {
  return render(
    <StoreProvider pageId="A">
      <AppNavigator isMainInstance={isMainInstance} initialProps={{path: path as string}} />
    </StoreProvider>,
  );
}

describe('navigator', () => {
  beforeEach(() => resetAppRuntime());

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['naming no route', 'NoSuchPage'],
    ['in another letter case', 'indexempty'],
    ['with a leading slash', '/IndexEmpty'],
    ['not a text', 42],
  ])('a path that is %s shows the fallback screen', async (_case, path) => {
    renderNavigator(path);
    expect(await screen.findByText('请返回刷新重试')).toBeTruthy();
    expect(screen.queryByText('空白页面')).toBeNull();
  });

  // The flag only decides whether NavigationContainer gets the deep link configuration, so the
  // first route must come out the same either way.
  it.each([true, false])('path "IndexEmpty" shows the blank page (main instance: %p)', async isMain => {
    renderNavigator('IndexEmpty', isMain);
    expect(await screen.findByText('空白页面')).toBeTruthy();
    expect(screen.queryByText('请返回刷新重试')).toBeNull();
  });

  it('keeps the route it shows when a later draw names another path', async () => {
    const view = renderNavigator('IndexEmpty');
    await screen.findByText('空白页面');
    // The tree keeps its shape, so the navigator stays mounted; initialRouteName counts only when
    // it first mounts, and the new path changes nothing.
    view.rerender(
      <StoreProvider pageId="A">
        <AppNavigator isMainInstance={false} initialProps={{path: 'NotFound'}} />
      </StoreProvider>,
    );
    expect(await screen.findByText('空白页面')).toBeTruthy();
    expect(screen.queryByText('请返回刷新重试')).toBeNull();
  });
});

// Every route of the system with its title, in navigator order.
const ALL_ROUTES: [string, string][] = [
  ['IndexEmpty', '空白，别动'],
  ['My', '我的'],
  ['AttentionShop', '关注店铺'],
  ['FavoriteItems', '我的收藏'],
  ['Message', '消息'],
  ['NotificationList', '通知'],
  ['HotelSearch', '酒店搜索'],
  ['HotelSearchResult', '酒店搜索结果'],
  ['IndexSearch', '首页搜索'],
  ['CitySelect', '搜索城市'],
  ['AddressSearch', '选择上门地址'],
  ['HousekeepingSearchResult', '家政保洁搜索结果'],
  ['ChildrenPlayground', '儿童乐园'],
  ['FunNovelPlaythings', '新奇趣玩'],
  ['HealthPreservation', '休闲养生'],
  ['TrendySports', '潮流运动'],
  ['ShowsGalleries', '演出展览'],
  ['StudyVisits', '研学参观'],
  ['PlayPartners', '运动/陪练'],
  ['NearbyDiscounts', '附近优惠'],
  ['OutdoorActivities', '户外活动'],
  ['ErrandService', '跑腿'],
  ['ParkingDeals', '停车优惠'],
  ['ParkingDealsList', '选择停车场'],
  ['HotelDiscounts', '酒店特价'],
  ['PremiumDining', ' 大牌吃喝'],
  ['TicketSteals', '门票捡漏'],
  ['HousekeepingService', '家政保洁'],
  ['RechargePromotion', '特惠充值'],
  ['ProxyPay', '省钱代买单'],
  ['ApiDemo', '接口演示'],
  ['SearchResources', '搜索结果'],
  ['TravelList', '搜索列表'],
  ['ArticlesView', '玩法列表'],
  ['HeaderDemo', 'Header 信息'],
  ['NotFound', '页面不存在'],
];

/**
 * Positions 12 to 21 of the list, ChildrenPlayground to ErrandService; a route inserted earlier in
 * ALL_ROUTES shifts this slice and the ranges given to inOrder.
 */
const COMMON_CHANNEL_ROUTES = ALL_ROUTES.slice(12, 22).map(([name]) => name);
const BRAND_CHANNEL_ROUTES = ['PremiumDining', 'TicketSteals', 'RechargePromotion', 'ProxyPay'];

// The table's rows, against the rows of the full list's slice that are built.
const inOrder = (table: {name: string; title: string}[], from: number, to: number) => {
  const built = new Set(table.map(route => route.name));
  // A listed route missing from the table is dropped from the expected side too, so it passes; a
  // route outside the range, out of order or with another title fails.
  expect(table.map(route => [route.name, route.title])).toEqual(ALL_ROUTES.slice(from, to).filter(([name]) => built.has(name)));
};

describe('route tables', () => {
  it('hold the built routes in the full order, each with its title', () => {
    const built = new Set(routes.map(route => route.name));
    expect(routes.map(route => [route.name, route.title])).toEqual(ALL_ROUTES.filter(([name]) => built.has(name)));
    // The comparison above tolerates absent routes, so the ones that must exist are named here.
    for (const name of ['IndexEmpty', 'My', 'AttentionShop', 'FavoriteItems', 'Message', 'NotificationList', 'ParkingDeals', 'ParkingDealsList', 'HotelDiscounts', 'HotelSearchResult', 'SearchResources', 'TravelList', 'ArticlesView', 'NotFound']) {
      expect(built.has(name)).toBe(true);
    }
    // The channel pages' own routes.
    for (const name of [...COMMON_CHANNEL_ROUTES, ...BRAND_CHANNEL_ROUTES]) {
      expect(built.has(name)).toBe(true);
    }
  });

  it('keep the My, search and channel tables in their places', () => {
    // The end index is exclusive: 1 to 6 covers My to NotificationList, 6 to 12 HotelSearch to
    // HousekeepingSearchResult, and 12 to 30 ChildrenPlayground to ProxyPay.
    inOrder(myRoutes, 1, 6);
    inOrder(searchRoutes, 6, 12);
    inOrder(channelRoutes, 12, 30);
    // Skips IndexEmpty at position 0, then expects the three tables back to back with nothing
    // between them.
    expect(routes.slice(1, 1 + myRoutes.length + searchRoutes.length + channelRoutes.length)).toEqual([
      ...myRoutes,
      ...searchRoutes,
      ...channelRoutes,
    ]);
  });

  it('every loader gives a module whose default export is the screen', async () => {
    for (const route of routes) {
      const module = await route.load();
      // A plain component is a function, while one wrapped by memo or observer is an object, so
      // both count. The name is in the pair so that a failure tells which route broke.
      expect([route.name, typeof module.default]).toEqual([route.name, expect.stringMatching(/^(function|object)$/)]);
    }
  });

  it('have unique names', () => {
    const names = routes.map(route => route.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['IndexEmpty', 'IndexEmpty'],
    ['NotFound', 'NotFound'],
    ['notfound', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('matchRoute(%p) is %p', (path, expected) => {
    expect(matchRoute(path)).toBe(expected);
    // No match becomes NotFound: 'notfound' differs in case, so matchRoute gives undefined and the
    // first route is 'NotFound'.
    expect(firstRouteOf(path)).toBe(expected ?? 'NotFound');
  });

  it('the deep links reach every route at the path of its own name', () => {
    expect(deepLinkConfig.prefixes).toEqual(['lumetide://rn']);
    expect(deepLinkConfig.config?.screens).toEqual(Object.fromEntries(routes.map(r => [r.name, r.name])));
  });
});
