/*
 * Checks the car park store against a fake host and recorded HTTP requests, with a new store and
 * loading store for each test. The search tests follow the paging from own car parks to map
 * points, including duplicates, failures and searches that overlap. The init tests cover where the
 * city comes from, and the last group covers loading one car park with its goods and
 * recommendations. Answers are registered before the call that needs them; deferred answers hold a
 * request open so that a second call can overtake it. The checks then compare the store fields,
 * the overlay and the forms that were sent.
 */
import {LoadingStore} from '../../../app/stores/LoadingStore';
import type {FakeHost} from '../../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpFailure, HttpRecorder} from '../../../test-utils/recordHttp';
import {deferred, settle} from '../../../test-utils/settle';
import {MAX_DUPLICATE_FOLLOW_UPS, ParkingDealsStore, type ParkingLot} from './ParkingDealsStore';

/**
 * Both the search and the deals of one car park use this path; they differ in queryType, SEARCH
 * against DEFAULT or ITEMS. Request counts on it are therefore only meaningful within one test.
 */
const ITEMS = '/gw/home/v6/parking/items.html';
const POIS = '/gw/home/v6/parking/pois.html';
const GOODS = '/gw/home/v6/goods/list.html';

/**
 * The gaodePoiId is what the merge compares. own(2) carries g2, so poi('g2') stands for the same
 * car park coming from the map.
 */
const own = (n: number): ParkingLot => ({shopId: `s${n}`, shopName: `自营停车场${n}`, gaodePoiId: `g${n}`});
const poi = (id: string, extra: Record<string, unknown> = {}): ParkingLot => ({gaodePoiId: id, shopName: `地图停车场${id}`, ...extra});
/**
 * Both ends are included: range(11, 13) gives the three car parks 11, 12 and 13.
 */
const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => own(from + i));
const goods = (n: number) => ({itemId: n, title: `停车券${n}`, url: `https://h5.example.com/${n}`});

let host: FakeHost;
let http: HttpRecorder;
let store: ParkingDealsStore;
let loading: LoadingStore;

/** Answers the requests of a path with the given answers in turn; the last one stays. */
function inTurn(path: string, ...answers: unknown[]) {
  const queue = answers.slice();
  http.answer(path, () => {
    // With answers A and B the first request shifts A off, and the second and later ones find a
    // single entry left and get B each time.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // A function is called when its request arrives. Returning a deferred promise from it keeps
    // that request open until the test resolves it.
    return typeof next === 'function' ? (next as () => unknown)() : next;
  });
}

/**
 * Reads the requests sent so far, in order, so a second call after another step includes the new
 * ones.
 */
const forms = (path: string) => http.requestsTo(path).map(r => r.body.form);
const ids = () => store.parkingList.map(p => p.gaodePoiId);

beforeEach(() => {
  ({host, http} = startHostAndHttp('ios'));
  store = new ParkingDealsStore();
  loading = new LoadingStore();
  store.setLocationInfo({cityId: 'c1', cityName: '上海'});
  // A successful deals load asks for recommendations by itself, so this path has an empty default
  // answer; tests that look at recommendations replace it.
  http.answer(GOODS, {code: 200, data: [], hasNext: false});
});

afterEach(stopHostAndHttp);

