/*
 * Exercises the home search page as a user would, rendering it against a fake host and recorded
 * HTTP and then pressing, typing and submitting. A typical test adjusts the canned answers, calls
 * `open()`, acts, and compares what is on screen with what was posted, which routes were pushed
 * and what ended up in `paramsStore` or the host's stored strings. `beforeEach` rebuilds the host,
 * the HTTP recorder and `posts`, so a test may change them freely. Answers the page asks for at
 * its start have to be in place before `open()`; suggestion answers can still be swapped
 * afterwards.
 */
import {TextInput} from 'react-native';
import dayjs from 'dayjs';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getStore} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import type {FakeHost} from '../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import {IndexSearchScreen} from './IndexSearchScreen';

const PAGE = 'home-search';
const ACTIVITY = '/discover/activityList.html';
/**
 * The three entries cover the three uses of a hot word: the first gives the placeholder, the
 * second has a `name` that differs from its `word` and an address to open, the third has neither
 * and is searched by its `word`.
 */
const HOT_WORDS = [{word: '温泉'}, {word: '年货节', name: '年货节特惠', url: 'https://h5.example.com/nianhuo'}, {word: '露营'}];
/**
 * The first picture has an address of its own, the second has none. Both must open the group's
 * address, so a page that used the picture's own would push `not-this` and fail the link test.
 */
const GROUPS = [
  {
    icon: 'https://img.example.com/i.png',
    title: '周末遛娃',
    rightTagEntity: {title: '更多亲子活动', url: 'https://h5.example.com/group/1'},
    activityEntities: [{imgUrl: 'https://img.example.com/1.png', url: 'https://h5.example.com/not-this'}, {imgUrl: 'https://img.example.com/2.png'}],
  },
];

let host: FakeHost;
let http: HttpRecorder;
let posts: Record<string, unknown>;

/**
 * The `!` holds once a page with this id has been rendered, so call it after `open()`.
 */
const store = () => getStore({pageId: PAGE, storeName: 'IndexSearchStore'})!;
const posted = (url: string) => host.postedTo(url);
/**
 * Addresses are compared decoded, so the expected links can be written in readable form.
 */
const pushed = () => host.callsOf('push').map(args => decodeURIComponent(String(args.url)));
/**
 * A missing key is read as the text `null` and parses to null, so a test polling the history gets
 * a failed comparison and not a parse error.
 */
const storedHistory = () => JSON.parse(host.strings.get('indexSearchHistory') ?? 'null');

/**
 * Waits for the single hot word request, then lets pending promises settle in an empty `act`, so
 * that answers are applied before a test looks at the screen. A second hot word request at start
 * would make the length check fail.
 */
