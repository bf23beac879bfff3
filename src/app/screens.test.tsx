/*
 * These tests draw the top safe area, the page header and two fallback screens through
 * `renderScreen`, then check what is on screen and what reaches the host. The root properties
 * given to `renderScreen` decide the top inset. Back presses either move inside the navigation
 * stack or end as recorded calls on a fake host. Each test starts from a reset app runtime and
 * ends with the fake host taken away, so neither carries over to the next one.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {TopSafeArea} from './TopSafeArea';
import {PageHeader} from './PageHeader';
import {NotFoundScreen} from './NotFoundScreen';
import {IndexEmptyScreen} from './IndexEmptyScreen';
import {NotFoundPicture} from './NotFoundPicture';
import {settings} from '../services/settings';
import {currentRoute, renderScreen, resetAppRuntime} from '../test-utils/renderScreen';
import {installFakeHost, uninstallFakeHost, type HostOS} from '../test-utils/fakeHost';


/**
 * A zero timeout fires only after the promise callbacks already queued have run. Tests await it
 * between a press and the checks on the host calls, because a back press may reach the host
 * asynchronously.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * A style prop may be absent, one object or nested arrays. The value is wrapped, flattened to any
 * depth, stripped of falsy entries and merged left to right, so a later entry wins: [{paddingTop:
 * 24}, {paddingTop: 3}] gives 3.
 */
const flat = (style: unknown) => Object.assign({}, ...([style] as any[]).flat(Infinity).filter(Boolean));

beforeEach(() => resetAppRuntime());
afterEach(() => uninstallFakeHost());

describe('TopSafeArea', () => {
  // The rows 6 and 7 pin the boundary: 6 still falls back to 40, while 7 is used as it is. Zero,
  // negative and absent heights take the fallback too.
  it.each([
    [0, 40],
    [6, 40],
    [7, 7],
    [24, 24],
    [-3, 40],
    [undefined, 40],
  ])('statusBarHeight %p gives a top inset of %p', (statusBarHeight, inset) => {
    renderScreen(() => <TopSafeArea><Text>头部</Text></TopSafeArea>, {initialProps: {statusBarHeight}});
    const area = screen.getByTestId('top-safe-area');
    expect(flat(area.props.style)).toMatchObject({paddingTop: inset, backgroundColor: '#FFFFFF'});
    expect(screen.getByText('头部')).toBeTruthy();
  });

  it('gives 40 when the page has no root properties', () => {
    renderScreen(() => <TopSafeArea />);
    expect(flat(screen.getByTestId('top-safe-area').props.style).paddingTop).toBe(40);
  });

  it("lays the caller's style over its own", () => {
    // The height of 24 would give an inset of 24, so reading 3 shows that the caller's padding
    // replaces even the computed one.
    renderScreen(() => <TopSafeArea style={{backgroundColor: '#123456', paddingTop: 3}} />, {
      initialProps: {statusBarHeight: 24},
    });
    expect(flat(screen.getByTestId('top-safe-area').props.style)).toMatchObject({
      backgroundColor: '#123456',
      paddingTop: 3,
    });
  });

  it.each([
    [undefined, 40],
    [30, 30],
  ])('onLayout gets the event and the inset (statusBarHeight %p)', (statusBarHeight, inset) => {
    const onLayout = jest.fn();
    renderScreen(() => <TopSafeArea onLayout={onLayout} edges={['top']} />, {initialProps: {statusBarHeight}});
    const event = {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 88}}};
    fireEvent(screen.getByTestId('top-safe-area'), 'layout', event);
    // The second argument is the inset, not a value measured from the layout: the event's height
    // is 88 in both rows, yet the callback gets 40 or 30.
    expect(onLayout).toHaveBeenCalledWith(event, inset);
  });

  it('sets a transparent, translucent status bar with dark content', () => {
    const view = renderScreen(() => <TopSafeArea />);
    // `findByProps` throws when nothing matches, so the lookup itself checks for the dark content.
    const bar = view.UNSAFE_root.findByProps({barStyle: 'dark-content'});
    expect(bar.props).toMatchObject({translucent: true, backgroundColor: 'transparent'});
  });

  it('reads the root properties of its own page', () => {
    // 20 differs from the fallback of 40, so the value can only pass if it was read from the
    // properties of page B.
    renderScreen(() => <TopSafeArea />, {pageId: 'B', initialProps: {statusBarHeight: 20}});
    expect(flat(screen.getByTestId('top-safe-area').props.style).paddingTop).toBe(20);
  });
});

