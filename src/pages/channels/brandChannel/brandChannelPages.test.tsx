/*
 * Runs the three brand channel screens and their stores against a fake host and recorded HTTP. The
 * setup before each test gives default answers, and a test that needs others replaces them before
 * opening the screen or before the next reload. It then opens the screen, waits with `settle`, and
 * checks the requests sent, the calls made to the host and what is drawn. Tests of the reload
 * timer swap in a fake clock before the screen mounts, so that the page's timer runs on it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpFailure, type HttpRecorder} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {getStore} from '../../../app/registry';
import {settings} from '../../../services/settings';
import {CONFIG_RELOAD_MS} from './BrandChannelPage';
import {PremiumDiningStore, ProxyPayStore, RechargePromotionStore} from './brandChannelStores';
import {PremiumDiningScreen} from './PremiumDiningScreen';
import {ProxyPayScreen} from './ProxyPayScreen';
import {RechargePromotionScreen} from './RechargePromotionScreen';

const CONFIG = '/zub/ajax/channel/page/get';
const LIST = '/gw/home/v6/goods/list.html';
const HAS_SUPPLY = '/zub/ajax/channel/page/hasSupply';
const PAGE = 'brand-page';
const D = 'https://h5.example.com';

/**
 * The template counts pick the two branches of the recharge tap: 1 books the brand, 2 opens the
 * brand list.
 */
const brands = [
  {name: '话费', code: 'P1', brandCategoryCode: 'BC1', templateCount: 1},
  {name: '视频', code: 'P2', brandCategoryCode: 'BC2', templateCount: 2},
];
const agent = {head: {desc: '官方直充'}, brands};
/**
 * The sell mode is expected in the has-goods request but not in the proxy-pay booking address.
 */
const proxyPay = {head: {desc: '到店买单'}, brands: [{name: '咖啡', code: 'C1', brandCategoryCode: 'BC9'}], sellMode: 'S'};
/**
 * Both blocks are in one answer, so it serves all three pages. The domain stands beside the
 * modules, and the store tests expect it copied into the block.
 */
const config = {code: 200, data: {module: [{name: 'agentBrands', data: agent}, {name: 'proxyPayBrands', data: proxyPay}], domain: D}};
const goods = (count: number) => Array.from({length: count}, (_, i) => ({itemId: i, title: `推荐${i}`, url: `${D}/g/${i}`}));

let host: FakeHost;
let http: HttpRecorder;

/**
 * Each turn lets pending promises run and then waits for one `setImmediate`. Twelve turns leave
 * room for chained awaits, such as goods check, login token and booking.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 12; i++) {
      await Promise.resolve();
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}

const configBodies = () => http.requestsTo(CONFIG).map(r => r.body);
/**
 * The host receives the web address percent-encoded inside its own address; decoding keeps the
 * expected values readable.
 */
const bookings = () => host.callsOf('push').map(a => decodeURIComponent(String(a.url)));

/**
 * The page id is passed as an option and as a prop, and the registry test finds the store under
 * the same id.
 */
function open(Screen: () => any, routeName: string, initialProps: Record<string, unknown> = {}) {
  return renderScreen(Screen, {pageId: PAGE, routeName, initialProps: {pageId: PAGE, ...initialProps}});
}

/** Starts a pull-to-refresh as the pull container would. */
function pull() {
  // The page's own scroll view is given `onRefresh` but no `refreshing` prop, so asking for both
  // skips it and finds the inner pull container.
  const container = screen.UNSAFE_root.findAll(node => typeof node.props.onRefresh === 'function' && 'refreshing' in node.props)[0];
  act(() => container.props.onRefresh());
}

