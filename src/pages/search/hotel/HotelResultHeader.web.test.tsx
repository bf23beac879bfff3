/*
 * Renders the header above a screen named 'Below' and checks through the navigation ref which
 * route each press leads to. `open` also returns the page's result store, so a test can change
 * keyword and dates before the search is handed back through `paramsStore`.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {getStore} from '../../../app/registry';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {currentRoute, renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {HotelHandBackContext, HotelResultHeader} from './HotelResultHeader';

const PAGE = 'hotel-header-web';

/**
 * The route only has to exist for the box to open it, so its screen draws nothing.
 */
function HotelSearchStandIn() {
  return null;
}

beforeEach(() => {
  resetAppRuntime();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The header of a results page opened straight from a search bar. */
function HeaderOpenedByBar() {
  // The header's box branches on `openedBy`; the context's default returns undefined, which would
  // take the way back instead.
  const opener = {stopFollowing: () => {}, openedBy: () => 'toResult'};
  return (
    <HotelHandBackContext.Provider value={opener}>
      <HotelResultHeader />
    </HotelHandBackContext.Provider>
  );
}

function open(header: React.ComponentType = HotelResultHeader) {
  const result = renderScreen(header, {pageId: PAGE, withScreenBelow: true, routes: {HotelSearch: HotelSearchStandIn}});
  const store = getStore({pageId: PAGE, storeName: 'HotelSearchResultStore'})!;
  return {...result, store};
}

describe('hotel results header in the web build', () => {
  it('"toResult": the box opens the hotel search in the app\'s own stack with noAnim 1', () => {
    const {navigationRef} = open(HeaderOpenedByBar);
    fireEvent.press(screen.getByTestId('hotel-search-box'));
    expect(currentRoute(navigationRef)).toEqual({name: 'HotelSearch', params: {noAnim: 1}});
    expect(paramsStore.hotelSearchInfo.type).toBe('toResult');
  });

  it('any other type: the box goes back in the stack; "取消" hands the search back, then goes back', () => {
    paramsStore.setHotelSearchInfo({type: 'indexSearch', keyword: '外滩'});
    const first = open();
    fireEvent.press(screen.getByTestId('hotel-search-box'));
    expect(currentRoute(first.navigationRef)?.name).toBe('Below');
    first.unmount();

    // The box press has already left the first results page, so "取消" needs a newly opened one.
    const second = open();
    act(() => {
      second.store.setKeyword('新天地');
      second.store.setFilterValue({beginDate: '2025-05-01', endDate: '2025-05-02'});
    });
    fireEvent.press(screen.getByText('取消'));
    // The store's `beginDate` is handed back as `startDate`, and `type` survives because the
    // header spreads the old record before its own members.
    expect(paramsStore.hotelSearchInfo).toMatchObject({type: 'indexSearch', keyword: '新天地', startDate: '2025-05-01', endDate: '2025-05-02'});
    expect(currentRoute(second.navigationRef)?.name).toBe('Below');
  });
});
