/*
 * Runs the results screen against a fake host and recorded HTTP, and checks what it asks for,
 * draws and reports. A test typically queues answers, opens the screen, waits for cards or
 * requests, and then compares the request forms or the exposure events. Nothing is really laid out
 * here, so exposure and paging tests must first feed sizes and offsets to the list, then send
 * scroll events. The last group drives the scroll limiter alone, on a fake clock.
 */
import {ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, renderHook, screen, waitFor} from '@testing-library/react-native';
import {getStore} from '../../app/registry';
import {paramsStore} from '../../app/stores/ParamsStore';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpFailure, type HttpRecorder} from '../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import {SearchResourcesScreen, useScrollReports} from './SearchResourcesScreen';
import type {SearchResultEntry} from './TravelListStore';

const PATH = '/gw/home/v6/goods/search.html';
/**
 * The screen and the tests reach the same stores only because both look them up under this id.
 */
const PAGE = 'results-page';

/**
 * Title, id and price all follow from `n`, so goods(3) is '汤泉套票3' at price '3'. `extra` is spread
 * last inside `result` and can replace any of these fields.
 */
const goods = (n: number, extra: Record<string, unknown> = {}): SearchResultEntry => ({
  bizType: 'goods',
  result: {itemId: n, title: `汤泉套票${n}`, viewType: 'goods', saInfo: {scene: 'search'}, priceModel: {price: String(n)}, ...extra},
});
/**
 * Both ends are included: goodsRange(11, 15) gives five entries, 11 to 15.
 */
const goodsRange = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => goods(from + i));
const filterTab = {tagFilter: {tags: [{name: '温泉', tagId: 't1'}, {name: '亲子', tagId: 't2'}]}};
/**
 * `data` is spread last, so a test can add `more: false` or replace session 's1' by 's2', which
 * later tells the reports of two lists apart.
 */
const answer = (items: SearchResultEntry[], data: Record<string, unknown> = {}) => ({
  code: 200,
  message: '',
  data: {items, sessionId: 's1', ...data},
});

let host: FakeHost;
let http: HttpRecorder;

/**
 * Looked up at each call, so no test holds on to a store from before the reset.
 */
const store = () => getStore({pageId: PAGE, storeName: 'travelListStore'})!;
const forms = () => http.requestsTo(PATH).map(r => r.body.form);
/**
 * The host records other events too; only the exposure of goods cards is counted.
 */
const productViews = () => host.callsOf('trackEvent').filter(e => e.track === 'searchProductPv').map(e => e.properties);

function open(rootKeyword = '洗浴') {
  const result = renderScreen(SearchResourcesScreen, {pageId: PAGE, routeName: 'SearchResources', initialProps: {pageId: PAGE, keyword: rootKeyword}});
  return result;
}

// The hand-over record is emptied as well, or a keyword left by one test would win over the root
// keyword of the next.
beforeEach(() => {
  resetAppRuntime();
  host = installFakeHost('ios');
  http = recordHttp();
  paramsStore.setIndexSearchInfo({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  getStore({pageId: PAGE, storeName: 'travelListStore'})!.setKeyword('洗浴');
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

/** Gives the list's scroll view a size and lays the cells out 270 apart (a card of 230 and its margin). */
function layOutList(height = 600) {
  const list = screen.UNSAFE_getAllByType(ScrollView).find(view => view.props.testID === 'search-result-list')!;
  // No native layout stands behind the list, so `measure` is made to answer with a fixed place and
  // the wanted height.
  (list.instance as {measure: unknown}).measure = (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 0, 750, height);
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 750, height}}});
  screen.getAllByTestId('search-result-card').forEach((card, i) => {
    // A card sits at the top of its cell; the cell has its place in the list.
    let cell = card.parent;
    // Climbs to the nearest host view with a layout handler, the one drawn by the list's cell.
    // Component wrappers may carry the same prop, so the check for a string type passes over them.
    while (cell && !(typeof cell.type === 'string' && cell.props.onLayout)) {
      cell = cell.parent;
    }
    // Card `i` starts at i * 270: 0, 270, 540, 810. In a window of 600 the first three begin
    // inside and the fourth does not, which is where the three exposures expected below come from.
    fireEvent(cell!, 'layout', {nativeEvent: {layout: {x: 0, y: i * 270, width: 750, height: 270}}});
  });
  return list;
}

