/*
 * Turns backend endpoints into named functions and groups them at the end into one record per
 * area. A request leaves in one of three ways: as a post through `post`, as a query through `get`,
 * or through `postPlatform`, which on phones hands it to the host instead of the HTTP client.
 * Functions that need settings these helpers don't pass on call the client directly. Nothing is
 * kept between calls, and a rejected request reaches the caller as a rejection.
 */
import {callHost, isAndroid} from './bridge';
import {FORM_CONTENT_TYPE, httpClient, type ApiResponse} from './http';
import {isRecord} from './isRecord';
import {IS_WEB} from './runtime';

/** What every API function answers: the body, or nothing after a 201. */
export type ApiResult<T = any> = Promise<ApiResponse<T> | undefined>;
/**
 * Members are `any`, so a misspelled or missing field in a request is not caught by the compiler.
 */
type Body = Record<string, any>;

/**
 * The second type argument is what the promise resolves to: the answer's body itself, not a
 * response wrapper around it. Without `baseType` no settings are passed and the client falls back
 * to its default base, which is the same one as for `gw`.
 */
function post<T = any>(path: string, body?: unknown, baseType?: 'zub'): ApiResult<T> {
  return httpClient.post<unknown, ApiResponse<T> | undefined>(path, body, baseType ? {baseType} : undefined);
}

/**
 * The members go into the URL. `{cityId: '', size: 20}` becomes `?cityId=&size=20`, while
 * undefined and null members are left out.
 */
function get<T = any>(path: string, query?: Body): ApiResult<T> {
  return httpClient.get<unknown, ApiResponse<T> | undefined>(path, query ? {params: query} : undefined);
}

/**
 * A platform endpoint: on phones the host posts it (path without the leading
 * "/" on Android), in the web build the client sends it as a form.
 */
function postPlatform<T = any>(path: string, param?: Body): ApiResult<T> {
  // Pass the path without a leading slash: the web and iOS branches add one, so `/user/x` would go
  // out as `//user/x`.
  if (IS_WEB) {
    return httpClient.post<unknown, ApiResponse<T> | undefined>(`/${path}`, param, {
      baseType: 'paltfrom',
      headers: {'Content-Type': FORM_CONTENT_TYPE},
    });
  }
  // The client's own steps, such as its login request on a 201, don't run on this way. A failure
  // arrives as the bridge's `HostFailure` record, not as an `HttpError`.
  return callHost<ApiResponse<T> | undefined>('post', {url: isAndroid() ? path : `/${path}`, param});
}

/**
 * Zero and false count as values, so a filter such as `{min: 0}` is kept. The test does not look
 * inside: `['']` and `{a: ''}` are not empty.
 */
