/*
 * Tests the housekeeping store on its own, without the page or the registry, against a fake host
 * and recorded HTTP. It follows the order in which the page uses the store: init for city and
 * booking time, getDataList for the brands and domain, then getRecommendList for goods, options
 * and paging. For each of these it also covers the failing or empty answer, where the call must
 * still resolve so that the page's loading chain can go on.
 */
import {LoadingStore} from '../../app/stores/LoadingStore';
import {
  installFakeHost,
  uninstallFakeHost,
  type FakeHost,
} from '../../test-utils/fakeHost';
import {
  recordHttp,
  stopRecordingHttp,
  type HttpFailure,
  type HttpRecorder,
} from '../../test-utils/recordHttp';
import {HousekeepingServiceStore} from './HousekeepingServiceStore';

const CHANNEL = '/zub/ajax/channel/page/get';
const GOODS = '/gw/home/v6/goods/list.html';

/**
 * One duration and one brand, placed where the store looks for them: serviceDuration becomes
 * durationOptions and brands becomes brandOptions.
 */
const filterTab = {
  specsFilter: {serviceDuration: [{key: '2h', value: '2小时'}]},
  brandFilter: {brands: [{key: 'B1', value: '洁净到家', extKey: 'BC1'}]},
};
/**
 * Both ends are included: goods(11, 14) gives four items with the ids 11, 12, 13 and 14.
 */
const goods = (from: number, to: number) =>
  Array.from({length: to - from + 1}, (_, i) => ({
    itemId: from + i,
    title: `保洁${from + i}`,
  }));

let host: FakeHost;
let http: HttpRecorder;
let store: HousekeepingServiceStore;
let loading: LoadingStore;

beforeEach(() => {
  host = installFakeHost('ios');
  http = recordHttp();
  store = new HousekeepingServiceStore();
  loading = new LoadingStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
  // The set-up tests fake the clock, so it is put back here, even after a failed one.
  jest.useRealTimers();
});

