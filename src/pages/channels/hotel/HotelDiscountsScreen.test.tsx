import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {getStore} from '../../../app/registry';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {DateRangeCalendar} from '../../../components/DateRangeCalendar';
import type {FakeHost} from '../../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../../test-utils/recordHttp';
import {settings} from '../../../services/settings';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {settleInAct as settle} from '../../../test-utils/settle';
import {HotelDiscountsScreen, RELOAD_MS} from './HotelDiscountsScreen';

const GOODS = '/gw/home/v6/goods/list.html';
const CONFIG = '/zub/ajax/channel/page/get';
const PAGE = 'hotel-page';
const HEADER_CITY = {cityId: '5f1a2b3c4d5e6f7a8b9c0d1e', cityName: '杭州'};

const hotel = (n: number) => ({itemId: n, title: `望江精品酒店${n}`, url: `https://h5.example.com/${n}`, priceModel: {price: '468'}});
const hotels = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => hotel(from + i));

let host: FakeHost;
let http: HttpRecorder;
let hotelAnswer: unknown;

const store = () => getStore({pageId: PAGE, storeName: 'HotelDiscountsStore'})!;
const hotelForms = () => http.requestsTo(GOODS).map(r => r.body.form).filter(f => f.navCode === 'hotel_discounts');
const recommendForms = () => http.requestsTo(GOODS).map(r => r.body.form).filter(f => f.navCode === undefined);
const tracks = (name: string) => host.callsOf('trackEvent').filter(e => e.track === name).map(e => e.properties);
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

function open(initialProps: Record<string, unknown> = {}) {
  return renderScreen(HotelDiscountsScreen, {pageId: PAGE, routeName: 'HotelDiscounts', initialProps: {pageId: PAGE, ...initialProps}});
}

async function opened(initialProps?: Record<string, unknown>) {
  const view = open(initialProps);
  await waitFor(() => expect(store().itemList.length).toBeGreaterThan(0), {timeout: 5000});
  await settle();
  return view;
}

/** Confirms a range in the stay-date calendar, as its "确认" would, and waits for the page to take it. */
async function pickDates(start: string, end: string) {
  fireEvent.press(screen.getByTestId('hotel-dates'));
  const calendar = screen.UNSAFE_getByType(DateRangeCalendar);
  act(() => {
    calendar.props.onClose();
    calendar.props.onConfirm({start, end});
  });
  await act(() => new Promise(resolve => setTimeout(resolve, 470)));
}

beforeEach(() => {
  resetAppRuntime();
  ({host, http} = startHostAndHttp('ios'));
  paramsStore.setHotelSearchInfo({});
  hotelAnswer = {code: 200, data: hotels(1, 10), hasNext: true, filterTab: {tags: [{name: '江景房'}]}, shareModel: {title: '酒店特价'}};
  http.answer(GOODS, (request: {body: any}) =>
    request.body.form.navCode === 'hotel_discounts' ? hotelAnswer : {code: 200, data: [hotel(90), hotel(91)], hasNext: true},
  );
  http.answer(CONFIG, {code: 200, data: {domain: 'https://h5.example.com', module: []}});
});

afterEach(() => {
  settings.staticImageHost = '';
  stopHostAndHttp();
  jest.useRealTimers();
});

