/*
 * Runs the hotel search page against a fake host that answers the word requests and holds the
 * stored history. A test fills the shared hotel record, opens the page, makes a choice by chip,
 * suggestion or typed text, and then compares the new record, the navigation and the stored entry.
 * The page stays mounted after a choice here, so some tests make a second choice that builds on
 * the first. The history is written asynchronously and is therefore polled, while record and
 * routes are checked at once.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {paramsStore, type HotelSearchInfo} from '../../app/stores/ParamsStore';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../test-utils/fakeHost';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import {HotelSearchScreen} from './HotelSearchScreen';

const PAGE = 'hotel-search';
const CITY = '310100';
/**
 * One brand has its own city and the other none, which covers both the brand's city and the
 * fallback to the page city.
 */
const HOT_BRANDS = [{brandName: '全季', cityId: '330100', cityName: '杭州'}, {brandName: '亚朵'}];
/**
 * A station has a location, which makes the page treat it as a place and hand over an empty
 * keyword.
 */
const STATIONS = [{name: '虹桥火车站', cityId: CITY, cityName: '上海', location: '121.32,31.19'}];

let host: FakeHost;
let posts: Record<string, unknown>;

const posted = (url: string) => host.postedTo(url);
const storedHistory = () => JSON.parse(host.strings.get('searchHistory') ?? 'null');

/**
 * The record must be in the store before rendering, because the page takes its city, keyword and
 * type from it at the start. Waiting for the hot word request and then flushing lets the answers
 * and the history arrive, so chips can be pressed right after this returns.
 */
async function open(info: HotelSearchInfo = {}) {
  paramsStore.setHotelSearchInfo(info);
  const view = renderScreen(HotelSearchScreen, {pageId: PAGE, routeName: 'HotelSearch'});
  await waitFor(() => expect(posted('discover/hotword.html')).toHaveLength(1));
  await act(async () => {});
  return view;
}

/** The first suggestion the fixture answers for a keyword, as the list shows it. */
const suggested = (keyword: string) => `${keyword}酒店(虹桥店)，上海`;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The event's own text is empty on purpose: the submitted keyword has to come from the page's
 * state, as set by the last change of the box.
 */
const submit = () => fireEvent(screen.getByTestId('search-input'), 'submitEditing', {nativeEvent: {text: ''}});

beforeEach(() => {
  resetAppRuntime();
  host = installFakeHost('android');
  // Suggestions are built from the posted keyword, so a test can tell which request its list
  // belongs to. The first has a city and is shown as "全季酒店(虹桥店)，上海"; the second has none and is
  // shown as the bare word "全季附近".
  posts = {
    'discover/hotword.html': {code: 200, data: {hotBrands: HOT_BRANDS, stations: STATIONS}},
    'discover/autocomplete.html': ({keyword}: {keyword: string}) => ({
      code: 200,
      data: {suggestWords: [{suggestWord: `${keyword}酒店(虹桥店)`, cityId: CITY, cityName: '上海'}, {suggestWord: `${keyword}附近`}]},
    }),
  };
  host.answerPostsByUrl(posts);
  // The history is encoded twice: a JSON list whose members are JSON texts themselves. The empty
  // member decodes to an empty record, which has no label.
  host.strings.set('searchHistory', JSON.stringify([JSON.stringify({keyword: '汉庭', cityId: CITY}), '']));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  uninstallFakeHost();
  jest.restoreAllMocks();
});

describe('start', () => {
  it('without a city: brands, stations and the decoded history, requests without a city id', async () => {
    await open();
    expect(posted('discover/hotword.html')).toEqual([{sceneType: 'hotel_discounts'}]);
    for (const text of ['历史搜索', '汉庭', '热门品牌', '全季', '亚朵', '机场/车站', '虹桥火车站']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('search-input').props.placeholder).toBe('位置/品牌/酒店');
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
    // With no keyword handed over there is nothing to complete, so the page sends no suggestion
    // request at the start.
    expect(posted('discover/autocomplete.html')).toEqual([]);
  });

  it('a keyword handed over shows in the box with its suggestions, asked for with the page city', async () => {
    await open({keyword: '全季', cityId: CITY, type: 'toSearch'});
    expect(posted('discover/hotword.html')).toEqual([{sceneType: 'hotel_discounts', cityId: CITY}]);
    // Exactly one request is expected although the page replaces the record when it takes out the
    // type; that replacement must not count as a new hand-over.
    expect(posted('discover/autocomplete.html')).toEqual([{keyword: '全季', suggestScene: 'hotel_discounts', cityId: CITY}]);
    expect(screen.getByTestId('search-input').props.value).toBe('全季');
    expect(await screen.findByText('全季酒店(虹桥店)，上海')).toBeTruthy();
    expect(screen.getByText('全季附近')).toBeTruthy();
  });

  it('a stored entry that is not JSON leaves the shown history empty, without a crash', async () => {
    // Decoding covers the whole list at once, so the broken second text also hides the valid first
    // entry.
    host.strings.set('searchHistory', JSON.stringify(['{"keyword":"汉庭"}', '{broken']));
    await open();
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.getByText('热门品牌')).toBeTruthy();
  });
});

