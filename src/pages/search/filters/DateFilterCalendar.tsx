/*
 * Draws the date panel and keeps its choice in the result store rather than in local state. A day
 * or tag press writes `range` and `filterType` to the store, and the observer redraws the marks,
 * the tags and the confirm button from there. The opening month, the tabs and the scroll offset
 * share one index into the month list, and one block of `calendarHeight` stands for one index. The
 * panel sends no search itself: it calls `onConfirm` or `onClear` and leaves applying the choice
 * to its owner.
 */
import React, {forwardRef, lazy, memo, Suspense, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import dayjs from 'dayjs';
import type {DateData} from 'react-native-calendars';
import {calendarHeight} from '../../../components/calendarLocale';
import {
  buildRangeMarks,
  CALENDAR_DATE_FORMAT as DATE_FORMAT,
  MONTH_TAB_LOCK_MS,
  monthLabel,
  MonthTabs,
  pressRangeDay,
  useGridsInTurn,
  useMonthTabs,
  WeekDayRow,
} from '../../../components/monthCalendarKit';
import {rs} from '../../../services/size';
import type {DateRange, DateTag} from '../TravelListStore';
import {buildFilterMonths} from './dateFilterText';
import type {DateFilterMonthGridProps} from './DateFilterMonthGrid';
import {useFilterStores, type ResultStoreName} from './filterStores';

/**
 * Passed on so that code working out scroll offsets in whole month blocks, such as the popup
 * tests, uses the same height as the panel.
 */
export {calendarHeight};

/** After a tab tap, scrolling does not move the active tab for this long, ms. */
export const TAB_LOCK_MS = MONTH_TAB_LOCK_MS;
export const ALL_DATES_TEXT = '全部时间';

const RED = '#FF3341';

export interface DateFilterCalendarProps {
  storeName?: ResultStoreName;
  /**
   * Not used by the panel itself; it travels through the month block to the calendar control.
   */
  checkInStr?: boolean;
  /** A start date alone may be confirmed. */
  isSingleSelect?: boolean;
  /**
   * Called after the store holds the choice: by the confirm button, and at once by a tag press,
   * including the press that un-chooses a tag and leaves an empty range.
   */
  onConfirm?: () => void;
  /**
   * Called by both the "all dates" tag and the clear button. The panel leaves the store as it is
   * here, so the owner must empty the range and the tag.
   */
  onClear?: () => void;
}

/**
 * The index counts from 0 in the list of four months and is not clamped here.
 */
export interface DateFilterCalendarHandle {
  scrollToMonth(index: number): void;
}

// Six week rows fit in a block with its title.
const BLOCK_TITLE_HEIGHT = rs(80);
/**
 * The block's height less its title and a reserve of rs(40) is split over six weeks, the most a
 * month can span, and a row is never taller than 48. Rounding down keeps the six rows within the
 * block, which clips what overflows.
 */
const ROW_HEIGHT = Math.min(48, Math.floor((calendarHeight - BLOCK_TITLE_HEIGHT - rs(40)) / 6));
const DAY_HEIGHT = 34;

/**
 * Kept outside the component so that each draw hands the grids the same object. The week margin is
 * half of what a day leaves free in its row: a row of 48 gives (48 - 34) / 2 = 7 above and below,
 * and a row under 34 gives 0.
 */
const calendarTheme = {
  weekVerticalMargin: Math.max(0, (ROW_HEIGHT - DAY_HEIGHT) / 2),
  calendarBackground: '#FFFFFF',
  dayTextColor: '#333333',
  textDayFontSize: 16,
  textDayFontWeight: '500' as const,
  textDisabledColor: '#C9C9C9',
  todayTextColor: '#000000',
};

/** A one-day tag has no end. */
function tagEnd(tag: DateTag): string | undefined {
  // Equal dates and an empty end date both give undefined, so a tag from 2024-11-20 to 2024-11-20
  // counts as a start alone, just like a single pressed day.
  return tag.beginDate === tag.endDate ? undefined : tag.endDate || undefined;
}

/** The range that a day press makes of the current one. */
export const pressDay: (range: DateRange, day: string) => DateRange = pressRangeDay;

/** The date panel of the result lists, bound to the result store: quick tags, month tabs and grids, clear and confirm. */
export const DateFilterCalendar = observer(
  forwardRef<DateFilterCalendarHandle, DateFilterCalendarProps>(function DateFilterCalendarView(
    {storeName = 'HotelSearchResultStore', checkInStr = true, isSingleSelect = false, onConfirm, onClear},
    ref,
  ) {
    const {store} = useFilterStores(storeName);
    const config = store.dateFilter ?? {};
    // The calendar starts from the configured time and falls back to the device's clock when that
    // time is absent or cannot be parsed.
    const current = config.currentTime ? dayjs(config.currentTime) : dayjs();
    const first = current.isValid() ? current : dayjs();
    const months = buildFilterMonths(first.toDate());
    const minDate = first.format(DATE_FORMAT);
    // Anything that is not a positive number counts as 0, which makes `maxDate` equal to `minDate`
    // and leaves one selectable day. With 30 days from 2024-11-20 the last day is 2024-12-20.
    const maxDay = Number(config.maxDay) > 0 ? Number(config.maxDay) : 0;
    const maxDate = first.add(maxDay, 'day').format(DATE_FORMAT);
    const tags = Array.isArray(config.dateTags) ? config.dateTags : [];
    const range = store.range ?? {};
    const chosen = store.filterType;

    // The opening position is taken once, on the first draw.
    const [opening] = useState(() => {
      // Compares the "YYYY-MM" part only: a start of 2025-01-05 in the months from November 2024
      // gives index 2. With no start, or one outside the four months, -1 is raised to 0.
      const start = range.start;
      const index = start ? months.findIndex(month => start.startsWith(month.slice(0, 7))) : -1;
      return Math.max(0, index);
    });
    const {activeTab, activeRef, setActiveTab, locked, holdTabs} = useMonthTabs(opening);
    // No grid is drawn before `showCalendar` is on; then the opening month comes first and the
    // others follow one at a time, which spreads the cost of drawing four calendars.
    const gridDrawn = useGridsInTurn(months.length, opening, store.showCalendar);
    const scrollRef = useRef<ScrollView>(null);

    // `contentOffset` places the grids on phones only; the web build needs the scroll.
    useEffect(() => {
      if (opening > 0) {
        scrollRef.current?.scrollTo({x: 0, y: opening * calendarHeight, animated: false});
      }
    }, [opening]);

    const scrollToMonth = useCallback(
      (index: number) => {
        setActiveTab(index);
        scrollRef.current?.scrollTo({x: 0, y: index * calendarHeight, animated: true});
      },
      [setActiveTab],
    );
    useImperativeHandle(ref, () => ({scrollToMonth}), [scrollToMonth]);

    const onTab = (index: number) => {
      // The hold must come before the scroll starts, or the events of the animated scroll would
      // move the active tab through the months on the way.
      holdTabs();
      scrollToMonth(index);
    };

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (locked.current) {
        return;
      }
      // The nearest block wins, so the tab changes halfway: 1.4 blocks gives index 1 and 1.5 gives
      // 2. The comparison below avoids setting the state again on events within the same month.
      const index = Math.round(event.nativeEvent.contentOffset.y / calendarHeight);
      if (index !== activeRef.current) {
        setActiveTab(index);
      }
    };

    // Reads the range from the store at press time instead of capturing it, so the callback stays
    // the same between draws and does not by itself defeat the memo of the month blocks.
    const onDayPress = useCallback(
      (date: DateData) => store.setRange(pressDay(store.range ?? {}, date.dateString)),
      [store],
    );

    // Tags are told apart by name. The store is written before `onConfirm`, because the owner
    // reads the range from it. A tag skips the `ready` check, so a one-day tag applies even where
    // a start and an end are required.
    const onTag = (tag: DateTag) => {
      if (chosen && tag.name === chosen.name) {
        store.setFilterType(undefined);
        store.setRange({});
      } else {
        store.setFilterType(tag);
        store.setRange({start: tag.beginDate, end: tagEnd(tag)});
      }
      onConfirm?.();
    };

    const ready = Boolean(range.start && (range.end || isSingleSelect));
    // The button stays pressable while grey, so the check for a complete choice has to be made
    // here.
    const confirm = () => {
      if (!ready) {
        return;
      }
      const tag = store.filterType;
      // Day presses leave the chosen tag lit until this point. A tag of 11-23 to 11-24 with a
      // range of 12-01 to 12-02 is dropped, while a one-day tag matches a range without an end,
      // since both ends compare as undefined.
      if (tag && (tag.beginDate !== range.start || tagEnd(tag) !== (range.end || undefined))) {
        store.setFilterType(undefined);
      }
      onConfirm?.();
    };

    // Taken from the device's clock, whereas the selectable span counts from `currentTime`. Being
    // a string, it changes the memo below only when the day changes.
    const today = dayjs().format(DATE_FORMAT);
    // Depends on the two dates and not on the range object, so a new object with the same dates
    // keeps the marks and spares the memoized blocks a redraw.
    const marks = useMemo(
      () => buildRangeMarks({start: range.start, end: range.end}, today),
      [range.start, range.end, today],
    );

    return (
      <View style={styles.panel} testID="date-filter">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
          <Pressable style={styles.tag} onPress={onClear} testID="date-tag-all">
            <Text allowFontScaling={false} style={styles.tagText}>
              {ALL_DATES_TEXT}
            </Text>
          </Pressable>
          {tags.map((tag, index) => {
            const on = !!chosen && chosen.name === tag.name;
            return (
              <Pressable
                key={`${index}:${tag.name ?? ''}`}
                style={[styles.tag, on && styles.tagActive]}
                onPress={() => onTag(tag)}
                accessibilityState={{selected: on}}
                testID={`date-tag-${index}`}>
                <Text allowFontScaling={false} style={[styles.tagText, on && styles.tagTextActive]}>
                  {tag.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <MonthTabs
          months={months}
          activeTab={activeTab}
          onPress={onTab}
          testIDPrefix="date-filter-tab"
          pressFeedback={false}
          tabStyle={styles.tab}
          textStyle={styles.tabText}
          activeTextStyle={styles.tabTextActive}
          lineStyle={styles.tabBar}
        />
        <WeekDayRow />
        <ScrollView
          ref={scrollRef}
          style={styles.months}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{x: 0, y: opening * calendarHeight}}
          onScroll={onScroll}
          testID="date-filter-months">
          {months.map((month, index) => (
            <MonthBlock
              key={month}
              month={month}
              drawn={gridDrawn(index)}
              marks={marks}
              minDate={minDate}
              maxDate={maxDate}
              onDayPress={onDayPress}
              checkInStr={checkInStr}
              startDate={range.start}
              endDate={range.end}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.clear]} onPress={onClear} accessibilityRole="button" testID="date-filter-clear">
            <Text allowFontScaling={false} style={styles.clearText}>
              清除选项
            </Text>
          </Pressable>
          <Pressable
            style={[styles.button, ready ? styles.confirmReady : styles.confirmIdle]}
            onPress={confirm}
            accessibilityRole="button"
            accessibilityState={{disabled: !ready}}
            testID="date-filter-confirm">
            <Text allowFontScaling={false} style={styles.confirmText}>
              确认
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }),
);

// The calendar control comes with the first grid drawn, once the popup opens.
const DateFilterMonthGrid = lazy(() => import('./DateFilterMonthGrid'));

/**
 * The theme is left out because the block supplies the shared one itself.
 */
type MonthBlockProps = Omit<DateFilterMonthGridProps, 'theme'> & {
  /** Its grid's turn has come. */
  drawn: boolean;
};

/** One month of the stack: its caption and, once drawn, its grid; drawn anew only when a property changes. */
const MonthBlock = memo(function MonthBlockView({drawn, ...grid}: MonthBlockProps) {
  // The block has a fixed height, so an undrawn or still loading grid leaves an empty space and
  // the scroll offsets stay right.
  return (
    <View style={styles.block}>
      <Text allowFontScaling={false} style={styles.blockTitle}>
        {monthLabel(grid.month)}
      </Text>
      {drawn ? (
        <Suspense fallback={null}>
          <DateFilterMonthGrid theme={calendarTheme} {...grid} />
        </Suspense>
      ) : null}
    </View>
  );
});

/**
 * `months` and `block` must keep the same height: the window then shows exactly one month, and
 * index times `calendarHeight` lands on a block's top.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    paddingBottom: rs(24),
  },
  tags: {
    paddingHorizontal: rs(24),
    paddingTop: rs(24),
    paddingBottom: rs(12),
  },
  tag: {
    height: rs(56),
    paddingHorizontal: rs(24),
    marginRight: rs(16),
    borderRadius: rs(28),
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
  },
  tagActive: {
    backgroundColor: '#FFF1F1',
  },
  tagText: {
    fontSize: rs(26),
    color: '#444444',
  },
  tagTextActive: {
    color: RED,
  },
  tab: {
    paddingTop: rs(16),
  },
  tabText: {
    fontSize: rs(26),
  },
  tabTextActive: {
    fontWeight: '700',
  },
  tabBar: {
    marginTop: rs(14),
  },
  months: {
    height: calendarHeight,
    flexGrow: 0,
  },
  block: {
    height: calendarHeight,
    overflow: 'hidden',
  },
  blockTitle: {
    height: BLOCK_TITLE_HEIGHT,
    lineHeight: BLOCK_TITLE_HEIGHT,
    textAlign: 'center',
    fontSize: rs(28),
    fontWeight: '500',
    color: '#333333',
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: rs(24),
    paddingTop: rs(20),
    gap: rs(20),
  },
  button: {
    flex: 1,
    height: rs(80),
    borderRadius: rs(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DDDDDD',
  },
  clearText: {
    fontSize: rs(28),
    color: '#333333',
  },
  confirmReady: {
    backgroundColor: '#ff4d4f',
  },
  confirmIdle: {
    backgroundColor: '#d3d3d3',
  },
  confirmText: {
    fontSize: rs(28),
    color: '#FFFFFF',
  },
});
