import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import {LocaleConfig} from 'react-native-calendars';
import {rs} from '../services/size';

/** Key of the Chinese locale in the calendar control's locale table. */
export const CALENDAR_LOCALE = 'zh';

/** Chinese month and day names of the calendar control. */
export const zhCalendarLocale = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: [
    '1月',
    '2月',
    '3月',
    '4月',
    '5月',
    '6月',
    '7月',
    '8月',
    '9月',
    '10月',
    '11月',
    '12月',
  ],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};

/** Height of one month block of the month stacks; block i begins at i × this. */
export const calendarHeight = rs(682);

dayjs.locale('zh-cn');
LocaleConfig.locales[CALENDAR_LOCALE] = zhCalendarLocale;
LocaleConfig.defaultLocale = CALENDAR_LOCALE;
