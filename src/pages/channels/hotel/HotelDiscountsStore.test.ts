/*
 * Drives the hotel discounts store against a fake host and recorded HTTP, without a screen. The
 * tests call `_getHotelList` as the page would and compare the request forms with the store's
 * fields afterwards. Much of it concerns runs: a reset starts a new one, the fields given with its
 * first request stay with its later pages, and answers to an older run must not touch it. Pending
 * promises put answers in a chosen order. The rest covers the city and date setup, the setters,
 * the brand blocks and the recommendations.
 */
import {LoadingStore} from '../../../app/stores/LoadingStore';
import type {FakeHost} from '../../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpFailure, HttpRecorder} from '../../../test-utils/recordHttp';
import {deferred, settle} from '../../../test-utils/settle';
import {HotelDiscountsStore} from './HotelDiscountsStore';

const GOODS = '/gw/home/v6/goods/list.html';
const CONFIG = '/zub/ajax/channel/page/get';

const hotel = (n: number) => ({itemId: n, title: `望江精品酒店${n}`, url: `https://h5.example.com/${n}`});
const hotels = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => hotel(from + i));
const tagsOf = (...names: string[]) => ({tags: names.map(name => ({name}))});

let host: FakeHost;
let http: HttpRecorder;
let store: HotelDiscountsStore;
let loading: LoadingStore;

/**
 * Deals and recommendations go to the same address; `navCode` tells them apart, since the
 * recommendation form does not carry it.
 */
const hotelForms = () => http.requestsTo(GOODS).map(r => r.body.form).filter(f => f.navCode === 'hotel_discounts');
const recommendForms = () => http.requestsTo(GOODS).map(r => r.body.form).filter(f => f.navCode === undefined);

/** Answers the hotel requests in turn; the last answer stays. */
function hotelAnswers(...answers: unknown[]) {
  const queue = answers.slice();
  http.answer(GOODS, (request: {body: any}) => {
    if (request.body.form.navCode !== 'hotel_discounts') {
      return {code: 200, data: [hotel(90)], hasNext: true};
    }
    // An answer is taken off the queue while more than one is left, so answers A and B serve three
    // requests as A, B, B. A function is called when its request arrives, which lets a test return
    // a promise it settles later.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return typeof next === 'function' ? (next as () => unknown)() : next;
  });
}

beforeEach(() => {
  ({host, http} = startHostAndHttp('ios'));
  store = new HotelDiscountsStore();
  loading = new LoadingStore();
});

afterEach(stopHostAndHttp);

