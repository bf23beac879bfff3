/*
 * Draws a single month with the calendar control, as a default export because the panel loads it
 * through `lazy`.
 */
import React from 'react';
import {Calendar, type DateData} from 'react-native-calendars';
import {MonthDayCell} from '../../../components/MonthDayCell';
import {stackedMonthProps} from '../../../components/monthCalendarKit';

export interface DateFilterMonthGridProps {
  /** The month's first day, "YYYY-MM-01". */
  month: string;
  /**
   * Keyed by day; the panel gives all months the same object.
   */
  marks: Record<string, Record<string, unknown>>;
  minDate: string;
  maxDate: string;
  onDayPress(date: DateData): void;
  theme: object;
  checkInStr: boolean;
  startDate?: string;
  endDate?: string;
}

/** One month grid of the date panel: period marks, the selectable span, weeks from Sunday. */
export default function DateFilterMonthGrid({
  month,
  marks,
  minDate,
  maxDate,
  onDayPress,
  theme,
  checkInStr,
  startDate,
  endDate,
}: DateFilterMonthGridProps) {
  // Props written after the `stackedMonthProps` spread override it. The last three go in through a
  // cast, which keeps the type checker from testing them against the control's declared props.
  return (
    <Calendar
      testID={`date-filter-${month.slice(0, 7)}`}
      {...stackedMonthProps}
      current={month}
      firstDay={0}
      markingType="period"
      dayComponent={MonthDayCell as never}
      markedDates={marks}
      minDate={minDate}
      maxDate={maxDate}
      onDayPress={onDayPress}
      theme={theme}
      {...({checkInStr, startDate, endDate} as object)}
    />
  );
}
