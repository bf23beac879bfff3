/*
 * Drives the visibility hook with made-up layouts, scroll events and fake timers, and watches two
 * callbacks: onItemVisible for rows that come into view and onLoadMore for the next page. Rows
 * must be laid out before a scroll can report them. A load-more passes from a scroll near the end
 * through a debounce, the running operation and a cool-down. The last group covers a timed pass
 * that reports the first window without a scroll, using the measured height of the scroll view.
 */
import {act, renderHook} from '@testing-library/react-native';
import {useVisibilityTracker, type VisibilityTrackerOptions} from './useVisibilityTracker';

type Item = {id: string};
const items: Item[] = ['a', 'b', 'c', 'd', 'e'].map(id => ({id}));

/**
 * The cross axis gets offset 0 and size 50, so reading the wrong axis would give visibly different
 * results. With the default sizes the end of the content is reached at offset 300, as 300 + 200 =
 * 500.
 */
function scrollEvent(offset: number, viewport = 200, total = 500, horizontal = false): any {
  return {
    nativeEvent: horizontal
      ? {contentOffset: {x: offset, y: 0}, layoutMeasurement: {width: viewport, height: 50}, contentSize: {width: total, height: 50}}
      : {contentOffset: {x: 0, y: offset}, layoutMeasurement: {width: 50, height: viewport}, contentSize: {width: 50, height: total}},
  };
}

function setup(options: VisibilityTrackerOptions<Item> = {}) {
  const onItemVisible = jest.fn();
  const onLoadMore = jest.fn();
  // Options are spread last, so a test can replace the items or a callback. A rerender replaces
  // the whole set of props, which is why later tests pass the callbacks again.
  const hook = renderHook((props: VisibilityTrackerOptions<Item>) => useVisibilityTracker<Item>(props), {
    initialProps: {items, onItemVisible, onLoadMore, ...options},
  });
  // Looked up on each use, so that after a rerender the helpers call the current handlers and not
  // those of the first render.
  const tracker = () => hook.result.current;
  // Five rows of 100 points from the top.
  const layOut = (count = items.length) =>
    act(() => {
      for (let i = 0; i < count; i++) {
        tracker().handleItemLayout(i, i * 100, 100);
      }
    });
  const scroll = (offset: number, viewport?: number, total?: number) =>
    act(() => tracker().handleScroll(scrollEvent(offset, viewport, total, options.isHorizontal)));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const reported = () => onItemVisible.mock.calls.map(([, index]) => index);
  // Hands back the test's own onLoadMore when it gave one, so assertions look at the function the
  // hook really received.
  return {hook, tracker, layOut, scroll, advance, reported, onItemVisible, onLoadMore: options.onLoadMore ?? onLoadMore};
}