beforeEach(() => {
  resetAppRuntime();
  // On iOS the login gate reads `token` from the request header, not `x-app-token`.
  host = installFakeHost('ios');
  http = recordHttp();
  http.answer(CONFIG, config);
  // `hasNext` stays true, so scrolling to the end can ask for another page.
  http.answer(LIST, {code: 200, data: goods(10), hasNext: true, shareModel: {title: '分享标题'}});
  http.answer(HAS_SUPPLY, {code: 200, data: true});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The image host is assigned directly, so restoring mocks would not reset it. Real timers must
// come back because some tests wait with a real `setTimeout`.
afterEach(() => {
  settings.staticImageHost = '';
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the header title', () => {
  const pages: [string, () => any, string, string][] = [
    ['PremiumDining', PremiumDiningScreen, '大牌吃喝', 'premium_dining'],
    ['RechargePromotion', RechargePromotionScreen, '特惠充值', 'agent_virtual'],
    ['ProxyPay', ProxyPayScreen, '省钱代买单', 'pay_on_behalf'],
  ];

  // The last column is the store's `navCode`, from which the picture's file name is made:
  // `premium_dining` gives `premium_dining.png`.
  it.each(pages)('%s: the picture on the image host while one is set', async (route, Screen, text, code) => {
    settings.staticImageHost = 'img.example.test';
    open(Screen, route);
    await settle();
    const picture = screen.getByTestId('channel-title-picture');
    expect(picture.props.source).toEqual({uri: `https://img.example.test/channels/titles/${code}.png`});
    expect(picture.props.accessibilityLabel).toBe(text);
    expect(screen.queryByTestId('channel-title')).toBeNull();
  });

  it.each(pages)('%s: the lettering while no image host is set', async (route, Screen, text) => {
    open(Screen, route);
    await settle();
    expect(screen.getByTestId('channel-title').props.children).toBe(text);
    expect(screen.queryByTestId('channel-title-picture')).toBeNull();
  });
});

describe('loading', () => {
  // The rows cover the default category 224, the lower-case spelling of the launch values, and
  // `categoryId` winning over `categoryid` when both come.
  it.each([
    ['PremiumDining', PremiumDiningScreen, {}, {navType: 'premium_dining', categoryId: 224}],
    ['PremiumDining', PremiumDiningScreen, {categoryid: '12', classtype: 'agent'}, {navType: 'premium_dining', categoryId: '12', classType: 'agent'}],
    ['PremiumDining', PremiumDiningScreen, {categoryId: '7', categoryid: '12'}, {navType: 'premium_dining', categoryId: '7'}],
    ['RechargePromotion', RechargePromotionScreen, {}, {navType: 'agent_virtual'}],
    ['ProxyPay', ProxyPayScreen, {categoryId: '30'}, {categoryId: '30'}],
  ])('%s with %p asks the configuration with %p and the first recommendations', async (route, Screen, props, body) => {
    open(Screen, route, props);
    await settle();
    // `toEqual` ignores undefined properties, so this shows that no category has a value on
    // recharge, not that the key is absent.
    expect(configBodies()).toEqual([body]);
    expect(http.requestsTo(LIST)).toHaveLength(1);
    expect(screen.getAllByTestId('goods-card').length).toBeGreaterThan(0);
  });

  it('recharge promotion sends the same category rule on pull-to-refresh as on load (none without one)', async () => {
    open(RechargePromotionScreen, 'RechargePromotion');
    await settle();
    pull();
    await act(() => new Promise(resolve => setTimeout(resolve, 350)));
    await settle();
    expect(configBodies()).toEqual([{navType: 'agent_virtual'}, {navType: 'agent_virtual'}]);
    // The refresh restarts the recommendations at page 1.
    expect(http.requestsTo(LIST).map(r => r.body.form.page)).toEqual([1, 1]);
  });

  it('reloads the configuration every 300000 ms while mounted, and never after the page closes', async () => {
    // `settle` awaits a real `setImmediate`; if that were faked too, it would hang.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    const view = open(PremiumDiningScreen, 'PremiumDining');
    await settle();
    expect(configBodies()).toHaveLength(1);
    // One millisecond short of the period must give no request, and the next millisecond must give
    // exactly one.
    act(() => jest.advanceTimersByTime(CONFIG_RELOAD_MS - 1));
    await settle();
    expect(configBodies()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(configBodies()).toHaveLength(2);
    view.unmount();
    // Three full periods, so a timer that survived the unmount would show up as extra requests.
    act(() => jest.advanceTimersByTime(CONFIG_RELOAD_MS * 3));
    await settle();
    expect(configBodies()).toHaveLength(2);
  });

  it.each([
    ['PremiumDining', PremiumDiningScreen],
    ['RechargePromotion', RechargePromotionScreen],
    ['ProxyPay', ProxyPayScreen],
  ])('%s: reloads refused for want of login keep the page and ask to log in once', async (route, Screen) => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    open(Screen, route);
    await settle();
    // Set only after the first load has succeeded, so just the reloads are refused.
    http.answer(CONFIG, {code: 201});
    for (let tick = 0; tick < 3; tick++) {
      act(() => jest.advanceTimersByTime(CONFIG_RELOAD_MS));
      await settle();
    }
    // One load and three ticks make four requests, yet the login page may be opened only once.
    expect(configBodies()).toHaveLength(4);
    expect(host.callsOf('login')).toHaveLength(1);
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.getAllByTestId('goods-card').length).toBeGreaterThan(0);
  });

  it.each<[string, HttpFailure | {code: number; message: string}]>([
    ['a time-out', 'timeout'],
    ['a refused connection', 'network'],
    ['an HTTP 500', {status: 500}],
    ['another code', {code: 500, message: '活动已结束'}],
  ])('a reload failing with %s keeps the brand blocks shown', async (_name, failure) => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    open(PremiumDiningScreen, 'PremiumDining');
    await settle();
    // An object with `code` is an ordinary answer carrying a business error; the others, `{status:
    // 500}` included, fail at the HTTP level.
    if (typeof failure === 'object' && 'code' in failure) {
      http.answer(CONFIG, failure);
    } else {
      http.fail(CONFIG, failure);
    }
    act(() => jest.advanceTimersByTime(CONFIG_RELOAD_MS));
    await settle();
    expect(configBodies()).toHaveLength(2);
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.getByTestId('brand-nav')).toBeTruthy();
    expect(screen.getByTestId('proxy-pay-brand-nav')).toBeTruthy();
  });

  it.each([
    ['PremiumDining', PremiumDiningScreen],
    ['RechargePromotion', RechargePromotionScreen],
    ['ProxyPay', ProxyPayScreen],
  ])('%s keeps its share button when a later page comes without share data', async (route, Screen) => {
    // The answer limited to one use is taken first and then this one applies, so page 1 has share
    // data and page 2 has none.
    http.answer(LIST, {code: 200, data: goods(10), hasNext: true});
    http.answer(LIST, {code: 200, data: goods(10), hasNext: true, shareModel: {title: '分享标题'}}, {times: 1});
    open(Screen, route);
    await settle();
    expect(screen.getByTestId('nav-header-share')).toBeTruthy();
    // Offset 900 plus a height of 600 reaches 1500 of 1550, which leaves 50 and is near enough to
    // the end to load page 2.
    fireEvent.scroll(screen.getByTestId('refresh-scroll-view'), {
      nativeEvent: {contentOffset: {x: 0, y: 900}, layoutMeasurement: {width: 375, height: 600}, contentSize: {width: 375, height: 1550}},
    });
    await settle();
    expect(http.requestsTo(LIST).map(r => r.body.form.page)).toEqual([1, 2]);
    expect(screen.getByTestId('nav-header-share')).toBeTruthy();
  });

  it('a failed configuration on recharge shows the error view over the page; "重试" brings it back', async () => {
    // Good for one request only, so the retry gets the default answer again.
    http.answer(CONFIG, {code: 500, message: '活动已结束'}, {times: 1});
    open(RechargePromotionScreen, 'RechargePromotion');
    await settle();
    expect(screen.getByText('活动已结束')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.queryByText('活动已结束')).toBeNull();
    expect(screen.getByTestId('brand-nav')).toBeTruthy();
  });

  it('an empty recommendation list hides the block and its band; an empty brand block only the band', async () => {
    // With no goods the whole recommendation block is left out, and the band goes with it because
    // it is drawn inside.
    http.answer(LIST, {code: 200, data: []});
    http.answer(CONFIG, {code: 200, data: {module: [], domain: D}});
    open(ProxyPayScreen, 'ProxyPay');
    await settle();
    expect(screen.queryByTestId('brand-channel-recommend')).toBeNull();
    expect(screen.queryByTestId('proxy-pay-brand-nav')).toBeNull();
  });
});

