/*
 * Exercises the booking-time picker through what it renders, with the clock fixed so that the days
 * and the slots left today are predictable. Each test sets the clock, opens the picker with a few
 * props, presses elements found by test ID and reads back the strip, the slots, the confirm button
 * or the recorded callbacks. The clock must be set before opening, because the picker works out
 * its days while it first renders. Scrolling happens in an animation frame, so scroll checks
 * advance the timers first.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  BookingTimePicker,
  stripOffset,
  type BookingTimePickerHandle,
  type BookingTimePickerProps,
} from './BookingTimePicker';

/**
 * Fake timers have to be on before the system time can be set. The string carries no zone, so it
 * is read as local time and the tests give the same days in any time zone. Clearing mocks drops
 * recorded calls but keeps the silenced console.log.
 */
function setClock(localTime: string) {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.setSystemTime(new Date(localTime));
}

// The calendar logs the month index while it is scrolled, which would clutter the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Both callbacks write into one list, so a test can check their order as well as their arguments.
 * The given props are spread last and override the defaults.
 */
function open(props: Partial<BookingTimePickerProps> = {}) {
  const calls: string[] = [];
  const ref = React.createRef<BookingTimePickerHandle>();
  const onClose = jest.fn(() => calls.push('close'));
  const onConfirm = jest.fn((value: string) => calls.push(`confirm ${value}`));
  const utils = render(
    <BookingTimePicker
      ref={ref}
      days={60}
      onClose={onClose}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return {...utils, ref, calls, onConfirm};
}

/**
 * 20 ms is longer than one frame at 60 per second, about 16.7 ms, so a requested scroll has run
 * afterwards.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));
const stripDays = () =>
  screen
    .getAllByTestId(/^booking-day-/)
    .map(node => String(node.props.testID).slice('booking-day-'.length));
/**
 * Uses the query form, which returns an empty list where the get form would throw, since having no
 * slots is an expected result. The trailing hyphen in the pattern keeps the surrounding
 * "booking-slots" container out.
 */
const slots = () =>
  screen
    .queryAllByTestId(/^booking-slot-/)
    .map(node => String(node.props.testID).slice('booking-slot-'.length));
/**
 * Read from the accessibility state, because the button is never given a disabled prop and its
 * handler does the blocking.
 */
const ready = () =>
  !screen.getByTestId('booking-confirm').props.accessibilityState.disabled;
/**
 * Reaches the ScrollView instance itself, whose scrollTo is a mock in the test environment.
 */
const strip = () =>
  screen
    .UNSAFE_getAllByType(ScrollView)
    .find(s => s.props.testID === 'booking-strip')!.instance as unknown as {
    scrollTo: jest.Mock;
  };
/**
 * The calendar library adds the day to the month's own test ID, so 2025-07-04 is found under
 * "booking-calendar-2025-07.day_2025-07-04".
 */
const calendarDay = (date: string) =>
  screen.getByTestId(`booking-calendar-${date.slice(0, 7)}.day_${date}`);

describe('the slot view', () => {
  it('60 days: 14 in the strip and the "更多" button; 14 days: all, no button', () => {
    setClock('2025-06-05T09:00:00');
    open();
    expect(stripDays()).toHaveLength(14);
    expect(stripDays()[0]).toBe('2025-06-05');
    expect(screen.getByText('今日')).toBeTruthy();
    expect(screen.getByText('明日')).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
    // The first picker is removed so that the queries below see just the second one.
    screen.unmount();
    open({days: 14});
    expect(stripDays()).toHaveLength(14);
    expect(screen.queryByText('更多')).toBeNull();
  });

  // At 21:10 the 21:00 slot has passed and 21:30 is the first left; at 22:40 even the last slot,
  // 22:30, is over.
  it.each([
    ['21:10', ['21:30', '22:00', '22:30']],
    ['22:40', []],
  ])('at %s today offers %j', (clock, offered) => {
    setClock(`2025-06-05T${clock}:00`);
    open({date: '2025-06-05'});
    expect(slots()).toEqual(offered);
    expect(ready()).toBe(false);
  });

  it('no day selected: no slots; another day offers all 30', () => {
    setClock('2025-06-05T22:40:00');
    open();
    expect(slots()).toEqual([]);
    fireEvent.press(screen.getByTestId('booking-day-2025-06-06'));
    expect(slots()).toHaveLength(30);
  });

  // At 15:10 the 10:00 slot is no longer offered, so the picker drops it and 15:30 is on show but
  // not selected.
  it('a passed slot of today given at opening is cleared', () => {
    setClock('2025-06-05T15:10:00');
    open({date: '2025-06-05', time: '10:00'});
    expect(ready()).toBe(false);
    expect(
      screen.getByTestId('booking-slot-15:30').props.accessibilityState
        .selected,
    ).toBe(false);
  });

  it('choosing a slot and "确认": onClose, then onConfirm with day and slot', () => {
    setClock('2025-06-05T09:00:00');
    const {calls} = open({date: '2025-06-05', time: '10:00'});
    expect(ready()).toBe(true);
    fireEvent.press(screen.getByTestId('booking-slot-14:30'));
    fireEvent.press(screen.getByTestId('booking-confirm'));
    expect(calls).toEqual(['close', 'confirm 2025-06-05 14:30']);
  });

  it('another day on the strip clears the slot; the same day keeps it; "确认" without both does nothing', () => {
    setClock('2025-06-05T09:00:00');
    const {onConfirm} = open({date: '2025-06-05', time: '10:00'});
    fireEvent.press(screen.getByTestId('booking-day-2025-06-05'));
    expect(ready()).toBe(true);
    fireEvent.press(screen.getByTestId('booking-day-2025-06-07'));
    expect(ready()).toBe(false);
    fireEvent.press(screen.getByTestId('booking-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('scrolls the strip to the opening day at once; a tap on the strip does not scroll', () => {
    setClock('2025-06-05T09:00:00');
    open({date: '2025-06-12', time: '10:00'});
    frame();
    // 2025-06-12 lies seven days after today and the strip still starts at today, which puts it at
    // position 7.
    expect(strip().scrollTo).toHaveBeenLastCalledWith({
      x: stripOffset(7),
      y: 0,
      animated: false,
    });
    // Forgets the opening scroll, so the last check sees just what the tap causes.
    strip().scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('booking-day-2025-06-10'));
    frame();
    expect(strip().scrollTo).not.toHaveBeenCalled();
  });
});

describe('the calendar view', () => {
  beforeEach(() => setClock('2025-06-05T09:00:00'));

  // The strip shows seven days on either side of the chosen one, 15 in all: index 29 gives 22 to
  // 36. At the end of the range the window moves back instead of shrinking, so index 59 gives 45
  // to 59 with the day in last place, 14.
  it.each([
    [29, '2025-07-04', 22, 36, 7],
    [59, '2025-08-03', 45, 59, 14],
    [14, '2025-06-19', 7, 21, 7],
  ])(
    'a day at index %i chosen in the calendar (%s) shows strip days %i to %i, scrolled with animation',
    (_i, date, from, to, position) => {
      open({date: '2025-06-05', time: '10:00'});
      fireEvent.press(screen.getByTestId('booking-more-days'));
      expect(screen.getByTestId('booking-calendar')).toBeTruthy();
      fireEvent.press(calendarDay(date));
      fireEvent.press(screen.getByTestId('booking-calendar-confirm'));
      const shown = stripDays();
      expect(shown).toHaveLength(to - from + 1);
      expect(shown.indexOf(date)).toBe(position);
      frame();
      expect(strip().scrollTo).toHaveBeenLastCalledWith({
        x: stripOffset(position),
        y: 0,
        animated: true,
      });
      // The day differs from the opening one, so the 10:00 slot was cleared.
      expect(ready()).toBe(false);
    },
  );

  it('confirming the same day in the calendar keeps the slot', () => {
    const {calls} = open({date: '2025-06-05', time: '10:00'});
    fireEvent.press(screen.getByTestId('booking-more-days'));
    fireEvent.press(screen.getByTestId('booking-calendar-confirm'));
    expect(ready()).toBe(true);
    fireEvent.press(screen.getByTestId('booking-confirm'));
    expect(calls).toEqual(['close', 'confirm 2025-06-05 10:00']);
  });

  it('closeCalendarPage: true from the calendar view (back to slots), false from the slot view', () => {
    const {ref} = open({date: '2025-06-05'});
    fireEvent.press(screen.getByTestId('booking-more-days'));
    let answer: boolean | undefined;
    // The handle changes state outside any fired event, so act is needed for the new view to be
    // rendered before the next check.
    act(() => {
      answer = ref.current!.closeCalendarPage();
    });
    expect(answer).toBe(true);
    expect(screen.getByTestId('booking-time-picker')).toBeTruthy();
    act(() => {
      answer = ref.current!.closeCalendarPage();
    });
    expect(answer).toBe(false);
    expect(screen.getByTestId('booking-time-picker')).toBeTruthy();
  });

  it('new inputs take over the selection and return to the slot view', () => {
    const {rerender} = open({date: '2025-06-05', time: '10:00'});
    fireEvent.press(screen.getByTestId('booking-more-days'));
    // The calendar is open at this point, so finding the slot view afterwards shows that changed
    // props close it.
    rerender(<BookingTimePicker days={60} date="2025-06-09" time="11:00" />);
    expect(screen.getByTestId('booking-time-picker')).toBeTruthy();
    expect(
      screen.getByTestId('booking-slot-11:00').props.accessibilityState
        .selected,
    ).toBe(true);
  });
});