describe('car park search', () => {
  it('own car parks page by page, then the map points at once, with the search fields', async () => {
    inTurn(ITEMS, {code: 200, data: range(1, 10), hasNext: true}, {code: 200, data: range(11, 13), hasNext: false});
    http.answer(POIS, {code: 200, data: [poi('m1'), poi('g2'), poi('m2')], hasNext: true});
    const extra = {keywords: '静安', enableLcation: true};
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, extra);
    expect(loading.visible).toBe(false);
    // lmt_page names the page to ask for next, so it is already 2 after page 1. The map has not
    // been asked yet because page 1 said hasNext.
    expect([store.parkingList.length, store.lmt_page, store.isRequest]).toEqual([10, 2, true]);

    await store._searchLmtParkingList(loading, extra);
    // The map search starts from within the own search once that has no further page, so it gets
    // time to finish before the checks.
    await settle(20);
    expect(forms(ITEMS)).toEqual([
      {navCode: 'parking_deals', navType: 'parking_deals', queryType: 'SEARCH', cityId: 'c1', pageSize: 10, page: 1, pageNo: 1, ...extra},
      {navCode: 'parking_deals', navType: 'parking_deals', queryType: 'SEARCH', cityId: 'c1', pageSize: 10, page: 2, pageNo: 2, ...extra},
    ]);
    expect(forms(POIS)).toEqual([
      {
        navCode: 'parking_deals', navType: 'parking_deals', queryType: 'SEARCH', pageSize: 10, pageNo: 1, page: 1,
        keywords: '静安', cityId: 'c1', enableLcation: true, showLoading: true,
      },
    ]);
    // g2 is an own car park already listed.
    expect(ids()).toEqual([...range(1, 13).map(p => p.gaodePoiId), 'm1', 'm2']);
    // The last own page does not move lmt_page on, so it stays 2, while gd_page advances to 2
    // because map page 1 said there is more. The list holds 13 own car parks plus 3 map points
    // less the duplicate g2, which makes 15.
    expect([store.lmt_hasNext, store.lmt_page, store.gd_page, store.gd_hasNext]).toEqual([false, 2, 2, true]);
  });

  it('merges the map points without duplicates: repeated ids once, entries without an id dropped', async () => {
    http.answer(ITEMS, {code: 200, data: [own(1)], hasNext: false});
    // Of the five entries, the second m1 repeats the first, the third has no id and g1 is already
    // listed as an own car park, which leaves m1 and m2.
    http.answer(POIS, {code: 200, data: [poi('m1'), poi('m1', {shopName: '重复'}), {shopName: '无编号'}, poi('g1'), poi('m2')], hasNext: false});
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, {keywords: ''});
    await settle(20);
    expect(ids()).toEqual(['g1', 'm1', 'm2']);
    // The first entry of a repeated id wins; the later one does not rename it.
    expect(store.parkingList[1].shopName).toBe('地图停车场m1');
    expect([store.gd_hasNext, store.isRequest, loading.visible]).toEqual([false, true, false]);
  });

  it('an empty first own page fills the list from the map; an own page without hasNext waits for load-more', async () => {
    http.answer(ITEMS, {code: 200, data: []}, {times: 1});
    http.answer(POIS, {code: 200, data: [poi('m1')], hasNext: false});
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, {});
    await settle(20);
    expect(ids()).toEqual(['m1']);

    // This page has entries but no hasNext, unlike an explicit false, which leads straight on to
    // the map.
    http.answer(ITEMS, {code: 200, data: range(1, 2)}, {times: 1});
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, {});
    await settle(20);
    expect(ids()).toEqual(['g1', 'g2']);
    // The one map request is from the first half of the test, so the second search sent none.
    expect([store.lmt_hasNext, forms(POIS).length]).toEqual([false, 1]);
  });

  it('an empty own page ends the own car parks even when it says hasNext: the merged map points stay', async () => {
    // The second answer contradicts itself, empty but with hasNext true. The empty data decides,
    // otherwise load-more could go on asking for empty pages.
    inTurn(ITEMS, {code: 200, data: range(1, 2), hasNext: true}, {code: 200, data: [], hasNext: true});
    http.answer(POIS, {code: 200, data: [poi('m1')], hasNext: true});
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, {});
    await store._searchLmtParkingList(loading, {});
    await settle(20);
    expect(ids()).toEqual(['g1', 'g2', 'm1']);
    expect(store.lmt_hasNext).toBe(false);
    // A further load-more goes on with the map, never back to own page 1.
    await store._searchLmtParkingList(loading, {});
    expect(forms(ITEMS)).toHaveLength(2);
    http.answer(POIS, {code: 200, data: [poi('m2')], hasNext: false});
    await store._searchGdParkingList(loading, {});
    expect(ids()).toEqual(['g1', 'g2', 'm1', 'm2']);
    // Two map requests in all: page 1 right after the empty own page, then page 2 from the map
    // load-more.
    expect(forms(POIS).map(f => f.page)).toEqual([1, 2]);
  });

  it('a run of map pages of duplicates only follows up a bounded number of times per call', async () => {
    http.answer(ITEMS, {code: 200, data: [own(1)], hasNext: false});
    // Each map page returns only g1, which own(1) has already put into the list, so no page adds
    // an entry while hasNext keeps promising more.
    http.answer(POIS, {code: 200, data: [poi('g1')], hasNext: true});
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, {keywords: 'x'});
    await settle(20);
    const first = forms(POIS);
    // The first map page plus the allowed follow-ups; with a bound of 3 that would be 4 requests
    // for pages 1 to 4. Without a bound this answer would never end the loop.
    expect(first).toHaveLength(1 + MAX_DUPLICATE_FOLLOW_UPS);
    expect(first.map(f => f.page)).toEqual(Array.from({length: first.length}, (_, i) => i + 1));
    expect(first.every(f => f.keywords === 'x')).toBe(true);
    // Stopping at the bound is not the end of the map: gd_hasNext stays true, and the busy flag
    // and the overlay are released so that load-more works.
    expect([store.gd_hasNext, store.isLoading, store.isRequest, loading.visible]).toEqual([true, false, true, false]);
    // The user's next load-more goes on from the next page.
    await store._searchGdParkingList(loading, {keywords: 'x'});
    await settle(20);
    // The index is zero-based, so first.length points at the first request of the new call. After
    // 4 requests that is entry 4, asking for page 5.
    expect(forms(POIS)[first.length].page).toBe(first.length + 1);
  });

  it.each<[string, HttpFailure]>([
    ['a time-out', 'timeout'],
    ['a refused connection', 'network'],
    ['status 500', {status: 500, body: 'oops'}],
  ])('%s of the own search keeps list and paging; the same page is asked again', async (_name, failure) => {
    http.answer(ITEMS, {code: 200, data: range(1, 10), hasNext: true}, {times: 1});
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, {});
    // Fails a single request, so the retry below can be answered normally.
    http.fail(ITEMS, failure, {times: 1});
    await store._searchLmtParkingList(loading, {});
    expect([store.parkingList.length, store.lmt_page, store.lmt_hasNext, store.isLoading, loading.visible]).toEqual([10, 2, true, false, false]);
    http.answer(ITEMS, {code: 200, data: range(11, 12), hasNext: false}, {times: 1});
    // The retried page says hasNext false and so leads on to the map; an empty map page keeps the
    // count at 12 own car parks.
    http.answer(POIS, {code: 200, data: [], hasNext: false});
    await store._searchLmtParkingList(loading, {});
    await settle(20);
    // Page 2 appears twice because the failed request did not move the paging on.
    expect(forms(ITEMS).map(f => f.page)).toEqual([1, 2, 2]);
    expect(store.parkingList).toHaveLength(12);
  });

  // These answers do arrive, with content the store cannot use. They are treated differently from
  // the transport failures and status 500 above, which keep the page for another try: here the
  // search moves on to the map.
  it.each<[string, unknown]>([
    ['not JSON', '<html>oops</html>'],
    ['data null', {code: 200, data: null}],
    ['code 500', {code: 500, message: '服务繁忙'}],
  ])('an own answer that is %s counts as an empty page and hands over to the map', async (_name, answer) => {
    http.answer(ITEMS, answer);
    http.answer(POIS, {code: 200, data: [poi('m1')], hasNext: false});
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, {});
    await settle(20);
    expect(ids()).toEqual(['m1']);
    expect([store.isRequest, store.isLoading, loading.visible]).toEqual([true, false, false]);
  });

  it('a failed map page closes the search: overlay hidden, isRequest set, paging kept', async () => {
    http.answer(ITEMS, {code: 200, data: [], hasNext: false});
    http.fail(POIS, 'network');
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, {});
    await settle(20);
    // gd_page stays 1 and gd_hasNext stays true, so the failed map page can be asked for again.
    // isRequest is set although nothing was found, because the search has ended.
    expect([store.parkingList, store.gd_page, store.gd_hasNext, store.isRequest, store.isLoading, loading.visible]).toEqual([[], 1, true, true, false, false]);
  });

  it('the newest search wins: a search started while one runs starts, and the older answer is dropped', async () => {
    const old = deferred();
    http.answer(ITEMS, () => old.promise, {times: 1});
    store.resetSearchParams();
    const first = store._searchLmtParkingList(loading, {keywords: '旧'});
    // Lets the old request go out and take its pending answer before another answer for the same
    // path is registered.
    await settle(20);
    expect(store.isLoading).toBe(true);

    http.answer(ITEMS, {code: 200, data: [own(7)], hasNext: true}, {times: 1});
    // The reset is what allows a new search while one is running; without it the call would count
    // as a load-more and be refused.
    store.resetSearchParams();
    await store._searchLmtParkingList(loading, {keywords: '新'});
    expect(forms(ITEMS).map(f => f.keywords)).toEqual(['旧', '新']);
    expect(ids()).toEqual(['g7']);

    old.resolve({code: 200, data: range(1, 10), hasNext: true});
    await first;
    await settle(20);
    // The old page 1 never shows as the new search's page.
    expect(ids()).toEqual(['g7']);
    // The 2 comes from the new search's page 1. The dropped answer neither advances the paging nor
    // starts a map search.
    expect([store.lmt_page, store.isLoading, forms(POIS).length]).toEqual([2, false, 0]);
  });

  it('a map load-more refused while the first own page runs leaves that page\'s overlay up until it ends', async () => {
    const first = deferred();
    http.answer(ITEMS, () => first.promise, {times: 1});
    store.resetSearchParams();
    // Left unawaited on purpose: its answer is still pending, and awaiting it here would block the
    // test.
    const own1 = store._searchLmtParkingList(loading, {});
    await settle(20);
    await store._searchGdParkingList(loading, {});
    // The refused call returns without a map request and must not hide an overlay that belongs to
    // the running own search.
    expect([loading.visible, forms(POIS).length]).toEqual([true, 0]);
    first.resolve({code: 200, data: range(1, 10), hasNext: true});
    await own1;
    expect([loading.visible, store.parkingList.length, store.isLoading]).toEqual([false, 10, false]);
  });

  it('an old answer does not clear the busy flag of the new search, nor hide its overlay', async () => {
    const old = deferred();
    const next = deferred();
    inTurn(ITEMS, () => old.promise, () => next.promise);
    store.resetSearchParams();
    store._searchLmtParkingList(loading, {keywords: 'a'});
    await settle(20);
    store.resetSearchParams();
    const second = store._searchLmtParkingList(loading, {keywords: 'b'});
    await settle(20);
    old.resolve({code: 200, data: range(1, 3), hasNext: false});
    await settle(20);
    // The old answer brought three car parks and hasNext false, yet the list stays empty, and both
    // the flag and the overlay still belong to search b.
    expect([store.isLoading, loading.visible, store.parkingList]).toEqual([true, true, []]);
    // A load-more meanwhile is still refused.
    await store._searchLmtParkingList(loading, {keywords: 'b'});
    // The call above had no reset before it, so it was taken as a load-more and sent nothing while
    // search b was busy.
    expect(forms(ITEMS)).toHaveLength(2);
    next.resolve({code: 200, data: [own(9)], hasNext: true});
    await second;
    expect([ids(), store.isLoading, loading.visible]).toEqual([['g9'], false, false]);
  });
});