function isEmptyMember(value: unknown): boolean {
  if (value === '' || value === undefined || value === null) {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return isRecord(value) && Object.keys(value).length === 0;
}

/**
 * A copy of the search body without the empty members of `form.filter`, and
 * without `form.filterSessionId` when no filter member is left. The caller's
 * records stay as they are.
 */
export function pruneSearchForm<T extends Body | undefined>(body: T): T {
  // A missing body, or one whose `form` is no record, goes back as the same object rather than as
  // a copy.
  const form = body?.form;
  if (!isRecord(form)) {
    return body;
  }
  // The copy is what makes the assignment and the `delete` below harmless to the caller's form. It
  // is shallow, so nested values are still shared.
  const next: Body = {...form};
  const filter = form.filter;
  if (isRecord(filter)) {
    // `{star: [], city: '1', price: ''}` becomes `{city: '1'}`.
    next.filter = Object.fromEntries(Object.entries(filter).filter(([, value]) => !isEmptyMember(value)));
  }
  // Tests the pruned filter, not the original one: `{star: []}` has a member before pruning and
  // none after, and must lose the session id too. The emptied filter itself is still sent, as
  // `{}`. A form without a filter record also loses the id.
  if (!isRecord(next.filter) || Object.keys(next.filter).length === 0) {
    delete next.filterSessionId;
  }
  return {...body, form: next} as T;
}

// searchApi

export function postGoodsSearch(body: Body): ApiResult {
  // Expects a body that already holds `form`; pruning looks nowhere else.
  return post('/gw/home/v6/goods/search.html', pruneSearchForm(body));
}

export function postTravelArticles(form: Body): ApiResult {
  // Takes the inner form and wraps it here: `{page: 1}` is sent as `{form: {page: 1}}`. Passing a
  // body that already has `form` would nest it twice.
  return post('/gw/home/v6/goods/travel.html', {form});
}

export function setLike(param: Body): ApiResult {
  return postPlatform('user/social/like.html', param);
}

export function getRecommendProducts(body: Body): ApiResult {
  // Same endpoint as `_getGoodsList`, but the body is sent as given, so the caller supplies the
  // `form` level itself.
  return post('/gw/home/v6/goods/list.html', body);
}

// userApi

export function _querySubscribeList(body: Body = {}): ApiResult {
  // The default sends an empty record instead of no body when the caller passes nothing.
  return post('/merchant/subscribe/list.html', body);
}

export function _querySubscribeProductList(body: Body = {}): ApiResult {
  return post('/merchant/subscribe/product.html', body);
}

export function _querySubscribeRecommend(body: Body = {}): ApiResult {
  return post('/merchant/subscribe/recommend.html', body);
}

export function _userBehavior(body: Body): ApiResult {
  return post('/user/behavior.html', body);
}

export function _userProfileV2(): ApiResult {
  return post('/user/userProfileV2.html');
}

export function _getFavoriteItems(body: Body): ApiResult {
  // The spread sends a shallow copy, and would turn an undefined body from an untyped caller into
  // `{}`.
  return post('/user/myFavoriteItems.html', {...body});
}

export function getV6Recommend(body: Body): ApiResult {
  return post('/gw/home/v6/goods/recommend.html', {...body});
}

// goodsApi

export function _getGoodsList(form: Body): ApiResult {
  return post('/gw/home/v6/goods/list.html', {form});
}

export function _getParkingList(form: Body): ApiResult {
  return post('/gw/home/v6/parking/items.html', {form});
}

export function _getParkingGdList(form: Body): ApiResult {
  return post('/gw/home/v6/parking/pois.html', {form});
}

export function _getNavigationList(form: Body): ApiResult {
  return post('/gw/home/v6/navigation/list.html', {form});
}

/** `loginPrompt`: whether a not-logged-in answer asks the host to log in (see the HTTP client). */
export function _getChannelPageGet(body: Body, request: {loginPrompt?: () => boolean} = {}): ApiResult {
  // Calls the client directly because `post` has no way to pass `loginPrompt` on. `request` is
  // spread last, so its members win over the `baseType` set here.
  return httpClient.post<unknown, ApiResponse | undefined>('/zub/ajax/channel/page/get', {...body}, {baseType: 'zub', ...request});
}

export function checkBrandHasGoods(body: Body): ApiResult {
  // `'zub'` selects the host, not the path: outside the `pre` environment this base has a host of
  // its own, and without the argument the request would go to the default one.
  return post('/zub/ajax/channel/page/hasSupply', {...body}, 'zub');
}

export function _getBrandRollPage(body: Body): ApiResult {
  return post('/zub/ajax/channel/page/brand/rollPage', {...body}, 'zub');
}

export function getCityList(query: Body): ApiResult {
  return get('/item/citylist.html', query);
}

// messageApi

export function readAllMessages(): ApiResult {
  return post('/mapi/msg/markRead/all.html');
}

export function deleteMessage(query: Body): ApiResult {
  return get('/mapi/msg/common/del.html', query);
}

export function getMessageList(query: Body): ApiResult {
  return get('/mapi/im/conversation/list.html', query);
}

export function readMessage(query: Body): ApiResult {
  return get('/gw/im/conversation/read.html', query);
}

export function getOfficialNoticeList(query: Body): ApiResult {
  return get('/mapi/msg/v2/list.html', query);
}

export function readOfficialNotice(query: Body): ApiResult {
  return get('/msg/markRead/new.html', query);
}

export function getActivityAdInfo(query: Body): ApiResult {
  return get('/mapi/msg/v2/index.html', query);
}

export function getOfficialMsgList(): ApiResult {
  return get('/mapi/msg/session/list.html');
}

export function getCustomerServiceUserInfo(): ApiResult {
  return get('/msg/kefu.html');
}

export function getIMMessageUnreadCount(): ApiResult {
  return get('/gw/im/conversation/unread/get.html');
}

// discoverApi

export function _discoverHotword(param: Body): ApiResult {
  return postPlatform('discover/hotword.html', param);
}

/** Also catches a failure raised while the call is made: logged, no value. */
export function _discoverAutocomplete(param: Body): ApiResult {
  try {
    // Returned without `await`, so a rejected promise goes on to the caller and does not reach the
    // `catch`. Failures of `callHost` are of that kind, since it is an async function.
    return postPlatform('discover/autocomplete.html', param);
  } catch (failure) {
    // Anything can be thrown, so the message is read defensively: undefined, a plain text or an
    // empty message all end in the fixed text.
    const text = (failure as {message?: unknown} | undefined)?.message;
    console.log(typeof text === 'string' && text ? text : '服务异常');
    return Promise.resolve(undefined);
  }
}

/** Goes through the client on every platform, as a form without body. */
export function _discoverActivityList(): ApiResult {
  // The path has its own leading slash, as `postPlatform` is not there to add one. The client
  // encodes the undefined body as an empty text.
  return httpClient.post<unknown, ApiResponse | undefined>('/discover/activityList.html', undefined, {
    baseType: 'paltfrom',
    headers: {'Content-Type': FORM_CONTENT_TYPE},
  });
}

export function getLmtPoiList(body: Body): ApiResult {
  return post('/zub/ajax/product/scope/shop/poiQuery', body, 'zub');
}

export function getGdPoiList(body: Body): ApiResult {
  return post('/zub/ajax/product/scope/shop/poiSearchAndSave', body, 'zub');
}

/**
 * The records hold the same functions that are exported singly. Replacing a member, in a test for
 * instance, does not change what direct importers call.
 */
export const searchApi = {postGoodsSearch, postTravelArticles, setLike, getRecommendProducts};

export const userApi = {
  _querySubscribeList,
  _querySubscribeProductList,
  _querySubscribeRecommend,
  _userBehavior,
  _userProfileV2,
  _getFavoriteItems,
  getV6Recommend,
};

export const goodsApi = {
  _getGoodsList,
  _getParkingList,
  _getParkingGdList,
  _getNavigationList,
  _getChannelPageGet,
  checkBrandHasGoods,
  _getBrandRollPage,
  getCityList,
};

export const messageApi = {
  readAllMessages,
  deleteMessage,
  getMessageList,
  readMessage,
  getOfficialNoticeList,
  readOfficialNotice,
  getActivityAdInfo,
  getOfficialMsgList,
  getCustomerServiceUserInfo,
  getIMMessageUnreadCount,
};

export const discoverApi = {
  _discoverHotword,
  _discoverAutocomplete,
  _discoverActivityList,
  getLmtPoiList,
  getGdPoiList,
};
