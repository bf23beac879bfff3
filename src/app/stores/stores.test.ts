/*
 * These tests pin the contracts of three MobX stores: uncounted loading state, root properties
 * kept by reference, and hand-over records that are replaced whole. Each test makes its own store,
 * so the shared instances stay untouched. `autorun` plays the part of a screen: it runs once at
 * once and again when something it read changes, so the length of its log counts redraws.
 */
import {autorun} from 'mobx';
import {DEFAULT_LOADING_TEXT, LoadingStore} from './LoadingStore';
import {AppStore} from './AppStore';
import {ParamsStore} from './ParamsStore';

describe('LoadingStore', () => {
  it('show without text, then hide', () => {
    const loading = new LoadingStore();
    expect([loading.visible, loading.text]).toEqual([false, '']);
    loading.show();
    expect([loading.visible, loading.text]).toEqual([true, DEFAULT_LOADING_TEXT]);
    expect(DEFAULT_LOADING_TEXT).toBe('正在加载...');
    loading.hide();
    expect([loading.visible, loading.text]).toEqual([false, '']);
  });

  it('is not counted: the first hide ends the loading of two loaders', () => {
    const loading = new LoadingStore();
    // The methods are taken off the store and called bare, which works only because the store
    // binds its actions. Without `autoBind`, `this` would be undefined in them.
    const {show, hide} = loading;
    show('第一');
    show('第二');
    expect(loading.text).toBe('第二');
    hide();
    // Two `show` calls and one `hide` leave `visible` false, although the second loader has not
    // ended.
    expect(loading.visible).toBe(false);
  });

  it('redraws readers of visible', () => {
    const loading = new LoadingStore();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(loading.visible));
    loading.show();
    loading.hide();
    stop();
    // The first false comes from the immediate first run; `show` and `hide` add one entry each.
    expect(seen).toEqual([false, true, false]);
  });
});

describe('AppStore', () => {
  it('keeps the given record and replaces the list', () => {
    const store = new AppStore();
    const props = {pageId: 'A', keyword: '酒店'};
    store.setInitialProps(props);
    // `toBe` checks identity. The field is a reference observable; a deep one would wrap the plain
    // object and hand back something else.
    expect(store.initialProps).toBe(props);
    store.setPageIdList(['A', 'B']);
    expect(store.pageIdList).toEqual(['A', 'B']);
  });
});

describe('ParamsStore', () => {
  type Setter =
    | 'setIndexSearchInfo'
    | 'setHotelSearchInfo'
    | 'setCitySelectInfo'
    | 'setSelectAddress'
    | 'setHousekeepingSearchParams';
  type Field =
    | 'indexSearchInfo'
    | 'hotelSearchInfo'
    | 'citySelectInfo'
    | 'selectAddress'
    | 'housekeepingSearchParams';
  // `setParkingParams` is not in this table because its field starts as undefined, not as an empty
  // record; it has its own test below.
  const recordFields: [Setter, Field][] = [
    ['setIndexSearchInfo', 'indexSearchInfo'],
    ['setHotelSearchInfo', 'hotelSearchInfo'],
    ['setCitySelectInfo', 'citySelectInfo'],
    ['setSelectAddress', 'selectAddress'],
    ['setHousekeepingSearchParams', 'housekeepingSearchParams'],
  ];

  it('starts with parkingParams absent and empty records', () => {
    const store = new ParamsStore();
    expect(store.parkingParams).toBeUndefined();
    for (const [, field] of recordFields) {
      expect(store[field]).toEqual({});
    }
  });

  describe.each(recordFields)('%s', (setter, field) => {
    it('replaces the field as a whole with the given record, without merging', () => {
      const store = new ParamsStore();
      store[setter]({cityId: '1', keyword: 'a'});
      const next = {cityName: '上海'};
      store[setter](next);
      // Identity rules out a merge and a copy alike: neither `cityId` nor `keyword` from the first
      // record can remain.
      expect(store[field]).toBe(next);
    });

    // These values all take the right side of `value || {}` in the setters. The record stored
    // first makes sure that there is something to clear.
    it.each([undefined, null, '', 0, false])('a falsy value (%p) stores the empty record', value => {
      const store = new ParamsStore();
      store[setter]({cityId: '1'});
      store[setter](value as any);
      expect(store[field]).toEqual({});
    });
  });

  it('setParkingParams: absent stores absent, {} stores the empty record', () => {
    const store = new ParamsStore();
    const lot = {shopId: 's1', shopName: '停车场', gaodePoiId: 'g1', extra: 1};
    store.setParkingParams(lot);
    expect(store.parkingParams).toBe(lot);
    // An empty object is truthy, so it is stored as a record. Only falsy values such as undefined
    // or the empty string bring the field back to absent.
    store.setParkingParams({});
    expect(store.parkingParams).toEqual({});
    store.setParkingParams(undefined);
    expect(store.parkingParams).toBeUndefined();
    store.setParkingParams({shopId: 's'});
    store.setParkingParams('');
    expect(store.parkingParams).toBeUndefined();
  });

  it('a replacement redraws readers of that field once and not readers of others', () => {
    const store = new ParamsStore();
    const cities: unknown[] = [];
    const hotels: unknown[] = [];
    const stopCity = autorun(() => cities.push(store.citySelectInfo.cityId));
    const stopHotel = autorun(() => hotels.push(store.hotelSearchInfo));
    store.setCitySelectInfo({cityId: '9', cityName: '杭州'});
    stopCity();
    stopHotel();
    // The city reader logs undefined on its first run and '9' after the replacement, though two
    // members changed. The hotel reader keeps the single entry of its first run.
    expect(cities).toEqual([undefined, '9']);
    expect(hotels).toHaveLength(1);
  });

  it.each([
    ['takeIndexSearchKeyword', 'indexSearchInfo', {keyword: '温泉', cityId: 'c1'}, '温泉', {cityId: 'c1'}],
    ['takeHotelSearchType', 'hotelSearchInfo', {type: 'indexSearch', keyword: '亚朵', beginDate: '2026-03-01'}, 'indexSearch', {keyword: '亚朵', beginDate: '2026-03-01'}],
  ] as const)('%s gives the member once and keeps the others', (take, field, record, value, rest) => {
    const store = new ParamsStore();
    // A copy is stored, so the record in the table above is not shared with the store.
    store[field === 'indexSearchInfo' ? 'setIndexSearchInfo' : 'setHotelSearchInfo']({...record});
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(store[field]));
    expect(store[take]()).toBe(value);
    expect(store[field]).toEqual(rest);
    // The member is gone after the first take, so the second gives undefined and leaves the field
    // alone.
    expect(store[take]()).toBeUndefined();
    stop();
    // One replacement: the second take finds nothing to take out.
    expect(seen).toHaveLength(2);
  });
});