async function open() {
  const view = renderScreen(IndexSearchScreen, {pageId: PAGE, routeName: 'IndexSearch'});
  await waitFor(() => expect(posted('/discover/hotword.html')).toHaveLength(1));
  await act(async () => {});
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The event carries an empty text, yet submitting after typing must still search: the keyword
 * comes from the page's own state, not from the event.
 */
const submit = () => fireEvent(screen.getByTestId('search-input'), 'submitEditing', {nativeEvent: {text: ''}});

beforeEach(() => {
  resetAppRuntime();
  ({host, http} = startHostAndHttp('ios'));
  posts = {
    '/discover/hotword.html': {code: 200, data: {result: HOT_WORDS}},
    '/discover/autocomplete.html': ({keyword}: {keyword: string}) => ({code: 200, data: [{suggestWord: `${keyword}度假村`}, {suggestWord: `${keyword}套餐`}]}),
  };
  // The record is handed over once, and tests replace its entries later, some after the page is
  // open. This works because an entry is looked up when a post arrives.
  host.answerPostsByUrl(posts);
  http.answer(ACTIVITY, {code: 200, data: {result: GROUPS}});
  host.strings.set('indexSearchHistory', JSON.stringify(['洗浴', '亲子']));
  // Both hand-over records start empty, so `toEqual({})` at the end of a test means that the page
  // wrote nothing.
  paramsStore.setIndexSearchInfo({});
  paramsStore.setHotelSearchInfo({});
});

afterEach(() => {
  stopHostAndHttp();
  jest.useRealTimers();
});

describe('start', () => {
  it('shows the history, the hot words and the activity groups, with the first hot word as placeholder', async () => {
    await open();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('洗浴')).toBeTruthy();
    expect(screen.getByText('亲子')).toBeTruthy();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.getByText('年货节特惠')).toBeTruthy();
    expect(screen.getByText('周末遛娃')).toBeTruthy();
    // Two pictures from one group: the one without an address is drawn as well.
    expect(screen.getAllByTestId('activity-picture')).toHaveLength(2);
    expect(screen.getByTestId('search-input').props.placeholder).toBe('温泉');
    expect(posted('/discover/hotword.html')).toEqual([{sceneType: 'feed'}]);
    expect(http.requestsTo(ACTIVITY)).toHaveLength(1);
  });

  it('gives the input the keyboard 380 ms after the first draw, not when closed before', async () => {
    // `setTimeout` is faked so the delay can be stepped by the millisecond. The three exceptions
    // stay real because promises and the async `act` need them to make progress.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    // The test renderer's TextInput already has focus as a mock, shared with
    // the file's other tests: a page of theirs that stayed open past 380 ms
    // has called it. Only this test's calls count.
    focus.mockClear();
    // Advancing inside an async `act` also applies the state updates and promise callbacks that
    // the elapsed time sets off.
    const wait = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    try {
      // This page is closed before its delay has passed and may not contribute a call, so the one
      // call counted below belongs to the second page.
      const closed = renderScreen(IndexSearchScreen, {pageId: 'closed'});
      closed.unmount();
      renderScreen(IndexSearchScreen, {pageId: PAGE});
      // 379 ms and then 1 ms pin the delay to exactly 380 ms; the further 1000 ms show that the
      // focus is given once and not repeated.
      await wait(379);
      expect(focus).not.toHaveBeenCalled();
      await wait(1);
      expect(focus).toHaveBeenCalledTimes(1);
      await wait(1000);
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      focus.mockRestore();
      jest.useRealTimers();
    }
  });

  it('without hot words, history or groups: the default placeholder and no sections', async () => {
    // Each source is missing in its own way: an error code with null data, a body that cannot be
    // parsed, and an absent key. None of them may keep the page from drawing.
    posts['/discover/hotword.html'] = {code: 500, data: null};
    http.answer(ACTIVITY, 'not json');
    host.strings.delete('indexSearchHistory');
    await open();
    expect(screen.getByTestId('search-input').props.placeholder).toBe('位置/品牌/酒店');
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByText('热门搜索')).toBeNull();
    expect(screen.queryByTestId('activity-list')).toBeNull();
  });

  it('damaged history storage shows no history and no crash', async () => {
    // The text is cut-off JSON, so parsing it throws. The hot words must still appear, which shows
    // that the failed read does not stop the other start requests.
    host.strings.set('indexSearchHistory', '{"broken"');
    await open();
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.getByText('热门搜索')).toBeTruthy();
  });
});

describe('empty submit', () => {
  // With an empty box only the first hot word counts. In the second row the address belongs to the
  // second word, so nothing opens. In the third the address is pushed inside a web link. No row
  // writes a hand-over, because an empty submit never searches.
  it.each([
    ['no hot words', {code: 200, data: {result: []}}, []],
    ['a first hot word without an address', {code: 200, data: {result: [{word: '温泉'}, {word: 'x', url: 'https://h5.example.com/x'}]}}, []],
    ['a first hot word with an address', {code: 200, data: {result: [{word: '温泉', url: 'https://h5.example.com/hot'}]}}, ['lumetide://web?url=https://h5.example.com/hot']],
  ])('with %s', async (_name, answer, links) => {
    // Replaced before `open()`, since the page asks for its hot words once, at the start.
    posts['/discover/hotword.html'] = answer;
    await open();
    submit();
    expect(pushed()).toEqual(links);
    expect(paramsStore.indexSearchInfo).toEqual({});
  });
});

