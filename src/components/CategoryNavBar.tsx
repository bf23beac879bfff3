/*
 * Draws a horizontal strip of entries, keeps track of which are selected, and reports clicks and
 * impressions. Strip taps and popup chips go through one selection routine, which updates the
 * state, tells the parent, scrolls the strip in single mode and sends the click event. Selection
 * is held both in state, for drawing, and in refs, for taps that arrive before the next draw.
 * Handlers that outlive a draw read the current props from a ref.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import {rs} from '../services/size';
import {sendTrackEvent} from '../services/tracking';
import {DownArrow} from './CategoryArrows';
import {CategoryPopup, type CategoryEntry} from './CategoryPopup';

export type {CategoryEntry} from './CategoryPopup';

/**
 * The click event has this fixed name; the impression name below is only the default for trackKey.
 */
export const NAV_CLICK_TRACK = 'navigation_diamond_nav_click';
export const NAV_IMPRESSION_TRACK = 'navigation_diamond_nav_pv';

export interface CategoryNavBarProps<T extends CategoryEntry = CategoryEntry> {
  /** Where the popup's mask and panel begin, in layout points from the window top. */
  offsetTop?: number;
  /**
   * With no entries the strip collapses to height 0.
   */
  menuList?: T[];
  /** A tap on a selected entry deselects it. */
  cancelSelect?: boolean;
  /** Accepted for callers; entries size themselves. */
  itemWidth?: number;
  /**
   * Height of the whole strip; a height in style overrides it.
   */
  itemHeight?: number;
  /** Space after each entry (twice this after the last). */
  gap?: number;
  /**
   * Extra event params; an entry's field of the same name wins.
   */
  saInfo?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  /** The entry field that serves as its key. */
  keyName?: string;
  flatListStyle?: StyleProp<ViewStyle>;
  /** Entry selected at first in single mode; a value matching no position selects nothing. */
  defaultIndex?: number | string;
  /** Draws one entry; `selection` is the selected index (single) or the selected entries (multiple). */
  itemRender?: (item: T, index: number, selection: number | T[]) => React.ReactNode;
  /**
   * The button also needs at least one entry.
   */
  showMore?: boolean;
  /** Single: (entry, index), or (undefined, -1) on deselection. Multiple: (entries, indexes). */
  onSelect?: (item: any, index: any) => void;
  /**
   * Called with false after mounting, then after each change of the popup.
   */
  onMaskVisibleChange?: (visible: boolean) => void;
  multiple?: boolean;
  /** Event name of the entries' impressions. */
  trackKey?: string;
}

/**
 * Kept outside the component so that it stays the same object: FlatList does not accept a changed
 * viewability config after mounting.
 */
const VIEWABILITY = {
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 100,
  waitForInteraction: false,
};

