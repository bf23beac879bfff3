/*
 * Checks the locale table and the global settings that importing calendarLocale leaves behind. No
 * setup call is made: the import alone must have registered the table and switched dayjs.
 */
import dayjs from 'dayjs';
import {LocaleConfig} from 'react-native-calendars';
import {calendarHeight, zhCalendarLocale} from './calendarLocale';

describe('calendar locale', () => {
  it('registers the Chinese table as the calendar default and sets the date library to zh-cn', () => {
    expect(LocaleConfig.defaultLocale).toBe('zh');
    expect(LocaleConfig.locales.zh).toBe(zhCalendarLocale);
    expect(dayjs.locale()).toBe('zh-cn');
    // 10 March 2025 is a Monday, so a dayjs still set to English would give "Monday" here.
    expect(dayjs('2025-03-10').format('dddd')).toBe('星期一');
  });

  it('holds the Chinese month and day names', () => {
    expect(zhCalendarLocale.monthNames[0]).toBe('一月');
    expect(zhCalendarLocale.monthNames[11]).toBe('十二月');
    expect(zhCalendarLocale.monthNamesShort).toEqual(
      Array.from({length: 12}, (_v, i) => `${i + 1}月`),
    );
    // The week starts with Sunday at index 0, the numbering of Date.getDay().
    expect(zhCalendarLocale.dayNames).toEqual([
      '星期日',
      '星期一',
      '星期二',
      '星期三',
      '星期四',
      '星期五',
      '星期六',
    ]);
    expect(zhCalendarLocale.dayNamesShort).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(zhCalendarLocale.today).toBe('今天');
  });

  it('makes a month block 682 design units high', () => {
    // The test window is 750 points wide: one design unit per point.
    expect(calendarHeight).toBe(682);
  });
});