/**
 * The default content height of 2700 is ten cards of 270.
 */
function scrollTo(y: number, viewport = 600, content = 2700) {
  fireEvent.scroll(screen.getByTestId('search-result-list'), {
    nativeEvent: {contentOffset: {x: 0, y}, layoutMeasurement: {width: 750, height: viewport}, contentSize: {width: 750, height: content}},
  });
}

describe('start', () => {
  it('takes the hand-over keyword, city and dates and asks for the first page with the overlay', async () => {
    paramsStore.setIndexSearchInfo({keyword: '温泉', cityId: 'c9', beginDate: '2024-05-01', endDate: '2024-05-03'});
    http.answer(PATH, answer(goodsRange(1, 3), {filterTab}));
    open();
    expect(screen.getByTestId('search-box')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(3));
    // One request, already with dates and city: the screen stores the hand-over in a layout effect
    // placed before the one that fetches. In the other order the first page would be asked for
    // without them.
    expect(forms()).toEqual([
      {
        keyword: '温泉',
        page: 1,
        pageSize: 10,
        filter: {beginDate: '2024-05-01', endDate: '2024-05-03'},
        sessionId: '',
        cityId: 'c9',
        filterSessionId: '',
      },
    ]);
    expect(screen.getByText('5/1 - 5/3')).toBeTruthy();
    expect(screen.getAllByText('温泉')).toHaveLength(2); // the header's keyword and the tag chip
    // The measured height of the top area is what the filter popups receive as `maskTop`.
    fireEvent(screen.getByTestId('top-safe-area'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 750, height: 172}}});
    expect(store().headerHeight).toBe(172);
  });

  it('takes the hand-over keyword out of the record: a later results page, left without "取消", searches its own root keyword', async () => {
    paramsStore.setIndexSearchInfo({keyword: '温泉', cityId: 'c9'});
    http.answer(PATH, answer(goodsRange(1, 3)));
    const first = open();
    await waitFor(() => expect(forms()).toHaveLength(1));
    // Only the keyword is taken out; the city stays in the record.
    expect(paramsStore.indexSearchInfo).toEqual({cityId: 'c9'});
    // Left by the box tap: the hand-over is not cleared by the header.
    fireEvent.press(screen.getByTestId('search-box'));
    first.unmount();
    resetAppRuntime();
    renderScreen(SearchResourcesScreen, {pageId: 'later-page', routeName: 'SearchResources', initialProps: {pageId: 'later-page', keyword: '露营'}});
    await waitFor(() => expect(forms()).toHaveLength(2));
    expect(forms().map(f => f.keyword)).toEqual(['温泉', '露营']);
  });

  it('keeps the root keyword without a hand-over keyword and shows the overlay while loading', async () => {
    let release!: () => void;
    // The request stays open until `release` is called, which makes the loading state observable.
    // `release` is set only when the request is answered by this function, so a test has to see
    // the request before calling it.
    http.answer(PATH, () => new Promise(resolve => (release = () => resolve(answer(goodsRange(1, 2))))));
    open();
    await waitFor(() => expect(forms()).toHaveLength(1));
    expect(forms()[0]).toEqual({keyword: '洗浴', page: 1, pageSize: 10, filter: {}, sessionId: '', cityId: ''});
    expect(getStore({pageId: PAGE, storeName: 'loadingStore'})!.visible).toBe(true);
    expect(screen.queryByText('搜索结果空空如也～')).toBeNull();
    // Runs in `act` so that the state changes caused by the answer are flushed before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(2));
    expect(screen.getByText('汤泉套票1')).toBeTruthy();
  });
});