describe('set-up', () => {
  beforeEach(() => {
    // With the clock at 19:45 the first booking time must come out as 20:00 on the same day.
    jest.useFakeTimers({
      now: new Date('2025-12-31T19:45:00+08:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });

  it('a stored city wins member by member; the first booking time follows the clock', async () => {
    // Only an id is stored, without a name, so the expected city takes 'c9' from storage and 杭州
    // from the header.
    host.strings.set('cityInfo', JSON.stringify({cityId: 'c9'}));
    const header = await store.init();
    expect(header).toMatchObject({cityName: '杭州'});
    expect(store.locationInfo).toEqual({cityId: 'c9', cityName: '杭州'});
    expect(store.bookingDateTime).toBe('2025-12-31 20:00');
  });

  it('no stored city and a header without one: empty city', async () => {
    // The header is replaced by one without city fields; both members must then be empty strings
    // and not undefined.
    host.header = {token: 't'};
    await store.init();
    expect(store.locationInfo).toEqual({cityId: '', cityName: ''});
  });

  it('a damaged stored city reads as absent', async () => {
    host.strings.set('cityInfo', 'not json');
    await store.init();
    expect(store.locationInfo).toEqual({
      cityId: '5f1a2b3c4d5e6f7a8b9c0d1e',
      cityName: '杭州',
    });
  });

  it('a failed header call is logged and writes nothing', async () => {
    host.fail('getRequestHeader');
    // Resolves to an empty object instead of rejecting; a rejection would stop the page before it
    // asks for the channel data and the goods.
    await expect(store.init()).resolves.toEqual({});
    expect(store.locationInfo).toEqual({});
    expect(store.bookingDateTime).toBe('');
    expect(console.log).toHaveBeenCalledWith('获取位置信息失败:', {
      error: 'host failed',
    });
  });
});

describe('channel configuration', () => {
  it('keeps the agent brands as they come and the domain', async () => {
    // The class type is not an argument of getDataList: it is read from the store and added to the
    // request body.
    store.classType = 'CT1';
    const brands = {brands: [{name: '洁净到家', code: 'B1'}]};
    http.answer(CHANNEL, {
      code: 200,
      data: {
        module: [{name: 'agentBrands', data: brands}],
        domain: 'https://h5.example.com',
      },
    });
    // Left without await at first, so the overlay can be seen while the request is still running.
    const done = store.getDataList(loading, {
      navType: 'house_keeping',
      categoryId: 1070,
    });
    expect(loading.visible).toBe(true);
    await done;
    expect(loading.visible).toBe(false);
    expect(http.last(CHANNEL)!.body).toEqual({
      navType: 'house_keeping',
      categoryId: 1070,
      classType: 'CT1',
    });
    expect(store.brandInfo).toEqual(brands);
    expect(store.h5Domain).toBe('https://h5.example.com');
  });

  it('an answer without agent brands leaves them absent and still takes the domain', async () => {
    http.answer(CHANNEL, {
      code: 200,
      data: {module: [{name: 'other', data: {}}], domain: 'https://d'},
    });
    await store.getDataList(loading, {});
    expect(store.brandInfo).toBeUndefined();
    expect(store.h5Domain).toBe('https://d');
  });

  // Each row gives a failure and the message it must leave: the server's own text, an empty one
  // when the answer succeeds without data, and some text, whatever its wording, after a time-out.
  it.each<[string, (h: HttpRecorder) => void, RegExp]>([
    [
      'a refused answer',
      h => h.answer(CHANNEL, {code: 500, message: '系统繁忙'}),
      /^系统繁忙$/,
    ],
    ['data null', h => h.answer(CHANNEL, {code: 200, data: null}), /^$/],
    ['a time-out', h => h.fail(CHANNEL, 'timeout' as HttpFailure), /.+/],
  ])(
    '%s keeps brands and domain and hides the overlay',
    async (_name, setUp, message) => {
      setUp(http);
      await store.getDataList(loading, {});
      // Undefined and null both count as no brands here.
      expect(store.brandInfo ?? null).toBeNull();
      expect(store.h5Domain).toBe('');
      expect(loading.visible).toBe(false);
      expect(store.message).toMatch(message);
    },
  );
});

describe('recommendations and their options', () => {
  it('asks for the housekeeping channel of the city and keeps the options', async () => {
    // Set by hand because init does not run in this test; the request takes its city id from here.
    store.setLocationInfo({cityId: 'c1', cityName: '上海'});
    http.answer(GOODS, {
      code: 200,
      data: goods(1, 10),
      hasNext: true,
      filterTab,
    });
    await store.getRecommendList();
    expect(http.last(GOODS)!.body.form).toEqual({
      pageSize: 10,
      page: 1,
      navCode: 'house_keeping',
      navType: 'house_keeping',
      scene: 'channel',
      queryType: 'EMPTY_REC',
      cityId: 'c1',
    });
    expect(store.durationOptions).toEqual(
      filterTab.specsFilter.serviceDuration,
    );
    expect(store.brandOptions).toEqual(filterTab.brandFilter.brands);
    // A successful answer moves paging on, so the next call asks for page 2.
    expect(store.page).toBe(2);
    // This answer has no filterTab. Its four goods are added to the ten already there, which gives
    // 14, and hasNext now follows the answer.
    http.answer(GOODS, {code: 200, data: goods(11, 14), hasNext: false});
    await store.getRecommendList();
    expect(store.recommendList).toHaveLength(14);
    expect(store.hasNext).toBe(false);
    // Options of the earlier answer stay.
    expect(store.durationOptions).toHaveLength(1);
  });

  it('the first answer without options leaves both lists empty; an empty first page ends paging', async () => {
    http.answer(GOODS, {code: 200, data: []});
    await store.getRecommendList();
    // No city was set, so the form carries an empty string and the field is still sent.
    expect(http.last(GOODS)!.body.form.cityId).toBe('');
    expect(store.durationOptions).toEqual([]);
    expect(store.brandOptions).toEqual([]);
    expect(store.recommendList).toEqual([]);
    expect(store.hasNext).toBe(false);
  });

  it('a failed request keeps list and paging; a reset empties the list at once', async () => {
    http.answer(GOODS, {
      code: 200,
      data: goods(1, 10),
      hasNext: true,
      filterTab,
    });
    await store.getRecommendList();
    http.fail(GOODS, 'network');
    // Resolves although the request fails, with the ten goods kept and the loading flag lowered,
    // so a later try is possible.
    await store.getRecommendList();
    expect(store.recommendList).toHaveLength(10);
    expect(store.isLoading).toBe(false);
    store.resetRecommendList();
    expect(store.recommendList).toEqual([]);
    // A reset also raises hasNext again; the page loads more only while it is true.
    expect([store.page, store.hasNext]).toEqual([1, true]);
  });
});
