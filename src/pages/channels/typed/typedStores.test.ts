/*
 * Runs both typed channel stores against a fake host and recorded HTTP, and checks the forms they
 * send as well as the state they end in. One shared suite goes through both stores, and a second
 * block holds the behaviour in which they differ. A test first loads the type menu, because a type
 * page is requested only for a key that already has an entry. Tests about overlapping requests
 * hold answers behind promises and release them in a chosen order.
 */
import {LoadingStore} from '../../../app/stores/LoadingStore';
import {installFakeHost, uninstallFakeHost} from '../../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpFailure, type HttpRecorder, type RecordedRequest} from '../../../test-utils/recordHttp';
import {CommonPageStore} from './CommonPageStore';
import {TicketStealsStore} from './TicketStealsStore';
import {withFreshEntry} from './typedChannel';

/**
 * Type pages and recommendations both go to the goods address, so a count of its requests says
 * little until they are split by queryType.
 */
const NAV = '/gw/home/v6/navigation/list.html';
const LIST = '/gw/home/v6/goods/list.html';

/**
 * Only B has its own navType. Requests for B therefore carry theme_park, while A and C fall back
 * to the navType set on the store.
 */
const tabs = [
  {navCode: 'A', navTitle: '景点门票', navIcon: 'a.png'},
  {navCode: 'B', navTitle: '主题乐园', navIcon: 'b.png', navType: 'theme_park'},
  {navCode: 'C', navTitle: '动物园', navIcon: 'c.png'},
];
/**
 * Ids run on from the given start, so goods('B', 11, 4) gives B11 to B14 and a list shows which
 * page each item came from.
 */
const goods = (tag: string, from: number, count: number) => Array.from({length: count}, (_, i) => ({itemId: `${tag}${from + i}`}));

/**
 * The promise executor runs at once, so resolve is assigned before the function returns; that is
 * what the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise(r => (resolve = r));
  return {promise, resolve};
}

/**
 * Waits ten timer turns so that work nobody awaits can finish, such as the recommendation request
 * started at the end of an exhausted type page.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}

let http: HttpRecorder;
let loading: LoadingStore;
/**
 * These are functions, not values, so each assertion reads the requests recorded up to that
 * moment. EMPTY_REC marks a recommendation request; the rest are type pages.
 */
const typeForms = () => http.requestsTo(LIST).map(r => r.body.form).filter(f => f.queryType !== 'EMPTY_REC');
const recommendForms = () => http.requestsTo(LIST).map(r => r.body.form).filter(f => f.queryType === 'EMPTY_REC');

