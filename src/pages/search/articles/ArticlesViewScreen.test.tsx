/*
 * Drives the articles page and its store against a recorded HTTP layer, covering the first load,
 * its failures, paging by scroll, and overlapping loads. The screen tests set up answers, render
 * the page, send synthetic scroll events and then compare the drawn cards with the request forms.
 * The store tests skip rendering and call the store directly, holding an answer back through a
 * `release` function to fix the order in which loads finish. A one-time answer or failure is used
 * up before the standing answer for the same path, whichever was set first.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getStore, initPageStores} from '../../../app/registry';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpFailure, HttpRecorder} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {ArticlesViewScreen} from './ArticlesViewScreen';

const PATH = '/gw/home/v6/goods/travel.html';
const PAGE = 'articles-view';

let http: HttpRecorder;
/**
 * A function rather than a value, so each expectation reads the requests recorded up to that
 * moment.
 */
const forms = () => http.requestsTo(PATH).map(r => r.body.form);
/**
 * Valid once the page's stores exist, that is after `open()` or `initPageStores(PAGE)`.
 */
const store = () => getStore({pageId: PAGE, storeName: 'articlesStore'})!;
const loading = () => getStore({pageId: PAGE, storeName: 'loadingStore'})!;

const wrapper = (n: number) => ({result: {contentId: `a${n}`, contentType: 'note', title: `文章${n}`, likeNum: n}});
/**
 * Both ends are included: `items(21, 25)` gives the five articles a21 to a25.
 */
const items = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => wrapper(from + i));
/**
 * With `more` undefined the key is left out altogether. The store tells this from `false`: a
 * missing key keeps paging open, `false` ends it.
 */
const answer = (list: unknown[] | undefined, more?: boolean) => ({code: 200, message: '', data: {items: list, ...(more === undefined ? {} : {more})}});

/**
 * Passing `initialProps` replaces the default session and group rather than adding to them, so a
 * test can leave the root properties without either.
 */
function open(initialProps: Record<string, string> = {session: 's1', bizId: 'b1'}, params?: Record<string, string>) {
  return renderScreen(ArticlesViewScreen, {pageId: PAGE, routeName: 'ArticlesView', initialProps: {pageId: PAGE, ...initialProps}, params});
}

/**
 * With the default sizes the bottom is exactly y 400, since 600 + 400 = 1000. The sizes are fixed
 * by the caller and do not grow with the cards drawn.
 */
function scroll(y: number, viewport = 600, content = 1000) {
  fireEvent.scroll(screen.getByTestId('articles-list'), {
    nativeEvent: {contentOffset: {x: 0, y}, layoutMeasurement: {width: 375, height: viewport}, contentSize: {width: 375, height: content}},
  });
}

beforeEach(() => {
  // Runs before the new host and HTTP recorder start, so stores and requests of the previous test
  // do not carry over.
  resetAppRuntime();
  ({http} = startHostAndHttp('ios'));
});

afterEach(stopHostAndHttp);

describe('opening', () => {
  it('asks for page 1 of the group under the overlay and draws two columns', async () => {
    let seenOverlay = false;
    http.answer(PATH, () => {
      // Read inside the answer function, the moment when the request is out; after the cards
      // appear the overlay is already hidden again.
      seenOverlay = loading().visible;
      return answer(items(1, 5));
    });
    open();
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(5));
    expect(seenOverlay).toBe(true);
    expect(loading().visible).toBe(false);
    expect(forms()).toEqual([{page: 1, pageSize: 20, sessionId: 's1', bizId: 'b1'}]);
    // Five cards split into 3 and 2. Testing for a string `type` counts host elements alone, as a
    // component that passes the same testID down would otherwise be counted as well.
    expect(screen.getByTestId('article-column-0').findAll(n => typeof n.type === 'string' && n.props.testID === 'article-card')).toHaveLength(3);
    expect(screen.getByTestId('article-column-1').findAll(n => typeof n.type === 'string' && n.props.testID === 'article-card')).toHaveLength(2);
  });

  it.each([
    ['the lower-case bizid of the root properties', {session: 's2', bizid: 'low'}, undefined, {sessionId: 's2', bizId: 'low'}],
    ['the route parameters of an in-app opening', {}, {session: 'web-s', bizId: 'web-b'}, {sessionId: 'web-s', bizId: 'web-b'}],
  ])('takes %s', async (_name, rootProps, params, expected) => {
    http.answer(PATH, answer(items(1, 2)));
    // The first case has no route parameters and falls back to the root properties, the second has
    // empty root properties and takes the route's.
    open(rootProps as Record<string, string>, params);
    await waitFor(() => expect(forms()).toHaveLength(1));
    expect(forms()[0]).toMatchObject(expected);
  });

  it('a first page without items shows the empty view', async () => {
    // A first page that answers without a list is applied as an empty list and not as a failure,
    // hence no "重试".
    http.answer(PATH, answer(undefined, false));
    open();
    await waitFor(() => expect(screen.getByText('搜索结果空空如也～')).toBeTruthy());
    expect(screen.queryByText('重试')).toBeNull();
  });
});

