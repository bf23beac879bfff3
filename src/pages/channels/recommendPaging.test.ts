/*
 * Checks the shared recommendation paging against small MobX stores and recorded HTTP answers. A
 * test sets a store's paging fields, calls `loadRecommendPage` with a member name that selects the
 * rules, then compares the sent forms with the store's new state. The groups cover the common
 * rule, the resets and the members whose fields, endpoint or end conditions differ. Gated answers
 * hold a request open, so that a reset or a second call can be placed while it is in flight.
 */
import {makeAutoObservable} from 'mobx';
import {startHostAndHttp, stopHostAndHttp} from '../../test-utils/hostAndHttp';
import type {HttpRecorder, RecordedRequest} from '../../test-utils/recordHttp';
import {deferred, settle} from '../../test-utils/settle';
import {loadRecommendPage, resetRecommendPaging, type RecommendPagingMember} from './recommendPaging';

const LIST = '/gw/home/v6/goods/list.html';
const RECOMMEND = '/gw/home/v6/goods/recommend.html';

/**
 * Ids run on from `from`, so they tell which page a list came from: `goods(11, 3)` has the ids 11,
 * 12 and 13.
 */
const goods = (from: number, count: number) => Array.from({length: count}, (_, i) => ({itemId: from + i, title: `推荐${from + i}`}));

/**
 * One store shape serves many members, so it carries both in-flight flags: `ParkingDealsStore`
 * uses `isLoading2`, the other members in the reset table use `isLoading`.
 */
class PagedStore {
  pageSize = 10;
  page = 1;
  hasNext = true;
  isLoading = false;
  isLoading2 = false;
  recommendList: unknown[] = [];
  shareModel: Record<string, unknown> = {};
  navType = 'children_playground';
  /**
   * The form sent for `CommonPageStore` turns this `all` into an empty `navCode`.
   */
  navCode = 'all';
  locationInfo: {cityId?: string} = {};
  constructor() {
    makeAutoObservable(this);
  }
}

let http: HttpRecorder;
/**
 * Reads the record at each call, so a later call also sees requests made since.
 */
const forms = () => http.requestsTo(LIST).map(r => r.body.form);

beforeEach(() => {
  ({http} = startHostAndHttp('ios'));
});

afterEach(stopHostAndHttp);

