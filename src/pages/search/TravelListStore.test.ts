/*
 * Drives a `TravelListStore` directly, with a fake host and recorded HTTP, through first pages,
 * later pages, filter changes and failures. Each test gets a new store with a keyword and a city,
 * queues answers for the search path, starts a load and then compares the request forms, the
 * store's fields and the search events sent to the host. A load's promise resolves to true when
 * its answer was applied and to false when it was refused, failed or overtaken by a newer query.
 * Tests on overlapping loads hold an answer back to fix the order of events.
 */
import {LoadingStore} from '../../app/stores/LoadingStore';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpFailure, type HttpRecorder} from '../../test-utils/recordHttp';
import {TravelListStore, type SearchResultEntry} from './TravelListStore';

const PATH = '/gw/home/v6/goods/search.html';

const goods = (n: number): SearchResultEntry => ({bizType: 'goods', result: {itemId: n, title: `温泉套票${n}`}});
/**
 * Both ends are included, so `range(11, 20)` is ten entries, a full page of the default size.
 */
const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => goods(from + i));

/**
 * The regions end up in `areaData`, the date part in `dateFilter`, and the two tags become the
 * chips after the fixed area and date ones.
 */
const filterTab = {
  regionsFilter: {regions: [{name: '徐汇区', children: [{name: '徐家汇'}]}]},
  dateFilter: {currentTime: '2024-04-28', maxDay: 90, dateTags: [{name: '明天', beginDate: '2024-04-29', endDate: '2024-04-29'}]},
  tagFilter: {tags: [{name: '温泉', tagId: 't1'}, {name: '亲子', tagId: 't2'}]},
};

/**
 * `data` is spread last, so a test can replace the session id. `more` is absent unless a test
 * passes it.
 */
function page(items: SearchResultEntry[], data: Record<string, unknown> = {}) {
  return {code: 200, message: '', data: {items, sessionId: 's1', ...data}};
}

/**
 * A promise that the test resolves by hand, used to keep a request in flight while other calls are
 * made.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}

/**
 * Lets ten rounds of timers pass, so follow-up work that the load's promise may not cover, such as
 * the search event, is done before the test counts it.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}

let host: FakeHost;
let http: HttpRecorder;
let store: TravelListStore;
let loading: LoadingStore;

const sentForms = () => http.requestsTo(PATH).map(r => r.body.form);
/**
 * Properties of the search events only; other tracked events are left out.
 */
const searchEvents = () => host.callsOf('trackEvent').filter(e => e.track === 'search').map(e => e.properties);

