/*
 * Mounts the car park picker with a fake host and recorded HTTP and follows it from the first
 * search to the hand-over of a choice. Two endpoints feed one list: own car parks come first, and
 * map points not already among them follow. The tests cover the city and location state sent with
 * a search, the throttle between searches, the marking of rows and what confirming needs. Host
 * events stand for the city picker and the return to the page; the chosen car park is read back
 * from `paramsStore`.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getStore} from '../../../app/registry';
import {paramsStore} from '../../../app/stores/ParamsStore';
import type {FakeHost} from '../../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {settleInAct as settle} from '../../../test-utils/settle';
import {Toast} from '../../../services/toast';
import {isChosenLot, ParkingDealsListScreen} from './ParkingDealsListScreen';
import type {ParkingLot} from './ParkingDealsStore';

const ITEMS = '/gw/home/v6/parking/items.html';
const POIS = '/gw/home/v6/parking/pois.html';
const PAGE = 'picker-page';

/**
 * Only number 1 has an offer and a rank text, so each of those texts appears once and `getByText`
 * finds a single match.
 */
const own = (n: number): ParkingLot => ({
  shopId: `s${n}`,
  shopName: `自营停车场${n}`,
  address: `静安区南京西路${n}号`,
  gaodePoiId: `g${n}`,
  goodsDesc: n === 1 ? '3个停车优惠' : undefined,
  rankDesc: n === 1 ? '人气第1' : undefined,
});
/**
 * Without `shopId`: such a point can be picked but not confirmed, and its name opens no map.
 */
const mapOnly = (id: string): ParkingLot => ({gaodePoiId: id, shopName: `路边停车场${id}`, address: '黄浦区'});

let host: FakeHost;
let http: HttpRecorder;
let toast: jest.SpyInstance;

const store = () => getStore({pageId: PAGE, storeName: 'ParkingDealsStore'})!;
const searches = () => http.requestsTo(ITEMS).map(r => r.body.form);
/**
 * A name's children can be plain strings or nested elements; one level of nesting is opened so
 * that the whole name compares as one string.
 */
const names = () => screen.queryAllByTestId('parking-lot-name').map(n => n.children.flatMap(c => (typeof c === 'string' ? [c] : c.props.children)).join(''));

function open() {
  return renderScreen(ParkingDealsListScreen, {pageId: PAGE, routeName: 'ParkingDealsList', initialProps: {pageId: PAGE}});
}

beforeEach(() => {
  resetAppRuntime();
  ({host, http} = startHostAndHttp('ios'));
  // This store is shared by the whole module, so a choice left from an earlier test would spoil
  // the check that nothing was handed over.
  paramsStore.setParkingParams(undefined);
  http.answer(ITEMS, {code: 200, data: [own(1), own(2)], hasNext: false});
  // `own(2)` is in both answers on purpose: it must appear once, so 2 own car parks and 3 map
  // points make 4 rows.
  http.answer(POIS, {code: 200, data: [mapOnly('m1'), own(2), mapOnly('m2')], hasNext: false});
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
});

afterEach(() => {
  stopHostAndHttp();
  // The searching tests switch to fake timers; the others wait on real ones.
  jest.useRealTimers();
});