describe('PageHeader', () => {
  it('with no arguments: a back button and an empty title', () => {
    renderScreen(() => <PageHeader />);
    expect(screen.getByLabelText('返回上一页')).toBeTruthy();
    const texts = screen.UNSAFE_getAllByType(Text);
    // The whole list is compared, so the back button must not add a `Text` element of its own.
    expect(texts.map(t => t.props.children)).toEqual(['']);
    expect(texts[0].props.allowFontScaling).toBe(false);
  });

  it('shows its title without font scaling', () => {
    renderScreen(() => <PageHeader title="玩法列表" />);
    expect(screen.getByText('玩法列表').props.allowFontScaling).toBe(false);
  });

  it('with showBack false and a contentRender: only the rendered content', () => {
    // The title is passed on purpose: its absence below then shows that `contentRender` takes its
    // place.
    renderScreen(() => <PageHeader title="不显示" showBack={false} contentRender={() => <Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByLabelText('返回上一页')).toBeNull();
  });

  it("lays headerStyle over its own style", () => {
    const view = renderScreen(() => <PageHeader headerStyle={{backgroundColor: '#000000'}} />);
    // The header row is found by its layout direction. `findAll` walks from the root down, so the
    // first match is the outermost one, and `flat` copes with nodes that have no style.
    const row = view.UNSAFE_root.findAll((node: any) => flat(node.props.style).flexDirection === 'row')[0];
    expect(flat(row.props.style)).toMatchObject({backgroundColor: '#000000', alignItems: 'center'});
  });

  it.each<HostOS>(['ios', 'android'])('back on the first screen closes the page through the host (%s)', async os => {
    const host = installFakeHost(os);
    renderScreen(() => <PageHeader />);
    fireEvent.press(screen.getByLabelText('返回上一页'));
    await flush();
    // With no screen below, the press has nowhere to go in the stack. The host must get exactly
    // one `back` call, with the number 0.
    expect(host.callsOf('back')).toEqual([{noanimated: 0}]);
  });

  it('back on a screen above another one goes back in the stack, no host call', async () => {
    const host = installFakeHost();
    const {navigationRef} = renderScreen(() => <PageHeader />, {withScreenBelow: true});
    fireEvent.press(screen.getByLabelText('返回上一页'));
    await flush();
    expect(currentRoute(navigationRef)?.name).toBe('Below');
    // The full call list is checked, not just `back`, so a host call of any other name would fail
    // the test as well.
    expect(host.calls).toEqual([]);
  });
});

describe('NotFoundScreen', () => {
  it('shows the picture, the hint and the button', () => {
    renderScreen(NotFoundScreen, {routeName: 'NotFound'});
    expect(screen.getByText('请返回刷新重试')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.getByLabelText('返回上一页')).toBeTruthy();
  });

  it('draws its own picture, or the one at the set address', () => {
    renderScreen(NotFoundScreen, {routeName: 'NotFound'});
    expect(screen.queryByTestId('not-found-picture')).toBeNull();
    expect(screen.UNSAFE_getByType(NotFoundPicture).props).toMatchObject({width: 300, height: 200});
    // The first tree has to go before the second render, and the setting is changed in between so
    // that the new screen reads it while drawing.
    screen.unmount();

    settings.notFoundPictureUrl = 'https://static.lumetide.example.com/rn/notFound.png';
    try {
      renderScreen(NotFoundScreen, {routeName: 'NotFound'});
      const picture = screen.getByTestId('not-found-picture');
      expect(picture.props.source).toEqual({uri: 'https://static.lumetide.example.com/rn/notFound.png'});
      expect(flat(picture.props.style)).toMatchObject({width: 300, height: 200});
      expect(screen.UNSAFE_queryByType(NotFoundPicture)).toBeNull();
    } finally {
      // `settings` is shared by the tests in this file. Resetting it in `finally` keeps the
      // address from leaking into later tests even when a check above throws.
      settings.notFoundPictureUrl = '';
    }
  });

  it.each<HostOS>(['ios', 'android'])(
    '"返回" closes the page with no argument record; the header back sends noanimated 0 (%s)',
    async os => {
      const host = installFakeHost(os);
      renderScreen(NotFoundScreen, {routeName: 'NotFound'});
      fireEvent.press(screen.getByText('返回'));
      fireEvent.press(screen.getByLabelText('返回上一页'));
      await flush();
      // The list follows the order of the presses: null stands for the button's call without a
      // record, the object for the header's call. Both presses work on the same screen, which
      // stays drawn after the first.
      expect(host.callsOf('back')).toEqual([null, {noanimated: 0}]);
    },
  );

  it('a failed host back is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The fake host is told to fail `back` before the screen is drawn, so the press below meets
    // the error.
    installFakeHost().fail('back', {error: 'gone'});
    renderScreen(NotFoundScreen, {routeName: 'NotFound'});
    fireEvent.press(screen.getByText('返回'));
    await flush();
    expect(log).toHaveBeenCalledWith('跳转错误', {error: 'gone'});
    // The screen must still be drawn after the failure.
    expect(screen.getByText('请返回刷新重试')).toBeTruthy();
    log.mockRestore();
  });
});

describe('IndexEmptyScreen', () => {
  it('holds only a near-white text', () => {
    renderScreen(IndexEmptyScreen);
    // `toEqual` compares the complete merged style, so an extra style key with a value would fail
    // here.
    expect(flat(screen.getByText('空白页面').props.style)).toEqual({fontSize: 16, color: '#F5F5F5'});
  });
});
