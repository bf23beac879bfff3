/*
 * Drives the whole results screen over recorded HTTP and a fake host, and judges it by the request
 * forms, the host calls and the hand-over record left in `paramsStore`. The hand-over and the
 * answers from `serve` have to be in place before `open`, because mounting the screen starts the
 * first load. Timers are fake, so delays pass only when a test advances the clock, while an empty
 * async `act` lets pending promises settle.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getStore} from '../../../app/registry';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder, type RecordedRequest} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {HotelSearchResultScreen} from './HotelSearchResultScreen';

const PATH = '/gw/home/v6/goods/list.html';
const PAGE = 'hotel-results';

let host: FakeHost;
let http: HttpRecorder;
/**
 * A function, so the store is looked up when a test asks for it, after the reset in `beforeEach`.
 */
const store = () => getStore({pageId: PAGE, storeName: 'HotelSearchResultStore'})!;
const forms = () => http.requestsTo(PATH).map(r => r.body.form);
/**
 * Goods and recommendations share one path; only `queryType` tells their requests apart.
 */
const goodsForms = () => forms().filter(f => f.queryType === 'DEFAULT');
const searches = () => host.callsOf('trackEvent').filter(e => e.track === 'search');

const hotel = (n: number) => ({itemId: n, title: `酒店${n}`, saInfo: {sessionId: 'hs'}});
/**
 * Both ends are included: hotels(11, 20) gives ten items, and an end one below the start gives
 * none.
 */
const hotels = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => hotel(from + i));
const filterTab = {
  tagFilter: {tags: [{name: '江景房', tagId: 'a'}, {name: '含早餐', tagId: 'b'}]},
  dateFilter: {currentTime: '2025-05-01', maxDay: 60},
};

/** Goods of `total` per query (10 a page), then 3 recommendations. */
function serve({total = 30, recommend = 3, extra = {}}: {total?: number; recommend?: number; extra?: Record<string, unknown>} = {}) {
  http.answer(PATH, (request: RecordedRequest) => {
    const form = request.body.form;
    if (form.queryType === 'EXPAND_SEARCH') {
      // Ids from 900 keep recommendations apart from the goods, which count from 1. With
      // `recommend` 3 they are 900 to 902; with 0 the range is 900 to 899, an empty list.
      return {code: 200, data: hotels(900, 900 + recommend - 1), hasNext: false, searchExpandText: {beforeText: '为你推荐', highlightText: '外滩', afterText: '附近的酒店'}};
    }
    // With a total of 30, page 2 of 10 runs from 11 to 20 and has more to come, while page 1 of 50
    // is cut to 1 to 30 and has none. A page past the end has its start above its end and answers
    // with an empty list.
    const start = (form.page - 1) * form.pageSize + 1;
    const end = Math.min(total, form.page * form.pageSize);
    // `extra` is spread last, so a test can add members to the answer or replace the ones given
    // here.
    return {code: 200, data: end >= start ? hotels(start, end) : [], hasNext: end < total, filterTab, cityId: 'c1', cityName: '上海', ...extra};
  });
}