describe('first opening', () => {
  it('searches in the stored city, lists own car parks then new map points, and shows the city', async () => {
    host.strings.set('parkingCityInfo', JSON.stringify({cityId: 'c9', cityName: '苏州'}));
    open();
    await waitFor(() => expect(names()).toEqual(['自营停车场1', '自营停车场2', '路边停车场m1', '路边停车场m2']));
    expect(searches()).toEqual([
      {navCode: 'parking_deals', navType: 'parking_deals', queryType: 'SEARCH', cityId: 'c9', pageSize: 10, page: 1, pageNo: 1, keywords: '', enableLcation: true},
    ]);
    expect(screen.getByText('苏州')).toBeTruthy();
    expect(screen.queryByTestId('parking-location-bar')).toBeNull();
    expect(screen.getByText('人气第1')).toBeTruthy();
    expect(screen.getByText('3个停车优惠')).toBeTruthy();
    // Own car parks have a shop: their names carry the map arrow; map-only points do not.
    expect(screen.getAllByTestId('parking-lot-arrow')).toHaveLength(2);
  });

  it('an empty result shows the empty view only once the search has answered', async () => {
    http.answer(ITEMS, {code: 200, data: [], hasNext: false});
    http.answer(POIS, {code: 200, data: [], hasNext: false});
    open();
    // Read straight after mounting, before an answer can arrive: an empty list alone must not
    // count as an empty result.
    expect(screen.queryByText('当前位置暂无停车场信息')).toBeNull();
    expect(await screen.findByText('当前位置暂无停车场信息')).toBeTruthy();
  });

  it.each([
    ['a refused connection', () => http.fail(ITEMS, 'network')],
    ['an answer that is not JSON', () => http.answer(ITEMS, '<html></html>')],
  ])('%s: no crash, overlay gone', async (_name, arrange) => {
    arrange();
    http.answer(POIS, {code: 200, data: null});
    open();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(names()).toEqual([]);
  });

  it('starts afresh when the store still holds an earlier search (one page instance in the web build)', async () => {
    const first = open();
    await waitFor(() => expect(names()).toHaveLength(4));
    // Leaves a picked car park behind in the store, which the second opening has to forget.
    fireEvent.press(screen.getAllByTestId('parking-lot-row')[0]);
    first.unmount();
    // Drops the requests recorded so far, so that the check on `page` sees the second opening
    // alone.
    http.clear();
    http.answer(ITEMS, {code: 200, data: [own(5)], hasNext: false});
    http.answer(POIS, {code: 200, data: [], hasNext: false});
    open();
    await waitFor(() => expect(names()).toEqual(['自营停车场5']));
    expect(searches().map(f => f.page)).toEqual([1]);
    fireEvent.press(screen.getByTestId('parking-confirm'));
    // The prompt to choose a car park shows that the pick from the first opening is gone.
    expect(toast).toHaveBeenCalledWith('请选择停车场');
  });
});

describe('location', () => {
  it('off at opening: the bar and a search without location; turned on in the settings: one search with it', async () => {
    // Set before opening, because the first search already reports whether location is on.
    host.answer('getLocationPermissionStatus', {status: 'off'});
    open();
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].enableLcation).toBe(false);
    expect(screen.getByTestId('parking-location-bar')).toBeTruthy();
    fireEvent.press(screen.getByText('去开启'));
    expect(host.callsOf('openLocationPermission')).toEqual([{}]);

    host.answer('getLocationPermissionStatus', {status: 'on'});
    // Waits in real time for longer than the 500 ms throttle window, so the next search is not
    // held back by the first.
    await act(() => new Promise(resolve => setTimeout(resolve, 520)));
    act(() => host.emit({method: 'appDicBecomeActive', result: {pageId: PAGE}}));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toMatchObject({keywords: '', enableLcation: true, page: 1});
    expect(screen.queryByTestId('parking-location-bar')).toBeNull();

    // Location is already on now, so coming back again adds no search, and neither does an event
    // that names another page. The wait rules out that a search is merely held back.
    await act(() => new Promise(resolve => setTimeout(resolve, 520)));
    act(() => host.emit({method: 'appDicBecomeActive', result: {pageId: PAGE}}));
    act(() => host.emit({method: 'appDicBecomeActive', result: {pageId: 'other'}}));
    await settle();
    expect(searches()).toHaveLength(2);
  });
});

