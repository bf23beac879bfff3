/*
 * Checks the date and slot helpers of the booking picker against fixed local times instead of the
 * clock. Tables of cases pin the borders: the half-hour steps, the closing times, the window of
 * the day strip and the ends of months and years. A single case uses fake timers, to cover the
 * default argument that reads the clock.
 */
import dayjs from 'dayjs';
import {
  buildBookableDates,
  buildDisabledDates,
  buildMonthList,
  buildTimeSlots,
  calendarTimeSlots,
  dayOf,
  getEarliestBookingTime,
  offeredSlots,
  slotOf,
  windowDateStrip,
} from './bookingTime';

// Local times of the users' zone (the tests run in Asia/Shanghai).
const at = (text: string) => dayjs(text);

describe('slot lists', () => {
  it('the picker offers every half hour from 08:00 to 22:30, the calendar to 20:00', () => {
    // The 15 hours from 8 to 22 with two slots each make 30. The calendar has 12 such hours and a
    // lone 20:00, which makes 25.
    const slots = buildTimeSlots();
    expect(slots).toHaveLength(30);
    expect(slots.slice(0, 3)).toEqual(['08:00', '08:30', '09:00']);
    expect(slots.slice(-2)).toEqual(['22:00', '22:30']);
    expect(calendarTimeSlots).toHaveLength(25);
    expect(calendarTimeSlots[calendarTimeSlots.length - 1]).toBe('20:00');
  });

  // A slot must be strictly later than the current minute, so 10:30 and 10:31 both start at 11:00,
  // and 24 slots remain up to 22:30. At 22:40 today is used up, another day still offers the full
  // list, and an empty day offers nothing.
  it.each([
    ['2025-06-05T10:30', '2025-06-05', '11:00', 24],
    ['2025-06-05T10:31', '2025-06-05', '11:00', 24],
    ['2025-06-05T07:10', '2025-06-05', '08:00', 30],
    ['2025-06-05T21:10', '2025-06-05', '21:30', 3],
    ['2025-06-05T22:40', '2025-06-05', undefined, 0],
    ['2025-06-05T22:40', '2025-06-06', '08:00', 30],
    ['2025-06-05T22:40', '', undefined, 0],
  ])('at %s the day %s offers from %s (%i slots)', (now, day, first, count) => {
    const offered = offeredSlots(day, buildTimeSlots(), at(now));
    expect(offered[0]).toBe(first);
    expect(offered).toHaveLength(count);
  });

  it('the calendar at 19:40 offers only 20:00 today', () => {
    // Slots are compared as text, which works because both sides are zero-padded: '20:00' sorts
    // after '19:40'.
    expect(
      offeredSlots('2025-06-05', calendarTimeSlots, at('2025-06-05T19:40')),
    ).toEqual(['20:00']);
  });
});

describe('bookable days and the strip window', () => {
  // Built while the describe block is evaluated and shared by the cases below, so none of them may
  // change it.
  const days = buildBookableDates(60, at('2025-06-05T09:00'));

  it('labels today, tomorrow, then the weekdays', () => {
    expect(days).toHaveLength(60);
    expect(days.slice(0, 4)).toEqual([
      {dateString: '2025-06-05', shortDate: '06-05', label: '今日'},
      {dateString: '2025-06-06', shortDate: '06-06', label: '明日'},
      {dateString: '2025-06-07', shortDate: '06-07', label: '周六'},
      {dateString: '2025-06-08', shortDate: '06-08', label: '周日'},
    ]);
    // Index 59 lies 59 days after 5 June: 25 days reach 30 June, 31 more reach 31 July, and the
    // last 3 give 3 August.
    expect(days[59].dateString).toBe('2025-08-03');
  });

  it('crosses a year end', () => {
    const late = buildBookableDates(3, at('2025-12-31T23:30'));
    expect(late.map(d => d.dateString)).toEqual([
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
    ]);
  });

  // Works with positions instead of dates. indexOf finds a shown day only because the strip
  // returns the list's own objects; copies would give -1.
  const window = (selected: number | undefined, list = days) =>
    windowDateStrip(
      list,
      selected === undefined ? '' : list[selected].dateString,
    ).map(d => list.indexOf(d));

  // Up to index 13 the strip stays on the first 14 days. From 14 on it spans seven days on either
  // side, 15 in all. Near the end it is pushed back: 55 + 7 passes 59, so it ends at 59 and starts
  // at 59 − 14 = 45.
  it.each([
    [undefined, 0, 13],
    [3, 0, 13],
    [13, 0, 13],
    [14, 7, 21],
    [29, 22, 36],
    [55, 45, 59],
    [59, 45, 59],
  ])(
    'with day %s selected the strip shows days %i to %i',
    (selected, from, to) => {
      const shown = window(selected);
      expect(shown[0]).toBe(from);
      expect(shown[shown.length - 1]).toBe(to);
      expect(shown).toHaveLength(to - from + 1);
    },
  );

  it('shows every day of a list of 14 or fewer', () => {
    const short = buildBookableDates(14, at('2025-06-05T09:00'));
    expect(window(13, short)).toHaveLength(14);
  });
});

