/*
 * Drives the stores behind the personal page, the followed shops and the favourites directly,
 * without rendering, and checks their fields, the request bodies they send and the host calls they
 * make. The main subject is paging: a page number, a start offset or a cursor moves forward after
 * a good page, and a finished main list starts its recommendations by itself. The tests also
 * separate two kinds of trouble: an answer with an unusable body, and a request that failed in
 * transport or by HTTP status. When several answers are registered for one path, the latest is
 * used first until its times are spent, so the fallback is often written above the first answer.
 */
import type {FakeHost} from '../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../test-utils/hostAndHttp';
import type {HttpFailure, HttpRecorder, RecordedRequest} from '../../test-utils/recordHttp';
import {deferred} from '../../test-utils/settle';
import {LoadingStore} from '../../app/stores/LoadingStore';
import {addPriceModel} from './favoritePrice';
import {FavoriteItemsStore} from './FavoriteItemsStore';
import {followBody, MyAttentionStore} from './MyAttentionStore';
import {MyStore} from './MyStore';

const PROFILE = '/user/userProfileV2.html';
const GOODS = '/gw/home/v6/goods/list.html';
const LIST = '/merchant/subscribe/list.html';
const PRODUCT = '/merchant/subscribe/product.html';
const RECOMMEND_SHOPS = '/merchant/subscribe/recommend.html';
const BEHAVIOR = '/user/behavior.html';
const FAVORITES = '/user/myFavoriteItems.html';
const V6 = '/gw/home/v6/goods/recommend.html';

let host: FakeHost;
let http: HttpRecorder;
/**
 * A zero timer fires after the pending promise jobs, which lets work that a store starts without
 * awaiting it reach the recorder before the assertions.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  ({host, http} = startHostAndHttp('ios'));
});

afterEach(stopHostAndHttp);

/**
 * This is the bare data section; tests wrap it in the code and data envelope themselves.
 */
const profile = {
  hasLogin: true,
  userInfo: {nickname: '小满', id: 'u1', title: '达人', city: '上海'},
  orderModel: {url: 'lumetide://order/list', tabList: [{name: '待付款', count: 2}]},
  toolModel: {tabList: [{name: '优惠券'}]},
  eventInfo: {image: 'https://img.example/e.png'},
};

