/*
 * Drives the housekeeping page as a user would, with the host bridge and HTTP replaced by fakes,
 * and checks what is shown, requested and handed over. Each test mounts the page through openPage,
 * which waits for the loading chain to reach the goods request and returns the page's own store
 * beside the render helpers. State that lives outside the page, above all the paramsStore
 * hand-overs, is emptied before each test, because the page applies whatever it finds there on
 * mount. Tests that depend on delays switch to fake timers and go back to real ones in a finally
 * block.
 */
import {StyleSheet} from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {getStore} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import {settings} from '../../services/settings';
import {Toast} from '../../services/toast';
import {
  installFakeHost,
  uninstallFakeHost,
  type FakeHost,
} from '../../test-utils/fakeHost';
import {
  recordHttp,
  stopRecordingHttp,
  type HttpRecorder,
  type RecordedRequest,
} from '../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import HousekeepingServiceScreen from './HousekeepingServiceScreen';
import type {HousekeepingServiceStore} from './HousekeepingServiceStore';

const CHANNEL = '/zub/ajax/channel/page/get';
const GOODS = '/gw/home/v6/goods/list.html';

/**
 * The index matters to the tests: durations[1] is {key: '3h', value: '3小时'}, the row tapped in the
 * option popup and the choice expected in the search record.
 */
const durations = [2, 3, 4, 6, 8, 10].map(h => ({
  key: `${h}h`,
  value: `${h}小时`,
}));
/**
 * Seven entries, so the brand popup must show seven rows. The index gives the codes: brands[1] is
 * 阿姨帮 with key 'B1' and extKey 'BC1', and that key is what the city page must receive.
 */
const brands = [
  '洁净到家',
  '阿姨帮',
  '速洁管家',
  '安心保洁',
  '整理收纳师',
  '家电清洗',
  '管家无忧',
].map((value, i) => ({
  key: `B${i}`,
  value,
  extKey: `BC${i}`,
}));
/**
 * The prefix goes into each id and title, so lists built with different prefixes cannot share an
 * itemId. The answer below puts page and city in it: page 1 for 'nj' gives 'p1-nj-0' to 'p1-nj-3'.
 */
const goods = (prefix: string, count: number) =>
  Array.from({length: count}, (_, i) => ({
    itemId: `${prefix}${i}`,
    title: `${prefix}保洁${i}`,
    url: `https://h5.example.com/${i}`,
  }));
/**
 * Its city, 'sz', differs from the starting city and from the 'nj' picked in other tests, so
 * taking over the address shows up as a change of city.
 */
const address = {
  shopId: 's1',
  fullShopName: '万科花园一期',
  cityId: 'sz',
  cityName: '苏州',
  address: '南京西路1号',
};

let host: FakeHost;
let http: HttpRecorder;
let info: jest.SpyInstance;

