/*
 * Checks the address search store against a fake host and an HTTP recorder, both started anew for
 * each test. A test registers answers by path, calls a loader, then compares the recorded request
 * bodies with the store's list, paging fields and overlay. Deferred answers hold a request open,
 * so that a second call or a new search can overlap it. The last group covers the stored city, the
 * header city and the keyword history.
 */
import {LoadingStore} from '../../app/stores/LoadingStore';
import type {FakeHost} from '../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../test-utils/hostAndHttp';
import type {HttpFailure, HttpRecorder, RecordedRequest} from '../../test-utils/recordHttp';
import {deferred} from '../../test-utils/settle';
import {AddressSearchStore, type ShopPoi} from './AddressSearchStore';
import {pushKeyword} from './storageWrites';
import {readKeywordHistory} from './storedValues';

const LMT = '/zub/ajax/product/scope/shop/poiQuery';
const GD = '/zub/ajax/product/scope/shop/poiSearchAndSave';

const shop = (id: string): ShopPoi => ({
  shopId: id,
  fullShopName: `小区${id}`,
  cityId: 'c1',
  cityName: '上海',
});
/**
 * Builds an answer in the shape pageOf reads: points under data.result, and data.hasNext as a real
 * boolean.
 */
const page = (ids: string[], hasNext: boolean) => ({
  code: 200,
  data: {result: ids.map(shop), hasNext},
});
const ids = (store: AddressSearchStore) => store.poiList.map(p => p.shopId);
const params = {searchKey: '万科', brandCategoryCode: 'BC1'};

let host: FakeHost;
let http: HttpRecorder;
let store: AddressSearchStore;
let loading: LoadingStore;

// init is not called here, so the city is set by hand; it is the c1 that the request bodies are
// expected to carry.
beforeEach(() => {
  ({host, http} = startHostAndHttp());
  store = new AddressSearchStore();
  loading = new LoadingStore();
  store.setLocationInfo({cityId: 'c1', cityName: '上海'});
});

afterEach(stopHostAndHttp);