describe('taps', () => {
  it('recharge: one template books, two open the brand booking list of the page category', async () => {
    open(RechargePromotionScreen, 'RechargePromotion', {categoryId: '88'});
    await settle();
    fireEvent.press(screen.getByTestId('brand-logo-0'));
    await settle();
    // Lets the throttling of the first tap run out; without this wait the second tap could be
    // dropped.
    await act(() => new Promise(resolve => setTimeout(resolve, 520)));
    fireEvent.press(screen.getByTestId('brand-logo-1'));
    await settle();
    // The booking goes through `openWebBooking` and the list through the navigator's `open`, hence
    // the two different host addresses.
    expect(bookings()).toEqual([
      `lumetide://web2?url=${D}/h5/detail/dispatchSubmit?brandCategoryCode=BC1&brandCode=P1&itemClass=agent&itemType=virtualOnBehalf&trace=lmt&isRN=true`,
      `lumetide://web?url=${D}/h5/detail/brandBooking?categoryId=88`,
    ]);
  });

  it('premium dining: the agent head opens the dining shop page; a proxy-pay brand books after the block check', async () => {
    open(PremiumDiningScreen, 'PremiumDining', {categoryId: '224'});
    await settle();
    fireEvent.press(screen.getByTestId('brand-nav-head'));
    const proxyBlock = screen.getByTestId('proxy-pay-brand-nav');
    // Both blocks have a `brand-logo-0`, so the search stays inside the proxy-pay block.
    fireEvent.press(proxyBlock.findAll(node => node.props.testID === 'brand-logo-0')[0]);
    await settle();
    // Exactly one check, made by the block itself: `openProxyPayBooking` does not ask again, and
    // the agent head asks nothing.
    expect(http.requestsTo(HAS_SUPPLY).map(r => r.body)).toEqual([{brandCategoryCode: 'BC9', sellMode: 'S'}]);
    expect(bookings()).toEqual([
      `lumetide://web?url=${D}/h5/booking/food/shop/detail?categoryId=224`,
      `lumetide://web2?url=${D}/h5/detail/dispatchSubmit?brandCategoryCode=BC9&brandCode=C1&itemClass=proxy_pay&trace=lmt&isRN=true`,
    ]);
  });
});

