/*
 * Draws the real scroll view and checks what a screen can observe: handler calls, the pull
 * header's label, the footer text and the props of the inner scroll view. Input is simulated in
 * three ways: hand-made scroll events, presses on the dev text "刷新", and a pan gesture looked up
 * by its id. The refresh and pull groups install fake timers before drawing, because a reload
 * starts only after a timed pause; the file-level cleanup restores timers and spies. The last
 * group loads the pull kit afresh with modules that fail on purpose.
 */
import React, {createRef, useContext, useEffect} from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {createGestureController} from 'react-native-gesture-handler/jest-utils';
import {observable, runInAction} from 'mobx';
import {PULL_GESTURE_ID} from './PullToRefresh';
import {RefreshScrollView, type RefreshScrollViewHandle} from './RefreshScrollView';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';
import {ScrollViewportContext} from './scrollViewport';

/**
 * Only the heights and y matter to load more: what is left below the screen is contentHeight - y -
 * visibleHeight.
 */
function scrollEvent(contentHeight: number, y: number, visibleHeight: number) {
  return {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 375, height: contentHeight},
      layoutMeasurement: {width: 375, height: visibleHeight},
    },
  };
}

/**
 * Returns the event it sent, so a test can compare it with what the handler received.
 */
function scrollTo(contentHeight: number, y: number, visibleHeight: number) {
  const event = scrollEvent(contentHeight, y, visibleHeight);
  fireEvent.scroll(screen.getByTestId('refresh-scroll-view'), event);
  return event;
}

/** The label that the pull header shows now. */
function label() {
  // The search stays inside the header and matches whole texts. Exactly one label must be there,
  // so a header that shows none or two at once fails here for every caller.
  const header = within(screen.getByTestId('pull-refresh-header'));
  const shown = ['下拉刷新', '松开刷新', '刷新中'].filter(text => header.queryByText(text));
  expect(shown).toHaveLength(1);
  return shown[0];
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes every spy made with spyOn, including those on console and the ScrollView prototype, so
  // a test that fails halfway leaves nothing behind.
  jest.restoreAllMocks();
  // Some tests turn on fake timers on their own; without this they would stay on for later tests
  // that do not ask for them.
  jest.useRealTimers();
});