describe('MyStore', () => {
  // Each platform has its own header field: token on iOS and x-app-token on Android. The two false
  // rows fill in the other platform's field, so accepting either token would fail them.
  it.each([
    ['ios', {token: 'ios-token', 'x-app-token': ''}, true],
    ['ios', {token: '', 'x-app-token': 'android-token'}, false],
    ['android', {token: '', 'x-app-token': 'android-token'}, true],
    ['android', {token: 'ios-token', 'x-app-token': ''}, false],
  ] as const)('on %s the login flag follows the app login test (%j): %p', async (os, tokens, isLogin) => {
    host.setOS(os);
    Object.assign(host.header, tokens);
    const store = new MyStore();
    await store.init();
    expect(store.isLogin).toBe(isLogin);
    expect(store.locationInfo).toEqual({cityName: '杭州', cityId: host.header.cityId});
  });

  it('a header failure is logged and changes nothing', async () => {
    host.fail('getRequestHeader');
    const store = new MyStore();
    // init must resolve even when the host gives no header, because a rejection would reach
    // whoever awaits it. The location stays the empty object it started as.
    await expect(store.init()).resolves.toEqual({});
    expect(store.locationInfo).toEqual({});
  });

  it('takes the profile, stores the nickname and sends "my_page_pv"', async () => {
    http.answer(PROFILE, {code: 200, data: profile});
    const store = new MyStore();
    await store._getInit();
    // The nickname and the page view go to the host, so they get one more turn to arrive after the
    // profile itself is in.
    await flush();
    expect(store.userInfo).toEqual(profile.userInfo);
    expect(store.isLogin).toBe(true);
    expect(host.callsOf('saveStringData')).toEqual([{key: '__useName', value: '小满'}]);
    const pv = host.callsOf('trackEvent').find(e => e.track === 'my_page_pv');
    expect(pv.properties).toMatchObject({nickname: '小满', id: 'u1', title: '达人', city: '上海'});
  });

  // None of these answers proves that the user logged out, so the loaded profile and the login
  // flag survive them. A body code of 201 is what clears them, as the next test shows.
  it.each([
    ['code 500', (h: HttpRecorder) => h.answer(PROFILE, {code: 500, message: '服务异常'})],
    ['an answer that is not JSON', (h: HttpRecorder) => h.answer(PROFILE, '<html></html>')],
    ['data null', (h: HttpRecorder) => h.answer(PROFILE, {code: 200, data: null})],
    ['a time-out', (h: HttpRecorder) => h.fail(PROFILE, 'timeout')],
    ['a refused connection', (h: HttpRecorder) => h.fail(PROFILE, 'network')],
  ])('%s keeps the profile shown and the login', async (_label, arrange) => {
    http.answer(PROFILE, {code: 200, data: profile}, {times: 1});
    const store = new MyStore();
    await store._getInit();
    arrange(http);
    await store._getInit();
    expect(store.userInfo).toEqual(profile.userInfo);
    expect(store.orderModel).toEqual(profile.orderModel);
    expect(store.isLogin).toBe(true);
  });

  it('a logged-out answer (201) clears the profile', async () => {
    // Registered first and without a limit, so it serves the second load, after the one-time
    // profile below has been used up.
    http.answer(PROFILE, {code: 201});
    http.answer(PROFILE, {code: 200, data: profile}, {times: 1});
    const store = new MyStore();
    await store._getInit();
    await store._getInit();
    expect(store.userInfo).toBeNull();
    expect(store.isLogin).toBe(false);
    // The 201 answer also opens the login, once for the two loads.
    expect(host.callsOf('login')).toHaveLength(1);
  });

  it('the login gate runs the action only when logged in; otherwise it opens the login and drops it', async () => {
    const store = new MyStore();
    const action = jest.fn();
    await store.checkLoginCallback(action);
    expect(action).not.toHaveBeenCalled();
    expect(host.callsOf('login')).toEqual([{}]);
    store.setLogin(true);
    await store.checkLoginCallback(action);
    // One call in total shows that logging in does not replay the action dropped earlier; the user
    // has to press again.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('pages its recommendations with scene "my" and the city; a reset asks page 1 again', async () => {
    http.answer(GOODS, {code: 200, data: [{itemId: 1}], hasNext: true});
    const store = new MyStore();
    store.setLocationInfo({cityId: 'c9', cityName: '上海'});
    await store._getRecommendList();
    await store._getRecommendList();
    // The page number moves from 1 to 2 after a page with hasNext true, while the other fields
    // stay fixed. The city comes from the location set on the store, so it has to be set before
    // the first page is requested.
    expect(http.requestsTo(GOODS).map(r => r.body.form)).toEqual([
      {pageSize: 10, page: 1, tab: 'index', scene: 'my', cityId: 'c9'},
      {pageSize: 10, page: 2, tab: 'index', scene: 'my', cityId: 'c9'},
    ]);
    store.resetRecommendList();
    await store._getRecommendList();
    expect(http.last(GOODS)!.body.form.page).toBe(1);
    expect(store.recommendList).toHaveLength(1);
  });
});