function open() {
  return renderScreen(HotelSearchResultScreen, {pageId: PAGE, routeName: 'HotelSearchResult', initialProps: {pageId: PAGE}});
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppRuntime();
  host = installFakeHost('ios');
  http = recordHttp();
  // Each test starts from an empty hand-over; those that need a keyword, city or dates set them
  // before `open`.
  paramsStore.setHotelSearchInfo({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Left-over timers have to run before the real clock returns, and while the HTTP and host fakes
  // are still there to take whatever they trigger.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('an empty hand-over record still loads page 1 of the hotel channel', async () => {
    serve();
    open();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card').length).toBeGreaterThan(0));
    // The full list is compared, so a second request made by the same opening would fail here too.
    expect(forms()).toEqual([
      {keyword: '', page: 1, pageSize: 10, filter: {}, cityId: '', location: '', scene: 'channel', navType: 'hotel_discounts', queryType: 'DEFAULT'},
    ]);
    // Ten of the 30 goods are loaded and `hasNext` is true, so the footer still announces more.
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
  });

  it('takes keyword, city, dates and location; a new keyword reloads page 1 with 50, and the date popup mounts 800 ms after each run', async () => {
    paramsStore.setHotelSearchInfo({keyword: '外滩', cityId: 'c7', beginDate: '2025-05-01', endDate: '2025-05-03', location: '人民广场', type: 'indexSearch'});
    serve();
    open();
    expect(screen.queryByTestId('date-filter')).toBeNull();
    // Waiting 799 ms and then 1 ms more pins the delay from both sides.
    act(() => jest.advanceTimersByTime(799));
    expect(screen.queryByTestId('date-filter')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('date-filter')).toBeTruthy();
    await waitFor(() => expect(goodsForms()).toHaveLength(1));
    expect(goodsForms()[0]).toMatchObject({keyword: '外滩', cityId: 'c7', location: '人民广场', filter: {beginDate: '2025-05-01', endDate: '2025-05-03'}});
    // The chip shows the dates of the hand-over, written as month/day.
    await waitFor(() => expect(screen.getByText('5/1 - 5/3')).toBeTruthy());

    // Spreading the old record changes the keyword alone, so city c7 must turn up in the second
    // request as well.
    act(() => paramsStore.setHotelSearchInfo({...paramsStore.hotelSearchInfo, keyword: '新天地'}));
    await waitFor(() => expect(goodsForms()).toHaveLength(2));
    expect(goodsForms()[1]).toMatchObject({keyword: '新天地', page: 1, pageSize: 50, cityId: 'c7'});
    // Members outside the five do not reload.
    act(() => paramsStore.setHotelSearchInfo({...paramsStore.hotelSearchInfo, cityName: '上海', type: 'toResult'}));
    // Gives an unwanted reload the chance to send its request before the count is checked.
    await act(async () => {});
    expect(goodsForms()).toHaveLength(2);
  });

  it('shows the expanded-search notice, then the heading and recommendations right after the goods', async () => {
    // Four goods fit on page 1, so `hasNext` is false and the recommendations are asked for
    // without any scrolling.
    serve({total: 4, extra: {expandSearch: '“外滩”相关酒店较少，已为你扩大搜索范围'}});
    open();
    await waitFor(() => expect(screen.getByText('“外滩”相关酒店较少，已为你扩大搜索范围')).toBeTruthy());
    await waitFor(() => expect(forms()).toHaveLength(2));
    // The second request has been sent, but its answer must also be processed before the rows are
    // read.
    await act(async () => {});
    expect(forms().map(f => f.queryType)).toEqual(['DEFAULT', 'EXPAND_SEARCH']);
    // The list's rows: the goods, the heading, then the recommendations.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as {kind: string; key: string}[];
    // The prefix names the kind of row, so a hotel that appeared both as a result and as a
    // recommendation would still have two distinct keys.
    expect(rows.map(row => row.key)).toEqual([
      'HotelCard_1',
      'HotelCard_2',
      'HotelCard_3',
      'HotelCard_4',
      'heading',
      'HotelRecommend_900',
      'HotelRecommend_901',
      'HotelRecommend_902',
    ]);
    expect(screen.getByTestId('highlight-title')).toBeTruthy();
    expect(screen.getByText('为你推荐')).toBeTruthy();
    expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
  });

  it('no goods and no recommendations: the empty view in place of the list', async () => {
    // A total of 0 gives start 1 and end 0, hence an empty page, and the recommendation query
    // comes back empty too.
    serve({total: 0, recommend: 0});
    open();
    await waitFor(() => expect(screen.getByText('搜索结果空空如也～')).toBeTruthy());
    expect(screen.queryByTestId('hotel-result-list')).toBeNull();
  });

  it('a failed first page shows the error view with "重试" under a usable header; "重试" loads it', async () => {
    serve();
    // `times: 1` limits the failure to the first request; the retry is answered by `serve` again.
    http.answer(PATH, {code: 500, data: null, message: '服务异常'}, {times: 1});
    open();
    await waitFor(() => expect(screen.getByText('重试')).toBeTruthy());
    expect(screen.getByText('服务异常')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.getAllByTestId('search-result-card').length).toBeGreaterThan(0));
    // Both requests ask for page 1: a failed load must not move the page on.
    expect(goodsForms().map(f => f.page)).toEqual([1, 1]);
  });
});

