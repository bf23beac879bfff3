/*
 * Checks the booking calendar under a fixed clock: which months and days it offers, how a day and
 * a slot lead to a confirmed value, and how tabs and scrolling stay in step. Each test sets the
 * clock before it renders, since the expected days and slots depend on the current time. The
 * helpers then find elements by testID, read the marks from the month calendars' props, and fire
 * layout and scroll events by hand.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Calendar} from 'react-native-calendars';
import {
  BookingCalendar,
  monthBlockHeight,
  type BookingCalendarProps,
} from './BookingCalendar';

/**
 * Without an offset the text is read as local time, so the expected hours hold in whatever time
 * zone the tests run. Recorded mock calls are cleared as well.
 */
function setClock(localTime: string) {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.setSystemTime(new Date(localTime));
}

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

function open(props: Partial<BookingCalendarProps> = {}) {
  // Both callbacks write into one array, which shows their order relative to each other.
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('close'));
  const onConfirm = jest.fn((value: string) => calls.push(`confirm ${value}`));
  render(
    <BookingCalendar
      days={60}
      onClose={onClose}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  // The testID picks out the ScrollView of the months; its instance carries the scrollTo mock that
  // the scrolling tests inspect.
  const months = screen
    .UNSAFE_getAllByType(ScrollView)
    .find(s => s.props.testID === 'booking-calendar-months')!;
  const scroller = months.instance as unknown as {scrollTo: jest.Mock};
  return {onClose, onConfirm, calls, scroller};
}

/**
 * Moves the fake clock 20 ms, a little over one 16 ms animation frame, so that a scroll put off to
 * the next frame has run.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));
const calendars = () => screen.UNSAFE_getAllByType(Calendar);
/**
 * Merges the marks of all months into one record; a date without a mark gives undefined.
 */
const marks = (): Record<string, any> =>
  Object.assign({}, ...calendars().map(c => c.props.markedDates));
/**
 * The month is part of the id: 2025-04-02 becomes booking-calendar-2025-04.day_2025-04-02.
 */
const day = (date: string) =>
  screen.getByTestId(`booking-calendar-${date.slice(0, 7)}.day_${date}`);
/**
 * Returns every selected index, so a result of [2] also proves that no other tab is selected.
 */
const activeTab = () =>
  calendars()
    .map((_c, i) => i)
    .filter(
      i =>
        screen.getByTestId(`booking-calendar-tab-${i}`).props.accessibilityState
          .selected,
    );
const confirmEnabled = () =>
  !screen.getByTestId('booking-calendar-confirm').props.accessibilityState
    .disabled;
/**
 * The test renderer does no layout, so measured positions have to be fired as events.
 */
const layoutBlock = (index: number, y: number) =>
  fireEvent(screen.getByTestId(`booking-calendar-block-${index}`), 'layout', {
    nativeEvent: {layout: {x: 0, y, width: 375, height: 300}},
  });
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('booking-calendar-months'), {
    nativeEvent: {contentOffset: {x: 0, y}},
  });

