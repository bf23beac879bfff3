/*
 * Renders the housekeeping results screen on a fake host, with answers given to recorded HTTP
 * requests, and checks both what is shown and what was asked for. Input reaches the screen through
 * the shared paramsStore: a test sets the hand-over, city or address before rendering to exercise
 * the mount effect, or inside act afterwards to exercise the reactions. The goods answer depends
 * on the shop id in the request, so the titles on screen tell which query they came from. The
 * stores and the recorder are set up anew before each test, because paramsStore outlives a single
 * render.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {paramsStore} from '../../app/stores/ParamsStore';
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
import HousekeepingSearchResultScreen from './HousekeepingSearchResultScreen';

const GOODS = '/gw/home/v6/goods/list.html';

const handOver = {
  bookingDateTime: '2025-06-05 10:30',
  shopId: 's1',
  shopName: '万科花园一期',
  cityId: 'sh',
  cityName: '上海',
  durationInfo: {key: '2h', value: '2小时'},
  brandInfo: {key: 'B1', value: '洁净到家', extKey: 'BC1'},
};
/**
 * The prefix goes into both id and title: goods('rec', 4) gives titles rec保洁0 to rec保洁3, so a test
 * can tell goods from recommendations by text alone.
 */
const goods = (prefix: string, count: number) =>
  Array.from({length: count}, (_, i) => ({
    itemId: `${prefix}${i}`,
    title: `${prefix}保洁${i}`,
    url: `https://h5.example.com/${prefix}${i}`,
  }));

let host: FakeHost;
let http: HttpRecorder;

/**
 * Recommendations go to the same address, so the query type is what keeps them out of the counts
 * below.
 */
const goodsForms = () =>
  http
    .requestsTo(GOODS)
    .map(r => r.body.form)
    .filter(f => f.queryType === 'DEFAULT');