describe('a failed first page', () => {
  // The first three cases get an HTTP answer that cannot be used, the last two get none; the
  // message expected below differs accordingly.
  it.each<[string, HttpFailure | unknown]>([
    ['an answer that is not JSON', '<html>proxy</html>'],
    ['data null', {code: 200, data: null}],
    ['code 500', {code: 500, data: null, message: '服务异常'}],
    ['a time-out', 'timeout'],
    ['a refused connection', 'network'],
  ])('%s shows the error view with "重试"; "重试" loads page 1 again', async (name, failure) => {
    // The standing answer serves the retry, while the failure set next is used for the first
    // request alone.
    http.answer(PATH, answer(items(1, 3)));
    if (failure === 'timeout' || failure === 'network') {
      http.fail(PATH, failure, {times: 1});
    } else {
      http.answer(PATH, failure, {times: 1});
    }
    open();
    await waitFor(() => expect(screen.getByText('重试')).toBeTruthy());
    expect(screen.getByText(name === 'a time-out' || name === 'a refused connection' ? '网络错误，请稍后重试' : '服务异常')).toBeTruthy();
    expect(loading().visible).toBe(false);
    // A failed load leaves the page number untouched, which is why the retry asks for page 1
    // again.
    expect(store().page).toBe(1);
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(3));
    expect(forms().map(f => f.page)).toEqual([1, 1]);
  });
});

describe('paging', () => {
  async function openWithFirstPage(more?: boolean) {
    http.answer(PATH, answer(items(1, 20), more));
    open();
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(20));
  }

  it('fewer than 20 with `more` absent keeps the list open with no footer; the very bottom asks for the next page', async () => {
    // Eight articles are fewer than the page size of 20, yet the store does not infer the end from
    // that: `undefined !== false` keeps `canLoadMore` true.
    http.answer(PATH, answer(items(1, 8)));
    open();
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(8));
    expect(screen.queryByText('到底了，没有更多了～')).toBeNull();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    http.answer(PATH, answer(items(9, 10), false));
    // One point short of the bottom: 600 + 399 = 999 is below 1000, so no request follows.
    scroll(399);
    // Lets pending promises and updates settle first; without it the count could be checked before
    // a wrongly sent request was recorded.
    await act(async () => {});
    expect(forms()).toHaveLength(1);
    scroll(400);
    await act(async () => {});
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(10));
    expect(forms()[1]).toEqual({page: 2, pageSize: 20, sessionId: 's1', bizId: 'b1'});
    expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
    // Both moves go down and lie past the bottom, so the scroll test passes and it is
    // `canLoadMore`, now false, that stops the request.
    scroll(500);
    scroll(600);
    await act(async () => {});
    expect(forms()).toHaveLength(2);
  });

  it('scrolling upwards loads nothing; one further page at a time with the footer spinner', async () => {
    await openWithFirstPage();
    // Makes 300 the last known position, so the later move to 200 counts as upward. It asks for
    // nothing itself, as 600 + 300 is below 1000.
    scroll(300);
    // A placeholder until the answer function runs and puts the promise's resolver here; the
    // request then hangs until the test calls it.
    let release: (value: unknown) => void = () => {};
    http.answer(PATH, () => new Promise(resolve => (release = resolve)), {times: 1});
    scroll(200);
    await act(async () => {});
    expect(forms()).toHaveLength(1);
    scroll(400);
    await waitFor(() => expect(screen.getByText('正在加载更多数据...')).toBeTruthy());
    // Further down and past the bottom while page 2 is still open: the count stays at two because
    // one further page runs at a time.
    scroll(450, 600, 1000);
    await act(async () => {});
    expect(forms()).toHaveLength(2);
    await act(async () => release(answer(items(21, 25), true)));
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(25));
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    // Further pages are requested without an overlay; their progress shows in the footer.
    expect(loading().visible).toBe(false);
  });

  it.each<[string, HttpFailure | unknown]>([
    ['code 500', {code: 500, message: '服务异常'}],
    ['an answer without items', {code: 200, data: {more: true}}],
    ['a time-out', 'timeout'],
  ])('a further page that fails (%s) leaves the list, and the next scroll asks for the same page', async (_name, failure) => {
    await openWithFirstPage();
    http.answer(PATH, answer(items(21, 22), false));
    if (failure === 'timeout') {
      http.fail(PATH, 'timeout', {times: 1});
    } else {
      http.answer(PATH, failure, {times: 1});
    }
    scroll(400);
    await waitFor(() => expect(forms()).toHaveLength(2));
    // The spinner going away shows that the failed load has finished, so the next scroll is not
    // held back by it.
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    expect(screen.getAllByTestId('article-card')).toHaveLength(20);
    expect(screen.queryByText('重试')).toBeNull();
    // Going up first is necessary: the screen loads on a strictly larger y, so a second 400
    // straight after the first would not count as a downward move.
    scroll(0);
    scroll(400);
    await waitFor(() => expect(forms()).toHaveLength(3));
    await act(async () => {});
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(22));
    // Page 2 appears twice because the page number advances only when an answer is applied.
    expect(forms().map(f => f.page)).toEqual([1, 2, 2]);
  });
});

