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
import {rs} from '../../services/size';
import {buildDisabledDates, buildMonthList, calendarTimeSlots, DATE_FORMAT, offeredSlots} from './bookingTime';
import {images} from './images';

/** Height assumed for a month block until the block is measured. */
export const monthBlockHeight = rs(526);
export {calendarTimeSlots};

const TAB_LOCK_MS = 350;
const RED = '#FF3341';
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface BookingCalendarProps {
  date?: string;
  time?: string;
  days: number;
  showTimeOptions?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  calendarScrollStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  onConfirm?: (value: string) => void;
}

export interface BookingCalendarHandle {
  scrollToMonth(index: number): void;
}

function NoHeader() {
  return null;
}

const calendarTheme = {
  calendarBackground: '#FFFFFF',
  dayTextColor: '#333333',
  textDayFontSize: rs(30),
  textDayFontWeight: '500' as const,
  textDisabledColor: '#C9C9C9',
  // Today looks like any other day.
  todayTextColor: '#333333',
};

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

  const [activeTab, setActiveTabState] = useState(0);
  const activeRef = useRef(0);
  const [selectedDay, setSelectedDay] = useState(date ?? '');
  const [selectedSlot, setSelectedSlot] = useState(time ?? '');
  const tops = useRef<Array<number | undefined>>([]);
  const waiting = useRef(-1);
  const locked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frames = useRef<number[]>([]);
  const scrollRef = useRef<ScrollView>(null);

  const setActiveTab = (index: number) => {
    activeRef.current = index;
    setActiveTabState(index);
  };

  useEffect(
    () => () => {
      clearTimeout(lockTimer.current);
      frames.current.forEach(cancelAnimationFrame);
    },
    [],
  );

  const goToMonth = useCallback((index: number, animated: boolean) => {
    if (!(index >= 0)) {
      return;
    }
    setActiveTab(index);
    const frame = requestAnimationFrame(() => {
      const y = tops.current[index] ?? index * monthBlockHeight;
      scrollRef.current?.scrollTo({x: 0, y, animated});
    });
    frames.current.push(frame);
  }, []);

  useImperativeHandle(ref, () => ({scrollToMonth: (index: number) => goToMonth(index, true)}), [goToMonth]);

  // Opening on a day: its month, at once and again once its block is laid out.
  useEffect(() => {
    if (!date) {
      return;
    }
    setSelectedDay(date);
    const index = months.findIndex(month => date.startsWith(month.slice(0, 7)));
    if (index >= 0) {
      waiting.current = index;
      goToMonth(index, false);
    }
  }, [date, months, goToMonth]);

  useEffect(() => {
    setSelectedSlot(time ?? '');
  }, [time]);

  const onBlockLayout = (index: number, event: LayoutChangeEvent) => {
    tops.current[index] = event.nativeEvent.layout.y;
    if (waiting.current === index) {
      waiting.current = -1;
      goToMonth(index, false);
    }
  };

  const onTabPress = (index: number) => {
    locked.current = true;
    goToMonth(index, true);
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => {
      locked.current = false;
    }, TAB_LOCK_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (locked.current || y < 0) {
      return;
    }
    let index = Math.min(Math.floor(y / monthBlockHeight), months.length - 1);
    tops.current.forEach((top, i) => {
      if (top !== undefined && top <= y + 1 && i < months.length) {
        index = i;
      }
    });
    if (index !== activeRef.current) {
      setActiveTab(index);
      console.log('idx===', index);
    }
  };

  const onDayPress = (day: DateData) => {
    const picked = day.dateString;
    if (picked < minDate || picked > maxDate || disabled.some(d => d.disabled && d.dateString === picked)) {
      return;
    }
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
      table[selectedDay] = {...table[selectedDay], customStyles: selectedDayStyle};
    }
    return table;
  }, [disabled, selectedDay]);

  // Whether today offers slots is decided at each draw.
  const slots = showTimeOptions && selectedDay ? offeredSlots(selectedDay, calendarTimeSlots) : [];
  const enabled = showTimeOptions ? Boolean(selectedDay && selectedSlot) : Boolean(selectedDay);

  const onConfirmPress = () => {
    if (!enabled) {
      return;
    }
    onClose?.();
    onConfirm?.(showTimeOptions ? `${selectedDay} ${selectedSlot}` : selectedDay);
  };

  return (
    <View style={[styles.sheet, containerStyle]} testID="booking-calendar">
      <Text allowFontScaling={false} style={styles.title}>
        可约日期
      </Text>
      <View style={styles.tabs}>
        {months.map((month, index) => {
          const active = index === activeTab;
          return (
            <TouchableOpacity
              key={month}
              testID={`booking-calendar-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{selected: active}}
              style={styles.tab}
              onPress={() => onTabPress(index)}>
              <Text allowFontScaling={false} style={[styles.tabText, active && styles.tabTextActive]}>
                {dayjs(month).format('YYYY年M月')}
              </Text>
              <View style={[styles.tabLine, active && styles.tabLineActive]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.weekRow}>
        {WEEK_DAYS.map(name => (
          <Text key={name} allowFontScaling={false} style={styles.weekDay}>
            {name}
          </Text>
        ))}
      </View>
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
              {dayjs(month).format('YYYY年M月')}
            </Text>
            <Calendar
              testID={`booking-calendar-${month.slice(0, 7)}`}
              current={month}
              hideExtraDays
              hideArrows
              hideDayNames
              disableMonthChange
              customHeader={NoHeader}
              markingType="custom"
              markedDates={marks}
              minDate={minDate}
              maxDate={maxDate}
              disableAllTouchEventsForDisabledDays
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

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: rs(40),
    borderTopRightRadius: rs(40),
    paddingBottom: rs(40),
  },
  title: {marginTop: rs(40), textAlign: 'center', fontSize: rs(32), fontWeight: 'bold', color: '#333333'},
  tabs: {flexDirection: 'row', marginTop: rs(32), borderBottomWidth: hairline, borderBottomColor: '#E5E5E5'},
  tab: {flex: 1, alignItems: 'center'},
  tabText: {fontSize: rs(28), color: '#333333'},
  tabTextActive: {fontWeight: 'bold'},
  tabLine: {marginTop: rs(16), width: '60%', height: rs(6), backgroundColor: 'transparent'},
  tabLineActive: {backgroundColor: RED},
  weekRow: {flexDirection: 'row', height: rs(64), alignItems: 'center', paddingHorizontal: 5},
  weekDay: {flex: 1, textAlign: 'center', fontSize: rs(24), color: '#666666'},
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