describe('searching', () => {
  it('typing asks for suggestions; a suggestion opens the results with its keyword', async () => {
    // The hand-over already holds a city. The search must replace `keyword` and leave `cityId` as
    // it was.
    paramsStore.setIndexSearchInfo({keyword: '旧', cityId: 'c1'});
    await open();
    type('温泉');
    expect(posted('/discover/autocomplete.html')).toEqual([{suggestScene: 'feed', keyword: '温泉'}]);
    fireEvent.press(await screen.findByText('温泉度假村'));
    expect(host.pushedRoutes()).toEqual([{path: 'SearchResources', noAnim: '1'}]);
    expect(paramsStore.indexSearchInfo).toEqual({keyword: '温泉度假村', cityId: 'c1'});
    expect(screen.getByTestId('search-input').props.value).toBe('温泉度假村');
    // Storing is asynchronous, hence the wait. The new keyword goes in front of the older ones.
    await waitFor(() => expect(storedHistory()).toEqual(['温泉度假村', '洗浴', '亲子']));
    // The shown history changes only when the page is shown again.
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  it('submitting a typed text searches with it', async () => {
    await open();
    // This text is already the first history entry, so the stored list must stay at two entries
    // and not gain a duplicate.
    type('洗浴');
    submit();
    expect(host.pushedRoutes()).toEqual([{path: 'SearchResources', noAnim: '1'}]);
    expect(paramsStore.indexSearchInfo).toEqual({keyword: '洗浴'});
    await waitFor(() => expect(storedHistory()).toEqual(['洗浴', '亲子']));
  });

  it('the clear button empties the box and hides the suggestions at once', async () => {
    await open();
    type('温泉');
    await screen.findByText('温泉度假村');
    fireEvent.press(screen.getByTestId('search-clear'));
    // Checked without waiting: the list has to be gone in the same step as the press, not after
    // another answer.
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(store().searchResultList).toEqual([]);
    expect(screen.getByText('历史搜索')).toBeTruthy();
  });

  it('a history chip searches with its text; a hot word without address searches with its label', async () => {
    await open();
    fireEvent.press(screen.getByText('亲子'));
    expect(paramsStore.indexSearchInfo).toEqual({keyword: '亲子'});
    // The pressed entry was second and moves to the front.
    await waitFor(() => expect(storedHistory()).toEqual(['亲子', '洗浴']));
    // The box now holds 亲子 but no suggestions were loaded, so the home view stays and its next
    // chip can still be pressed.
    fireEvent.press(screen.getByText('露营'));
    expect(paramsStore.indexSearchInfo).toEqual({keyword: '露营'});
    expect(host.pushedRoutes()).toHaveLength(2);
  });

  it('a hot word with an address opens it and leaves the history and the hand-over alone', async () => {
    await open();
    fireEvent.press(screen.getByText('年货节特惠'));
    expect(pushed()).toEqual(['lumetide://web?url=https://h5.example.com/nianhuo']);
    // A history write would be asynchronous. Without this pause an unwanted one could land after
    // the check and go unnoticed.
    await act(async () => {});
    expect(storedHistory()).toEqual(['洗浴', '亲子']);
    expect(paramsStore.indexSearchInfo).toEqual({});
  });

  it('the link and every picture of an activity group open the group address', async () => {
    await open();
    fireEvent.press(screen.getByTestId('activity-link'));
    fireEvent.press(screen.getAllByTestId('activity-picture')[0]);
    expect(pushed()).toEqual(['lumetide://web?url=https://h5.example.com/group/1', 'lumetide://web?url=https://h5.example.com/group/1']);
  });

  it('"清空" empties the shown history at once and removes the key', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search-history-clear'));
    // The section disappears before the host call is awaited; removing the key follows on its own.
    expect(screen.queryByText('历史搜索')).toBeNull();
    await waitFor(() => expect(host.callsOf('removeStringData')).toEqual([{key: 'indexSearchHistory'}]));
    expect(host.strings.has('indexSearchHistory')).toBe(false);
  });

  it('"取消" closes the page without animation', async () => {
    await open();
    fireEvent.press(screen.getByText('取消'));
    expect(host.callsOf('back')).toEqual([{noAnim: 1, noanimated: 1}]);
  });
});

describe('suggestion view', () => {
  it('shows the hotel quick card above the suggestions when the answer asks for it', async () => {
    // Here `data` is a record instead of a list: it carries the words together with the card's
    // flag, city and keyword.
    posts['/discover/autocomplete.html'] = {code: 200, data: {suggestWords: [{suggestWord: '亚朵酒店'}], showTag: true, cid: '310100', cname: '上海', keyword: '亚朵'}};
    await open();
    type('亚朵');
    expect(await screen.findByTestId('hotel-quick-search')).toBeTruthy();
    expect(screen.getByText('上海')).toBeTruthy();
    expect(screen.getByText('亚朵')).toBeTruthy();
    expect(screen.getByText('亚朵酒店')).toBeTruthy();
  });

  it('a range confirmed in the card sets the dates and the nights of the store', async () => {
    posts['/discover/autocomplete.html'] = {code: 200, data: {suggestWords: [{suggestWord: '亚朵酒店'}], showTag: true, keyword: '亚朵'}};
    await open();
    type('亚朵');
    fireEvent.press(await screen.findByTestId('hotel-quick-dates'));
    // No night count is shown until a range has been chosen, as the store starts with 0 nights.
    expect(screen.queryByTestId('hotel-quick-nights')).toBeNull();
    // Dates are counted from today so that the test does not age. Day 2 to day 5 gives the 3
    // nights expected below.
    const start = dayjs().add(2, 'day').format('YYYY-MM-DD');
    const end = dayjs().add(5, 'day').format('YYYY-MM-DD');
    // A day's test id begins with its month, for example `date-range-2026-01.day_2026-01-02`.
    // Taking the month from each date keeps this working when the range crosses a month end.
    for (const date of [start, end]) {
      fireEvent.press(screen.getByTestId(`date-range-${date.slice(0, 7)}.day_${date}`));
    }
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    await waitFor(() => expect(screen.getByText('共3晚')).toBeTruthy());
    expect(store()).toMatchObject({startDate: start, endDate: end, countNight: 3});
  });

  it('a hint without suggestions shows no card, and the home view stays', async () => {
    // The flag alone is not enough: the card sits inside the suggestion view, which needs at least
    // one suggestion.
    posts['/discover/autocomplete.html'] = {code: 200, data: {suggestWords: [], showTag: true, keyword: '亚朵'}};
    await open();
    type('亚朵');
    // The answer must have been applied before its absence from the screen means anything.
    await act(async () => {});
    expect(screen.queryByTestId('hotel-quick-search')).toBeNull();
    expect(screen.getByText('历史搜索')).toBeTruthy();
  });

  it('an answer for an older text is not shown: the latest text is asked for when the running request ends', async () => {
    const held: {param: any; resolve: (v: unknown) => void}[] = [];
    await open();
    // Each post stays open until the test resolves it, so the order of typing and answering is
    // under the test's control.
    posts['/discover/autocomplete.html'] = (param: any) => new Promise(resolve => held.push({param, resolve}));
    type('温');
    type('温泉');
    // The second text is typed while the first request runs and is not sent yet; one request is
    // under way at a time.
    expect(held.map(h => h.param.keyword)).toEqual(['温']);
    // Ending the first request drops its answer, 温州, and sends the waiting text 温泉. Only that
    // second answer reaches the screen.
    await act(async () => held[0].resolve({code: 200, data: [{suggestWord: '温州'}]}));
    expect(screen.queryByText('温州')).toBeNull();
    expect(held.map(h => h.param.keyword)).toEqual(['温', '温泉']);
    await act(async () => held[1].resolve({code: 200, data: [{suggestWord: '温泉酒店'}]}));
    expect(screen.getByText('温泉酒店')).toBeTruthy();
  });

  it('a failed suggestion request leaves the previous suggestions', async () => {
    await open();
    type('温泉');
    await screen.findByText('温泉度假村');
    // The rejection starts with the second text. The box is not empty and the old list is kept, so
    // the old suggestions stay visible.
    posts['/discover/autocomplete.html'] = () => Promise.reject({error: '超时'});
    type('温泉酒');
    await act(async () => {});
    expect(screen.getByText('温泉度假村')).toBeTruthy();
  });
});

describe('host events', () => {
  it('viewDidAppear of this page reads the history again; of another page changes nothing', async () => {
    await open();
    host.strings.set('indexSearchHistory', JSON.stringify(['新词']));
    // The stored list has changed, but the event names another page, so this page must not read it
    // again.
    await act(async () => host.emit({method: 'viewDidAppear', result: {pageId: 'another'}}));
    expect(screen.queryByText('新词')).toBeNull();
    await act(async () => host.emit({method: 'viewDidAppear', result: {pageId: PAGE}}));
    expect(screen.getByText('新词')).toBeTruthy();
  });

  it('getCity with a city id sets the quick card city; without one nothing', async () => {
    await open();
    // Without a city id the whole event is ignored, and the name is not taken on its own either.
    await act(async () => host.emit({method: 'getCity', result: {cityName: '无效'}}));
    expect(store().cityName).toBe('');
    await act(async () => host.emit({method: 'getCity', result: {cityId: '330100', cityName: '杭州'}}));
    expect([store().cityId, store().cityName]).toEqual(['330100', '杭州']);
  });
});