describe('filter bar and popups', () => {
  it('tags are a multiple choice sent in the order of selection; deselecting the last sends an empty list', async () => {
    serve();
    open();
    await waitFor(() => expect(screen.getByText('含早餐')).toBeTruthy());
    const pressTag = async (text: string) => {
      // Without this step all presses would fall on the same instant of the fake clock.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByText(text));
      await act(async () => {});
    };
    await pressTag('含早餐');
    await pressTag('江景房');
    await pressTag('含早餐');
    await pressTag('江景房');
    // Five requests: the opening load and one for each of the four presses.
    await waitFor(() => expect(goodsForms()).toHaveLength(5));
    // `slice(1)` skips the opening load, which carries no tags. The third press removes 含早餐 from
    // [含早餐, 江景房] and leaves the other in place; the fourth empties the list, which is still sent
    // as [] and not left out.
    expect(goodsForms().slice(1).map(f => f.filter.tags.map((t: {name: string}) => t.name))).toEqual([['含早餐'], ['含早餐', '江景房'], ['江景房'], []]);
    expect(goodsForms()[4]).toMatchObject({page: 1, pageSize: 50});
  });

  it('the date popup needs a start and an end; confirmed, it reloads with both dates', async () => {
    serve();
    open();
    await waitFor(() => expect(screen.getByTestId('filter-chip-1')).toBeTruthy());
    // The date popup is mounted only after 800 ms, so its content could not be found below without
    // this wait.
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId('filter-chip-1'));
    // The test renderer performs no native layout, so the size of the popup's content is reported
    // by hand.
    fireEvent(screen.getAllByTestId('dropdown-content')[1], 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 600}}});
    fireEvent.press(await screen.findByTestId('date-filter-2025-05.day_2025-05-10'));
    fireEvent.press(screen.getByTestId('date-filter-confirm'));
    // Only the start is chosen so far, so confirming must leave the popup open.
    expect(store().showCalendar).toBe(true);
    fireEvent.press(screen.getByTestId('date-filter-2025-05.day_2025-05-12'));
    fireEvent.press(screen.getByTestId('date-filter-confirm'));
    act(() => jest.advanceTimersByTime(400));
    await waitFor(() => expect(goodsForms()).toHaveLength(2));
    expect(goodsForms()[1].filter).toEqual({beginDate: '2025-05-10', endDate: '2025-05-12'});
    expect(screen.getByText('5/10 - 5/12')).toBeTruthy();
  });
});

