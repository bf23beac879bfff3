/*
 * Checks the cancel path where the browser history, not the host, takes the user back, and in
 * particular that the hand-over is emptied only after that step.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StoreProvider} from '../../app/StoreContext';
import {clearPageStores} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import {SearchResultHeader} from './SearchResultHeader';

const PAGE = 'header-web-page';

afterEach(() => {
  clearPageStores(PAGE);
  jest.restoreAllMocks();
});

it('cancel on the web build goes back in the browser history, then clears the hand-over', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const order: string[] = [];
  // The stub records the hand-over as it stands when `back` runs. An earlier clearing would be
  // logged as `{}` instead of the keyword.
  const history = {back: jest.fn(() => order.push(`back with ${JSON.stringify(paramsStore.indexSearchInfo)}`))};
  Object.defineProperty(window, 'history', {value: history, configurable: true});
  paramsStore.setIndexSearchInfo({keyword: '洗浴'});
  render(
    <StoreProvider pageId={PAGE}>
      <SearchResultHeader />
    </StoreProvider>,
  );
  fireEvent.press(screen.getByText('取消'));
  expect(history.back).toHaveBeenCalledTimes(1);
  expect(order).toEqual(['back with {"keyword":"洗浴"}']);
  expect(paramsStore.indexSearchInfo).toEqual({});
});
