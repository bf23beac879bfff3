/*
 * Lets the user choose a start and an end day in a scrolling stack of month grids. Whatever
 * depends on the clock or on the opening range is computed once at mounting and then kept. Day
 * taps pass through pressRangeDay into a single selection state, and the marks and the confirm
 * button's look are derived from it. Tabs and scroll position drive each other: a tab tap scrolls
 * the stack and a scroll moves the active tab, with a lock after a tap so that passing months do
 * not take the tab over.
 */
import React, {forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import dayjs from 'dayjs';
import {Calendar, type DateData} from 'react-native-calendars';
import {rs} from '../services/size';
import {calendarHeight} from './calendarLocale';
import {
  buildRangeMarks,
  CALENDAR_DATE_FORMAT as DATE_FORMAT,
  monthLabel,
  MonthTabs,
  pressRangeDay,
  stackedMonthProps,
  useMonthTabs,
  WeekDayRow,
  type DayRange,
} from './monthCalendarKit';

const MONTH_COUNT = 4;
/**
 * Added to today, with both ends allowed, so 91 days can be chosen.
 */
const SELECTABLE_DAYS = 90;

const RED = '#FF3341';

// Grid rows are sized so that six week rows fit in a block with its title and bottom space.
const MONTH_TITLE_HEIGHT = rs(80);
const BLOCK_BOTTOM_SPACE = rs(60);
const DAY_HEIGHT = 34;
/**
 * A month can touch six weeks: March 2025 starts on a Saturday, so with Sunday first its 31 days
 * need six rows. Rounding down keeps the six rows within the space left, and 48 caps them where
 * there is room to spare.
 */
const ROW_HEIGHT = Math.min(
  48,
  Math.floor((calendarHeight - MONTH_TITLE_HEIGHT - BLOCK_BOTTOM_SPACE) / 6),
);
/**
 * Half of the spare height goes above a row and half below: a row of 48 leaves (48 - 34) / 2 = 7.
 * Rows lower than 34 get 0 rather than a negative margin.
 */
const WEEK_ROW_MARGIN = Math.max(0, (ROW_HEIGHT - DAY_HEIGHT) / 2);

export type DateRangeSelection = DayRange;

export interface DateRangeCalendarProps {
  /** Start of the range shown at opening ("YYYY-MM-DD" or empty). */
  startDate?: string;
  /** End of the range shown at opening ("YYYY-MM-DD" or empty). */
  endDate?: string;
  /** Called first on confirm; the caller closes its sheet. */
  onClose?: () => void;
  onConfirm?: (range: {start: string; end: string}) => void;
}

/**
 * The index counts from 0 at the opening month. It is rounded and held within the four months, and
 * a value that is not finite is ignored.
 */
export interface DateRangeCalendarHandle {
  scrollToMonth(index: number): void;
}

/** A "YYYY-MM-DD" text of a real day, else undefined. */
function dateText(value: string | undefined): string | undefined {
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return undefined;
  }
  // The pattern checks the shape alone. dayjs rolls an impossible day forward, so "2025-02-30"
  // becomes 2 March, formats differently from the input and is refused.
  const day = dayjs(value);
  return day.isValid() && day.format(DATE_FORMAT) === value ? value : undefined;
}

/**
 * Defined outside the component, so the grids receive the same object on every render.
 */
const calendarTheme = {
  calendarBackground: '#FFFFFF',
  dayTextColor: '#333333',
  textDayFontSize: 16,
  textDayFontWeight: '500' as const,
  textDisabledColor: '#C8C8C8',
  todayTextColor: '#000000',
  weekVerticalMargin: WEEK_ROW_MARGIN,
};