describe('brand channel stores', () => {
  it('an answer with only proxyPayBrands fills each store by its row', async () => {
    http.answer(CONFIG, {code: 200, data: {module: [{name: 'proxyPayBrands', data: proxyPay}], domain: D}});
    const dining = new PremiumDiningStore();
    const recharge = new RechargePromotionStore();
    const proxy = new ProxyPayStore();
    await Promise.all([dining._getDataList(undefined, {}), recharge._getDataList(undefined, {}), proxy._getDataList(undefined, {})]);
    expect([dining.proxyPayBrandInfo, dining.brandInfo, dining.isLoad]).toEqual([{...proxyPay, domain: D}, {}, true]);
    expect([proxy.brandInfo, proxy.h5Domain]).toEqual([{...proxyPay, domain: D}, D]);
    // Recharge has no use for this block, so it keeps an empty object and an empty domain, though
    // it still counts as loaded.
    expect([recharge.brandInfo, recharge.h5Domain, recharge.isLoad]).toEqual([{}, '', true]);
  });

  it('the page store is the one of the registry key, with its tracking context', () => {
    open(ProxyPayScreen, 'ProxyPay');
    // Looks the store up by page id and name, the same pair the opened screen uses, so it gets the
    // page's own instance.
    const store = getStore({pageId: PAGE, storeName: 'proxyPayStore'})!;
    expect(store).toBeInstanceOf(ProxyPayStore);
    expect(store.saInfo).toEqual({navCode: 'pay_on_behalf', navType: 'pay_on_behalf', navTitle: '省钱代买单'});
  });
});
