import dayjs from 'dayjs';
import type {DateRange} from '../TravelListStore';

export const DATE_CAPTION = '出行日期';

/** The date chip's caption: "M/D - M/D", "M/D" for a start alone, else "出行日期". */
export function formatRangeText(range: DateRange | undefined): string {
  const start = range?.start ? dayjs(range.start) : undefined;
  const end = range?.end ? dayjs(range.end) : undefined;
  if (start?.isValid() && end?.isValid()) {
    return `${start.format('M/D')} - ${end.format('M/D')}`;
  }
  if (start?.isValid()) {
    return start.format('M/D');
  }
  return DATE_CAPTION;
}

/** The four month keys ("YYYY-MM-01") from the month of `time` (now when absent). */
export function buildFilterMonths(time?: string | number | Date): string[] {
  const given = time !== undefined && time !== null && time !== '' ? dayjs(time) : dayjs();
  const first = (given.isValid() ? given : dayjs()).startOf('month');
  return [0, 1, 2, 3].map(i => first.add(i, 'month').format('YYYY-MM-01'));
}