describe('month calendar days', () => {
  // The count includes the start day: 15 March plus 59 days is 13 May, which touches three months,
  // while 1 March plus 59 days is 29 April, which touches two.
  it.each([
    ['2025-03-15', 60, ['2025-03-01', '2025-04-01', '2025-05-01']],
    ['2025-03-01', 60, ['2025-03-01', '2025-04-01']],
    ['2025-12-20', 60, ['2025-12-01', '2026-01-01', '2026-02-01']],
    ['2025-03-15', 1, ['2025-03-01']],
  ])('from %s, %i days, the months are %j', (start, count, months) => {
    expect(buildMonthList(at(start), count)).toEqual(months);
  });

  // At 19:59 the calendar still has 20:00 to offer; at 20:00 no slot is later than now, so today
  // is disabled.
  it.each([
    ['2025-06-05T19:59', false],
    ['2025-06-05T20:00', true],
    ['2025-06-05T23:59', true],
  ])('at %s today disabled: %s; later days never', (now, disabled) => {
    const list = buildDisabledDates(60, at(now));
    expect(list).toHaveLength(60);
    expect(list[0]).toEqual({dateString: '2025-06-05', disabled});
    expect(list.slice(1).every(d => !d.disabled)).toBe(true);
  });
});

describe('earliest booking time', () => {
  // The rows sit on both sides of each border. An exact half hour gives the next one, 19:30 gives
  // the closing 20:00, and from 20:00 on the answer is 08:00 of the next day, across month, year
  // and leap-day ends.
  it.each([
    ['2025-06-05T00:00', '2025-06-05', '08:00'],
    ['2025-06-05T07:59', '2025-06-05', '08:00'],
    ['2025-06-05T08:00', '2025-06-05', '08:30'],
    ['2025-06-05T10:00', '2025-06-05', '10:30'],
    ['2025-06-05T10:29', '2025-06-05', '10:30'],
    ['2025-06-05T10:30', '2025-06-05', '11:00'],
    ['2025-06-05T19:29', '2025-06-05', '19:30'],
    ['2025-06-05T19:30', '2025-06-05', '20:00'],
    ['2025-06-05T19:59', '2025-06-05', '20:00'],
    ['2025-06-05T20:00', '2025-06-06', '08:00'],
    ['2025-06-05T23:59', '2025-06-06', '08:00'],
    ['2025-06-30T21:15', '2025-07-01', '08:00'],
    ['2025-12-31T20:00', '2026-01-01', '08:00'],
    ['2024-02-28T22:00', '2024-02-29', '08:00'],
  ])('at %s it is %s %s', (now, date, time) => {
    expect(getEarliestBookingTime(at(now))).toEqual({date, time});
  });

  it('reads the clock when no time is given', () => {
    // The offset fixes an instant that is 23:45 only in a zone of UTC+8. Under UTC it would be
    // 15:45 and the answer 16:00 of the same day.
    jest.useFakeTimers({now: new Date('2025-12-31T23:45:00+08:00')});
    try {
      expect(getEarliestBookingTime()).toEqual({
        date: '2026-01-01',
        time: '08:00',
      });
    } finally {
      // Runs even when the expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

it('splits a booking time text into day and slot', () => {
  expect([dayOf('2025-06-05 08:30'), slotOf('2025-06-05 08:30')]).toEqual([
    '2025-06-05',
    '08:30',
  ]);
  // Without a blank the whole text is the day and the slot is empty.
  expect([dayOf('2025-06-05'), slotOf('2025-06-05')]).toEqual([
    '2025-06-05',
    '',
  ]);
  expect([dayOf(undefined), slotOf(null)]).toEqual(['', '']);
});