describe('header', () => {
  // Each row holds the hand-over's `type`, the pushes expected at the host and the backs expected
  // there.
  it.each([
    ['toResult', [{url: 'lumetide://rn?path=HotelSearch&noAnim=1'}], []],
    ['indexSearch', [], [{noanimated: 1}]],
    [undefined, [], [{noanimated: 1}]],
  ])('with type %s the box opens the hotel search or closes the page', async (type, pushes, backs) => {
    paramsStore.setHotelSearchInfo({keyword: '外滩', type});
    serve();
    open();
    await waitFor(() => expect(goodsForms()).toHaveLength(1));
    // Read at the start and taken out of the hand-over, so no later page goes by it.
    expect(paramsStore.hotelSearchInfo).toEqual({keyword: '外滩'});
    fireEvent.press(screen.getByTestId('hotel-search-box'));
    expect(host.callsOf('push')).toEqual(pushes);
    expect(host.callsOf('back')).toEqual(backs);
    // The hotel search opened above is told to come back here.
    expect(paramsStore.hotelSearchInfo.type).toBe(pushes.length > 0 ? 'toResult' : undefined);
  });

  it('the clear mark shows only with a keyword; "取消" hands keyword, city and the filter dates back and closes, without a reload', async () => {
    // `extra` is a member the header does not write; it has to come through the hand-back
    // untouched.
    paramsStore.setHotelSearchInfo({keyword: '', cityId: 'c1', beginDate: '2025-05-01', endDate: '2025-05-03', type: 'toResult', extra: 'kept'});
    serve();
    open();
    await waitFor(() => expect(goodsForms()).toHaveLength(1));
    expect(screen.queryByTestId('hotel-search-clear')).toBeNull();
    // Null dates in the store differ from those of the hand-over, which shows below that the
    // header hands back the store's filter and not the record it was opened with.
    act(() => store().setFilterValue({beginDate: null, endDate: null}));
    await act(async () => {});
    // Counted just before the press, so a search event set off by the hand-back would show as a
    // difference.
    const searchesBefore = searches().length;
    fireEvent.press(screen.getByTestId('hotel-search-cancel'));
    // The nulls become empty strings in `startDate` and `endDate`. `beginDate` keeps its old value
    // because the header does not write it, `cityName` comes from the search answer, and `type` is
    // absent since the screen took it out at the start.
    expect(paramsStore.hotelSearchInfo).toEqual({
      keyword: '',
      cityId: 'c1',
      cityName: '上海',
      beginDate: '2025-05-01',
      startDate: '',
      endDate: '',
      extra: 'kept',
    });
    expect(host.callsOf('back')).toEqual([{}]);
    // A reload caused by the changed record would send its request here, before the two counts are
    // compared.
    await act(async () => {});
    expect(goodsForms()).toHaveLength(1);
    expect(searches()).toHaveLength(searchesBefore);
  });

  it('with a keyword the clear mark hands back too', async () => {
    paramsStore.setHotelSearchInfo({keyword: '外滩', cityId: 'c1'});
    serve();
    open();
    await waitFor(() => expect(goodsForms()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('hotel-search-clear'));
    expect(paramsStore.hotelSearchInfo).toMatchObject({keyword: '外滩', cityId: 'c1', startDate: '', endDate: ''});
    // The clear mark lies inside the pressable box. A single back without `noanimated` shows that
    // only the mark's handler ran, since the box would have sent {noanimated: 1}.
    expect(host.callsOf('back')).toEqual([{}]);
  });
});

describe('paging at the end of the list', () => {
  // The visible part is 600 high, so the distance to the end is content − y − 600: scroll(1100,
  // 2000) leaves 300 and scroll(1400, 2000) leaves 0.
  const scroll = (y: number, content: number) =>
    fireEvent.scroll(screen.getByTestId('hotel-result-list'), {
      nativeEvent: {contentOffset: {x: 0, y}, layoutMeasurement: {width: 375, height: 600}, contentSize: {width: 375, height: content}},
    });

  it('a user who stopped at the end while page 2 loaded gets no page 3 once page 2 has grown the list', async () => {
    serve();
    open();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card').length).toBeGreaterThan(0));
    // Set when the request for page 2 arrives; calling it delivers the answer, so the test decides
    // how long that page stays on its way.
    let release!: () => void;
    // Taken before the scroll, so the difference at the end counts only requests made from here
    // on.
    const later = http.requestsTo(PATH).length;
    // `hasNext` stays true, so a request for page 3 would be allowed and its absence means
    // something.
    http.answer(PATH, (request: RecordedRequest) => {
      const form = request.body.form;
      return new Promise(resolve => (release = () => resolve({code: 200, data: hotels((form.page - 1) * 10 + 1, form.page * 10), hasNext: true})));
    });
    // Within 400 points of the end: page 2 is asked for.
    scroll(1100, 2000);
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(goodsForms().map(f => f.page)).toEqual([1, 2]));
    // The user goes on to the end and stops there while page 2 is on its way.
    act(() => jest.advanceTimersByTime(400));
    scroll(1400, 2000);
    // The answer arrives while the last known position is still 0 from the end by the old height.
    await act(async () => release());
    // Page 2 grew the list: its end is now 1,790 points away.
    fireEvent(screen.getByTestId('hotel-result-list'), 'contentSizeChange', 375, 3790);
    // A whole second lets a delayed end-of-list check fire before the requests are counted; the
    // one allowed is page 2.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {});
    expect(http.requestsTo(PATH).length - later).toBe(1);
  });
});

describe('each opening', () => {
  it('a results screen opened again on the same page starts a fresh search from the hand-over alone', async () => {
    serve();
    const first = open();
    await waitFor(() => expect(screen.getByText('江景房')).toBeTruthy());
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('江景房'));
    await waitFor(() => expect(goodsForms()).toHaveLength(2));
    // Left on when the screen unmounts, as is the selected tag, so the next opening has old state
    // to clear.
    act(() => store().setShowLocation(true));
    first.unmount();

    paramsStore.setHotelSearchInfo({keyword: '新天地', cityId: 'c7'});
    open();
    await waitFor(() => expect(goodsForms()).toHaveLength(3));
    // The page size of 10 marks a first load; a reload within the same opening would ask for 50.
    expect(goodsForms()[2]).toMatchObject({keyword: '新天地', cityId: 'c7', page: 1, pageSize: 10});
    // The tag sent by the first opening must not linger in the filter.
    expect(goodsForms()[2].filter).toEqual({});
    expect(store().showLocation).toBe(false);
    // The chips come with the search answer, so the selection can be checked only once they are
    // drawn again.
    await waitFor(() => expect(screen.getByText('江景房')).toBeTruthy());
    expect(screen.getByTestId('filter-chip-2').props.accessibilityState).toEqual({selected: false});
  });
});
