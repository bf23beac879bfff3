import dayjs, {type Dayjs} from 'dayjs';
import 'dayjs/locale/zh-cn';

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';

/** Service hours of the earliest booking time: 08:00 to 20:00. */
const FIRST_HOUR = 8;
const LAST_HOUR = 20;

/** Half-hour texts from `from` to `to` ("HH:mm"), both included. */
function halfHours(
  fromHour: number,
  toHour: number,
  lastHalf: boolean,
): string[] {
  const slots: string[] = [];
  for (let hour = fromHour; hour <= toHour; hour += 1) {
    const h = String(hour).padStart(2, '0');
    slots.push(`${h}:00`);
    if (hour < toHour || lastHalf) {
      slots.push(`${h}:30`);
    }
  }
  return slots;
}

/** The picker's slots: every half hour from 08:00 to 22:30 (30 slots). */
export function buildTimeSlots(): string[] {
  return halfHours(8, 22, true);
}

/** The month calendar's slots: every half hour from 08:00 to 20:00 (25 slots). */
export const calendarTimeSlots: readonly string[] = halfHours(8, 20, false);

/** A day of the picker's strip. */
export interface BookableDay {
  dateString: string;
  shortDate: string;
  label: string;
}

function weekdayLabel(day: Dayjs): string {
  // Short Chinese weekday: 周日 to 周六.
  return day.locale('zh-cn').format('ddd');
}

/** Today and the n − 1 days after it. */
export function buildBookableDates(
  n: number,
  now: Dayjs = dayjs(),
): BookableDay[] {
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  const today = now.startOf('day');
  return Array.from({length: count}, (_v, i) => {
    const day = today.add(i, 'day');
    return {
      dateString: day.format(DATE_FORMAT),
      shortDate: day.format('MM-DD'),
      label: i === 0 ? '今日' : i === 1 ? '明日' : weekdayLabel(day),
    };
  });
}

/**
 * The slots offered on a day: none without a day, all of them on a later
 * day, and on today only those later than the current time.
 */
export function offeredSlots(
  day: string,
  slots: readonly string[],
  now: Dayjs = dayjs(),
): string[] {
  if (!day) {
    return [];
  }
  if (day !== now.format(DATE_FORMAT)) {
    return slots.slice();
  }
  const current = now.format(TIME_FORMAT);
  return slots.filter(slot => slot > current);
}

export const STRIP_DAYS = 14;

/** The days the strip shows around the selected day. */
export function windowDateStrip(
  days: readonly BookableDay[],
  selected: string,
): BookableDay[] {
  if (days.length <= STRIP_DAYS) {
    return days.slice();
  }
  const index = selected ? days.findIndex(d => d.dateString === selected) : -1;
  if (index < STRIP_DAYS) {
    return days.slice(0, STRIP_DAYS);
  }
  let start = index - 7;
  let end = index + 7;
  if (end > days.length - 1) {
    end = days.length - 1;
    start = end - 14;
  }
  start = Math.max(0, start);
  return days.slice(start, end + 1);
}

/** First days ("YYYY-MM-01") of the months from `start` to `start` + days − 1. */
export function buildMonthList(start: Dayjs, days: number): string[] {
  const count = Number.isFinite(days) && days > 0 ? Math.floor(days) : 1;
  const last = start
    .startOf('day')
    .add(count - 1, 'day')
    .startOf('month');
  const months: string[] = [];
  for (
    let month = start.startOf('month');
    !month.isAfter(last);
    month = month.add(1, 'month')
  ) {
    months.push(month.format(DATE_FORMAT));
  }
  return months;
}

export interface DisabledDay {
  dateString: string;
  disabled: boolean;
}

/** Today and the n − 1 days after it; only today is disabled, and only from 20:00 on. */
export function buildDisabledDates(
  n: number,
  now: Dayjs = dayjs(),
): DisabledDay[] {
  const late = now.hour() >= LAST_HOUR;
  return buildBookableDates(n, now).map((day, i) => ({
    dateString: day.dateString,
    disabled: i === 0 && late,
  }));
}

/** The earliest bookable slot: the next half hour after now, within 08:00 to 20:00. */
export function getEarliestBookingTime(now: Dayjs = dayjs()): {
  date: string;
  time: string;
} {
  const h = now.hour();
  const m = now.minute();
  const today = now.format(DATE_FORMAT);
  const two = (n: number) => String(n).padStart(2, '0');
  if (h >= LAST_HOUR) {
    return {date: now.add(1, 'day').format(DATE_FORMAT), time: '08:00'};
  }
  if (h < FIRST_HOUR) {
    return {date: today, time: '08:00'};
  }
  if (m < 30) {
    return {date: today, time: `${two(h)}:30`};
  }
  if (h + 1 >= LAST_HOUR) {
    return {date: today, time: '20:00'};
  }
  return {date: today, time: `${two(h + 1)}:00`};
}

/** The day part of a booking time text (all of it when it has no blank). */
export function dayOf(bookingTime: string | undefined | null): string {
  const text = typeof bookingTime === 'string' ? bookingTime : '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The slot part of a booking time text (empty when it has no blank). */
export function slotOf(bookingTime: string | undefined | null): string {
  const text = typeof bookingTime === 'string' ? bookingTime : '';
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(blank + 1);
}
