import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {AppNavigator, deepLinkConfig, firstRouteOf} from './AppNavigator';
import {channelRoutes, matchRoute, myRoutes, routes, searchRoutes} from './routes';
import {StoreProvider} from './StoreContext';
import {resetAppRuntime} from '../test-utils/renderScreen';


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

  it.each([true, false])('path "IndexEmpty" shows the blank page (main instance: %p)', async isMain => {
    renderNavigator('IndexEmpty', isMain);
    expect(await screen.findByText('空白页面')).toBeTruthy();
    expect(screen.queryByText('请返回刷新重试')).toBeNull();
  });

  it('keeps the route it shows when a later draw names another path', async () => {
    const view = renderNavigator('IndexEmpty');
    await screen.findByText('空白页面');
    view.rerender(
      <StoreProvider pageId="A">
        <AppNavigator isMainInstance={false} initialProps={{path: 'NotFound'}} />
      </StoreProvider>,
    );
    expect(await screen.findByText('空白页面')).toBeTruthy();
    expect(screen.queryByText('请返回刷新重试')).toBeNull();
  });
});

describe('route tables', () => {
  it('start with the blank page and end with the fallback screen, tables in between', () => {
    expect(routes[0]).toMatchObject({name: 'IndexEmpty', options: {title: '空白，别动'}});
    expect(routes.at(-1)).toMatchObject({name: 'NotFound', options: {title: '页面不存在'}});
    expect(routes.slice(1, 1 + myRoutes.length + searchRoutes.length + channelRoutes.length)).toEqual([
      ...myRoutes,
      ...searchRoutes,
      ...channelRoutes,
    ]);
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
    expect(firstRouteOf(path)).toBe(expected ?? 'NotFound');
  });

  it('the deep links reach every route at the path of its own name', () => {
    expect(deepLinkConfig.prefixes).toEqual(['lumetide://rn']);
    expect(deepLinkConfig.config?.screens).toEqual(Object.fromEntries(routes.map(r => [r.name, r.name])));
  });
});