describe('start', () => {
  it('loads the channel data and the first hotel deals for the header city, and reports the page', async () => {
    await opened({categoryId: '812', classType: 'hotel'});
    expect(http.requestsTo(CONFIG).map(r => r.body)).toEqual([{navType: 'hotel_discounts', categoryId: '812', classType: 'hotel'}]);
    expect(hotelForms()).toEqual([
      {pageSize: 10, page: 1, queryType: 'EMPTY_REC', navType: 'hotel_discounts', navCode: 'hotel_discounts', tagName: '', scene: 'channel'},
    ]);
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(screen.getByText('位置/品牌/酒店')).toBeTruthy();
    expect(screen.getByText('入住日期')).toBeTruthy();
    expect(screen.getAllByTestId('goods-card')).toHaveLength(10);
    expect(tracks('hotel_discounts_page_pv')).toEqual([expect.objectContaining({navCode: 'hotel_discounts', navType: 'hotel_discounts', navTitle: '酒店特价'})]);
  });

  it('without a category the channel data asks for 749; a cached city wins over the header', async () => {
    host.strings.set('hotelCacheCityInfo', JSON.stringify({cityId: 'c9', cityName: '苏州'}));
    await opened();
    expect(http.requestsTo(CONFIG)[0].body).toEqual({navType: 'hotel_discounts', categoryId: 749});
    expect(screen.getByText('苏州')).toBeTruthy();
  });

  it('takes the hand-over record at mount: of it only the keyword stays once the city and dates are set up', async () => {
    paramsStore.setHotelSearchInfo({keyword: '外滩', cityId: 'c2', cityName: '上海', startDate: day(3), endDate: day(5)});
    await opened();
    expect(screen.getByText('外滩')).toBeTruthy();
    expect(store().locationInfo).toEqual(HEADER_CITY);
    expect([store().startDate, store().endDate, store().countNight]).toEqual([null, null, 0]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty camel-case key gives way to the lower-case one', {categoryId: '', categoryid: 812, classtype: 'hotel'}, {categoryId: '812', classType: 'hotel'}],
    ['the camel-case keys win', {categoryId: '7', categoryid: '812', classType: 'a', classtype: 'b'}, {categoryId: '7', classType: 'a'}],
    ['none given', {categoryId: '', classType: ''}, {categoryId: 749}],
  ])('launch values: %s', async (_name, props, body) => {
    await opened(props);
    expect(http.requestsTo(CONFIG)[0].body).toEqual({navType: 'hotel_discounts', ...body});
  });

  it.each<[string, unknown, string]>([
    ['code 500 with a message', {code: 500, message: '酒店服务维护中'}, '酒店服务维护中'],
    ['an answer that is not JSON', '<html></html>', '服务异常'],
  ])('a failed first load (%s) shows the error view; "重试" loads the start again', async (_name, failure, text) => {
    hotelAnswer = failure;
    open();
    expect(await screen.findByText(text, {}, {timeout: 5000})).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
    hotelAnswer = {code: 200, data: hotels(1, 3), hasNext: false};
    fireEvent.press(screen.getByText('重试'));
    expect(screen.queryByText(text)).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('goods-card').length).toBeGreaterThanOrEqual(3));
    expect(hotelForms()).toHaveLength(2);
    expect(http.requestsTo(CONFIG)).toHaveLength(2);
  });

  it('a refused connection also shows the error view in the user\'s language', async () => {
    http.fail(GOODS, 'network');
    open();
    expect(await screen.findByText('网络错误，请稍后重试', {}, {timeout: 5000})).toBeTruthy();
  });
});

describe('pictures', () => {
  const HOSTED = 'https://img.example.test/channels';
  it.each<[string, string, string | null, unknown]>([
    ['set', 'img.example.test', `${HOSTED}/titles/hotel_discounts.png`, {uri: `${HOSTED}/hotelBodyBg.png`}],
    ['not set', '', null, expect.not.objectContaining({uri: expect.anything()})],
  ])('with the image host %s, the title picture and the page background follow it', async (_case, imageHost, title, background) => {
    settings.staticImageHost = imageHost;
    await opened();
    expect(screen.getAllByTestId('background-image')[0].props.source).toEqual(background);
    expect(screen.queryByTestId('channel-title-picture')?.props.source ?? null).toEqual(title && {uri: title});
    expect(screen.queryByTestId('hotel-title')?.props.children ?? null).toBe(title ? null : '酒店特价');
  });
});

