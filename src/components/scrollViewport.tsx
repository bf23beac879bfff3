import {createContext, useCallback, useContext, useEffect, useMemo, useRef} from 'react';

/** A rectangle in window coordinates. */
export interface Viewport {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a scroll container tells the views inside it about its visible area. */
export interface ScrollViewport {
  /** The visible area in window coordinates; undefined until first measured. */
  getViewport(): Viewport | undefined;
  /** The listener runs after each scroll event and each layout; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export const ScrollViewportContext = createContext<ScrollViewport | undefined>(undefined);

export function useScrollViewport(): ScrollViewport | undefined {
  return useContext(ScrollViewportContext);
}

interface Measurable {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

/** Overlap of two rectangles; a zero-sized rectangle where they do not meet. */
export function intersect(a: Viewport, b: Viewport): Viewport {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return {x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y)};
}

export interface ScrollViewportSource {
  /** The value to provide through ScrollViewportContext. */
  viewport: ScrollViewport;
  /** Ref callback for the scroll container's node. */
  setNode(node: unknown): void;
  /** Hand to the container's onLayout: measures again, then tells listeners. */
  onLayout(): void;
  /** Tells listeners that the content moved (scroll, content size). */
  notify(): void;
}

/**
 * The provider side of ScrollViewportContext for a scroll container. Inside
 * another container the visible area is clipped to the outer one, and the
 * outer container's movements are passed on.
 */
export function useScrollViewportSource(): ScrollViewportSource {
  const parent = useContext(ScrollViewportContext);
  const parentRef = useRef(parent);
  parentRef.current = parent;
  const node = useRef<Measurable | null>(null);
  const frame = useRef<Viewport | undefined>(undefined);
  const listeners = useRef(new Set<() => void>());

  const notify = useCallback(() => {
    for (const listener of Array.from(listeners.current)) {
      listener();
    }
  }, []);

  const measure = useCallback(() => {
    const target = node.current;
    if (!target || typeof target.measureInWindow !== 'function') {
      return;
    }
    target.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(n => typeof n === 'number' && Number.isFinite(n))) {
        frame.current = {x, y, width, height};
        notify();
      }
    });
  }, [notify]);

  const onLayout = useCallback(() => {
    measure();
    notify();
  }, [measure, notify]);

  const setNode = useCallback((value: unknown) => {
    node.current = value && typeof value === 'object' ? (value as Measurable) : null;
  }, []);

  useEffect(() => {
    if (!parent) {
      return undefined;
    }
    return parent.subscribe(onLayout);
  }, [parent, onLayout]);

  const viewport = useMemo<ScrollViewport>(
    () => ({
      getViewport() {
        const own = frame.current;
        const outer = parentRef.current?.getViewport();
        if (own && outer) {
          return intersect(own, outer);
        }
        return own;
      },
      subscribe(listener) {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
    }),
    [],
  );

  return {viewport, setNode, onLayout, notify};
}

/** A list that scrolls through a native scroll view of its own (a FlatList). */
interface ScrollingList {
  getNativeScrollRef?: () => unknown;
}

/**
 * The viewport source of a list: `setList` is the list's ref, and the list is
 * measured through its scroll view.
 */
export function useListViewportSource<L extends ScrollingList>() {
  const source = useScrollViewportSource();
  const {setNode} = source;
  const listRef = useRef<L | null>(null);
  const measurable = useMemo<Measurable>(
    () => ({
      measureInWindow(callback) {
        const node = listRef.current?.getNativeScrollRef?.() as Measurable | null | undefined;
        node?.measureInWindow?.(callback);
      },
    }),
    [],
  );
  const setList = useCallback(
    (list: L | null) => {
      listRef.current = list;
      setNode(list ? measurable : null);
    },
    [measurable, setNode],
  );
  return {source, listRef, setList};
}