// The hand-overs are emptied by hand because the page reads them on mount: a city or address left
// by an earlier test would be applied at once and, for a city, send one more goods request.
beforeEach(() => {
  resetAppRuntime();
  paramsStore.setCitySelectInfo(null);
  paramsStore.setSelectAddress(null);
  paramsStore.setHousekeepingSearchParams(null);
  host = installFakeHost('ios');
  http = recordHttp();
  http.answer(CHANNEL, {
    code: 200,
    data: {
      module: [
        {
          name: 'agentBrands',
          data: {
            brands: [
              {
                name: '洁净到家',
                code: 'B0',
                brandCategoryCode: 'BC0',
                logo: '',
              },
            ],
          },
        },
      ],
      domain: 'https://h5.example.com',
    },
  });
  // Answered by a function, so each request gets goods named after its own page and city. The
  // filterTab part is what fills the duration and brand popups, so both depend on this answer
  // having arrived.
  http.answer(GOODS, (request: RecordedRequest) => ({
    code: 200,
    data: goods(`p${request.body.form.page}-${request.body.form.cityId}-`, 4),
    hasNext: true,
    filterTab: {
      specsFilter: {serviceDuration: durations},
      brandFilter: {brands},
    },
  }));
  // Silenced but recorded: the search tests read the messages from this spy in the order they were
  // raised.
  info = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

/**
 * The goods request is the last step of the page's loading chain, so seeing it proves that the
 * set-up and the channel request are over. The store comes from the registry under the rendered
 * page's id, which makes it the same instance the page uses.
 */
async function openPage(
  initialProps: Record<string, string> = {categoryId: '2001', classType: 'CT9'},
) {
  const utils = renderScreen(HousekeepingServiceScreen, {initialProps});
  await waitFor(() => expect(http.requestsTo(GOODS)).toHaveLength(1));
  // An empty async act lets the goods answer settle into the store and the page render again
  // before a test looks at the options or the list.
  await act(async () => {});
  const store = getStore({
    pageId: utils.pageId,
    storeName: 'housekeepingServiceStore',
  }) as HousekeepingServiceStore;
  return {...utils, store};
}

/**
 * City ids in the order of the requests, one per goods request, so the length also tells how many
 * loads took place.
 */
const recommendCities = () =>
  http.requestsTo(GOODS).map(r => r.body.form.cityId);

it('loads in order: city and booking time, then the channel data, then the first recommendations', async () => {
  const {store} = await openPage();
  const order = http.requests.map(r => r.path);
  // The city and booking time come from the host and not over HTTP, so only two requests appear
  // here. That the set-up ran first shows in the city id the goods request carries.
  expect(order).toEqual([CHANNEL, GOODS]);
  expect(http.last(CHANNEL)!.body).toEqual({
    navType: 'house_keeping',
    categoryId: '2001',
    classType: 'CT9',
  });
  expect(recommendCities()).toEqual(['5f1a2b3c4d5e6f7a8b9c0d1e']);
  // This test runs on the real clock, so only the shape of the value can be checked.
  expect(store.bookingDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  expect(screen.getByText('杭州')).toBeTruthy();
  expect(screen.getByTestId('housekeeping-recommend')).toBeTruthy();
  expect(screen.getByTestId('brand-nav')).toBeTruthy();
});

describe('the title', () => {
  // The image host is a plain assignment on a shared object, which jest.restoreAllMocks does not
  // undo; left set, it would turn the title into a picture in later tests.
  afterEach(() => {
    settings.staticImageHost = '';
  });

  it('reads "家政保洁" as the other channel titles do', async () => {
    settings.staticImageHost = '';
    await openPage();
    const header = screen.getByTestId('nav-header');
    expect(within(header).getByRole('header')).toHaveTextContent('家政保洁');
  });

  it('is the title picture on the image host while one is set, named "家政保洁"', async () => {
    settings.staticImageHost = 'img.example.test';
    await openPage();
    const picture = within(screen.getByTestId('nav-header')).getByTestId('channel-title-picture');
    expect(picture.props.source).toEqual({uri: 'https://img.example.test/housekeeping/title.png'});
    expect(picture.props.accessibilityLabel).toBe('家政保洁');
  });
});

it('without a category id the channel data asks for 1070', async () => {
  await openPage({});
  // The fallback is the number 1070, while an id from the route arrives as text, as '2001' does
  // above. A missing class type is sent as an empty string.
  expect(http.last(CHANNEL)!.body).toEqual({
    navType: 'house_keeping',
    categoryId: 1070,
    classType: '',
  });
});

it('"查特价" checks address, duration and time in that order, then hands the search over and opens the results', async () => {
  // Timeouts and the clock move only when the test advances them. The three functions listed stay
  // real, so asynchronous work that relies on them can finish without time passing.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  try {
    const {store} = await openPage();
    // Taps apart, each after the throttle window.
    const search = () => {
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByText('查特价'));
    };
    search();
    // The spy is not cleared between taps, so the list grows: one more message per refused search,
    // and the order of the messages proves the order of the checks.
    expect(info.mock.calls.map(c => c[0])).toEqual(['请选择上门地址']);
    act(() => paramsStore.setSelectAddress(address));
    search();
    expect(info.mock.calls.map(c => c[0])).toEqual([
      '请选择上门地址',
      '请选择服务时长',
    ]);
    act(() => store.setSelectedDuration(durations[1]));
    // The set-up has already filled in a booking time, so it must be emptied to reach the third
    // check.
    act(() => store.setBookingDateTime(''));
    search();
    expect(info.mock.calls.map(c => c[0])).toEqual([
      '请选择上门地址',
      '请选择服务时长',
      '请选择上门时间',
    ]);
    act(() => store.setBookingDateTime('2025-06-05 10:30'));
    search();
    // Still three messages, so the fourth search passed all the checks.
    expect(info).toHaveBeenCalledTimes(3);
    // The city is that of the address, since choosing an address replaces the page's city. No
    // brand was chosen, which the record expresses as an empty string.
    expect(paramsStore.housekeepingSearchParams).toEqual({
      bookingDateTime: '2025-06-05 10:30',
      shopId: 's1',
      shopName: '万科花园一期',
      cityId: 'sz',
      cityName: '苏州',
      durationInfo: durations[1],
      brandInfo: '',
    });
    // Pins the delay to the millisecond: nothing is open after 299 ms, and the one that completes
    // 300 opens the page.
    act(() => jest.advanceTimersByTime(299));
    expect(host.pushedRoutes()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await act(async () => {});
    expect(host.pushedRoutes()).toEqual([{path: 'HousekeepingSearchResult'}]);
  } finally {
    // In a finally block, so a failed expectation cannot leave fake timers behind for the tests
    // that follow.
    jest.useRealTimers();
  }
});

it('a second tap on "查特价" within 500 ms is ignored: one results page opens', async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  try {
    const {store} = await openPage();
    act(() => {
      paramsStore.setSelectAddress(address);
      store.setSelectedDuration(durations[1]);
    });
    fireEvent.press(screen.getByText('查特价'));
    // By now the first tap has opened its page, at 300 ms. Had the tap at 499 ms counted, its page
    // would open at 799 ms, well within the 1000 ms advanced next.
    act(() => jest.advanceTimersByTime(499));
    fireEvent.press(screen.getByText('查特价'));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {});
    expect(host.pushedRoutes()).toEqual([{path: 'HousekeepingSearchResult'}]);
    // 1499 ms after the first tap the window is long over, so this tap counts and brings the total
    // to two.
    fireEvent.press(screen.getByText('查特价'));
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {});
    expect(host.pushedRoutes()).toHaveLength(2);
  } finally {
    jest.useRealTimers();
  }
});