describe('searching', () => {
  // `setImmediate` and `nextTick` stay real, so code that waits on them still goes on while the
  // clock stands still.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']}));

  // Moves the fake clock and lets promise callbacks run in between, inside `act` so that React
  // applies the updates. With 0 it handles just what is already due.
  async function flush(ms = 0) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('a city chosen right after the first load runs at the end of the throttle window, in the new city', async () => {
    open();
    await flush();
    expect(searches()).toHaveLength(1);
    act(() => host.emit({method: 'getCity', result: {cityId: 'hz', cityName: '杭州', extra: 1}}));
    // The name changes at once, the search waits for the window's end.
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(store().locationInfo).toMatchObject({cityId: 'hz', cityName: '杭州', extra: 1});
    await flush(100);
    expect(searches()).toHaveLength(1);
    // 100 + 400 ms reach the end of the 500 ms window that began with the first search.
    await flush(400);
    expect(searches()).toHaveLength(2);
    expect(searches()[1]).toMatchObject({cityId: 'hz', keywords: '', page: 1});
    // The store keeps the extra member of the event, but just the id and the name are saved for
    // the next opening.
    expect(JSON.parse(host.strings.get('parkingCityInfo')!)).toEqual({cityId: 'hz', cityName: '杭州'});
    // A city event without a city id changes nothing.
    act(() => host.emit({method: 'getCity', result: {cityName: '无编号'}}));
    await flush(600);
    expect(searches()).toHaveLength(2);
  });

  it('submit, then clear within the window: the list empties at once and the clear search runs last', async () => {
    open();
    // Lets the window of the opening search run out, so that the submit below searches at once.
    await flush(600);
    fireEvent.changeText(screen.getByTestId('parking-search-input'), '静安');
    fireEvent(screen.getByTestId('parking-search-input'), 'submitEditing');
    await flush();
    expect(searches().at(-1)).toMatchObject({keywords: '静安'});
    fireEvent.press(screen.getByTestId('parking-search-clear'));
    // Checked before the clock moves: the old results go with the tap, not with the later answer.
    expect(store().parkingList).toEqual([]);
    expect(screen.getByTestId('parking-search-input').props.value).toBe('');
    await flush(500);
    // One search each for the opening, the submit and the clear; the last has to be the empty one,
    // or the list would show results for a text no longer in the input.
    expect(searches().map(f => f.keywords)).toEqual(['', '静安', '']);
    await flush();
    expect(names()).toHaveLength(4);
  });

  it('typing alone does not search on phones; load-more goes on with the own car parks, then the map', async () => {
    http.answer(ITEMS, {code: 200, data: [own(1), own(2)], hasNext: true});
    open();
    await flush(600);
    fireEvent.changeText(screen.getByTestId('parking-search-input'), '静');
    await flush(600);
    expect(searches()).toHaveLength(1);
    // Replaces the answer for page 2, which ends the own car parks and lets the map points follow.
    http.answer(ITEMS, {code: 200, data: [own(3)], hasNext: false});
    fireEvent(screen.getByTestId('load-more-list'), 'endReached');
    await flush();
    // The typed text started no search of its own, yet the next page is asked for with it.
    expect(searches().at(-1)).toMatchObject({page: 2, keywords: '静', enableLcation: true});
    expect(http.requestsTo(POIS)).toHaveLength(1);
  });
});