describe('each opening', () => {
  // The web build opens every results screen under one page id: the stores outlive the screen.
  it('starts a fresh query: page 1 of 10, no earlier entries, filter, chips or popups', async () => {
    paramsStore.setIndexSearchInfo({keyword: '温泉'});
    // Valid for one request, so the tag press below gets the next answer and not this one again.
    http.answer(PATH, answer(goodsRange(1, 10), {filterTab, filterSessionId: 'fs1'}), {times: 1});
    const first = open();
    // Ten goods arrived, but the list draws five rows first, so waiting for all ten could fail.
    await waitFor(() => expect(screen.getAllByTestId('search-result-card').length).toBeGreaterThanOrEqual(5));
    http.answer(PATH, answer(goodsRange(11, 20), {sessionId: 's2'}), {times: 1});
    fireEvent.press(screen.getByText('亲子'));
    await waitFor(() => expect(store().goodsList[0].result.itemId).toBe(11));
    http.answer(PATH, answer(goodsRange(21, 30)), {times: 1});
    await act(() => store().loadMore());
    // Leaves a date range and an open popup behind, next to the tag and the later page, so that
    // the second opening has something to clear.
    act(() => {
      store().setRange({start: '2024-05-01', end: '2024-05-03'});
      store().setShowLocation(true);
    });
    first.unmount();

    paramsStore.setIndexSearchInfo({keyword: '亲子'});
    http.answer(PATH, answer(goodsRange(101, 103), {sessionId: 's9', filterTab: {tagFilter: {tags: [{name: '露营', tagId: 't9'}]}}}));
    open();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(3));
    // Every leftover is gone from the form: page, size, filter and session are at their starting
    // values. This depends on `startQuery` being the first of the screen's layout effects; run
    // later, it would come after the hand-over or the fetch.
    expect(forms().at(-1)).toEqual({keyword: '亲子', page: 1, pageSize: 10, filter: {}, sessionId: '', cityId: ''});
    expect(screen.getByText('汤泉套票101')).toBeTruthy();
    expect(screen.queryByText('汤泉套票1')).toBeNull();
    // Place and date chips are fixed, the third comes from the new answer; '温泉' and '亲子' of the
    // earlier one are gone.
    expect(store().filterItems.map(chip => chip.text)).toEqual(['位置/距离', '出行日期', '露营']);
    expect([store().showLocation, store().showCalendar, store().range]).toEqual([false, false, {}]);
  });

  it('drops an answer of the earlier opening that comes in after the new one started', async () => {
    let release!: () => void;
    // Holds back the first opening's answer. Both openings share one page id and so one store,
    // which means the late answer arrives at a store that already serves the second query.
    http.answer(PATH, () => new Promise(resolve => (release = () => resolve(answer(goodsRange(1, 10))))), {times: 1});
    paramsStore.setIndexSearchInfo({keyword: '温泉'});
    const first = open();
    await waitFor(() => expect(forms()).toHaveLength(1));
    first.unmount();
    http.answer(PATH, answer(goodsRange(101, 102)));
    paramsStore.setIndexSearchInfo({keyword: '亲子'});
    open();
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(2));
    expect(forms().map(f => [f.keyword, f.page])).toEqual([
      ['温泉', 1],
      ['亲子', 1],
    ]);
    expect(store().goodsList.map(e => e.result.itemId)).toEqual([101, 102]);
    // The dropped request must not leave the overlay up either.
    expect(getStore({pageId: PAGE, storeName: 'loadingStore'})!.visible).toBe(false);
  });
});