describe('MyAttentionStore', () => {
  it('pages the product feed by its cursor, then starts the recommend feed', async () => {
    http.answer(PRODUCT, {code: 200, data: {result: [{storeInfo: {name: 'B'}}], hasNext: false}});
    http.answer(PRODUCT, {code: 200, data: {result: [{storeInfo: {name: 'A'}}], hasNext: true, rankId: 'r1'}}, {times: 1});
    http.answer(RECOMMEND_SHOPS, {code: 200, data: {result: [{storeInfo: {name: 'R'}}], hasNext: true, rankId: 'x1'}});
    const show = jest.fn();
    const hide = jest.fn();
    // The store needs just show and hide from the overlay, so two mocks stand in and their calls
    // can be counted.
    const loading = {show, hide} as unknown as LoadingStore;
    const store = new MyAttentionStore();
    await store.requestSubscribeProductList(loading);
    // Counted after the first page, and show is still at one after the second: the overlay covers
    // the first page, while later pages load without it.
    expect(hide).toHaveBeenCalledTimes(1);
    await store.requestSubscribeProductList(loading);
    await flush();
    // The first request carries a null cursor, the second the rankId of the page before it. The
    // recommended feed keeps a cursor of its own, which also starts at null.
    expect(http.requestsTo(PRODUCT).map(r => r.body)).toEqual([{rankId: null}, {rankId: 'r1'}]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(store.subscribeProductList.map(e => e.storeInfo?.name)).toEqual(['A', 'B']);
    expect(store.hasNext1).toBe(false);
    expect(http.requestsTo(RECOMMEND_SHOPS).map(r => r.body)).toEqual([{rankId: null}]);
    await store.requestSubscribeRecommendList(loading);
    expect(http.last(RECOMMEND_SHOPS)!.body).toEqual({rankId: 'x1'});
    expect(store.isRequest2).toBe(true);
  });

  it('a failed feed raises notWork and stands still until reset', async () => {
    http.fail(PRODUCT, 'network');
    const store = new MyAttentionStore();
    await store.requestSubscribeProductList();
    // This second call sends nothing, because a raised notWork blocks the feed. Without that stop,
    // a list that keeps asking for more would hammer a dead connection.
    await store.requestSubscribeProductList();
    expect(store.notWork).toBe(true);
    expect(http.requestsTo(PRODUCT)).toHaveLength(1);
    store.resetSubscribeProductList();
    await store.requestSubscribeProductList();
    expect(http.requestsTo(PRODUCT)).toHaveLength(2);
  });

  // One row for each feed, holding the names of its methods and fields, so the same test body runs
  // against both through indexed access. The const assertion keeps the names as literal types,
  // which store[request] needs to compile. The order of the columns matters, since the tests
  // destructure by position.
  const feeds = [
    ['product feed', PRODUCT, 'requestSubscribeProductList', 'resetSubscribeProductList', 'subscribeProductList', 'rankId1', 'isLoading1'],
    ['recommended shops feed', RECOMMEND_SHOPS, 'requestSubscribeRecommendList', 'resetSubscribeRecommendList', 'subscribeRecommendList', 'rankId2', 'isLoading2'],
  ] as const;
  // hasNext is true so that the store may ask for a further page afterwards.
  const feedPage = (name: string, rankId: string) => ({code: 200, data: {result: [{storeInfo: {name}}], hasNext: true, rankId}});

  it.each(feeds)('a refresh while a %s page is on its way drops that page', async (_label, path, request, reset, list, rankId, busy) => {
    const old = deferred();
    const fresh = deferred();
    // Registered before the old answer, so it is served second: the first request waits on old,
    // and the one after the reset waits on fresh.
    http.answer(path, () => fresh.promise, {times: 1});
    http.answer(path, () => old.promise, {times: 1});
    const loading = new LoadingStore();
    const store = new MyAttentionStore();
    const late = store[request](loading);
    await flush();
    // The reset happens while the first request is still open. It must free the feed at once, or
    // the next request would be refused as already loading.
    store[reset]();
    const current = store[request](loading);
    await flush();
    old.resolve(feedPage('旧店', 'old'));
    await late;
    // The late page belongs to the feed before the reset, so its shops are discarded. It must not
    // clear the busy flag either, because that flag now belongs to the newer request.
    expect(store[list]).toEqual([]);
    expect(store[busy]).toBe(true);
    // The overlay of the first page stays up while the newer request runs.
    expect(loading.visible).toBe(path === PRODUCT);
    fresh.resolve(feedPage('新店', 'new'));
    await current;
    expect(store[list].map(e => e.storeInfo?.name)).toEqual(['新店']);
    // A cursor of old here would make the next request continue the abandoned feed; the request at
    // the end checks that the new one is really sent.
    expect(store[rankId]).toBe('new');
    expect(store[busy]).toBe(false);
    expect(loading.visible).toBe(false);
    http.answer(path, feedPage('下一页', 'next'));
    await store[request](loading);
    expect(http.last(path)!.body).toEqual({rankId: 'new'});
  });

  // Builds six cases, two feeds times three bad answers. The gaps in the destructuring skip the
  // reset method and the cursor, which this test does not use.
  it.each(
    feeds.flatMap(([label, path, request, , list, , busy]) =>
      [
        ['an answer that is not JSON', (h: HttpRecorder) => h.answer(path, '<html>')],
        ['data null', (h: HttpRecorder) => h.answer(path, {code: 200, data: null})],
        ['code 500', (h: HttpRecorder) => h.answer(path, {code: 500, message: '系统繁忙'})],
      ].map(([bad, arrange]) => [label, bad, arrange, path, request, list, busy] as const),
    ),
  )('%s, %s: an empty last page, the shops shown kept', async (_label, _bad, arrange, path, request, list, busy) => {
    // A product feed that ends starts the recommended shops, so they need an answer. In the rows
    // about that feed itself, the one-time page below is newer and is used first.
    http.answer(RECOMMEND_SHOPS, {code: 200, data: {result: [], hasNext: false}});
    http.answer(path, feedPage('店一', 'r1'), {times: 1});
    const store = new MyAttentionStore();
    await store[request]();
    (arrange as (h: HttpRecorder) => void)(http);
    await store[request]();
    await flush();
    expect(store[list].map(e => e.storeInfo?.name)).toEqual(['店一']);
    expect(store[busy]).toBe(false);
    // A bad body ends the feed quietly: no further page and no network flag. A transport failure
    // is treated differently, as the next table shows.
    expect(store[path === PRODUCT ? 'hasNext1' : 'hasNext2']).toBe(false);
    expect(store.notWork).toBe(false);
  });

  // An HTTP status of 500 counts as a failed request, unlike a 200 response whose body says code
  // 500.
  it.each(
    feeds.flatMap(([label, path, request, reset, list]) =>
      (['timeout', 'network', {status: 500}] as HttpFailure[]).map(failure => [label, failure, path, request, reset, list] as const),
    ),
  )('%s failing with %j: the no-network flag, the shops kept, the feed still until reset', async (_label, failure, path, request, reset, list) => {
    http.answer(path, feedPage('店一', 'r1'), {times: 1});
    const store = new MyAttentionStore();
    await store[request]();
    http.fail(path, failure);
    await store[request]();
    await store[request]();
    expect(store.notWork).toBe(true);
    expect(store.message).toBe('');
    expect(store[list].map(e => e.storeInfo?.name)).toEqual(['店一']);
    // Three calls but two requests: the good page and the failed one. The third call is held back
    // until the reset, which brings the count to three.
    expect(http.requestsTo(path)).toHaveLength(2);
    store[reset]();
    await store[request]();
    expect(http.requestsTo(path)).toHaveLength(3);
  });

  it.each([
    ['code 500', (h: HttpRecorder) => h.answer(LIST, {code: 500})],
    ['an answer that is not JSON', (h: HttpRecorder) => h.answer(LIST, 'oops')],
  ])('%s keeps the followed shops', async (_label, arrange) => {
    http.answer(LIST, {code: 200, data: {result: [{storeInfo: {name: '店一'}}]}}, {times: 1});
    const store = new MyAttentionStore();
    await store.requestSubscribeList();
    arrange(http);
    await store.requestSubscribeList();
    // The store keeps the inner storeInfo objects, not the wrappers around them.
    expect(store.subscribeList).toEqual([{name: '店一'}]);
    expect(store.notWork).toBe(false);
  });

  // Code 200 with no data is a valid answer meaning nothing is followed, so it replaces the old
  // list, whereas a refusal or an unreadable body leaves it alone.
  it('a code 200 answer with data null is an empty list of followed shops', async () => {
    http.answer(LIST, {code: 200, data: null});
    http.answer(LIST, {code: 200, data: {result: [{storeInfo: {name: '店一'}}]}}, {times: 1});
    const store = new MyAttentionStore();
    await store.requestSubscribeList();
    await store.requestSubscribeList();
    expect(store.subscribeList).toEqual([]);
    expect(store.notWork).toBe(false);
  });

  // The text comes from the server's body if it has one and otherwise from a general phrase, with
  // a separate phrase when no response arrived. The two feeds differ here: their failures raise
  // the flag but leave message empty.
  it.each([
    ['timeout', '网络错误，请稍后重试'],
    ['network', '网络错误，请稍后重试'],
    [{status: 500, body: {message: '系统繁忙'}}, '系统繁忙'],
    [{status: 502}, '服务异常'],
  ] as [HttpFailure, string][])('a list request failing with %j raises notWork, keeps the shops and keeps %p', async (failure, text) => {
    http.answer(LIST, {code: 200, data: {result: [{storeInfo: {name: '店一'}}]}}, {times: 1});
    const store = new MyAttentionStore();
    await store.requestSubscribeList();
    http.fail(LIST, failure);
    await store.requestSubscribeList();
    expect(store.subscribeList).toEqual([{name: '店一'}]);
    expect(store.notWork).toBe(true);
    expect(store.message).toBe(text);
  });

  // Both rows carry a merchantId and a code, so the type alone decides which becomes bizId: 0
  // takes m1 and the seller type, 1 takes c1 and the organization type.
  it.each([
    [{type: 0, merchantId: 'm1', code: 'c1'}, 1, {bizClass: 'subscribe', bizId: 'm1', bizType: 'merchant_seller', status: 1}],
    [{type: 1, merchantId: 'm1', code: 'c1'}, 0, {bizClass: 'subscribe', bizId: 'c1', bizType: 'merchant_organization', status: 0}],
  ] as const)('follow body of %j with status %p', (shop, status, body) => {
    expect(followBody(shop, status)).toEqual(body);
  });

  it('follow answers: 200 gives the data, another code its message, a failure no message', async () => {
    const store = new MyAttentionStore();
    const ok = jest.fn();
    const refused = jest.fn();
    http.answer(BEHAVIOR, {code: 200, data: {status: 1}}, {times: 1});
    await store.requestSubscribeCancel({status: 1}, ok, refused);
    expect(ok).toHaveBeenCalledWith({status: 1});
    http.answer(BEHAVIOR, {code: 500, message: '不能取消'}, {times: 1});
    await store.requestSubscribeCancel({status: 0}, ok, refused);
    expect(refused).toHaveBeenLastCalledWith('不能取消');
    http.fail(BEHAVIOR, 'network');
    await store.requestSubscribeCancel({status: 0}, ok, refused);
    // A transport failure passes undefined instead of a text, so a callback must cope with having
    // no message.
    expect(refused).toHaveBeenLastCalledWith(undefined);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe('favourites', () => {
  // The selling price wins whenever it is present, even at 0, which reads as the text 0. The
  // source price is a fallback that counts when it is not empty or zero, so 0 there gives an empty
  // price.
  it.each([
    [{sellPrice: 0, sourcePrice: 99}, '0'],
    [{sourcePrice: 99}, '99'],
    [{sourcePrice: 0}, ''],
    [{sourcePrice: ''}, ''],
    [{}, ''],
    [{sellPrice: 12.5}, '12.5'],
  ])('price of %j reads %p', (prices, price) => {
    const [item] = addPriceModel([{title: '收藏', pricePrefix: '¥', priceSuffix: '起', priceType: 1, ...prices}]);
    expect(item.priceModel).toEqual({pricePrefix: '¥', price, priceSuffix: '起', priceType: 1});
    expect(item.title).toBe('收藏');
  });

  it('an absent list gives none', () => {
    expect(addPriceModel(undefined)).toEqual([]);
  });

  it('pages the whole list by start, then the recommendations', async () => {
    // The answer is computed from the requested start: 0 returns ids 0 to 19 with more to come, 20
    // returns ids 20 to 24 as the last page. Together they make the 25 items expected below.
    http.answer(FAVORITES, (request: RecordedRequest) => ({
      code: 200,
      data: {result: Array.from({length: request.body.start === 0 ? 20 : 5}, (_, i) => ({itemId: request.body.start + i})), hasNext: request.body.start === 0},
    }));
    http.answer(V6, {code: 200, data: [{itemId: 900}], hasNext: true});
    const loading = new LoadingStore();
    const store = new FavoriteItemsStore();
    await store._getDataList(loading);
    expect(store.itemList).toHaveLength(20);
    // Recommendations must wait until the favourites are complete, or they would appear beneath an
    // unfinished list.
    expect(http.requestsTo(V6)).toHaveLength(0);
    await store._getDataList();
    await flush();
    expect(http.requestsTo(FAVORITES).map(r => r.body)).toEqual([
      {limit: 20, start: 0},
      {limit: 20, start: 20},
    ]);
    expect(store.itemList).toHaveLength(25);
    expect(store.hasNext).toBe(false);
    expect(http.last(V6)!.body).toEqual({vo: {pageSize: 10, page: 1, recommendScene: 'favorite', abTestTag: 'c', tab: 'index'}});
    expect(store.recommendList).toHaveLength(1);
    expect(loading.visible).toBe(false);
  });

  // Pairs each failure with the text a user would read. Both tests below use the list, though the
  // later-page test ignores the text.
  const failures: [string, string, HttpFailure][] = [
    ['a refused connection', '网络错误，请稍后重试', 'network'],
    ['a time-out', '网络错误，请稍后重试', 'timeout'],
    ['an HTTP 500 with a message', '系统繁忙', {status: 500, body: {message: '系统繁忙'}}],
    ['an HTTP 500 without one', '服务异常', {status: 500}],
  ];

  it.each(failures)('a first page failing with %s sets the message %p and keeps the paging for the retry', async (_label, text, failure) => {
    http.fail(FAVORITES, failure);
    const loading = new LoadingStore();
    const store = new FavoriteItemsStore();
    await store._getDataList(loading);
    expect(store.message).toBe(text);
    // isLoad turns true even on failure, since it marks that the first attempt is over. The page
    // stays at 1, so a retry asks for the same items.
    expect(store.isLoad).toBe(true);
    expect(store.isLoading).toBe(false);
    expect(store.page).toBe(1);
    expect(loading.visible).toBe(false);
  });

  it.each(failures)('a later page failing with %s keeps the favourites shown; the next call asks again', async (_label, _text, failure) => {
    http.answer(FAVORITES, {code: 200, data: {result: Array.from({length: 20}, (_, i) => ({itemId: i})), hasNext: true}}, {times: 1});
    const store = new FavoriteItemsStore();
    await store._getDataList();
    http.fail(FAVORITES, failure, {times: 1});
    await store._getDataList();
    // With favourites already loaded the failure stays silent, because a message is reserved for a
    // first page that leaves nothing to show.
    expect(store.message).toBe('');
    expect(store.itemList).toHaveLength(20);
    expect(store.isLoading).toBe(false);
    expect(store.hasNext).toBe(true);
    expect(store.page).toBe(2);
    http.answer(FAVORITES, {code: 200, data: {result: [{itemId: 20}], hasNext: false}});
    http.answer(V6, {code: 200, data: [], hasNext: false});
    await store._getDataList();
    // The failed request did not advance the paging: start 20 is sent twice, and the 20 items plus
    // the one from the repeated page make 21 without a gap.
    expect(http.requestsTo(FAVORITES).map(r => r.body.start)).toEqual([0, 20, 20]);
    expect(store.itemList).toHaveLength(21);
  });

  // For favourites a bad body means an empty last page, so the recommendations start at once, in
  // contrast to a failed request, which keeps the paging open.
  it.each([
    ['data null', {code: 200, data: null}],
    ['code 500', {code: 500}],
    ['not JSON', 'oops'],
  ])('%s gives no favourites and starts the recommendations', async (_label, answer) => {
    http.answer(FAVORITES, answer);
    http.answer(V6, {code: 200, data: [], hasNext: true});
    const store = new FavoriteItemsStore();
    await store._getDataList();
    await flush();
    expect(store.itemList).toEqual([]);
    expect(store.hasNext).toBe(false);
    expect(http.requestsTo(V6)).toHaveLength(1);
    // The answer claims hasNext true but contains no items. An empty page ends the feed
    // regardless, which prevents endless requests for pages that bring nothing.
    expect(store.hasNext2).toBe(false);
  });
});
