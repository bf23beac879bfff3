import {useCallback, useEffect, useRef, useState} from 'react';
import {Platform, type LayoutChangeEvent} from 'react-native';
import {rs} from '../../services/size';

/** The invisible run at the head of a title that makes room for its tag pictures. */
export const TITLE_SPACER_TEXT = '口'.repeat(10);

/** A row narrower than this (design units) reserves nothing on its own. */
const MIN_RESERVED_UNITS = 16;

/**
 * How much of the tag row a title starting with "【" lets the bracket's own
 * blank cover, in layout points; 0 for any other title.
 */
export function titleTagInset(title: unknown): number {
  if (typeof title !== 'string' || !title.startsWith('【')) {
    return 0;
  }
  return rs(Platform.OS === 'android' ? 18 : 12);
}

/**
 * The width a title reserves for a tag row of `rowWidth` points, or undefined
 * when this layout reserves nothing. Once the row's pictures are all measured
 * the title always reserves (at least 0), so the pictures never stay hidden.
 */
export function reservedTitleWidth(
  rowWidth: number,
  title: unknown,
  picturesMeasured: boolean,
): number | undefined {
  const width = rowWidth - titleTagInset(title);
  if (width > rs(MIN_RESERVED_UNITS)) {
    return width;
  }
  return picturesMeasured ? Math.max(width, 0) : undefined;
}

export interface TitleTagIndentOptions {
  title?: string;
  /** Picture address of each tag of the row, in order. */
  icons: ReadonlyArray<string | undefined>;
  /** Drop the reservation whenever the title changes and work it out anew. */
  resetOnTitleChange?: boolean;
}

export interface TitleTagIndent {
  /** Run to put, transparent, at the head of the title; empty for none. */
  spacerText: string;
  /** Font size of that run; undefined while there is none. */
  spacerFontSize: number | undefined;
  /** Whether the tag row shows. */
  iconsVisible: boolean;
  /** Layout handler of the tag row. */
  onIconRowLayout: (event: LayoutChangeEvent) => void;
  /** Report that the picture `uri` at `index` of the row has its size. */
  onIconMeasured: (index: number, uri: string) => void;
}

/**
 * Lays a title's level-1 tag pictures into its first line: the title starts
 * with ten transparent "口" at a tenth of the reserved width each.
 */
export function useTitleTagIndent({title, icons, resetOnTitleChange = false}: TitleTagIndentOptions): TitleTagIndent {
  const [reserved, setReserved] = useState<number | undefined>(undefined);
  const [measured, setMeasured] = useState<Record<number, string>>({});
  const rowWidth = useRef<number | undefined>(undefined);

  const picturesMeasured = icons.some(u => !!u) && icons.every((u, i) => !u || measured[i] === u);

  const latest = useRef({title, picturesMeasured});
  latest.current = {title, picturesMeasured};

  const apply = useCallback(() => {
    if (rowWidth.current === undefined) {
      return;
    }
    const next = reservedTitleWidth(rowWidth.current, latest.current.title, latest.current.picturesMeasured);
    if (next !== undefined) {
      setReserved(next);
    }
  }, []);

  const onIconRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      rowWidth.current = event.nativeEvent.layout.width;
      apply();
    },
    [apply],
  );

  const onIconMeasured = useCallback((index: number, uri: string) => {
    setMeasured(prev => (prev[index] === uri ? prev : {...prev, [index]: uri}));
  }, []);

  // The row is laid out again once its pictures have sizes; this covers a
  // measurement that leaves its width unchanged.
  useEffect(() => {
    if (picturesMeasured) {
      apply();
    }
  }, [picturesMeasured, apply]);

  const shownTitle = useRef(title);
  useEffect(() => {
    if (!resetOnTitleChange || shownTitle.current === title) {
      return;
    }
    shownTitle.current = title;
    setReserved(undefined);
    // The row keeps its width; work the reservation out for the new title.
    apply();
  }, [title, resetOnTitleChange, apply]);

  const hasSpacer = reserved !== undefined && reserved > 0;
  return {
    spacerText: hasSpacer ? TITLE_SPACER_TEXT : '',
    spacerFontSize: hasSpacer ? reserved / 10 : undefined,
    iconsVisible: reserved !== undefined,
    onIconRowLayout,
    onIconMeasured,
  };
}
