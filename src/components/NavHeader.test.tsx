/*
 * Renders the header and checks both what is drawn and what a fake host recorded. A new fake host
 * is installed before each test and shared through `host`; tests that depend on stack navigation
 * use `renderScreen`, while the others render the header bare, with no navigator around it. Tests
 * that press something wait with `flush` before they read the recorded calls or the current route.
 */
import {Image, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {type FakeHost, installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';
import {BELOW_ROUTE, currentRoute, renderScreen, resetAppRuntime} from '../test-utils/renderScreen';
import {NavHeader, type ShareModel} from './NavHeader';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, including those
 * they queue in turn, so a press that goes through a promise chain has had its effect by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost('ios');
});
afterEach(() => {
  uninstallFakeHost();
  resetAppRuntime();
});

/**
 * The centre's style is a list of its own style, `centerStyle` and either the shift or null.
 * Flattening merges the list, so the result is undefined, not 0, when no shift was applied.
 */
function centerShift() {
  return StyleSheet.flatten(screen.getByTestId('nav-header-center').props.style).marginLeft;
}

describe('NavHeader back button', () => {
  it.each(['ios', 'android'] as const)('on the first screen of a %s page asks the host to close the page', async os => {
    // Must come before rendering, because `beforeEach` installed the host as iOS for both rows.
    host.setOS(os);
    renderScreen(() => <NavHeader title="家政保洁" />);
    fireEvent.press(await screen.findByTestId('nav-header-back'));
    await flush();
    // The 0 is the second argument the header passes to `handleBack`.
    expect(host.callsOf('back')).toEqual([{noanimated: 0}]);
  });

  it('above another screen goes back within the stack and sends nothing', async () => {
    const {navigationRef} = renderScreen(() => <NavHeader title="家政保洁" />, {withScreenBelow: true});
    fireEvent.press(await screen.findByTestId('nav-header-back'));
    await flush();
    // Both checks are needed: the route shows that the stack moved, and the empty call list shows
    // that the host was not asked to close the page as well.
    expect(currentRoute(navigationRef)?.name).toBe(BELOW_ROUTE);
    expect(host.callsOf('back')).toEqual([]);
  });

  it('outside a navigator asks the host', async () => {
    // With no navigator above it, the header reads undefined from `NavigationContext`, and that is
    // what `handleBack` receives.
    render(<NavHeader />);
    fireEvent.press(screen.getByTestId('nav-header-back'));
    await flush();
    expect(host.callsOf('back')).toEqual([{noanimated: 0}]);
  });
});

describe('NavHeader centre', () => {
  it('shows the title, shifted left by the back button so that a centred title sits in the middle', () => {
    render(<NavHeader title="选择上门地址" centerStyle={{alignItems: 'center'}} />);
    expect(screen.getByText('选择上门地址')).toBeTruthy();
    // The centre fills the space beside the back button, so its middle lies too far right. A
    // negative margin as wide as the button, `-rs(40)`, stretches it back over the whole row. Only
    // the sign is checked, since the amount depends on `rs`.
    expect(centerShift()).toBeLessThan(0);
    expect(StyleSheet.flatten(screen.getByTestId('nav-header-center').props.style).alignItems).toBe('center');
  });

  it('is left-aligned by default', () => {
    render(<NavHeader title="标题" />);
    expect(StyleSheet.flatten(screen.getByTestId('nav-header-center').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'flex-start',
    });
  });

  it('without the back button has no back button and no shift', () => {
    render(<NavHeader title="我的" showBack={false} />);
    expect(screen.queryByTestId('nav-header-back')).toBeNull();
    // Undefined shows that the shift style was left out of the list, not set to zero.
    expect(centerShift()).toBeUndefined();
  });

  it('draws a title picture in place of the title text, not shifted', () => {
    // `showBack` keeps its default of true here, so the missing shift is due to the picture alone.
    render(<NavHeader title="不显示" titleImage={<Image testID="logo" source={{uri: 'https://img.example/logo.png'}} />} />);
    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(centerShift()).toBeUndefined();
  });

  it('lets a custom centre replace the title, the title picture and the centre style', () => {
    render(
      <NavHeader
        title="不显示"
        titleImage={<Image testID="logo" source={{uri: 'https://img.example/logo.png'}} />}
        centerStyle={{backgroundColor: 'red'}}
        customCenter={<Text>搜索框</Text>}
      />,
    );
    expect(screen.getByText('搜索框')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByTestId('logo')).toBeNull();
    // The custom centre goes straight into the row without the pressable wrapper, so `centerStyle`
    // has nothing to apply to.
    expect(screen.queryByTestId('nav-header-center')).toBeNull();
  });

  it('merges the title and header styles over its own', () => {
    render(<NavHeader title="标题" titleStyle={{color: 'white'}} headerStyle={{backgroundColor: 'black'}} />);
    // The colour comes from the caller and the weight from the header's own style, which proves a
    // merge and not a replacement.
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toMatchObject({color: 'white', fontWeight: '500'});
    expect(StyleSheet.flatten(screen.getByTestId('nav-header').props.style)).toMatchObject({backgroundColor: 'black'});
  });

  it('a tap on the title does nothing', async () => {
    // The screen below gives an unwanted back step somewhere to go, so it would show up as a
    // changed route.
    const {navigationRef} = renderScreen(() => <NavHeader title="标题" />, {withScreenBelow: true});
    fireEvent.press(await screen.findByText('标题'));
    await flush();
    expect(host.calls).toEqual([]);
    expect(currentRoute(navigationRef)?.name).toBe('Screen');
  });
});

