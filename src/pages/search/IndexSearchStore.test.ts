/*
 * Checks the data behind the search pages on stores created directly, with no screen. Hot words
 * and suggestions travel through the fake host's `post`, activity groups through recorded HTTP, so
 * each is answered or failed at its own end. Tests usually set an answer, await the store method
 * and compare the store's fields with the posted records; `heldPosts` takes over where the order
 * of calls and answers matters. `console.log` is replaced by a spy, because failed requests are
 * logged and not thrown to the caller.
 */
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpFailure, type HttpRecorder} from '../../test-utils/recordHttp';
import {HotelSearchStore} from './HotelSearchStore';
import {IndexSearchStore} from './IndexSearchStore';

const ACTIVITY = '/discover/activityList.html';
const HOTWORD = '/discover/hotword.html';
const AUTOCOMPLETE = '/discover/autocomplete.html';

let host: FakeHost;
let http: HttpRecorder;
let log: jest.SpyInstance;

/** Answers of the host's `post` by path; a function gets the posted record. */
function answerPost(answers: Record<string, unknown>) {
  host.answerPostsByUrl(answers);
}

const posted = (path: string) => host.postedTo(path);

/** A host `post` that answers only when told to. */
function heldPosts() {
  const held: {param: any; resolve: (v: unknown) => void; reject: (e: unknown) => void}[] = [];
  // Requests are kept in the order they were sent, so `held[0]` is the oldest and the length tells
  // how many have really gone out.
  host.answer('post', ({param}: {param: any}) => new Promise((resolve, reject) => held.push({param, resolve, reject})));
  return held;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the store time to
 * handle an answer and send a follow-up request.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  host = installFakeHost('ios');
  http = recordHttp();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  // Gives `console.log` back, so that output outside these tests is not swallowed.
  jest.restoreAllMocks();
});