// Debounce, cool-down and first-window pass are timed, so the tests step through them to the
// millisecond with advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('exposure from item layouts', () => {
  it.each([
    // offset, viewport, indices reported
    [0, 200, [0, 1]], // the row starting exactly at the viewport's end is not in view
    [100, 200, [1, 2]], // the row ending exactly at the viewport's start is not in view
    [150, 100, [1, 2]],
    [50, 1, [0]],
    [500, 200, []],
  ])('offset %d, viewport %d reports %j', (offset, viewport, expected) => {
    const t = setup();
    t.layOut();
    // Offset 150 with viewport 100 covers 150 to 250, touching row 1 (100 to 200) and row 2 (200
    // to 300). Offset 500 begins where the last row ends, so nothing is reported.
    t.scroll(offset, viewport);
    expect(t.reported()).toEqual(expected);
    expect(t.onItemVisible.mock.calls.map(([item]) => item)).toEqual(expected.map(i => items[i]));
  });

  it('reports each index once until reset, in index order, and again after a reset', () => {
    const t = setup();
    // The layouts arrive as 2, 0, 1 on purpose: the reports must follow the index and not the
    // order of arrival.
    act(() => {
      t.tracker().handleItemLayout(2, 200, 100);
      t.tracker().handleItemLayout(0, 0, 100);
      t.tracker().handleItemLayout(1, 100, 100);
    });
    t.scroll(0, 300);
    t.scroll(10, 300);
    t.scroll(0, 300);
    expect(t.reported()).toEqual([0, 1, 2]);
    act(() => t.tracker().resetVisibility());
    t.layOut();
    t.scroll(0, 150);
    expect(t.reported()).toEqual([0, 1, 2, 0, 1]);
  });

  it('a reset forgets the old layouts: an index is seen only where it is laid out again', () => {
    const t = setup();
    t.layOut();
    t.scroll(0, 150);
    act(() => t.tracker().resetVisibility());
    // The new list on screen: only its first row has been laid out so far, further down.
    act(() => t.tracker().handleItemLayout(0, 300, 100));
    // The old row 0 lay at 0 to 100 and would be seen here. Its new place is 300 to 400, which
    // only the window from 250 to 400 reaches.
    t.scroll(0, 150);
    expect(t.reported()).toEqual([0, 1]);
    t.scroll(250, 150);
    expect(t.reported()).toEqual([0, 1, 0]);
  });

  it('uses the last reported layout of an index and ignores indices beyond the list', () => {
    const t = setup({items: items.slice(0, 2)});
    act(() => {
      t.tracker().handleItemLayout(0, 400, 100);
      t.tracker().handleItemLayout(0, 0, 100);
      t.tracker().handleItemLayout(3, 0, 100);
    });
    // The window is 0 to 50. Row 0 is in it only by its second layout, and index 3 overlaps it too
    // but has no item in a list of two.
    t.scroll(0, 50);
    expect(t.reported()).toEqual([0]);
  });

  it('measures along x when horizontal', () => {
    const t = setup({isHorizontal: true});
    t.layOut();
    // Covers 250 to 350 along x, hence indices 2 and 3. Reading y instead, with offset 0 and
    // height 50, would report index 0.
    t.scroll(250, 100);
    expect(t.reported()).toEqual([2, 3]);
  });
});

