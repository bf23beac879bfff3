/*
 * Renders the App root with various host properties and checks what reaches the shared appStore,
 * the per-page store registry, the environment and the navigator. Three modules are mocked:
 * NavigationContainer becomes a spy that still draws the real one, the store table gets a keyword
 * store that records its calls, and the route table gains a Probe screen. That screen notes in
 * `seen` what its stores hold at draw and at effect time. The state is shared between tests, so it
 * is reset before each of them.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {App} from './App';
import {appStore} from './stores/AppStore';
import {getPageStores, getStore, pageStoreRegistry} from './registry';
import {useStore} from './StoreContext';
import {deepLinkConfig} from './AppNavigator';
import {env} from '../services/env';
import {resetAppRuntime} from '../test-utils/renderScreen';

// Jest hoists these mock calls above the imports, so the factories fetch what they need through
// requireActual.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const ReactInner = jest.requireActual('react');
  return {
    ...actual,
    NavigationContainer: jest.fn((props: any) => ReactInner.createElement(actual.NavigationContainer, props)),
  };
});

// A goods search store stand-in with the keyword setter that set-up calls.
jest.mock('./storeTable', () => {
  const actual = jest.requireActual('./storeTable');
  class KeywordStore {
    keyword = '';
    /**
     * Keeps the calls as well as the value: a keyword set to '' looks the same as one never set.
     */
    calls: string[] = [];
    setKeyword(keyword: string) {
      this.keyword = keyword;
      this.calls.push(keyword);
    }
  }
  // The real entry is taken out so that the key stands in the table only once.
  const others = actual.storeTable.filter(([key]: [string]) => key !== 'travelListStore');
  return {...actual, storeTable: [['travelListStore', KeywordStore], ...others]};
});


type Seen = {pageId?: string; keyword?: string; rootKeyword?: unknown; effect: boolean};
const seen: Seen[] = [];

function probe(effect: boolean, pageId?: string): Seen {
  const travel = getStore({pageId, storeName: 'travelListStore' as any}) as any;
  const app = getStore({pageId, storeName: 'appStore'});
  // A missing store gives undefined fields here instead of throwing inside the screen.
  return {pageId, keyword: travel?.keyword, rootKeyword: app?.initialProps?.keyword, effect};
}

// Records what a screen finds in its stores at its first draw and first effect.
function MockProbeScreen() {
  const {pageId} = useStore();
  // Pushed while drawing, so it lands before the entry of the effect, which runs only after the
  // commit.
  seen.push(probe(false, pageId));
  useEffect(() => {
    seen.push(probe(true, pageId));
  }, [pageId]);
  // The page id in the text lets a test wait for the screen of one particular instance.
  return <Text>{`probe ${pageId}`}</Text>;
}

jest.mock('./routes', () => {
  const actual = jest.requireActual('./routes');
  // Jest lets a hoisted factory name an outside variable only when it starts with "mock", in any
  // case; the screen's name depends on that.
  const routes = [{name: 'Probe', title: '探针', load: () => Promise.resolve({default: MockProbeScreen})}, ...actual.routes];
  // Matches against the extended list so that 'Probe' is known; firstRouteOf turns a path it does
  // not know into 'NotFound'.
  const matchRoute = (path: unknown) => (routes.some((r: any) => r.name === path) ? path : undefined);
  return {...actual, routes, matchRoute, firstRouteOf: (path: unknown) => matchRoute(path) ?? 'NotFound'};
});

/**
 * Props of the container draws, oldest first, so at(-1) is the latest draw of whichever instance
 * drew last.
 */
const containerProps = () => (NavigationContainer as unknown as jest.Mock).mock.calls.map(call => call[0]);