// The hand-over must be in paramsStore before a test renders, since the screen reads it on mount.
// City and address are cleared so that a choice made in one test does not override the next test's
// hand-over.
beforeEach(() => {
  resetAppRuntime();
  paramsStore.setCitySelectInfo(null);
  paramsStore.setSelectAddress(null);
  paramsStore.setHousekeepingSearchParams(handOver);
  host = installFakeHost('ios');
  http = recordHttp();
  http.answer(GOODS, (request: RecordedRequest) => {
    const form = request.body.form;
    // This case must come first: a recommendation request carries no filter, so reading its shopId
    // below would throw.
    if (form.queryType === 'EMPTY_REC') {
      return {code: 200, data: goods('rec', 4), hasNext: false};
    }
    return form.filter.shopId === 'empty'
      ? {code: 200, data: [], hasNext: false}
      : {code: 200, data: goods(`${form.filter.shopId}-`, 3), hasNext: false};
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

it('at its start takes the hand-over and the chosen address as one query and loads once', async () => {
  paramsStore.setCitySelectInfo({cityId: 'sz', cityName: '苏州'});
  paramsStore.setSelectAddress({shopId: 's2', fullShopName: '绿地新村'});
  renderScreen(HousekeepingSearchResultScreen);
  // The recommendations are requested only after the goods have come in, so by the time this title
  // shows, a second goods load from the start would be among the recorded forms.
  await screen.findByText('更多爆款推荐');
  // City sz and shop s2 replace sh and s1, while date, duration and brand stay those of the
  // hand-over. The list of one form also proves that the two sources did not load separately.
  expect(goodsForms()).toEqual([
    {
      pageSize: 10,
      page: 1,
      queryType: 'DEFAULT',
      navType: 'house_keeping',
      scene: 'channel',
      cityId: 'sz',
      filter: {
        beginDate: '2025-06-05 10:30',
        shopId: 's2',
        specs: [{key: '2h', value: '2小时'}],
        brands: [handOver.brandInfo],
      },
    },
  ]);
  expect(screen.getByTestId('search-city')).toHaveTextContent('苏州');
  expect(screen.getByTestId('search-input').props.value).toBe('绿地新村');
});

it('goods first, then the recommendations under "更多爆款推荐"', async () => {
  renderScreen(HousekeepingSearchResultScreen);
  await screen.findByText('更多爆款推荐');
  expect(screen.getByText('s1-保洁0')).toBeTruthy();
  expect(screen.getByText('rec保洁3')).toBeTruthy();
  expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
});

it('no goods: the empty view above the recommendations, without a title row', async () => {
  // Replaced before rendering, so the mount effect already queries the shop whose goods page is
  // empty.
  paramsStore.setHousekeepingSearchParams({...handOver, shopId: 'empty'});
  renderScreen(HousekeepingSearchResultScreen);
  await screen.findByText('没有相关商品，看看更多商品推荐哦');
  expect(screen.getByText('rec保洁0')).toBeTruthy();
  expect(screen.queryByText('更多爆款推荐')).toBeNull();
});

it('a new address while open restarts the list for it', async () => {
  renderScreen(HousekeepingSearchResultScreen);
  await screen.findByText('s1-保洁2');
  act(() =>
    paramsStore.setSelectAddress({shopId: 's9', fullShopName: '保利花园'}),
  );
  await screen.findByText('s9-保洁0');
  expect(screen.queryByText('s1-保洁0')).toBeNull();
  // No city was chosen, so the second query falls back to the hand-over's sh. Both queries start
  // at page 1.
  expect(goodsForms().map(f => [f.filter.shopId, f.page, f.cityId])).toEqual([
    ['s1', 1, 'sh'],
    ['s9', 1, 'sh'],
  ]);
});

it('the same address chosen again after a new hand-over is taken again', async () => {
  renderScreen(HousekeepingSearchResultScreen);
  await screen.findByText('s1-保洁2');
  act(() => paramsStore.setSelectAddress({shopId: 's9', fullShopName: '保利花园'}));
  await screen.findByText('s9-保洁0');
  // The copy has equal members but is a new object, which is what makes the reaction fire. Its
  // shop s1 takes the place of the chosen s9.
  act(() => paramsStore.setHousekeepingSearchParams({...handOver}));
  await screen.findByText('s1-保洁0');
  // A fresh record of the same point, as the address search hands it over.
  act(() => paramsStore.setSelectAddress({shopId: 's9', fullShopName: '保利花园'}));
  await screen.findByText('s9-保洁0');
  expect(goodsForms().map(f => f.filter.shopId)).toEqual(['s1', 's9', 's1', 's9']);
});

it('an error on the first page shows the error view; "重试" asks for page 1 again', async () => {
  // Holds for one request only; the retry then gets the standing answer from beforeEach.
  http.answer(GOODS, {code: 500, message: '服务繁忙'}, {times: 1});
  renderScreen(HousekeepingSearchResultScreen);
  await screen.findByText('服务繁忙');
  fireEvent.press(screen.getByText('重试'));
  await screen.findByText('s1-保洁0');
  expect(goodsForms().map(f => f.page)).toEqual([1, 1]);
});

it('the pill opens the address search with the shop name; leaving empties the hand-over', async () => {
  const {unmount} = renderScreen(HousekeepingSearchResultScreen);
  await screen.findByText('s1-保洁0');
  fireEvent.press(screen.getByTestId('housekeeping-results-pill'));
  await waitFor(() =>
    expect(host.pushedRoutes()).toEqual([
      {
        path: 'AddressSearch',
        keyword: '万科花园一期',
        brandcategorycode: 'BC1',
        brandcode: 'B1',
      },
    ]),
  );
  // Unmounting passes null to the setter, and the store then reads as an empty object, which has
  // no cityId and so starts no query on a later mount.
  unmount();
  expect(paramsStore.housekeepingSearchParams).toEqual({});
});