describe('NavHeader right area and share', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', {}],
    ['with an empty title', {title: '', image: 'https://img.example/a.png'}],
  ])('a share record %s gives no share button and no right area', async (_name, shareModel) => {
    // The cast lets one table hold undefined, null and incomplete records. `canShare` turns down
    // all four rows, and as there is no right menu either, the right container itself is not
    // drawn.
    render(<NavHeader title="标题" shareModel={shareModel as ShareModel} />);
    expect(screen.queryByTestId('nav-header-share')).toBeNull();
    expect(screen.queryByTestId('nav-header-right')).toBeNull();
  });

  it('draws the right menu without a share record, and before the share button with one', () => {
    const Menu = () => <Text>菜单</Text>;
    const {rerender} = render(<NavHeader RightMenuRender={Menu} />);
    expect(screen.getByText('菜单')).toBeTruthy();
    expect(screen.queryByTestId('nav-header-share')).toBeNull();
    rerender(<NavHeader RightMenuRender={Menu} shareModel={{title: '分享'}} />);
    // These are the elements as written in the JSX, before `Menu` is rendered, so their order and
    // type can be compared directly.
    const [first, second] = screen.getByTestId('nav-header-right').props.children;
    expect(first.type).toBe(Menu);
    expect(second.props.testID).toBe('nav-header-share');
  });

  it('shares a plain copy of the record with imageUrl, copyText and needCallback 0', async () => {
    // The old `imageUrl` and `copyText` are there to be overwritten: the record is spread first,
    // then both are set from `image` and `copyContent`.
    const shareModel: ShareModel = {
      title: '门票捡漏',
      image: 'https://img.example/share.png',
      copyContent: '快来看看',
      imageUrl: 'https://img.example/old.png',
      copyText: '旧的文字',
      url: 'https://m.example/h5/ticket',
      extra: {nested: [1, 2]},
      absent: undefined,
      // A function has no JSON form, so the copy made through JSON drops it.
      onShare: () => {},
    };
    render(<NavHeader shareModel={shareModel} />);
    fireEvent.press(screen.getByTestId('nav-header-share'));
    await flush();
    expect(host.callsOf('share')).toEqual([
      {
        title: '门票捡漏',
        image: 'https://img.example/share.png',
        copyContent: '快来看看',
        imageUrl: 'https://img.example/share.png',
        copyText: '快来看看',
        url: 'https://m.example/h5/ticket',
        extra: {nested: [1, 2]},
        needCallback: 0,
      },
    ]);
    // Nested data must reach the host as a separate object, not as a reference into the page's own
    // record.
    expect(host.callsOf('share')[0].extra).not.toBe(shareModel.extra);
  });

  it('without image and copy text shares empty texts in their place', async () => {
    // The record's own `imageUrl` and `copyText` are no fallback: with `image` and `copyContent`
    // missing, both become the empty string.
    render(<NavHeader shareModel={{title: '酒店特价', imageUrl: 'x', copyText: 'y'}} />);
    fireEvent.press(screen.getByTestId('nav-header-share'));
    await flush();
    expect(host.callsOf('share')).toEqual([{title: '酒店特价', imageUrl: '', copyText: '', needCallback: 0}]);
  });

  it('a record without a JSON form still shares its plain members', async () => {
    const shareModel: ShareModel = {title: '循环', image: 'https://img.example/c.png'};
    // The cycle makes `JSON.stringify` throw, so `plainCopy` falls back to keeping strings,
    // numbers and booleans. `self` is an object and drops out.
    shareModel.self = shareModel;
    render(<NavHeader shareModel={shareModel} />);
    fireEvent.press(screen.getByTestId('nav-header-share'));
    await flush();
    expect(host.callsOf('share')).toEqual([
      {title: '循环', image: 'https://img.example/c.png', imageUrl: 'https://img.example/c.png', copyText: '', needCallback: 0},
    ]);
  });

  it('ignores a failed share', async () => {
    // The failure is set up before the press. `sharePage` swallows the rejection, and the single
    // recorded call shows that it does not try again.
    host.fail('share', {error: 'no panel'});
    render(<NavHeader shareModel={{title: '分享'}} />);
    fireEvent.press(screen.getByTestId('nav-header-share'));
    await flush();
    expect(host.callsOf('share')).toHaveLength(1);
  });
});
