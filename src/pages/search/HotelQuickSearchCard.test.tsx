/*
 * Exercises the hotel quick search card through a rendered screen, a fake host and the real
 * parameter store. The tests check three results: what is displayed for given props, what a search
 * leaves in the store, the routes and the stored history, and when a confirmed date range reaches
 * the parent. Each test starts from a reset runtime and an empty hotel record, since store and
 * host are shared by the whole suite. Timers are real, so the delay test actually waits.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {paramsStore} from '../../app/stores/ParamsStore';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../test-utils/fakeHost';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import {formatCheckDate, HotelQuickSearchCard, SELECT_DATE_DELAY_MS, type HotelQuickSearchCardProps} from './HotelQuickSearchCard';

let host: FakeHost;

const card = (props: HotelQuickSearchCardProps = {}) => renderScreen(() => <HotelQuickSearchCard {...props} />);
/**
 * A missing key reads as null, which keeps "nothing stored" distinct from a stored empty list.
 */
const storedHistory = () => JSON.parse(host.strings.get('indexSearchHistory') ?? 'null');
/**
 * Dates are relative to today because the calendar and the day words depend on the current date.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * The calendar's test id holds the month and the full date: 2026-03-05 gives
 * "date-range-2026-03.day_2026-03-05".
 */
const tapDay = (date: string) => fireEvent.press(screen.getByTestId(`date-range-${date.slice(0, 7)}.day_${date}`));
/**
 * Waiting inside act lets state updates caused by the elapsed timers be applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

beforeEach(() => {
  resetAppRuntime();
  host = installFakeHost('android');
  paramsStore.setHotelSearchInfo({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  uninstallFakeHost();
  jest.restoreAllMocks();
});

describe('what the card shows', () => {
  it('placeholders without city, keyword and dates; no nights at 0', () => {
    // Zero has to be passed explicitly, because a missing countNight falls back to 1 and would
    // show the label.
    card({countNight: 0});
    for (const text of ['城市', '位置/品牌/酒店', '入住日期', '离店日期', '查酒店特价']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('hotel-quick-nights')).toBeNull();
  });

  it('the city, the keyword, both dates with their day words and the nights', () => {
    card({cityName: '上海', cityId: '310100', searchKey: '亚朵', startDate: day(0), endDate: day(2), countNight: 2});
    expect(screen.getByText('上海')).toBeTruthy();
    expect(screen.getByText('亚朵')).toBeTruthy();
    expect(screen.getByText(dayjs().format('MM月DD日'))).toBeTruthy();
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText('后天')).toBeTruthy();
    expect(screen.getByText('共2晚')).toBeTruthy();
  });

  it('nights default to 1 when not given', () => {
    card();
    expect(screen.getByText('共1晚')).toBeTruthy();
  });

  it.each([
    ['2026-03-05', '03月05日'],
    ['', '入住日期'],
    [undefined, '入住日期'],
    ['not a date', '入住日期'],
  ])('formatCheckDate(%p) is %p', (date, text) => {
    expect(formatCheckDate(date, '入住日期')).toBe(text);
  });
});

describe('the search', () => {
  it('opens the hotel results and hands over keyword, city, dates and type, without an earlier location', async () => {
    // The earlier record fills members the card replaces as well as ones it leaves alone, so the
    // expectation below can tell them apart: location is emptied and beginDate replaced, while
    // cityName and startDate come through unchanged.
    paramsStore.setHotelSearchInfo({keyword: '旧', cityName: '杭州', location: '120.2,30.2', beginDate: '2020-01-01', startDate: '2020-01-01', type: 'toSearch'});
    card({cityName: '上海', cityId: '310100', searchKey: '亚朵', startDate: '2026-03-01', endDate: '2026-03-03', countNight: 2});
    fireEvent.press(screen.getByText('查酒店特价'));
    expect(host.pushedRoutes()).toEqual([{path: 'HotelSearchResult'}]);
    expect(paramsStore.hotelSearchInfo).toEqual({
      keyword: '亚朵',
      cityId: '310100',
      cityName: '杭州',
      location: '',
      beginDate: '2026-03-01',
      startDate: '2020-01-01',
      endDate: '2026-03-03',
      type: 'indexSearch',
    });
    // The history is written asynchronously, so it is polled, while the route and the record can
    // be checked straight after the press.
    await waitFor(() => expect(storedHistory()).toEqual(['亚朵']));
  });

  it('without keyword, city or dates: an empty keyword and city, no dates, and no history entry', async () => {
    // Stay dates from an earlier search must disappear when the card has none, not survive through
    // the copied record.
    paramsStore.setHotelSearchInfo({beginDate: '2020-01-01', endDate: '2020-01-02'});
    card();
    fireEvent.press(screen.getByTestId('hotel-quick-keyword'));
    expect(paramsStore.hotelSearchInfo).toEqual({keyword: '', cityId: '', location: '', type: 'indexSearch'});
    // Pending asynchronous work is flushed first; otherwise the missing key could just mean that a
    // write had not happened yet.
    await act(async () => {});
    expect(host.strings.has('indexSearchHistory')).toBe(false);
  });

  it('a tap on the city asks the host for its city picker', () => {
    card({cityName: '上海'});
    fireEvent.press(screen.getByTestId('hotel-quick-city'));
    expect(host.callsOf('getCity')).toEqual([{}]);
  });
});

describe('the dates', () => {
  it('confirms a range in the popup and hands it on 450 ms later; a search before then keeps the old dates', async () => {
    const onSelectDate = jest.fn();
    card({startDate: day(1), endDate: day(2), searchKey: '全季', onSelectDate});
    fireEvent.press(screen.getByTestId('hotel-quick-dates'));
    expect(screen.getByTestId('date-range-confirm')).toBeTruthy();
    tapDay(day(3));
    tapDay(day(6));
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(screen.queryByTestId('date-range-confirm')).toBeNull();
    fireEvent.press(screen.getByText('查酒店特价'));
    // The search reads the dates from the card's props, and those change only after the parent has
    // received the range, so the record still holds day 1 to day 2.
    expect(paramsStore.hotelSearchInfo).toMatchObject({beginDate: day(1), endDate: day(2)});
    expect(onSelectDate).not.toHaveBeenCalled();
    // The extra 50 ms puts the check past the delay, so it does not race the card's own timer.
    await wait(SELECT_DATE_DELAY_MS + 50);
    expect(onSelectDate).toHaveBeenCalledWith({start: day(3), end: day(6)});
  });

  it('a confirm with one date does nothing and the popup stays', async () => {
    const onSelectDate = jest.fn();
    card({onSelectDate});
    fireEvent.press(screen.getByTestId('hotel-quick-dates'));
    tapDay(day(3));
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    // The confirm button still being there proves the popup is open; the wait below then rules out
    // a late call.
    expect(screen.getByTestId('date-range-confirm')).toBeTruthy();
    await wait(SELECT_DATE_DELAY_MS + 50);
    expect(onSelectDate).not.toHaveBeenCalled();
  });
});
