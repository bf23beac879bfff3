/*
 * Checks how a route's screen is fetched, drawn, and fetched again after a failure. A fake route
 * named Lazy is put before the real ones; its screen import and the store-class loader are mock
 * functions, so each test decides when and how they settle. Loads outlive a render, so they are
 * forgotten before each test. Most tests render the navigator directly, while the last two go
 * through App to see what it preloads.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {App} from './App';
import {AppNavigator} from './AppNavigator';
import {StoreProvider} from './StoreContext';
import {resetRouteScreens, SCREEN_LOAD_ERROR_TEXT} from './routeScreen';
import {resetAppRuntime} from '../test-utils/renderScreen';

function MockLazyScreen() {
  return <Text>懒加载页面</Text>;
}

/**
 * Jest hoists the mock factories above these lines and lets them name outer variables only with
 * the `mock` prefix. The factories use them inside functions that run later, once they are
 * initialised.
 */
const mockLoad = jest.fn();
const mockStoreLoad = jest.fn();
const mockNavigatorDraws: number[] = [];

// The store classes a route names come through the table's loader.
jest.mock('./storeTable', () => ({...jest.requireActual('./storeTable'), loadStoreClasses: (keys: string[]) => mockStoreLoad(keys)}));

jest.mock('./routes', () => {
  const actual = jest.requireActual('./routes');
  const routes = [{name: 'Lazy', title: '懒加载', load: () => mockLoad(), stores: ['messageStore']}, ...actual.routes];
  // The real matchRoute and firstRouteOf search the real list and would send 'Lazy' to NotFound,
  // so both are replaced along with the list.
  const matchRoute = (path: unknown) => (routes.some((r: any) => r.name === path) ? path : undefined);
  return {...actual, routes, matchRoute, firstRouteOf: (path: unknown) => matchRoute(path) ?? 'NotFound'};
});

// Records how many imports had started when the navigator drew.
jest.mock('./AppNavigator', () => {
  const actual = jest.requireActual('./AppNavigator');
  return {
    ...actual,
    AppNavigator: (props: any) => {
      mockNavigatorDraws.push(mockLoad.mock.calls.length);
      return actual.AppNavigator(props);
    },
  };
});

/**
 * A promise settled by hand. The executor runs at once, so both functions are set before the
 * return.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
}

function openLazyRoute() {
  return render(
    <StoreProvider pageId="A">
      <AppNavigator isMainInstance={false} initialProps={{path: 'Lazy'}} />
    </StoreProvider>,
  );
}

describe('route screens load on demand', () => {
  beforeEach(() => {
    resetAppRuntime();
    resetRouteScreens();
    // Also drops queued answers. After the reset mockStoreLoad returns undefined, which
    // Promise.all takes as settled, so a test that leaves it alone waits for the import only.
    mockLoad.mockReset();
    mockStoreLoad.mockReset();
    mockNavigatorDraws.length = 0;
  });

  it('the screen waits for the classes of the stores its route names; a failed fetch shows the error view, "重试" fetches again', async () => {
    const classes = deferred();
    mockLoad.mockImplementation(() => Promise.resolve({default: MockLazyScreen}));
    // Three answers in turn: a promise held open, a rejection, then undefined, which counts as
    // loaded. The second is created only when asked for, so it is never rejected without a
    // handler.
    mockStoreLoad.mockReturnValueOnce(classes.promise).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    openLazyRoute();
    // Lets the import settle; the spinner stays because the load still waits for the classes.
    await act(async () => {});
    expect(mockStoreLoad).toHaveBeenCalledWith(['messageStore']);
    expect(screen.getByTestId('page-state-spinner')).toBeTruthy();
    expect(screen.queryByText('懒加载页面')).toBeNull();
    await act(async () => classes.reject(new Error('offline')));
    expect(screen.getByText(SCREEN_LOAD_ERROR_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText(SCREEN_LOAD_ERROR_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('懒加载页面')).toBeTruthy();
    // One opening and two retries: a failed load is not reused, so each press asks again.
    expect(mockStoreLoad).toHaveBeenCalledTimes(3);
  });

  it("shows the kit's loading state while the code loads, then the screen", async () => {
    const load = deferred();
    mockLoad.mockReturnValue(load.promise);
    openLazyRoute();
    expect(screen.getByTestId('page-state-spinner')).toBeTruthy();
    expect(screen.queryByText('懒加载页面')).toBeNull();
    await act(async () => load.resolve({default: MockLazyScreen}));
    expect(screen.getByText('懒加载页面')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  // The loader's throw is caught and treated as a rejection, and a module without a default export
  // resolves but is still stored as failed, so all three end in the same view.
  it.each([
    ['a rejected import', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
    ['a loader that throws', () => {
      throw new Error('boom');
    }],
    ['a module without a default export', () => Promise.resolve({MockLazyScreen})],
  ])('%s shows the error view; "重试" imports again and shows the screen', async (_case, firstTry) => {
    mockLoad.mockImplementationOnce(firstTry).mockImplementation(() => Promise.resolve({default: MockLazyScreen}));
    openLazyRoute();
    expect(await screen.findByText(SCREEN_LOAD_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('懒加载页面')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_ERROR_TEXT)).toBeNull();
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });

  it('a retry that fails again keeps the error view', async () => {
    mockLoad.mockImplementation(() => Promise.reject(new Error('offline')));
    openLazyRoute();
    await screen.findByText(SCREEN_LOAD_ERROR_TEXT);
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText(SCREEN_LOAD_ERROR_TEXT)).toBeTruthy();
    // The retry did run: a second failure replaced the first.
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });

  it("the first screen's import starts before the navigator's first draw and is not repeated", async () => {
    mockLoad.mockImplementation(() => Promise.resolve({default: MockLazyScreen}));
    render(<App pageId="A" path="Lazy" />);
    expect(await screen.findByText('懒加载页面')).toBeTruthy();
    // Entry 0 is the first draw, and 1 means the import had already started. The total of 1 below
    // shows that the route's screen took over the preloaded load.
    expect(mockNavigatorDraws[0]).toBe(1);
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('a page whose path names no route preloads nothing of another route', async () => {
    mockLoad.mockImplementation(() => Promise.resolve({default: MockLazyScreen}));
    render(<App pageId="A" path="NoSuchPage" />);
    expect(await screen.findByText('请返回刷新重试')).toBeTruthy();
    // An unknown path falls back to NotFound, so the Lazy loader must stay untouched.
    expect(mockLoad).not.toHaveBeenCalled();
  });
});
