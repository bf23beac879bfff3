/*
 * Draws one day of a month grid from the date, state, marks and theme the calendar passes in. Text
 * styles are built once per theme object and shared by all cells using it; the marks then decide
 * colours, range fills and whether a press is answered. A day without marks takes a short path
 * with a single text element. The cell is memoised on shallow prop equality, so a new `marking` or
 * `onPress` reference draws it again.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View, type TextStyle} from 'react-native';
import type {DateData} from 'react-native-calendars';

/** A day's marks in a period-marked month grid. */
export interface PeriodMark {
  /**
   * Fill of the range; without it neither the fillers nor the rounded patch is coloured.
   */
  color?: string;
  textColor?: string;
  startingDay?: boolean;
  endingDay?: boolean;
  marked?: boolean;
  dotColor?: string;
  /**
   * When set, even to false, this wins over the `state` prop; the same holds for `today`.
   */
  disabled?: boolean;
  today?: boolean;
  /**
   * Decides pressing independently of the look; when absent, the disabled result is used.
   */
  disableTouchEvent?: boolean;
}

/** The calendar theme members the cell reads. */
export interface DayCellTheme {
  dayTextColor?: string;
  textDisabledColor?: string;
  todayTextColor?: string;
  textDayFontSize?: number;
  textDayFontWeight?: TextStyle['fontWeight'];
}

/** What the calendar control hands a custom day. */
export interface MonthDayCellProps {
  date?: DateData;
  state?: string;
  marking?: PeriodMark;
  theme?: DayCellTheme;
  onPress?(date?: DateData): void;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

const CELL_WIDTH = 38;
/**
 * Also the line height of a plain day, which centres its single line vertically.
 */
const CELL_HEIGHT = 34;

/**
 * Keyed by object identity: a theme rebuilt on each render misses the cache, and one changed in
 * place keeps its old styles. Weak keys let entries go together with their theme.
 */
const textStyles = new WeakMap<object, ReturnType<typeof makeTextStyles>>();
/**
 * One shared key for cells without a theme; a fresh object as the default would miss the cache
 * every time.
 */
const NO_THEME = {};

function makeTextStyles(theme: DayCellTheme) {
  return StyleSheet.create({
    text: {
      fontSize: theme.textDayFontSize ?? 16,
      fontWeight: theme.textDayFontWeight ?? '300',
      color: theme.dayTextColor ?? '#2d4150',
    },
    disabled: {color: theme.textDisabledColor ?? '#d9e1e8'},
    today: {color: theme.todayTextColor ?? '#00adf5', fontWeight: '500'},
  });
}

function themeStyles(theme: DayCellTheme = NO_THEME) {
  let found = textStyles.get(theme);
  if (!found) {
    found = makeTextStyles(theme);
    textStyles.set(theme, found);
  }
  return found;
}

/**
 * A light day of a period-marked month grid: a plain day is one pressable text; a marked day
 * (range fill, ends, today's dot) adds its fillers and dot. Draws as the control's own period day.
 */
export const MonthDayCell = React.memo(function MonthDayCellView({
  date,
  state,
  marking,
  theme,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: MonthDayCellProps) {
  const look = themeStyles(theme);
  const disabled = marking?.disabled ?? state === 'disabled';
  const today = marking?.today ?? state === 'today';
  // `{disabled: true, disableTouchEvent: false}` gives a grey day that still answers presses.
  const inert = marking?.disableTouchEvent ?? disabled;
  const press = inert ? undefined : () => onPress?.(date);
  // Later entries win: the mark's text colour beats the disabled or today colour, which beats the
  // base. A day that is both disabled and today looks disabled.
  const textStyle = [
    look.text,
    disabled ? look.disabled : today ? look.today : null,
    marking?.textColor ? {color: marking.textColor} : null,
  ];
  const a11y = {
    testID,
    accessibilityLabel,
    accessibilityRole: disabled ? undefined : ('button' as const),
    accessibilityState: {disabled: inert},
  };

  // Only an absent marking comes here; an empty object takes the marked path and draws a
  // transparent dot.
  if (!marking) {
    return (
      <Text {...a11y} allowFontScaling={false} onPress={press} style={[styles.plain, textStyle]}>
        {String(children)}
      </Text>
    );
  }

  const {color, startingDay: start, endingDay: end} = marking;
  // With neither end flag the whole width is filled. A start fills the right half, an end the left
  // half, each with the rounded patch on top. A one-day range, with both flags set, fills no half
  // and shows only the patch.
  const middle = !start && !end ? color : undefined;
  return (
    <Pressable {...a11y} disabled={inert} onPress={press} style={styles.cell}>
      {color ? (
        <View style={[styles.fillers, middle ? {backgroundColor: middle} : null]}>
          <View style={[styles.half, end && !start ? {backgroundColor: color} : null]} />
          <View style={[styles.half, start && !end ? {backgroundColor: color} : null]} />
        </View>
      ) : null}
      <View style={[styles.marked, (start || end) && color ? {backgroundColor: color} : null]}>
        <Text allowFontScaling={false} style={textStyle}>
          {String(children)}
        </Text>
        <View style={[styles.dot, marking.marked ? {opacity: 1, backgroundColor: marking.dotColor} : null]} />
      </View>
    </Pressable>
  );
});

/**
 * The patch's radius of 17 is half the 34 point cell height, giving round ends. Its top padding of
 * 5 balances the dot's height of 4 plus margin of 1, so the number stays centred; the dot keeps
 * its space even when transparent.
 */
const styles = StyleSheet.create({
  plain: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    lineHeight: CELL_HEIGHT,
    textAlign: 'center',
  },
  cell: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  fillers: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: CELL_HEIGHT,
    flexDirection: 'row',
  },
  half: {
    flex: 1,
    height: CELL_HEIGHT,
  },
  marked: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 17,
    overflow: 'hidden',
    paddingTop: 5,
  },
  dot: {
    width: 4,
    height: 4,
    marginTop: 1,
    marginHorizontal: 1,
    borderRadius: 2,
    opacity: 0,
  },
});
