/*
 * Renders three screens against a fake app host and recorded HTTP, then checks what the user sees
 * and what reaches the host or the server. A test registers its answers, renders, waits with
 * settle so that requests and state updates land, and then presses, scrolls or emits page events.
 * The host, the HTTP recorder and the toast spy are shared variables that are replaced before each
 * test, so a test adjusts them in its own body before it renders. Some tests fetch the live store
 * by PAGE and drive it directly where a gesture would be roundabout. Two pure helpers, for scroll
 * progress and the lit dot, are checked on their own with tables of numbers.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {getStore} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import {Toast} from '../../services/toast';
import type {FakeHost} from '../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import AttentionShopScreen from './AttentionShopScreen';
import FavoriteItemsScreen from './FavoriteItemsScreen';
import MyScreen, {calcProgress, litToolDot} from './MyScreen';

const PAGE = 'my-page';
const PROFILE = '/user/userProfileV2.html';
const GOODS = '/gw/home/v6/goods/list.html';

let host: FakeHost;
let http: HttpRecorder;
let toast: jest.SpyInstance;
/**
 * Waits 20 ms on a real timer inside act, so answers that arrive in that time and the renders they
 * cause are done before the next assertion. One call covers one round of requests; a request that
 * starts after another's answer may need a second call.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 20)));
/**
 * Merges a style prop into one object. React Native accepts nested arrays with falsy entries, so
 * the value is wrapped, flattened to any depth and filtered, and on a shared key the later style
 * wins, as it does on screen.
 */
const flat = (style: unknown) => Object.assign({}, ...([style] as any[]).flat(Infinity).filter(Boolean));

