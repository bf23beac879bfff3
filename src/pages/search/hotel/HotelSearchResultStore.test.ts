/*
 * Drives the hotel result store against a fake host and recorded HTTP, and checks the requests it
 * sends, the state it keeps and the "search" events it tracks. Goods and recommendations share one
 * path and differ by queryType, so the helpers route or hold answers by the request's form. Each
 * test gets a new store from the setup. Recommendations and tracking go on after a fetch has
 * resolved, which is why many tests flush before they look.
 */
import {
  installFakeHost,
  uninstallFakeHost,
  type FakeHost,
} from '../../../test-utils/fakeHost';
import {
  recordHttp,
  stopRecordingHttp,
  type HttpRecorder,
  type RecordedRequest,
} from '../../../test-utils/recordHttp';
import {toJS} from 'mobx';
import {HotelSearchResultStore} from './HotelSearchResultStore';

const PATH = '/gw/home/v6/goods/list.html';

let host: FakeHost;
let http: HttpRecorder;
let store: HotelSearchResultStore;
const overlay = () => ({show: jest.fn(), hide: jest.fn()});

/**
 * Position and session travel inside saInfo, from where the store takes its session id. The ids
 * are plain numbers, so the order of pages can be read off the list.
 */
const hotel = (n: number, sessionId = 'hs1') => ({
  itemId: n,
  title: `酒店${n}`,
  saInfo: {sessionId, position: n},
});
/**
 * Both ends are included: hotels(11, 12) gives two hotels, 11 and 12. An omitted session passes
 * undefined on, which makes the default "hs1" of the single hotel apply.
 */
const hotels = (from: number, to: number, sessionId?: string) =>
  Array.from({length: to - from + 1}, (_, i) => hotel(from + i, sessionId));
const goodsAnswer = (data: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 200,
  message: '',
  data,
  ...extra,
});
/**
 * Forms come in the order of sending, so forms()[1] is the second request, whatever its kind.
 */
const forms = () => http.requestsTo(PATH).map(r => r.body.form);
const searches = () =>
  host
    .callsOf('trackEvent')
    .filter(e => e.track === 'search')
    .map(e => e.properties);
/**
 * A zero timeout is a new task, so promise callbacks already queued run first. A chain with a
 * further request in it may need two of these: one for the goods' follow-up, one for its answer.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/** Answers goods and recommendation requests apart. */
function answerBoth(
  goods: (form: any) => unknown,
  recommend: (form: any) => unknown,
) {
  http.answer(PATH, (request: RecordedRequest) =>
    request.body.form.queryType === 'EXPAND_SEARCH'
      ? recommend(request.body.form)
      : goods(request.body.form),
  );
}

