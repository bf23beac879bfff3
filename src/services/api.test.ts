/*
 * Checks what the service functions send out and what they give back, without a real host or
 * network. A fake host and an HTTP recorder are set up afresh before each test; a test registers
 * an answer or a failure, calls the function, then reads the request back from whichever of the
 * two received it. Most functions go through the HTTP client, while three are handed to the host's
 * own post and must leave the recorder empty. The last group compares the grouped objects with the
 * named exports and sends nothing.
 */
import * as api from './api';
import * as bridge from './bridge';
import {settings} from './settings';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from '../test-utils/recordHttp';

const GW = `https://${settings.releaseApiHost}`;
const ZUB = `https://${settings.releaseZubHost}`;
/**
 * Shared by many table rows as a plain payload. The expectations compare it by content, so a
 * function may send a copy of it.
 */
const rec = {a: 1, name: '温泉'};

let host: FakeHost;
let http: HttpRecorder;

beforeEach(() => {
  // Tests that do not call setOS run as iOS.
  host = installFakeHost('ios');
  http = recordHttp();
  // Besides keeping the output quiet, this makes console.log a mock, which the autocomplete test
  // below needs in order to read what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  // Also puts back the bridge function that one test replaces with a throwing one; left in place,
  // it would break later calls to the host.
  jest.restoreAllMocks();
});

/**
 * Rows hold a function rather than a promise because Jest builds the tables while collecting
 * tests, before beforeEach has installed the host and the recorder. The request starts only when
 * the test body calls it.
 */
type Call = () => Promise<unknown>;