describe('init', () => {
  it.each<[string, string | undefined, {cityId: string; cityName: string}]>([
    ['nothing stored: the header city', undefined, {cityId: '5f1a2b3c4d5e6f7a8b9c0d1e', cityName: '杭州'}],
    ['a stored city', JSON.stringify({cityId: 'c9', cityName: '苏州'}), {cityId: 'c9', cityName: '苏州'}],
    ['a stored city id only: the name from the header', JSON.stringify({cityId: 'c9'}), {cityId: 'c9', cityName: '杭州'}],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) {
      host.strings.set('parkingCityInfo', stored);
    }
    // The shared store already has city c1 from the setup, which would hide where the values come
    // from, so a new one is used.
    const fresh = new ParkingDealsStore();
    await fresh.init();
    expect(fresh.locationInfo).toEqual(expected);
  });

  it('a failed read logs and keeps the city', async () => {
    host.fail('getStringData');
    await store.init();
    expect(store.locationInfo).toEqual({cityId: 'c1', cityName: '上海'});
    // This matcher needs console.log to be a mock function, which has to be in place before the
    // test runs.
    expect(console.log).toHaveBeenCalledWith('获取位置信息失败:', expect.anything());
  });
});

describe('deals of a car park', () => {
  // The second car park is in each answer to show that just the first one is taken. extra is
  // spread last, so it can replace any of the members before it.
  const dealsAnswer = (carPark: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    code: 200,
    data: [carPark, {shopId: 'other', shopName: '别处'}],
    shareModel: {title: '停车优惠'},
    ...extra,
  });

  it('takes the first car park without its items, the deals and the share data, then the recommendations', async () => {
    http.answer(ITEMS, dealsAnswer({shopId: 's1', shopName: '静安寺停车场', items: [goods(1), goods(2)]}));
    http.answer(GOODS, {code: 200, data: [goods(10)], hasNext: true});
    await store._getDataList(loading, {enableLcation: true});
    await settle(20);
    // The call gave no queryType, so DEFAULT is filled in, and the fields passed by the caller are
    // sent along.
    expect(forms(ITEMS)).toEqual([{navCode: 'parking_deals', navType: 'parking_deals', queryType: 'DEFAULT', enableLcation: true}]);
    // items is taken out of the car park and kept in itemList, so parkingInfo holds the car park's
    // own fields alone.
    expect(store.parkingInfo).toEqual({shopId: 's1', shopName: '静安寺停车场'});
    expect(store.itemList.map(g => g.itemId)).toEqual([1, 2]);
    expect([store.isLoad, store.shareModel, loading.visible]).toEqual([true, {title: '停车优惠'}, false]);
    // The recommendations ask for the car park that the answer names, also after a "DEFAULT" pick.
    expect(forms(GOODS)).toEqual([{pageSize: 10, page: 1, navType: 'parking_deals', scene: 'channel', queryType: 'EMPTY_REC', shopId: 's1'}]);
    expect(store.recommendList.map(g => g.itemId)).toEqual([10]);
  });

  it('a car park without deals still becomes the shown car park', async () => {
    store.setParkingInfo({shopId: 'old', shopName: '旧停车场'});
    http.answer(ITEMS, dealsAnswer({shopId: 's2', shopName: '新停车场', items: []}));
    await store._getDataList(loading, {});
    expect(store.parkingInfo).toEqual({shopId: 's2', shopName: '新停车场'});
    expect(store.itemList).toEqual([]);
  });

  // An empty list and a missing data member differ for the shown car park, which is kept in the
  // first case and emptied in the second. Both empty the goods and count as a successful load.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty data list keeps the shown car park', {code: 200, data: []}, {shopId: 'old', shopName: '旧停车场'}],
    ['no data member gives an empty car park', {code: 200}, {}],
  ])('%s', async (_name, answer, parkingInfo) => {
    store.setParkingInfo({shopId: 'old', shopName: '旧停车场'});
    store.setItemList([goods(1)]);
    http.answer(ITEMS, answer);
    await store._getDataList(loading, {});
    expect([store.parkingInfo, store.itemList, store.isLoad, store.shareModel]).toEqual([parkingInfo, [], true, {}]);
  });

  // A message sent with the error code is shown as it is, and other unusable answers get the
  // general service text. Time-outs and refused connections get the network text, but status 502
  // does not, since a server did answer.
  it.each<[string, unknown, HttpFailure | undefined, string]>([
    ['code 500 with a message', {code: 500, message: '停车场维护中'}, undefined, '停车场维护中'],
    ['code 500 without a message', {code: 500}, undefined, '服务异常'],
    ['not JSON', '<html></html>', undefined, '服务异常'],
    ['a time-out', undefined, 'timeout', '网络错误，请稍后重试'],
    ['a refused connection', undefined, 'network', '网络错误，请稍后重试'],
    ['status 502', undefined, {status: 502, body: 'bad gateway'}, '服务异常'],
  ])('%s: goods emptied, the message set, overlay hidden', async (_name, answer, failure, message) => {
    store.setItemList([goods(1)]);
    if (failure) {
      http.fail(ITEMS, failure);
    } else {
      http.answer(ITEMS, answer);
    }
    await store._getDataList(loading, {});
    expect([store.itemList, store.message, store.isLoad, loading.visible]).toEqual([[], message, false, false]);
    // Recommendations follow a successful load only, so a failed one sends no request for them.
    expect(forms(GOODS)).toHaveLength(0);
  });

  it('a stale deals answer never overwrites a newer one', async () => {
    const slow = deferred();
    inTurn(ITEMS, () => slow.promise, dealsAnswer({shopId: 's2', shopName: '选中的停车场', items: [goods(2)]}));
    // The screen can cause the same overlap when a nearby load is still running while the user
    // picks a car park.
    const first = store._getDataList(loading, {queryType: 'DEFAULT'});
    await settle(20);
    await store._getDataList(loading, {queryType: 'ITEMS', shopId: 's2'});
    slow.resolve(dealsAnswer({shopId: 's1', shopName: '附近的停车场', items: [goods(1)]}));
    await first;
    await settle(20);
    expect(store.parkingInfo.shopName).toBe('选中的停车场');
    expect(store.itemList.map(g => g.itemId)).toEqual([2]);
    // The stale answer is dropped as a whole: it starts no recommendations for s1 either.
    expect(forms(GOODS).map(f => f.shopId)).toEqual(['s2']);
  });

  it('recommendations of one run keep one car park; another car park starts a new run', async () => {
    http.answer(GOODS, {code: 200, data: [goods(10)], hasNext: true});
    http.answer(ITEMS, dealsAnswer({shopId: 's1', shopName: 'A', items: []}), {times: 1});
    await store._getDataList(loading, {});
    await settle(20);
    await store._getRecommendList({shopId: store.parkingInfo.shopId});
    // The load asked for page 1 itself, so the explicit call with the same shop id goes on with
    // page 2.
    expect(forms(GOODS).map(f => [f.page, f.shopId])).toEqual([[1, 's1'], [2, 's1']]);
    http.answer(ITEMS, dealsAnswer({shopId: 's3', shopName: 'B', items: []}), {times: 1});
    await store._getDataList(loading, {enableLcation: true});
    await settle(20);
    // The new car park starts its run at page 1 again; going on with page 3 would skip its first
    // recommendations.
    expect(forms(GOODS).map(f => [f.page, f.shopId]).at(-1)).toEqual([1, 's3']);
    expect(store.recommendList).toHaveLength(1);
  });
});