describe('the search card hands over to the hotel search pages', () => {
  it('"查酒店特价" opens the results with the card search; no event, no reload', async () => {
    await opened();
    act(() => paramsStore.setHotelSearchInfo({location: 'x', startDate: 'old'}));
    await pickDates(day(2), day(4));
    expect(screen.getByText('共2晚')).toBeTruthy();
    http.clear();
    fireEvent.press(screen.getByTestId('hotel-search-button'));
    expect(host.pushedRoutes()).toEqual([{path: 'HotelSearchResult'}]);
    expect(paramsStore.hotelSearchInfo).toEqual({
      location: 'x',
      keyword: '',
      cityId: HEADER_CITY.cityId,
      cityName: HEADER_CITY.cityName,
      beginDate: day(2),
      startDate: day(2),
      endDate: day(4),
      type: 'toResult',
    });
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(tracks('hotel_discounts_search_button_click')).toEqual([]);
  });

  it('the keyword box opens the hotel search and keeps the record\'s other fields', async () => {
    await opened();
    act(() => paramsStore.setHotelSearchInfo({keyword: '迪士尼', cityName: '上海', location: '121,31'}));
    fireEvent.press(screen.getByTestId('hotel-keyword'));
    expect(host.pushedRoutes()).toEqual([{path: 'HotelSearch', noAnim: '1'}]);
    expect(paramsStore.hotelSearchInfo).toEqual({
      keyword: '迪士尼',
      cityName: '上海',
      location: '121,31',
      beginDate: undefined,
      startDate: undefined,
      endDate: undefined,
      cityId: HEADER_CITY.cityId,
      type: 'toSearch',
    });
  });

  it('every new record from the search pages shows in the card at once', async () => {
    await opened();
    act(() => paramsStore.setHotelSearchInfo({keyword: '外滩', cityId: 'c2', cityName: '上海', startDate: day(1), endDate: day(4)}));
    expect(screen.getByText('外滩')).toBeTruthy();
    expect(screen.getByText('上海')).toBeTruthy();
    expect(screen.getByText('共3晚')).toBeTruthy();
    expect(screen.getByText('明天')).toBeTruthy();
    // A city without its name, or a single date, changes nothing of those.
    act(() => paramsStore.setHotelSearchInfo({cityId: 'c3', endDate: day(9)}));
    expect(store().locationInfo.cityId).toBe('c2');
    expect(store().endDate).toBe(day(4));
    expect(hotelForms()).toHaveLength(1);
  });

  it('the clear button searches with an empty keyword and puts the default city back', async () => {
    await opened();
    act(() => paramsStore.setHotelSearchInfo({keyword: '外滩', cityId: 'c2', cityName: '上海'}));
    fireEvent.press(screen.getByTestId('hotel-keyword-clear'));
    expect(paramsStore.hotelSearchInfo).toEqual({keyword: '', ...HEADER_CITY});
    expect(screen.getByText('位置/品牌/酒店')).toBeTruthy();
    expect(store().locationInfo).toEqual(HEADER_CITY);
    await waitFor(() => expect(hotelForms()).toHaveLength(2));
    expect(hotelForms()[1]).toMatchObject({page: 1, keyword: ''});
    await waitFor(() => expect(tracks('hotel_discounts_search_button_click')).toHaveLength(1));
    expect(tracks('hotel_discounts_search_button_click')[0]).toMatchObject({navCode: 'hotel_discounts', keyword: '', tagName: ''});
  });

  it('the stay dates round-trip: an old check-in never comes back with a new check-out', async () => {
    await opened();
    // Pick dates and go to the results.
    await pickDates(day(10), day(12));
    fireEvent.press(screen.getByTestId('hotel-search-button'));
    // The results page moves the stay and writes it back.
    act(() =>
      paramsStore.setHotelSearchInfo({...paramsStore.hotelSearchInfo, keyword: '外滩', startDate: day(11), endDate: day(13)}),
    );
    expect(screen.getByText('共2晚')).toBeTruthy();
    // Back on this page: pick earlier dates, then tap the keyword box.
    await pickDates(day(3), day(4));
    fireEvent.press(screen.getByTestId('hotel-keyword'));
    expect(paramsStore.hotelSearchInfo).toMatchObject({beginDate: day(3), startDate: day(3), endDate: day(4), type: 'toSearch'});
    expect([store().startDate, store().endDate, store().countNight]).toEqual([day(3), day(4), 1]);
    expect(screen.getByText('共1晚')).toBeTruthy();
  });

  it('the same day twice shows both dates and no night count', async () => {
    await opened();
    await pickDates(day(5), day(5));
    expect(screen.getAllByText(dayjs(day(5)).format('MM月DD日'))).toHaveLength(2);
    expect(screen.queryByText(/晚$/)).toBeNull();
  });
});