describe('endpoints through the client', () => {
  // The last column tells how each function wraps its argument: {form: rec}, {vo: rec} or the bare
  // record. The base column matters as much, since the /zub/ paths go to another host than the
  // rest.
  it.each<[string, Call, string, string, string, unknown]>([
    ['postTravelArticles', () => api.postTravelArticles(rec), 'POST', '/gw/home/v6/goods/travel.html', GW, {form: rec}],
    ['getRecommendProducts', () => api.getRecommendProducts({vo: rec}), 'POST', '/gw/home/v6/goods/list.html', GW, {vo: rec}],
    ['_querySubscribeList', () => api._querySubscribeList(), 'POST', '/merchant/subscribe/list.html', GW, {}],
    ['_querySubscribeProductList', () => api._querySubscribeProductList({rankId: 'r1'}), 'POST', '/merchant/subscribe/product.html', GW, {rankId: 'r1'}],
    ['_querySubscribeRecommend', () => api._querySubscribeRecommend({rankId: 'r2'}), 'POST', '/merchant/subscribe/recommend.html', GW, {rankId: 'r2'}],
    ['_userBehavior', () => api._userBehavior(rec), 'POST', '/user/behavior.html', GW, rec],
    ['_userProfileV2', () => api._userProfileV2(), 'POST', '/user/userProfileV2.html', GW, undefined],
    ['_getFavoriteItems', () => api._getFavoriteItems({limit: 20, start: 0}), 'POST', '/user/myFavoriteItems.html', GW, {limit: 20, start: 0}],
    ['getV6Recommend', () => api.getV6Recommend({vo: rec}), 'POST', '/gw/home/v6/goods/recommend.html', GW, {vo: rec}],
    ['_getGoodsList', () => api._getGoodsList(rec), 'POST', '/gw/home/v6/goods/list.html', GW, {form: rec}],
    ['_getParkingList', () => api._getParkingList(rec), 'POST', '/gw/home/v6/parking/items.html', GW, {form: rec}],
    ['_getParkingGdList', () => api._getParkingGdList(rec), 'POST', '/gw/home/v6/parking/pois.html', GW, {form: rec}],
    ['_getNavigationList', () => api._getNavigationList(rec), 'POST', '/gw/home/v6/navigation/list.html', GW, {form: rec}],
    ['_getChannelPageGet', () => api._getChannelPageGet(rec), 'POST', '/zub/ajax/channel/page/get', ZUB, rec],
    ['checkBrandHasGoods', () => api.checkBrandHasGoods(rec), 'POST', '/zub/ajax/channel/page/hasSupply', ZUB, rec],
    ['_getBrandRollPage', () => api._getBrandRollPage(rec), 'POST', '/zub/ajax/channel/page/brand/rollPage', ZUB, rec],
    ['readAllMessages', () => api.readAllMessages(), 'POST', '/mapi/msg/markRead/all.html', GW, undefined],
    ['getLmtPoiList', () => api.getLmtPoiList(rec), 'POST', '/zub/ajax/product/scope/shop/poiQuery', ZUB, rec],
    ['getGdPoiList', () => api.getGdPoiList(rec), 'POST', '/zub/ajax/product/scope/shop/poiSearchAndSave', ZUB, rec],
  ])('%s posts its body', async (_name, call, method, path, base, body) => {
    // hasNext stands beside data so that the comparison covers the whole envelope; a function that
    // unwrapped data would fail here.
    const answer = {code: 200, data: {result: []}, hasNext: false};
    http.answer(path, answer);
    await expect(call()).resolves.toEqual(answer);
    const sent = http.last(path)!;
    expect([sent.method, sent.base]).toEqual([method, base]);
    // An empty record and no body are different results: _querySubscribeList must send {},
    // _userProfileV2 must send undefined.
    expect(sent.body).toEqual(body);
  });

  // An empty parameter stays in the query, as in "?cityId=", while a function without parameters
  // adds no question mark at all.
  it.each<[string, Call, string, string]>([
    ['getCityList', () => api.getCityList({cityType: 11, extCode: 'B01'}), '/item/citylist.html', '?cityType=11&extCode=B01'],
    ['deleteMessage', () => api.deleteMessage({bizType: 'im', bizId: 'c1'}), '/mapi/msg/common/del.html', '?bizType=im&bizId=c1'],
    ['getMessageList', () => api.getMessageList({size: 20}), '/mapi/im/conversation/list.html', '?size=20'],
    ['readMessage', () => api.readMessage({conversationID: 'C2C_1'}), '/gw/im/conversation/read.html', '?conversationID=C2C_1'],
    ['getOfficialNoticeList', () => api.getOfficialNoticeList({start: 0, limit: 20, type: 'notice'}), '/mapi/msg/v2/list.html', '?start=0&limit=20&type=notice'],
    ['readOfficialNotice', () => api.readOfficialNotice({msgId: 'm1', msgType: 'notice'}), '/msg/markRead/new.html', '?msgId=m1&msgType=notice'],
    ['getActivityAdInfo', () => api.getActivityAdInfo({cityId: ''}), '/mapi/msg/v2/index.html', '?cityId='],
    ['getOfficialMsgList', () => api.getOfficialMsgList(), '/mapi/msg/session/list.html', ''],
    ['getCustomerServiceUserInfo', () => api.getCustomerServiceUserInfo(), '/msg/kefu.html', ''],
    ['getIMMessageUnreadCount', () => api.getIMMessageUnreadCount(), '/gw/im/conversation/unread/get.html', ''],
  ])('%s gets with its query', async (_name, call, path, query) => {
    http.answer(path, {code: 200, data: {}});
    await expect(call()).resolves.toEqual({code: 200, data: {}});
    const sent = http.last(path)!;
    expect(sent.method).toBe('GET');
    // Compares the full address as one string, so the host, the path and the order of the
    // parameters all count: extCode before cityType would fail.
    expect(sent.url).toBe(`${GW}${path}${query}`);
  });

  it('sends a copy of the record of a copy endpoint', async () => {
    http.answer('/zub/ajax/channel/page/get', {code: 200});
    const body = {navType: 'hotel_discounts', categoryId: '7'};
    // Not awaited yet, so that the next line changes the record while the request is under way. If
    // the record were read only at sending time, categoryId would arrive as "changed later".
    const sending = api._getChannelPageGet(body);
    body.categoryId = 'changed later';
    await sending;
    expect(http.last()!.body).toEqual({navType: 'hotel_discounts', categoryId: '7'});
  });

  it.each(['ios', 'android'] as const)('posts the activity list through the client on %s, as an empty form', async os => {
    host.setOS(os);
    http.answer('/discover/activityList.html', {code: 200, data: {result: []}});
    await expect(api._discoverActivityList()).resolves.toEqual({code: 200, data: {result: []}});
    const sent = http.last('/discover/activityList.html')!;
    expect([sent.base, sent.rawBody, sent.headers['Content-Type']]).toEqual([GW, '', 'application/x-www-form-urlencoded']);
    // Unlike the other two discover calls tested below, this one must not use the host's post on
    // either platform.
    expect(host.callsOf('post')).toHaveLength(0);
  });

  // The resolved value can thus be a bare string, an envelope whose data is null or a refusal, so
  // callers have to check it before reading data.
  it.each([
    ['a body that is not JSON', 'Bad Gateway'],
    ['data null', {code: 200, data: null}],
    ['another code', {code: 500, message: ''}],
  ])('hands %s to the caller without judging it', async (_name, body) => {
    http.answer('/gw/home/v6/goods/list.html', body);
    await expect(api._getGoodsList({page: 1})).resolves.toEqual(body);
  });

  it('gives nothing for an empty body or a 201', async () => {
    // The empty body is limited to one use, so the two calls below meet both answers.
    http.answer('/user/userProfileV2.html', {code: 201}).answer('/user/userProfileV2.html', '', {times: 1});
    await expect(api._userProfileV2()).resolves.toBeUndefined();
    await expect(api._userProfileV2()).resolves.toBeUndefined();
    // Counted over both calls: only one of the two answers may lead to a login.
    expect(host.callsOf('login')).toHaveLength(1);
  });

  it('fails when the request fails', async () => {
    http.fail('/gw/home/v6/goods/list.html', 'network');
    await expect(api._getGoodsList({page: 1})).rejects.toMatchObject({message: 'Network Error'});
  });
});