describe('entries', () => {
  it('draws goods cards and titled highlight rows; a card before another kind keeps the smaller margin', async () => {
    http.answer(
      PATH,
      answer([
        goods(1),
        goods(2),
        {bizType: 'br', beforeText: '为你找到', highlightText: '温泉', afterText: '的更多玩法'},
        {bizType: 'br', highlightText: ''},
        goods(3),
      ]),
    );
    open();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(3));
    // The second 'br' entry has an empty highlight and draws no row.
    expect(screen.getAllByTestId('highlight-title')).toHaveLength(1);
    expect(screen.getByText('为你找到')).toBeTruthy();
    expect(screen.getByText('的更多玩法')).toBeTruthy();
    const margins = screen.getAllByTestId('search-result-card').map(card => StyleSheet.flatten(card.props.style).marginBottom);
    // Card 1 is followed by goods and keeps 40, card 2 is followed by a 'br' entry and gets 24,
    // card 3 has nothing after it and keeps 40.
    expect(margins).toEqual([40, 24, 40]);
  });

  it('an article group draws its group after the cards, and a card before it keeps the smaller margin', async () => {
    const article = (n: number) => ({result: {contentId: `a${n}`, title: `玩法${n}`, likeNum: n}});
    http.answer(
      PATH,
      answer([goods(1), {bizType: 'content', bizId: 'ag1', result: {groupName: '温泉相关玩法', result: [article(1), article(2)]}}, goods(2)]),
    );
    open();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(2));
    expect(screen.getByTestId('article-group-title').props.children).toBe('温泉');
    expect(screen.getByText('相关玩法')).toBeTruthy();
    expect(screen.getAllByTestId('article-card')).toHaveLength(2);
    const margins = screen.getAllByTestId('search-result-card').map(card => StyleSheet.flatten(card.props.style).marginBottom);
    // Here the first card stands before the article group and gets 24; the last has no successor
    // and keeps 40.
    expect(margins).toEqual([24, 40]);
  });

  it('an empty first page that ends the list shows the empty view and the end footer', async () => {
    // `more: false` ends the paging, so the list draws its empty component and its end footer
    // together.
    http.answer(PATH, answer([], {more: false}));
    open();
    await waitFor(() => expect(screen.getByText('搜索结果空空如也～')).toBeTruthy());
    expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  });
});

