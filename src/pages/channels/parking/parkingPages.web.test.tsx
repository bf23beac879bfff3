/*
 * Renders both parking screens in the web build against recorded HTTP answers and checks the forms
 * they send. The set-up gives one car park and no map points, so what varies between the tests is
 * the screen and the typed text. Each test starts with cleared storage and a fresh app runtime,
 * and the clean-up returns the real timers that the picker test replaces.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {ParkingDealsListScreen} from './ParkingDealsListScreen';
import {ParkingDealsScreen} from './ParkingDealsScreen';

const ITEMS = '/gw/home/v6/parking/items.html';
const POIS = '/gw/home/v6/parking/pois.html';
const GOODS = '/gw/home/v6/goods/list.html';

let http: HttpRecorder;
const forms = (path: string) => http.requestsTo(path).map(r => r.body.form);

beforeEach(() => {
  resetAppRuntime();
  // The store prefers a stored city over the header's, so one left from an earlier test would
  // change the `cityId` expected below.
  window.localStorage?.clear();
  http = recordHttp();
  paramsStore.setParkingParams(undefined);
  http.answer(ITEMS, {code: 200, data: [{shopId: 's1', shopName: '静安寺停车场', gaodePoiId: 'g1', items: []}], hasNext: false});
  // The own list ends at once with `hasNext: false`, which makes the store ask for map points; an
  // empty answer here leaves the single car park alone.
  http.answer(POIS, {code: 200, data: [], hasNext: false});
  http.answer(GOODS, {code: 200, data: [], hasNext: false});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The spy does more than silence the output: the city tap is checked through it.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('parking pages in the web build (no host)', () => {
  it('the deals page loads at once without location', async () => {
    renderScreen(ParkingDealsScreen, {pageId: 'web-deals'});
    expect(await screen.findByText('静安寺停车场')).toBeTruthy();
    expect(forms(ITEMS)).toEqual([{navCode: 'parking_deals', navType: 'parking_deals', queryType: 'DEFAULT', enableLcation: false}]);
  });

  it('the picker searches in the fixed Shanghai header, on each typed text (throttled); the city tap only warns', async () => {
    // `setImmediate` and `nextTick` stay real so that work queued on them still runs while the
    // throttle's clock stands still.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
    renderScreen(ParkingDealsListScreen, {pageId: 'web-picker'});
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(forms(ITEMS)[0]).toMatchObject({cityId: '5e8c1f2a9b3d4c6e7f80a1b2', keywords: '', enableLcation: false, page: 1});
    expect(screen.getByText('上海')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('parking-search-input'), '静');
    fireEvent.changeText(screen.getByTestId('parking-search-input'), '静安');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The first text is searched at once; the second falls inside the throttle window and is sent
    // only after the 500 ms step below.
    expect(forms(ITEMS).map(f => f.keywords)).toEqual(['', '静']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(forms(ITEMS).map(f => f.keywords)).toEqual(['', '静', '静安']);
    fireEvent.press(screen.getByTestId('parking-city'));
    expect(console.warn).toHaveBeenCalledWith('当前环境不支持切换城市');
    // Three searches each returned the same car park, yet one row is left, because page 1 replaces
    // the list instead of appending to it.
    await waitFor(() => expect(screen.getAllByTestId('parking-lot-row')).toHaveLength(1));
  });
});
