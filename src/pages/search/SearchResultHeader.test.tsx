/*
 * Renders the results header against a fake host and checks which host calls each control makes
 * and what happens to the search info kept in `paramsStore`. The keyword shown comes from the
 * page's store, while the hand-over is seeded separately before each test, so a test can tell
 * whether it was kept or dropped.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StoreProvider} from '../../app/StoreContext';
import {clearPageStores, getStore} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../test-utils/fakeHost';
import {SearchResultHeader} from './SearchResultHeader';

const PAGE = 'header-page';
let host: FakeHost;

function renderHeader() {
  act(() => getStore({pageId: PAGE, storeName: 'travelListStore'})!.setKeyword('温泉酒店'));
  return render(
    <StoreProvider pageId={PAGE}>
      <SearchResultHeader />
    </StoreProvider>,
  );
}

beforeEach(() => {
  host = installFakeHost('android');
  paramsStore.setIndexSearchInfo({keyword: '温泉酒店'});
});

afterEach(() => {
  clearPageStores(PAGE);
  uninstallFakeHost();
});

it('shows the keyword of the page store', () => {
  renderHeader();
  expect(screen.getByText('温泉酒店')).toBeTruthy();
});

it('a tap on the box goes back without animation and keeps the hand-over', () => {
  renderHeader();
  fireEvent.press(screen.getByTestId('search-box'));
  expect(host.calls).toEqual([{operation: 'back', args: {noanimated: 1}}]);
  expect(paramsStore.indexSearchInfo).toEqual({keyword: '温泉酒店'});
});

it.each(['search-clear', 'search-cancel'])('%s cancels: clear the search key, go back, drop the hand-over', testID => {
  renderHeader();
  fireEvent.press(screen.getByTestId(testID));
  // The exact list also shows that pressing the clear icon, which sits inside the search box, does
  // not trigger the box's own press. That would add a second `back`.
  expect(host.calls).toEqual([
    {operation: 'clearSearchKey', args: {noanimated: 1}},
    {operation: 'back', args: {noanimated: 1}},
  ]);
  expect(paramsStore.indexSearchInfo).toEqual({});
});

it('a failing host still clears the hand-over', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  host.fail('clearSearchKey').fail('back');
  renderHeader();
  fireEvent.press(screen.getByText('取消'));
  // Gives the two rejected host calls time to reach their catch handlers, which write to the
  // silenced log.
  await act(async () => {});
  expect(paramsStore.indexSearchInfo).toEqual({});
  jest.restoreAllMocks();
});
