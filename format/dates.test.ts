/*
 * Checks the date helpers with fixed tables and with generated dates. Timestamps are pushed
 * through São Paulo's zone, civil dates are moved and labelled without one, and unreadable texts
 * must give an empty text, NaN or the input itself, depending on the function. Tests about the
 * current day put a fake clock under Date.now. The last group of zone tests holds the fast
 * wallClockOf to the slower dayOfIso and formatTime, which serve as its reference.
 */
import * as fc from 'fast-check';

import {
  WEEKDAY_ABBREVIATIONS,
  addDays,
  civilDateParts,
  dayMonthText,
  dayOfMonth,
  dayOfIso,
  formatDateFullWithWeekday,
  formatClockSpan,
  formatDateShort,
  formatDayLabel,
  formatDurationMinutes,
  formatSaoPauloDayTime,
  formatTime,
  formatTimeRange,
  formatUtcTimestampFull,
  monthOf,
  timestampInstant,
  todayInSaoPaulo,
  toBrDate,
  todayInSaoPauloFromServer,
  utcDateOf,
  wallClockOf,
  writtenClock,
  writtenDate,
  yearOf,
} from './dates';

/**
 * The range keeps to four-digit years, so the first ten characters of the ISO text are the whole
 * date. Without noInvalidDate an invalid Date could be drawn, and toISOString throws on one.
 */
const civilDate = fc
  .date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2100-12-31T00:00:00Z'), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 10));