describe('choices', () => {
  // Every type is taken out of the hand-over at the start; "indexSearch", left by the
  // home search's hotel card, is no way in here and counts as none.
  it.each([
    [undefined, 'opens the results', undefined],
    ['toSearch', 'opens the results', undefined],
    ['toResult', 'goes back', undefined],
    ['indexSearch', 'opens the results', undefined],
  ])('type %p %s', async (searchType, what, typeAfter) => {
    // The stay dates are included to show that a choice changes the keyword and keeps them in the
    // record.
    await open({type: searchType, beginDate: '2026-03-01', endDate: '2026-03-02'});
    fireEvent.press(screen.getByText('亚朵'));
    if (what === 'opens the results') {
      expect(host.pushedRoutes()).toEqual([{path: 'HotelSearchResult'}]);
      expect(host.callsOf('back')).toEqual([]);
    } else {
      expect(host.callsOf('back')).toEqual([{}]);
      expect(host.pushedRoutes()).toEqual([]);
    }
    expect(paramsStore.hotelSearchInfo).toMatchObject({beginDate: '2026-03-01', endDate: '2026-03-02', keyword: '亚朵'});
    // The type is gone from the record by now, yet it still decided between opening and going
    // back, because the page remembers it from its start.
    expect(paramsStore.hotelSearchInfo.type).toBe(typeAfter);
    // The handed-over keyword stands in the box with its own suggestions.
    expect(await screen.findByText(suggested('亚朵'))).toBeTruthy();
  });

  it('a station hands over its place with an empty keyword; its history entry keeps the name', async () => {
    await open({keyword: '', cityId: '110100', cityName: '北京', type: 'toResult'});
    fireEvent.press(screen.getByText('虹桥火车站'));
    // The place replaces the page's city id and name, and location carries what was chosen. No
    // type member is left over from "toResult".
    expect(paramsStore.hotelSearchInfo).toEqual({keyword: '', cityId: CITY, cityName: '上海', location: '121.32,31.19'});
    // Entries are compared as text, so the member order counts: keyword, cityId, cityName,
    // location.
    await waitFor(() =>
      expect(storedHistory()[0]).toBe(JSON.stringify({keyword: '虹桥火车站', cityId: CITY, cityName: '上海', location: '121.32,31.19'})),
    );
  });

  it('a hot brand without a city goes with the page city; a suggestion with its own city and name', async () => {
    await open({cityId: '330100'});
    fireEvent.press(screen.getByText('亚朵'));
    // The brand has no city id and takes the page's "330100". The city name is not filled in from
    // the page, so it becomes empty.
    expect(paramsStore.hotelSearchInfo).toEqual({keyword: '亚朵', cityId: '330100', cityName: '', location: ''});
    type('桔子');
    fireEvent.press(await screen.findByText('桔子酒店(虹桥店)，上海'));
    expect(paramsStore.hotelSearchInfo).toEqual({keyword: '桔子酒店(虹桥店)', cityId: CITY, cityName: '上海', location: ''});
    expect(await screen.findByText(suggested('桔子酒店(虹桥店)'))).toBeTruthy();
  });

  it('without a page city a typed keyword is handed over and stored without a city id', async () => {
    await open();
    type('如家');
    submit();
    // The record has no cityId member but holds empty texts for city name and location; the stored
    // entry leaves out all three, since it keeps only members with a value.
    expect(paramsStore.hotelSearchInfo).toEqual({keyword: '如家', cityName: '', location: ''});
    await waitFor(() => expect(storedHistory()[0]).toBe(JSON.stringify({keyword: '如家'})));
  });

  it('the same keyword from a suggestion with a city and typed gives two history entries', async () => {
    await open({cityId: '330100'});
    type('全季');
    fireEvent.press(await screen.findByText('全季酒店(虹桥店)，上海'));
    // The first choice's history write may still be pending; flushing keeps the order of the two
    // entries definite.
    await act(async () => {});
    type('全季酒店(虹桥店)');
    submit();
    // The newest entry comes first. The two texts differ by the city name, so neither replaces the
    // other.
    await waitFor(() =>
      expect(storedHistory().slice(0, 2)).toEqual([
        // The choice made its city the page city; the typed entry has no city name.
        JSON.stringify({keyword: '全季酒店(虹桥店)', cityId: CITY}),
        JSON.stringify({keyword: '全季酒店(虹桥店)', cityId: CITY, cityName: '上海'}),
      ]),
    );
  });

  it('an empty box submits nothing; "取消" goes back without parameters', async () => {
    await open();
    submit();
    expect(host.pushedRoutes()).toEqual([]);
    // The guard on empty text stops before the store is touched, so the record is as empty as it
    // was at the start.
    expect(paramsStore.hotelSearchInfo).toEqual({});
    fireEvent.press(screen.getByText('取消'));
    expect(host.callsOf('back')).toEqual([{}]);
  });
});

describe('history', () => {
  it('"清空" empties the shown history at once, stores an empty list, then removes the key', async () => {
    await open();
    // Calls made while the page was opening are dropped, so the lists checked below contain only
    // what the clear button caused.
    host.clearCalls();
    fireEvent.press(screen.getByTestId('search-history-clear'));
    // Checked before any await: the display must not depend on the host having finished its
    // storage work.
    expect(screen.queryByText('历史搜索')).toBeNull();
    await waitFor(() => expect(host.callsOf('removeStringData')).toEqual([{key: 'searchHistory'}]));
    expect(host.callsOf('saveStringData')).toEqual([{key: 'searchHistory', value: '[]'}]);
  });

  it('viewDidAppear of this page reads the history again', async () => {
    await open();
    // The stored text changes behind the page's back, so the new entry can appear only through
    // another read.
    host.strings.set('searchHistory', JSON.stringify([JSON.stringify({keyword: '锦江之星'})]));
    // An event carrying another page's id must be ignored; the same event with this page's id then
    // triggers the read.
    await act(async () => host.emit({method: 'viewDidAppear', result: {pageId: 'another'}}));
    expect(screen.queryByText('锦江之星')).toBeNull();
    await act(async () => host.emit({method: 'viewDidAppear', result: {pageId: PAGE}}));
    expect(screen.getByText('锦江之星')).toBeTruthy();
  });
});
