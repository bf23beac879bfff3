/*
 * Exercises the article group, the article card list and the like toggle against a fake host that
 * records pushes, posts, logins and tracking events. The draw helpers put a keyword and a session
 * into the page's store before rendering, so tracked properties and opened addresses can be
 * checked against them. No real layout or scrolling happens here: the tests send those events
 * themselves and move a fake clock forward to let delays pass. The runtime is reset and a new host
 * installed before each test, so counts of recorded calls start from nothing.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {observable} from 'mobx';
import {getStore} from '../../../app/registry';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../../test-utils/fakeHost';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import type {SearchResultEntry} from '../TravelListStore';
import {ArticleCardList} from './ArticleCardList';
import {ArticleGroup, splitGroupTitle} from './ArticleGroup';
import type {ArticleWrapper} from './articleTypes';
import {toggleLike} from './articleLike';

const PAGE = 'articles-page';
let host: FakeHost;

/**
 * `extra` is spread last, so it replaces the defaults: `{likeNum: 7}` wins over 3. Id, title and
 * address all carry `n`, which lets an assertion tell which article it got.
 */
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  result: {contentId: `c${n}`, contentType: 'note', title: `玩法${n}`, url: `https://h5.example.com/a/${n}`, like: false, likeNum: 3, ...extra},
});
/**
 * `extra` lands on the entry, not on the inner result. The id holds an `&`, so an address built
 * without encoding would come out visibly split.
 */
const group = (count: number, extra: Record<string, unknown> = {}): SearchResultEntry =>
  observable({
    bizType: 'content',
    bizId: 'ag&1',
    result: {groupName: '北京相关玩法推荐', contentId: 'ag&1', result: Array.from({length: count}, (_, i) => article(i))},
    ...extra,
  });

/**
 * The store has to be filled before rendering. The session holds both `=` and `&`, the two
 * characters that would break a query string if left unencoded.
 */
function drawGroup(entry: SearchResultEntry) {
  const store = getStore({pageId: PAGE, storeName: 'travelListStore'})!;
  store.setKeyword('北京');
  store.sessionId = 's=1&x';
  return renderScreen(() => <ArticleGroup data={entry} />, {pageId: PAGE});
}

const gameplayViews = () => host.callsOf('trackEvent').filter(e => e.track === 'searchGameplayPv').map(e => e.properties);
const clicks = () => host.callsOf('trackEvent').filter(e => e.track === 'searchClick').map(e => e.properties);
const opened = () => host.pushedRoutes();
/**
 * Looks only at host nodes (string `type`): the Text component above each one carries the same
 * children, and counting both would double the characters. The label is drawn one character per
 * text, so the pieces are joined in tree order.
 */
const sideLabel = () =>
  screen
    .getByTestId('article-side')
    .findAll(node => typeof node.type === 'string' && typeof node.props.children === 'string' && node.props.children.length === 1)
    .map(node => node.props.children)
    .join('');

/**
 * The right edge of the visible part is `x + w`. With the defaults the content ends at x = 700, so
 * `pull(730)` is 30 points past the end and `pull(690)` is 10 points before it.
 */
