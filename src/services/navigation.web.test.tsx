/*
 * Drives the web build's navigation through a rendered stack and checks where each call ends up.
 * The Opener screen stores its navigator in the shared variable opener; tests render it first,
 * call the navigator inside act, then read the shown route from navigationRef. Effects outside the
 * stack are watched through spies on Linking, a mocked browser history and the fake host's call
 * list, so a test can also assert that nothing left the app.
 */
import React from 'react';
import {Linking, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useRoute} from '@react-navigation/native';
import {handleBack, hostBack, navigateToH5, useNavigator, type OpenOptions} from './navigation';
import {currentRoute, renderScreen, resetAppRuntime} from '../test-utils/renderScreen';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';

/**
 * A zero timeout fires after the promise callbacks already queued, so the canOpenURL and openURL
 * chain has settled before the assertions. Running it in act also applies state updates made
 * meanwhile.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/**
 * Filled while Opener renders, so it is undefined until renderOpener has run; afterEach clears it
 * so that no test reuses a navigator of an earlier tree.
 */
let opener: ReturnType<typeof useNavigator> | undefined;

function Opener() {
  opener = useNavigator();
  return <Text>起点</Text>;
}

/**
 * Prints the session parameter, so finding "session s-1" proves both that the screen was shown and
 * that its parameters arrived.
 */
function ArticlesView() {
  const route = useRoute<any>();
  return <Text>{`session ${route.params?.session}`}</Text>;
}

function NotFound() {
  return <Text>页面不存在</Text>;
}

/**
 * With withScreenBelow set, a route named Below lies under Start and going back is possible;
 * without it Start is the first screen.
 */
function renderOpener(withScreenBelow = false) {
  return renderScreen(Opener, {routeName: 'Start', withScreenBelow, routes: {ArticlesView, NotFound}});
}

describe('page navigation in the web build', () => {
  let historyBack: jest.Mock;
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    resetAppRuntime();
    historyBack = jest.fn();
    // The navigation code looks up history at the moment it goes back, so replacing the global
    // before each test is enough to catch the call.
    (globalThis as any).history = {back: historyBack};
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.restoreAllMocks();
    uninstallFakeHost();
    opener = undefined;
  });

  it('open with a route name moves in-app, and the screen reads its parameters', async () => {
    const host = installFakeHost();
    const {navigationRef} = renderOpener();
    const params = {session: 's-1'};
    act(() => opener!.open({name: 'ArticlesView', params}));
    expect(await screen.findByText('session s-1')).toBeTruthy();
    expect(currentRoute(navigationRef)).toEqual({name: 'ArticlesView', params: {session: 's-1'}});
    // The parameters are spread into a new object, so a caller that later changes its own record
    // does not alter the route's.
    expect(navigationRef.getCurrentRoute()!.params).not.toBe(params);
    expect(host.calls).toEqual([]);
  });

  it('every route opened in-app is pushed onto the stack', async () => {
    const {navigationRef} = renderOpener();
    act(() => opener!.open({name: 'ArticlesView', params: {session: 'a'}}));
    act(() => opener!.open({name: 'ArticlesView', params: {session: 'b'}}));
    await flush();
    // Opening the same name twice must give two entries, one for each session, so that back
    // returns from b to a.
    expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['Start', 'ArticlesView', 'ArticlesView']);
  });

  it('a route name that names no route opens the fallback screen', async () => {
    renderOpener();
    act(() => opener!.open({name: 'NoSuchPage'}));
    expect(await screen.findByText('页面不存在')).toBeTruthy();
  });

  it.each<[string, OpenOptions | undefined]>([
    ['no record', undefined],
    ['an empty record', {}],
    ['a host address without a name', {url: 'lumetide://setting'}],
  ])('open with %s stays where it is', async (_case, options) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const {navigationRef} = renderOpener();
    act(() => opener!.open(options));
    await flush();
    expect(currentRoute(navigationRef)?.name).toBe('Start');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('open with a web address opens it with the link opener', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const {navigationRef} = renderOpener();
    // Both members are given on purpose: the web address wins and the route name is ignored, which
    // is why Start stays shown.
    act(() => opener!.open({url: 'https://m.example.com/x', name: 'ArticlesView'}));
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://m.example.com/x');
    expect(currentRoute(navigationRef)?.name).toBe('Start');
  });

  it('a web address the link opener cannot open is logged', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    renderOpener();
    act(() => opener!.open({url: 'http://x.example.com'}));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('不能打开这个 URL: http://x.example.com');
  });

  it('navigateToH5 opens the address in the browser', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Called without rendering anything, since this function uses no hook and needs no navigator.
    navigateToH5('https://m.example.com/h5');
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://m.example.com/h5');
  });

  it('back goes one step back in-app, without touching the browser history', async () => {
    const host = installFakeHost();
    const {navigationRef} = renderOpener(true);
    // The web navigator's back takes no parameters, so noAnim changes nothing here.
    act(() => opener!.back({noAnim: 1}));
    await flush();
    expect(currentRoute(navigationRef)?.name).toBe('Below');
    expect(historyBack).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
  });

  it('back with nothing to go back to goes back in the browser history', async () => {
    const {navigationRef} = renderOpener();
    act(() => opener!.back());
    await flush();
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(currentRoute(navigationRef)?.name).toBe('Start');
  });

  // The columns are the title, whether a screen lies below, the expected number of browser history
  // steps and the route shown afterwards.
  it.each([
    ['a screen above another one', true, 0, 'Below'],
    ['the first screen', false, 1, 'Start'],
  ])('handleBack on %s', async (_case, below, browserBacks, shown) => {
    const {navigationRef} = renderOpener(below);
    act(() => handleBack(navigationRef as any, 0));
    await flush();
    expect(historyBack).toHaveBeenCalledTimes(browserBacks);
    expect(currentRoute(navigationRef)?.name).toBe(shown);
  });

  it('hostBack goes back in the browser history', () => {
    const host = installFakeHost();
    hostBack();
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(host.calls).toEqual([]);
  });

  it('taps reach the in-app stack', async () => {
    function Tapper() {
      const nav = useNavigator();
      return <Text onPress={() => nav.open({name: 'ArticlesView', params: {session: 'tap'}})}>去玩法</Text>;
    }
    renderScreen(Tapper, {routes: {ArticlesView}});
    fireEvent.press(screen.getByText('去玩法'));
    expect(await screen.findByText('session tap')).toBeTruthy();
  });
});
