/*
 * Renders the day cell inside a real calendar control, so the props it gets are those the control
 * produces, and checks presses, colours and range fills. March 2025 is selectable from the 5th to
 * the 20th, with a three-day range from the 10th to the 12th and a dot on the 15th. The helpers
 * find a day by its test id and read flattened styles from the elements below it.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Calendar} from 'react-native-calendars';
import {MonthDayCell} from './MonthDayCell';

const theme = {dayTextColor: '#333333', textDisabledColor: '#C9C9C9', todayTextColor: '#000000'};
const EDGE = '#FFE0E2';
const FILL = '#FFF0F1';

function renderMonth(onDayPress = jest.fn()) {
  render(
    <Calendar
      testID="m"
      current="2025-03-01"
      minDate="2025-03-05"
      maxDate="2025-03-20"
      hideExtraDays
      markingType="period"
      dayComponent={MonthDayCell as never}
      theme={theme}
      disableAllTouchEventsForDisabledDays
      onDayPress={onDayPress}
      markedDates={{
        '2025-03-10': {color: EDGE, textColor: '#FF3341', startingDay: true, endingDay: false},
        '2025-03-11': {color: FILL, textColor: '#000000'},
        '2025-03-12': {color: EDGE, textColor: '#FF3341', startingDay: false, endingDay: true},
        '2025-03-15': {marked: true, dotColor: '#FF3B30'},
      }}
    />,
  );
  return onDayPress;
}

const day = (date: string) => screen.getByTestId(`m.day_${date}`);
/**
 * In a marked cell the text lies below the tested element; a plain cell is itself the text, so its
 * own style is the fallback.
 */
const colourOf = (date: string) => StyleSheet.flatten(day(date).findAllByType(Text)[0]?.props.style ?? day(date).props.style).color;
const backgrounds = (date: string) =>
  day(date)
    .findAllByType(View)
    .map(v => StyleSheet.flatten(v.props.style)?.backgroundColor)
    .filter(Boolean);

describe('MonthDayCell in a period-marked month', () => {
  it('a day in the span answers a press with its date; a day outside it is grey and inert', () => {
    const onDayPress = renderMonth();
    fireEvent.press(day('2025-03-06'));
    expect(onDayPress).toHaveBeenCalledTimes(1);
    expect(onDayPress.mock.calls[0][0]).toMatchObject({dateString: '2025-03-06', day: 6, month: 3, year: 2025});
    expect(colourOf('2025-03-06')).toBe('#333333');

    // The 2nd is before `minDate` and the 25th after `maxDate`, so the count stays at 1 from the
    // earlier press.
    fireEvent.press(day('2025-03-02'));
    fireEvent.press(day('2025-03-25'));
    expect(onDayPress).toHaveBeenCalledTimes(1);
    expect(colourOf('2025-03-25')).toBe('#C9C9C9');
    expect(day('2025-03-25').props.accessibilityState).toMatchObject({disabled: true});
  });

  it('draws a range: the start fills its right half, the middle the whole cell, the end its left half', () => {
    renderMonth();
    // An end day has two coloured parts, a half filler and the rounded patch behind the number; a
    // middle day has only the full-width filler.
    expect(backgrounds('2025-03-10')).toEqual([EDGE, EDGE]);
    expect(backgrounds('2025-03-11')).toEqual([FILL]);
    expect(backgrounds('2025-03-12')).toEqual([EDGE, EDGE]);
    // Only the two half fillers have `flex: 1`, so this gives them in left, right order.
    const halves = (date: string) =>
      day(date)
        .findAllByType(View)
        .filter(v => StyleSheet.flatten(v.props.style)?.flex === 1)
        .map(v => StyleSheet.flatten(v.props.style).backgroundColor);
    expect(halves('2025-03-10')).toEqual([undefined, EDGE]);
    expect(halves('2025-03-12')).toEqual([EDGE, undefined]);
    expect(colourOf('2025-03-10')).toBe('#FF3341');
    expect(colourOf('2025-03-11')).toBe('#000000');
  });

  it("shows a marked day's dot and keeps it pressable", () => {
    const onDayPress = renderMonth();
    // The dot is recognised by its width of 4; it exists in every marked cell but is transparent
    // unless `marked` is set.
    const dots = day('2025-03-15')
      .findAllByType(View)
      .map(v => StyleSheet.flatten(v.props.style))
      .filter(style => style.width === 4);
    expect(dots).toEqual([expect.objectContaining({opacity: 1, backgroundColor: '#FF3B30'})]);
    fireEvent.press(day('2025-03-15'));
    expect(onDayPress.mock.calls[0][0].dateString).toBe('2025-03-15');
  });
});
