/*
 * Lets a user choose one day from a limited run starting today, in a vertical stack of month
 * calendars with tabs above and, if asked for, a grid of times below. Tabs and scrolling drive
 * each other: a tab press or the imperative handle scrolls to a month, and scrolling by hand picks
 * the tab from the measured tops of the month blocks. The chosen day and slot are local state
 * seeded from the props, so the parent learns of them on confirming, after its close callback has
 * run.
 */
import React, {forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import dayjs from 'dayjs';
import {Calendar, type DateData} from 'react-native-calendars';
import '../../components/calendarLocale';
import {monthLabel, MonthTabs, stackedMonthProps, useMonthTabs, WeekDayRow} from '../../components/monthCalendarKit';
import {rs} from '../../services/size';
import {buildDisabledDates, buildMonthList, calendarTimeSlots, DATE_FORMAT, offeredSlots} from './bookingTime';
import {images} from './images';

/** Height assumed for a month block until the block is measured. */
export const monthBlockHeight = rs(526);
export {calendarTimeSlots};

const RED = '#FF3341';

export interface BookingCalendarProps {
  /**
   * Matched to a month by its first seven characters, so it must start with year and month as in
   * 2025-06. When it is empty the calendar opens without scrolling to a month.
   */
  date?: string;
  time?: string;
  /**
   * Today counts as the first day: 60 days from 2025-06-05 end on 2025-08-03. For a value below 1
   * the last selectable day is today.
   */
  days: number;
  showTimeOptions?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  calendarScrollStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  /**
   * Receives day and slot, as in "2025-06-05 14:30", or the bare day when time options are off.
   */
  onConfirm?: (value: string) => void;
}

export interface BookingCalendarHandle {
  /**
   * The index counts months from 0 in tab order; a negative one is ignored.
   */
  scrollToMonth(index: number): void;
}

/**
 * Defined outside the component, so every draw hands the calendars the same theme object.
 */
const calendarTheme = {
  calendarBackground: '#FFFFFF',
  dayTextColor: '#333333',
  textDayFontSize: rs(30),
  textDayFontWeight: '500' as const,
  textDisabledColor: '#C9C9C9',
  // Today looks like any other day.
  todayTextColor: '#333333',
};

/**
 * The radius is half the width and height, which makes the mark behind the selected day a circle.
 */
const selectedDayStyle = {
  container: {backgroundColor: '#FFE0E2', width: rs(90), height: rs(90), borderRadius: rs(45), justifyContent: 'center' as const},
  text: {color: RED},
};

/** A single-day month calendar with month tabs that follow the scrolling, and an optional slot grid. */
export const BookingCalendar = forwardRef<BookingCalendarHandle, BookingCalendarProps>(function BookingCalendarView(
  {date, time, days, showTimeOptions = true, containerStyle, calendarScrollStyle, onClose, onConfirm},
  ref,
) {
  // Today, the months and the disabled days are those of the first draw (and of a change of `days`).
  const opening = useMemo(() => {
    // The clock is read once and shared, so the months, the disabled days and both limits agree
    // even if midnight passes while they are being built.
    const now = dayjs();
    const today = now.format(DATE_FORMAT);
    return {
      today,
      months: buildMonthList(now, days),
      disabled: buildDisabledDates(days, now),
      minDate: today,
      maxDate: now.add(Math.max(1, days) - 1, 'day').format(DATE_FORMAT),
    };
  }, [days]);
  const {months, disabled, minDate, maxDate} = opening;

  const {activeTab, activeRef, setActiveTab, locked, holdTabs} = useMonthTabs(0);
  const [selectedDay, setSelectedDay] = useState(date ?? '');
  const [selectedSlot, setSelectedSlot] = useState(time ?? '');
  // Measured top of each month block inside the scroll content, by month index; an entry is
  // missing until that block has been laid out.
  const tops = useRef<Array<number | undefined>>([]);
  // Index of the month whose first layout should trigger a second, exact scroll, or -1 when none
  // is awaited.
  const waiting = useRef(-1);
  const frames = useRef<number[]>([]);
  const scrollRef = useRef<ScrollView>(null);

  // Cancels the requested frames on unmount, so no scroll runs for a calendar that is gone;
  // cancelling a frame that already ran has no effect.
  useEffect(() => () => frames.current.forEach(cancelAnimationFrame), []);

  const goToMonth = useCallback(
    (index: number, animated: boolean) => {
      // Written as a negated comparison so that NaN is turned away along with negative numbers.
      if (!(index >= 0)) {
        return;
      }
      // The tab changes at once, while the scroll waits for the next frame.
      setActiveTab(index);
      const frame = requestAnimationFrame(() => {
        // Read inside the frame to pick up a top measured since the call. Without one the position
        // is estimated, so month 2 is taken to start at two block heights.
        const y = tops.current[index] ?? index * monthBlockHeight;
        scrollRef.current?.scrollTo({x: 0, y, animated});
      });
      frames.current.push(frame);
    },
    [setActiveTab],
  );

  useImperativeHandle(ref, () => ({scrollToMonth: (index: number) => goToMonth(index, true)}), [goToMonth]);

  // Opening on a day: its month, at once and again once its block is laid out.
  useEffect(() => {
    if (!date) {
      return;
    }
    setSelectedDay(date);
    // The first seven characters are the year and month: 2025-07-04 matches the entry that begins
    // with 2025-07. A date outside the listed months gives -1 and leaves the scroll position
    // alone.
    const index = months.findIndex(month => date.startsWith(month.slice(0, 7)));
    if (index >= 0) {
      // At opening the blocks may not be measured yet, so the scroll just below can rest on an
      // estimate; this asks onBlockLayout to repeat it.
      waiting.current = index;
      goToMonth(index, false);
    }
  }, [date, months, goToMonth]);

  useEffect(() => {
    setSelectedSlot(time ?? '');
  }, [time]);

  const onBlockLayout = (index: number, event: LayoutChangeEvent) => {
    tops.current[index] = event.nativeEvent.layout.y;
    // Reset before scrolling, so later layouts of the same block don't pull the user back to the
    // opening month.
    if (waiting.current === index) {
      waiting.current = -1;
      goToMonth(index, false);
    }
  };

  const onTabPress = (index: number) => {
    // Goes before the scroll and pairs with the locked check in onScroll: otherwise the animated
    // pass over the months in between could move the highlight away from the pressed tab.
    holdTabs();
    goToMonth(index, true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // A negative offset comes from pulling the list past its top, where no month starts.
    if (locked.current || y < 0) {
      return;
    }
    // First guess from the assumed block height, capped at the last month; measured tops override
    // it below.
    let index = Math.min(Math.floor(y / monthBlockHeight), months.length - 1);
    tops.current.forEach((top, i) => {
      // The last measured top at or above the offset wins. The extra 1 absorbs fractional offsets:
      // with tops 0, 500 and 1000, an offset of 999.5 already counts as month 2.
      if (top !== undefined && top <= y + 1 && i < months.length) {
        index = i;
      }
    });
    // Scroll events come many times a second, so the tab state is touched just when the month
    // changes.
    if (index !== activeRef.current) {
      setActiveTab(index);
      console.log('idx===', index);
    }
  };

  const onDayPress = (day: DateData) => {
    const picked = day.dateString;
    // Comparing strings orders the days correctly because year, month and day come in that order
    // and are zero-padded.
    if (picked < minDate || picked > maxDate || disabled.some(d => d.disabled && d.dateString === picked)) {
      return;
    }
    // A slot belongs to its day, so a new day drops it, while pressing the selected day again
    // keeps it.
    if (picked !== selectedDay) {
      setSelectedDay(picked);
      setSelectedSlot('');
    }
  };

  const marks = useMemo(() => {
    const table: Record<string, Record<string, unknown>> = {};
    for (const entry of disabled) {
      if (entry.disabled) {
        table[entry.dateString] = {disabled: true, disableTouchEvent: true};
      }
    }
    if (selectedDay) {
      // Spreading the existing entry first keeps the disabled flags when the selected day, which
      // may come from the props, is also a disabled one.
      table[selectedDay] = {...table[selectedDay], customStyles: selectedDayStyle};
    }
    return table;
  }, [disabled, selectedDay]);

  // Whether today offers slots is decided at each draw.
  const slots = showTimeOptions && selectedDay ? offeredSlots(selectedDay, calendarTimeSlots) : [];
  // With time options on both parts are needed; otherwise a day is enough.
  const enabled = showTimeOptions ? Boolean(selectedDay && selectedSlot) : Boolean(selectedDay);

  const onConfirmPress = () => {
    // The button is only dimmed and still receives presses, so the check has to be here.
    if (!enabled) {
      return;
    }
    // Closing comes before confirming; the picker relies on both running in one press, so that its
    // view and its day change together.
    onClose?.();
    onConfirm?.(showTimeOptions ? `${selectedDay} ${selectedSlot}` : selectedDay);
  };

  return (
    <View style={[styles.sheet, containerStyle]} testID="booking-calendar">
      <Text allowFontScaling={false} style={styles.title}>
        可约日期
      </Text>
      <MonthTabs
        months={months}
        activeTab={activeTab}
        onPress={onTabPress}
        testIDPrefix="booking-calendar-tab"
        style={styles.tabs}
        activeTextStyle={styles.tabTextActive}
        lineStyle={styles.tabLine}
      />
      <WeekDayRow style={styles.weekRow} dayStyle={styles.weekDay} />
      <ScrollView
        ref={scrollRef}
        testID="booking-calendar-months"
        style={[styles.months, calendarScrollStyle]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}>
        {months.map((month, index) => (
          <View key={month} style={styles.block} onLayout={event => onBlockLayout(index, event)} testID={`booking-calendar-block-${index}`}>
            <Text allowFontScaling={false} style={styles.monthTitle}>
              {monthLabel(month)}
            </Text>
            <Calendar
              testID={`booking-calendar-${month.slice(0, 7)}`}
              {...stackedMonthProps}
              current={month}
              markingType="custom"
              markedDates={marks}
              minDate={minDate}
              maxDate={maxDate}
              onDayPress={onDayPress}
              theme={calendarTheme}
            />
          </View>
        ))}
      </ScrollView>
      {showTimeOptions && selectedDay ? (
        <ScrollView style={styles.slotArea} testID="booking-calendar-slots">
          <View style={styles.slotWrap}>
            {slots.map(slot => {
              // Pressing the chosen slot again clears it, which also disables confirming.
              const chosen = slot === selectedSlot;
              return (
                <TouchableOpacity
                  key={slot}
                  testID={`booking-calendar-slot-${slot}`}
                  accessibilityState={{selected: chosen}}
                  style={[styles.slot, chosen && styles.slotChosen]}
                  onPress={() => setSelectedSlot(chosen ? '' : slot)}>
                  <Text allowFontScaling={false} style={[styles.slotText, chosen && styles.slotTextChosen]}>
                    {slot}
                  </Text>
                  {chosen ? <Image source={images.slotCheck} style={styles.slotCheck} /> : null}
                </TouchableOpacity>
              );
            })}
          </View>
        </ScrollView>
      ) : null}
      <TouchableOpacity
        testID="booking-calendar-confirm"
        accessibilityRole="button"
        accessibilityState={{disabled: !enabled}}
        activeOpacity={enabled ? 0.8 : 1}
        style={[styles.confirm, !enabled && styles.dimmed]}
        onPress={onConfirmPress}>
        <Text allowFontScaling={false} style={styles.confirmText}>
          确认
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const hairline = StyleSheet.hairlineWidth;

/**
 * A ScrollView grows to fill free space by default; flexGrow 0 holds the month area and the slot
 * area to their fixed heights.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: rs(40),
    borderTopRightRadius: rs(40),
    paddingBottom: rs(40),
  },
  title: {marginTop: rs(40), textAlign: 'center', fontSize: rs(32), fontWeight: 'bold', color: '#333333'},
  tabs: {marginTop: rs(32)},
  tabTextActive: {fontWeight: 'bold'},
  tabLine: {marginTop: rs(16)},
  weekRow: {height: rs(64)},
  weekDay: {fontSize: rs(24)},
  months: {height: rs(598), flexGrow: 0},
  block: {marginBottom: rs(60)},
  monthTitle: {
    fontSize: rs(28),
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    paddingVertical: rs(20),
    marginHorizontal: rs(30),
    borderBottomWidth: hairline,
    borderBottomColor: '#E5E5E5',
  },
  slotArea: {height: rs(370), flexGrow: 0, marginTop: rs(20)},
  slotWrap: {flexDirection: 'row', flexWrap: 'wrap', gap: rs(12), paddingHorizontal: rs(30)},
  slot: {
    width: rs(128),
    height: rs(72),
    borderRadius: rs(8),
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotChosen: {backgroundColor: '#FFF1F2'},
  slotText: {fontSize: rs(24), color: '#666666'},
  slotTextChosen: {color: RED},
  slotCheck: {position: 'absolute', right: 0, bottom: 0, width: rs(20), height: rs(22)},
  confirm: {
    marginTop: rs(20),
    marginHorizontal: rs(30),
    height: rs(88),
    borderRadius: rs(12),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {opacity: 0.5},
  confirmText: {fontSize: rs(32), color: '#FFFFFF'},
});