describe('postGoodsSearch pruning', () => {
  // Resolves to the body that was sent, not to the answer. The form is passed on as the same
  // object, which lets a test look for changes to it afterwards.
  function search(form: Record<string, any>) {
    http.answer('/gw/home/v6/goods/search.html', {code: 200, data: {items: [], more: false}});
    return api.postGoodsSearch({form}).then(() => http.last('/gw/home/v6/goods/search.html')!.body);
  }

  it('drops empty members of the filter, keeps 0, false and texts, and keeps filterSessionId', async () => {
    // One member for each kind of value: a to d count as empty and go, while e, f and g stay
    // although 0 and false are falsy.
    const filter = {a: '', b: undefined, c: {}, d: [], e: 0, f: false, g: '亲子'};
    const sent = await search({keyword: '温泉', page: 2, filter, sessionId: 's1', cityId: 'c1', filterSessionId: 'fs1'});
    expect(sent).toEqual({
      form: {keyword: '温泉', page: 2, filter: {e: 0, f: false, g: '亲子'}, sessionId: 's1', cityId: 'c1', filterSessionId: 'fs1'},
    });
  });

  it("prunes a copy: the caller's form and filter keep every member", async () => {
    const filter = {tag: {}, beginDate: null, g: '亲子'};
    const form = {keyword: 'k', filter, filterSessionId: 'fs1'};
    await search(form);
    // null and {} are visible to toEqual, whereas a member set to undefined would equal a missing
    // one, so pruning in place would show up here.
    expect(form).toEqual({keyword: 'k', filter: {tag: {}, beginDate: null, g: '亲子'}, filterSessionId: 'fs1'});
    const emptied = {keyword: 'k', filter: {tag: {}}, filterSessionId: 'fs1'};
    expect(await search(emptied)).toEqual({form: {keyword: 'k', filter: {}}});
    expect(emptied).toEqual({keyword: 'k', filter: {tag: {}}, filterSessionId: 'fs1'});
  });

  // filterSessionId depends on the filter as it is after pruning: {tag: {}, area: null, beginDate:
  // ''} shrinks to {} and the id goes with it. A filter that was given is still sent as {}, and
  // one that was not given is not added.
  it.each([
    ['an empty filter', {filter: {}}, {filter: {}}],
    ['a filter of empty members only', {filter: {tag: {}, area: null, beginDate: ''}}, {filter: {}}],
    ['no filter', {}, {}],
  ])('with %s sends no filterSessionId', async (_name, extra, expected) => {
    const sent = await search({keyword: 'k', filterSessionId: 'fs1', ...extra});
    expect(sent).toEqual({form: {keyword: 'k', ...expected}});
  });

  it('keeps non-empty records and lists in the filter as they are', async () => {
    // Pruning goes one level deep. region holds a member, so it stays together with its empty
    // name, and tags has length 1, so it stays although its one entry is {}.
    const sent = await search({filter: {tag: {id: 1}, tags: [{}], region: {name: ''}}, filterSessionId: 'fs'});
    expect(sent.form).toEqual({filter: {tag: {id: 1}, tags: [{}], region: {name: ''}}, filterSessionId: 'fs'});
  });
});