describe('ArticlesStore', () => {
  it('refresh starts from page 1 and drops the answer of a load it overtook', async () => {
    let release: (value: unknown) => void = () => {};
    // The first load takes this held answer, the refresh the standing one, so the newer load
    // finishes first.
    http.answer(PATH, () => new Promise(resolve => (release = resolve)), {times: 1});
    http.answer(PATH, answer(items(1, 2), false));
    initPageStores(PAGE);
    const first = store().getArticlesList(undefined, false);
    // `refresh` restarts the query, which frees it for a new load although the first is still open
    // and marks the first's outcome as dropped.
    const second = store().refresh();
    await expect(second).resolves.toBe(true);
    // Released after the refresh has been applied: a7 to a9 must neither replace nor extend a1 and
    // a2, and the first call gives false.
    release(answer(items(7, 9)));
    await expect(first).resolves.toBe(false);
    expect(store().articlesList.map(w => w.result?.contentId)).toEqual(['a1', 'a2']);
    expect(store()).toMatchObject({page: 2, canLoadMore: false});
    // With `canLoadMore` false the call returns before a request is made, so the count below stays
    // at two.
    await expect(store().getArticlesList(undefined, true)).resolves.toBe(false);
    expect(forms()).toHaveLength(2);
  });

  it('asks for one page at a time: a further page while one is on its way sends nothing', async () => {
    http.answer(PATH, answer(items(1, 20)), {times: 1});
    initPageStores(PAGE);
    await store().refresh();
    let release: (value: unknown) => void = () => {};
    http.answer(PATH, () => new Promise(resolve => (release = resolve)), {times: 1});
    const further = store().getArticlesList(undefined, true);
    // Turned away because the query is busy; unlike the screen tests, no scroll handler stands in
    // front of the store here.
    await expect(store().getArticlesList(undefined, true)).resolves.toBe(false);
    // The request has to be under way before `release` is called, since until then it is still the
    // empty placeholder.
    await waitFor(() => expect(forms()).toHaveLength(2));
    release(answer(items(21, 22), false));
    await expect(further).resolves.toBe(true);
    expect(forms().map(f => f.page)).toEqual([1, 2]);
    // Page 1 moved the number to 2 and page 2 to 3; the rejected call in between left no trace,
    // and `LoadMore` is back to false.
    expect(store()).toMatchObject({page: 3, canLoadMore: false, LoadMore: false});
  });
});