// The fake host and the recorder have to be in place before a store is built or sends anything.
beforeEach(() => {
  host = installFakeHost('ios');
  http = recordHttp();
  store = new HotelSearchResultStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

describe('goods', () => {
  it('asks for page 1 of the hotel channel, keeps city, notice, session and filters, and sends "search"', async () => {
    http.answer(
      PATH,
      goodsAnswer(hotels(1, 10), {
        hasNext: true,
        cityId: 'c2',
        cityName: '杭州',
        expandSearch: '已为你扩大搜索范围',
        filterTab: {
          tagFilter: {tags: [{name: '江景房', tagId: 'h1'}]},
          dateFilter: {maxDay: 30},
        },
      }),
    );
    // The city sent is the one set here, c1; the answer names c2, and the store takes that over
    // afterwards.
    store.setKeyword('外滩');
    store.setCityId('c1');
    store.setLocation('人民广场');
    const o = overlay();
    await expect(store.fetchGoodsList(o, 'init')).resolves.toBe(true);
    expect(forms()).toEqual([
      {
        keyword: '外滩',
        page: 1,
        pageSize: 10,
        filter: {},
        cityId: 'c1',
        location: '人民广场',
        scene: 'channel',
        navType: 'hotel_discounts',
        queryType: 'DEFAULT',
      },
    ]);
    expect(o.show).toHaveBeenCalledTimes(1);
    expect(o.hide).toHaveBeenCalledTimes(1);
    expect(store).toMatchObject({
      cityId: 'c2',
      cityName: '杭州',
      expandSearch: '已为你扩大搜索范围',
      sessionId: 'hs1',
      canLoadMore: true,
      LoadMore: true,
    });
    // Two fixed chips come first, then one for each tag of the answer.
    expect(store.filterItems.map(chip => chip.text)).toEqual([
      '位置/距离',
      '出行日期',
      '江景房',
    ]);
    expect(store.dateFilter).toEqual({maxDay: 30});
    // With hasNext true the recommendations have not been asked for, so only the goods' trigger is
    // set; the screen needs both before it calls a result empty.
    expect([store.goodsListHasTrigger, store.recommendListHasTrigger]).toEqual([
      true,
      false,
    ]);
    // The event follows the resolved fetch, so it is looked for only after a flush.
    await flush();
    expect(searches()).toEqual([
      expect.objectContaining({
        channel: 'hotel',
        keyWord: '外滩',
        hasResult: true,
        resultNum: 10,
        sessionId: 'hs1',
      }),
    ]);
    // No recommendations while the goods go on.
    expect(forms()).toHaveLength(1);
  });

  it('a later page appends; the next city of an answer goes with the next request; an absent city is sent as empty text', async () => {
    store.setCityId(undefined);
    http.answer(
      PATH,
      goodsAnswer(hotels(1, 10), {
        hasNext: true,
        cityId: 'c9',
        cityName: '苏州',
      }),
    );
    await store.fetchGoodsList();
    // This answer names no city. Page 2 nevertheless carries c9, so the city comes from the answer
    // to page 1.
    http.answer(PATH, goodsAnswer(hotels(11, 12), {hasNext: true}));
    await expect(store.loadMore()).resolves.toBe(true);
    expect(forms().map(f => [f.page, f.cityId])).toEqual([
      [1, ''],
      [2, 'c9'],
    ]);
    expect(store.goodsList.map(item => item.itemId)).toEqual(
      [...Array(12)].map((_, i) => i + 1),
    );
  });

  it('a first page without goods keeps the session id and the notice; the triggers and an empty "search" mark the empty result', async () => {
    http.answer(
      PATH,
      goodsAnswer(hotels(1, 3, 'old'), {hasNext: true, expandSearch: '扩大了'}),
    );
    await store.fetchGoodsList();
    // No goods means no saInfo to read a session from, and the notice is empty text. Neither may
    // overwrite what the first query left: session "old" and its notice.
    answerBoth(
      () => goodsAnswer([], {hasNext: false, expandSearch: ''}),
      () => goodsAnswer([], {hasNext: false}),
    );
    store.resetPagination();
    await store.fetchGoodsList();
    // The first wait lets the recommendation request go out, the second lets its empty answer be
    // stored.
    await flush();
    await flush();
    expect(store).toMatchObject({
      sessionId: 'old',
      expandSearch: '扩大了',
      goodsListHasTrigger: true,
      recommendListHasTrigger: true,
      LoadMore: false,
    });
    expect(store.goodsList).toEqual([]);
    // Index 1 is the second query's event; it still reports the kept session although it has no
    // results.
    expect(searches()[1]).toMatchObject({
      hasResult: false,
      resultNum: 0,
      sessionId: 'old',
    });
  });
});

describe('recommendations after the goods', () => {
  it('goods ending on page 1 ask for recommendation page 1 at once; its end ends the footer; the first heading stays', async () => {
    answerBoth(
      () => goodsAnswer(hotels(1, 4), {hasNext: false}),
      form =>
        goodsAnswer(hotels(100 + form.page * 10, 100 + form.page * 10 + 1), {
          hasNext: form.page < 2,
          searchExpandText: {
            beforeText: '为你推荐',
            highlightText: form.page === 1 ? '外滩' : '别处',
            afterText: '附近的酒店',
          },
        }),
    );
    store.setKeyword('外滩');
    await store.fetchGoodsList();
    await flush();
    await flush();
    const rec = forms()[1];
    // The recommendation request repeats the goods request, with the same keyword and filter, and
    // changes the query type. Its pages count from 1 on their own.
    expect(rec).toEqual({
      ...forms()[0],
      page: 1,
      pageSize: 10,
      queryType: 'EXPAND_SEARCH',
    });
    // recommendPage is the next page to ask for, so it reads 2 once page 1 is in. LoadMore stays
    // true because the footer now stands for the recommendations.
    expect(store).toMatchObject({
      canLoadMore: false,
      LoadMore: true,
      recommendPage: 2,
      recommendHasNext: true,
      recommendListHasTrigger: true,
    });
    expect(store.searchExpandText.highlightText).toBe('外滩');

    // The result speaks for a goods page: it is false here although the recommendation page
    // arrives and is appended.
    await expect(store.loadMore()).resolves.toBe(false);
    expect(forms()[2]).toMatchObject({page: 2, queryType: 'EXPAND_SEARCH'});
    expect(store.recommendList.map(item => item.itemId)).toEqual([
      110, 111, 120, 121,
    ]);
    expect(store.searchExpandText.highlightText).toBe('外滩');
    expect(store).toMatchObject({recommendHasNext: false, LoadMore: false});
    // Ended: nothing more is asked for.
    await store.loadMore();
    expect(forms()).toHaveLength(3);
  });

  it('a failed recommendation page ends the footer, keeps the list and is asked for again', async () => {
    let recommendCalls = 0;
    answerBoth(
      () => goodsAnswer(hotels(1, 2), {hasNext: false}),
      () => {
        // The first call fails and later ones succeed, so the second attempt can be told from the
        // first.
        recommendCalls += 1;
        return recommendCalls === 1
          ? {code: 500, message: '服务异常'}
          : goodsAnswer(hotels(50, 51), {hasNext: false});
      },
    );
    await store.fetchGoodsList();
    await flush();
    await flush();
    // The page number moves on only after a success. It stays 1 here, so the next load-more
    // repeats page 1 instead of skipping to 2.
    expect(store).toMatchObject({
      LoadMore: false,
      recommendLoading: false,
      recommendPage: 1,
    });
    expect(store.recommendList).toEqual([]);
    const o = overlay();
    await store.loadMore(o);
    expect(forms().map(f => [f.queryType, f.page])).toEqual([
      ['DEFAULT', 1],
      ['EXPAND_SEARCH', 1],
      ['EXPAND_SEARCH', 1],
    ]);
    expect(store.recommendList.map(item => item.itemId)).toEqual([50, 51]);
    // The recommendations load under the footer: the overlay is not theirs.
    expect(o.show).not.toHaveBeenCalled();
    expect(o.hide).not.toHaveBeenCalled();
  });
});

describe('failures and stale answers', () => {
  it.each([
    ['code 500', {code: 500, data: null, message: '服务异常'}, '服务异常'],
    ['an answer that is not JSON', '<html></html>', '服务异常'],
    ['data that is not a list', {code: 200, data: {items: []}}, '服务异常'],
  ])(
    'a failed first page (%s) shows its error text; retry asks for page 1 again',
    async (_name, body, text) => {
      // The answer given last is used first, and only once. The first request therefore meets the
      // failure, and the retry falls through to the three hotels.
      http.answer(PATH, goodsAnswer(hotels(1, 3), {hasNext: true}));
      http.answer(PATH, body, {times: 1});
      const o = overlay();
      await expect(store.fetchGoodsList(o, 'init')).resolves.toBe(false);
      expect(store.loadError).toBe(text);
      expect(o.hide).toHaveBeenCalledTimes(1);
      // A load-more under the error view sends nothing: the pages below are 1 and 1, the failed
      // request and the retry.
      await expect(store.loadMore()).resolves.toBe(false);
      await expect(store.retry()).resolves.toBe(true);
      expect(store.loadError).toBe('');
      expect(forms().map(f => f.page)).toEqual([1, 1]);
      expect(store.goodsList).toHaveLength(3);
    },
  );

  it('code 201 asks the host to log in and shows the error view', async () => {
    http.answer(PATH, {code: 201, message: '未登录'});
    await store.fetchGoodsList();
    // The login request goes to the host once, and the page does not wait for it: the error text
    // is set as well.
    expect(host.callsOf('login')).toHaveLength(1);
    expect(store.loadError).not.toBe('');
  });

  it.each([
    ['a time-out', 'timeout' as const, '网络错误，请稍后重试'],
    ['a refused connection', 'network' as const, '网络错误，请稍后重试'],
  ])(
    '%s on page 1 shows the network text; on page 3 the same page is asked for again',
    async (_name, failure, text) => {
      http.fail(PATH, failure, {times: 1});
      await store.fetchGoodsList();
      expect(store.loadError).toBe(text);
      http.answer(PATH, goodsAnswer(hotels(1, 10), {hasNext: true}));
      await store.retry();
      await store.loadMore();
      http.fail(PATH, failure, {times: 1});
      await expect(store.loadMore()).resolves.toBe(false);
      // A later page fails quietly. An error text would make the screen replace the hotels already
      // listed by the error view, so it has to stay empty.
      expect(store).toMatchObject({LoadMore: false, loadError: ''});
      await store.loadMore();
      // Page 1 fails and is retried, page 2 succeeds, page 3 fails and is repeated. The three
      // successes bring ten hotels each, which makes 30; their ids are the same each time, so the
      // store appends without removing duplicates.
      expect(forms().map(f => f.page)).toEqual([1, 1, 2, 3, 3]);
      expect(store.goodsList).toHaveLength(30);
    },
  );

  it('the newest query wins: an older first page and an older recommendation answer are dropped', async () => {
    // Requests are held under "keyword|queryType|page", which lets the test answer them in another
    // order than they were sent.
    const pending: Record<string, (body: unknown) => void> = {};
    http.answer(
      PATH,
      (request: RecordedRequest) =>
        new Promise(
          resolve =>
            (pending[
              `${request.body.form.keyword}|${request.body.form.queryType}|${request.body.form.page}`
            ] = resolve),
        ),
    );
    store.setKeyword('旧');
    const older = store.fetchGoodsList();
    await flush();
    store.setKeyword('新');
    store.resetPagination();
    const newer = store.fetchGoodsList();
    await flush();
    pending['新|DEFAULT|1'](goodsAnswer(hotels(1, 2, 'new'), {hasNext: false}));
    await expect(newer).resolves.toBe(true);
    // The older query is answered last and would win if the last arrival counted. It resolves to
    // false and leaves list and session as they are.
    pending['旧|DEFAULT|1'](goodsAnswer(hotels(7, 9, 'old'), {hasNext: false}));
    await expect(older).resolves.toBe(false);
    expect(store.goodsList.map(item => item.itemId)).toEqual([1, 2]);
    expect(store.sessionId).toBe('new');
    // The goods of this query have ended, so its recommendation request goes out during this wait
    // and is then held.
    await flush();
    // The recommendations of the newer query are on their way; another query starts.
    store.setKeyword('更新');
    store.resetPagination();
    const newest = store.fetchGoodsList();
    await flush();
    pending['更新|DEFAULT|1'](
      goodsAnswer(hotels(20, 29, 'newest'), {hasNext: true}),
    );
    await newest;
    // This answer belongs to the query before and arrives when the newest one is already complete.
    // Neither its hotels nor its heading may appear, and its hasNext of false must not end the
    // newer list.
    pending['新|EXPAND_SEARCH|1'](
      goodsAnswer(hotels(90, 91), {
        hasNext: false,
        searchExpandText: {highlightText: '新'},
      }),
    );
    await flush();
    await flush();
    expect(store.recommendList).toEqual([]);
    expect(store.searchExpandText).toEqual({});
    expect(store).toMatchObject({
      recommendLoading: false,
      LoadMore: true,
      canLoadMore: true,
    });
    // The dropped query sends no event, so two of the three searches are tracked.
    expect(searches().map(p => p.keyWord)).toEqual(['新', '更新']);
  });
});

describe('filter', () => {
  it('a filter change merges, resets to page 1 with 50 and sends tags, region and cleared dates as they are', async () => {
    http.answer(PATH, goodsAnswer(hotels(1, 10), {hasNext: true}));
    // Setting the value only prepares the filter; the request of the next line is the first one
    // and is skipped by slice(1) below.
    store.setFilterValue({beginDate: '2025-05-01', endDate: '2025-05-03'});
    await store.fetchGoodsList();
    const before = store.resetId;
    await store.setFilter({
      tags: [{text: '江景房', hasArrow: false, name: '江景房'}],
    });
    // Null is a value here, not an omission: the dates are sent as null, while the tags from the
    // change before are kept by the merge.
    await store.setFilter({beginDate: null, endDate: null});
    expect(store.resetId).toBeGreaterThan(before);
    expect(
      forms()
        .slice(1)
        .map(f => [f.page, f.pageSize, f.filter]),
    ).toEqual([
      [
        1,
        50,
        {
          beginDate: '2025-05-01',
          endDate: '2025-05-03',
          tags: [{text: '江景房', hasArrow: false, name: '江景房'}],
        },
      ],
      [
        1,
        50,
        {
          beginDate: null,
          endDate: null,
          tags: [{text: '江景房', hasArrow: false, name: '江景房'}],
        },
      ],
    ]);
  });
});

/** A loading overlay that knows whether it is up. */
function visibleOverlay() {
  // Visibility is a single flag, not a count. After two shows one hide takes the overlay down, so
  // a dropped answer that hides it would be noticed at once.
  const o = {
    visible: false,
    show: jest.fn(() => {
      o.visible = true;
    }),
    hide: jest.fn(() => {
      o.visible = false;
    }),
  };
  return o;
}

/** Holds every goods list request until the test answers it, by "queryType|page|tag names". */
function holdAnswers() {
  const pending: Record<string, (body: unknown) => void> = {};
  http.answer(
    PATH,
    (request: RecordedRequest) =>
      new Promise(resolve => {
        const form = request.body.form;
        const tags = (form.filter.tags ?? []).map((t: {name: string}) => t.name).join(',');
        // Without tags the last part is empty, as in "DEFAULT|1|". A second request with the same
        // key would replace the first resolver, so a test needs different keys for requests it
        // holds together.
        pending[`${form.queryType}|${form.page}|${tags}`] = resolve;
      }),
  );
  return pending;
}

describe('the newest query keeps the overlay', () => {
  const tag = (name: string) => ({tags: [{text: name, hasArrow: false, name}]});

  it('a dropped first page of an older filter leaves the overlay of the newer one up; a load-more waits for the newer page 1', async () => {
    const pending = holdAnswers();
    const o = visibleOverlay();
    const older = store.setFilter(tag('江景房'), o);
    await flush();
    const newer = store.setFilter(tag('含早餐'), o);
    await flush();
    // The older filter is answered while the newer one still waits. Its fetch ends as false, and
    // hiding the overlay is left to the newer fetch.
    pending['DEFAULT|1|江景房'](goodsAnswer(hotels(1, 50), {hasNext: true}));
    await expect(older).resolves.toBe(false);
    expect(o.visible).toBe(true);
    // The newer page 1 is still on its way: no page 2 is asked for.
    await expect(store.loadMore()).resolves.toBe(false);
    expect(forms().map(f => f.page)).toEqual([1, 1]);
    pending['DEFAULT|1|含早餐'](goodsAnswer(hotels(101, 150), {hasNext: true}));
    await expect(newer).resolves.toBe(true);
    expect(o.visible).toBe(false);
    expect(store.pagination.page).toBe(1);
    expect(store.goodsList.map(item => item.itemId)[0]).toBe(101);
  });

  it('a recommendation answer neither shows nor hides the overlay', async () => {
    const pending = holdAnswers();
    const goodsEnded = store.fetchGoodsList();
    await flush();
    pending['DEFAULT|1|'](goodsAnswer(hotels(1, 2), {hasNext: false}));
    await goodsEnded;
    await flush();
    pending['EXPAND_SEARCH|1|'](goodsAnswer(hotels(90, 91), {hasNext: true}));
    await flush();
    await flush();
    // A load-more asks for recommendation page 2 with the page's overlay; a tag follows.
    const o = visibleOverlay();
    // The overlay is handed over but not used, as this load shows in the footer. The single show
    // and hide counted at the end both belong to the tag's fetch.
    const more = store.loadMore(o);
    await flush();
    expect(o.show).not.toHaveBeenCalled();
    const newer = store.setFilter(tag('江景房'), o);
    await flush();
    pending['EXPAND_SEARCH|2|'](goodsAnswer(hotels(92, 93), {hasNext: false}));
    await more;
    await flush();
    expect(o.visible).toBe(true);
    // Hotels 92 and 93 came from the old query and are dropped. Its earlier page, 90 and 91, is
    // still there while the new first page is awaited.
    expect(store.recommendList.map(item => item.itemId)).toEqual([90, 91]);
    pending['DEFAULT|1|江景房'](goodsAnswer(hotels(5, 14), {hasNext: true}));
    await newer;
    expect(o.visible).toBe(false);
    expect(o.show).toHaveBeenCalledTimes(1);
    expect(o.hide).toHaveBeenCalledTimes(1);
  });
});

describe('the end of the goods', () => {
  // The number is how many hotels page 1 brings before the empty page. With 10, page 1 is full and
  // page 2 is empty; with 0, page 1 itself is empty, once as a list and once as null.
  it.each<[string, number, unknown]>([
    ['the first page', 0, []],
    ['the first page, data null', 0, null],
    ['a later page', 10, []],
  ])('an empty goods page ends them whatever hasNext says: %s', async (_name, before, empty) => {
    // The goods answers claim hasNext true throughout. Were that believed, an empty page would be
    // followed by further ones and the recommendations would not start.
    answerBoth(
      form => ({...goodsAnswer([], {hasNext: true}), data: form.page === 1 && before > 0 ? hotels(1, before) : empty}),
      () => goodsAnswer([], {hasNext: false}),
    );
    await store.fetchGoodsList();
    if (before > 0) {
      await store.loadMore();
    }
    await flush();
    await flush();
    expect(store).toMatchObject({
      canLoadMore: false,
      LoadMore: false,
      recommendHasNext: false,
      goodsListHasTrigger: true,
      recommendListHasTrigger: true,
    });
    expect(store.goodsList).toHaveLength(before);
    // The last request is for recommendations, so the empty goods page counted as the end and
    // passed on to them.
    expect(forms().map(f => f.queryType).at(-1)).toBe('EXPAND_SEARCH');
  });
});

describe('chips rebuilt by a reload', () => {
  it.each([
    ['a picked region keeps its caption', {name: '陆家嘴'}, '陆家嘴'],
    ['without a region the area chip reads its own caption', undefined, '位置/距离'],
  ])('%s', async (_name, region, caption) => {
    http.answer(
      PATH,
      goodsAnswer(hotels(1, 10), {
        hasNext: true,
        filterTab: {tagFilter: {tags: [{name: '江景房'}]}},
      }),
    );
    // The range gives the date chip its caption, "5/1 - 5/3", and has to survive the rebuild as
    // well.
    store.setRange({start: '2025-05-01', end: '2025-05-03'});
    await store.fetchGoodsList(null, 'init');
    if (region) {
      await store.setFilter({region});
      // Chip 0 is the area chip. Its caption is set apart from the filter, so a rebuild from the
      // answer's tags alone would lose it.
      store.setFilterItemText(0, region.name);
    }
    // The hand-over changed: the load step rebuilds the chips.
    store.setKeyword('外滩');
    store.resetPagination();
    await store.fetchGoodsList(null, 'init');
    // Starting at page 1 again does not clear the filter: the region is still sent, or is still
    // absent in the second case.
    expect(forms().at(-1)?.filter.region).toEqual(region);
    expect(store.filterItems.map(chip => chip.text)).toEqual([caption, '5/1 - 5/3', '江景房']);
  });
});

describe('a fresh opening', () => {
  /** The store's data, without its query, its reset time and the page's measures. */
  const dataOf = (s: HotelSearchResultStore) => {
    const all: Record<string, unknown> = {...toJS(s)};
    // These three may differ between a reset store and a new one without harm, so they are left
    // out before comparing.
    for (const key of ['query', 'resetId', 'headerHeight']) {
      delete all[key];
    }
    return all;
  };

  it('reset brings back a new store, drops the answers still on their way and starts again from page 1 with 10', async () => {
    // The snapshot is taken from an untouched store, so the comparison covers the remaining fields
    // without listing them.
    const fresh = dataOf(new HotelSearchResultStore());
    http.answer(
      PATH,
      goodsAnswer(hotels(1, 10), {
        hasNext: true,
        cityId: 'c2',
        cityName: '杭州',
        expandSearch: '扩大了',
        filterTab: {tagFilter: {tags: [{name: '江景房'}]}, regionsFilter: {regions: [{name: '商圈'}]}},
      }),
    );
    store.setKeyword('外滩');
    store.setLocation('人民广场');
    store.setRange({start: '2025-05-01', end: '2025-05-03'});
    await store.fetchGoodsList(null, 'init');
    await store.setFilter({tags: [{text: '江景房', hasArrow: false, name: '江景房'}]});
    await store.loadMore();
    store.setShowLocation(true);
    store.setHeaderHeight(120);
    const pending = holdAnswers();
    // Page 1 was loaded twice, by the first load and by the filter, and then page 2, so this
    // request is for page 3 and is held under "DEFAULT|3|江景房".
    const late = store.loadMore();
    await flush();

    store.reset();
    // Answered only after the reset: the 50 hotels must not reach the emptied store, and the
    // comparison below would show any trace of them.
    pending['DEFAULT|3|江景房'](goodsAnswer(hotels(200, 249), {hasNext: false}));
    await expect(late).resolves.toBe(false);
    await flush();
    expect(dataOf(store)).toEqual(fresh);
    // The page's own measure stays.
    expect(store.headerHeight).toBe(120);
    http.answer(PATH, goodsAnswer(hotels(1, 10), {hasNext: true}));
    await store.fetchGoodsList();
    // The page size is 10 again although the filter change had raised it to 50, and filter,
    // keyword and location are empty.
    expect(forms().at(-1)).toMatchObject({page: 1, pageSize: 10, filter: {}, keyword: '', location: ''});
  });
});
