/*
 * Runs the whole address search page against a fake host and recorded HTTP, from typing a keyword
 * to handing over the chosen point. The setup clears the shared city and address choices and gives
 * default answers to the two search endpoints: own shops first, map points second. A test that
 * needs other data replaces an answer or fills the stored strings of the host before it opens the
 * page. The results are read from what the page shows, what it sent and which calls the host
 * received.
 */
import {TextInput} from 'react-native';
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
import {settleInAct} from '../../test-utils/settle';
import AddressSearchScreen from './AddressSearchScreen';

/**
 * The search among the own shops, which a submit calls.
 */
const LMT = '/zub/ajax/product/scope/shop/poiQuery';
/**
 * The map search behind "试试搜索更多"; it takes the page size as pageSize, where the other endpoint
 * takes limit.
 */
const GD = '/zub/ajax/product/scope/shop/poiSearchAndSave';

/**
 * The extra fields are spread last, so they can override a default as well as add a member.
 */
const shop = (id: string, extra: Record<string, unknown> = {}) => ({
  shopId: id,
  fullShopName: `万科${id}`,
  address: `漕溪北路${id}号`,
  fullAddress: `上海徐汇区漕溪北路${id}号`,
  geoPoint: {lon: 121.4, lat: 31.2},
  cityId: 'c7',
  cityName: '苏州',
  ...extra,
});

let host: FakeHost;
let http: HttpRecorder;

