/*
 * Drives the results store directly, without a screen, against answers given to recorded HTTP
 * requests. A test lays out answers with serve, starts a query, loads pages, and then compares the
 * store's lists and flags with the forms that were sent. The store begins the recommendations
 * without waiting for them, so awaiting getGoodsList is not enough: settle has to run before
 * anything about them is checked. Where the order of answers matters, a deferred promise holds one
 * back until the test releases it.
 */
import {LoadingStore} from '../../app/stores/LoadingStore';
import {installFakeHost, uninstallFakeHost} from '../../test-utils/fakeHost';
import {
  recordHttp,
  stopRecordingHttp,
  type HttpFailure,
  type HttpRecorder,
  type RecordedRequest,
} from '../../test-utils/recordHttp';
import {HousekeepingSearchResultStore} from './HousekeepingSearchResultStore';

const GOODS = '/gw/home/v6/goods/list.html';
/**
 * Counting starts at 1 here: items('g', 3) gives g1, g2 and g3.
 */
const items = (prefix: string, count: number) =>
  Array.from({length: count}, (_, i) => ({itemId: `${prefix}${i + 1}`}));

/**
 * No brand is chosen, so the request leaves out its brands member. The const assertion keeps the
 * literal type; widened to string, the value would not fit the store's query type.
 */
const query = {
  bookingDateTime: '2025-06-05 10:30',
  shopId: 's1',
  shopName: '万科花园',
  cityId: 'c1',
  cityName: '上海',
  durationInfo: {key: '2h', value: '2小时'},
  brandInfo: '' as const,
};

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the
 * object is returned; the exclamation mark tells the compiler so.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}

/**
 * Each turn waits for a timer, which lets all promise callbacks queued by then run first. Ten
 * turns leave room for a chain of request, answer and follow-up request. It needs real timers:
 * with fake ones it would not return.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}

let http: HttpRecorder;
let store: HousekeepingSearchResultStore;
let loading: LoadingStore;

const forms = () => http.requestsTo(GOODS).map(r => r.body.form);
const ids = (list: unknown[]) => list.map(g => (g as {itemId: string}).itemId);

/** Goods pages by page number (and shop); recommendations by their page. */
function serve(
  goodsPages: Record<string, unknown>,
  recommendPages: Record<number, unknown> = {},
) {
  http.answer(GOODS, (request: RecordedRequest) => {
    const form = request.body.form;
    // Recommendations are told apart before the filter is read, since their form has none. A page
    // without an entry counts as an empty last page, so tests about goods need not supply any.
    if (form.queryType === 'EMPTY_REC') {
      return recommendPages[form.page] ?? {code: 200, data: [], hasNext: false};
    }
    // A key with the shop, such as 's2:1', wins over the plain page number. Tests with a single
    // shop can therefore use 1, 2 and 3.
    return (
      goodsPages[`${form.filter.shopId}:${form.page}`] ?? goodsPages[form.page]
    );
  });
}