/** The check-in / check-out picker "可约日期": four month tabs over a stack of month grids. */
export const DateRangeCalendar = forwardRef<DateRangeCalendarHandle, DateRangeCalendarProps>(
  function DateRangeCalendarView({startDate, endDate, onClose, onConfirm}, ref) {
    // Fixed when the calendar opens.
    const [opening] = useState(() => {
      // Cutting the time off makes the limits whole days, even when opened a minute before
      // midnight.
      const now = dayjs().startOf('day');
      // Month steps are counted from the first of the month. For 2025-03-01, four months on and
      // one day back gives 2025-06-30 as lastShown.
      const firstMonth = now.startOf('month');
      const months = Array.from({length: MONTH_COUNT}, (_v, i) =>
        firstMonth.add(i, 'month').format('YYYY-MM-01'),
      );
      const start = dateText(startDate);
      // Compares the "YYYY-MM" part: "2025-05-03" in a list starting with March gives 2. A missing
      // start, or one outside the list, gives -1.
      const startMonth = start ? months.findIndex(m => start.startsWith(m.slice(0, 7))) : -1;
      return {
        today: now.format(DATE_FORMAT),
        minDate: now.format(DATE_FORMAT),
        maxDate: now.add(SELECTABLE_DAYS, 'day').format(DATE_FORMAT),
        months,
        lastShown: firstMonth.add(MONTH_COUNT, 'month').subtract(1, 'day').format(DATE_FORMAT),
        selection: {start, end: dateText(endDate)} as DateRangeSelection,
        startMonth,
      };
    });
    const {today, minDate, maxDate, months, lastShown} = opening;

    const [selection, setSelection] = useState<DateRangeSelection>(opening.selection);
    // Turns the -1 for "no start month" into the first tab.
    const {activeTab, activeRef: activeTabRef, setActiveTab, locked, holdTabs} = useMonthTabs(
      Math.max(0, opening.startMonth),
    );
    const scrollRef = useRef<ScrollView>(null);

    useEffect(() => {
      // Index 0 is where the list already stands, so it needs no scroll. opening keeps its
      // identity for the life of the component, so re-rendering does not run this again and pull
      // the user back.
      if (opening.startMonth > 0) {
        scrollRef.current?.scrollTo({x: 0, y: opening.startMonth * calendarHeight, animated: false});
      }
    }, [opening]);

    const scrollToMonth = useCallback((index: number) => {
      // NaN would pass straight through the rounding and clamping below and end up as a scroll
      // offset.
      if (!Number.isFinite(index)) {
        return;
      }
      // Keeps the target on an existing block: 7 becomes 3 and -2 becomes 0.
      const month = Math.min(MONTH_COUNT - 1, Math.max(0, Math.round(index)));
      setActiveTab(month);
      scrollRef.current?.scrollTo({x: 0, y: month * calendarHeight, animated: true});
    }, [setActiveTab]);

    useImperativeHandle(ref, () => ({scrollToMonth}), [scrollToMonth]);

    const onTabPress = (index: number) => {
      // The lock has to be on before the animated scroll starts, since its first events would
      // otherwise hand the tab to the months passing by. scrollToMonth called through the ref sets
      // no lock.
      holdTabs();
      scrollToMonth(index);
    };

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (locked.current) {
        return;
      }
      const y = event.nativeEvent.contentOffset.y;
      // Rounding switches the tab when a block is half passed. The limits cover a bounce above the
      // top, where y is negative, and offsets beyond the last block.
      const index = Math.min(MONTH_COUNT - 1, Math.max(0, Math.round(y / calendarHeight)));
      // Scroll events come in quick succession; leaving out those that change nothing spares a
      // state update for each.
      if (index !== activeTabRef.current) {
        setActiveTab(index);
      }
    };

    const onDayPress = (date: DateData) => {
      const day = date.dateString;
      // Comparing the texts is enough, as "YYYY-MM-DD" sorts in calendar order. Both limits are
      // themselves allowed.
      if (day < minDate || day > maxDate) {
        return;
      }
      // The updater form starts from the latest selection, so two quick taps count as start and
      // end even if no render came between them.
      setSelection(current => pressRangeDay(current, day));
    };

    // Only the shown months need marks.
    const marks = useMemo(
      () => buildRangeMarks(selection, today, {first: months[0], last: lastShown}),
      [selection, months, lastShown, today],
    );

    // Controls the look and the accessibility state. The button still receives presses, so the
    // handler has to check the dates itself.
    const complete = Boolean(selection.start && selection.end);

    const onConfirmPress = () => {
      const {start, end} = selection;
      // Also narrows both values to plain strings, which onConfirm requires.
      if (!start || !end) {
        return;
      }
      // Closing comes first and the parent may drop this component in response; start and end are
      // already held in locals, so the range is still delivered.
      onClose?.();
      onConfirm?.({start, end});
    };

    return (
      <View style={styles.container}>
        <Text allowFontScaling={false} style={styles.title}>
          可约日期
        </Text>
        <MonthTabs
          months={months}
          activeTab={activeTab}
          onPress={onTabPress}
          testIDPrefix="date-range-tab"
          style={styles.tabs}
          activeTextStyle={styles.tabTextActive}
          lineStyle={styles.tabLine}
        />
        <WeekDayRow />
        <ScrollView
          ref={scrollRef}
          testID="date-range-months"
          style={styles.months}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{x: 0, y: Math.max(0, opening.startMonth) * calendarHeight}}
          onScroll={onScroll}>
          {months.map(month => (
            <View key={month} testID={`date-range-block-${month.slice(0, 7)}`} style={styles.block}>
              <View style={styles.monthTitle}>
                <Text allowFontScaling={false} style={styles.monthTitleText}>
                  {monthLabel(month)}
                </Text>
              </View>
              <Calendar
                testID={`date-range-${month.slice(0, 7)}`}
                {...stackedMonthProps}
                current={month}
                markingType="period"
                markedDates={marks}
                minDate={minDate}
                maxDate={maxDate}
                onDayPress={onDayPress}
                theme={calendarTheme}
              />
            </View>
          ))}
        </ScrollView>
        <TouchableOpacity
          testID="date-range-confirm"
          accessibilityRole="button"
          accessibilityState={{disabled: !complete}}
          activeOpacity={complete ? 0.8 : 1}
          style={[styles.confirm, complete && styles.confirmReady]}
          onPress={onConfirmPress}>
          <Text allowFontScaling={false} style={styles.confirmText}>
            确认
          </Text>
        </TouchableOpacity>
      </View>
    );
  },
);