beforeEach(() => {
  resetAppRuntime();
  // Both choices live in a store outside the page, so they are cleared to keep one test from
  // feeding the next.
  paramsStore.setCitySelectInfo(null);
  paramsStore.setSelectAddress(null);
  host = installFakeHost('android');
  http = recordHttp();
  http.answer(LMT, {
    code: 200,
    data: {
      result: [shop('1'), shop('2'), shop('3'), shop('4')],
      hasNext: false,
    },
  });
  // Point 2 repeats an own shop and g2 is unavailable, which provides a duplicate and a blocked
  // card.
  http.answer(GD, {
    code: 200,
    data: {
      result: [
        shop('g1'),
        shop('2'),
        shop('g2', {notAvailableDesc: '不在服务范围'}),
      ],
      hasNext: false,
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the page and lets its asynchronous start settle. Given props replace the defaults as a
 * whole, so {keyword: '万科城'} alone opens the page without brand codes.
 */
async function openPage(
  initialProps: Record<string, string> = {
    brandcategorycode: 'BC1',
    brandcode: 'BR1',
  },
) {
  const utils = renderScreen(AddressSearchScreen, {initialProps});
  await act(async () => {});
  return utils;
}

const input = () => screen.getByTestId('search-input');
/**
 * Relies on the name being the first Text of a card; the order is the one on screen.
 */
const shownNames = () =>
  screen
    .queryAllByTestId('address-poi')
    .map(
      card =>
        card.findAllByType(require('react-native').Text)[0].props
          .children as string,
    );
/**
 * The event carries an empty text, yet the typed keyword is expected in the request, so the page
 * must search with its own value of the box.
 */
const submit = () =>
  fireEvent(input(), 'submitEditing', {nativeEvent: {text: ''}});

it('searches the own shops, offers the map search, then lists map points without repeats', async () => {
  await openPage();
  fireEvent.changeText(input(), '万科');
  submit();
  await screen.findByText('万科4');
  expect(http.last(LMT)!.body).toEqual({
    cityId: '5f1a2b3c4d5e6f7a8b9c0d1e',
    limit: 10,
    page: 1,
    searchKey: '万科',
    brandCategoryCode: 'BC1',
  });
  expect(screen.getByTestId('address-not-found-card')).toHaveTextContent(
    /没有找到想要的地点/,
  );
  fireEvent.press(screen.getByText('试试搜索更多'));
  await screen.findByText('万科g1');
  // Four shops and three map points would make seven; the repeated 2 is dropped and keeps its
  // first place, which leaves six.
  expect(shownNames()).toEqual([
    '万科1',
    '万科2',
    '万科3',
    '万科4',
    '万科g1',
    '万科g2',
  ]);
  expect(http.last(GD)!.body).toEqual({
    cityId: '5f1a2b3c4d5e6f7a8b9c0d1e',
    pageSize: 10,
    page: 1,
    searchKey: '万科',
    brandCategoryCode: 'BC1',
  });
  expect(screen.queryByText('试试搜索更多')).toBeNull();
  expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
  expect(screen.getAllByTestId('address-poi-name')).toHaveLength(6);
});

it('keeps the typed blanks in the box; the search and the history use the trimmed text', async () => {
  await openPage();
  fireEvent.changeText(input(), ' 万科 城 ');
  expect(input().props.value).toBe(' 万科 城 ');
  submit();
  await screen.findByText('万科1');
  // Only the outer blanks are cut; the one between the words belongs to the keyword.
  expect(http.last(LMT)!.body.searchKey).toBe('万科 城');
  await waitFor(() =>
    expect(host.callsOf('saveStringData')).toEqual([
      {key: 'historyKeywords', value: '["万科 城"]'},
    ]),
  );
});

it('an empty box searches with an empty key, without touching the history', async () => {
  host.strings.set('historyKeywords', JSON.stringify(['绿地']));
  await openPage();
  expect(screen.getByText('绿地')).toBeTruthy();
  submit();
  await screen.findByText('万科1');
  expect(http.last(LMT)!.body.searchKey).toBe('');
  // The history makes way for the results and is not cleared, as the absence of a save call below
  // shows.
  expect(screen.queryByText('历史搜索')).toBeNull();
  expect(host.callsOf('saveStringData')).toEqual([]);
});

it('a history chip right after a submit runs at the end of the throttle window', async () => {
  host.strings.set('historyKeywords', JSON.stringify(['绿地', '万科']));
  // Pairs each search key with its arrival time, so that the gap between two searches can be
  // measured.
  const sent: [string, number][] = [];
  http.answer(LMT, (request: RecordedRequest) => {
    sent.push([request.body.searchKey, Date.now()]);
    return {code: 200, data: {result: [shop('1')], hasNext: false}};
  });
  await openPage();
  fireEvent.changeText(input(), '保利');
  const submitted = Date.now();
  submit();
  // The list went away with the search; empty the box to see the history again.
  fireEvent.changeText(input(), '');
  fireEvent.press(screen.getByText('绿地'));
  expect(input().props.value).toBe('绿地');
  await waitFor(() =>
    expect(sent.map(([key]) => key)).toEqual(['保利', '绿地']),
  );
  // The time is taken just before the submit. A chip that searched at once would arrive after a
  // few milliseconds, and one that was dropped would never make the list above.
  expect(sent[1][1] - submitted).toBeGreaterThanOrEqual(490);
  await screen.findByText('万科1');
});

it('"选好了" hands the chosen point over and closes; without a choice it does nothing', async () => {
  await openPage();
  submit();
  await screen.findByText('万科3');
  // Nothing is chosen yet, so this press must not close the page.
  fireEvent.press(screen.getByText('选好了'));
  expect(host.callsOf('back')).toEqual([]);
  fireEvent.press(screen.getAllByTestId('address-poi')[2]);
  expect(screen.getByTestId('address-poi-tick')).toBeTruthy();
  // Emptying the box keeps the choice.
  fireEvent.changeText(input(), ' ');
  fireEvent.press(screen.getByText('选好了'));
  // Index 2 is the third shop, and the whole point is handed over, not just its id.
  expect(paramsStore.selectAddress).toEqual(shop('3'));
  await waitFor(() => expect(host.callsOf('back')).toEqual([{}]));
});

it('a point that is not available cannot be chosen nor opened on the map', async () => {
  await openPage();
  submit();
  await screen.findByText('万科1');
  fireEvent.press(screen.getByText('试试搜索更多'));
  await screen.findByText('万科g2');
  const cards = screen.getAllByTestId('address-poi');
  // The cards read 1, 2, 3, 4, g1, g2 once the repeat is gone, so index 5 is the unavailable g2.
  fireEvent.press(cards[5]);
  fireEvent.press(screen.getAllByTestId('address-poi-name')[5]);
  expect(screen.queryByTestId('address-poi-tick')).toBeNull();
  expect(host.callsOf('push')).toEqual([]);
  // The counter-check with an available point: its name opens the map once, and still selects
  // nothing.
  fireEvent.press(screen.getAllByTestId('address-poi-name')[0]);
  await waitFor(() => expect(host.callsOf('push')).toHaveLength(1));
  expect(host.callsOf('push')[0].url).toMatch(
    /^lumetide:\/\/viewMap\?shopId=1&title=/,
  );
  expect(screen.queryByTestId('address-poi-tick')).toBeNull();
});

it('a prefilled keyword fills the box without a search or focus; the city opens the city select', async () => {
  await openPage({
    keyword: '万科城',
    brandcategorycode: 'BC1',
    brandcode: 'BR1',
  });
  expect(input().props.value).toBe('万科城');
  expect(screen.getByTestId('search-city')).toHaveTextContent('杭州');
  expect(http.requestsTo(LMT)).toEqual([]);
  fireEvent.press(screen.getByTestId('search-city'));
  await waitFor(() =>
    expect(host.pushedRoutes()).toEqual([
      {path: 'CitySelect', brandcode: 'BR1'},
    ]),
  );
});

it('a city chosen on the city select page becomes the search city', async () => {
  await openPage();
  // Stands in for the city select page, which writes to this store while the search page stays
  // mounted.
  act(() => paramsStore.setCitySelectInfo({cityId: 'sz', cityName: '苏州'}));
  expect(screen.getByTestId('search-city')).toHaveTextContent('苏州');
  submit();
  await waitFor(() => expect(http.last(LMT)?.body.cityId).toBe('sz'));
});

it('nothing found: the empty view offers the map search', async () => {
  // Only the shop answer is emptied; the map search keeps its default, so the button can still
  // lead to g1.
  http.answer(LMT, {code: 200, data: {result: [], hasNext: false}});
  await openPage();
  submit();
  await screen.findByText('没有找到想要的地点');
  fireEvent.press(screen.getByText('试试搜索更多'));
  await screen.findByText('万科g1');
});

describe('first focus', () => {
  // The lookup throws unless exactly one TextInput is rendered; the cast is needed to reach the
  // mock behind focus.
  const focusOf = () => (screen.UNSAFE_getByType(TextInput).instance as unknown as {focus: jest.Mock}).focus;

  it('focuses the empty box once a city is known, 600 ms later on Android', async () => {
    await openPage();
    const focus = focusOf();
    // Drops calls recorded so far, so the counts below start from zero.
    focus.mockClear();
    await act(async () => {
      // 400 ms is still short of the delay of 600 ms; the waitFor below then has its default
      // second to see the call.
      await new Promise(resolve => setTimeout(resolve, 400));
    });
    expect(focus).not.toHaveBeenCalled();
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
  });

  it('a prefilled keyword keeps the box unfocused', async () => {
    await openPage({keyword: '万科城'});
    const focus = focusOf();
    focus.mockClear();
    await act(async () => {
      // 800 ms lies past the delay, so a focus that was planned would have come by now.
      await new Promise(resolve => setTimeout(resolve, 800));
    });
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('the keyword history when the start fails in part', () => {
  // Ten keywords fill the history: a new one in front pushes out the last, so 万科 is followed by a
  // to i and j is gone.
  const TEN = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
  // Fails the read of one key only; other keys still give their stored value, or an empty string
  // when there is none.
  const failing = (key: string) => (args: {key?: string}) => {
    if (args?.key === key) {
      throw {error: 'host failed'};
    }
    return {value: host.strings.get(args?.key ?? '') ?? ''};
  };

  it.each<[string, (h: FakeHost) => void, string[]]>([
    ['the header call fails', h => h.fail('getRequestHeader'), ['万科', ...TEN.slice(0, 9)]],
    ['the stored city cannot be read', h => h.answer('getStringData', failing('cityInfo')), ['万科', ...TEN.slice(0, 9)]],
    // Nothing read, nothing saved: the ten stored keywords stay.
    ['the history cannot be read', h => h.answer('getStringData', failing('historyKeywords')), TEN],
  ])('%s: the search never saves over keywords it did not read', async (_name, setUp, stored) => {
    host.strings.set('historyKeywords', JSON.stringify(TEN));
    setUp(host);
    await openPage();
    fireEvent.changeText(input(), '万科');
    submit();
    // The storage is read after pending work has finished. Checked earlier, the row that expects
    // no change would pass even if a save were still on its way.
    await settleInAct();
    expect(JSON.parse(host.strings.get('historyKeywords')!)).toEqual(stored);
  });

  it('a history read after a failed header is shown', async () => {
    host.strings.set('historyKeywords', JSON.stringify(['绿地', '万科']));
    host.fail('getRequestHeader');
    await openPage();
    expect(screen.getByText('绿地')).toBeTruthy();
    expect(screen.getByText('万科')).toBeTruthy();
  });
});