beforeEach(() => {
  host = installFakeHost('ios');
  http = recordHttp();
  store = new TravelListStore();
  loading = new LoadingStore();
  store.setKeyword('洗浴');
  store.setCityId('c1');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

/**
 * The answer is good for one request, so a test can set up the next one itself. The loading flag
 * is checked before the await because it has to be up as soon as the load starts, not once the
 * answer arrives.
 */
async function initialLoad(answer: unknown = page(range(1, 10), {filterTab})) {
  http.answer(PATH, answer, {times: 1});
  const done = store.fetchGoodsList(loading, 'init');
  expect(loading.visible).toBe(true);
  const applied = await done;
  await settle();
  return applied;
}

describe('first page', () => {
  it('asks for page 1 of 10 without a filter session and keeps the answer', async () => {
    await expect(initialLoad()).resolves.toBe(true);
    expect(http.requestsTo(PATH)).toHaveLength(1);
    // On the first request `sessionId` is sent as an empty string. `filterSessionId` is missing
    // altogether because the filter is empty.
    expect(http.last(PATH)!.body).toEqual({form: {keyword: '洗浴', page: 1, pageSize: 10, filter: {}, sessionId: '', cityId: 'c1'}});
    expect(loading.visible).toBe(false);
    expect(store.isLoading).toBe(false);
    expect(store.goodsList).toEqual(range(1, 10));
    expect(store.sessionId).toBe('s1');
    expect(store.areaData).toEqual(filterTab.regionsFilter.regions);
    expect(store.dateFilter).toEqual(filterTab.dateFilter);
    expect(store.tagFilter).toEqual([
      {name: '温泉', tagId: 't1', text: '温泉', hasArrow: false},
      {name: '亲子', tagId: 't2', text: '亲子', hasArrow: false},
    ]);
    expect(store.filterItems.map(c => [c.text, c.hasArrow])).toEqual([
      ['位置/距离', true],
      ['出行日期', true],
      ['温泉', false],
      ['亲子', false],
    ]);
    expect(searchEvents()).toEqual([expect.objectContaining({keyWord: '洗浴', hasResult: true, resultNum: 10, sessionId: 's1', pageType: 'sy'})]);
  });

  it('labels the date chip with the chosen dates', async () => {
    store.setRange({start: '2024-05-01', end: '2024-05-03'});
    // The two setters do different jobs: the range gives the date chip its label, and the filter
    // value puts the dates into the request. A filter with members also makes the form carry
    // `filterSessionId`, here still empty.
    store.setFilterValue({beginDate: '2024-05-01', endDate: '2024-05-03'});
    await initialLoad();
    expect(store.filterItems[1]).toEqual({text: '5/1 - 5/3', hasArrow: false});
    expect(http.last(PATH)!.body.form).toEqual({
      keyword: '洗浴',
      page: 1,
      pageSize: 10,
      filter: {beginDate: '2024-05-01', endDate: '2024-05-03'},
      sessionId: '',
      cityId: 'c1',
      filterSessionId: '',
    });
  });

  it('counts every kind of entry in the search event', async () => {
    const entries = [goods(1), {bizType: 'br', highlightText: '温泉'}, {bizType: 'content', result: {groupName: '玩法'}}];
    await initialLoad(page(entries, {sessionId: 's9'}));
    expect(searchEvents()).toEqual([expect.objectContaining({hasResult: true, resultNum: 3, sessionId: 's9'})]);
  });

  it('an empty first page ends the list and keeps the chips', async () => {
    await initialLoad(page([], {filterTab}));
    expect(store.goodsList).toEqual([]);
    // The answer does describe filters, but an empty page leaves the chips as they were, which for
    // a new store means none.
    expect(store.filterItems).toEqual([]);
    expect(store.canLoadMore).toBe(false);
    expect(store.LoadMore).toBe(false);
    expect(store.loadError).toBe('');
    // An empty result is still reported, with `hasResult` false. A failed load, by contrast, sends
    // no event.
    expect(searchEvents()).toEqual([expect.objectContaining({keyWord: '洗浴', hasResult: false, resultNum: 0})]);
  });

  it('without a filter description keeps only the two fixed chips', async () => {
    await initialLoad(page(range(1, 3)));
    expect(store.areaData).toBeUndefined();
    expect(store.dateFilter).toBeUndefined();
    expect(store.tagFilter).toBeUndefined();
    expect(store.filterItems.map(c => c.text)).toEqual(['位置/距离', '出行日期']);
  });

  it('refuses a second load while the first is in flight and sends nothing', async () => {
    const answer = deferred();
    http.answer(PATH, () => answer.promise);
    const first = store.fetchGoodsList(loading, 'init');
    // Refused at once, while the first answer is still held back. The page number must not move
    // either, or a later load would skip a page.
    await expect(store.fetchGoodsList(loading, 'init')).resolves.toBe(false);
    await expect(store.loadMore()).resolves.toBe(false);
    await settle();
    expect(http.requestsTo(PATH)).toHaveLength(1);
    expect(loading.visible).toBe(true);
    expect(store.pagination).toEqual({page: 1, pageSize: 10});
    answer.resolve(page(range(1, 10)));
    await expect(first).resolves.toBe(true);
    expect(loading.visible).toBe(false);
  });
});

describe('failed first page', () => {
  // Each row gives a failure and the text the user should see. The server's own message is shown
  // for code 500, even when it comes with HTTP status 500. Code 201 gets the general text although
  // it has a message, and failures without any answer get the network text.
  it.each<[string, (h: HttpRecorder) => void, string]>([
    ['an answer that is not JSON', h => h.answer(PATH, '<html>出错了</html>'), '服务异常'],
    ['data null', h => h.answer(PATH, {code: 200, data: null, message: ''}), '服务异常'],
    ['code 500 with a message', h => h.answer(PATH, {code: 500, data: null, message: '系统繁忙，请稍后再试'}), '系统繁忙，请稍后再试'],
    ['code 404 without a message', h => h.answer(PATH, {code: 404, data: {items: [goods(1)]}}), '服务异常'],
    ['code 201', h => h.answer(PATH, {code: 201, data: null, message: '未登录'}), '服务异常'],
    ['HTTP 500 with a message', h => h.fail(PATH, {status: 500, body: {code: 500, message: '网关超时'}}), '网关超时'],
    ['HTTP 502 without a body', h => h.fail(PATH, {status: 502}), '服务异常'],
    ['a time-out', h => h.fail(PATH, 'timeout' as HttpFailure), '网络错误，请稍后重试'],
    ['a refused connection', h => h.fail(PATH, 'network' as HttpFailure), '网络错误，请稍后重试'],
  ])('%s: the error text, flags reset, nothing applied', async (_name, failWith, text) => {
    failWith(http);
    await expect(store.fetchGoodsList(loading, 'init')).resolves.toBe(false);
    await settle();
    expect(store.loadError).toBe(text);
    expect(store.isLoading).toBe(false);
    expect(store.LoadMore).toBe(false);
    expect(loading.visible).toBe(false);
    expect(store.goodsList).toEqual([]);
    expect(store.filterItems).toEqual([]);
    expect(searchEvents()).toEqual([]);
    // The retry runs the same request again.
    http.answer(PATH, page(range(1, 10), {filterTab}));
    const retry = store.retry();
    expect(loading.visible).toBe(true);
    expect(store.loadError).toBe('');
    await expect(retry).resolves.toBe(true);
    // The retry must repeat the failed form exactly, including page 1 and the page size.
    const [failed, again] = sentForms();
    expect(again).toEqual(failed);
    expect(store.goodsList).toHaveLength(10);
    expect(store.filterItems).toHaveLength(4);
  });

  it('code 201 asks the host to log in', async () => {
    http.answer(PATH, {code: 201, data: null});
    await store.fetchGoodsList(loading, 'init');
    await settle();
    expect(host.callsOf('login')).toHaveLength(1);
  });

  it('a failed first page of a new filter never appends its page 2 to the old list', async () => {
    await initialLoad();
    http.fail(PATH, {status: 500}, {times: 1});
    await store.setFilter({tag: store.filterItems[2]}, loading);
    expect(store.loadError).toBe('服务异常');
    expect(store.goodsList).toEqual(range(1, 10));
    // The old list is still on screen, but the current query is the new filter. Loading page 2 now
    // would add that filter's goods to a list belonging to the previous query.
    await expect(store.loadMore()).resolves.toBe(false);
    expect(http.requestsTo(PATH)).toHaveLength(2);
  });
});

describe('later pages', () => {
  it('an absent `more` keeps the list open; `more` false ends it', async () => {
    await initialLoad();
    expect(store.canLoadMore).toBe(true);
    expect(store.LoadMore).toBe(true);
    http.answer(PATH, page(range(11, 20), {sessionId: 'other', more: false}));
    const more = store.loadMore();
    // `LoadMore` stays true while the page is in flight and drops only when the list has ended or
    // the load has failed.
    expect(store.LoadMore).toBe(true);
    await expect(more).resolves.toBe(true);
    expect(http.last(PATH)!.body).toEqual({form: {keyword: '洗浴', page: 2, pageSize: 10, filter: {}, sessionId: 's1', cityId: 'c1'}});
    expect(store.goodsList).toEqual(range(1, 20));
    // The later page answered with the session id `other`. The id of the first page is kept, so
    // the pages of one query share a session.
    expect(store.sessionId).toBe('s1');
    expect([store.canLoadMore, store.LoadMore]).toEqual([false, false]);
    await settle();
    // Still one event after two pages, because only first pages are reported.
    expect(searchEvents()).toHaveLength(1);
    await expect(store.loadMore()).resolves.toBe(false);
    expect(http.requestsTo(PATH)).toHaveLength(2);
  });

  it('keeps of each goods record what its card reads, sharing repeated tags across pages; other kinds stay whole', async () => {
    // The entry carries fields that the store is expected to drop: `trace`, `url`, an empty
    // `l4Tags` and, through `extra`, `shopId`.
    const tagged = (n: number, extra: Record<string, unknown> = {}): SearchResultEntry => ({
      bizType: 'goods',
      trace: 't',
      result: {itemId: n, title: `温泉套票${n}`, url: `/d/${n}`, tagModel: {l2Tags: [{originName: '可订今日'}], l4Tags: []}, ...extra},
    });
    const group = {bizType: 'content', bizId: 'g1', result: {groupName: '玩法', result: [{result: {title: '攻略'}}]}};
    await initialLoad(page([tagged(1), group, {bizType: 'goods', result: null}]));
    http.answer(PATH, page([tagged(2, {shopId: 9})]));
    await store.loadMore();
    const [first, kept, empty, second] = store.goodsList;
    expect(first).toEqual({bizType: 'goods', result: {itemId: 1, title: '温泉套票1', tagModel: {l2Tags: [{originName: '可订今日'}]}}});
    expect(second).toEqual({bizType: 'goods', result: {itemId: 2, title: '温泉套票2', tagModel: {l2Tags: [{originName: '可订今日'}]}}});
    // Checks identity, not equality. The two records arrived on different pages with equal tag
    // lists and must end up holding the same array.
    expect(second.result.tagModel.l2Tags).toBe(first.result.tagModel.l2Tags);
    expect(kept).toEqual(group);
    expect(empty).toEqual({bizType: 'goods', result: null});
  });

  it('an empty later page ends the list', async () => {
    await initialLoad();
    http.answer(PATH, page([]));
    await store.loadMore();
    expect([store.canLoadMore, store.LoadMore]).toEqual([false, false]);
    expect(store.goodsList).toHaveLength(10);
  });

  it.each<[string, (h: HttpRecorder) => void]>([
    ['a time-out', h => h.fail(PATH, 'timeout', {times: 1})],
    ['code 500', h => h.answer(PATH, {code: 500, message: '服务异常'}, {times: 1})],
    ['data null', h => h.answer(PATH, {code: 200, data: null}, {times: 1})],
  ])('a failed load-more (%s) asks for the same page again', async (_name, failWith) => {
    await initialLoad();
    http.answer(PATH, page(range(11, 20)), {times: 1});
    await store.loadMore();
    failWith(http);
    await expect(store.loadMore()).resolves.toBe(false);
    expect(store.goodsList).toEqual(range(1, 20));
    // The failed load asked for page 3, and the page number is back at 2 afterwards. The next
    // attempt therefore asks for 3 again, which gives the sequence 1, 2, 3, 3.
    expect(store.pagination.page).toBe(2);
    // A failed later page leaves `loadError` empty, since there is a list to show, and keeps the
    // list open for another attempt.
    expect([store.canLoadMore, store.LoadMore, store.loadError]).toEqual([true, false, '']);
    http.answer(PATH, page(range(21, 30), {more: false}));
    await store.loadMore();
    expect(sentForms().map(f => f.page)).toEqual([1, 2, 3, 3]);
    expect(store.goodsList).toEqual(range(1, 30));
  });
});

describe('tag filter', () => {
  it('asks for page 1 of 50, then page 2 of 50 with the filter session id, chips untouched', async () => {
    await initialLoad();
    // Copies are needed because chips can be rewritten in place. Comparing the same objects with
    // themselves would hide a change.
    const chips = store.filterItems.map(c => ({...c}));
    const tag = store.filterItems[2];
    // This answer brings its own filter description with another tag. It must not replace the
    // chips the user has just chosen from.
    http.answer(PATH, page(range(101, 150), {sessionId: 's2', filterSessionId: 'fs1', filterTab: {tagFilter: {tags: [{name: '别的'}]}}}), {times: 1});
    const resetBefore = store.resetId;
    const done = store.setFilter({tag}, loading);
    // Checked before the answer arrives: the reset id, the new page size and the loading flag
    // change as soon as the filter is set.
    expect(store.resetId).toBeGreaterThan(resetBefore);
    expect(store.pagination).toEqual({page: 1, pageSize: 50});
    expect(loading.visible).toBe(true);
    await done;
    expect(http.last(PATH)!.body.form).toEqual({
      keyword: '洗浴',
      page: 1,
      pageSize: 50,
      filter: {tag: {name: '温泉', tagId: 't1', text: '温泉', hasArrow: false}},
      sessionId: 's1',
      cityId: 'c1',
      filterSessionId: '',
    });
    expect(store.goodsList).toEqual(range(101, 150));
    expect(store.filterItems).toEqual(chips);
    expect(store.filterSessionId).toBe('fs1');

    http.answer(PATH, page(range(151, 160), {more: false}));
    await store.loadMore();
    // Both ids come from the first page of the filtered query, so the session id has moved from
    // `s1` to `s2`.
    expect(http.last(PATH)!.body.form).toEqual(expect.objectContaining({page: 2, pageSize: 50, sessionId: 's2', filterSessionId: 'fs1'}));
    await settle();
    expect(searchEvents().map(e => e.sessionId)).toEqual(['s1', 's2']);
  });

  it('a deselected tag sends no tag and, with no other member, no filter session id', async () => {
    await initialLoad(page(range(1, 10), {filterTab, filterSessionId: 'fs0'}));
    http.answer(PATH, page(range(1, 10)));
    await store.setFilter({tag: store.filterItems[2]}, loading);
    await store.setFilter({tag: {}}, loading);
    // An empty tag object counts as no tag. The filter is then empty, so `filterSessionId` is left
    // out even though an earlier answer supplied `fs0`.
    expect(http.last(PATH)!.body.form).toEqual({keyword: '洗浴', page: 1, pageSize: 50, filter: {}, sessionId: 's1', cityId: 'c1'});
  });
});

describe('the newest query wins', () => {
  it('a tag chosen while a load-more is in flight drops that page and runs once it settles', async () => {
    await initialLoad();
    const pageTwo = deferred();
    http.answer(PATH, () => pageTwo.promise, {times: 1});
    const more = store.loadMore();
    await settle();
    http.answer(PATH, page(range(201, 220), {sessionId: 's3', more: false}), {times: 1});
    const tagged = store.setFilter({tag: store.filterItems[3]}, loading);
    await settle();
    // The filtered request has not been sent yet: it waits for the page in flight to settle,
    // although the loading flag is already up.
    expect(http.requestsTo(PATH)).toHaveLength(2);
    expect(loading.visible).toBe(true);
    pageTwo.resolve(page(range(11, 20)));
    // The page did arrive, but for a query that is no longer current, so its goods are dropped and
    // the load reports false.
    await expect(more).resolves.toBe(false);
    await expect(tagged).resolves.toBe(true);
    await settle();
    expect(sentForms().map(f => [f.page, f.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [1, 50],
    ]);
    expect(store.goodsList).toEqual(range(201, 220));
    expect(store.pagination).toEqual({page: 1, pageSize: 50});
    expect([store.canLoadMore, store.LoadMore, loading.visible]).toEqual([false, false, false]);
    expect(searchEvents().map(e => e.sessionId)).toEqual(['s1', 's3']);
  });

  it('a reload while a first page is in flight drops the older answer and its event', async () => {
    const first = deferred();
    http.answer(PATH, () => first.promise, {times: 1});
    const initial = store.fetchGoodsList(loading, 'init');
    await settle();
    http.answer(PATH, page(range(301, 305), {sessionId: 's4', more: false}), {times: 1});
    const reload = store.setFilter({tag: {name: '亲子', text: '亲子', hasArrow: false}}, loading);
    const latest = store.setFilter({tag: {name: '温泉', text: '温泉', hasArrow: false}}, loading);
    // The first of the two filter changes is overtaken before it is sent, so it resolves to false
    // without waiting for the held answer. Only the initial request and the one for the last tag
    // go out.
    await expect(reload).resolves.toBe(false);
    first.resolve(page(range(1, 10), {filterTab}));
    await expect(initial).resolves.toBe(false);
    await expect(latest).resolves.toBe(true);
    await settle();
    expect(sentForms().map(f => f.filter.tag?.name)).toEqual([undefined, '温泉']);
    expect(store.goodsList).toEqual(range(301, 305));
    // The dropped answer was the only one with a filter description, so no chips appear.
    expect(store.filterItems).toEqual([]);
    expect(searchEvents().map(e => e.sessionId)).toEqual(['s4']);
    expect(loading.visible).toBe(false);
  });
});

describe('setters', () => {
  it('merge filter members, rewrite a chip in place and clear an absent city', async () => {
    store.setFilterValue({beginDate: '2024-05-01', endDate: '2024-05-02'});
    store.setFilterValue({region: {name: '徐汇区'}});
    // An empty string overwrites the old date but stays as a member of the filter; members not
    // named in the call are untouched.
    store.setFilterValue({endDate: ''});
    expect(store.filter).toEqual({beginDate: '2024-05-01', endDate: '', region: {name: '徐汇区'}});
    await initialLoad();
    const chips = store.filterItems;
    store.setFilterItemText(0, '徐汇区');
    // There are four chips, so position 9 does not exist and the call changes nothing.
    store.setFilterItemText(9, '无');
    // The array itself must stay the same one: the text is changed inside the chip, and its arrow
    // is kept.
    expect(store.filterItems).toBe(chips);
    expect(store.filterItems[0]).toEqual({text: '徐汇区', hasArrow: true});
    store.setCityId(undefined);
    expect(store.cityId).toBe('');
  });
});