/** A horizontal strip of selectable entries with an optional all-categories popup. */
export function CategoryNavBar<T extends CategoryEntry>(props: CategoryNavBarProps<T>) {
  const {
    offsetTop = 0,
    menuList = [],
    cancelSelect = false,
    itemHeight = 80,
    gap = 8,
    style,
    keyName = 'navTitle',
    flatListStyle,
    defaultIndex = 0,
    itemRender,
    showMore = false,
    multiple = false,
  } = props;

  const [popupOpen, setPopupOpen] = useState(false);
  // Read on the first draw only; later changes of defaultIndex have no effect. Any string, even
  // "2", gives -1.
  const [selectedIndex, setSelectedIndexState] = useState<number>(() =>
    typeof defaultIndex === 'number' ? defaultIndex : -1,
  );
  const [selectedItems, setSelectedItemsState] = useState<T[]>([]);
  // Mirrors of the selection, so that taps between two draws see the latest one.
  const selectedIndexRef = useRef(selectedIndex);
  const selectedItemsRef = useRef(selectedItems);
  // Holds positions, not entries: a new entry at a position already reported sends no impression.
  const reported = useRef(new Set<number>());
  const listRef = useRef<FlatList<T>>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingRetry = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const setSelectedIndex = (index: number) => {
    selectedIndexRef.current = index;
    setSelectedIndexState(index);
  };
  const setSelectedItems = (items: T[]) => {
    selectedItemsRef.current = items;
    setSelectedItemsState(items);
  };

  // Depends on the popup state alone, so a new callback from the parent does not cause an extra
  // call.
  useEffect(() => {
    latest.current.onMaskVisibleChange?.(popupOpen);
  }, [popupOpen]);

  // Keeps a waiting retry from firing after the strip is gone.
  useEffect(
    () => () => {
      if (retryTimer.current) {
        clearTimeout(retryTimer.current);
      }
    },
    [],
  );

  const scrollToEntry = (index: number, retried = false) => {
    const list = listRef.current;
    // scrollToIndex throws for a position out of range, and the list may have become shorter
    // before a retry runs.
    if (!list || index < 0 || index >= (latest.current.menuList?.length ?? 0)) {
      return;
    }
    // Set before scrolling, because the failure handler can run inside the call. A retry stores
    // null, so its own failure plans no further one.
    pendingRetry.current = retried ? null : index;
    list.scrollToIndex({index, animated: true, viewPosition: 0.5});
  };

  // An entry not laid out yet: scroll near it, then try once more.
  const onScrollToIndexFailed = (info: {index: number; averageItemLength: number}) => {
    // Estimates the place from the average width: entry 4 at 50 each gives offset 200.
    listRef.current?.scrollToOffset({
      offset: Math.max(0, info.averageItemLength * info.index),
      animated: true,
    });
    if (pendingRetry.current !== info.index) {
      return;
    }
    pendingRetry.current = null;
    if (retryTimer.current) {
      clearTimeout(retryTimer.current);
    }
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      scrollToEntry(info.index, true);
    }, 100);
  };

  // Reads the current props, so the position is looked up in the newest list; one without an entry
  // is ignored.
  const select = (index: number) => {
    const {onSelect} = latest.current;
    const items = latest.current.menuList ?? [];
    const item = items[index];
    if (item === undefined) {
      return;
    }
    if (!multiple) {
      // Deselecting returns here, so it neither scrolls nor sends a click event.
      if (index === selectedIndexRef.current && cancelSelect) {
        setSelectedIndex(-1);
        onSelect?.(undefined, -1);
        return;
      }
      setSelectedIndex(index);
      onSelect?.(item, index);
      scrollToEntry(index);
    } else {
      const current = selectedItemsRef.current;
      const chosen = current.includes(item);
      // next stays the same array unless the tap changes something, and the check below relies on
      // that identity. With entries 3 and 1 chosen and cancelSelect on, tapping 3 gives [entry 1]
      // and the indexes [1].
      let next = current;
      if (chosen && cancelSelect) {
        next = current.filter(entry => entry !== item);
      } else if (!chosen) {
        next = [...current, item];
      }
      if (next !== current) {
        setSelectedItems(next);
        onSelect?.(
          next,
          next.map(entry => items.indexOf(entry)),
        );
      }
    }
    // In multiple mode this is reached even when the tap removed an entry or changed nothing.
    sendTrackEvent({
      track: NAV_CLICK_TRACK,
      params: {...(latest.current.saInfo ?? {}), ...item},
    });
  };

  // FlatList rejects a new handler after mounting, so the first function is kept for good and
  // takes saInfo and trackKey from the ref.
  const onViewableItemsChanged = useRef(
    ({viewableItems}: {viewableItems: ViewToken<T>[]}) => {
      const {saInfo: context, trackKey = NAV_IMPRESSION_TRACK} = latest.current;
      for (const token of viewableItems) {
        const index = token.index;
        if (index == null || !token.isViewable || reported.current.has(index)) {
          continue;
        }
        reported.current.add(index);
        sendTrackEvent({track: trackKey, params: {...(context ?? {}), ...token.item}});
      }
    },
  ).current;

  // An entry without the key field falls back to its position, such as "#3".
  const keyExtractor = useCallback(
    (item: T, index: number) => {
      const key = item?.[keyName];
      return key == null ? `#${index}` : String(key);
    },
    [keyName],
  );

  const empty = menuList.length === 0;
  // Also passed to the list as extraData; without that, entries would not redraw when only the
  // selection changes.
  const selection = multiple ? selectedItems : selectedIndex;

  const renderItem = ({item, index}: ListRenderItemInfo<T>) => (
    <Pressable
      testID={`category-nav-item-${index}`}
      style={{marginRight: index === menuList.length - 1 ? gap * 2 : gap}}
      onPress={() => select(index)}>
      {itemRender?.(item, index, selection)}
    </Pressable>
  );

  // The style is left out while empty, so that it cannot bring back a height. The popup gets the
  // single-mode index in both modes.
  return (
    <View
      testID="category-nav-bar"
      style={[styles.row, empty ? styles.collapsed : {height: itemHeight}, !empty && style]}>
      <FlatList
        ref={listRef}
        horizontal
        data={menuList}
        extraData={selection}
        style={[styles.list, flatListStyle]}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
      {showMore && !empty ? (
        <TouchableOpacity
          testID="category-nav-more"
          accessibilityRole="button"
          accessibilityLabel="全部分类"
          style={styles.more}
          onPress={() => setPopupOpen(true)}>
          <DownArrow width={rs(16)} height={rs(12)} />
        </TouchableOpacity>
      ) : null}
      {showMore ? (
        <CategoryPopup
          list={menuList}
          visible={popupOpen}
          activeIndex={selectedIndex}
          topOffset={offsetTop}
          onClose={() => setPopupOpen(false)}
          onSelect={(_item, index) => select(index)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  collapsed: {height: 0, overflow: 'hidden'},
  list: {flex: 1},
  more: {
    width: rs(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
