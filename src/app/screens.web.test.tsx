/*
 * These tests cover the back paths and the top inset where a browser history stands in for the
 * host. A mock `history.back` counts the steps back, while the fake host shows that no call
 * reaches it. The header's back uses the navigation stack first and the browser only when no
 * screen lies below.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {NotFoundScreen} from './NotFoundScreen';
import {TopSafeArea} from './TopSafeArea';
import {currentRoute, renderScreen, resetAppRuntime} from '../test-utils/renderScreen';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';
import {mockInitialProps} from '../services/mockData.web';


describe('fallback screen and top safe area in the web build', () => {
  let historyBack: jest.Mock;
  beforeEach(() => {
    resetAppRuntime();
    historyBack = jest.fn();
    // The global is replaced before each test with a fresh mock, so call counts start at zero.
    (globalThis as any).history = {back: historyBack};
  });
  afterEach(() => uninstallFakeHost());

  it('"返回" goes one step back in the browser history, never to the host', () => {
    const host = installFakeHost();
    renderScreen(NotFoundScreen, {routeName: 'NotFound'});
    fireEvent.press(screen.getByText('返回'));
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(host.calls).toEqual([]);
  });

  // Either the browser steps back once and the route stays, or the stack pops to `Below` and the
  // browser is left alone; never both.
  it.each([
    [false, 1, 'NotFound'],
    [true, 0, 'Below'],
  ])('the header back with a screen below: %p', (below, browserBacks, shown) => {
    const {navigationRef} = renderScreen(NotFoundScreen, {routeName: 'NotFound', withScreenBelow: below});
    fireEvent.press(screen.getByLabelText('返回上一页'));
    expect(historyBack).toHaveBeenCalledTimes(browserBacks);
    expect(currentRoute(navigationRef)?.name).toBe(shown);
  });

  it('the mock root properties hold no status bar height: inset 40', () => {
    renderScreen(() => <TopSafeArea />, {initialProps: mockInitialProps});
    const style = Object.assign({}, ...[screen.getByTestId('top-safe-area').props.style].flat(Infinity));
    expect(style.paddingTop).toBe(40);
  });
});