describe('platform endpoints on phones', () => {
  // The same endpoint is written without a leading slash on Android and with one on iOS.
  it.each<[string, 'ios' | 'android', string, Call, Record<string, unknown>]>([
    ['setLike', 'android', 'user/social/like.html', () => api.setLike({contentId: 'a1', contentType: 'note', type: '0'}), {contentId: 'a1', contentType: 'note', type: '0'}],
    ['setLike', 'ios', '/user/social/like.html', () => api.setLike({contentId: 'a1', contentType: 'note', type: '1'}), {contentId: 'a1', contentType: 'note', type: '1'}],
    ['_discoverHotword', 'android', 'discover/hotword.html', () => api._discoverHotword({sceneType: 'feed', cityId: ''}), {sceneType: 'feed', cityId: ''}],
    ['_discoverHotword', 'ios', '/discover/hotword.html', () => api._discoverHotword({sceneType: 'hotel_discounts'}), {sceneType: 'hotel_discounts'}],
    ['_discoverAutocomplete', 'android', 'discover/autocomplete.html', () => api._discoverAutocomplete({suggestScene: 'feed', keyword: '温'}), {suggestScene: 'feed', keyword: '温'}],
    ['_discoverAutocomplete', 'ios', '/discover/autocomplete.html', () => api._discoverAutocomplete({suggestScene: 'feed', keyword: '温'}), {suggestScene: 'feed', keyword: '温'}],
  ])('%s on %s hands the host post %s', async (_name, os, url, call, param) => {
    host.setOS(os);
    const envelope = {code: 200, data: {result: ['温泉']}};
    host.answer('post', envelope);
    await expect(call()).resolves.toEqual(envelope);
    // Comparing the whole list of calls also proves that the host was asked just once.
    expect(host.callsOf('post')).toEqual([{url, param}]);
    expect(http.requests).toHaveLength(0);
  });

  // This differs from the client, where a 201 resolves to undefined: here the caller gets the code
  // and the message and must deal with them.
  it('hands a 201 of the host post to the caller unchanged, without login', async () => {
    host.answer('post', {code: 201, message: '未登录'});
    await expect(api.setLike({contentId: 'a1'})).resolves.toEqual({code: 201, message: '未登录'});
    expect(host.callsOf('login')).toHaveLength(0);
  });

  it('fails when the host post fails', async () => {
    host.fail('post', {error: '网络不可用'});
    await expect(api._discoverHotword({sceneType: 'feed'})).rejects.toEqual({error: '网络不可用'});
    await expect(api._discoverAutocomplete({keyword: 'a'})).rejects.toEqual({error: '网络不可用'});
  });

  it.each([
    ['its text', new Error('桥接未就绪'), '桥接未就绪'],
    ['"服务异常" without text', {}, '服务异常'],
  ])('autocomplete logs a failure raised at once with %s, and gives nothing', async (_name, raised, text) => {
    const log = jest.mocked(console.log);
    // Here the bridge function itself throws, before there is a promise. That path is logged and
    // resolves to undefined, whereas the host failure in the test above reaches the caller as a
    // rejection.
    jest.spyOn(bridge, 'callHost').mockImplementation(() => {
      throw raised;
    });
    await expect(api._discoverAutocomplete({keyword: 'a'})).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(text);
  });
});

describe('families', () => {
  it.each([
    ['searchApi', api.searchApi, ['postGoodsSearch', 'postTravelArticles', 'setLike', 'getRecommendProducts']],
    ['userApi', api.userApi, ['_querySubscribeList', '_querySubscribeProductList', '_querySubscribeRecommend', '_userBehavior', '_userProfileV2', '_getFavoriteItems', 'getV6Recommend']],
    ['goodsApi', api.goodsApi, ['_getGoodsList', '_getParkingList', '_getParkingGdList', '_getNavigationList', '_getChannelPageGet', 'checkBrandHasGoods', '_getBrandRollPage', 'getCityList']],
    ['messageApi', api.messageApi, ['readAllMessages', 'deleteMessage', 'getMessageList', 'readMessage', 'getOfficialNoticeList', 'readOfficialNotice', 'getActivityAdInfo', 'getOfficialMsgList', 'getCustomerServiceUserInfo', 'getIMMessageUnreadCount']],
    ['discoverApi', api.discoverApi, ['_discoverHotword', '_discoverAutocomplete', '_discoverActivityList', 'getLmtPoiList', 'getGdPoiList']],
  ])('%s holds its functions, the same as the named exports', (_name, family, names) => {
    // Both sides are sorted, so order is free but a missing or an extra function fails. A new
    // function in a group therefore needs its name in this table; the spread keeps sort from
    // reordering the row itself.
    expect(Object.keys(family).sort()).toEqual([...names].sort());
    for (const name of names) {
      // toBe asks for the very same function, so a wrapper with equal behaviour would not pass.
      expect((family as Record<string, unknown>)[name]).toBe((api as Record<string, unknown>)[name]);
    }
  });
});
