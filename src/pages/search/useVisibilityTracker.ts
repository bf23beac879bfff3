import {useCallback, useEffect, useRef} from 'react';
import {Dimensions, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';

/** What the tracker needs of the scroll view it is attached to. */
export interface TrackedScrollView {
  measure?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
  /** Lists give their inner scroll view. */
  getNativeScrollRef?: () => TrackedScrollView | null | undefined;
}

export interface VisibilityTrackerOptions<T> {
  /** The tracked list; `onItemVisible` gets the item at the reported index. */
  items?: ReadonlyArray<T>;
  /** While true no load-more starts (and the first-window pass waits). */
  isLoading?: boolean;
  /** Called once per index until `resetVisibility`. */
  onItemVisible?: (item: T, index: number) => void;
  /** May return a promise; the tracker waits for it to settle. */
  onLoadMore?: () => unknown;
  isHorizontal?: boolean;
  debounceTime?: number;
  loadMoreLockTime?: number;
  /** Distance from the content's end, in layout points, that starts a load-more. */
  paddingToEnd?: number;
}

export interface VisibilityTracker<S> {
  scrollRef: React.RefObject<S | null>;
  handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  handleItemLayout: (index: number, position: number, size: number) => void;
  /** The scroll view's content size change handler: keeps the content size current between scroll events. */
  handleContentSizeChange: (width: number, height: number) => void;
  /** Forgets the reported items and their layouts; the items on screen must report their layouts again. */
  resetVisibility: () => void;
}

/**
 * Per item index: its span along the axis and whether it was reported, in
 * flat number arrays, so that a long list keeps no record per item.
 */
class ItemTable {
  positions = new Float64Array(0);
  sizes = new Float64Array(0);
  /** 1 where the index has a span. */
  laidOut = new Uint8Array(0);
  /** 1 where the index was reported. */
  reported = new Uint8Array(0);
  /** One past the highest index with a span. */
  end = 0;

  private fit(index: number): void {
    if (index < this.laidOut.length) {
      return;
    }
    let length = Math.max(64, this.laidOut.length);
    while (length <= index) {
      length *= 2;
    }
    const grow = <A extends Float64Array | Uint8Array>(old: A, made: A): A => {
      made.set(old);
      return made;
    };
    this.positions = grow(this.positions, new Float64Array(length));
    this.sizes = grow(this.sizes, new Float64Array(length));
    this.laidOut = grow(this.laidOut, new Uint8Array(length));
    this.reported = grow(this.reported, new Uint8Array(length));
  }

  setSpan(index: number, position: number, size: number): void {
    if (!Number.isInteger(index) || index < 0) {
      return;
    }
    this.fit(index);
    this.positions[index] = position;
    this.sizes[index] = size;
    this.laidOut[index] = 1;
    this.end = Math.max(this.end, index + 1);
  }

  markReported(index: number): void {
    this.reported[index] = 1;
  }

  clear(): void {
    this.laidOut.fill(0);
    this.reported.fill(0);
    this.end = 0;
  }
}

interface ScrollMetrics {
  offset: number;
  viewport: number;
  total: number;
}

const FIRST_PASS_DELAY = 100;

/**
 * Exposure and load-more tracking of one scroll view. Items report their
 * layouts; every scroll event reports the items that came into view for the
 * first time and, scrolling forward near the end, starts one load-more at a
 * time (debounced, followed by a cool-down).
 */
export function useVisibilityTracker<T, S extends object = TrackedScrollView>(
  options: VisibilityTrackerOptions<T> = {},
): VisibilityTracker<S> {
  const {
    items = EMPTY,
    isLoading = false,
    isHorizontal = false,
    debounceTime = 200,
    loadMoreLockTime = 1000,
    paddingToEnd = 0,
  } = options;

  const scrollRef = useRef<S | null>(null);
  const latest = useRef(options);
  latest.current = {...options, items, isLoading, isHorizontal, debounceTime, loadMoreLockTime, paddingToEnd};

  const table = useRef(new ItemTable());
  const inFlight = useRef(false);
  const coolDown = useRef(false);
  const lastOffset = useRef(0);
  // Where the last scroll event left the list (the first-window pass does not move it).
  const scrolled = useRef({offset: 0, viewport: 0});
  const contentSize = useRef({width: 0, height: 0});
  // A trigger that came while a load-more ran or cooled down.
  const triggerMissed = useRef(false);
  const timers = useRef({trigger: undefined as Timer, coolDown: undefined as Timer, pass: undefined as Timer});
  const passWaiting = useRef(false);
  const alive = useRef(true);

  // Judged on the latest offset and the current content size, which grows
  // with the page just added even when no scroll event has told it yet.
  const stillNearEnd = useCallback(() => {
    const {isLoading: loading, isHorizontal: horizontal, paddingToEnd: padding} = latest.current;
    const total = horizontal ? contentSize.current.width : contentSize.current.height;
    const {offset, viewport} = scrolled.current;
    return !loading && total > viewport && viewport + offset >= total - (padding ?? 0);
  }, []);

  const startLoadMore = useCallback(() => {
    const onLoadMore = latest.current.onLoadMore;
    if (!onLoadMore) {
      return;
    }
    if (inFlight.current || coolDown.current) {
      triggerMissed.current = true;
      return;
    }
    triggerMissed.current = false;
    inFlight.current = true;
    coolDown.current = true;
    const settled = () => {
      inFlight.current = false;
      if (!alive.current) {
        return;
      }
      clearTimeout(timers.current.coolDown);
      timers.current.coolDown = setTimeout(() => {
        timers.current.coolDown = undefined;
        coolDown.current = false;
        // A user who stopped at the end sends no more scroll events: a missed
        // trigger runs now if the end is still near.
        if (triggerMissed.current) {
          triggerMissed.current = false;
          if (stillNearEnd()) {
            startLoadMore();
          }
        }
      }, latest.current.loadMoreLockTime);
    };
    let result: unknown;
    try {
      result = onLoadMore();
    } catch (error) {
      console.warn('加载更多失败:', error);
    }
    if (isPromiseLike(result)) {
      result.then(settled, settled);
    } else {
      settled();
    }
  }, [stillNearEnd]);

  const trigger = useCallback(() => {
    clearTimeout(timers.current.trigger);
    timers.current.trigger = setTimeout(() => {
      timers.current.trigger = undefined;
      startLoadMore();
    }, latest.current.debounceTime);
  }, [startLoadMore]);

  const track = useCallback(
    ({offset, viewport, total}: ScrollMetrics) => {
      const forward = offset > lastOffset.current;
      lastOffset.current = offset;

      const {items: list, onItemVisible} = latest.current;
      const spans = table.current;
      const last = Math.min(spans.end, list?.length ?? 0);
      const fresh: number[] = [];
      for (let index = 0; index < last; index++) {
        if (!spans.laidOut[index] || spans.reported[index]) {
          continue;
        }
        const position = spans.positions[index];
        if (position + spans.sizes[index] > offset && position < offset + viewport) {
          fresh.push(index);
        }
      }
      for (const index of fresh) {
        spans.markReported(index);
        onItemVisible?.(list![index], index);
      }

      if (latest.current.isLoading || !forward) {
        return;
      }
      if (total > viewport && viewport + offset >= total - (latest.current.paddingToEnd ?? 0)) {
        if (inFlight.current) {
          // Reached the end while a page is on its way: judged again when the cool-down ends.
          triggerMissed.current = true;
          return;
        }
        trigger();
      }
    },
    [trigger],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, layoutMeasurement, contentSize: size} = event.nativeEvent;
      const horizontal = latest.current.isHorizontal;
      contentSize.current = {width: size.width, height: size.height};
      const offset = horizontal ? contentOffset.x : contentOffset.y;
      const viewport = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
      scrolled.current = {offset, viewport};
      track({offset, viewport, total: horizontal ? size.width : size.height});
    },
    [track],
  );

  const handleContentSizeChange = useCallback((width: number, height: number) => {
    contentSize.current = {width, height};
  }, []);

  const handleItemLayout = useCallback((index: number, position: number, size: number) => {
    table.current.setSpan(index, position, size);
  }, []);

  // The items of the first window are reported without any scrolling.
  const firstWindowPass = useCallback(() => {
    const view = scrollRef.current as TrackedScrollView | null;
    if (!view || !(latest.current.items?.length ?? 0)) {
      return;
    }
    if (latest.current.isLoading) {
      // The list on screen is about to be replaced; pass once it has been.
      passWaiting.current = true;
      return;
    }
    passWaiting.current = false;
    const run = (measured?: {width: number; height: number}) => {
      if (!alive.current) {
        return;
      }
      const horizontal = latest.current.isHorizontal;
      const window = Dimensions.get('window');
      const remembered = contentSize.current;
      const hasContent = remembered.width > 0 || remembered.height > 0;
      const content = hasContent ? remembered : measured ?? {width: 0, height: 0};
      // The scroll view's own frame is the viewport (a list below a header is
      // shorter than the window); the window only when it cannot be measured.
      const frame = measured && measured.width > 0 && measured.height > 0 ? measured : window;
      track({
        offset: 0,
        viewport: horizontal ? frame.width : frame.height,
        total: horizontal ? content.width : content.height,
      });
    };
    const measured = typeof view.measure === 'function' ? view : view.getNativeScrollRef?.();
    if (measured && typeof measured.measure === 'function') {
      measured.measure((_x, _y, width, height) => run({width, height}));
    } else {
      run();
    }
  }, [track]);

  const schedulePass = useCallback(() => {
    clearTimeout(timers.current.pass);
    timers.current.pass = setTimeout(() => {
      timers.current.pass = undefined;
      firstWindowPass();
    }, FIRST_PASS_DELAY);
  }, [firstWindowPass]);

  // The old list's layouts go too: its items must not be seen at their old
  // places. Items on screen report their layouts again.
  const resetVisibility = useCallback(() => {
    table.current.clear();
    coolDown.current = false;
    triggerMissed.current = false;
    clearTimeout(timers.current.coolDown);
    timers.current.coolDown = undefined;
    clearTimeout(timers.current.trigger);
    timers.current.trigger = undefined;
    lastOffset.current = 0;
    schedulePass();
  }, [schedulePass]);

  // A new list, or a new number of items: report the first window again.
  const count = items.length;
  useEffect(() => {
    if (count > 0) {
      schedulePass();
    }
  }, [items, count, schedulePass]);

  useEffect(() => {
    if (!isLoading && passWaiting.current) {
      schedulePass();
    }
  }, [isLoading, schedulePass]);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      clearTimeout(pending.trigger);
      clearTimeout(pending.coolDown);
      clearTimeout(pending.pass);
    };
  }, []);

  return {scrollRef, handleScroll, handleItemLayout, handleContentSizeChange, resetVisibility};
}

type Timer = ReturnType<typeof setTimeout> | undefined;

const EMPTY: ReadonlyArray<never> = [];

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
}