describe('page instances', () => {
  beforeEach(() => {
    resetAppRuntime();
    // Emptied in place, because the probe screen pushes to this same array.
    seen.length = 0;
    (NavigationContainer as unknown as jest.Mock).mockClear();
  });

  it('the first instance is the main one and its navigator has the deep links; a second one is not', async () => {
    const a = render(<App pageId="A" path="Probe" />);
    await screen.findByText('probe A');
    expect(appStore.pageIdList).toEqual(['A']);
    expect(containerProps().at(-1).linking).toBe(deepLinkConfig);

    const b = render(<App pageId="B" path="Probe" />);
    await screen.findByText('probe B');
    expect(appStore.pageIdList).toEqual(['A', 'B']);
    expect(containerProps().at(-1).linking).toBeUndefined();

    a.unmount();
    // Unmounting A drops its stores but leaves its id in the list.
    expect(appStore.pageIdList).toEqual(['A', 'B']);
    expect(pageStoreRegistry.stores.has('A')).toBe(false);
    expect(pageStoreRegistry.stores.has('B')).toBe(true);
    b.unmount();
  });

  it('a later draw of the main instance adds an entry and keeps the deep links', async () => {
    const a = render(<App pageId="A" path="Probe" />);
    await screen.findByText('probe A');
    // Forgets the first draw, so the deep links found below must come from the redraw.
    (NavigationContainer as unknown as jest.Mock).mockClear();
    a.rerender(<App pageId="A" path="Probe" />);
    await screen.findByText('probe A');
    // The list grows by draws and not by instances, so one instance drawn twice stands in it
    // twice.
    expect(appStore.pageIdList).toEqual(['A', 'A']);
    expect(containerProps().at(-1).linking).toBe(deepLinkConfig);
  });

  it('an instance that opens after the first one closed is still not the main one', async () => {
    // A is gone at once but its id stays first in the list, so C comes second and gets no deep
    // links.
    render(<App pageId="A" path="Probe" />).unmount();
    render(<App pageId="C" path="Probe" />);
    await screen.findByText('probe C');
    expect(appStore.pageIdList).toEqual(['A', 'C']);
    expect(containerProps().at(-1).linking).toBeUndefined();
  });

  it('two instances without a page id share one set; closing one drops it, the next lookup makes a fresh one', async () => {
    const first = render(<App path="Probe" />);
    await first.findByText('probe app[1]');
    // An empty page id counts as absent: both instances end up under 'app[1]'.
    const second = render(<App pageId="" path="Probe" />);
    await second.findByText('probe app[1]');
    expect(appStore.pageIdList).toEqual(['app[1]', 'app[1]']);
    const shared = getStore({pageId: 'app[1]', storeName: 'loadingStore'});
    expect(pageStoreRegistry.stores.size).toBe(1);
    first.unmount();
    // The set goes with the first instance to close, although the second is still mounted.
    expect(pageStoreRegistry.stores.has('app[1]')).toBe(false);
    // A lookup without a page id falls back to the default page, and builds a new set because the
    // old one is gone.
    const fresh = getStore({storeName: 'loadingStore'});
    expect(fresh).toBeDefined();
    expect(fresh).not.toBe(shared);
    second.unmount();
  });

  it('the root keyword and root properties are in place before the first screen draws and runs its effects', async () => {
    render(<App pageId="A" path="Probe" keyword="酒店" />);
    await screen.findByText('probe A');
    // The first entry is from the first draw, so the stores were filled before any effect could
    // run.
    expect(seen[0]).toEqual({pageId: 'A', keyword: '酒店', rootKeyword: '酒店', effect: false});
    expect(seen.find(s => s.effect)).toEqual({pageId: 'A', keyword: '酒店', rootKeyword: '酒店', effect: true});
    expect(pageStoreRegistry.defaultPageId).toBe('A');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a keyword that is %s leaves the goods search keyword unchanged', async (_case, keyword) => {
    render(<App pageId="A" path="Probe" keyword={keyword} />);
    await screen.findByText('probe A');
    // For the empty case the keyword would be '' either way; only the call record shows that the
    // setter was left alone.
    expect((getStore({pageId: 'A', storeName: 'travelListStore' as any}) as any).calls).toEqual([]);
  });

  it('set-up runs once: a redraw with a new record reaches the navigator and the environment, not the appStore', async () => {
    const view = render(<App pageId="A" path="Probe" envMode="pre" keyword="一" />);
    await screen.findByText('probe A');
    expect(env()).toBe('pre');
    view.rerender(<App pageId="A" path="IndexEmpty" envMode="release" keyword="二" />);
    // The open screen stays, since a navigator reads its initial route only when it first mounts.
    await screen.findByText('probe A');
    expect(env()).toBe('release');
    expect(containerProps().at(-1).children.props.initialRouteName).toBe('IndexEmpty');
    const app = getStore({pageId: 'A', storeName: 'appStore'})!;
    // Still the first record: 'pre' and '一', not 'release' and '二'.
    expect(app.initialProps).toEqual({pageId: 'A', path: 'Probe', envMode: 'pre', keyword: '一'});
    expect((getStore({pageId: 'A', storeName: 'travelListStore' as any}) as any).calls).toEqual(['一']);
  });

  it('every draw sets the environment, an absent envMode included', async () => {
    render(<App pageId="A" path="Probe" envMode="pre" />);
    // Read straight after render with no waiting, so the environment must be set during the draw.
    expect(env()).toBe('pre');
    render(<App pageId="B" path="Probe" />);
    await screen.findByText('probe B');
    // The environment is shared by the instances: B, without an envMode, clears the 'pre' that A
    // had set.
    expect(env()).toBeUndefined();
  });

  it('keeps the host record without the root tag in the page appStore', async () => {
    render(<App pageId={7} path="Probe" statusBarHeight={24} rootTag={11} />);
    await screen.findByText('probe 7');
    // The registry key is the string '7', while the record keeps the number the host passed.
    expect(getPageStores('7')!.appStore.initialProps).toEqual({pageId: 7, path: 'Probe', statusBarHeight: 24});
  });

  it('no root properties at all count as an empty record', async () => {
    // Spreading undefined gives no props. With no path the first route is 'NotFound', and with no
    // page id the set is 'app[1]'.
    render(<App {...(undefined as any)} />);
    expect(await screen.findByText('请返回刷新重试')).toBeTruthy();
    expect(appStore.pageIdList).toEqual(['app[1]']);
    expect(getStore({pageId: 'app[1]', storeName: 'appStore'})!.initialProps).toEqual({});
  });

  it('draws the toast host beside the navigator', async () => {
    render(<App pageId="A" path="Probe" />);
    await screen.findByText('probe A');
    const {Toast} = require('../services/toast');
    // The toast changes state from outside React's own events, so act is needed to have the update
    // drawn.
    act(() => {
      Toast.info('提示一下');
    });
    expect(await screen.findByText('提示一下')).toBeTruthy();
    // Takes the toast down again so that it does not reach past this test.
    act(() => {
      Toast.hideAll();
    });
  });
});