describe('hotel deals', () => {
  it('pages of ten with the fixed fields; an empty extra sends no keyword, the tags of the first answer are kept', async () => {
    hotelAnswers(
      {code: 200, data: hotels(1, 10), hasNext: true, filterTab: tagsOf('海景房', '亲子'), shareModel: {title: '酒店特价'}},
      {code: 200, data: hotels(11, 13), hasNext: false, filterTab: tagsOf('别的')},
    );
    await store._getHotelList(loading);
    expect(hotelForms()).toEqual([
      {pageSize: 10, page: 1, queryType: 'EMPTY_REC', navType: 'hotel_discounts', navCode: 'hotel_discounts', tagName: '', scene: 'channel'},
    ]);
    // Ten deals came with `hasNext: true`, so `itemsPage` already names the page to ask for next,
    // 2.
    expect([store.itemList.length, store.itemsPage, store.isLoad, store.shareModel]).toEqual([10, 2, true, {title: '酒店特价'}]);
    await store._getHotelList(loading);
    // 10 + 3 deals make 13. The page number stays at 2 because `takePage` moves it on only when
    // more pages follow.
    expect([store.itemList.length, store.itemsPage, store.itemsHasNext]).toEqual([13, 2, false]);
    expect(store.labelList.map(t => t.name)).toEqual(['海景房', '亲子']);
    // Ended: no further request.
    await store._getHotelList(loading);
    expect(hotelForms()).toHaveLength(2);
    // No reset clears the tags.
    store.resetSearchParams();
    expect(store.labelList).toHaveLength(2);
  });

  it('an empty first answer ends the list on page 1 and still counts as loaded', async () => {
    // The answer has no `hasNext` at all; the empty `data` alone ends the list.
    hotelAnswers({code: 200, data: []});
    await store._getHotelList(loading);
    expect([store.itemList, store.itemsHasNext, store.isLoad, store.itemsPage, store.labelList]).toEqual([[], false, true, 1, []]);
  });

  it('only the very first request shows the overlay', async () => {
    // The first answer is held back so that the overlay can be seen while the request is still
    // open.
    const first = deferred();
    hotelAnswers(() => first.promise, {code: 200, data: hotels(11, 12), hasNext: true});
    const done = store._getHotelList(loading);
    expect(loading.visible).toBe(true);
    first.resolve({code: 200, data: hotels(1, 10), hasNext: true});
    await done;
    expect(loading.visible).toBe(false);
    const overlay = {show: jest.fn(), hide: jest.fn()};
    await store._getHotelList(overlay);
    store.resetSearchParams();
    // The reset leaves `isRequest` true, so even page 1 of a new run is sent without the overlay.
    await store._getHotelList(overlay, {keyword: ''});
    expect(overlay.show).not.toHaveBeenCalled();
  });

  it('every page of a run carries the fields that started it; a new run takes new fields', async () => {
    hotelAnswers({code: 200, data: hotels(1, 10), hasNext: true});
    store.setKeyword('外滩');
    const run = {keyword: '外滩', startDate: '2025-05-01', endDate: '2025-05-03', tagName: '海景房'};
    await store._getHotelList(loading, run);
    // The setters change the card's fields, not the copy taken when the run began, so page 2 below
    // still asks for the first keyword and dates.
    store.setKeyword('别的');
    store.setStartDate('2025-06-01');
    await store._getHotelList(loading);
    expect(hotelForms().map(f => [f.page, f.keyword, f.startDate, f.endDate, f.tagName])).toEqual([
      [1, '外滩', '2025-05-01', '2025-05-03', '海景房'],
      [2, '外滩', '2025-05-01', '2025-05-03', '海景房'],
    ]);
    store.resetSearchParams();
    // A given object replaces the run's fields as a whole: the earlier dates disappear instead of
    // being merged in. The call after it gives none and so keeps the empty keyword.
    await store._getHotelList(loading, {keyword: ''});
    await store._getHotelList(loading);
    expect(hotelForms().slice(2).map(f => [f.page, f.keyword, f.startDate])).toEqual([
      [1, '', undefined],
      [2, '', undefined],
    ]);
  });

  it('an answer of an older run is dropped: the new run shows only its own pages', async () => {
    const old = deferred();
    hotelAnswers(() => old.promise, {code: 200, data: hotels(20, 21), hasNext: true});
    const first = store._getHotelList(loading, {keyword: '旧'});
    store.resetSearchParams();
    await store._getHotelList(loading, {keyword: '新'});
    // The older answer arrives last, after the new run has stored its page. Without the run check
    // its ten deals would replace 20 and 21, as both answers are for page 1.
    old.resolve({code: 200, data: hotels(1, 10), hasNext: true});
    await first;
    expect(store.itemList.map(h => h.itemId)).toEqual([20, 21]);
    expect([store.itemsPage, store.itemsIsLoading]).toEqual([2, false]);
  });

  // The first three rows are answers that arrive but are not accepted, the last two are requests
  // that get no answer. A message sent by the server wins over the general service text;
  // connection failures have a text of their own.
  it.each<[string, () => void, string]>([
    ['code 500 with a message', () => hotelAnswers({code: 500, message: '酒店服务维护中'}), '酒店服务维护中'],
    ['data null and code 400', () => hotelAnswers({code: 400, data: null}), '服务异常'],
    ['not JSON', () => hotelAnswers('<html></html>'), '服务异常'],
    ['a time-out', () => http.fail(GOODS, 'timeout' as HttpFailure), '网络错误，请稍后重试'],
    ['a refused connection', () => http.fail(GOODS, 'network' as HttpFailure), '网络错误，请稍后重试'],
  ])('%s: message set, flags reset, the same page asked again', async (_name, arrange, text) => {
    arrange();
    await store._getHotelList(loading);
    // `isRequest` turns true after a failure as well, while `isLoad` waits for an accepted page.
    expect([store.message, store.loadError, store.itemsIsLoading, store.isRequest, loading.visible, store.isLoad]).toEqual([text, text, false, true, false, false]);
    hotelAnswers({code: 200, data: hotels(1, 2), hasNext: true});
    await store._getHotelList(loading);
    expect([store.itemList.length, store.loadError]).toEqual([2, '']);
    // A failure leaves `itemsPage` alone, so the retry asks for page 1 again, and its start clears
    // `loadError`.
    expect(http.requestsTo(GOODS).map(r => r.body.form.page)).toEqual([1, 1]);
  });

  it('share data belongs to the page: a later page without any keeps it, a new run without any empties it', async () => {
    hotelAnswers(
      {code: 200, data: hotels(1, 10), hasNext: true, shareModel: {title: '酒店特价'}},
      {code: 200, data: hotels(11, 20), hasNext: true},
      {code: 200, data: hotels(1, 10), hasNext: true},
    );
    await store._getHotelList(loading);
    await store._getHotelList(loading);
    expect([store.itemList.length, store.shareModel]).toEqual([20, {title: '酒店特价'}]);
    store.resetSearchParams();
    await store._getHotelList(loading, {keyword: ''});
    // The third answer is page 1 of a new run and has no share data, so the title from the earlier
    // run must not survive.
    expect(store.shareModel).toEqual({});
  });

  it('a reset during the first page: the overlay stays up until the new run answers, the old answer touches nothing', async () => {
    const old = deferred();
    const fresh = deferred();
    hotelAnswers(() => old.promise, () => fresh.promise);
    const first = store._getHotelList(loading, {keyword: '旧'});
    store.resetSearchParams();
    const second = store._getHotelList(loading, {keyword: '新'});
    old.resolve({code: 500, message: '旧的失败'});
    await first;
    // The dropped failure returns before anything is written, so `isRequest` is still false. The
    // second run had also started with it false and was therefore given the overlay, which now
    // stays up for it.
    expect([loading.visible, store.message, store.loadError, store.itemsIsLoading, store.isRequest]).toEqual([true, '', '', true, false]);
    fresh.resolve({code: 200, data: hotels(1, 2), hasNext: true});
    await second;
    expect([loading.visible, store.itemList.length, store.itemsIsLoading]).toEqual([false, 2, false]);
  });

  it('a failed later page keeps the deals and shows no error view', async () => {
    hotelAnswers({code: 200, data: hotels(1, 10), hasNext: true}, {code: 500});
    await store._getHotelList(loading);
    await store._getHotelList(loading);
    // `message` is set for a failure on any page, but `loadError` needs page 1 and an empty list.
    // The ten deals stay and page 2 can be asked for again.
    expect([store.itemList.length, store.itemsPage, store.message, store.loadError]).toEqual([10, 2, '服务异常', '']);
  });
});