describe('addDays', () => {
  // addDays adds whole days of 86,400,000 ms to the date's UTC midnight, where no day is 23 or 25
  // hours long.
  test.each([
    ['2025-01-31', 1, '2025-02-01'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-01-05', 0, '2025-01-05'],
    // Brazil's old daylight-saving changes must not shift a day.
    ['2018-11-03', 1, '2018-11-04'],
    ['2019-02-16', 1, '2019-02-17'],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  test('going forward and back returns to the same date, in text order', () => {
    fc.assert(
      fc.property(civilDate, fc.integer({ min: -3000, max: 3000 }), (date, n) => {
        const moved = addDays(date, n);
        expect(addDays(moved, -n)).toBe(date);
        // Zero-padded, year-first texts sort as their dates do, so the comparison must have the
        // sign of n, including 0 for no move.
        expect(Math.sign(moved.localeCompare(date))).toBe(Math.sign(n));
      }),
    );
  });

  // '05/01/2025' fails the pattern and '2025-02-30' the month's length; either way the parsed
  // value is NaN, which addDays turns into the empty text.
  test.each(['', '05/01/2025', '2025-02-30'])('gives no date for %p', (text) => {
    expect(addDays(text, 1)).toBe('');
  });
});

describe('dayOfIso and formatTime', () => {
  // A zoned text goes through its instant: 03:30 at +0200 is 01:30 UTC, and three hours less is
  // 22:30 on the 4th. A date alone has a day but no time, hence the empty third column.
  test.each([
    // 01:30 UTC is still the previous evening in São Paulo.
    ['2025-01-05T01:30:00Z', '2025-01-04', '22:30'],
    ['2025-01-05T01:30:00.000Z', '2025-01-04', '22:30'],
    ['2025-01-05T01:30:00+00:00', '2025-01-04', '22:30'],
    ['2025-01-05T03:30:00+0200', '2025-01-04', '22:30'],
    ['2025-01-05T00:00:00-03:00', '2025-01-05', '00:00'],
    ['2025-01-05T03:00:00Z', '2025-01-05', '00:00'],
    // Summer time of 2019: the zone's rules decide, not a fixed three hours.
    ['2019-01-15T02:30:00Z', '2019-01-15', '00:30'],
    // Taken as written: no zone, an hours-only offset, a lower-case z.
    ['2025-01-05T01:30:00', '2025-01-05', '01:30'],
    ['2025-01-05 01:30:00-03', '2025-01-05', '01:30'],
    ['2025-01-05T01:30:00z', '2025-01-05', '01:30'],
    ['2025-01-05', '2025-01-05', ''],
    ['', '', ''],
    ['05/01/2025 10:00', '', ''],
    ['10:00', '', ''],
    ['ontem às 10:00', '', ''],
    // Zone-less texts whose date or clock is no real one are unreadable, not shown as written.
    ['2024-02-29T10:00:00', '2024-02-29', '10:00'],
    ['2025-01-05T25:61:00', '', ''],
    ['2025-01-05T24:00', '', ''],
    ['2025-01-05T10:00:60', '', ''],
    ['2025-02-30', '', ''],
    ['2025-02-30T10:00:00', '', ''],
    ['2023-02-29 10:00', '', ''],
    ['2025-13-01T10:00', '', ''],
  ])('%p is day %p at %p', (timestamp, day, time) => {
    expect(dayOfIso(timestamp)).toBe(day);
    expect(formatTime(timestamp)).toBe(time);
  });

  // A zone does not excuse an impossible date or clock: the fields are checked before the offset
  // is applied, and 24:10 fails because hours stop at 23.
  test('a zoned text that is no real moment gives the empty text', () => {
    expect(dayOfIso('2025-02-30T10:00:00Z')).toBe('');
    expect(formatTime('2025-01-05T24:10:00Z')).toBe('');
  });
});

describe('timestampInstant', () => {
  // The zone's offset is looked up for the date in question: 10:00 in January 2025 is three hours
  // behind UTC and gives 13:00Z, while 00:30 in January 2019 is two hours behind and gives 02:30Z.
  test.each([
    // Zone-less: São Paulo wall clock, whatever the device's zone (Tokyo here).
    ['2025-01-05T10:00:00', '2025-01-05T13:00:00Z'],
    ['2025-01-05 10:00', '2025-01-05T13:00:00Z'],
    ['2019-01-15T00:30:00', '2019-01-15T02:30:00Z'],
    ['2025-01-05T10:00:00+09:00', '2025-01-05T01:00:00Z'],
    ['2025-01-05T13:00:00Z', '2025-01-05T13:00:00Z'],
  ])('%p is the instant %p', (timestamp, instant) => {
    expect(timestampInstant(timestamp)).toBe(Date.parse(instant));
  });

  // In the last text the date and clock are real, but the offset is refused because its hours may
  // not pass 23.
  test.each(['', 'ontem', '2025-02-30T10:00:00', '2025-01-05T25:61:00', '2025-01-05T10:00:00+25:00'])(
    '%p names no moment',
    (timestamp) => {
      expect(timestampInstant(timestamp)).toBeNaN();
    },
  );
});

describe('today', () => {
  // The fake clock is set inside the tests and would otherwise stay in place for those that
  // follow.
  afterEach(() => jest.useRealTimers());

  // 2025-01-06 in Tokyo, where the tests run, still the 5th in São Paulo.
  const instant = new Date('2025-01-06T01:30:00Z');

  test('todayInSaoPaulo is the São Paulo date, not the device zone’s', () => {
    jest.useFakeTimers().setSystemTime(instant);
    expect(todayInSaoPaulo()).toBe('2025-01-05');
  });

  // Without a readable server time the device's clock decides, and 01:30 UTC on the 6th is 22:30
  // on the 5th in São Paulo. A readable one without a receipt is used as it stands, with no time
  // added.
  test.each([
    ['a missing server time', undefined, undefined, '2025-01-05'],
    ['an empty server time', '', 1, '2025-01-05'],
    ['an unparsable server time', 'ontem', 1, '2025-01-05'],
    ['a server time without receipt', '2025-03-10T12:00:00Z', undefined, '2025-03-10'],
  ])('from the server with %s', (_, serverNow, ageMs, expected) => {
    jest.useFakeTimers().setSystemTime(instant);
    const receivedAt = ageMs === undefined ? undefined : instant.getTime() - ageMs;
    expect(todayInSaoPauloFromServer(serverNow, receivedAt)).toBe(expected);
  });

  // The time since receipt is added to the server's: 23:59:30 plus 45 seconds is 00:00:15 on the
  // 6th, while plus 20 seconds is 23:59:50, still the 5th.
  test.each([
    ['2025-01-05T23:59:30-03:00', 45_000, '2025-01-06'],
    ['2025-01-06T02:59:30Z', 45_000, '2025-01-06'],
    ['2025-01-05T23:59:30-03:00', 20_000, '2025-01-05'],
    // Without a zone the server's time is São Paulo's wall clock, neither UTC nor the device's.
    ['2025-01-05T23:59:30', 45_000, '2025-01-06'],
    ['2025-01-05 23:59:30.123456', 20_000, '2025-01-05'],
    // A receipt in the future adds nothing.
    ['2025-01-05T23:59:30-03:00', -3_600_000, '2025-01-05'],
  ])('server time %s received %i ms ago gives %s', (serverNow, ageMs, expected) => {
    // The device's clock is set years away from the server's, so the right date comes out only if
    // nothing but the time between receipt and now is taken from it.
    const receivedAt = Date.UTC(2030, 0, 1);
    jest.useFakeTimers().setSystemTime(receivedAt + ageMs);
    expect(todayInSaoPauloFromServer(serverNow, receivedAt)).toBe(expected);
  });

  // Only a number above 0 counts as a receipt. Taken at its word, 0 would add the sixty years from
  // 1970 to 2030.
  test.each([0, -5, NaN, null])('a receipt time of %p adds nothing', (receivedAt) => {
    jest.useFakeTimers().setSystemTime(Date.UTC(2030, 0, 1));
    expect(todayInSaoPauloFromServer('2025-01-05T23:59:30-03:00', receivedAt)).toBe('2025-01-05');
  });
});

describe('day labels', () => {
  // 'nada' has no weekday, and both functions then return the empty text instead of cutting pieces
  // out of it.
  test.each([
    ['2025-01-05', 'Dom, 05/01', 'Dom, 05/01/2025'],
    ['2025-03-04', 'Ter, 04/03', 'Ter, 04/03/2025'],
    ['2024-02-29', 'Qui, 29/02', 'Qui, 29/02/2024'],
    ['2025-01-11', 'Sáb, 11/01', 'Sáb, 11/01/2025'],
    ['nada', '', ''],
  ])('%s is %p', (date, short, full) => {
    expect(formatDateShort(date)).toBe(short);
    expect(formatDateFullWithWeekday(date)).toBe(full);
  });

  // The weekday lookup indexes this array with getUTCDay, where Sunday is 0, so another order
  // would mislabel the days.
  test('the weekday abbreviations start on Sunday', () => {
    expect(WEEKDAY_ABBREVIATIONS).toEqual(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']);
  });

  // These labels come from Intl's pt-BR short forms, in lower case and with dots. The formatter
  // stays in UTC because a date's UTC midnight is still the evening before in São Paulo.
  test('formatDayLabel names the civil date itself, whatever the zone', () => {
    expect(formatDayLabel('2025-01-05')).toBe('dom., 5 de jan.');
    expect(formatDayLabel('2025-12-31')).toBe('qua., 31 de dez.');
    expect(formatDayLabel('')).toBe('');
  });
});

describe('durations and ranges', () => {
  // Halves round up, so 44.5 gives 45. Anything but a finite number above 0 counts as 0, and the
  // text '45' is not converted.
  test.each([
    [45, '45 min'],
    [44.5, '45 min'],
    [44.4, '44 min'],
    [0.4, '0 min'],
    [0, '0 min'],
    [-5, '0 min'],
    [Infinity, '0 min'],
    [NaN, '0 min'],
    ['45', '0 min'],
    [undefined, '0 min'],
  ])('formatDurationMinutes(%p) is %p', (minutes, expected) => {
    expect(formatDurationMinutes(minutes)).toBe(expected);
  });

  // The length is the difference of the two shown clocks, not of the instants: 23:30 to 00:30 is
  // 30 minus 1410, and a negative result shows as 0 min.
  test.each([
    ['2025-01-05T09:00:00', '2025-01-05T09:45:00', '09:00 – 09:45 (45 min)'],
    ['2025-01-05T12:00:00Z', '2025-01-05T13:30:00Z', '09:00 – 10:30 (90 min)'],
    ['2025-01-05T23:30:00', '2025-01-06T00:30:00', '23:30 – 00:30 (0 min)'],
    ['2025-01-05T10:00:00', '2025-01-05T10:00:00', '10:00 – 10:00 (0 min)'],
    ['', '', ' –  (0 min)'],
  ])('from %s to %s', (start, end, expected) => {
    expect(formatTimeRange(start, end)).toBe(expected);
  });
});

describe('formatUtcTimestampFull', () => {
  test.each([
    // A zone-less log time is UTC here, unlike formatTime.
    ['2025-01-05 01:30:00', '04/01/2025 22:30'],
    ['  2025-01-05T15:07:09.123456  ', '05/01/2025 12:07'],
    ['2025-01-05T15:07:00-03:00', '05/01/2025 15:07'],
    ['2025-01-05T03:00:00Z', '05/01/2025 00:00'],
  ])('%p shows %p', (timestamp, expected) => {
    expect(formatUtcTimestampFull(timestamp)).toBe(expected);
  });

  // The input comes back untrimmed, as ' ontem ' shows. A date alone is returned too, because a
  // zoned text needs a time and 'Z' is added to zone-less ones.
  test.each([' ontem ', '', '2025-13-01 10:00', '2025-01-05'])('%p comes back unchanged', (text) => {
    expect(formatUtcTimestampFull(text)).toBe(text);
  });
});

test('the fast wall clock agrees with the shared date helpers, across zones and the old summer time', () => {
  const offsets = ['Z', '-03:00', '-02:00', '+00:00', '+05:30', '-0300'];
  fc.assert(
    fc.property(
      fc.date({
        min: new Date('2015-01-01T00:00:00Z'),
        max: new Date('2035-12-31T23:59:59Z'),
        noInvalidDate: true,
      }),
      fc.constantFrom(...offsets),
      (instant, offset) => {
        // Cutting to the seconds drops the Z, so the same written clock can be paired with each
        // offset. With -03:00 and -02:00 the text may already be in São Paulo's own offset, which
        // wallClockOf returns as written.
        const iso = instant.toISOString().slice(0, 19);
        const text = offset === 'Z' ? `${iso}Z` : `${iso}${offset}`;
        expect(wallClockOf(text)).toEqual({ date: dayOfIso(text), time: formatTime(text) });
      },
    ),
    { numRuns: 2000 },
  );
  // Texts without a zone skip the offset cache and take the slow path, the unreadable ones
  // included.
  for (const text of ['2030-05-01 07:00:00', '2030-05-01T07:00', 'nonsense', '']) {
    expect(wallClockOf(text)).toEqual({ date: dayOfIso(text), time: formatTime(text) });
  }
});

test.each(['2018-11-03T12:00:00Z', '2019-02-16T12:00:00Z'])(
  'the wall clock stays right through the hours around a summer time change (%s)',
  (around) => {
    // Hours in the order a month is read, so a cached day cannot hide the change.
    const first = Date.parse(around);
    // 96 half-hour steps cover 48 hours, with the time change between them. A UTC day containing a
    // change must not be cached under one offset, or the hours on one side would be an hour off.
    for (let step = 0; step < 96; step += 1) {
      const text = new Date(first + step * 30 * 60_000).toISOString().replace('.000Z', 'Z');
      expect(wallClockOf(text)).toEqual({ date: dayOfIso(text), time: formatTime(text) });
      // The wall clock is written back with -03:00. In summer time that is not the zone's offset,
      // so the digits may not be returned as they stand.
      const own = `${wallClockOf(text).date}T${wallClockOf(text).time}:00-03:00`;
      expect(wallClockOf(own)).toEqual({ date: dayOfIso(own), time: formatTime(own) });
    }
  },
);

test('the pieces of a civil date, as written', () => {
  const date = '2025-03-07';
  expect([yearOf(date), monthOf(date), dayOfMonth(date), dayMonthText(date), toBrDate(date)]).toEqual([
    '2025',
    '2025-03',
    7,
    '07/03',
    '07/03/2025',
  ]);
  expect(civilDateParts(date)).toEqual({ year: 2025, month: 3, day: 7 });
  // 23:59 UTC on the 7th is already the 8th in Tokyo, so reading the device's day would fail here.
  expect(utcDateOf(new Date(Date.UTC(2025, 2, 7, 23, 59)))).toBe(date);
  expect([writtenDate('2025-03-07T09:05:00-03:00'), writtenClock('2025-03-07T09:05:00-03:00')]).toEqual([
    date,
    '09:05',
  ]);
});

test.each([
  ['10:00', '10:30', '10:00–10:30'],
  ['10:00', '', '10:00'],
  ['', '', ''],
])('formatClockSpan(%p, %p) is %p', (start, end, text) => {
  expect(formatClockSpan(start, end)).toBe(text);
});

// 02:30 UTC on the 8th is still 23:30 on the 7th, and midnight shows as 00:00 of the new day, not
// as 24:00.
test.each([
  ['2025-03-07T12:05:00Z', '07/03 às 09:05'],
  ['2025-03-08T02:30:00Z', '07/03 às 23:30'],
  ['2025-03-08T03:00:00Z', '08/03 às 00:00'],
])('formatSaoPauloDayTime(%s) is %p', (text, expected) => {
  expect(formatSaoPauloDayTime(Date.parse(text))).toBe(expected);
});