describe('months and bookable days', () => {
  // Today counts as the first day: 17 days in March, 30 in April and 13 in May make 60.
  it('60 days from 15 March: March to May, today to 13 May selectable', () => {
    setClock('2025-03-15T10:00:00');
    open();
    expect(calendars().map(c => c.props.current)).toEqual([
      '2025-03-01',
      '2025-04-01',
      '2025-05-01',
    ]);
    for (const c of calendars()) {
      expect(c.props).toMatchObject({
        minDate: '2025-03-15',
        maxDate: '2025-05-13',
        hideExtraDays: true,
        hideArrows: true,
      });
    }
    expect(screen.getAllByText('2025年4月')).toHaveLength(2);
    expect(marks()['2025-03-15']).toBeUndefined();
  });

  // 31 days of March and 29 of April already make 60, so May is not needed.
  it('60 days from 1 March: March and April', () => {
    setClock('2025-03-01T10:00:00');
    open();
    expect(calendars().map(c => c.props.current)).toEqual([
      '2025-03-01',
      '2025-04-01',
    ]);
  });

  it('before 20:00 today can be chosen; from 20:00 on it is grey and ignores taps', () => {
    setClock('2025-03-15T19:59:00');
    const first = open({showTimeOptions: false});
    fireEvent.press(day('2025-03-15'));
    fireEvent.press(screen.getByTestId('booking-calendar-confirm'));
    expect(first.onConfirm).toHaveBeenCalledWith('2025-03-15');
    // The first calendar is removed before the clock moves on, so later queries can only find the
    // second.
    screen.unmount();

    setClock('2025-03-15T20:00:00');
    const late = open({showTimeOptions: false});
    expect(marks()['2025-03-15']).toEqual({
      disabled: true,
      disableTouchEvent: true,
    });
    fireEvent.press(day('2025-03-15'));
    expect(confirmEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('booking-calendar-confirm'));
    expect(late.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(day('2025-03-16'));
    expect(confirmEnabled()).toBe(true);
  });
});

describe('choosing', () => {
  beforeEach(() => setClock('2025-03-15T19:40:00'));

  it('without slots a day is enough, and only the day goes back', () => {
    const {calls} = open({showTimeOptions: false});
    expect(confirmEnabled()).toBe(false);
    fireEvent.press(day('2025-04-02'));
    expect(marks()['2025-04-02'].customStyles.text).toEqual({color: '#FF3341'});
    expect(screen.queryByTestId('booking-calendar-slots')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-calendar-confirm'));
    // The calendar asks to be closed before it reports the value.
    expect(calls).toEqual(['close', 'confirm 2025-04-02']);
  });

  it('with slots: at 19:40 today offers only 20:00; another day clears the slot', () => {
    const {calls} = open({date: '2025-03-15'});
    expect(screen.getByTestId('booking-calendar-slot-20:00')).toBeTruthy();
    expect(screen.queryByTestId('booking-calendar-slot-19:30')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-calendar-slot-20:00'));
    expect(confirmEnabled()).toBe(true);
    fireEvent.press(day('2025-03-16'));
    expect(confirmEnabled()).toBe(false);
    expect(screen.getByTestId('booking-calendar-slot-08:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-calendar-slot-09:30'));
    // Tapping the day that is already chosen keeps the slot; only a different day clears it.
    fireEvent.press(day('2025-03-16'));
    expect(confirmEnabled()).toBe(true);
    // A tap on the chosen slot clears it.
    fireEvent.press(screen.getByTestId('booking-calendar-slot-09:30'));
    expect(confirmEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('booking-calendar-slot-10:00'));
    fireEvent.press(screen.getByTestId('booking-calendar-confirm'));
    expect(calls).toEqual(['close', 'confirm 2025-03-16 10:00']);
  });
});

describe('tabs and scrolling', () => {
  beforeEach(() => setClock('2025-03-15T10:00:00'));

  it('opens on the month of the given day, again at its measured place', () => {
    const {scroller} = open({date: '2025-05-03', showTimeOptions: false});
    expect(activeTab()).toEqual([2]);
    frame();
    // With no block measured yet, the place is estimated from the fixed block height: two blocks
    // lie above May.
    expect(scroller.scrollTo).toHaveBeenLastCalledWith({
      x: 0,
      y: 2 * monthBlockHeight,
      animated: false,
    });
    layoutBlock(0, 0);
    layoutBlock(1, 300);
    layoutBlock(2, 640);
    frame();
    // Once measured, the block's own top of 640 replaces the estimate.
    expect(scroller.scrollTo).toHaveBeenLastCalledWith({
      x: 0,
      y: 640,
      animated: false,
    });
    expect(activeTab()).toEqual([2]);
  });

  it('a tab tap scrolls with animation and holds the tab for 350 ms', () => {
    const {scroller} = open();
    fireEvent.press(screen.getByTestId('booking-calendar-tab-2'));
    frame();
    expect(scroller.scrollTo).toHaveBeenLastCalledWith({
      x: 0,
      y: 2 * monthBlockHeight,
      animated: true,
    });
    // Half a block down belongs to tab 0, but the hold after the tap keeps tab 2. The same offset
    // counts again once 350 ms have passed.
    scrollTo(0.5 * monthBlockHeight);
    expect(activeTab()).toEqual([2]);
    act(() => jest.advanceTimersByTime(350));
    scrollTo(0.5 * monthBlockHeight);
    expect(activeTab()).toEqual([0]);
  });

  it('the tabs follow the measured blocks, the last block reached wins', () => {
    open();
    layoutBlock(0, 0);
    layoutBlock(1, 400);
    layoutBlock(2, 900);
    // One pixel short of the block at 400 already selects its tab, and likewise 899 for the block
    // at 900, while 850 is still in the middle one.
    scrollTo(399);
    expect(activeTab()).toEqual([1]);
    scrollTo(850);
    expect(activeTab()).toEqual([1]);
    scrollTo(899);
    expect(activeTab()).toEqual([2]);
    // Above the first block no block has been reached, so the tab stays as it was.
    scrollTo(-20);
    expect(activeTab()).toEqual([2]);
  });
});