describe('init', () => {
  // City id and name are taken from the cache first and from the request header where the cache
  // has none. The keyword is set beforehand to show that `init` leaves it alone.
  it.each<[string, string | undefined, {cityId: string; cityName: string}]>([
    ['a cached city', JSON.stringify({cityId: 'c9', cityName: '苏州'}), {cityId: 'c9', cityName: '苏州'}],
    ['no cached city: the header city', undefined, {cityId: '5f1a2b3c4d5e6f7a8b9c0d1e', cityName: '杭州'}],
  ])('%s for both city records; the dates cleared', async (_name, cached, city) => {
    if (cached) {
      host.strings.set('hotelCacheCityInfo', cached);
    }
    store.setStartDate('2025-01-01');
    store.setEndDate('2025-01-02');
    store.setCountNight(1);
    store.setKeyword('留下');
    await store.init();
    expect([store.locationInfo, store.defaultLocationInfo, store.startDate, store.endDate, store.countNight, store.keyword]).toEqual([
      city,
      city,
      null,
      null,
      0,
      '留下',
    ]);
    // Equal content but two objects, so a change to one record cannot show up in the other.
    expect(store.locationInfo).not.toBe(store.defaultLocationInfo);
  });

  it('a failed read changes nothing and answers an empty record', async () => {
    // The header is read before any field is written, so a failure there leaves the city and the
    // dates as they were.
    host.fail('getRequestHeader');
    store.setStartDate('2025-01-01');
    expect(await store.init()).toEqual({});
    expect([store.locationInfo, store.startDate]).toEqual([{}, '2025-01-01']);
  });
});

describe('setters, channel data and recommendations', () => {
  it('setters store the empty default for an absent value', () => {
    store.setStartDate(null);
    store.setCountNight(undefined);
    store.setLocationInfo(undefined);
    // The setter turns null into an empty string, whereas a new store and `init` hold null for the
    // dates; code that reads them has to accept both as no date.
    expect([store.startDate, store.countNight, store.locationInfo]).toEqual(['', 0, {}]);
  });

  it('channel data: both brand blocks with the domain, the class type added', async () => {
    // The caller does not pass the class type; it is taken from the store and added to the request
    // body.
    store.classType = 'hotel';
    http.answer(CONFIG, {
      code: 200,
      data: {
        domain: 'https://h5.example.com',
        module: [
          {name: 'agentBrands', data: {brands: [{code: 'b1'}]}},
          {name: 'proxyPayBrands', data: {brands: [{code: 'p1'}], sellMode: 'm'}},
        ],
      },
    });
    await store._getDataList(loading, {navType: 'hotel_discounts', categoryId: 749});
    expect(http.last(CONFIG)!.body).toEqual({navType: 'hotel_discounts', categoryId: 749, classType: 'hotel'});
    expect(store.brandInfo).toEqual({brands: [{code: 'b1'}], domain: 'https://h5.example.com'});
    expect(store.proxyPayBrandInfo).toMatchObject({sellMode: 'm', domain: 'https://h5.example.com'});
    expect([store.isLoad, loading.visible]).toEqual([true, false]);
  });

  it('recommendations carry the card search and city; the reset empties the list', async () => {
    hotelAnswers({code: 200, data: []});
    store.setLocationInfo({cityId: 'c1', cityName: '上海'});
    store.setKeyword('外滩');
    // No fields are passed here: the keyword and the city id in the form come from the store.
    await store._getRecommendList();
    expect(recommendForms()).toEqual([
      {pageSize: 10, page: 1, navType: 'hotel_discounts', scene: 'channel', tagName: '', keyword: '外滩', cityId: 'c1', queryType: 'EMPTY_REC'},
    ]);
    // `hotelAnswers` serves requests without the deals' `navCode` its one fixed deal, hence a
    // single entry although the deals' own answer is empty.
    expect(store.recommendList).toHaveLength(1);
    store.resetRecommendList();
    expect([store.recommendList, store.page, store.hasNext]).toEqual([[], 1, true]);
    await settle(20);
  });
});