describe('RefreshScrollView scrolling', () => {
  // The rows sit on both sides of the strict limit of 100: 1099 - 500 - 500 = 99 loads, 1100 - 500
  // - 500 = 100 does not. Content shorter than the screen gives 200 - 0 - 500 = -300, which also
  // counts as near the end.
  it.each([
    ['99 points from the end', 1099, 500, 500, true],
    ['100 points from the end', 1100, 500, 500, false],
    ['far from the end', 3000, 0, 500, false],
    ['content shorter than the screen', 200, 0, 500, true],
  ])('%s: load more %p', (_name, content, y, visible, loads) => {
    // Both handlers write to one list, which shows their relative order and not just that they
    // ran: load more comes before the scroll handler.
    const order: string[] = [];
    const onLoadMore = jest.fn(() => order.push('loadMore'));
    const handleScroll = jest.fn(() => order.push('scroll'));
    render(
      <RefreshScrollView onLoadMore={onLoadMore} handleScroll={handleScroll}>
        <Text>内容</Text>
      </RefreshScrollView>,
    );
    const event = scrollTo(content, y, visible);
    expect(onLoadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(handleScroll).toHaveBeenCalledTimes(1);
    expect(handleScroll.mock.calls[0]).toEqual([expect.objectContaining(event)]);
    expect(order).toEqual(loads ? ['loadMore', 'scroll'] : ['scroll']);
  });

  // 50 and then 40 points are left, both under 100. The view keeps no memory of the first call, so
  // a screen has to ignore repeats itself while a page is loading.
  it('calls load more again on every event while the end is near', () => {
    const onLoadMore = jest.fn();
    render(<RefreshScrollView onLoadMore={onLoadMore} />);
    scrollTo(1000, 450, 500);
    scrollTo(1000, 460, 500);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // Missing sizes and offsets count as 0, so 0 points are left and the event passes as near the
  // end. The absent handlers must then be skipped rather than called.
  it('survives scroll events without sizes or handlers', () => {
    render(<RefreshScrollView />);
    expect(() => fireEvent.scroll(screen.getByTestId('refresh-scroll-view'), {nativeEvent: {}})).not.toThrow();
  });

  // The view's scroll and refresh callbacks are memoised, so they could easily hold on to the
  // props of the first draw. Replacing all three handlers before any event shows that they read
  // the current props when they run.
  it('always calls the handlers of its latest draw', () => {
    jest.useFakeTimers();
    const first = {onLoadMore: jest.fn(), handleScroll: jest.fn(), onRefresh: jest.fn()};
    const second = {onLoadMore: jest.fn(), handleScroll: jest.fn(), onRefresh: jest.fn()};
    const {rerender} = render(<RefreshScrollView dev {...first} />);
    rerender(<RefreshScrollView dev {...second} />);
    // 500 - 0 - 500 leaves 0 points, so this single event triggers both load more and the scroll
    // handler.
    scrollTo(500, 0, 500);
    fireEvent.press(screen.getByText('刷新'));
    act(() => jest.advanceTimersByTime(300));
    expect(second.onLoadMore).toHaveBeenCalledTimes(1);
    expect(second.handleScroll).toHaveBeenCalledTimes(1);
    expect(second.onRefresh).toHaveBeenCalledTimes(1);
    expect(first.onLoadMore).not.toHaveBeenCalled();
    expect(first.handleScroll).not.toHaveBeenCalled();
    expect(first.onRefresh).not.toHaveBeenCalled();
  });

  // The given style is merged after the view's own, so a new key is added while flex and zIndex
  // stay. Without the dev text the sticky indices pass through unchanged.
  it('scrolls every 80 ms at most, with nested scrolling, flex 1, z-order 3 and the given style', () => {
    render(<RefreshScrollView style={{backgroundColor: 'red'}} stickyHeaderIndices={[1]} />);
    const scroll = screen.getByTestId('refresh-scroll-view');
    expect(scroll.props.scrollEventThrottle).toBe(80);
    expect(scroll.props.nestedScrollEnabled).toBe(true);
    expect(scroll.props.stickyHeaderIndices).toEqual([1]);
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({flex: 1, zIndex: 3, backgroundColor: 'red'});
  });

  // The dev text takes child position 0 and pushes the caller's children down by one, so A and C,
  // given as 0 and 2, must be passed on as 1 and 3.
  it('keeps sticky children sticky when the dev text comes first', () => {
    render(
      <RefreshScrollView dev stickyHeaderIndices={[0, 2]}>
        <Text>A</Text>
        <Text>B</Text>
        <Text>C</Text>
      </RefreshScrollView>,
    );
    expect(screen.getByTestId('refresh-scroll-view').props.stickyHeaderIndices).toEqual([1, 3]);
  });

  it('passes scrollTo and scrollToEnd of its handle to the scroll view', () => {
    // The handle does not expose the inner scroll view, so the spies go on the class prototype to
    // see the forwarded calls and their arguments.
    const scrollToSpy = jest.spyOn(ScrollView.prototype as any, 'scrollTo');
    const scrollToEndSpy = jest.spyOn(ScrollView.prototype as any, 'scrollToEnd');
    const ref = createRef<RefreshScrollViewHandle>();
    render(<RefreshScrollView ref={ref} />);
    ref.current!.scrollTo({y: 320, animated: true});
    ref.current!.scrollToEnd({animated: false});
    expect(scrollToSpy).toHaveBeenCalledWith({y: 320, animated: true});
    expect(scrollToEndSpy).toHaveBeenCalledWith({animated: false});
  });

  it('tells the views inside it about each scroll', () => {
    const listener = jest.fn();
    // A child that reads the viewport from context, as a real descendant would. Whatever subscribe
    // returns becomes the cleanup of the effect.
    function Probe() {
      const viewport = useContext(ScrollViewportContext);
      useEffect(() => viewport?.subscribe(listener), [viewport]);
      return null;
    }
    render(
      <RefreshScrollView>
        <Probe />
      </RefreshScrollView>,
    );
    scrollTo(2000, 100, 500);
    expect(listener).toHaveBeenCalled();
  });
});

describe('RefreshScrollView footer', () => {
  // A footer needs a non-empty data array. After that hasNext alone decides: true gives the
  // loading line, false the end line. Hence "loading the last page" shows the end although
  // isLoading is true.
  it.each([
    ['no recommendInfo', 'no', undefined],
    ['absent data', 'no', {isLoading: true, hasNext: true}],
    ['empty data', 'no', {data: [], isLoading: false, hasNext: false}],
    ['loading the last page', 'the end', {data: [1], isLoading: true, hasNext: false}],
    ['loading with more pages', 'the loading', {data: [1], isLoading: true, hasNext: true}],
    ['between pages', 'the loading', {data: [1], isLoading: false, hasNext: true}],
    ['no further page', 'the end', {data: [1, 2], isLoading: false, hasNext: false}],
  ])('%s shows %s footer', (_name, shown, recommendInfo) => {
    render(<RefreshScrollView recommendInfo={recommendInfo} />);
    expect(screen.queryByText('到底了，没有更多了～') !== null).toBe(shown === 'the end');
    expect(screen.queryByText('正在加载更多数据...') !== null).toBe(shown === 'the loading');
  });

  // Each step changes one observed value in place, with the same info object and no rerender: the
  // first item turns no footer into the loading line, then hasNext false turns that into the end
  // line. This works only if the view reads these fields while drawing inside its observer.
  it('redraws when observed footer data changes', () => {
    const info = observable({data: [] as number[], isLoading: false, hasNext: true});
    render(<RefreshScrollView recommendInfo={info} />);
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    act(() => runInAction(() => info.data.push(1)));
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    act(() => runInAction(() => (info.hasNext = false)));
    expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
  });
});

describe('RefreshScrollView refresh', () => {
  // Must come before the press, because the pause has to be scheduled on the fake clock to be
  // advanced by hand.
  beforeEach(() => jest.useFakeTimers());

  it('shows "刷新中" at once and calls onRefresh only after 300 ms; done closes it', () => {
    const onRefresh = jest.fn();
    render(<RefreshScrollView dev onRefresh={onRefresh} />);
    expect(label()).toBe('下拉刷新');
    fireEvent.press(screen.getByText('刷新'));
    expect(label()).toBe('刷新中');
    // 299 ms and then 1 ms pin the pause to exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(label()).toBe('刷新中');
    // The first argument of the first call is the view's done callback. Until it runs the label
    // stays at "刷新中", however long the reload takes.
    act(() => onRefresh.mock.calls[0][0]());
    expect(label()).toBe('下拉刷新');
  });

  // Here done is called inside onRefresh itself, yet onRefresh starts only when the pause ends. At
  // 250 ms the label must still be there, at 300 ms it goes.
  it('an instant reload still shows "刷新中" for 300 ms', () => {
    render(<RefreshScrollView dev onRefresh={done => done()} />);
    fireEvent.press(screen.getByText('刷新'));
    act(() => jest.advanceTimersByTime(250));
    expect(label()).toBe('刷新中');
    act(() => jest.advanceTimersByTime(50));
    expect(label()).toBe('下拉刷新');
  });

  // With no reload there is nobody to call done, so the timer has to end the refresh itself.
  it('without onRefresh ends right after the pause', () => {
    render(<RefreshScrollView dev />);
    fireEvent.press(screen.getByText('刷新'));
    act(() => jest.advanceTimersByTime(300));
    expect(label()).toBe('下拉刷新');
  });

  // Advancing 1000 ms would also fire a second pause of 300 ms, had the second press started one.
  it('does not start a second refresh while one runs', () => {
    const onRefresh = jest.fn();
    render(<RefreshScrollView dev onRefresh={onRefresh} />);
    fireEvent.press(screen.getByText('刷新'));
    fireEvent.press(screen.getByText('刷新'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The two rows take different paths: a throw is caught around the call, a rejection arrives
  // later through the returned promise. Both must warn and close the header without done being
  // called.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('ends the refresh when the reload %s, without crashing', async (_name, onRefresh) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<RefreshScrollView dev onRefresh={onRefresh} />);
    fireEvent.press(screen.getByText('刷新'));
    // The async form of act also lets pending promise callbacks run, so the rejection is handled
    // before the label is read.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(label()).toBe('下拉刷新');
    expect(warn).toHaveBeenCalled();
  });

  // The reload has already started when the view goes, so its done can still arrive. It must not
  // touch the state of the removed view.
  it('a done called after the view is gone changes nothing', () => {
    const onRefresh = jest.fn();
    const {unmount} = render(<RefreshScrollView dev onRefresh={onRefresh} />);
    fireEvent.press(screen.getByText('刷新'));
    act(() => jest.advanceTimersByTime(300));
    unmount();
    expect(() => onRefresh.mock.calls[0][0]()).not.toThrow();
  });

  // Here the view goes during the pause, before the reload has started. Removing it must cancel
  // the timer, or onRefresh would run for a screen that is gone.
  it('a refresh pending when the view goes is dropped', () => {
    const onRefresh = jest.fn();
    const {unmount} = render(<RefreshScrollView dev onRefresh={onRefresh} />);
    fireEvent.press(screen.getByText('刷新'));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('RefreshScrollView pull', () => {
  beforeEach(() => jest.useFakeTimers());

  // Starts a pan on the drawn header and returns the finger, so a test can move and release it
  // step by step. Draw the view first: the controller finds the gesture by its id. Each step has
  // its own act, so the label can be read between moves.
  function pull() {
    const controller = createGestureController(PULL_GESTURE_ID);
    act(() => {
      controller.begin({translationY: 0});
      controller.activate({translationY: 12});
    });
    return {
      to(translationY: number) {
        act(() => controller.update({translationY}));
      },
      release() {
        act(() => controller.end({}));
      },
    };
  }

  // With the default header height of 90, a finger travel of 100 is not enough and 190 is.
  // Releasing past the limit starts the same 300 ms pause as the dev text.
  it('reads "下拉刷新" → "松开刷新" → "刷新中" → "下拉刷新" over a whole pull', () => {
    const onRefresh = jest.fn();
    render(<RefreshScrollView onRefresh={onRefresh} />);
    const finger = pull();
    finger.to(100);
    expect(label()).toBe('下拉刷新');
    finger.to(190);
    expect(label()).toBe('松开刷新');
    finger.release();
    expect(label()).toBe('刷新中');
    act(() => jest.advanceTimersByTime(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => onRefresh.mock.calls[0][0]());
    expect(label()).toBe('下拉刷新');
  });

  // 170 is still short of the limit at the default height; together with the 190 above this
  // brackets the switching point.
  it('a short pull refreshes nothing', () => {
    const onRefresh = jest.fn();
    render(<RefreshScrollView onRefresh={onRefresh} />);
    const finger = pull();
    finger.to(170);
    finger.release();
    act(() => jest.advanceTimersByTime(1000));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(label()).toBe('下拉刷新');
  });

  // The position at release decides, not the farthest point reached: 250 arms the refresh and
  // moving back to 60 disarms it.
  it('a pulled-back pull refreshes nothing', () => {
    const onRefresh = jest.fn();
    render(<RefreshScrollView onRefresh={onRefresh} />);
    const finger = pull();
    finger.to(250);
    expect(label()).toBe('松开刷新');
    finger.to(60);
    expect(label()).toBe('下拉刷新');
    finger.release();
    act(() => jest.advanceTimersByTime(1000));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // A travel of 200 would be enough at height 90, where 190 already is, but not at 120. The limit
  // therefore grows with refreshHeight.
  it('a header of height 120 needs the longer pull', () => {
    const onRefresh = jest.fn();
    render(<RefreshScrollView onRefresh={onRefresh} refreshHeight={120} />);
    const finger = pull();
    finger.to(200);
    expect(label()).toBe('下拉刷新');
    finger.to(240);
    expect(label()).toBe('松开刷新');
  });

  it('does not pull while the content is scrolled down', () => {
    const onRefresh = jest.fn();
    render(<RefreshScrollView onRefresh={onRefresh} />);
    // An offset of 300 tells the view that it is no longer at the top. This has to happen before
    // the gesture begins; the pull of 400 that follows would otherwise be long enough.
    scrollTo(2000, 300, 500);
    const controller = createGestureController(PULL_GESTURE_ID);
    act(() => {
      controller.begin({translationY: 0});
      controller.activate({translationY: 12});
      controller.update({translationY: 400});
      controller.end({});
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The custom height of 120 replaces the default of 90, since the custom style comes last, while
  // the header's other settings remain.
  it('lays the header out at refreshHeight, then refreshCustomStyle', () => {
    render(<RefreshScrollView refreshCustomStyle={{height: 120}} />);
    expect(StyleSheet.flatten(screen.getByTestId('pull-refresh-header').props.style)).toMatchObject({
      height: 120,
      backgroundColor: 'transparent',
      justifyContent: 'flex-end',
      paddingBottom: 20,
    });
  });
});

describe('RefreshScrollView containers', () => {
  // Two views side by side, of which only the first turns refresh off. One plain container and one
  // header show that the choice belongs to each view and is not shared.
  it('with toRefresh false uses a plain container for itself alone', () => {
    render(
      <>
        <RefreshScrollView toRefresh={false} pullToRefreshStyle={{backgroundColor: 'blue'}} />
        <RefreshScrollView />
      </>,
    );
    expect(screen.getAllByTestId('refresh-plain-container')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('refresh-plain-container').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'blue',
    });
    expect(screen.getAllByTestId('pull-refresh-header')).toHaveLength(1);
  });

  // The same independence over time: a view without refresh must leave nothing behind that
  // switches it off for the next one.
  it('a view drawn after one without refresh still pulls', () => {
    const {unmount} = render(<RefreshScrollView toRefresh={false} />);
    expect(screen.queryByTestId('pull-refresh-header')).toBeNull();
    unmount();
    render(<RefreshScrollView />);
    expect(screen.getByTestId('pull-refresh-header')).toBeTruthy();
  });

  it('without refresh the dev text still starts a refresh', () => {
    jest.useFakeTimers();
    const onRefresh = jest.fn();
    render(<RefreshScrollView toRefresh={false} dev onRefresh={onRefresh} />);
    fireEvent.press(screen.getByText('刷新'));
    act(() => jest.advanceTimersByTime(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshScrollView on each platform', () => {
  // Removes the simulated platform after each row, so it cannot leak into later tests.
  afterEach(() => uninstallFakeHost());

  // The edge glow is turned off only for a pulling view on Android, bouncing for a pulling view on
  // either platform. Undefined leaves the platform's own default in place.
  it.each([
    ['android', true, 'never'],
    ['ios', true, undefined],
    ['android', false, undefined],
  ] as const)('on %s with pull %p the edge glow is %p and the scroll view does not bounce while pulling', (os, toRefresh, overScroll) => {
    installFakeHost(os);
    render(<RefreshScrollView toRefresh={toRefresh} />);
    const scroll = screen.getByTestId('refresh-scroll-view');
    expect(scroll.props.overScrollMode).toBe(overScroll);
    expect(scroll.props.bounces).toBe(toRefresh ? false : undefined);
    expect(scroll.props.nestedScrollEnabled).toBe(true);
  });
});

describe('pull kit loading', () => {
  // Evaluates the pull kit again in its own module registry, with the named modules throwing when
  // required. The mocks must be registered before the require, since the kit picks its parts while
  // loading. The result leaves through an outer variable because isolateModules returns nothing.
  function load(failing: string[]) {
    let kit: any;
    jest.isolateModules(() => {
      for (const name of failing) {
        jest.doMock(name, () => {
          throw new Error(`${name} failed`);
        });
      }
      kit = require('./pullContainer').pullKit;
    });
    return kit;
  }

  // A mock registered with doMock outlives the isolated registry, so both are lifted by hand;
  // otherwise a failing header would also break the next row.
  afterEach(() => {
    jest.dontMock('./PullToRefresh');
    jest.dontMock('./CustomPullToRefreshHeader');
  });

  it('loads the container and the kit header', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = load([]);
    expect(typeof kit.Container).toBe('function');
    expect(typeof kit.Header).toBe('function');
    expect(warn).not.toHaveBeenCalled();
  });

  // The losses are not symmetric: without the header the container survives, but without the
  // container the header is dropped as well. Either way there is just one warning.
  it.each([
    ['the header', ['./CustomPullToRefreshHeader'], true],
    ['the container', ['./PullToRefresh'], false],
  ])('warns and falls back when %s fails to load', (_name, failing, keepsContainer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = load(failing);
    expect(kit.Header).toBeUndefined();
    expect(kit.Container !== undefined).toBe(keepsContainer);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('加载自定义下拉刷新头失败');
  });
});