it('the option popup offers the durations centred and the brands left-aligned; a choice closes it', async () => {
  const {store} = await openPage();
  fireEvent.press(screen.getByTestId('booking-form-duration'));
  expect(store.popupType).toBe('duration');
  expect(screen.getByText('请选择服务时长')).toBeTruthy();
  const durationRows = screen.getAllByTestId('option-popup-row');
  expect(durationRows).toHaveLength(6);
  // The style may be nested arrays, so it is flattened before its alignment is compared.
  expect(StyleSheet.flatten(durationRows[0].props.style)).toMatchObject({
    alignItems: 'center',
  });
  fireEvent.press(screen.getByText('3小时'));
  expect(store.selectedDuration).toEqual(durations[1]);
  expect(store.popupType).toBeNull();

  fireEvent.press(screen.getByTestId('booking-form-brand'));
  const brandRows = screen.getAllByTestId('option-popup-row');
  expect(brandRows).toHaveLength(7);
  expect(StyleSheet.flatten(brandRows[0].props.style)).toMatchObject({
    alignItems: 'flex-start',
  });
  fireEvent.press(screen.getByText('阿姨帮'));
  expect(store.selectedBrand).toEqual(brands[1]);
  // The brand goes with the city and address pages; clearing it empties them.
  fireEvent.press(screen.getByTestId('booking-form-city'));
  // The city page was opened before this tap and the address page is opened after it, so the two
  // routes show the brand codes with and without a brand. The keyword is empty because no address
  // was chosen.
  fireEvent.press(screen.getByTestId('booking-form-clear-brand'));
  fireEvent.press(screen.getByTestId('booking-form-address'));
  await waitFor(() =>
    expect(host.pushedRoutes()).toEqual([
      {path: 'CitySelect', brandcode: 'B1'},
      {
        path: 'AddressSearch',
        keyword: '',
        brandcategorycode: '',
        brandcode: '',
      },
    ]),
  );
});