beforeEach(() => {
  installFakeHost('ios');
  http = recordHttp();
  loading = new LoadingStore();
  http.answer(NAV, {code: 200, data: tabs, shareModel: {title: '门票捡漏'}});
  // Keeps the expected failure logs out of the output and records them, which the test of a failed
  // page reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

// The name is passed along because a few expectations depend on the store's row: whether the menu
// gives share data, and whether an exhausted type moves its page on.
describe.each([
  ['TicketStealsStore', () => new TicketStealsStore(), 'ticket_steals'],
  ['CommonPageStore', () => new CommonPageStore(), 'children_playground'],
] as const)('%s', (name, make, navType) => {
  let store: TicketStealsStore | CommonPageStore;

  beforeEach(() => {
    store = make();
    store.setNavType(navType);
  });

  // A Map keeps insertion order, so the tabs come first by position and "all" last with index -1.
  // Only the ticket store takes shareModel from the menu's answer.
  it('a type menu of three makes four entries and sets isLoad', async () => {
    await store._getTypeList(loading, {navType});
    expect([...store.itemsMap.keys()]).toEqual(['A', 'B', 'C', 'all']);
    expect([...store.itemsMap.values()].map(e => e.index)).toEqual([0, 1, 2, -1]);
    expect(store.itemList).toHaveLength(3);
    expect(store.isLoad).toBe(true);
    expect(store.shareModel).toEqual(name === 'TicketStealsStore' ? {title: '门票捡漏'} : {});
    expect(http.last(NAV)?.body).toEqual({form: {navType}});
  });

  // A refused answer shows its own message if it has one and a general text otherwise, while a
  // failed request shows the network text. No entries are made in any of these cases, so the later
  // page call ends before a request is sent.
  it.each<[string, unknown, HttpFailure | undefined, string]>([
    ['an error code', {code: 500, message: '系统繁忙'}, undefined, '系统繁忙'],
    ['data null and another code', {code: 404, data: null}, undefined, '服务异常'],
    ['an answer that is not JSON', '<html></html>', undefined, '服务异常'],
    ['a time-out', undefined, 'timeout', '网络错误，请稍后重试'],
    ['a refused connection', undefined, 'network', '网络错误，请稍后重试'],
  ])('a type menu failing by %s sets the message; the all page then finds no entry', async (_n, body, failure, message) => {
    if (failure) {
      http.fail(NAV, failure);
    } else {
      http.answer(NAV, body);
    }
    await store._getTypeList(loading, {navType});
    expect(store.message).toBe(message);
    expect(store.isLoad).toBe(false);
    expect(loading.visible).toBe(false);
    await store._getTypeDateList(loading, 'all');
    expect(http.requestsTo(LIST)).toHaveLength(0);
  });

  // The first page starts with no goods, so it gets the overlay, and it moves the entry from page
  // 1 to 2. The second brings 4 goods with hasNext false, which ends the type at 10 + 4 = 14 goods
  // and starts the recommendations.
  it('pages a type, then switches to recommendations when it is exhausted', async () => {
    await store._getTypeList(loading, {navType});
    store.setNavCode('B');
    http.answer(LIST, {code: 200, data: goods('B', 1, 10), hasNext: true}, {times: 1});
    const first = store._getTypeDateList(loading, 'B');
    expect(loading.visible).toBe(true);
    await first;
    expect(store.itemsMap.get('B')).toMatchObject({page: 2, hasNext: true, isLoading: false});
    expect(store.currentTypeItemList).toHaveLength(10);

    // Two single-use answers are waiting at the same address. The 14 goods expected below mean
    // that the type page takes the later one, which leaves the empty one for the recommendation
    // request.
    http.answer(LIST, {code: 200, data: []}, {times: 1});
    http.answer(LIST, {code: 200, data: goods('B', 11, 4), hasNext: false}, {times: 1});
    await store._getTypeDateList(loading, 'B');
    // The page loader does not wait for the recommendation request it starts, so the request has
    // to be given time before it is counted.
    await settle();
    // The exhausted page was page 2: the ticket store still adds one and ends at 3, the common
    // store stays at 2.
    expect(store.itemsMap.get('B')).toMatchObject({hasNext: false, page: name === 'TicketStealsStore' ? 3 : 2});
    expect(store.itemsMap.get('B')?.dataList).toHaveLength(14);
    expect(store.currentTypeItemList).toHaveLength(14);
    expect(typeForms()).toEqual([
      {scene: 'channel', pageSize: 10, page: 1, navType: 'theme_park', navCode: 'B', queryType: 'ITEMS'},
      {scene: 'channel', pageSize: 10, page: 2, navType: 'theme_park', navCode: 'B', queryType: 'ITEMS'},
    ]);
    // The recommendation carries the store's navType, not the theme_park of tab B, although its
    // navCode is B.
    expect(recommendForms()).toEqual([{pageSize: 10, page: 1, navType, navCode: 'B', scene: 'channel', queryType: 'EMPTY_REC'}]);
    // An exhausted type with goods is not asked again.
    await store._getTypeDateList(loading, 'B');
    expect(typeForms()).toHaveLength(2);
  });

  // The key "all" exists only on the client: it is sent as an empty navCode with DEFAULT. Tab A
  // has no navType, so the store's value fills in.
  it('asks "all" with an empty navCode and DEFAULT; a type without its own navType takes the store one', async () => {
    await store._getTypeList(loading, {navType});
    http.answer(LIST, {code: 200, data: goods('x', 1, 10), hasNext: true});
    await store._getTypeDateList(loading, 'all');
    await store._getTypeDateList(loading, 'A');
    expect(typeForms().map(f => [f.navType, f.navCode, f.queryType])).toEqual([
      [navType, '', 'DEFAULT'],
      [navType, 'A', 'ITEMS'],
    ]);
    // A key without an entry sends nothing, so the count stays at two.
    await store._getTypeDateList(loading, 'nothing');
    expect(typeForms()).toHaveLength(2);
  });

  // The answer is written to the entry by its key, but the shown list changes only if navCode
  // still equals that key when the answer arrives.
  it('an answer for a type the user has left updates that entry, not the shown list', async () => {
    await store._getTypeList(loading, {navType});
    const gate = deferred();
    http.answer(LIST, async () => {
      await gate.promise;
      return {code: 200, data: goods('A', 1, 10), hasNext: true};
    });
    store.setNavCode('A');
    const pending = store._getTypeDateList(loading, 'A');
    // Leaving A and emptying the shown list must happen before the gate opens; otherwise the
    // answer would rightly fill the list.
    store.setNavCode('C');
    store.setCurrentTypeItemList([]);
    gate.resolve(undefined);
    await pending;
    expect(store.itemsMap.get('A')?.dataList).toHaveLength(10);
    expect(store.currentTypeItemList).toEqual([]);
  });

  // The first call marks the entry as loading before it waits for anything, so the other two stop
  // at that flag. An entry without goods is not held back by hasNext, which makes the flag the
  // only brake here.
  it('two load-more calls during one request send one request, also for a type without goods yet', async () => {
    await store._getTypeList(loading, {navType});
    const gate = deferred();
    http.answer(LIST, async () => {
      await gate.promise;
      return {code: 200, data: goods('A', 1, 10), hasNext: true};
    });
    const one = store._getTypeDateList(loading, 'A');
    const two = store._getTypeDateList(loading, 'A');
    const three = store._getTypeDateList(loading, 'A');
    // Gives a wrongly sent second request time to appear before the answer is released.
    await settle();
    gate.resolve(undefined);
    await Promise.all([one, two, three]);
    expect(typeForms()).toHaveLength(1);
    expect(store.itemsMap.get('A')?.page).toBe(2);
  });

  // Goods are numbered from page * 10, so page 1 gives A10 to A19 and page 2 gives A20 to A29. A
  // list of exactly A10 to A19 at the end proves that the old page 2 added nothing.
  it('a refresh restarts only the current entry; an old page arriving after it is dropped', async () => {
    await store._getTypeList(loading, {navType});
    http.answer(LIST, (r: RecordedRequest) => ({code: 200, data: goods(r.body.form.navCode, r.body.form.page * 10, 10), hasNext: true}));
    store.setNavCode('A');
    await store._getTypeDateList(loading, 'A');
    await store._getTypeDateList(loading, 'B');
    const gate = deferred();
    // From here only page 2 waits at the gate, so the refreshed page 1 can finish while the old
    // request is still open.
    http.answer(LIST, async (r: RecordedRequest) => {
      if (r.body.form.page === 2) {
        await gate.promise;
      }
      return {code: 200, data: goods('A', r.body.form.page * 10, 10), hasNext: true};
    });
    const old = store._getTypeDateList(loading, 'A');
    // The fresh entry is a new object with its loading flag down. The next call can therefore
    // start at page 1, and the old request no longer matches the entry in the map.
    store.setItemsMap(withFreshEntry(store.itemsMap, 'A'));
    store.setCurrentTypeItemList([]);
    await store._getTypeDateList(loading, 'A');
    gate.resolve(undefined);
    await old;
    expect(store.itemsMap.get('A')).toMatchObject({page: 2, isLoading: false});
    expect(store.itemsMap.get('A')?.dataList).toEqual(goods('A', 10, 10));
    expect(store.currentTypeItemList).toEqual(goods('A', 10, 10));
    // B was loaded once and stands at page 2; restarting A must leave it there.
    expect(store.itemsMap.get('B')?.page).toBe(2);
  });

  // Old and fresh request both start without goods and so both use the overlay. The old one ending
  // must not hide it while the fresh one is still running.
  it("a refreshed type's first page keeps the overlay up when the old page's answer arrives", async () => {
    await store._getTypeList(loading, {navType});
    const gates = [deferred(), deferred()];
    // Each request takes the next gate in the order it is sent: the old one gate 0, the refreshed
    // one gate 1.
    let asked = 0;
    http.answer(LIST, async (r: RecordedRequest) => {
      await gates[asked++].promise;
      return {code: 200, data: goods('A', r.body.form.page * 10, 10), hasNext: true};
    });
    store.setNavCode('A');
    const old = store._getTypeDateList(loading, 'A');
    expect(loading.visible).toBe(true);
    store.setItemsMap(withFreshEntry(store.itemsMap, 'A'));
    const fresh = store._getTypeDateList(loading, 'A');
    gates[0].resolve(undefined);
    await old;
    expect(loading.visible).toBe(true);
    expect(store.itemsMap.get('A')).toMatchObject({isLoading: true, dataList: []});
    gates[1].resolve(undefined);
    await fresh;
    expect(loading.visible).toBe(false);
    expect(store.itemsMap.get('A')).toMatchObject({page: 2, isLoading: false});
    expect(typeForms().map(f => f.page)).toEqual([1, 1]);
  });

  // Data null and code 500 count as empty pages: they add nothing to the ten goods. A time-out or
  // refused connection only takes the loading flag down. Either way the list and the overlay must
  // look as if no page had been asked.
  it.each<[string, unknown, HttpFailure | undefined]>([
    ['an answer that is not JSON', '<html></html>', undefined],
    ['data null', {code: 200, data: null}, undefined],
    ['another code', {code: 500, message: '系统繁忙'}, undefined],
    ['a time-out', undefined, 'timeout'],
    ['a refused connection', undefined, 'network'],
  ])('a type page failing by %s resets the flags and keeps the goods shown', async (_n, body, failure) => {
    await store._getTypeList(loading, {navType});
    http.answer(LIST, {code: 200, data: goods('A', 1, 10), hasNext: true}, {times: 1});
    store.setNavCode('A');
    await store._getTypeDateList(loading, 'A');
    if (failure) {
      http.fail(LIST, failure, {times: 1});
    } else {
      http.answer(LIST, body, {times: 1});
    }
    await store._getTypeDateList(loading, 'A');
    expect(store.itemsMap.get('A')?.isLoading).toBe(false);
    expect(store.currentTypeItemList).toEqual(goods('A', 1, 10));
    expect(loading.visible).toBe(false);
  });

  // A failure leaves page and hasNext alone and lowers isLoading, so the next call passes the
  // guard and asks page 1 a second time.
  it('a failed page is logged; the type can be asked again at the same page', async () => {
    await store._getTypeList(loading, {navType});
    http.fail(LIST, 'network', {times: 1});
    await store._getTypeDateList(loading, 'A');
    expect(console.log).toHaveBeenCalledWith('Load more error:', expect.anything());
    expect(store.itemsMap.get('A')).toMatchObject({page: 1, isLoading: false, hasNext: true});
    http.answer(LIST, {code: 200, data: goods('A', 1, 10), hasNext: true});
    await store._getTypeDateList(loading, 'A');
    expect(typeForms().map(f => f.page)).toEqual([1, 1]);
  });
});

describe('differences', () => {
  // An exhausted type is held back only when it has goods, so an empty first page may be asked
  // again. The ticket store has moved to page 2 by then; the common store repeats page 1.
  it('a first page that is empty: the ticket store asks page 2 next, the common store page 1 again', async () => {
    const ticket = new TicketStealsStore();
    const common = new CommonPageStore();
    common.setNavType('children_playground');
    http.answer(LIST, {code: 200, data: []});
    for (const store of [ticket, common]) {
      await store._getTypeList(loading, {navType: store.navType});
      await store._getTypeDateList(loading, 'A');
      await store._getTypeDateList(loading, 'A');
    }
    await settle();
    // Both stores write to the same recorder, so their requests are told apart by navType.
    const pages = (navType: string) => typeForms().filter(f => f.navType === navType).map(f => f.page);
    expect(pages('ticket_steals')).toEqual([1, 2]);
    expect(pages('children_playground')).toEqual([1, 1]);
  });

  // Each store starts with three goods, a raised flag and page 3, so every field the reset touches
  // shows. The page goes back to 1 in both.
  it('recommendation resets: the common store empties its list and clears the flag, the ticket store keeps both', () => {
    const ticket = new TicketStealsStore();
    const common = new CommonPageStore();
    for (const store of [ticket, common]) {
      store.recommendList = goods('r', 1, 3) as any;
      store.isLoading = true;
      store.page = 3;
      store.resetRecommendList();
    }
    expect([ticket.recommendList.length, ticket.isLoading, ticket.page]).toEqual([3, true, 1]);
    expect([common.recommendList.length, common.isLoading, common.page]).toEqual([0, false, 1]);
  });

  // Readers rely on these fields never being undefined; itemsMap.size, for one, would throw.
  it('setters store the empty default for an absent value', () => {
    const store = new CommonPageStore();
    store.setBrandInfo(undefined);
    store.setMessage(undefined);
    store.setItemsMap(undefined);
    store.setIsLoading(undefined);
    expect([store.brandInfo, store.message, store.itemsMap.size, store.isLoad]).toEqual([{}, '', 0, false]);
  });
});
