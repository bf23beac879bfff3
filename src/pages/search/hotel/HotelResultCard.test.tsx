/*
 * Renders a hotel card under a fake visibility sensor and a fake host, then reads back the
 * tracking events and pushes that the host recorded. Visibility is reported by hand and timers are
 * fake, so a test sets the gap between two appearances itself. The keyword comes from the result
 * store registered for `PAGE`, the page id the card is rendered with.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getStore} from '../../../app/registry';
import {createFakeSensor} from '../../../components/goods/testSupport';
import {VisibilitySensorContext} from '../../../components/goods/visibilitySensor';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../../test-utils/fakeHost';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {HotelResultCard} from './HotelResultCard';

const PAGE = 'hotel-card';
let host: FakeHost;
/**
 * `saInfo` has an `index` of its own, 'server', which tells it apart from the 2 or 4 that `draw`
 * passes in.
 */
const item = {itemId: 7, title: '和平饭店 高级大床房1晚', originUrl: 'https://h5.example.com/h5/detail/index?itemId=7', saInfo: {sessionId: 'hs1', position: 3, index: 'server'}};
const events = (track: string) => host.callsOf('trackEvent').filter(e => e.track === track).map(e => e.properties);

function draw(index = 2) {
  const fake = createFakeSensor();
  const Card = () => (
    <VisibilitySensorContext.Provider value={fake.Sensor}>
      <HotelResultCard hotel={{result: item}} index={index} />
    </VisibilitySensorContext.Provider>
  );
  renderScreen(Card, {pageId: PAGE});
  return fake;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppRuntime();
  host = installFakeHost('ios');
  getStore({pageId: PAGE, storeName: 'HotelSearchResultStore'})!.setKeyword('外滩');
});

afterEach(() => {
  // Pending timers are flushed while the fake clock is still installed; once real timers are back
  // this call could not reach them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  uninstallFakeHost();
});

describe('HotelResultCard', () => {
  it('reports "navigation_search_pv" once per appearance, with index, the keyword and saInfo last', async () => {
    const fake = draw();
    expect(screen.getByText('和平饭店 高级大床房1晚')).toBeTruthy();
    fake.report(true);
    fake.report(false);
    // Hidden for 400 ms, the card still counts as the same appearance and the total stays at 1;
    // the 500 ms gap further down gives a second event.
    act(() => jest.advanceTimersByTime(400));
    fake.report(true);
    await waitFor(() => expect(events('navigation_search_pv')).toHaveLength(1));
    expect(events('navigation_search_pv')[0]).toMatchObject({index: 'server', keyWord: '外滩', sessionId: 'hs1', position: 3});
    fake.report(false);
    act(() => jest.advanceTimersByTime(500));
    fake.report(true);
    await waitFor(() => expect(events('navigation_search_pv')).toHaveLength(2));
  });

  it('a tap sends "navigation_search_click" with the keyword of that moment, without an exposure first, and opens the item', async () => {
    draw(4);
    // Changed after the card was drawn, so the expected keyword proves that the press reads the
    // store and not a value kept from rendering.
    getStore({pageId: PAGE, storeName: 'HotelSearchResultStore'})!.setKeyword('新天地');
    fireEvent.press(screen.getByTestId('search-result-card'));
    await waitFor(() => expect(events('navigation_search_click')).toHaveLength(1));
    expect(events('navigation_search_click')[0]).toMatchObject({keyWord: '新天地', index: 'server'});
    expect(events('searchClick')).toEqual([]);
    expect(events('navigation_search_pv')).toEqual([]);
    expect(host.callsOf('push')).toEqual([{url: `lumetide://web?url=${encodeURIComponent(item.originUrl)}`}]);
  });

  it('without saInfo the index is the position the screen gives', async () => {
    const fake = createFakeSensor();
    const Card = () => (
      <VisibilitySensorContext.Provider value={fake.Sensor}>
        <HotelResultCard hotel={{result: {itemId: 9, title: '推荐酒店'}}} index={0} />
      </VisibilitySensorContext.Provider>
    );
    renderScreen(Card, {pageId: PAGE});
    fake.report(true);
    await waitFor(() => expect(events('navigation_search_pv')).toHaveLength(1));
    // Index 0 is falsy, so this also guards against treating the first position as a missing one.
    expect(events('navigation_search_pv')[0]).toMatchObject({index: 0, keyWord: '外滩'});
  });
});
