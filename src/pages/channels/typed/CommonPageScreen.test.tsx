/*
 * Renders the channel screen for one route at a time and checks three things: the requests it
 * sends, what it draws and what its store holds. The setup before each test resets the app
 * runtime, installs a new fake host and HTTP recorder in the shared `host` and `http`, and
 * registers default answers. A test changes answers or settings before it opens a route, then
 * waits for the screen to settle after opening and after each interaction, because expectations
 * read the state of that moment.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {getStore} from '../../../app/registry';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder, type RecordedRequest} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {settings} from '../../../services/settings';
import {CommonPageScreen, pageConfig} from './CommonPageScreen';

const NAV = '/gw/home/v6/navigation/list.html';
const LIST = '/gw/home/v6/goods/list.html';
const CONFIG = '/zub/ajax/channel/page/get';
const PAGE = 'common-page';

const tabsOf = (count: number) => Array.from({length: count}, (_, i) => ({navCode: `t${i + 1}`, navTitle: `类型${i + 1}`}));
const goods = (tag: string, count: number) =>
  Array.from({length: count}, (_, i) => ({itemId: `${tag}-${i}`, title: `${tag}商品${i}`, url: `https://h5.example.com/${tag}/${i}`}));

let host: FakeHost;
let http: HttpRecorder;

/**
 * Twelve zero-delay timer turns inside `act` let a chain of answers, store writes and renders
 * finish, such as a menu answer that leads to a goods request. It relies on real timers and does
 * not cover longer delays, so tests that need those wait for them separately.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 12; i++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });
}

const store = () => getStore({pageId: PAGE, storeName: 'CommonPageStore'})!;
/**
 * Item pages and recommendations go to the same address, so this list mixes both in sending order;
 * `queryType` tells them apart.
 */
const goodsForms = () => http.requestsTo(LIST).map(r => r.body.form);

function open(routeName: string, initialProps: Record<string, unknown> = {}) {
  return renderScreen(CommonPageScreen, {pageId: PAGE, routeName, initialProps: {pageId: PAGE, ...initialProps}});
}

/**
 * The numbers put the bottom of the viewport at 900 + 600 = 1500, which is 50 short of the content
 * height of 1550.
 */
function nearTheEnd() {
  fireEvent.scroll(screen.getByTestId('refresh-scroll-view'), {
    nativeEvent: {contentOffset: {x: 0, y: 900}, layoutMeasurement: {width: 375, height: 600}, contentSize: {width: 375, height: 1550}},
  });
}

/** Starts a pull-to-refresh as the pull container would. */
function pull() {
  // The container is found by its props, not by a test id: the first node that has both an
  // `onRefresh` function and a `refreshing` prop.
  const container = screen.UNSAFE_root.findAll(node => typeof node.props.onRefresh === 'function' && 'refreshing' in node.props)[0];
  act(() => container.props.onRefresh());
}