/**
 * The thinnest line the platform draws, which depends on the screen's pixel density.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * block must stay exactly calendarHeight high, since tab taps and scroll tracking turn offsets
 * into months with that number; overflow is hidden so that a tall grid cannot spill into the next
 * month. confirmReady overrides the grey of confirm by coming later in the style array.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingBottom: rs(40),
  },
  title: {
    marginTop: rs(40),
    textAlign: 'center',
    fontSize: rs(32),
    fontWeight: '500',
    color: '#333333',
  },
  tabs: {
    marginTop: rs(40),
  },
  tabTextActive: {
    fontWeight: '500',
  },
  tabLine: {
    marginTop: rs(21),
  },
  months: {
    height: rs(1000),
    flexGrow: 0,
  },
  block: {
    height: calendarHeight,
    overflow: 'hidden',
  },
  monthTitle: {
    height: MONTH_TITLE_HEIGHT,
    justifyContent: 'center',
    marginHorizontal: rs(30),
    borderBottomWidth: hairline,
    borderBottomColor: '#E5E5E5',
  },
  monthTitleText: {
    fontSize: rs(28),
    fontWeight: '500',
    color: '#333333',
    textAlign: 'center',
  },
  confirm: {
    marginTop: rs(20),
    marginHorizontal: rs(30),
    height: rs(88),
    borderRadius: rs(12),
    backgroundColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmReady: {
    backgroundColor: RED,
  },
  confirmText: {
    fontSize: rs(32),
    color: '#FFFFFF',
  },
});