describe('own shops, then map points', () => {
  it('pages the own shops, then adds only map points not listed yet, in answer order', async () => {
    http.answer(LMT, (r: RecordedRequest) =>
      r.body.page === 1
        ? page(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], true)
        : page(['11', '12'], false),
    );
    // Not awaited yet, so the overlay can be seen while the request is still open.
    const first = store.searchLmtPoiList(loading, params);
    expect(loading.visible).toBe(true);
    await first;
    expect(loading.visible).toBe(false);
    expect(http.last(LMT)!.body).toEqual({
      cityId: 'c1',
      limit: 10,
      page: 1,
      searchKey: '万科',
      brandCategoryCode: 'BC1',
    });
    // The first page had entries and hasNext true, which moved lmt_page from 1 to 2. Its ten shops
    // and the two of page 2 make twelve.
    await store.searchLmtPoiList(loading, params);
    expect(http.last(LMT)!.body.page).toBe(2);
    expect(ids(store)).toHaveLength(12);
    expect(store.lmt_hasNext).toBe(false);
    // Refused once the own shops have ended.
    await store.searchLmtPoiList(loading, params);
    expect(http.requestsTo(LMT)).toHaveLength(2);

    // Of these five entries only g1 and g2 are added: 2 is already listed, the second g1 repeats
    // the first, and one has no id.
    http.answer(
      GD,
      {
        code: 200,
        data: {
          result: [
            shop('g1'),
            shop('2'),
            shop('g1'),
            {fullShopName: 'no id'},
            shop('g2'),
          ],
          hasNext: true,
        },
      },
      {times: 1},
    );
    await store.searchGdPoiList(loading, params);
    // The map request names its page size pageSize, where the own-shop request says limit.
    expect(http.last(GD)!.body).toEqual({
      cityId: 'c1',
      pageSize: 10,
      page: 1,
      searchKey: '万科',
      brandCategoryCode: 'BC1',
    });
    expect(ids(store).slice(10)).toEqual(['11', '12', 'g1', 'g2']);
    expect(store.hasGdData).toBe(true);
    // The page had entries and promised more, so the counter moved on from 1.
    expect(store.gd_page).toBe(2);
    expect(store.isRequest).toBe(true);
  });

  it('a map page of known points leads to the next page at once', async () => {
    http.answer(LMT, page(['1', '2'], false));
    await store.searchLmtPoiList(loading, params);
    http.answer(GD, (r: RecordedRequest) =>
      r.body.page === 1 ? page(['1', '2'], true) : page(['g3'], false),
    );
    // One call sends two requests. Page 1 holds only known points and has a successor, so
    // takeGdPage raises gd_page to 2 and returns true, and the loader calls itself for g3.
    await store.searchGdPoiList(loading, params);
    expect(http.requestsTo(GD).map(r => r.body.page)).toEqual([1, 2]);
    expect(ids(store)).toEqual(['1', '2', 'g3']);
    expect(store.gd_hasNext).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it('an empty map answer ends the map search; the not-found state stays', async () => {
    http.answer(LMT, page(['1'], false));
    await store.searchLmtPoiList(loading, params);
    // An empty page takes over hasNext as answered: true keeps the source open, with gd_page
    // unmoved and hasGdData still false.
    http.answer(GD, {code: 200, data: {result: [], hasNext: true}});
    await store.searchGdPoiList(loading, params);
    expect(store.gd_hasNext).toBe(true);
    expect(store.hasGdData).toBe(false);
    // Without a hasNext field the value reads as false, and this is what ends the map source.
    http.answer(GD, {code: 200, data: {}});
    await store.searchGdPoiList(loading, params);
    expect(store.gd_hasNext).toBe(false);
    expect(store.hasGdData).toBe(false);
    expect(ids(store)).toEqual(['1']);
  });

  // These replies do arrive, and pageOf turns each into an empty list without a next page. A false
  // lmt_hasNext shows they count as answers, because a failure would have left it true.
  it.each<[string, (h: HttpRecorder) => void]>([
    [
      'a code other than 200',
      h => h.answer(LMT, {code: 500, message: '服务异常', data: null}),
    ],
    ['data null', h => h.answer(LMT, {code: 200, data: null})],
    ['an answer that is not JSON', h => h.answer(LMT, '<html></html>')],
  ])(
    '%s on page 1: an empty list and the own shops end',
    async (_name, setUp) => {
      setUp(http);
      await store.searchLmtPoiList(loading, params);
      expect(store.poiList).toEqual([]);
      expect(store.lmt_hasNext).toBe(false);
      expect(store.isLoading).toBe(false);
      expect(loading.visible).toBe(false);
    },
  );

  // Unlike a reply with unusable data, a failed request returns before the store is touched.
  it.each<[string, HttpFailure]>([
    ['a time-out', 'timeout'],
    ['a refused connection', 'network'],
    ['status 500', {status: 500}],
  ])(
    '%s keeps list and paging, and the same page is asked again',
    async (_name, failure) => {
      http.answer(
        LMT,
        page(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], true),
        {times: 1},
      );
      await store.searchLmtPoiList(loading, params);
      // Only one request fails, so the third call can succeed. The first page had already moved
      // lmt_page to 2, and the failure leaves it there, hence pages 1, 2, 2.
      http.fail(LMT, failure, {times: 1});
      await store.searchLmtPoiList(loading, params);
      expect(ids(store)).toHaveLength(10);
      expect(store.lmt_page).toBe(2);
      expect(store.isLoading).toBe(false);
      expect(loading.visible).toBe(false);
      http.answer(LMT, page(['11'], false));
      await store.searchLmtPoiList(loading, params);
      expect(http.requestsTo(LMT).map(r => r.body.page)).toEqual([1, 2, 2]);
    },
  );

  it('a map load refused while the first own page is on its way leaves that page\'s overlay up', async () => {
    const slow = deferred<unknown>();
    http.answer(LMT, () => slow.promise);
    const first = store.searchLmtPoiList(loading, params);
    expect(loading.visible).toBe(true);
    // The loader returns at its isLoading check, ahead of the hide at its end; reaching that hide
    // would take down the overlay of the open request.
    await store.searchGdPoiList(loading, params);
    expect(http.requestsTo(GD)).toHaveLength(0);
    expect(loading.visible).toBe(true);
    slow.resolve(page(['1'], false));
    await first;
    expect(loading.visible).toBe(false);
  });

  it('a failed map request clears the flag and hides the overlay', async () => {
    http.fail(GD, 'network');
    // The overlay was shown by hand because the map loader never shows one itself. Its closing
    // step runs after a failure as well, so isRequest is set too.
    loading.show();
    await store.searchGdPoiList(loading, params);
    expect(store.isLoading).toBe(false);
    expect(loading.visible).toBe(false);
    expect(store.isRequest).toBe(true);
  });
});