describe('confirming', () => {
  it('nothing picked, a map point without shop id, then an own car park handed over', async () => {
    open();
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('parking-confirm'));
    expect(toast).toHaveBeenLastCalledWith('请选择停车场');

    const rows = screen.getAllByTestId('parking-lot-row');
    // Rows 0 and 1 are own car parks, so row 2 is the first map point.
    fireEvent.press(rows[2]);
    expect(screen.getAllByTestId('parking-lot-row')[2].props.accessibilityState).toEqual({selected: true});
    // The name of a map point without shop id opens nothing.
    fireEvent.press(screen.getAllByTestId('parking-lot-name')[2]);
    expect(host.callsOf('push')).toEqual([]);
    fireEvent.press(screen.getByTestId('parking-confirm'));
    expect(toast).toHaveBeenLastCalledWith('当前Poi缺少shopId，请重新选择~');
    // Picking and confirming a point without a shop id must leave the shared choice unset.
    expect(paramsStore.parkingParams).toBeUndefined();

    fireEvent.press(screen.getAllByTestId('parking-lot-row')[0]);
    fireEvent.press(screen.getByTestId('parking-confirm'));
    expect(paramsStore.parkingParams).toEqual(own(1));
    expect(host.callsOf('back')).toEqual([{}]);
    // The click event can reach the host after the press has returned, so it is waited for.
    await waitFor(() => expect(host.callsOf('trackEvent').map(e => e.track)).toContain('parking_deals_changeParking_click'));
    const event = host.callsOf('trackEvent').find(e => e.track === 'parking_deals_changeParking_click');
    expect(event.properties).toMatchObject({shopId: 's1', shopName: '自营停车场1', gaodePoiId: 'g1', address: '静安区南京西路1号', goodsDesc: '3个停车优惠'});
  });

  it('a new pick redraws the rows in place: only it is marked, no row is mounted anew', async () => {
    open();
    await waitFor(() => expect(names()).toHaveLength(4));
    const before = screen.getAllByTestId('parking-lot-row');
    fireEvent.press(before[2]);
    fireEvent.press(screen.getAllByTestId('parking-lot-row')[0]);
    const after = screen.getAllByTestId('parking-lot-row');
    expect(after.map(row => row.props.accessibilityState)).toEqual([{selected: true}, {selected: false}, {selected: false}, {selected: false}]);
    // Compares the row instances themselves: a row that was mounted anew would be a different
    // object even if it looked the same.
    expect(after.every((row, index) => row === before[index])).toBe(true);
  });

  it('own car parks without a map point: only the tapped one is marked', async () => {
    // With no map point id on any of the three, comparing that id alone would find undefined equal
    // to undefined and mark them all. The shop id has to decide here.
    const noPoi = (n: number): ParkingLot => ({...own(n), gaodePoiId: undefined});
    http.answer(ITEMS, {code: 200, data: [noPoi(1), noPoi(2), noPoi(3)], hasNext: false});
    http.answer(POIS, {code: 200, data: [mapOnly('m1')], hasNext: false});
    open();
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.press(screen.getAllByTestId('parking-lot-row')[1]);
    const marks = screen.getAllByTestId('parking-lot-row').map(row => row.props.accessibilityState.selected);
    expect(marks).toEqual([false, true, false, false]);
  });

  // Map point ids decide when there is one on either side; shop ids are compared when both lack
  // it. The last row has the same shop twice and still gives false, as just one side has a map
  // point.
  it.each<[string, ParkingLot, ParkingLot | undefined, boolean]>([
    ['nothing chosen', own(1), undefined, false],
    ['the same map point', own(1), {gaodePoiId: 'g1'}, true],
    ['another map point', own(1), own(2), false],
    ['no map point, the same shop', {shopId: 's1'}, {shopId: 's1'}, true],
    ['no map point, another shop', {shopId: 's1'}, {shopId: 's2'}, false],
    ['neither a map point nor a shop', {shopName: 'A'}, {shopName: 'B'}, false],
    ['a map point against one without', own(1), {shopId: 's1'}, false],
  ])('isChosenLot: %s', (_name, lot, chosen, expected) => {
    expect(isChosenLot(lot, chosen)).toBe(expected);
  });

  it('the name of an own car park opens the map with its name and address encoded', async () => {
    // The & and the space would break the link's query if they were not encoded. In `location` the
    // longitude comes first, then the latitude.
    http.answer(ITEMS, {code: 200, data: [{...own(1), shopName: 'A&B 停车场', lng: 121.4, lat: 31.2}], hasNext: false});
    open();
    // `own(2)` is no longer among the own car parks, so it now stays in as a map point: 1 + 3
    // rows.
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.press(screen.getAllByTestId('parking-lot-name')[0]);
    expect(host.callsOf('push')).toEqual([
      {url: `lumetide://viewMap?shopId=s1&title=${encodeURIComponent('A&B 停车场')}&content=${encodeURIComponent('静安区南京西路1号')}&location=121.4,31.2`},
    ]);
  });
});