describe('IndexSearchStore', () => {
  it('starts empty, and its setters store empty values for absent ones', () => {
    const store = new IndexSearchStore();
    expect(store).toMatchObject({
      searchResultList: [],
      keyword: '',
      cityId: '',
      cityName: '',
      startDate: undefined,
      endDate: undefined,
      countNight: 0,
      showTag: false,
      hotBrands: [],
      activityList: [],
      isLoading: false,
    });
    // A value is stored first and then taken away, which proves that an absent argument clears the
    // field. The dates start as undefined but become empty texts once set.
    store.setStartDate('2026-01-02');
    store.setStartDate(undefined);
    store.setEndDate(null);
    store.setCountNight(2);
    store.setCountNight(undefined);
    store.setKeyword(undefined);
    // A city without a name stores an empty name, so no name of an earlier city can linger beside
    // the new id.
    store.setCityInfo({cityId: '310100'});
    store.setSearchResultList(undefined);
    expect(store).toMatchObject({startDate: '', endDate: '', countNight: 0, keyword: '', cityId: '310100', cityName: '', searchResultList: []});
  });

  describe('hot words', () => {
    it('asks with scene "feed" under the caller fields and keeps `result`', async () => {
      const words = [{word: '温泉', url: 'https://h5.example.com/a'}, {word: '亲子', name: '亲子乐园'}];
      answerPost({'/discover/hotword.html': {code: 200, data: {result: words}}});
      const store = new IndexSearchStore();
      await store.requestSearchHotWord({extra: 1});
      // The default scene is placed under the caller's fields: `extra` is added to it, while a
      // caller's own `sceneType`, as in the second request, replaces it.
      expect(posted(HOTWORD)).toEqual([{sceneType: 'feed', extra: 1}]);
      expect(store.hotBrands).toEqual(words);
      await store.requestSearchHotWord({sceneType: 'other'});
      expect(posted(HOTWORD)[1]).toEqual({sceneType: 'other'});
    });

    // These are all answers that arrived but hold no usable list. Even code 500 counts as an
    // answer here, so the hot words become empty instead of keeping their old value.
    it.each([
      ['a code other than 200 without data', {code: 500, message: '服务异常'}, []],
      ['data null', {code: 200, data: null}, []],
      ['a result that is not a list', {code: 200, data: {result: '温泉'}}, []],
    ])('%s empties the hot words', async (_name, answer, expected) => {
      answerPost({'/discover/hotword.html': answer});
      const store = new IndexSearchStore();
      // Starts with an old word, since an empty result would prove nothing on a store that was
      // empty already.
      store.hotBrands = [{word: '旧'}];
      await store.requestSearchHotWord();
      expect(store.hotBrands).toEqual(expected);
    });

    // In contrast to the rows above, no readable answer exists here, so the old words stay. The
    // last row shows that an empty failure is logged with a default text.
    it.each([
      ['a failed host call', () => host.fail('post', {error: '网络不可用'}), {error: '网络不可用'}],
      ['an answer that is not JSON', () => answerPost({'/discover/hotword.html': '<html>'}), expect.any(Error)],
      ['an empty failure', () => host.fail('post', ''), '服务异常'],
    ])('%s is logged and keeps the hot words', async (_name, arrange, logged) => {
      // The table is built before `beforeEach` has set `host`, so its rows hold functions that run
      // only at this point.
      arrange();
      const store = new IndexSearchStore();
      store.hotBrands = [{word: '旧'}];
      await store.requestSearchHotWord();
      expect(store.hotBrands).toEqual([{word: '旧'}]);
      expect(log).toHaveBeenCalledWith(logged);
    });
  });

  describe('activity groups', () => {
    const groups = [{title: '周末遛娃', rightTagEntity: {title: '更多', url: 'https://h5.example.com/g'}, activityEntities: [{imgUrl: 'a.png'}]}];

    it('are asked for without the caller record and kept', async () => {
      http.answer(ACTIVITY, {code: 200, data: {result: groups}});
      const store = new IndexSearchStore();
      await store.requestActivityList({cityId: '1'});
      expect(http.requestsTo(ACTIVITY)).toHaveLength(1);
      // The method accepts a record like its siblings but sends none of it; a missing body and an
      // empty one both pass.
      expect(http.last(ACTIVITY)!.rawBody ?? '').toBe('');
      expect(store.activityList).toEqual(groups);
    });

    it.each<[string, HttpFailure | 'html']>([
      ['a time-out', 'timeout'],
      ['a refused connection', 'network'],
      ['status 500', {status: 500, body: {code: 500}}],
      ['an answer that is not JSON', 'html'],
    ])('%s keeps the old groups', async (_name, failure) => {
      // HTML is a successful response whose body cannot be parsed, so it is set up as an answer,
      // while the other rows are set up as failures.
      if (failure === 'html') {
        http.answer(ACTIVITY, '<!doctype html><html></html>');
      } else {
        http.fail(ACTIVITY, failure);
      }
      const store = new IndexSearchStore();
      store.activityList = groups;
      await store.requestActivityList();
      expect(store.activityList).toEqual(groups);
      expect(log).toHaveBeenCalled();
    });

    it('data null empties them', async () => {
      // Null data is an answer, not a failure, and so replaces the old groups with an empty list.
      http.answer(ACTIVITY, {code: 200, data: null});
      const store = new IndexSearchStore();
      store.activityList = groups;
      await store.requestActivityList();
      expect(store.activityList).toEqual([]);
    });
  });

  describe('suggestions', () => {
    // An answer replaces list, flag, city and keyword together. A plain list brings no hints, so
    // the hint fields return to their empty values; a record without words still applies its hints
    // beside an empty list.
    it.each([
      [
        'a non-empty list',
        [{suggestWord: '温泉度假'}],
        {searchResultList: [{suggestWord: '温泉度假'}], showTag: false, cityId: '', cityName: '', keyword: ''},
      ],
      [
        'a record with suggestWords and hints',
        {suggestWords: [{suggestWord: '亚朵酒店'}], showTag: true, cid: '310100', cname: '上海', keyword: '亚朵'},
        {searchResultList: [{suggestWord: '亚朵酒店'}], showTag: true, cityId: '310100', cityName: '上海', keyword: '亚朵'},
      ],
      [
        'a record without words',
        {showTag: true, cid: '330100', cname: '杭州', keyword: '西湖'},
        {searchResultList: [], showTag: true, cityId: '330100', cityName: '杭州', keyword: '西湖'},
      ],
      ['an empty list', [], {searchResultList: [], showTag: false, cityId: '', cityName: '', keyword: ''}],
      ['data null', null, {searchResultList: [], showTag: false, cityId: '', cityName: '', keyword: ''}],
    ])('%s is applied as one answer', async (_name, data, expected) => {
      answerPost({'/discover/autocomplete.html': {code: 200, data}});
      const store = new IndexSearchStore();
      // A city is set beforehand to show that an answer without one clears it and does not leave
      // the old city standing.
      store.setCityInfo({cityId: 'picked', cityName: '苏州'});
      await store.requestAutocomplete({keyword: '温泉'});
      expect(posted(AUTOCOMPLETE)).toEqual([{suggestScene: 'feed', keyword: '温泉'}]);
      expect(store).toMatchObject({...expected, isLoading: false});
    });

    it('a change while a request runs is asked for when it ends; the older answer is not shown', async () => {
      const held = heldPosts();
      const store = new IndexSearchStore();
      store.requestAutocomplete({keyword: '温'});
      expect(store.isLoading).toBe(true);
      store.requestAutocomplete({keyword: '温泉'});
      // 温泉 is never posted: 温泉酒 takes its place in the single waiting slot while 温 is still
      // running. The promise of this last call settles after the follow-up request has been
      // answered.
      const last = store.requestAutocomplete({keyword: '温泉酒'});
      expect(held.map(h => h.param.keyword)).toEqual(['温']);
      held[0].resolve({code: 200, data: [{suggestWord: '温州'}]});
      // `last` cannot be awaited here, as it stays open until the second request is answered
      // further down.
      await flush();
      expect(held.map(h => h.param.keyword)).toEqual(['温', '温泉酒']);
      // Between the two requests the first answer has been dropped and the loading flag stays on,
      // so the page sees one continuous wait.
      expect(store.searchResultList).toEqual([]);
      expect(store.isLoading).toBe(true);
      held[1].resolve({code: 200, data: [{suggestWord: '温泉酒店'}]});
      await last;
      expect(store.searchResultList).toEqual([{suggestWord: '温泉酒店'}]);
      expect(store.isLoading).toBe(false);
    });

    it('after a failure the flag is cleared, the old list stays and the next call is sent', async () => {
      const held = heldPosts();
      const store = new IndexSearchStore();
      store.searchResultList = [{suggestWord: '旧'}];
      const first = store.requestAutocomplete({keyword: 'a'});
      held[0].reject({error: '超时'});
      // Awaiting works although the request was rejected: the store handles the failure and the
      // caller's promise still resolves.
      await first;
      expect(store).toMatchObject({isLoading: false, searchResultList: [{suggestWord: '旧'}]});
      store.requestAutocomplete({keyword: 'b'});
      // The second call goes out at once, so a failed request does not keep the next one waiting.
      expect(held).toHaveLength(2);
    });

    it('a list set by the page while a request runs is not replaced by its answer', async () => {
      const held = heldPosts();
      const store = new IndexSearchStore();
      const running = store.requestAutocomplete({keyword: '温泉'});
      // Setting the list, even to an empty one, makes the running request outdated. Its answer is
      // dropped as a whole, so `showTag` stays false too, but the loading flag is still cleared.
      store.setSearchResultList([]);
      held[0].resolve({code: 200, data: {suggestWords: [{suggestWord: '温泉'}], showTag: true}});
      await running;
      expect(store).toMatchObject({searchResultList: [], showTag: false, isLoading: false});
    });

    it('a city from the host picker gives way to the next answer', async () => {
      answerPost({'/discover/autocomplete.html': {code: 200, data: {suggestWords: [{suggestWord: 'x'}], cid: '310100', cname: '上海'}}});
      const store = new IndexSearchStore();
      // The picked city is not pinned: the `cid` and `cname` of a later answer overwrite it.
      store.setCityInfo({cityId: '330100', cityName: '杭州'});
      await store.requestAutocomplete({keyword: 'x'});
      expect([store.cityId, store.cityName]).toEqual(['310100', '上海']);
    });
  });
});

