import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import dayjs from 'dayjs';
import {rs} from '../services/size';
import {zhCalendarLocale} from './calendarLocale';

// Parts shared by the stacked-month calendars: month tabs over a scroll of month grids.

export const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';
/** After a tab tap, scrolling does not move the active tab for this long, ms. */
export const MONTH_TAB_LOCK_MS = 350;
/** Week day names, Sunday first, as the calendar control names them. */
export const WEEK_DAYS = zhCalendarLocale.dayNamesShort;

const RED = '#FF3341';

/** "2025年3月" for a month's first day. */
export function monthLabel(month: string): string {
  return dayjs(month).format('YYYY年M月');
}

function NoHeader() {
  return null;
}

/** Props of one month grid in a stack: no header, arrows or day names, no paging, disabled days inert. */
export const stackedMonthProps = {
  hideExtraDays: true,
  hideArrows: true,
  hideDayNames: true,
  disableMonthChange: true,
  customHeader: NoHeader,
  disableAllTouchEventsForDisabledDays: true,
} as const;

export interface DayRange {
  start?: string;
  end?: string;
}

/** The range that a day press makes of the current one. */
export function pressRangeDay(range: DayRange, day: string): DayRange {
  if (!range.start || range.end) {
    return {start: day};
  }
  if (day < range.start) {
    return {start: day, end: range.start};
  }
  return {start: range.start, end: day};
}

/** Period marks of a range (only the days within `shown`, when given) and today's dot. */
export function buildRangeMarks(
  range: DayRange,
  today: string,
  shown?: {first: string; last: string},
): Record<string, Record<string, unknown>> {
  const marks: Record<string, Record<string, unknown>> = {};
  const edge = {color: '#FFE0E2', textColor: RED};
  const {start, end} = range;
  if (start && end) {
    const from = shown && start < shown.first ? shown.first : start;
    const to = shown && end > shown.last ? shown.last : end;
    for (
      let day = dayjs(from), guard = 0;
      day.format(CALENDAR_DATE_FORMAT) <= to && guard < 400;
      day = day.add(1, 'day'), guard += 1
    ) {
      marks[day.format(CALENDAR_DATE_FORMAT)] = {color: '#FFF0F1', textColor: '#000000'};
    }
    marks[start] = {...edge, startingDay: true, endingDay: start === end};
    marks[end] = {...edge, startingDay: start === end, endingDay: true};
  } else if (start) {
    marks[start] = {...edge, startingDay: true, endingDay: true};
  }
  marks[today] = {...marks[today], marked: true, dotColor: '#FF3B30'};
  return marks;
}

/**
 * The active month tab (with a ref that scroll handlers read) and the short hold after a tab tap
 * during which scrolling does not move it.
 */
export function useMonthTabs(initial: number) {
  const [activeTab, setActiveTabState] = useState(initial);
  const activeRef = useRef(initial);
  const locked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const setActiveTab = useCallback((index: number) => {
    activeRef.current = index;
    setActiveTabState(index);
  }, []);

  const holdTabs = useCallback(() => {
    locked.current = true;
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => {
      lockTimer.current = undefined;
      locked.current = false;
    }, MONTH_TAB_LOCK_MS);
  }, []);

  return {activeTab, activeRef, setActiveTab, locked, holdTabs};
}

/**
 * Which of a stack's month grids are drawn: none until `wanted` (the stack is shown), then the
 * `first` at once and the others one more per task from the top, so that a stack that is never
 * shown draws no grid and drawing them is never one long task.
 */
export function useGridsInTurn(count: number, first: number, wanted: boolean) {
  const [drawn, setDrawn] = useState(wanted ? 1 : 0);
  if (wanted && drawn === 0) {
    setDrawn(1);
  }
  useEffect(() => {
    if (drawn === 0 || drawn >= count) {
      return;
    }
    const timer = setTimeout(() => setDrawn(n => n + 1), 0);
    return () => clearTimeout(timer);
  }, [drawn, count]);
  const turnOf = (index: number) => (index === first ? 0 : index < first ? index + 1 : index);
  return (index: number) => turnOf(index) < drawn;
}

export interface MonthTabsProps {
  months: string[];
  activeTab: number;
  onPress(index: number): void;
  /** Tab test ids are `${testIDPrefix}-${index}`. */
  testIDPrefix: string;
  /** Press feedback of a touchable (dimming); without it a plain pressable. */
  pressFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
}

/** A row of month tabs, the active one underlined. */
export function MonthTabs({
  months,
  activeTab,
  onPress,
  testIDPrefix,
  pressFeedback = true,
  style,
  tabStyle,
  textStyle,
  activeTextStyle,
  lineStyle,
}: MonthTabsProps) {
  const Touchable = pressFeedback ? TouchableOpacity : Pressable;
  return (
    <View style={[styles.tabs, style]}>
      {months.map((month, index) => {
        const active = index === activeTab;
        return (
          <Touchable
            key={month}
            testID={`${testIDPrefix}-${index}`}
            accessibilityRole="tab"
            accessibilityState={{selected: active}}
            style={[styles.tab, tabStyle]}
            onPress={() => onPress(index)}>
            <Text allowFontScaling={false} style={[styles.tabText, textStyle, active && activeTextStyle]}>
              {monthLabel(month)}
            </Text>
            <View style={[styles.tabLine, lineStyle, active && styles.tabLineActive]} />
          </Touchable>
        );
      })}
    </View>
  );
}

/** The week day names over the month grids. */
export function WeekDayRow({
  style,
  dayStyle,
}: {
  style?: StyleProp<ViewStyle>;
  dayStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.weekRow, style]}>
      {WEEK_DAYS.map(name => (
        <Text key={name} allowFontScaling={false} style={[styles.weekDay, dayStyle]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
  },
  tabText: {
    fontSize: rs(28),
    color: '#333333',
  },
  tabLine: {
    width: '60%',
    height: rs(6),
    backgroundColor: 'transparent',
  },
  tabLineActive: {
    backgroundColor: RED,
  },
  weekRow: {
    flexDirection: 'row',
    height: 28,
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  weekDay: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    color: '#666666',
  },
});