beforeEach(() => {
  resetAppRuntime();
  host = installFakeHost('ios');
  http = recordHttp();
  http.answer(NAV, {code: 200, data: tabsOf(5)});
  http.answer(CONFIG, {code: 200, data: {module: [{name: 'agentBrands', data: {head: {desc: '品牌直订'}, brands: [{name: '喜茶', code: 'B1'}]}}], domain: 'https://h5.example.com'}});
  // The goods are tagged with the type's code, or with `queryType` when `navCode` is empty: type
  // `t2` gives `t2-0`, the all goods give `DEFAULT-0`. `hasNext` stays true, so a list ends only
  // in tests that replace this answer.
  http.answer(LIST, (r: RecordedRequest) => ({code: 200, data: goods(r.body.form.navCode || r.body.form.queryType, 10), hasNext: true}));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The setting lives at module level, so a host set by one test would otherwise carry over into
  // the next.
  settings.staticImageHost = '';
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Nine routes share the table; the tenth, ErrandService, has its own test because it asks for no
// type menu.
describe('the ten routes', () => {
  it.each([
    ['ChildrenPlayground', 'children_playground', '儿童乐园', false],
    ['FunNovelPlaythings', 'fun_novel_playthings', '新奇趣玩', false],
    ['HealthPreservation', 'health_preservation', '休闲养生', true],
    ['TrendySports', 'trendy_sports', '潮流运动', false],
    ['ShowsGalleries', 'shows_galleries', '演出展览', false],
    ['StudyVisits', 'study_visits', '研学参观', false],
    ['PlayPartners', 'play_partners', '运动/陪练', false],
    ['NearbyDiscounts', 'nearby_discounts', '附近优惠', true],
    ['OutdoorActivities', 'outdoor_activities', '户外活动', false],
  ])('%s: channel %s, title %s, channel data %s, a type menu with the all-categories control', async (route, navType, title, data) => {
    open(route);
    await settle();
    expect(pageConfig[route]).toMatchObject({navCode: navType, navType, navTitle: title, name: title});
    expect(screen.getByTestId('channel-title').props.children).toBe(title);
    expect(http.last(NAV)?.body).toEqual({form: {navType}});
    expect(http.requestsTo(CONFIG)).toHaveLength(data ? 1 : 0);
    expect(screen.getByTestId('category-nav-more')).toBeTruthy();
    // The whole form is compared, so an additional field with a value would fail here. The all
    // goods are asked with an empty `navCode`, not with `all`.
    expect(goodsForms()[0]).toEqual({scene: 'channel', pageSize: 10, page: 1, navType, navCode: '', queryType: 'DEFAULT'});
    expect(screen.getAllByTestId('goods-card').length).toBeGreaterThan(0);
  });

  it('ErrandService: channel data first, then DEFAULT recommendations; no type menu', async () => {
    open('ErrandService');
    await settle();
    expect(http.requestsTo(NAV)).toHaveLength(0);
    expect(http.last(CONFIG)?.body).toEqual({navType: 'agent_runErrands', classType: 'proxy_pay'});
    expect(goodsForms()).toEqual([{pageSize: 10, page: 1, navType: 'agent_runErrands', navCode: '', scene: 'channel', queryType: 'DEFAULT'}]);
    expect(screen.queryByTestId('channel-type-block')).toBeNull();
    expect(screen.getAllByTestId('goods-card').length).toBeGreaterThan(0);
    nearTheEnd();
    await settle();
    expect(goodsForms().map(f => [f.page, f.queryType])).toEqual([
      [1, 'DEFAULT'],
      [2, 'DEFAULT'],
    ]);
  });

  it('four types show no all-categories control; the lower-case launch keys reach the channel data', async () => {
    http.answer(NAV, {code: 200, data: tabsOf(4)});
    // The launch keys are written in lower case here, while the channel data request must carry
    // them as `categoryId` and `classType`.
    open('NearbyDiscounts', {categoryid: '12', classtype: 'agent'});
    await settle();
    expect(screen.queryByTestId('category-nav-more')).toBeNull();
    expect(http.last(CONFIG)?.body).toEqual({navType: 'nearby_discounts', categoryId: '12', classType: 'agent'});
    expect(screen.getByTestId('brand-nav')).toBeTruthy();
  });
});

describe('tracking context and pictures', () => {
  const clickOf = () => host.callsOf('trackEvent').find(e => /_click$/.test(e.track))?.properties;
  const backgroundUri = () => screen.getAllByTestId('background-image')[0].props.source;

  it.each([
    ['ChildrenPlayground', 'children_playground', '儿童乐园', 'topBgPink'],
    ['ShowsGalleries', 'shows_galleries', '演出展览', 'topBgPink'],
    ['NearbyDiscounts', 'nearby_discounts', '附近优惠', 'topBgWarm'],
  ])('%s: a card tap carries the route row with the addresses of its pictures on the image host', async (route, code, name, bg) => {
    // `pageConfig` was imported before this assignment, yet its addresses must contain the host,
    // so they cannot be settled at import time.
    settings.staticImageHost = 'img.example.test';
    open(route);
    await settle();
    fireEvent.press(screen.getAllByTestId('goods-card')[0]);
    await settle();
    const row = {
      navCode: code,
      navType: code,
      navTitle: name,
      name,
      topBg: `https://img.example.test/channels/${bg}.png`,
      title: `https://img.example.test/channels/titles/${code}.png`,
    };
    expect(clickOf()).toMatchObject(row);
    // `toMatchObject` ignores additional properties, so the absence of `titleWidth` needs its own
    // check.
    expect(clickOf()).not.toHaveProperty('titleWidth');
    expect({...pageConfig[route]}).toEqual(row);
    expect(screen.getByTestId('channel-title-picture').props.source).toEqual({uri: row.title});
    expect(screen.queryByTestId('channel-title')).toBeNull();
    expect(backgroundUri()).toEqual({uri: row.topBg});
  });

  it('without an image host the bundled pictures and the lettered title are drawn; the row names no address', async () => {
    open('NearbyDiscounts');
    await settle();
    fireEvent.press(screen.getAllByTestId('goods-card')[0]);
    await settle();
    expect(clickOf()).toMatchObject({navCode: 'nearby_discounts', topBg: '', title: ''});
    expect(clickOf()).not.toHaveProperty('titleWidth');
    expect(screen.getByTestId('channel-title').props.children).toBe('附近优惠');
    expect(screen.queryByTestId('channel-title-picture')).toBeNull();
    expect(backgroundUri()).not.toHaveProperty('uri');
  });
});

describe('types, paging and refresh', () => {
  it('choosing a type asks its page 1; choosing it again shows the all goods without a request', async () => {
    open('ChildrenPlayground');
    await settle();
    fireEvent.press(screen.getByTestId('category-nav-item-1'));
    await settle();
    // Menu items count from 0, so item 1 is the second type, `t2`.
    expect(goodsForms().at(-1)).toMatchObject({navCode: 't2', queryType: 'ITEMS', page: 1});
    expect(store().currentTypeItemList[0]).toMatchObject({itemId: 't2-0'});
    const asked = goodsForms().length;
    fireEvent.press(screen.getByTestId('category-nav-item-1'));
    await settle();
    expect(store().navCode).toBe('all');
    expect(store().currentTypeItemList[0]).toMatchObject({itemId: 'DEFAULT-0'});
    // An unchanged request count shows that the all goods come from the list already held.
    expect(goodsForms()).toHaveLength(asked);
  });

  it('scrolled to the end of an exhausted type, it shows recommendations for that type', async () => {
    http.answer(LIST, (r: RecordedRequest) =>
      r.body.form.queryType === 'EMPTY_REC'
        ? {code: 200, data: goods('rec', 10), hasNext: true}
        : {code: 200, data: goods(r.body.form.navCode || 'all', 3), hasNext: false},
    );
    open('TrendySports');
    await settle();
    // The first recommendation page is asked before any scroll, since the only item page came with
    // `hasNext` false. `tabCode` turns the store's `all` into an empty string, which
    // `withoutAbsent` keeps because it drops only null and undefined.
    expect(goodsForms().filter(f => f.queryType === 'EMPTY_REC')).toEqual([
      {pageSize: 10, page: 1, navType: 'trendy_sports', navCode: '', scene: 'channel', queryType: 'EMPTY_REC'},
    ]);
    expect(screen.getByText('更多商品推荐')).toBeTruthy();
    nearTheEnd();
    await settle();
    // Page 1 brought ten goods with `hasNext` true, so `commonAnswer` moved the store to page 2,
    // which the scroll then asks for.
    expect(goodsForms().filter(f => f.queryType === 'EMPTY_REC').map(f => f.page)).toEqual([1, 2]);
  });

  it('a pull-to-refresh restarts only the current type', async () => {
    open('ChildrenPlayground');
    await settle();
    fireEvent.press(screen.getByTestId('category-nav-item-0'));
    await settle();
    nearTheEnd();
    await settle();
    // `page` is the next page to ask: choosing the type loads page 1 and leaves 2, the scroll
    // loads page 2 and leaves 3. After the refresh page 1 is loaded again, so it returns to 2,
    // while `all` keeps the 2 from opening.
    expect(store().itemsMap.get('t1')?.page).toBe(3);
    pull();
    await act(() => new Promise(resolve => setTimeout(resolve, 350)));
    await settle();
    expect(goodsForms().at(-1)).toMatchObject({navCode: 't1', page: 1});
    expect(store().itemsMap.get('t1')?.page).toBe(2);
    expect(store().itemsMap.get('all')?.page).toBe(2);
    expect(http.requestsTo(NAV)).toHaveLength(1);
  });

  it('a failed type menu shows the error view; "重试" loads the page', async () => {
    // The failure answers one request only, so the retry gets the default menu from the setup.
    http.answer(NAV, {code: 500, message: '服务器开小差了'}, {times: 1});
    open('StudyVisits');
    await settle();
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    expect(goodsForms()).toHaveLength(0);
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getAllByTestId('goods-card').length).toBeGreaterThan(0);
  });
});

describe('brand taps', () => {
  it('the agent block head does nothing; a brand opens its booking link once within 500 ms', async () => {
    http.answer('/zub/ajax/channel/page/hasSupply', {code: 200, data: true});
    open('NearbyDiscounts');
    await settle();
    fireEvent.press(screen.getByTestId('brand-nav-head'));
    await settle();
    expect(host.callsOf('push')).toEqual([]);
    // Waits past the 500 ms window, so the tap on the head cannot be what holds back a brand tap.
    await act(() => new Promise(resolve => setTimeout(resolve, 520)));
    fireEvent.press(screen.getByTestId('brand-logo-0'));
    // The second tap follows at once, inside the window, and must not add a push.
    fireEvent.press(screen.getByTestId('brand-logo-0'));
    await settle();
    const pushes = host.callsOf('push').map(a => decodeURIComponent(a.url));
    expect(pushes).toEqual([
      'lumetide://web2?url=https://h5.example.com/h5/detail/dispatchSubmit?brandCode=B1&itemClass=agent&itemType=expressOnBehalf&trace=lmt&isRN=true',
    ]);
  });
});
