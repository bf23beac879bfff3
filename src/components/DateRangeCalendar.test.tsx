/*
 * Tests the range calendar against a frozen clock, because the months shown and the days allowed
 * are worked out from today at mounting; the clock must therefore be set before the calendar is
 * opened. The helpers tap days by test id and read the outcome back from the marks passed to the
 * grids, the selected tab and the confirm button's colour. One group opens in March 2025, the
 * other on the last day of 2024, so that months and ranges cross a year end.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Calendar} from 'react-native-calendars';
import {
  DateRangeCalendar,
  type DateRangeCalendarHandle,
  type DateRangeCalendarProps,
} from './DateRangeCalendar';
import {calendarHeight} from './calendarLocale';
import {calculateStayDays} from './stayDateUtils';

/**
 * A date-time text without a zone is read as local time, so "today" is the same day wherever the
 * tests run.
 */
function setClock(localTime: string) {
  // The mocked scroll view shares its scrollTo between instances.
  jest.clearAllMocks();
  // Fake timers replace Date as well as setTimeout: one clock fixes today and lets a case step
  // through the tab lock.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(localTime));
}

// Without this the frozen clock would leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

function open(props: Partial<DateRangeCalendarProps> = {}) {
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('close'));
  const onConfirm = jest.fn(() => calls.push('confirm'));
  const ref = React.createRef<DateRangeCalendarHandle>();
  const utils = render(
    <DateRangeCalendar ref={ref} onClose={onClose} onConfirm={onConfirm} {...props} />,
  );
  // The component's own ref points at this same instance, so its scrollTo calls can be checked
  // here.
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as unknown as {scrollTo: jest.Mock};
  return {...utils, onClose, onConfirm, calls, ref, scroller};
}

/**
 * A day's id starts with the id of its month grid: '2025-04-02' gives
 * 'date-range-2025-04.day_2025-04-02'. A day outside the four months has no such grid and the
 * lookup throws.
 */
const day = (date: string) => screen.getByTestId(`date-range-${date.slice(0, 7)}.day_${date}`);
const tap = (...dates: string[]) => dates.forEach(date => fireEvent.press(day(date)));
/**
 * Merges the mark tables of all grids into one, so a case can look up any date without knowing its
 * month.
 */
const marks = (): Record<string, any> =>
  Object.assign({}, ...screen.UNSAFE_getAllByType(Calendar).map(c => c.props.markedDates));
/**
 * Returns lists rather than single dates, so a stray second start or end would fail the
 * comparison.
 */
const edges = () => {
  const table = marks();
  const start = Object.keys(table).filter(d => table[d].startingDay);
  const end = Object.keys(table).filter(d => table[d].endingDay);
  return {start, end};
};
const confirmColour = () =>
  StyleSheet.flatten(screen.getByTestId('date-range-confirm').props.style).backgroundColor;
/**
 * Gives all selected tabs, so that two active ones, or none, would show up.
 */
const activeTab = () =>
  [0, 1, 2, 3].filter(i => screen.getByTestId(`date-range-tab-${i}`).props.accessibilityState.selected);
