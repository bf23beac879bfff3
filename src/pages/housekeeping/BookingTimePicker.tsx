/*
 * Lets a user pick a day and a half-hour slot for a booking, from a horizontal strip of days above
 * a slot grid, with a full month calendar as a second view. The component owns the view, the day
 * and the slot; the strip window and the offered slots are derived from the selected day. Changed
 * date or time props overwrite the selection, and a slot that is no longer offered is cleared by
 * an effect. Two one-shot refs tell the scrolling effect whether a day came from a strip tap or
 * from the calendar, and must be set before the state update they describe.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import LinearGradient from 'react-native-linear-gradient';
import '../../components/calendarLocale';
import {IS_WEB} from '../../services/runtime';
import {rs} from '../../services/size';
import {BookingCalendar} from './BookingCalendar';
import {
  buildBookableDates,
  buildTimeSlots,
  dayOf,
  offeredSlots,
  STRIP_DAYS,
  windowDateStrip,
} from './bookingTime';
import {images} from './images';

/** Sizes of the picker: half the design units in the web build, design units elsewhere. */
export function pickerSize(x: number): number {
  // In the web build 88 becomes 44, and halves are rounded to whole pixels.
  return IS_WEB ? Math.round(x / 2) : rs(x);
}

const RED = '#FF3341';
/**
 * Width and gap feed both the day styles and stripOffset, so the scroll position stays right when
 * either changes.
 */
const DAY_WIDTH = 88;
const DAY_GAP = 24;
const COLUMNS = 4;
const SLOT_GAP = 8;
/**
 * The full list of slots, built once on load; offeredSlots narrows it for the selected day.
 */
const TIME_SLOTS = buildTimeSlots();

export interface BookingTimePickerProps {
  date?: string;
  time?: string;
  /**
   * Number of bookable days. The calendar button appears once they exceed what the strip holds: 60
   * shows it, 14 does not.
   */
  days?: number;
  onClose?: () => void;
  /**
   * Receives day and slot separated by a space, as in "2025-06-05 14:30".
   */
  onConfirm?: (bookingTime: string) => void;
}

export interface BookingTimePickerHandle {
  /** Back from the calendar view to the slot view: true when it was showing. */
  closeCalendarPage(): boolean;
}

/**
 * The trailing underscore keeps this type apart from the View component imported above.
 */
type View_ = 'slots' | 'calendar';

/** Strip offset that brings the day at position p into view. */
export function stripOffset(position: number): number {
  // Leaves 120 design units of earlier days visible to the left. In the web build a day takes 56
  // and that margin 60, so position 7 gives 7 * 56 - 60 = 332, while position 1 gives -4 and is
  // held at 0.
  return Math.max(
    0,
    position * pickerSize(DAY_WIDTH + DAY_GAP) - pickerSize(120),
  );
}

/** The booking-time picker: a strip of days and a grid of half-hour slots, or the month calendar. */
export const BookingTimePicker = forwardRef<
  BookingTimePickerHandle,
  BookingTimePickerProps
