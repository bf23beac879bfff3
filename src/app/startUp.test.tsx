/*
 * These tests start the whole `App` and check when the root keyword reaches the goods search
 * store. A probe screen, added to the route table by a mock, records the keyword at each draw and
 * in its effect. The order of the records then shows whether set-up ran before the first screen.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {App} from './App';
import {getStore} from './registry';
import {useStore} from './StoreContext';
import {resetAppRuntime} from '../test-utils/renderScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, in either case.
 */
const mockSeen: {keyword: string; effect: boolean}[] = [];

// Records the goods search keyword at the screen's first draw and first effect.
function MockSearchProbe() {
  const {pageId} = useStore();
  mockSeen.push({keyword: getStore({pageId, storeName: 'travelListStore'})!.keyword, effect: false});
  useEffect(() => {
    mockSeen.push({keyword: getStore({pageId, storeName: 'travelListStore'})!.keyword, effect: true});
  }, [pageId]);
  return <Text>搜索探针</Text>;
}

jest.mock('./routes', () => {
  const actual = jest.requireActual('./routes');
  const routes = [{name: 'SearchProbe', title: '探针', load: () => Promise.resolve({default: MockSearchProbe})}, ...actual.routes];
  // `matchRoute` is replaced along with the list so that the probe's name is found; an unknown
  // path makes `firstRouteOf` give `NotFound`.
  const matchRoute = (path: unknown) => (routes.some((r: any) => r.name === path) ? path : undefined);
  return {...actual, routes, matchRoute, firstRouteOf: (path: unknown) => matchRoute(path) ?? 'NotFound'};
});

describe('start-up with the goods search store', () => {
  beforeEach(() => {
    resetAppRuntime();
    // Emptied in place, since the probe pushes into this same array.
    mockSeen.length = 0;
  });

  it('the root keyword "酒店" is in the goods search store before the first screen draws and runs its first effect', async () => {
    render(<App pageId="S" path="SearchProbe" keyword="酒店" />);
    await screen.findByText('搜索探针');
    expect(mockSeen[0]).toEqual({keyword: '酒店', effect: false});
    expect(mockSeen.find(s => s.effect)).toEqual({keyword: '酒店', effect: true});
  });

  it('without a root keyword the store keeps its start value', async () => {
    // The expected value comes from a fresh store, so the test holds whatever the start value is.
    const start = new (jest.requireActual('../pages/search/TravelListStore').TravelListStore)().keyword;
    render(<App pageId="S" path="SearchProbe" keyword="" />);
    await screen.findByText('搜索探针');
    expect(mockSeen[0]).toEqual({keyword: start, effect: false});
  });
});
