import dayjs from 'dayjs';

const WEEK_DAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export type DateText = string;

export interface StayRange {
  start?: DateText | null;
  end?: DateText | null;
}

/**
 * Labels a date against today: "今天", "明天", "后天", else its weekday name
 * ("周日" … "周六"); "" for a text that is not a date.
 */
export function getDayOfWeek(date: DateText | null | undefined): string {
  if (date == null || date === '') {
    return '';
  }
  const day = dayjs(date);
  if (!day.isValid()) {
    return '';
  }
  // Whole calendar days between the two local midnights.
  const diff = day.startOf('day').diff(dayjs().startOf('day'), 'day');
  if (diff === 0) {
    return '今天';
  }
  if (diff === 1) {
    return '明天';
  }
  if (diff === 2) {
    return '后天';
  }
  return WEEK_DAY_NAMES[day.day()];
}

/**
 * Whole days from `start` to `end` (nights of a stay); a part day is dropped,
 * a reversed range is negative. An absent date counts as the present time.
 */
export function calculateStayDays(range?: StayRange | null): number {
  const {start, end} = range ?? {};
  return dayjs(end ?? undefined).diff(dayjs(start ?? undefined), 'day');
}