describe('the common rule', () => {
  it('pages by ten: a missing hasNext goes on, hasNext false ends with the page kept, then nothing is asked', async () => {
    const store = new PagedStore();
    http.answer(LIST, {code: 200, data: goods(1, 10), shareModel: {title: '大牌吃喝'}}, {times: 1});
    await loadRecommendPage(store, 'PremiumDiningStore');
    expect(store.recommendList).toHaveLength(10);
    expect(store.page).toBe(2);
    expect(store.hasNext).toBe(true);
    expect(store.shareModel).toEqual({title: '大牌吃喝'});

    http.answer(LIST, {code: 200, data: goods(11, 3), hasNext: false}, {times: 1});
    await loadRecommendPage(store, 'PremiumDiningStore');
    expect(store.recommendList).toHaveLength(13);
    expect(store.hasNext).toBe(false);
    // The page number moves only when more may follow: the first answer took it from 1 to 2, the
    // ending one leaves it at 2.
    expect(store.page).toBe(2);
    // A later page without share data keeps the page's.
    expect(store.shareModel).toEqual({title: '大牌吃喝'});

    await loadRecommendPage(store, 'PremiumDiningStore');
    // Three calls, two forms: the last call stopped at `hasNext` before sending anything.
    expect(forms()).toEqual([
      {pageSize: 10, page: 1, navType: 'premium_dining', scene: 'channel', queryType: 'EMPTY_REC'},
      {pageSize: 10, page: 2, navType: 'premium_dining', scene: 'channel', queryType: 'EMPTY_REC'},
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['a first page without share data empties it', {}, {}, {}],
    ['a later page without share data keeps it', {page: 2}, {}, {title: '旧'}],
    ['a later page with share data takes it', {page: 2}, {shareModel: {title: '新'}}, {title: '新'}],
    ['a first page with share data takes it', {}, {shareModel: {title: '新'}}, {title: '新'}],
  ])('share data: %s', async (_name, paging, share, expected) => {
    const store = new PagedStore();
    // The old title is set first so that keeping, emptying and replacing give three different
    // results; `paging` comes last and can move the store to page 2.
    Object.assign(store, {shareModel: {title: '旧'}, ...paging});
    http.answer(LIST, {code: 200, data: goods(1, 10), hasNext: true, ...share});
    await loadRecommendPage(store, 'proxyPayStore');
    expect(store.shareModel).toEqual(expected);
  });

  it.each([
    ['an empty page', {code: 200, data: []}],
    ['data null', {code: 200, data: null}],
    ['another code', {code: 500, message: '服务异常', data: null}],
    ['an answer that is not JSON', '<html>not json</html>'],
  ])('%s ends the paging with an empty list', async (_name, answer) => {
    // In all four cases a response arrives, even if unusable, and that ends the paging. Failures
    // of the request itself, in the next table, leave `hasNext` true.
    const store = new PagedStore();
    http.answer(LIST, answer);
    await loadRecommendPage(store, 'rechargePromotionStore');
    expect(store.recommendList).toEqual([]);
    expect(store.hasNext).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it.each([
    ['a time-out', 'timeout' as const],
    ['a refused connection', 'network' as const],
    ['status 500', {status: 500, body: {code: 500}}],
  ])('%s is only logged: the same page is asked again next time', async (_name, failure) => {
    const store = new PagedStore();
    http.fail(LIST, failure, {times: 1});
    await loadRecommendPage(store, 'proxyPayStore');
    expect(console.log).toHaveBeenCalledWith('Load more error:', expect.anything());
    // Nothing but the flag's release may remain of the failed call; a moved page number would skip
    // ten goods on the next try.
    expect(store).toMatchObject({page: 1, hasNext: true, isLoading: false, recommendList: []});
    http.answer(LIST, {code: 200, data: goods(1, 10), hasNext: true});
    await loadRecommendPage(store, 'proxyPayStore');
    // Page 1 is asked twice, and only the answered request moves the store on to page 2.
    expect(forms().map(f => f.page)).toEqual([1, 1]);
    expect(store.page).toBe(2);
  });

  it('drops a call while a page is in flight, and extra fields override the fixed ones', async () => {
    const store = new PagedStore();
    const gate = deferred();
    http.answer(LIST, async () => {
      await gate.promise;
      return {code: 200, data: goods(1, 10), hasNext: true};
    });
    const first = loadRecommendPage(store, 'CommonPageStore', {queryType: 'DEFAULT'});
    // The flag is set before the call first yields, which is what lets the very next call be
    // refused.
    expect(store.isLoading).toBe(true);
    // Awaiting this while the gate is still closed shows that a refused call returns by itself and
    // does not wait for the running page.
    await loadRecommendPage(store, 'CommonPageStore');
    gate.resolve(undefined);
    await first;
    // One form proves the second call sent nothing, and its `queryType` is the caller's.
    expect(forms()).toEqual([
      {pageSize: 10, page: 1, navType: 'children_playground', navCode: '', scene: 'channel', queryType: 'DEFAULT'},
    ]);
    expect(store.isLoading).toBe(false);
  });
});

describe('resets', () => {
  it.each<[RecommendPagingMember, boolean, boolean]>([
    ['PremiumDiningStore', true, false],
    ['CommonPageStore', true, true],
    ['TicketStealsStore', false, false],
    ['ParkingDealsStore', false, true],
  ])('%s: clears in-flight %s, empties the list %s', (member, clearsInFlight, emptiesList) => {
    const store = new PagedStore();
    // Every field starts away from its reset value, so a field the reset leaves alone shows up in
    // the checks.
    Object.assign(store, {page: 4, hasNext: false, isLoading: true, isLoading2: true, recommendList: goods(1, 3)});
    resetRecommendPaging(store, member);
    expect(store.page).toBe(1);
    expect(store.hasNext).toBe(true);
    const flag = member === 'ParkingDealsStore' ? store.isLoading2 : store.isLoading;
    // A flag that is kept stays true here, because no request runs in this test that could release
    // it.
    expect(flag).toBe(!clearsInFlight);
    expect(store.recommendList).toHaveLength(emptiesList ? 0 : 3);
  });

  it('drops an old page that answers after a reset that cleared the flag; the new page 1 stands', async () => {
    const store = new PagedStore();
    const oldGate = deferred();
    http.answer(LIST, async (request: RecordedRequest) => {
      // Only the old page 2 waits at the gate; the new page 1 is answered at once, so the answers
      // arrive in reverse order.
      if (request.body.form.page === 2) {
        await oldGate.promise;
        return {code: 200, data: goods(11, 10), hasNext: true};
      }
      return {code: 200, data: goods(101, 10), hasNext: true};
    });
    store.page = 2;
    store.recommendList = goods(1, 10);
    // Not awaited: the reset has to happen while this request is open.
    const old = loadRecommendPage(store, 'CommonPageStore');
    resetRecommendPaging(store, 'CommonPageStore');
    await loadRecommendPage(store, 'CommonPageStore');
    // The new page is in place before the old one answers, so the same check after the gate opens
    // can fail only through the late answer.
    expect(store.recommendList).toEqual(goods(101, 10));
    oldGate.resolve(undefined);
    await old;
    expect(store.recommendList).toEqual(goods(101, 10));
    // The new run moved the page from 1 to 2; an old answer still counted would have overwritten
    // that with its own next page.
    expect(store.page).toBe(2);
    expect(store.isLoading).toBe(false);
  });

  // This is the order in which the parking page changes car parks: the reset comes first, then a
  // load for the new `shopId`, possibly while the old car park's page is still on its way.
  it('runs a call refused during an old request after a reset that keeps the flag, once that request ends', async () => {
    const store = new PagedStore();
    const oldGate = deferred();
    http.answer(LIST, async (request: RecordedRequest) => {
      if (request.body.form.page === 3) {
        await oldGate.promise;
        return {code: 200, data: goods(21, 10), hasNext: true};
      }
      return {code: 200, data: goods(201, 10), hasNext: true};
    });
    store.page = 3;
    const old = loadRecommendPage(store, 'ParkingDealsStore', {shopId: 's1'});
    resetRecommendPaging(store, 'ParkingDealsStore');
    const fresh = loadRecommendPage(store, 'ParkingDealsStore', {shopId: 's2'});
    // A second refused call replaces the first as the one to run later, so `s2` is never
    // requested.
    const again = loadRecommendPage(store, 'ParkingDealsStore', {shopId: 's3'});
    await settle();
    // The kept flag holds both new calls back; only the old page 3 has been sent.
    expect(forms()).toHaveLength(1);
    oldGate.resolve(undefined);
    await Promise.all([old, fresh, again]);
    // Gives the held-back request time to finish, whether or not the promises above already cover
    // it.
    await settle();
    // The late call asks for page 1, as the reset left it, with the fields of the newest caller.
    expect(forms().map(f => [f.page, f.shopId])).toEqual([
      [3, 's1'],
      [1, 's3'],
    ]);
    // The ids 21 to 30 of the old answer are absent: it came after the reset and belongs to the
    // former car park.
    expect(store.recommendList).toEqual(goods(201, 10));
    expect(store.isLoading2).toBe(false);
  });
});

describe('rows with their own rules', () => {
  it('favourites send the vo record to the recommend endpoint with their own fields', async () => {
    // This member's paging fields end in 2, so the store has no plain `page` or `hasNext` to fall
    // back on.
    const store = {pageSize2: 10, page2: 1, hasNext2: true, isLoading2: false, recommendList: [] as unknown[]};
    const observed = makeAutoObservable(store);
    http.answer(RECOMMEND, {code: 200, data: goods(1, 10), hasNext: true});
    await loadRecommendPage(observed, 'favoriteItemsStore');
    // The match is exact: the fields sit inside `vo`, and nothing is sent beside it.
    expect(http.last(RECOMMEND)?.body).toEqual({
      vo: {pageSize: 10, page: 1, recommendScene: 'favorite', abTestTag: 'c', tab: 'index'},
    });
    expect(observed.page2).toBe(2);
    expect(observed.recommendList).toHaveLength(10);
  });

  it('housekeeping service: keeps filterTab, a missing hasNext ends, an empty page keeps the list', async () => {
    const store = new PagedStore() as PagedStore & {filterTab?: unknown};
    (store as any).filterTab = undefined;
    store.locationInfo = {cityId: 'c9'};
    http.answer(LIST, {code: 200, data: goods(1, 10), hasNext: true, filterTab: {brands: []}}, {times: 1});
    await loadRecommendPage(store, 'housekeepingServiceStore');
    expect(store.filterTab).toEqual({brands: []});
    expect(store.page).toBe(2);
    // This answer is both empty and without `hasNext`; the ten goods of page 1 stay and the page
    // number stays at 2.
    http.answer(LIST, {code: 200, data: []}, {times: 1});
    await loadRecommendPage(store, 'housekeepingServiceStore');
    expect(store.recommendList).toHaveLength(10);
    expect(store.hasNext).toBe(false);
    expect(store.page).toBe(2);
    expect(forms()[0]).toMatchObject({navCode: 'house_keeping', cityId: 'c9', queryType: 'EMPTY_REC'});
  });

  it('housekeeping search results: code 200 appends also page 1; another code goes to the store error rule', async () => {
    const onRecommendError = jest.fn();
    // The paging state sits in `gd_` fields, and two goods are already listed so that appending
    // can be told from replacing.
    const store = makeAutoObservable({
      pageSize: 10,
      gd_page: 1,
      gd_hasNext: true,
      gd_isLoading: false,
      recommendList: goods(1, 2) as unknown[],
      searchType: '',
      queryInfo: {cityId: 'c1'},
      onRecommendError,
    });
    http.answer(LIST, {code: 200, data: goods(3, 10)}, {times: 1});
    await loadRecommendPage(store, 'housekeepingSearchResultStore');
    // 2 + 10 = 12: page 1 is added to the list, where the common rule's first page would replace
    // it.
    expect(store.recommendList).toHaveLength(12);
    expect(store.gd_hasNext).toBe(false);
    expect(store.searchType).toBe('recommend');
    // The missing `hasNext` has just ended the paging; without this line the next call would send
    // nothing and the error rule would not run.
    store.gd_hasNext = true;
    http.answer(LIST, {code: 500, message: '忙'}, {times: 1});
    await loadRecommendPage(store, 'housekeepingSearchResultStore');
    // The store's handler gets the whole answer, code and message included, and the flag is still
    // released afterwards.
    expect(onRecommendError).toHaveBeenCalledWith({code: 500, message: '忙'});
    expect(store.gd_isLoading).toBe(false);
  });

  it('My page sends its scene and the city, an empty text without one', async () => {
    const store = new PagedStore();
    http.answer(LIST, {code: 200, data: goods(1, 10)});
    await loadRecommendPage(store, 'myStore');
    // The exact match also shows that the store's `navType` and `navCode` are not sent for this
    // member.
    expect(forms()[0]).toEqual({pageSize: 10, page: 1, tab: 'index', scene: 'my', cityId: ''});
  });
});