>(function BookingTimePickerView(
  {date, time, days = 60, onClose, onConfirm},
  ref,
) {
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<View_>('slots');
  const [selectedDay, setSelectedDay] = useState(date ?? '');
  const [selectedSlot, setSelectedSlot] = useState(time ?? '');
  // Stays 0 until the slot grid has been laid out.
  const [gridWidth, setGridWidth] = useState(0);
  // Set by a tap on the strip: the day is already under the finger, so the next run of the
  // scrolling effect leaves the strip where it is.
  const fromStrip = useRef(false);
  // Set when the calendar confirms, so the following scroll is animated instead of immediate.
  const fromCalendar = useRef(false);
  const stripRef = useRef<ScrollView>(null);
  const viewRef = useRef<View_>('slots');
  // Refreshed at each draw, because the imperative handle is created once and would otherwise keep
  // seeing the view of the first draw.
  viewRef.current = view;

  const bookable = useMemo(() => buildBookableDates(days), [days]);
  // The window follows the selected day, so a day far ahead picked in the calendar is also present
  // in the strip.
  const stripDays = useMemo(
    () => windowDateStrip(bookable, selectedDay),
    [bookable, selectedDay],
  );
  // Worked out again whenever the selected day changes.
  const offered = useMemo(
    () => offeredSlots(selectedDay, TIME_SLOTS),
    [selectedDay],
  );
  const hasMore = bookable.length > STRIP_DAYS;

  // New inputs: taken as the selection, back to the slot view.
  useEffect(() => {
    // Runs just when the date or time value changes, so a parent that redraws with the same values
    // does not undo the user's choice.
    setSelectedDay(date ?? '');
    setSelectedSlot(time ?? '');
    setView('slots');
  }, [date, time]);

  // A selected slot that is not offered is cleared at once.
  useEffect(() => {
    // Covers a time given at opening: at 15:10 a slot of 10:00 for today is dropped, and
    // confirming stays blocked. With no day nothing is offered, so a time without a date goes too.
    if (selectedSlot && !offered.includes(selectedSlot)) {
      setSelectedSlot('');
    }
  }, [offered, selectedSlot]);

  useEffect(() => {
    // This check comes before the flags are read, so they stay set until the strip is on screen
    // again.
    if (view !== 'slots') {
      return;
    }
    const position = stripDays.findIndex(d => d.dateString === selectedDay);
    // Both flags are copied and then reset before the early return below; a flag left set would
    // affect a later, unrelated scroll.
    const tapped = fromStrip.current;
    const animated = fromCalendar.current;
    fromStrip.current = false;
    fromCalendar.current = false;
    // Nothing to scroll to when no day is selected or the day is not in the strip.
    if (position < 0 || tapped) {
      return;
    }
    // Waits a frame so that a strip just rendered after the calendar view is in place before it is
    // scrolled.
    const frame = requestAnimationFrame(() => {
      stripRef.current?.scrollTo({x: stripOffset(position), y: 0, animated});
    });
    // A newer selection or a change of view cancels a scroll that has not started yet.
    return () => cancelAnimationFrame(frame);
  }, [selectedDay, stripDays, view]);

  useImperativeHandle(
    ref,
    () => ({
      // The answer lets a parent handling a back action know whether it was used up here; false
      // means that the slot view was already showing and nothing changed.
      closeCalendarPage() {
        if (viewRef.current === 'calendar') {
          setView('slots');
          return true;
        }
        return false;
      },
    }),
    [],
  );

  const onDayPress = (day: string) => {
    // Besides keeping the slot, leaving early matters for the flag below: without a state change
    // the scrolling effect would not run to reset it, and the next real scroll would be skipped.
    if (day === selectedDay) {
      return;
    }
    fromStrip.current = true;
    setSelectedDay(day);
    // The slot was chosen for the previous day, so it must be picked again.
    setSelectedSlot('');
  };

  const onCalendarConfirm = (text: string) => {
    const day = dayOf(text);
    // Confirming the day that was already selected keeps the slot.
    if (day !== selectedDay) {
      setSelectedSlot('');
    }
    // Confirming always leaves the calendar view, so the scrolling effect runs and uses up this
    // flag even when the day stays the same.
    fromCalendar.current = true;
    setSelectedDay(day);
    setView('slots');
  };

  const ready = Boolean(selectedDay && selectedSlot);
  const onConfirmPress = () => {
    // The button is dimmed but still pressable, so an incomplete choice is stopped here.
    if (!ready) {
      return;
    }
    // The parent hears of closing first and of the chosen time second.
    onClose?.();
    onConfirm?.(`${selectedDay} ${selectedSlot}`);
  };

  // The larger of the device's bottom inset and 40 design units: in the web build an inset of 0
  // gives 20 and one of 34 gives 34.
  const bottomSpace = Math.max(insets.bottom, pickerSize(40));

  // This return has to stay below all the hooks, since React needs the same hooks to run in each
  // draw. The calendar is mounted anew each time it opens and keeps its picks to itself until
  // confirmed, so leaving it by closeCalendarPage discards them.
  if (view === 'calendar') {
    return (
      <BookingCalendar
        date={selectedDay}
        time={selectedSlot}
        days={days}
        showTimeOptions={false}
        containerStyle={{
          height: pickerSize(1200),
          overflow: 'hidden',
          paddingBottom: bottomSpace,
        }}
        calendarScrollStyle={{height: pickerSize(650)}}
        onClose={() => setView('slots')}
        onConfirm={onCalendarConfirm}
      />
    );
  }

  // Shares out what is left after three gaps: in the web build a grid 345 wide gives (345 - 3 * 4)
  // / 4 = 83.25 per slot. Until the grid is measured no width is set.
  const slotWidth =
    gridWidth > 0
      ? (gridWidth - (COLUMNS - 1) * pickerSize(SLOT_GAP)) / COLUMNS
      : undefined;

  return (
    <View style={styles.sheet} testID="booking-time-picker">
      <Text allowFontScaling={false} style={styles.title}>
        可约日期
      </Text>
      <View style={styles.stripRow}>
        <ScrollView
          ref={stripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="booking-strip"
          contentContainerStyle={hasMore ? styles.stripSpace : undefined}>
          {stripDays.map((day, index) => {
            const chosen = day.dateString === selectedDay;
            return (
              <TouchableOpacity
                key={day.dateString}
                testID={`booking-day-${day.dateString}`}
                accessibilityState={{selected: chosen}}
                style={[styles.day, index > 0 && styles.dayGap]}
                onPress={() => onDayPress(day.dateString)}>
                <Text
                  allowFontScaling={false}
                  style={[styles.dayLabel, chosen && styles.red]}>
                  {day.label}
                </Text>
                <Text
                  allowFontScaling={false}
                  style={[styles.dayDate, chosen && styles.red]}>
                  {day.shortDate}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        {hasMore ? (
          <View style={styles.more}>
            <LinearGradient
              colors={['rgba(255,255,255,0)', '#FFFFFF']}
              start={{x: 0, y: 0}}
              end={{x: 1, y: 0}}
              style={styles.fade}
              pointerEvents="none"
            />
            <TouchableOpacity
              style={styles.moreButton}
              onPress={() => setView('calendar')}
              testID="booking-more-days">
              <View>
                <Text allowFontScaling={false} style={styles.moreText}>
                  更多
                </Text>
                <Text allowFontScaling={false} style={styles.moreText}>
                  日期
                </Text>
              </View>
              <Text allowFontScaling={false} style={styles.moreArrow}>
                〉
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.gridScroll} testID="booking-slots">
        <View
          style={styles.grid}
          onLayout={(event: LayoutChangeEvent) =>
            setGridWidth(event.nativeEvent.layout.width)
          }>
          {offered.map((slot, index) => {
            const chosen = slot === selectedSlot;
            // The fourth slot of a row, index 3, 7 and so on, gets no right margin; slotWidth
            // counts three gaps, so a fourth would make the row wrap early.
            const lastColumn = index % COLUMNS === COLUMNS - 1;
            // Slots in the final row get no margin below. With 30 slots the last index is 29, in
            // row 7, so that row holds indexes 28 and 29.
            const lastRow =
              Math.floor(index / COLUMNS) ===
              Math.floor((offered.length - 1) / COLUMNS);
            return (
              <TouchableOpacity
                key={slot}
                testID={`booking-slot-${slot}`}
                accessibilityState={{selected: chosen}}
                style={[
                  styles.slot,
                  slotWidth !== undefined && {width: slotWidth},
                  !lastColumn && styles.slotRight,
                  !lastRow && styles.slotBelow,
                  chosen && styles.slotChosen,
                ]}
                onPress={() => setSelectedSlot(slot)}>
                <Text
                  allowFontScaling={false}
                  style={[styles.slotText, chosen && styles.red]}>
                  {slot}
                </Text>
                {chosen ? (
                  <Image source={images.slotCheck} style={styles.slotCheck} />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.footer, {paddingBottom: bottomSpace}]}>
        <TouchableOpacity
          testID="booking-confirm"
          accessibilityRole="button"
          accessibilityState={{disabled: !ready}}
          activeOpacity={ready ? 0.8 : 1}
          style={[styles.confirm, !ready && styles.dimmed]}
          onPress={onConfirmPress}>
          <Text allowFontScaling={false} style={styles.confirmText}>
            确认
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The strip's right padding of 92 equals the fade (20) plus the button (72), so the last day can
 * be scrolled clear of them. The minimum height of 1200 matches the height given to the calendar
 * view, which keeps the sheet from shrinking below it when the view changes.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: pickerSize(40),
    borderTopRightRadius: pickerSize(40),
    minHeight: pickerSize(1200),
    paddingTop: pickerSize(40),
  },
  title: {
    fontSize: rs(32),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#333333',
    marginBottom: pickerSize(52),
  },
  stripRow: {position: 'relative', paddingHorizontal: pickerSize(30)},
  stripSpace: {paddingRight: pickerSize(92)},
  day: {
    width: pickerSize(DAY_WIDTH),
    alignItems: 'center',
    paddingBottom: pickerSize(24),
  },
  dayGap: {marginLeft: pickerSize(DAY_GAP)},
  dayLabel: {fontSize: pickerSize(28), fontWeight: 'bold', color: '#333333'},
  dayDate: {
    fontSize: pickerSize(20),
    color: '#8E8E93',
    marginTop: pickerSize(8),
  },
  red: {color: RED},
  more: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: pickerSize(84),
    flexDirection: 'row',
  },
  fade: {width: pickerSize(20), height: pickerSize(84)},
  moreButton: {
    width: pickerSize(72),
    height: pickerSize(84),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: {fontSize: pickerSize(22), color: '#333333'},
  moreArrow: {fontSize: pickerSize(22), color: '#333333'},
  divider: {
    height: pickerSize(2),
    marginHorizontal: pickerSize(30),
    backgroundColor: '#F0F0F0',
  },
  gridScroll: {
    maxHeight: pickerSize(964),
    marginTop: pickerSize(24),
    paddingHorizontal: pickerSize(30),
  },
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  slot: {
    height: pickerSize(92),
    borderRadius: pickerSize(8),
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotRight: {marginRight: pickerSize(SLOT_GAP)},
  slotBelow: {marginBottom: pickerSize(SLOT_GAP)},
  slotChosen: {backgroundColor: '#FFF1F2'},
  slotText: {fontSize: pickerSize(24), color: '#666666', fontWeight: '300'},
  slotCheck: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: pickerSize(20),
    height: pickerSize(22),
  },
  footer: {paddingHorizontal: pickerSize(30), paddingTop: pickerSize(20)},
  confirm: {
    height: pickerSize(88),
    borderRadius: pickerSize(12),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {opacity: 0.45},
  confirmText: {fontSize: pickerSize(36), color: '#FFFFFF'},
});