function pull(x: number, w = 300, c = 1000) {
  fireEvent.scroll(screen.getByTestId('article-strip'), {
    nativeEvent: {contentOffset: {x, y: 0}, layoutMeasurement: {width: w, height: 400}, contentSize: {width: c, height: 400}},
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppRuntime();
  host = installFakeHost('ios');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Leftover timers have to run while the fake clock is still installed, and inside `act` so that
  // the state updates they cause are applied.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  uninstallFakeHost();
  jest.restoreAllMocks();
});

describe('article group', () => {
  // The second name has nothing to cut off and stays whole in the shrinking part; a missing name
  // gives two empty strings, not undefined.
  it.each([
    ['北京相关玩法推荐', '北京', '相关玩法推荐'],
    ['周末好去处', '周末好去处', ''],
    [undefined, '', ''],
  ])('title %s splits into %j and %j', (name, shrinking, fixed) => {
    expect(splitGroupTitle(name)).toEqual({shrinking, fixed});
  });

  it('with 4 articles: no "查看更多", no side panel, and a pull past the end opens nothing', () => {
    drawGroup(group(4));
    expect(screen.getAllByTestId('article-card')).toHaveLength(4);
    expect(screen.queryByText('查看更多')).toBeNull();
    expect(screen.queryByTestId('article-side')).toBeNull();
    // 100 points past the end, far beyond the 30 that open the page on iOS, so it is the count of
    // four that holds the opening back.
    pull(800);
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toEqual([]);
  });

  it('with 5: two taps on "查看更多" within 100 ms open the articles page once, its values encoded', () => {
    drawGroup(group(5));
    expect(sideLabel()).toBe('左滑查看更多');
    fireEvent.press(screen.getByText('查看更多'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByText('查看更多'));
    // The wait restarts with the second tap: taps at 0 and 50 ms, nothing yet at 149, opened at
    // 150. A wait counted from the first tap would already have opened at 100.
    act(() => jest.advanceTimersByTime(99));
    expect(opened()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The raw address proves the encoding; the parsed route below proves that the values come back
    // unchanged.
    expect(host.callsOf('push')).toEqual([{url: 'lumetide://rn?path=ArticlesView&session=s%3D1%26x&bizId=ag%261'}]);
    expect(opened()).toEqual([{path: 'ArticlesView', session: 's=1&x', bizId: 'ag&1'}]);
  });

  it('iOS: 29 points past the end keeps the slide wording; 30 opens once per pull, re-armed only after letting go', () => {
    drawGroup(group(6));
    // 729 + 300 = 1029, one point short of the limit.
    pull(729);
    act(() => jest.advanceTimersByTime(200));
    expect(sideLabel()).toBe('左滑查看更多');
    expect(opened()).toHaveLength(0);
    pull(730);
    // The wording changes with the scroll itself, before the delayed opening.
    expect(sideLabel()).toBe('释放查看更多');
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toHaveLength(1);
    // Held past the point: no further opening.
    pull(740);
    pull(735);
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toHaveLength(1);
    // Let go, pulled again.
    pull(700);
    // At 700 the edge is exactly on the end, 0 points past it, which restores the wording and arms
    // the next opening.
    expect(sideLabel()).toBe('左滑查看更多');
    pull(731);
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toHaveLength(2);
  });

  it('Android: within 2 points of the end opens and scrolls back by 30; again only after the edge was 10 points before the end', () => {
    host.setOS('android');
    drawGroup(group(5));
    const strip = screen.UNSAFE_getAllByType(ScrollView).find(v => v.props.testID === 'article-strip')!;
    const scrollTo = jest.fn();
    // The test renderer scrolls nothing, so the mounted instance gets a mock in place of its own
    // `scrollTo`. This works only as long as the group calls the method on that instance.
    (strip.instance as {scrollTo: unknown}).scrollTo = scrollTo;
    // The edge is at 997, 3 points before the end; at 698 it is 2 points before, which is enough.
    pull(697);
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toHaveLength(0);
    pull(698);
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toHaveLength(1);
    // The target is counted from the end, not from where the pull stopped: 700 - 30 = 670, whereas
    // 698 - 30 would give 668.
    expect(scrollTo).toHaveBeenCalledWith({x: 670, y: 0, animated: true});
    // 8 points before the end is too close to re-arm, so reaching 699 afterwards opens nothing. At
    // 690 the distance is exactly 10 and the next pull opens again.
    pull(692);
    pull(699);
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toHaveLength(1);
    pull(690);
    pull(700);
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toHaveLength(2);
  });

  it('reports each card once, the first time a scroll finds it in view; a strip never scrolled reports nothing', async () => {
    drawGroup(group(5));
    // Cards start at 12, 194, 376, 558 and 740. A 375 wide view at 0 reaches cards 0 and 1; at 200
    // it covers 200 to 575, which adds card 2 and the first 17 points of card 3. Card 4 stays out
    // of view.
    screen.getAllByTestId('article-card').forEach((card, i) => {
      fireEvent(card, 'layout', {nativeEvent: {layout: {x: 12 + i * 182, y: 0, width: 174, height: 300}}});
    });
    await act(async () => jest.advanceTimersByTime(500));
    expect(gameplayViews()).toEqual([]);
    pull(0, 375);
    pull(200, 375);
    // Going back to the start finds cards 0 and 1 again, which must not add reports.
    pull(0, 375);
    await waitFor(() => expect(gameplayViews()).toHaveLength(4));
    expect(gameplayViews().map(p => p.index)).toEqual([0, 1, 2, 3]);
    expect(gameplayViews()[3]).toMatchObject({keyWord: '北京', sessionId: 's=1&x', index: 3, item: 'c3', itemTitle: '玩法3', itemType: 'note'});
  });

  it('a group without an article list draws its title, no cards, no link, no panel', () => {
    drawGroup(observable({bizType: 'content', bizId: 'x', result: {groupName: '上海相关玩法'}}));
    expect(screen.getByTestId('article-group-title').props.children).toBe('上海');
    expect(screen.queryByTestId('article-card')).toBeNull();
    expect(screen.queryByText('查看更多')).toBeNull();
  });
});

describe('article card list', () => {
  function drawList(data: ArticleWrapper[], isVertical: boolean) {
    const store = getStore({pageId: PAGE, storeName: 'travelListStore'})!;
    store.setKeyword('温泉');
    store.sessionId = 's9';
    return renderScreen(() => <ArticleCardList data={data} isVertical={isVertical} />, {pageId: PAGE});
  }

  it('two columns split by position; a tap is tracked with its index in its column and opens the address', async () => {
    // Only article 0 has an icon and only article 4 has more than one place, so exactly one badge
    // and one stack shadow are expected.
    drawList(Array.from({length: 5}, (_, i) => article(i, {placeNum: i === 4 ? 3 : 1, referItemIcon: i === 0 ? 'https://x/b.png' : undefined})), true);
    const titles = (side: number) =>
      screen
        .getByTestId(`article-column-${side}`)
        .findAll(node => typeof node.type === 'string' && typeof node.props.children === 'string' && node.props.children.startsWith('玩法'))
        .map(node => node.props.children);
    expect(titles(0)).toEqual(['玩法0', '玩法2', '玩法4']);
    expect(titles(1)).toEqual(['玩法1', '玩法3']);
    expect(screen.getAllByTestId('article-badge')).toHaveLength(1);
    expect(screen.getAllByTestId('article-stack')).toHaveLength(1);
    // Tree order runs through the left column first: 0, 2, 4, 1, 3. The third button therefore
    // belongs to article 4, tracked with index 2 from its column, not 4 from the whole list.
    fireEvent.press(screen.getAllByTestId('article-open')[2]);
    expect(host.callsOf('push')).toEqual([{url: 'https://h5.example.com/a/4'}]);
    await waitFor(() => expect(clicks()).toHaveLength(1));
    expect(clicks()).toMatchObject([{keyWord: '温泉', sessionId: 's9', index: 2, item: 'c4', itemTitle: '玩法4', itemType: 'note'}]);
  });

  it('one row: no badge or stack shadow; a multi-place article shows its mark and a location without its icon', () => {
    // The first article has both the icon and several places, so the badge and shadow are missing
    // because of the row layout, not for lack of data.
    drawList([article(0, {placeNum: 2, location: '朝阳区', referItemIcon: 'https://x/b.png'}), article(1, {location: ''})], false);
    expect(screen.queryByTestId('article-badge')).toBeNull();
    expect(screen.queryByTestId('article-stack')).toBeNull();
    expect(screen.getAllByTestId('article-multi')).toHaveLength(1);
    expect(screen.getByText('朝阳区')).toBeTruthy();
  });

  it('the heart likes through the platform endpoint and the card redraws with the new count', async () => {
    host.answer('post', {code: 200, data: {}});
    // Nothing asks for a new render after the tap. The records are observable, so the count
    // reaches the card through the change to the record itself.
    const data = observable([article(0, {likeNum: 7})]);
    drawList(data, false);
    fireEvent.press(screen.getByTestId('article-like'));
    await waitFor(() => expect(screen.getByText('8')).toBeTruthy());
    // Type '0' likes and '1' takes the like back.
    expect(host.callsOf('post')).toEqual([{url: '/user/social/like.html', param: {contentId: 'c0', contentType: 'note', type: '0'}}]);
    expect(screen.getByTestId('article-like').props.accessibilityState.selected).toBe(true);
  });
});

describe('like toggle', () => {
  const record = (extra: Record<string, unknown> = {}) => observable({contentId: 'c1', contentType: 'guide', like: false, likeNum: 0, ...extra});

  it('without a token opens the host login, sends nothing and leaves the article', async () => {
    host.header = {...host.header, token: ''};
    // Starts liked at 4, so a change made before the token check would show in either field.
    const item = record({like: true, likeNum: 4});
    await expect(toggleLike(item)).resolves.toBe(false);
    expect(host.callsOf('login')).toEqual([{}]);
    expect(host.callsOf('post')).toEqual([]);
    expect(item).toMatchObject({like: true, likeNum: 4});
  });

  it('Android reads x-app-token, and the host posts the path without its leading slash', async () => {
    host.setOS('android');
    host.answer('post', {code: 200});
    const item = record();
    await toggleLike(item);
    // On iOS the same path keeps its leading slash. The answer has no data here: code 200 alone is
    // enough to move the count.
    expect(host.callsOf('post')).toEqual([{url: 'user/social/like.html', param: {contentId: 'c1', contentType: 'guide', type: '0'}}]);
    expect(item).toMatchObject({like: true, likeNum: 1});
  });

  // Success is 200 exactly, as number or text; 201 is refused. Unliking at 0 flips the flag but
  // holds the count at 0 instead of letting it fall to -1.
  it.each([
    ['code "200" as text counts', {code: '200'}, {like: false, likeNum: 0}, true],
    ['code 500 changes nothing', {code: 500, message: '服务异常'}, {like: true, likeNum: 0}, false],
    ['code 201 changes nothing', {code: 201}, {like: true, likeNum: 0}, false],
    ['no answer changes nothing', undefined, {like: true, likeNum: 0}, false],
  ])('unliking at 0: %s', async (_name, answer, after, changed) => {
    host.answer('post', answer);
    const item = record({like: true, likeNum: 0});
    await expect(toggleLike(item)).resolves.toBe(changed);
    expect(host.callsOf('post')[0].param.type).toBe('1');
    expect(item).toMatchObject(after);
  });

  it('a failed request changes nothing; a tap while one is pending is ignored, so the count moves by one', async () => {
    host.fail('post', {error: '网络错误'});
    const item = record({likeNum: 5});
    await expect(toggleLike(item)).resolves.toBe(false);
    expect(item).toMatchObject({like: false, likeNum: 5});

    // The failed request must not leave the article marked as pending, or this next like would be
    // ignored.
    host.answer('post', {code: 200});
    // Neither call is awaited, so the second starts while the first is still pending and resolves
    // to false.
    const first = toggleLike(item);
    const second = toggleLike(item);
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(item).toMatchObject({like: true, likeNum: 6});
    // One post failed and one succeeded; the ignored tap sent none.
    expect(host.callsOf('post')).toHaveLength(2);
  });
});