beforeEach(() => {
  installFakeHost('ios');
  http = recordHttp();
  // A new store also means isRequest is false again, so the first load of every test may show the
  // overlay.
  store = new HousekeepingSearchResultStore();
  loading = new LoadingStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

it('asks for the goods of the booking; no brands member without a brand, a list of one with it', async () => {
  serve({1: {code: 200, data: items('g', 10), hasNext: true}});
  store.startQuery(query);
  // Not awaited yet, so that the overlay can be seen while the request is still on its way.
  const done = store.getGoodsList(loading);
  expect(loading.visible).toBe(true);
  await done;
  expect(loading.visible).toBe(false);
  expect(forms()[0]).toEqual({
    pageSize: 10,
    page: 1,
    queryType: 'DEFAULT',
    navType: 'house_keeping',
    scene: 'channel',
    cityId: 'c1',
    filter: {
      beginDate: '2025-06-05 10:30',
      shopId: 's1',
      specs: [{key: '2h', value: '2小时'}],
    },
  });
  store.startQuery({
    ...query,
    brandInfo: {key: 'B1', value: '洁净到家', extKey: 'BC1'},
  });
  await store.getGoodsList(loading);
  // Index 1 is the second goods request: the first page announced more pages, so no recommendation
  // request came in between.
  expect(forms()[1].filter.brands).toEqual([
    {key: 'B1', value: '洁净到家', extKey: 'BC1'},
  ]);
});

it('three goods pages, the last ending: 30 goods, then the recommendations at once, then by scrolling', async () => {
  serve(
    {
      1: {code: 200, data: items('g', 10), hasNext: true},
      2: {code: 200, data: items('h', 10), hasNext: true},
      3: {code: 200, data: items('k', 10), hasNext: false},
    },
    {
      1: {code: 200, data: items('r', 10), hasNext: true},
      2: {code: 200, data: items('s', 10), hasNext: false},
    },
  );
  store.startQuery(query);
  await store.getGoodsList(loading);
  await store.getGoodsList(loading);
  // The third page ends the goods, and the store itself starts the first recommendation page; no
  // call for it is made here.
  await store.getGoodsList(loading);
  await settle();
  expect(store.goodsList).toHaveLength(30);
  expect(store.lmt_hasNext).toBe(false);
  expect(ids(store.recommendList)).toHaveLength(10);
  // Unlike the goods form, this one has a navCode and no filter: the booking's shop, date and
  // duration play no part in it.
  expect(forms().filter(f => f.queryType === 'EMPTY_REC')[0]).toEqual({
    pageSize: 10,
    page: 1,
    navCode: 'house_keeping',
    navType: 'house_keeping',
    scene: 'channel',
    queryType: 'EMPTY_REC',
    cityId: 'c1',
  });
  // Stands for scrolling on after the goods have ended. It brings the second page of ten, which is
  // also the last.
  await store.getRecommendList();
  expect(store.recommendList).toHaveLength(20);
  expect(store.gd_hasNext).toBe(false);
});

it('an empty first goods page: the recommendations replace the goods', async () => {
  serve(
    {1: {code: 200, data: [], hasNext: false}},
    {1: {code: 200, data: items('r', 10), hasNext: true}},
  );
  // With nothing listed and nothing received, the store leaves its goods page at 1 and turns to
  // the recommendations.
  store.startQuery(query);
  await store.getGoodsList(loading);
  await settle();
  expect(store.goodsList).toEqual([]);
  expect(store.recommendList).toHaveLength(10);
  // Only one recommendation request although both rules asked.
  expect(forms().filter(f => f.queryType === 'EMPTY_REC')).toHaveLength(1);
});

describe('failures', () => {
  // The table is built while the tests are being collected, before beforeEach has created a
  // recorder. Each row therefore holds a function, which is called inside its test.
  type Setup = (h: HttpRecorder) => void;
  const answers = (answer: unknown): Setup => () => serve({1: answer});
  const fails = (failure: HttpFailure): Setup => h => h.fail(GOODS, failure, {times: 1});
  it.each<[string, Setup, string]>([
    ['a refused answer with its message', answers({code: 500, message: 'x'}), 'x'],
    ['a refused answer without one', answers({code: 500}), '服务异常'],
    ['data null with another code', answers({code: 404, data: null}), '服务异常'],
    ['an answer that is not JSON', answers('<html>维护中</html>'), '服务异常'],
    ['a time-out', fails('timeout'), '网络错误，请稍后重试'],
    ['a refused connection', fails('network'), '网络错误，请稍后重试'],
    ['an HTTP 500 with the server\'s message', fails({status: 500, body: {message: '系统繁忙'}}), '系统繁忙'],
    ['an HTTP 502 without a body', fails({status: 502}), '服务异常'],
  ])(
    '%s on the first page shows the app\'s text; retry asks for page 1 again',
    async (_name, setUp, text) => {
      setUp(http);
      store.startQuery(query);
      await store.getGoodsList(loading);
      expect(store.message).toBe(text);
      expect(store.isLoading).toBe(false);
      expect(loading.visible).toBe(false);
      // Announcing more pages keeps the store from asking for recommendations, whose form would
      // otherwise join the unfiltered list checked below.
      serve({1: {code: 200, data: items('g', 3), hasNext: true}});
      // The same three steps as the screen's retry. A failed load does not advance the page
      // number, so the form asks for page 1 again.
      store.setMessage('');
      store.resetSearchParams();
      await store.getGoodsList(loading);
      expect(forms().map(f => f.page)).toEqual([1, 1]);
      expect(store.goodsList).toHaveLength(3);
    },
  );

  it('a failure on the second page keeps page 1 without an error; the next load asks page 2 again', async () => {
    serve({
      1: {code: 200, data: items('g', 10), hasNext: true},
      2: {code: 500, message: '忙'},
    });
    store.startQuery(query);
    await store.getGoodsList(loading);
    await store.getGoodsList(loading);
    expect(store.goodsList).toHaveLength(10);
    // Ten goods are listed, so handleError leaves the message empty. The failed load also returns
    // before touching page and lmt_hasNext, which is why the next one can ask for page 2 again.
    expect(store.message).toBe('');
    await store.getGoodsList(loading);
    expect(forms().map(f => f.page)).toEqual([1, 2, 2]);
  });

  it.each<[string, {answer?: unknown; failure?: HttpFailure}, string]>([
    ['a refused answer', {answer: {code: 500, message: '推荐失败'}}, '推荐失败'],
    ['an answer that is not JSON', {answer: '<html>'}, '服务异常'],
    ['a time-out', {failure: 'timeout'}, '网络错误，请稍后重试'],
    ['an HTTP 500 with its message', {failure: {status: 500, body: {message: '推荐繁忙'}}}, '推荐繁忙'],
  ])(
    'a failed recommendation page (%s) with nothing listed shows the app\'s text',
    async (_name, recommend, text) => {
      // Both requests go to the same address, so a failure registered at the outset would hit the
      // goods request. Holding back the goods answer gives the test a moment between the two.
      const emptyGoods = deferred<unknown>();
      serve({1: emptyGoods.promise}, {1: recommend.answer});
      store.startQuery(query);
      const done = store.getGoodsList(loading);
      await settle();
      // The goods request is on its way: the failure meets the recommendation request.
      if (recommend.failure) {
        http.fail(GOODS, recommend.failure, {times: 1});
      }
      emptyGoods.resolve({code: 200, data: [], hasNext: false});
      // This ends as soon as the goods are handled; the recommendation failure only arrives during
      // the settle that follows.
      await done;
      await settle();
      expect(forms().map(f => f.queryType)).toEqual(['DEFAULT', 'EMPTY_REC']);
      // Both lists are empty, so the failure may be shown. A failed request and a refused answer
      // take different paths to their text in the store.
      expect(store.message).toBe(text);
      expect(store.gd_isLoading).toBe(false);
    },
  );
});

describe('a new query while the page is open', () => {
  it('starts afresh at page 1 and never appends the goods of the earlier query', async () => {
    const slow = deferred<unknown>();
    serve({
      's1:1': {code: 200, data: items('a', 10), hasNext: true},
      's1:2': slow.promise,
      's2:1': {code: 200, data: items('b', 4), hasNext: false},
    });
    store.startQuery(query);
    await store.getGoodsList(loading);
    // Left pending on purpose: awaiting it here would hang, as its answer is released only further
    // down.
    const earlier = store.getGoodsList(loading);
    // Restarting also clears the loading flag, so the load for s2 is not turned away while page 2
    // of s1 is still open.
    store.startQuery({...query, shopId: 's2', shopName: '绿地'});
    expect(store.goodsList).toEqual([]);
    await store.getGoodsList(loading);
    // The late ids have a prefix of their own, so any of them in the list would show up in the
    // comparison.
    slow.resolve({
      code: 200,
      data: items('a', 10).map(g => ({itemId: `late-${g.itemId}`})),
      hasNext: true,
    });
    await earlier;
    await settle();
    expect(ids(store.goodsList)).toEqual(['b1', 'b2', 'b3', 'b4']);
    // The page for s2 is its last and brings on a recommendation request, which is filtered out
    // here.
    expect(
      forms()
        .filter(f => f.queryType === 'DEFAULT')
        .map(f => [f.filter.shopId, f.page]),
    ).toEqual([
      ['s1', 1],
      ['s1', 2],
      ['s2', 1],
    ]);
    // The late answer said that more pages follow. The flag staying false shows that its paging
    // was dropped along with its goods.
    expect(store.lmt_hasNext).toBe(false);
  });
});
