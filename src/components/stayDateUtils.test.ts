/*
 * Pins day labels and night counts against a frozen clock, because both functions read the present
 * time. The clock and the date texts carry no zone, so both are taken as local time.
 */
import {calculateStayDays, getDayOfWeek} from './stayDateUtils';

/**
 * The fake timers must be on before the system time can be set.
 */
function setClock(localTime: string) {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(localTime));
}

afterEach(() => {
  jest.useRealTimers();
});

describe('getDayOfWeek', () => {
  describe('late on 2025-03-10 (a Monday)', () => {
    // One minute before midnight, 2025-03-11 must still read as tomorrow: the labels count
    // calendar days, not spans of 24 hours.
    beforeEach(() => setClock('2025-03-10T23:59:00'));

    it.each([
      ['2025-03-10', '今天'],
      ['2025-03-11', '明天'],
      ['2025-03-12', '后天'],
      ['2025-03-13', '周四'],
      ['2025-03-15', '周六'],
      ['2025-03-16', '周日'],
      ['2025-03-09', '周日'],
      ['2025-03-08', '周六'],
      ['2025-03-11 08:30', '明天'],
    ])('%s is %s', (date, label) => {
      expect(getDayOfWeek(date)).toBe(label);
    });

    it.each([['abc'], [''], ['not a date'], [null], [undefined]])(
      'is empty for %p',
      date => {
        // The early return matters for undefined, which dayjs would otherwise take as the present
        // and label as today.
        expect(getDayOfWeek(date as string)).toBe('');
      },
    );
  });

  describe('across a year end', () => {
    beforeEach(() => setClock('2024-12-31T22:00:00'));

    it.each([
      ['2024-12-31', '今天'],
      ['2025-01-01', '明天'],
      ['2025-01-02', '后天'],
      ['2025-01-03', '周五'],
      ['2024-12-30', '周一'],
    ])('%s is %s', (date, label) => {
      expect(getDayOfWeek(date)).toBe(label);
    });
  });
});

describe('calculateStayDays', () => {
  beforeEach(() => setClock('2025-03-10T23:59:00'));

  it.each([
    [{start: '2024-12-30', end: '2025-01-02'}, 3],
    [{start: '2025-01-02', end: '2024-12-30'}, -3],
    [{start: '2025-03-10', end: '2025-03-11'}, 1],
    [{start: '2025-03-11', end: '2025-03-11'}, 0],
    [{start: '2025-02-27', end: '2025-03-02'}, 3],
    [{start: '2024-02-27', end: '2024-03-02'}, 4],
  ])('%j gives %d nights', (range, nights) => {
    // The last two rows differ by the leap day: 27 February to 2 March is 3 nights in 2025 and 4
    // in 2024.
    expect(calculateStayDays(range)).toBe(nights);
  });

  it.each([
    ['no end: up to now', {start: '2025-03-08'}, 2],
    ['no start: from now, part day dropped', {end: '2025-03-12'}, 1],
    ['null dates', {start: null, end: '2025-03-13'}, 2],
    ['an empty record', {}, 0],
    ['no range', undefined, 0],
    ['a null range', null, 0],
  ])('%s', (_name, range, nights) => {
    // From 03-10 23:59 to 03-12 00:00 is one day and one minute, hence 1.
    expect(calculateStayDays(range)).toBe(nights);
  });

  it('is not a number for a text that is not a date', () => {
    expect(calculateStayDays({start: 'abc', end: '2025-03-12'})).toBeNaN();
  });
});