describe('load-more', () => {
  it('starts once, debounced, when scrolling forward within the padding of the end', () => {
    const t = setup({paddingToEnd: 100});
    t.scroll(150); // 150 + 200 < 500 - 100
    t.advance(500);
    expect(t.onLoadMore).not.toHaveBeenCalled();
    // The three scrolls come 150 ms apart and each restarts the 200 ms wait, so the call is due
    // 150 + 150 + 200 = 500 ms after this one.
    t.scroll(200);
    t.advance(150);
    t.scroll(220);
    t.advance(150);
    t.scroll(250);
    t.advance(199);
    expect(t.onLoadMore).not.toHaveBeenCalled();
    t.advance(1);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    expect(t.onLoadMore).toHaveBeenCalledWith();
  });

  it.each<[string, Partial<VisibilityTrackerOptions<Item>>, [number, number, number][]]>([
    ['content no longer than the viewport', {}, [[0, 500, 500], [10, 500, 500]]],
    ['content shorter than the viewport', {}, [[5, 600, 300]]],
    ['the list is loading', {isLoading: true}, [[100, 200, 500], [300, 200, 500]]],
  ])('never starts when %s', (_name, options, events) => {
    const t = setup(options);
    events.forEach(([offset, viewport, total]) => t.scroll(offset, viewport, total));
    t.advance(2000);
    expect(t.onLoadMore).not.toHaveBeenCalled();
  });

  it('never starts when scrolling backwards near the end', () => {
    const t = setup();
    t.scroll(400, 100, 500);
    t.advance(2000);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    // Still close to the end, 390 + 100 = 490 of 500, so only the direction holds the load back.
    // The 2000 ms waited before and after rule out the cool-down and the debounce as reasons.
    t.scroll(390, 100, 500);
    t.scroll(350, 100, 500);
    t.advance(2000);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('runs one at a time and keeps a cool-down after the operation settles', async () => {
    // Assigned inside the promise executor, so it can be called only after the hook has started
    // the load.
    let settle!: () => void;
    const onLoadMore = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    const t = setup({onLoadMore});
    t.scroll(300);
    t.advance(200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    t.scroll(301);
    t.scroll(302);
    t.advance(5000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The async act lets the promise's continuation run before time moves on; the cool-down counts
    // from here and not from the call.
    await act(async () => settle());
    t.scroll(303);
    t.advance(999);
    t.scroll(304);
    t.advance(200);
    // 1199 ms after settling: the cool-down ended at 1000, the last trigger fired at 1199.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('holds the cool-down for the whole lock time after a plain call', () => {
    // The default mock returns nothing, so there is no promise to wait for and the 1000 ms count
    // from the call itself.
    const t = setup({loadMoreLockTime: 1000, debounceTime: 200});
    t.scroll(300);
    t.advance(200);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    t.scroll(310);
    t.advance(200); // 400 ms after the call: still cooling down
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    t.advance(600);
    t.scroll(320);
    t.advance(200);
    expect(t.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void, number]>([
    ['stopped at the end, no page came', () => {}, 1],
    // The page came (about 350 ms) and grew the content to 2400 without a scroll event: 1470 from the new end.
    ['the content grew', t => act(() => t.tracker().handleContentSizeChange(50, 2400)), 0],
    ['scrolled back up', t => t.scroll(0, 600, 1200), 0],
  ])('a trigger missed while one runs or cools down runs when the cool-down ends only if the end is still near: %s', async (_name, meanwhile, extra) => {
    let settle!: () => void;
    const onLoadMore = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    const t = setup({onLoadMore, paddingToEnd: 400});
    // Viewport 600 over 1200 points: within 400 of the end.
    t.scroll(300, 600, 1200);
    t.advance(200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The load settles at once, so the 1000 ms cool-down starts here while the content is still
    // 1200 long.
    await act(async () => settle());
    // A scroll report made before the page was drawn: its trigger fires within the cool-down.
    t.scroll(330, 600, 1200);
    t.advance(200);
    meanwhile(t);
    // 200 + 799 = 999 ms since the load settled. The next millisecond ends the cool-down, and the
    // missed trigger is judged then.
    t.advance(799);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    t.advance(1);
    // If nothing moved, 1200 - 330 - 600 = 270 points are left, within the padding of 400, and one
    // more load starts. Scrolled back to 0, 600 are left and none does.
    expect(onLoadMore).toHaveBeenCalledTimes(1 + extra);
  });

  it.each<[string, number, number]>([
    ['the page added nothing', 1200, 1],
    ['the page grew the content', 2400, 0],
  ])('reaching the end while a page is on its way is judged when the cool-down ends: %s', async (_name, grown, extra) => {
    let settle!: () => void;
    const onLoadMore = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    const t = setup({onLoadMore, paddingToEnd: 400});
    t.scroll(300, 600, 1200);
    t.advance(200);
    // The last scroll event, at the end, while the page is on its way.
    t.scroll(600, 600, 1200);
    // The user stands at 600 + 600 = 1200. Content still 1200 long leaves nothing below, so
    // another load follows; grown to 2400 it leaves 1200 points, beyond the padding of 400.
    act(() => t.tracker().handleContentSizeChange(50, grown));
    await act(async () => settle());
    t.advance(999);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    t.advance(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1 + extra);
  });

  it('a first-window pass after the page came does not hide where the user stopped', async () => {
    let settle!: () => void;
    const onLoadMore = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    const t = setup({onLoadMore, paddingToEnd: 400});
    // No scroll view is rendered, so the ref is filled by hand. Without it the first-window pass
    // would not run and the test would prove nothing.
    (t.tracker().scrollRef as {current: unknown}).current = {measure: (cb: (...n: number[]) => void) => cb(0, 0, 50, 600)};
    t.scroll(300, 600, 1200);
    t.advance(200);
    await act(async () => settle());
    // The page is drawn: 1800 points, and the user has scrolled to its end within the cool-down.
    act(() => t.tracker().handleContentSizeChange(50, 1800));
    t.scroll(1200, 600, 1800);
    t.advance(200);
    // The grown list makes the first-window pass run (at offset 0).
    t.hook.rerender({items: [...items, {id: 'f'}], onItemVisible: t.onItemVisible, onLoadMore, paddingToEnd: 400});
    // The pass runs here with offset 0. Judged from there, 1800 - 600 = 1200 points would be left
    // and no load would follow; the user's real stop at 1200 leaves none.
    t.advance(100);
    // 200 + 100 + 699 = 999 ms since the load settled, one short of the end of the cool-down.
    t.advance(699);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The cool-down ends 1000 ms after the page settled.
    t.advance(1);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('the content grown by a page is judged by the next scroll: 600 from the new end starts nothing, 400 does', async () => {
    let settle!: () => void;
    const onLoadMore = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    const t = setup({onLoadMore, paddingToEnd: 400});
    t.scroll(300, 600, 1200);
    t.advance(200);
    act(() => t.tracker().handleContentSizeChange(50, 2400));
    await act(async () => settle());
    // Lets the cool-down pass first, so that the distance to the end alone decides about the next
    // two scrolls.
    t.advance(1000);
    t.scroll(1200, 600, 2400);
    t.advance(200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // 2400 - 1450 - 600 leaves 350 points, within the padding of 400, while the scroll before left
    // 600.
    t.scroll(1450, 600, 2400);
    t.advance(200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('keeps a load-more in flight across a reset, which empties the reported set', async () => {
    let settle!: () => void;
    const onLoadMore = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    const t = setup({onLoadMore});
    t.layOut();
    t.scroll(300);
    t.advance(200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => t.tracker().resetVisibility());
    t.layOut();
    t.scroll(300);
    // Longer than debounce and cool-down together, so only the unsettled promise can be holding
    // back a second load.
    t.advance(2000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The window from 300 to 500 shows rows 3 and 4. They appear twice because the reset emptied
    // the reported set and the rows were laid out again.
    expect(t.reported()).toEqual([3, 4, 3, 4]);
    await act(async () => settle());
    t.advance(1000);
    t.scroll(301);
    t.advance(200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a reset drops a pending trigger and ends the cool-down', () => {
    const t = setup();
    t.scroll(300);
    act(() => t.tracker().resetVisibility());
    t.advance(1000);
    expect(t.onLoadMore).not.toHaveBeenCalled();
    // The same offset as before counts as forward only because the reset also forgot the last
    // offset; without a reset, repeating an offset starts nothing.
    t.scroll(300);
    t.advance(200);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    act(() => t.tracker().resetVisibility());
    t.scroll(310);
    // Just 200 ms after the last call, well inside the 1000 ms cool-down that the reset has ended.
    t.advance(200);
    expect(t.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('unmounting cancels a pending trigger', () => {
    const t = setup();
    t.scroll(300);
    t.hook.unmount();
    t.advance(1000);
    expect(t.onLoadMore).not.toHaveBeenCalled();
  });
});

describe('first-window pass', () => {
  function attach(t: ReturnType<typeof setup>, width = 50, height = 250) {
    const view = {measure: jest.fn((cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 0, width, height))};
    (t.tracker().scrollRef as {current: unknown}).current = view;
    return view;
  }

  // The scroll view's measured height (250) is the viewport, not the window's.
  it('reports the first window 100 ms after the item count changes, without a load-more', () => {
    // A padding of 1000 exceeds the whole content of 500, so every position is near the end. That
    // no load starts shows that the pass itself never asks for one.
    const t = setup({items: [], paddingToEnd: 1000});
    attach(t);
    // The layouts are reported while the list is still empty and are kept until the items arrive.
    // The height of 250 then reaches into row 2 (200 to 300).
    t.layOut();
    t.hook.rerender({items, onItemVisible: t.onItemVisible, onLoadMore: t.onLoadMore, paddingToEnd: 1000});
    t.advance(99);
    expect(t.reported()).toEqual([]);
    t.advance(1);
    expect(t.reported()).toEqual([0, 1, 2]);
    t.advance(2000);
    expect(t.onLoadMore).not.toHaveBeenCalled();
  });

  it('runs again after a reset', () => {
    const t = setup();
    attach(t);
    t.layOut();
    t.advance(100);
    expect(t.reported()).toEqual([0, 1, 2]);
    act(() => t.tracker().resetVisibility());
    // The reset dropped the layouts, so they must be back before the pass comes 100 ms later.
    t.layOut();
    t.advance(100);
    expect(t.reported()).toEqual([0, 1, 2, 0, 1, 2]);
  });

  it('measures again for a new list of the same length', () => {
    const t = setup();
    const view = attach(t);
    t.layOut();
    t.advance(100);
    expect(view.measure).toHaveBeenCalledTimes(1);
    // The copy holds the same items in a new array: its identity, not its length, calls for the
    // new measurement.
    t.hook.rerender({items: [...items], onItemVisible: t.onItemVisible, onLoadMore: t.onLoadMore});
    t.advance(100);
    expect(view.measure).toHaveBeenCalledTimes(2);
    // This list only schedules another pass; as no time advances, the count stays at 2.
    t.hook.rerender({items: [...items], onItemVisible: t.onItemVisible, onLoadMore: t.onLoadMore});
    expect(view.measure).toHaveBeenCalledTimes(2);
  });

  it('waits while the list is loading and passes once loading ends', () => {
    const t = setup();
    attach(t);
    t.layOut();
    // No time has passed since mounting, so the first pass is still waiting when loading starts,
    // and it must not report during the 500 ms below.
    t.hook.rerender({items, onItemVisible: t.onItemVisible, onLoadMore: t.onLoadMore, isLoading: true});
    act(() => t.tracker().resetVisibility());
    t.layOut();
    t.advance(500);
    expect(t.reported()).toEqual([]);
    t.hook.rerender({items, onItemVisible: t.onItemVisible, onLoadMore: t.onLoadMore, isLoading: false});
    t.advance(100);
    expect(t.reported()).toEqual([0, 1, 2]);
  });

  it('makes no pass without an attached scroll view', () => {
    const t = setup({items: []});
    t.layOut();
    t.hook.rerender({items, onItemVisible: t.onItemVisible, onLoadMore: t.onLoadMore});
    t.advance(1000);
    expect(t.reported()).toEqual([]);
    // Scrolling does not depend on the ref, as the event carries its own viewport height.
    t.scroll(0, 150);
    expect(t.reported()).toEqual([0, 1]);
  });

  it('sets the last offset to 0, so the next scroll counts as forward', () => {
    const t = setup({items: items.slice(0, 3)});
    attach(t, 50, 200);
    t.advance(100);
    t.scroll(300, 200, 500);
    t.advance(200);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    t.advance(1000);
    // The offset has not changed since the last scroll, so this is no forward movement, although
    // the end is near and the cool-down is over.
    t.scroll(300, 200, 500);
    t.advance(200);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    // Going from three items to five brings a new pass, which sets the last offset back to 0; the
    // same 300 then counts as forward again.
    t.hook.rerender({items, onItemVisible: t.onItemVisible, onLoadMore: t.onLoadMore});
    t.advance(100);
    t.scroll(300, 200, 500);
    t.advance(200);
    expect(t.onLoadMore).toHaveBeenCalledTimes(2);
  });
});