describe('city', () => {
  it('a city from the host picker goes to both city records and the cache; one without id changes nothing', async () => {
    await opened();
    act(() => host.emit({method: 'getCity', result: {cityId: 'c7', cityName: '南京', province: '江苏'}}));
    expect(screen.getByText('南京')).toBeTruthy();
    expect(store().locationInfo).toEqual({cityId: 'c7', cityName: '南京', province: '江苏'});
    expect(store().defaultLocationInfo).toEqual({cityId: 'c7', cityName: '南京', province: '江苏'});
    await waitFor(() => expect(JSON.parse(host.strings.get('hotelCacheCityInfo')!)).toEqual({cityId: 'c7', cityName: '南京'}));
    act(() => host.emit({method: 'getCity', result: {cityName: '无编号'}}));
    expect(store().locationInfo.cityName).toBe('南京');
    fireEvent.press(screen.getByTestId('hotel-city'));
    expect(host.callsOf('getCity')).toEqual([{}]);
  });
});

describe('paging, refresh and the reload', () => {
  it('near the end: further hotel pages with the run\'s fields, then the recommendations titled by the last search', async () => {
    await opened();
    act(() => paramsStore.setHotelSearchInfo({keyword: '外滩', cityId: 'c2', cityName: '上海'}));
    fireEvent.press(screen.getByTestId('hotel-keyword-clear'));
    await waitFor(() => expect(tracks('hotel_discounts_search_button_click')).toHaveLength(1));
    hotelAnswer = {code: 200, data: hotels(11, 12), hasNext: false};
    const scroll = () =>
      fireEvent.scroll(screen.getByTestId('refresh-scroll-view'), {
        nativeEvent: {contentOffset: {x: 0, y: 900}, layoutMeasurement: {width: 375, height: 600}, contentSize: {width: 375, height: 1550}},
      });
    scroll();
    await waitFor(() => expect(store().itemsHasNext).toBe(false));
    expect(hotelForms().at(-1)).toMatchObject({page: 2, keyword: ''});
    scroll();
    await waitFor(() => expect(store().recommendList).toHaveLength(2));
    expect(recommendForms()[0]).toMatchObject({page: 1, keyword: '', cityId: HEADER_CITY.cityId});
    expect(screen.getByText('更多商品推荐')).toBeTruthy();
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
  });

  it('pull to refresh starts a new run from what the card shows', async () => {
    await opened();
    act(() => paramsStore.setHotelSearchInfo({keyword: '迪士尼', cityId: 'c2', cityName: '上海'}));
    await pickDates(day(1), day(2));
    const container = screen.UNSAFE_root.findAll(node => typeof node.props.onRefresh === 'function' && 'refreshing' in node.props)[0];
    act(() => container.props.onRefresh());
    await waitFor(() => expect(hotelForms()).toHaveLength(2), {timeout: 3000});
    expect(hotelForms()[1]).toMatchObject({page: 1, keyword: '迪士尼', startDate: day(1), endDate: day(2), tagName: ''});
    expect(http.requestsTo(CONFIG)).toHaveLength(2);
    await waitFor(() => expect(tracks('hotel_discounts_search_button_click')).toHaveLength(1));
    expect(tracks('hotel_discounts_search_button_click')[0]).toMatchObject({keyword: '迪士尼', startDate: day(1), endDate: day(2)});
  });

  it('every 300,000 ms the channel data loads again, only it; a failed reload keeps the deals', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
    const view = open();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(store().itemList).toHaveLength(10);
    http.answer(CONFIG, {code: 500, message: '配置服务异常'});
    await act(async () => {
      await jest.advanceTimersByTimeAsync(RELOAD_MS);
    });
    expect(http.requestsTo(CONFIG)).toHaveLength(2);
    expect(hotelForms()).toHaveLength(1);
    expect(screen.getAllByTestId('goods-card')).toHaveLength(10);
    expect(screen.queryByText('配置服务异常')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(RELOAD_MS);
    });
    expect(http.requestsTo(CONFIG)).toHaveLength(3);
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(RELOAD_MS);
    });
    expect(http.requestsTo(CONFIG)).toHaveLength(3);
  });

  it('reloads refused for want of login keep the deals and ask to log in once', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
    open();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    http.answer(CONFIG, {code: 201});
    for (let tick = 0; tick < 3; tick++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(RELOAD_MS);
      });
    }
    expect(http.requestsTo(CONFIG)).toHaveLength(4);
    expect(host.callsOf('login')).toHaveLength(1);
    expect(screen.getAllByTestId('goods-card')).toHaveLength(10);
  });
});