describe('a new search while one runs', () => {
  it('is not refused, and the earlier answer never lands in its list', async () => {
    const slow = deferred<unknown>();
    http.answer(LMT, (r: RecordedRequest) =>
      r.body.searchKey === '万科' ? slow.promise : page(['n1', 'n2'], false),
    );
    const earlier = store.searchLmtPoiList(loading, {
      searchKey: '万科',
      brandCategoryCode: '',
    });
    // The same order as on the screen. The reset clears isLoading, without which the second search
    // would be refused while the first is open.
    store.setPoiList([]);
    store.resetSearchParams();
    await store.searchLmtPoiList(loading, {
      searchKey: '绿地',
      brandCategoryCode: '',
    });
    expect(http.requestsTo(LMT).map(r => r.body.searchKey)).toEqual([
      '万科',
      '绿地',
    ]);
    // Had this late page been accepted, its shops would be in the list and lmt_page would be 2.
    slow.resolve(page(['o1', 'o2', 'o3'], true));
    await earlier;
    expect(ids(store)).toEqual(['n1', 'n2']);
    expect(store.lmt_hasNext).toBe(false);
    expect(store.lmt_page).toBe(1);
    expect(store.isLoading).toBe(false);
  });

  it('a map answer of an earlier search is dropped too, and does not hide the new overlay', async () => {
    const slow = deferred<unknown>();
    http.answer(GD, () => slow.promise);
    const fresh = deferred<unknown>();
    http.answer(LMT, () => fresh.promise);
    const earlier = store.searchGdPoiList(loading, params);
    // The map loader noted its generation before the request. After this reset isCurrent is false
    // for it, so it skips the hide and leaves the new search's overlay alone.
    store.resetSearchParams();
    const next = store.searchLmtPoiList(loading, params);
    expect(loading.visible).toBe(true);
    slow.resolve(page(['g1'], true));
    await earlier;
    expect(loading.visible).toBe(true);
    expect(store.poiList).toEqual([]);
    fresh.resolve(page(['1'], false));
    await next;
    expect(ids(store)).toEqual(['1']);
    expect(loading.visible).toBe(false);
  });
});

describe('set-up and keyword history', () => {
  it('a stored city wins over the header, member by member, then the history is read', async () => {
    // Only the id is stored, so c9 comes from storage while the name falls back to the header's.
    host.strings.set('cityInfo', JSON.stringify({cityId: 'c9'}));
    host.strings.set('historyKeywords', JSON.stringify(['万科', '绿地']));
    const fresh = new AddressSearchStore();
    await fresh.init();
    expect(fresh.locationInfo).toEqual({cityId: 'c9', cityName: '杭州'});
    expect(fresh.historyKeywords).toEqual(['万科', '绿地']);
  });

  // The last two rows are valid JSON of the wrong shape, so parsing alone is not enough to accept
  // a stored city.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a list', '["上海"]'],
    ['a number', '42'],
  ])(
    'a stored city that is %s reads as absent: the header city',
    async (_name, stored) => {
      host.strings.set('cityInfo', stored);
      host.strings.set('historyKeywords', 'not json');
      const fresh = new AddressSearchStore();
      await fresh.init();
      expect(fresh.locationInfo).toEqual({
        cityId: '5f1a2b3c4d5e6f7a8b9c0d1e',
        cityName: '杭州',
      });
      expect(fresh.historyKeywords).toEqual([]);
    },
  );

  it('a failed header call is logged and changes nothing', async () => {
    // The header call throws before locationInfo is assigned, so it keeps its initial empty
    // object.
    host.fail('getRequestHeader');
    const fresh = new AddressSearchStore();
    await fresh.init();
    expect(fresh.locationInfo).toEqual({});
    expect(console.log).toHaveBeenCalledWith('获取位置信息失败:', {
      error: 'host failed',
    });
  });

  it('keeps 10 keywords, newest first, each once', async () => {
    let history: string[] = [];
    for (const keyword of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']) {
      history = pushKeyword(history, keyword);
    }
    // A repeated keyword moves to the front and the length stays 10.
    expect(pushKeyword(history, 'e')).toEqual([
      'e',
      'j',
      'i',
      'h',
      'g',
      'f',
      'd',
      'c',
      'b',
      'a',
    ]);
    // An eleventh keyword pushes out the oldest, a. The e is still at its old place, so the call
    // before did not change the list it was given.
    expect(pushKeyword(history, 'k')).toEqual([
      'k',
      'j',
      'i',
      'h',
      'g',
      'f',
      'e',
      'd',
      'c',
      'b',
    ]);
    // Numbers, null, empty text and the second x are dropped. That leaves x, y and the twelve
    // letters a to l, cut to the first ten, so h is the last one kept.
    host.strings.set(
      'historyKeywords',
      JSON.stringify(['x', 7, 'x', '', 'y', null, ...'abcdefghijkl'.split('')]),
    );
    expect(await readKeywordHistory()).toEqual([
      'x',
      'y',
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
      'h',
    ]);
  });
});