it('the booking-time popup: its close button leaves the calendar first, then closes', async () => {
  const {store} = await openPage();
  fireEvent.press(screen.getByTestId('booking-form-time'));
  expect(store.popupType).toBe('calendar');
  fireEvent.press(screen.getByTestId('booking-more-days'));
  expect(screen.getByTestId('booking-calendar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bottom-popup-close'));
  // The first close is used up by leaving the calendar inside the picker; the popup type does not
  // change until the second.
  expect(store.popupType).toBe('calendar');
  expect(screen.getByTestId('booking-time-picker')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bottom-popup-close'));
  expect(store.popupType).toBeNull();
});

it('a confirmed time closes the popup at once and reaches the form 450 ms later', async () => {
  // The clock is fixed so that the offered days and the first booking time are known: at 09:00 the
  // form starts with 09:30.
  jest.useFakeTimers({
    now: new Date('2025-06-05T09:00:00+08:00'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  try {
    const {store} = await openPage();
    fireEvent.press(screen.getByTestId('booking-form-time'));
    fireEvent.press(screen.getByTestId('booking-day-2025-06-07'));
    fireEvent.press(screen.getByTestId('booking-slot-14:00'));
    fireEvent.press(screen.getByTestId('booking-confirm'));
    expect(store.popupType).toBeNull();
    // The old time is still there: the popup is closed, but the new value waits for its own timer.
    expect(store.bookingDateTime).toBe('2025-06-05 09:30');
    // The sheet was closed while still sliding in, so it slides out once that
    // ends. Both steps end in promise callbacks, run after a plain act has
    // returned: only an async act takes them in.
    await act(async () => jest.advanceTimersByTime(450));
    expect(store.bookingDateTime).toBe('2025-06-07 14:00');
    const form = within(screen.getByTestId('booking-form'));
    expect(form.getByText('6月07日')).toBeTruthy();
    expect(form.getByText('周六')).toBeTruthy();
    expect(form.getByText('14:00')).toBeTruthy();
    expect(screen.getByTestId('booking-time-picker')).toBeTruthy();
    // Five separate steps instead of one jump of 500 ms: each async act lets promise callbacks
    // run, and a timer they start can then be reached by the next step.
    for (let step = 0; step < 5; step++) {
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(screen.queryByTestId('booking-time-picker')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

it('a chosen city reloads the recommendations for it; a chosen address sets its city without a reload', async () => {
  const {store} = await openPage();
  act(() => paramsStore.setCitySelectInfo({cityId: 'nj', cityName: '南京'}));
  expect(store.locationInfo).toEqual({cityId: 'nj', cityName: '南京'});
  await waitFor(() =>
    expect(recommendCities()).toEqual(['5f1a2b3c4d5e6f7a8b9c0d1e', 'nj']),
  );
  expect(screen.getByText('南京')).toBeTruthy();
  act(() => paramsStore.setSelectAddress(address));
  expect(store.addressInfo).toEqual(address);
  expect(store.locationInfo).toEqual({cityId: 'sz', cityName: '苏州'});
  expect(screen.getByText('万科花园一期')).toBeTruthy();
  // Gives an unwanted reload the chance to start before the requests are counted; the count stays
  // at two, the first load and the one for 'nj'.
  await act(async () => {});
  expect(recommendCities()).toHaveLength(2);
});

describe('every hand-over is taken, also of the same id as before', () => {
  it('the same address chosen again after clearing it fills the form again', async () => {
    const {store} = await openPage();
    act(() => paramsStore.setSelectAddress(address));
    fireEvent.press(screen.getByTestId('booking-form-clear-address'));
    expect(screen.queryByText('万科花园一期')).toBeNull();
    // The address page hands over a fresh record of the same point.
    act(() => paramsStore.setSelectAddress({...address}));
    expect(screen.getByText('万科花园一期')).toBeTruthy();
    act(() => store.setSelectedDuration(durations[0]));
    fireEvent.press(screen.getByText('查特价'));
    // The address is back, a duration is set and the booking time came from the set-up, so no
    // check refuses the search.
    expect(info).not.toHaveBeenCalled();
    expect(paramsStore.housekeepingSearchParams.shopId).toBe('s1');
  });

  // Each row is another way of moving the city away from 'nj'. The host is passed in as an
  // argument because beforeEach assigns it only after this table has been evaluated.
  it.each<[string, (host: FakeHost) => void]>([
    ['a host city event', h => h.emit({method: 'getCity', result: {cityId: 'wx', cityName: '无锡'}})],
    ['an address in another city', () => paramsStore.setSelectAddress(address)],
  ])('the same city chosen again after %s becomes the city again', async (_name, elsewhere) => {
    const {store} = await openPage();
    act(() => paramsStore.setCitySelectInfo({cityId: 'nj', cityName: '南京'}));
    act(() => elsewhere(host));
    // Makes sure the city really moved away, otherwise choosing 'nj' again would prove nothing.
    expect(store.locationInfo.cityId).not.toBe('nj');
    act(() => paramsStore.setCitySelectInfo({cityId: 'nj', cityName: '南京'}));
    expect(store.locationInfo).toEqual({cityId: 'nj', cityName: '南京'});
    expect(screen.getByText('南京')).toBeTruthy();
    await waitFor(() => expect(recommendCities().slice(-1)).toEqual(['nj']));
  });
});

it('a host city event with a city id changes the city; one without is ignored', async () => {
  const {store} = await openPage();
  act(() => host.emit({method: 'getCity', result: {cityName: '无锡'}}));
  expect(store.locationInfo.cityName).toBe('杭州');
  act(() =>
    host.emit({
      method: 'getCity',
      result: {cityId: 'wx', cityName: '无锡', code: 9},
    }),
  );
  // The event's fields are laid over the current city, so one the page does not know, such as
  // code, is kept.
  expect(store.locationInfo).toEqual({cityId: 'wx', cityName: '无锡', code: 9});
  expect(screen.getByText('无锡')).toBeTruthy();
});

it('leaving the page empties the chosen address of the hand-over, the city stays', async () => {
  const {unmount} = await openPage();
  act(() => {
    paramsStore.setCitySelectInfo({cityId: 'nj', cityName: '南京'});
    paramsStore.setSelectAddress(address);
  });
  unmount();
  // The page hands back null on leaving, which reads as an empty record. It has no shopId, so a
  // page mounted later does not take it for an address.
  expect(paramsStore.selectAddress).toEqual({});
  expect(paramsStore.citySelectInfo).toEqual({cityId: 'nj', cityName: '南京'});
});

it('a brand tap opens the booking page through the host', async () => {
  host.answer('getRequestHeader', {
    header: {
      token: 't',
      'x-app-version': '5.9.3',
      cityId: 'c',
      cityName: '杭州',
    },
  });
  // The brand tap needs this answer as well as the request header above before the host is asked
  // to push a page.
  http.answer('/zub/ajax/channel/page/hasSupply', {code: 200, data: true});
  await openPage();
  fireEvent.press(screen.getByTestId('brand-logo-0'));
  await waitFor(() => expect(host.callsOf('push').length).toBeGreaterThan(0));
  // Only the scheme, the inner page's name and the closing flag are fixed; the parameters in
  // between are left open.
  expect(String(host.callsOf('push')[0].url)).toMatch(
    /^lumetide:\/\/web2\?url=.*dispatchSubmit.*&isRN=true$/,
  );
});