describe('exposure and paging', () => {
  it('reports the first window without scrolling, once per card, with the card properties', async () => {
    http.answer(PATH, answer(goodsRange(1, 10), {filterTab}));
    open();
    // The list draws the rows of its first screen (at least five cards) first.
    await waitFor(() => expect(screen.getAllByTestId('search-result-card').length).toBeGreaterThanOrEqual(5));
    // Until the cells have told their offsets the tracker has no places to compare with the
    // window, so nothing could be reported.
    layOutList(600);
    // The pass after the first page runs 100 ms after it; lay out before it fires.
    await waitFor(() => expect(productViews()).toHaveLength(3));
    expect(productViews()[0]).toEqual(
      expect.objectContaining({keyWord: '洗浴', sessionId: 's1', index: 0, item: 1, itemTitle: '汤泉套票1', itemType: 'goods', scene: 'search'}),
    );
    // The window is now 400 to 1000: the card at 810 comes in, the one at 1080 does not, so index
    // 3 alone is added.
    scrollTo(400);
    await waitFor(() => expect(productViews().map(p => p.index)).toEqual([0, 1, 2, 3]));
    // Going back and forth over cards already reported must add no event.
    scrollTo(0);
    scrollTo(400);
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(productViews().map(p => p.index)).toEqual([0, 1, 2, 3]);
  });

  it('loads the next page near the end with the loading footer, then shows the end footer', async () => {
    http.answer(PATH, answer(goodsRange(1, 10)), {times: 1});
    open();
    // The list draws the rows of its first screen (at least five cards) first.
    await waitFor(() => expect(screen.getAllByTestId('search-result-card').length).toBeGreaterThanOrEqual(5));
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    layOutList();
    let release!: () => void;
    http.answer(PATH, () => new Promise(resolve => (release = () => resolve(answer(goodsRange(11, 15), {more: false})))));
    scrollTo(1600); // 1600 + 600 < 2700 - 400: not yet
    // 1750 + 600 = 2350 lies past 2700 - 400 = 2300, so this position loads. It comes right after
    // another scroll and is held by the limiter for up to 400 ms, hence the wait for the request.
    scrollTo(1750);
    await waitFor(() => expect(forms()).toHaveLength(2));
    expect(forms()[1]).toEqual(expect.objectContaining({page: 2, pageSize: 10}));
    // A later page shows its progress in the footer, not in the overlay.
    expect(getStore({pageId: PAGE, storeName: 'loadingStore'})!.visible).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('到底了，没有更多了～')).toBeTruthy());
    expect(store().goodsList).toHaveLength(15);
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  });

  it('content shorter than the screen never loads more', async () => {
    http.answer(PATH, answer(goodsRange(1, 2)));
    open();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(2));
    layOutList();
    // Two cards make 540, less than the window of 600. The distance rule alone would load here,
    // since 10 + 600 is past 540 - 400 = 140; the short content is what has to prevent it.
    scrollTo(10, 600, 540);
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
    expect(forms()).toHaveLength(1);
  });

  it('a tag jumps to the top and reports the first window of the new list again', async () => {
    http.answer(PATH, answer(goodsRange(1, 10), {filterTab}), {times: 1});
    open();
    // The list draws the rows of its first screen (at least five cards) first.
    await waitFor(() => expect(screen.getAllByTestId('search-result-card').length).toBeGreaterThanOrEqual(5));
    const list = layOutList();
    await waitFor(() => expect(productViews()).toHaveLength(3));
    scrollTo(800);
    const scrollToTop = jest.fn();
    // The list's `scrollToOffset` ends in `scrollTo` of the scroll view beneath it, so replacing
    // that method catches the jump. It is set before the tag press, which triggers the jump.
    (list.instance as {scrollTo: unknown}).scrollTo = scrollToTop;
    http.answer(PATH, answer(goodsRange(51, 60), {sessionId: 's2'}));
    fireEvent.press(screen.getByText('亲子'));
    await waitFor(() => expect(screen.getByText('汤泉套票51')).toBeTruthy());
    expect(scrollToTop).toHaveBeenCalledWith({y: 0, animated: false});
    // Goods 51 to 60 are new rows under new keys, so their cells need places of their own before
    // they can count as seen.
    layOutList();
    await waitFor(() => expect(productViews().filter(p => p.sessionId === 's2')).toHaveLength(3));
    expect(productViews().filter(p => p.sessionId === 's2').map(p => p.item)).toEqual([51, 52, 53]);
    // A tag starts again at page 1, but asks for 50 entries where the opening asked for 10.
    expect(forms()[1]).toEqual(expect.objectContaining({page: 1, pageSize: 50, filter: {tag: expect.objectContaining({name: '亲子'})}}));
  });
});

describe('exposure after a reload', () => {
  it('cards kept across a tag reload, which fire no new layout event, are reported again', async () => {
    http.answer(PATH, answer(goodsRange(1, 10), {filterTab}), {times: 1});
    open();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card').length).toBeGreaterThanOrEqual(5));
    layOutList();
    await waitFor(() => expect(productViews()).toHaveLength(3));
    // The same goods under the tag: the rows keep their keys and their places.
    http.answer(PATH, answer(goodsRange(1, 10), {sessionId: 's2'}));
    fireEvent.press(screen.getByText('亲子'));
    await waitFor(() => expect(forms()).toHaveLength(2));
    // No second layout is fired here on purpose of the case: each cell remembers its last offset
    // and repeats it once the reset has cleared the exposure. Without that repeat the tracker
    // would know no places and these three reports would be missing.
    await waitFor(() => expect(productViews().filter(p => p.sessionId === 's2').map(p => p.item)).toEqual([1, 2, 3]));
  });

  it('a kept card that moves to another index is reported at its new index', async () => {
    http.answer(PATH, answer(goodsRange(1, 10), {filterTab}), {times: 1});
    open();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card').length).toBeGreaterThanOrEqual(5));
    layOutList();
    await waitFor(() => expect(productViews()).toHaveLength(3));
    // An article group now leads the list: it draws nothing, the goods move one index on.
    const article = {bizType: 'article', result: {contentId: 'a1'}} as SearchResultEntry;
    http.answer(PATH, answer([article, ...goodsRange(1, 10)], {sessionId: 's2'}));
    fireEvent.press(screen.getByText('亲子'));
    await waitFor(() => expect(forms()).toHaveLength(2));
    // Index 0 belongs to the article, which is not reported, so item 1 now has index 1. The kept
    // cells must read their current index when they repeat their offset; an index remembered from
    // the first list would give 0 for item 1.
    await waitFor(() => expect(productViews().filter(p => p.sessionId === 's2').map(p => [p.index, p.item])).toEqual([[1, 1], [2, 2], [3, 3]]));
  });
});