const tools = (n: number) => Array.from({length: n}, (_, i) => ({name: `工具${i + 1}`, url: `lumetide://tool/${i + 1}`}));
/**
 * The extra fields are spread last and one level deep, so they replace whole sections. Passing
 * userInfo with just a nickname also removes the icon and homeUrl.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    hasLogin: true,
    userInfo: {nickname: '小满', icon: 'https://img.example/a.png', homeUrl: 'lumetide://mine/home'},
    orderModel: {
      url: 'lumetide://order/list',
      tabList: [
        {name: '待付款', count: 0, hasRed: true, url: 'lumetide://order/pay'},
        {name: '待使用', count: 3, hasRed: true, url: 'lumetide://order/use'},
      ],
    },
    toolModel: {tabList: tools(10)},
    ...extra,
  },
});

beforeEach(() => {
  resetAppRuntime();
  ({host, http} = startHostAndHttp('ios'));
  // Gives the recommendations an empty last page by default, so tests about the profile need not
  // register one.
  http.answer(GOODS, {code: 200, data: [], hasNext: false});
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
});

afterEach(stopHostAndHttp);

describe('calcProgress', () => {
  // With the range 30 to 110, a value of 70 is (70 - 30) / 80 = 0.5, which gives 0.25 eased in and
  // 0.75 eased out. The last two rows turn clamping off: -10 is -0.5 and squares to 0.25, while
  // 200 is 170 / 80 = 2.125.
  it.each([
    [30, 'linear', true, 0],
    [70, 'linear', true, 0.5],
    [110, 'linear', true, 1],
    [200, 'linear', true, 1],
    [70, 'ease-in', true, 0.25],
    [70, 'ease-out', true, 0.75],
    [50, 'ease-in-out', true, 0.125],
    [-10, 'ease-in', false, 0.25],
    [200, 'linear', false, 2.125],
  ])('%p with %p (clamp %p) gives %p', (value, easing, clamp, expected) => {
    expect(calcProgress(value, 30, 110, {easing, clamp})).toBeCloseTo(expected);
  });

  // An empty range would divide by zero. The value 0 lies below the start here, yet the result is
  // 1, so a range without length counts as finished.
  it('start not below end gives 1', () => {
    expect(calcProgress(0, 50, 50)).toBe(1);
  });
});

describe('tool dots', () => {
  // An offset of 400 in a window 400 wide is one full page and lights dot 1. At 352 the row has
  // moved 0.88 of a page and dot 0 stays lit, so rounding to the nearest page would break this
  // row. The last row keeps the index inside a single page.
  it.each([
    [0, 1000, 400, 2, 0],
    [400, 1000, 400, 2, 1],
    [352, 1000, 400, 2, 0],
    [400, 1000, 400, 1, 0],
  ])('offset %p of %p in %p with %p pages lights %p', (offset, content, visible, pages, lit) => {
    expect(litToolDot(offset, content, visible, pages)).toBe(lit);
  });
});

describe('MyScreen', () => {
  async function open() {
    const view = renderScreen(MyScreen, {pageId: PAGE, routeName: 'My'});
    await settle();
    return view;
  }

  it('loads header, profile and recommendations; fades the title bar in between 30 and 110', async () => {
    http.answer(PROFILE, profile());
    await open();
    expect(screen.getByText('小满')).toBeTruthy();
    expect(http.requestsTo(GOODS)).toHaveLength(1);
    // A function rather than a value, because the style has to be read again after every scroll.
    const bar = () => flat(screen.getByTestId('my-title-bar').props.style);
    expect(bar().opacity).toBe(0);
    // While transparent, the bar must let touches through to the header beneath it; pointerEvents
    // switches to auto once the bar is opaque.
    expect(screen.getByTestId('my-title-bar').props.pointerEvents).toBe('none');
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('refresh-scroll-view'), {
        nativeEvent: {contentOffset: {x: 0, y}, contentSize: {width: 375, height: 5000}, layoutMeasurement: {width: 375, height: 800}},
      });
    // 70 is halfway between 30 and 110, hence 0.5. The later 150 lies past the end and is held at
    // 1.
    scroll(70);
    expect(bar().opacity).toBeCloseTo(0.5);
    scroll(150);
    expect(bar().opacity).toBe(1);
    expect(screen.getByTestId('my-title-bar').props.pointerEvents).toBe('auto');
  });

  it('order badges: a count shows the bubble, no count the red dot; ten tools make two dots', async () => {
    http.answer(PROFILE, profile());
    await open();
    // Both entries carry hasRed, so the count decides: 0 leaves the red dot, while 3 shows the
    // number and suppresses the dot.
    const entries = screen.getAllByTestId('my-entry');
    expect(within(entries[0]).getByTestId('entry-dot')).toBeTruthy();
    expect(within(entries[1]).getByText('3')).toBeTruthy();
    expect(within(entries[1]).queryByTestId('entry-dot')).toBeNull();
    // The lit dot has a test id of its own instead of an additional one, so one plain and one lit
    // dot make two in total.
    expect(screen.getAllByTestId('tool-dot')).toHaveLength(1);
    expect(screen.getAllByTestId('tool-dot-lit')).toHaveLength(1);
    fireEvent.scroll(screen.getByTestId('tool-row'), {
      nativeEvent: {contentOffset: {x: 400, y: 0}, contentSize: {width: 1000, height: 100}, layoutMeasurement: {width: 400, height: 100}},
    });
    // Reads the children in order, since counting ids could not tell which dot is lit. Scrolling
    // 400 in a window of 400 moves the light from the first to the second.
    const dots = screen.getByTestId('tool-dots').children as any[];
    expect(dots.map(dot => dot.props.testID)).toEqual(['tool-dot', 'tool-dot-lit']);
  });

  it('five tools make no dots; logged out shows "去登录" and the gated entries open the login only', async () => {
    // The token has to be emptied before the screen is rendered, because the login state is taken
    // from the request header while the page loads.
    host.header.token = '';
    http.answer(PROFILE, {code: 200, data: {hasLogin: false, toolModel: {tabList: tools(5)}}});
    await open();
    expect(screen.queryByTestId('tool-dots')).toBeNull();
    expect(screen.queryByText('个人主页')).toBeNull();
    fireEvent.press(screen.getByText('去登录'));
    fireEvent.press(screen.getByText('官方客服'));
    fireEvent.press(screen.getByText('工具1'));
    await settle();
    // Three gated presses give three login calls, and the empty kfChat and push lists show that
    // the intended actions were dropped, not queued behind the login.
    expect(host.callsOf('login')).toHaveLength(3);
    expect(host.callsOf('kfChat')).toEqual([]);
    expect(host.callsOf('push')).toEqual([]);
    // Settings is not gated. The push is expected right after the press with no wait, so this
    // entry has to stay synchronous.
    fireEvent.press(screen.getByText('设置'));
    expect(host.callsOf('push')).toEqual([{url: 'lumetide://setting'}]);
  });

  it('logged in, the gated entries open their links', async () => {
    http.answer(PROFILE, profile());
    await open();
    fireEvent.press(screen.getByText('小满'));
    fireEvent.press(screen.getByText('个人主页'));
    fireEvent.press(screen.getByText('查看全部'));
    fireEvent.press(screen.getByText('待使用'));
    fireEvent.press(screen.getByText('官方客服'));
    await settle();
    // The order matches the order of the presses. The home and order links come from the profile
    // answer, whereas the myinfo link does not appear in it. Customer service goes through kfChat
    // and therefore adds no push.
    expect(host.callsOf('push').map(a => a.url)).toEqual([
      'lumetide://mine/myinfo',
      'lumetide://mine/home',
      'lumetide://order/list',
      'lumetide://order/use',
    ]);
    expect(host.callsOf('kfChat')).toEqual([{}]);
  });

  const loggedOut = {code: 200, data: {hasLogin: false}};
  // The columns are the stored nickname, the profile answered on return, whether recommendations
  // reload, and the nickname stored afterwards. A reload follows a differing or absent nickname
  // and a logout. A failed profile says nothing about the account, so it neither reloads nor
  // touches the stored name.
  it.each([
    ['another account stored', '旧账号', profile(), true, '小满'],
    ['the same account stored', '小满', profile(), false, '小满'],
    ['nothing stored', undefined, profile(), true, '小满'],
    ['another account logged in while hidden', '小满', profile({userInfo: {nickname: '阿青'}}), true, '阿青'],
    ['a logout while hidden', '小满', loggedOut, true, '小满'],
    ['the profile failing', '小满', {code: 500, message: '系统繁忙'}, false, '小满'],
  ])('viewDidAppear with %s: recommendations reloaded %p', async (_label, stored, returning, reloads, kept) => {
    http.answer(PROFILE, profile());
    await open();
    // Done after open, because the first load stores its own nickname and would overwrite a value
    // set earlier. Deleting the key stands for a host that has no name stored.
    if (stored === undefined) {
      host.strings.delete('__useName');
    } else {
      host.strings.set('__useName', stored);
    }
    // Forgets the requests of the first load, so the counts below belong to the return to the
    // page.
    http.clear();
    http.answer(PROFILE, returning);
    // The event carries a page id, and one meant for another page must not cause a profile request
    // here.
    await act(async () => host.emitPageEvent('viewDidAppear', 'other'));
    await settle();
    expect(http.requestsTo(PROFILE)).toHaveLength(0);
    await act(async () => host.emitPageEvent('viewDidAppear', PAGE));
    // Waits longer than settle, so that a reload has time to go out and, in the rows without one,
    // a late request would still be caught.
    await act(() => new Promise(resolve => setTimeout(resolve, 120)));
    expect(http.requestsTo(PROFILE)).toHaveLength(1);
    // Comparing the page numbers checks two things at once: a single request was sent, and it
    // started again from page 1.
    expect(http.requestsTo(GOODS).map(r => r.body.form.page)).toEqual(reloads ? [1] : []);
    expect(host.strings.get('__useName')).toBe(kept);
  });
});

describe('AttentionShopScreen', () => {
  // The extra fields go into storeInfo, not beside it. Type 0 shops are identified by merchantId,
  // while type 1 shops need a code passed in.
  const shop = (n: number, extra: Record<string, unknown> = {}) => ({
    storeInfo: {name: `店铺名称${n}`, followed: true, type: 0, merchantId: `m${n}`, homeRedirectUrl: `https://shop.example/${n}`, ...extra},
    productList: [],
    moreTxt: '进店看看',
  });

  function arrange(feed: unknown[], list: unknown[] = [{storeInfo: {name: '海洋奇旅乐园', homeRedirectUrl: 'x'}}]) {
    http.answer('/merchant/subscribe/list.html', {code: 200, data: {result: list}});
    http.answer('/merchant/subscribe/product.html', {code: 200, data: {result: feed, hasNext: false}});
    http.answer('/merchant/subscribe/recommend.html', {code: 200, data: {result: [], hasNext: false}});
  }

  async function open() {
    renderScreen(AttentionShopScreen, {pageId: PAGE, routeName: 'AttentionShop'});
    // The first wait covers the followed shops and the product feed; the second covers the
    // recommended shops, which are requested after the last product page has arrived.
    await settle();
    await settle();
  }

  it('unfollows only after "确认"; "取消" sends nothing', async () => {
    arrange([shop(1)]);
    http.answer('/user/behavior.html', {code: 200, data: true});
    await open();
    // The six-character name is cut to its first four characters plus two dots.
    expect(screen.getByText('海洋奇旅..')).toBeTruthy();
    expect(screen.getByText('关注的店铺动态已看完')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(screen.getByText('确定要取消关注吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(http.requestsTo('/user/behavior.html')).toHaveLength(0);
    expect(screen.getByText('已关注')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-button'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // The shop has type 0, so its merchantId m1 is sent with the seller type, and status 0 means
    // unfollow.
    expect(http.last('/user/behavior.html')!.body).toEqual({bizClass: 'subscribe', bizId: 'm1', bizType: 'merchant_seller', status: 0});
    expect(within(screen.getByTestId('follow-button')).getByText('关注')).toBeTruthy();
    expect(within(screen.getByTestId('follow-button')).getByText('+')).toBeTruthy();
    // A successful unfollow is silent; the changed button is the feedback.
    expect(toast).not.toHaveBeenCalled();
    const click = host.callsOf('trackEvent').find(e => e.track === 'zub_my_page_shoprec_button_click');
    expect(click.properties).toMatchObject({name: '店铺名称1', status: 0});
  });

  // The button changes after the server agrees, so a refusal leaves both the label and the dialog
  // as they were, and the user can confirm again or cancel. Without a server message a general
  // text is shown.
  it.each([
    ['a refusal with a message', {code: 500, message: '暂不支持'}, '暂不支持'],
    ['a refusal without one', {code: 500}, '服务异常'],
  ])('%s keeps the shop followed, says so and leaves the dialog open', async (_label, answer, text) => {
    arrange([shop(2, {type: 1, code: 'org2'})]);
    http.answer('/user/behavior.html', answer);
    await open();
    fireEvent.press(screen.getByTestId('follow-button'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(http.last('/user/behavior.html')!.body).toMatchObject({bizId: 'org2', bizType: 'merchant_organization'});
    expect(toast).toHaveBeenCalledWith(text);
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(screen.getByText('确定要取消关注吗？')).toBeTruthy();
  });

  it('a follow shows "关注成功"', async () => {
    arrange([shop(3, {followed: false})]);
    http.answer('/user/behavior.html', {code: 200, data: true});
    await open();
    // Following needs no confirmation: the press sends the request directly, unlike an unfollow.
    fireEvent.press(screen.getByTestId('follow-button'));
    await settle();
    expect(toast).toHaveBeenCalledWith('关注成功');
    expect(screen.getByText('已关注')).toBeTruthy();
  });

  it('nothing followed and nothing recommended: "暂无关注店铺"; a failed load shows the no-network view', async () => {
    arrange([], []);
    await open();
    expect(screen.getByText('暂无关注店铺')).toBeTruthy();
    http.fail('/merchant/subscribe/product.html', 'network');
    const store = getStore({pageId: PAGE, storeName: 'myAttentionStore'})!;
    await act(async () => {
      // The first load ended the feed with hasNext false, so the paging is reset before asking
      // again.
      store.resetSubscribeProductList();
      await store.requestSubscribeProductList();
    });
    expect(await screen.findByText('当前无网络，请检查后重试~')).toBeTruthy();
  });
});

describe('FavoriteItemsScreen', () => {
  // The hand-over record outlives a test because paramsStore is shared by the module. Clearing it
  // runs inside act since a screen that follows the record may still be mounted.
  afterEach(() => act(() => paramsStore.setParkingParams(undefined)));

  it('no favourites: "暂无收藏", then the recommendations at once; no footer', async () => {
    http.answer('/user/myFavoriteItems.html', {code: 200, data: {result: [], hasNext: false}});
    http.answer('/gw/home/v6/goods/recommend.html', {code: 200, data: [{itemId: 1, title: '爆款一', url: 'https://x.example/1'}], hasNext: false});
    renderScreen(FavoriteItemsScreen, {pageId: PAGE, routeName: 'FavoriteItems'});
    await settle();
    await settle();
    expect(screen.getByText('暂无收藏')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('更多爆款推荐')).toBeTruthy());
    expect(screen.queryByText('到底了，没有更多了～')).toBeNull();
  });

  it('a failed request shows the error view; its retry loads again', async () => {
    http.answer('/user/myFavoriteItems.html', {code: 200, data: {result: [{itemId: 5, title: '收藏一', sellPrice: 0}], hasNext: false}});
    // The most recently registered answer is used first. With times set to 1, the failure serves
    // the first request, and the retry falls back to the success registered above.
    http.fail('/user/myFavoriteItems.html', 'network', {times: 1});
    http.answer('/gw/home/v6/goods/recommend.html', {code: 200, data: [], hasNext: false});
    renderScreen(FavoriteItemsScreen, {pageId: PAGE, routeName: 'FavoriteItems'});
    await settle();
    expect(screen.getByText('网络错误，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('Network Error')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    await settle();
    await settle();
    expect(screen.getByText('收藏一')).toBeTruthy();
    // One favourite and no recommendations still show the end-of-list footer, whereas an empty
    // favourites list shows its own notice without it.
    expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
  });

  it.each([
    ['a time-out', 'timeout' as const],
    ['a refused connection', 'network' as const],
  ])('%s on a later page keeps the favourites shown and stops the footer spinner', async (_label, failure) => {
    // Twenty items are a full page, matching the limit the store sends.
    const favourites = Array.from({length: 20}, (_, i) => ({itemId: i, title: `收藏${i + 1}`, sellPrice: 1}));
    http.answer('/user/myFavoriteItems.html', {code: 200, data: {result: favourites, hasNext: true}}, {times: 1});
    renderScreen(FavoriteItemsScreen, {pageId: PAGE, routeName: 'FavoriteItems'});
    await settle();
    expect(screen.getByText('收藏1')).toBeTruthy();
    http.fail('/user/myFavoriteItems.html', failure);
    const store = getStore({pageId: PAGE, storeName: 'favoriteItemsStore'})!;
    await act(async () => {
      await store._getDataList();
    });
    // The full-page error belongs to a failed first page. Once favourites are on screen, replacing
    // them would lose what the user was reading.
    expect(screen.queryByTestId('page-state-error')).toBeNull();
    expect(screen.getByText('收藏1')).toBeTruthy();
    expect(screen.getByText('收藏2')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
  });

  // The name decides: a lot with an id but an empty shopName counts as no lot.
  it.each([
    ['a lot handed over', {shopId: 's1', shopName: '人民广场停车场'}, true],
    ['a lot without a name', {shopId: 's1', shopName: ''}, false],
    ['nothing handed over', undefined, false],
  ])('with %s the recommendations take the hotel form: %p', async (_label, lot, hotel) => {
    paramsStore.setParkingParams(lot);
    http.answer('/user/myFavoriteItems.html', {code: 200, data: {result: [], hasNext: false}});
    http.answer('/gw/home/v6/goods/recommend.html', {code: 200, data: [{itemId: 1, title: '爆款一', url: 'https://x.example/1'}], hasNext: false});
    renderScreen(FavoriteItemsScreen, {pageId: PAGE, routeName: 'FavoriteItems'});
    await settle();
    await settle();
    expect(screen.getByText('更多爆款推荐')).toBeTruthy();
    // One recommendation is answered, so the hotel form shows exactly one link mark. The query
    // that returns an empty list is used because the other form has none.
    expect(screen.queryAllByTestId('link-mark')).toHaveLength(hotel ? 1 : 0);
    // The form follows the hand-over record while the page is shown.
    act(() => paramsStore.setParkingParams(hotel ? {} : {shopId: 's2', shopName: '西湖停车场'}));
    expect(screen.queryAllByTestId('link-mark')).toHaveLength(hotel ? 0 : 1);
  });
});