describe('HotelSearchStore', () => {
  it('asks for brands and stations of its city with scene "hotel_discounts"', async () => {
    const hotBrands = [{brandName: '全季'}];
    const stations = [{name: '虹桥火车站', location: '121.32,31.19'}];
    answerPost({'/discover/hotword.html': {code: 200, data: {hotBrands, stations}}});
    const store = new HotelSearchStore();
    // The city has to be set before the request, because the body is built from the store's value
    // at the time of the call.
    store.setCityId('310100');
    await store.requestSearchHotWord();
    expect(posted(HOTWORD)).toEqual([{sceneType: 'hotel_discounts', cityId: '310100'}]);
    expect(store.hotBrands).toEqual(hotBrands);
    expect(store.stations).toEqual(stations);
  });

  it('without a city the requests carry no city id', async () => {
    // Both answers hold an empty record, so the missing lists must come out as empty lists and not
    // as undefined.
    answerPost({'/discover/hotword.html': {code: 200, data: {}}, '/discover/autocomplete.html': {code: 200, data: {}}});
    const store = new HotelSearchStore();
    store.setCityId(undefined);
    await store.requestSearchHotWord();
    await store.requestAutocomplete({keyword: '全季'});
    // `toEqual` treats a key with the value undefined like a missing one, which is how the store
    // passes an unset city.
    expect(posted(HOTWORD)).toEqual([{sceneType: 'hotel_discounts'}]);
    expect(posted(AUTOCOMPLETE)).toEqual([{keyword: '全季'}]);
    expect(store).toMatchObject({hotBrands: [], stations: [], searchResultList: []});
  });

  // This store reads `suggestWords` from a record and nothing else, so a bare list, which the home
  // search store accepts, leaves it without suggestions.
  it.each([
    ['suggestWords', {suggestWords: [{suggestWord: '全季酒店', cityId: '310100', cityName: '上海'}]}, [{suggestWord: '全季酒店', cityId: '310100', cityName: '上海'}]],
    ['a list as data (not taken)', [{suggestWord: '全季'}], []],
  ])('suggestions: %s', async (_name, data, expected) => {
    answerPost({'/discover/autocomplete.html': {code: 200, data}});
    const store = new HotelSearchStore();
    store.setCityId('c1');
    // The caller's fields are spread over the store's own, so `c2` is posted although the store
    // holds `c1`.
    await store.requestAutocomplete({keyword: '全季', cityId: 'c2'});
    expect(posted(AUTOCOMPLETE)).toEqual([{cityId: 'c2', keyword: '全季'}]);
    expect(store.searchResultList).toEqual(expected);
    expect(store.isLoading).toBe(false);
  });

  it('keeps brands and stations after a failure', async () => {
    host.fail('post', {error: '网络不可用'});
    const store = new HotelSearchStore();
    // Brands and stations are assigned only after an answer has been read, so a failed post leaves
    // this list untouched.
    store.stations = [{name: '浦东机场'}];
    await store.requestSearchHotWord();
    expect(store.stations).toEqual([{name: '浦东机场'}]);
  });
});