describe('failed first page', () => {
  // Each row holds a name, a way to fail and the text expected. The failure is a function of the
  // recorder because the table is built before `beforeEach` creates one.
  it.each<[string, (h: HttpRecorder) => void, string]>([
    ['an answer that is not JSON', h => h.answer(PATH, 'not json', {times: 1}), '服务异常'],
    ['data null', h => h.answer(PATH, {code: 200, data: null}, {times: 1}), '服务异常'],
    ['code 500', h => h.answer(PATH, {code: 500, data: null, message: '搜索服务繁忙'}, {times: 1}), '搜索服务繁忙'],
    ['a time-out', h => h.fail(PATH, 'timeout' as HttpFailure, {times: 1}), '网络错误，请稍后重试'],
    ['a refused connection', h => h.fail(PATH, 'network' as HttpFailure, {times: 1}), '网络错误，请稍后重试'],
  ])('%s: the error view with "重试"; header and filter bar stay', async (_name, failWith, text) => {
    // The lasting good answer is set first and the one-time failure after it: the opening meets
    // the failure, the retry finds the four goods.
    http.answer(PATH, answer(goodsRange(1, 4), {filterTab}));
    failWith(http);
    open();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText('搜索结果空空如也～')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    // Header and filter bar are drawn outside the branch that swaps the list for the error view.
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
    expect(getStore({pageId: PAGE, storeName: 'loadingStore'})!.visible).toBe(false);
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(4));
    expect(forms()).toHaveLength(2);
    // The retry repeats the failed request unchanged, still page 1 with the same keyword and
    // filter.
    expect(forms()[1]).toEqual(forms()[0]);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('scroll reports', () => {
  // Carries just the three measures that the limiter copies, hence the cast.
  const event = (y: number) =>
    ({nativeEvent: {contentOffset: {x: 0, y}, layoutMeasurement: {width: 750, height: 600}, contentSize: {width: 750, height: 3000}}}) as any;

  it('hands the tracker at most one position every 400 ms, the first at once and the latest at the end', () => {
    // The fake clock drives `Date.now` as well as the timers, and the limiter uses both: one for
    // the time since the last report, the other for the delayed one.
    jest.useFakeTimers();
    const handler = jest.fn();
    const {result, unmount} = renderHook(() => useScrollReports(handler, 400));
    const offsets = () => handler.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y);
    act(() => result.current(event(10)));
    expect(offsets()).toEqual([10]);
    // At time 0 position 50 is held and a timer set for 400; at 100 position 90 replaces it. At
    // 399 nothing has been handed on yet, and the one millisecond below releases 90, so 50 is
    // never seen.
    act(() => {
      result.current(event(50));
      jest.advanceTimersByTime(100);
      result.current(event(90));
      jest.advanceTimersByTime(299);
    });
    expect(offsets()).toEqual([10]);
    act(() => jest.advanceTimersByTime(1));
    expect(offsets()).toEqual([10, 90]);
    // Another 400 ms pass with nothing waiting, so 200 goes through at once like the very first
    // position.
    act(() => jest.advanceTimersByTime(400));
    act(() => result.current(event(200)));
    expect(offsets()).toEqual([10, 90, 200]);
    // 240 comes too soon and is held; unmounting clears its timer, so it is not delivered even a
    // second later.
    act(() => result.current(event(240)));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(offsets()).toEqual([10, 90, 200]);
    jest.useRealTimers();
  });
});