/**
 * Sends the event a real scroll would cause; nothing moves, and the component sees just the offset
 * given here.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('date-range-months'), {nativeEvent: {contentOffset: {x: 0, y}}});

describe('opened late on 2025-03-10', () => {
  beforeEach(() => setClock('2025-03-10T23:59:00'));

  it('shows the title, four month tabs, the week row and four month blocks', () => {
    open();
    expect(screen.getByText('可约日期')).toBeTruthy();
    for (const month of ['2025年3月', '2025年4月', '2025年5月', '2025年6月']) {
      // Twice, because the label stands both on the tab and above the month's grid.
      expect(screen.getAllByText(month)).toHaveLength(2);
    }
    for (const name of ['日', '一', '二', '三', '四', '五', '六']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.UNSAFE_getAllByType(Calendar).map(c => c.props.current)).toEqual([
      '2025-03-01',
      '2025-04-01',
      '2025-05-01',
      '2025-06-01',
    ]);
    expect(activeTab()).toEqual([0]);
  });

  it('lets only today up to today + 90 days be chosen', () => {
    const {onConfirm} = open();
    for (const c of screen.UNSAFE_getAllByType(Calendar)) {
      // From 10 March, 21 days reach the 31st, April adds 30 and May 31, which makes 82; the last
      // 8 lead to 8 June.
      expect(c.props).toMatchObject({minDate: '2025-03-10', maxDate: '2025-06-08', hideExtraDays: true});
    }
    // These are the days just outside either limit; the next taps are the limits themselves, which
    // must be accepted.
    tap('2025-03-09', '2025-06-09');
    expect(edges()).toEqual({start: [], end: []});
    tap('2025-03-10', '2025-06-08');
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(onConfirm).toHaveBeenCalledWith({start: '2025-03-10', end: '2025-06-08'});
  });

  // The last two columns list the days flagged as start and as end. A lone start carries both
  // flags, so "a start" and "the start again" look alike in the marks; the confirm button is what
  // tells them apart.
  it.each([
    ['nothing chosen', [], [], []],
    ['a start', ['2025-03-12'], ['2025-03-12'], ['2025-03-12']],
    ['a start and an end', ['2025-03-12', '2025-03-15'], ['2025-03-12'], ['2025-03-15']],
    ['a new start after a full range', ['2025-03-12', '2025-03-15', '2025-04-02'], ['2025-04-02'], ['2025-04-02']],
    ['a day before the start swaps', ['2025-03-15', '2025-03-12'], ['2025-03-12'], ['2025-03-15']],
    ['the start again: one day', ['2025-03-12', '2025-03-12'], ['2025-03-12'], ['2025-03-12']],
  ])('selection cycle: %s', (_name, taps, start, end) => {
    open();
    tap(...taps);
    expect(edges()).toEqual({start, end});
  });

  it('fills the days between start and end, across months, and flags the ends', () => {
    open();
    tap('2025-03-30', '2025-04-02');
    const table = marks();
    expect(table['2025-03-30']).toEqual({color: '#FFE0E2', textColor: '#FF3341', startingDay: true, endingDay: false});
    expect(table['2025-04-02']).toEqual({color: '#FFE0E2', textColor: '#FF3341', startingDay: false, endingDay: true});
    // The two inner days lie on either side of the month's end, so the fill must carry on from one
    // grid into the next.
    for (const inner of ['2025-03-31', '2025-04-01']) {
      expect(table[inner]).toEqual({color: '#FFF0F1', textColor: '#000000'});
    }
    expect(table['2025-03-29']).toBeUndefined();
    expect(table['2025-04-03']).toBeUndefined();
  });

  it('puts a red dot on today, over its range mark', () => {
    open();
    // The exact match also shows that today has no range flags before anything is tapped.
    expect(marks()['2025-03-10']).toEqual({marked: true, dotColor: '#FF3B30'});
    tap('2025-03-10');
    expect(marks()['2025-03-10']).toMatchObject({startingDay: true, endingDay: true, marked: true, dotColor: '#FF3B30'});
  });

  it('"确认" is grey and does nothing without both dates', () => {
    const {onClose, onConfirm} = open();
    expect(confirmColour()).toBe('#CCCCCC');
    // Pressed once with nothing chosen and once more below with just a start; neither press may
    // reach a callback.
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    tap('2025-03-12');
    expect(confirmColour()).toBe('#CCCCCC');
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确认" with a full range calls onClose, then onConfirm with the range', () => {
    const {calls, onConfirm} = open();
    // Tapped backwards on purpose: the range must still be reported with the earlier day first.
    tap('2025-03-15', '2025-03-11');
    expect(confirmColour()).toBe('#FF3341');
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(calls).toEqual(['close', 'confirm']);
    expect(onConfirm).toHaveBeenCalledWith({start: '2025-03-11', end: '2025-03-15'});
  });

  it('a one-day range can be confirmed and counts 0 nights', () => {
    const {onConfirm} = open();
    tap('2025-03-20', '2025-03-20');
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    // The mock is declared without parameters, so TypeScript sees an empty argument list and index
    // 0 needs the cast.
    const range = onConfirm.mock.calls[0][0 as never] as {start: string; end: string};
    expect(range).toEqual({start: '2025-03-20', end: '2025-03-20'});
    expect(calculateStayDays(range)).toBe(0);
  });

  describe('opening with a range', () => {
    it('shows the preset range and activates the month of the start at once', () => {
      const {scroller, onConfirm} = open({startDate: '2025-05-03', endDate: '2025-05-06'});
      // May is the third of March to June, hence index 2 and a scroll of two block heights.
      expect(activeTab()).toEqual([2]);
      expect(scroller.scrollTo).toHaveBeenCalledWith({x: 0, y: 2 * calendarHeight, animated: false});
      expect(edges()).toEqual({start: ['2025-05-03'], end: ['2025-05-06']});
      fireEvent.press(screen.getByTestId('date-range-confirm'));
      expect(onConfirm).toHaveBeenCalledWith({start: '2025-05-03', end: '2025-05-06'});
    });

    // August is not among March to June, and the other two starts are no dates at all. In each
    // case no month is found, so the first tab stays active and no scroll is asked for.
    it.each([
      ['a start outside the four months', {startDate: '2025-08-01', endDate: '2025-08-03'}],
      ['an empty start', {startDate: '', endDate: ''}],
      ['a start that is not a date', {startDate: 'soon', endDate: '2025-05-06'}],
    ])('keeps the first month in view for %s', (_name, props) => {
      const {scroller} = open(props);
      expect(activeTab()).toEqual([0]);
      expect(scroller.scrollTo).not.toHaveBeenCalled();
    });

    it('does not take later changes of its properties', () => {
      const {rerender} = open({startDate: '2025-03-12', endDate: '2025-03-14'});
      // The range props are read at mounting only; showing another range takes a fresh mount.
      rerender(<DateRangeCalendar startDate="2025-04-01" endDate="2025-04-05" />);
      expect(edges()).toEqual({start: ['2025-03-12'], end: ['2025-03-14']});
    });
  });

  describe('tabs and scrolling', () => {
    it('a tab tap scrolls to its block and keeps the tab for 350 ms while the blocks pass by', () => {
      const {scroller} = open();
      fireEvent.press(screen.getByTestId('date-range-tab-2'));
      expect(scroller.scrollTo).toHaveBeenLastCalledWith({x: 0, y: 2 * calendarHeight, animated: true});
      expect(activeTab()).toEqual([2]);
      // These offsets would round to tabs 0 and 1, so tab 2 staying active shows that scroll
      // events are being ignored.
      scrollTo(0.4 * calendarHeight);
      scrollTo(1 * calendarHeight);
      // 349 ms and then 1 ms more test both sides of the limit: the same offset of 1.2 blocks is
      // ignored before it and activates tab 1 after it.
      act(() => jest.advanceTimersByTime(349));
      scrollTo(1.2 * calendarHeight);
      expect(activeTab()).toEqual([2]);
      act(() => jest.advanceTimersByTime(1));
      scrollTo(1.2 * calendarHeight);
      expect(activeTab()).toEqual([1]);
    });

    // The nearest block wins, with the change at the halfway point: 1.4 gives 1, 1.5 gives 2. An
    // offset past the end, such as 9 blocks, is held at the last tab, 3.
    it.each([
      [0, 0],
      [0.49, 0],
      [1.4, 1],
      [1.5, 2],
      [2.6, 3],
      [9, 3],
    ])('a scroll to %p blocks makes tab %d active', (blocks, tab) => {
      open();
      scrollTo(blocks * calendarHeight);
      expect(activeTab()).toEqual([tab]);
    });

    it('scrollToMonth scrolls and activates without the lock', () => {
      const {ref, scroller} = open();
      act(() => ref.current?.scrollToMonth(3));
      expect(scroller.scrollTo).toHaveBeenLastCalledWith({x: 0, y: 3 * calendarHeight, animated: true});
      expect(activeTab()).toEqual([3]);
      // No time has passed since the call, so this scroll taking effect at once proves that the
      // lock was not set.
      scrollTo(1 * calendarHeight);
      expect(activeTab()).toEqual([1]);
    });

    // The scroll arithmetic multiplies and divides by this height, so a block of any other height
    // would put tabs and months out of step.
    it('forces each month block to the block height', () => {
      open();
      for (const month of ['2025-03', '2025-04', '2025-05', '2025-06']) {
        const block = StyleSheet.flatten(screen.getByTestId(`date-range-block-${month}`).props.style);
        expect(block).toMatchObject({height: calendarHeight, overflow: 'hidden'});
      }
    });
  });
});

describe('opened across a year end', () => {
  beforeEach(() => setClock('2024-12-31T22:00:00'));

  it('shows December and the next three months and allows up to 2025-03-31', () => {
    const {onConfirm} = open();
    expect(screen.UNSAFE_getAllByType(Calendar).map(c => c.props.current)).toEqual([
      '2024-12-01',
      '2025-01-01',
      '2025-02-01',
      '2025-03-01',
    ]);
    expect(screen.getAllByText('2025年1月')).toHaveLength(2);
    // The later day is tapped first and the days lie in different years; the result must still be
    // in order.
    tap('2025-01-02', '2024-12-31');
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(onConfirm).toHaveBeenCalledWith({start: '2024-12-31', end: '2025-01-02'});
    // January's 31 days, February's 28 and March's 31 add up to 90, which is exactly the last day
    // shown.
    expect(screen.UNSAFE_getAllByType(Calendar)[3].props.maxDate).toBe('2025-03-31');
  });
});
