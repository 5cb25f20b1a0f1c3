/*
 * Pins down the calendar model with fixed dates: ranges, shifts, titles, event building, grouping,
 * legend and dot counts. Events are built through toScheduleRecord and toCalendarEvents rather
 * than written by hand, so the grouping, legend and dot tests also depend on parsing and sorting.
 * The expected texts are in Portuguese and the expected clocks are São Paulo time.
 */
import { weekdayShortName } from '@/format/dates';
import { toScheduleRecord } from '@/schedules/schedule-records';

import {
  calendarRange,
  calendarTitle,
  cellDots,
  formatDayShortLabel,
  groupByDate,
  hiddenCanceledMessage,
  monthLegend,
  shiftCalendar,
  toCalendarEvents,
} from './calendar-model';

/**
 * Builds a record from just the fields these tests need; status falls back to CONFIRMED where it
 * does not matter.
 */
const record = (id: string, start: string, end: string, status = 'CONFIRMED') =>
  toScheduleRecord({ id, status, duration: [start, end] });

// The month rows cover grids of four, six and five weeks. February 2026 starts on a Sunday and
// ends on a Saturday, so it needs no padding. The week rows include a day that is itself the
// Sunday and a week that crosses the year.
test.each([
  ['month', '2026-02-14', '2026-02-01', '2026-02-28', 28],
  ['month', '2026-08-10', '2026-07-26', '2026-09-05', 42],
  ['month', '2026-03-31', '2026-03-01', '2026-04-04', 35],
  ['week', '2026-03-04', '2026-03-01', '2026-03-07', 7],
  ['week', '2026-03-01', '2026-03-01', '2026-03-07', 7],
  ['week', '2026-12-31', '2026-12-27', '2027-01-02', 7],
  ['day', '2026-03-04', '2026-03-04', '2026-03-04', 1],
] as const)('calendarRange(%s, %s)', (view, day, from, to, length) => {
  const range = calendarRange(view, day);
  expect(range).toMatchObject({ from, to });
  expect(range.days).toHaveLength(length);
  expect(range.days[0]).toBe(from);
  expect(range.days[length - 1]).toBe(to);
});

// Covers clamping to a shorter month, 31 January to 28 February and 31 March to the leap day of
// 2024, and crossing the year in both directions.
test.each([
  ['month', '2026-01-31', 1, '2026-02-28'],
  ['month', '2024-03-31', -1, '2024-02-29'],
  ['month', '2026-12-15', 1, '2027-01-15'],
  ['month', '2026-01-15', -1, '2025-12-15'],
  ['week', '2026-03-04', -1, '2026-02-25'],
  ['day', '2026-12-31', 1, '2027-01-01'],
] as const)('shiftCalendar(%s, %s, %d) = %s', (view, day, step, expected) => {
  expect(shiftCalendar(view, day, step)).toBe(expected);
});

// The two week rows differ on purpose: the month is written twice only when the week spans two
// months.
test.each([
  ['month', '2026-03-10', 'Março de 2026'],
  ['week', '2026-04-01', '29 mar – 4 abr'],
  ['week', '2026-03-04', '1 – 7 mar'],
  ['day', '2026-03-02', 'Seg, 02/03'],
] as const)('calendarTitle(%s, %s)', (view, day, title) => {
  expect(calendarTitle(view, calendarRange(view, day), day)).toBe(title);
});

test('weekday labels come without the full stop, Sunday first', () => {
  expect(calendarRange('week', '2026-03-04').days.map(weekdayShortName)).toEqual([
    'dom',
    'seg',
    'ter',
    'qua',
    'qui',
    'sex',
    'sáb',
  ]);
  expect(formatDayShortLabel('2026-03-07')).toBe('Sáb, 07/03');
});

describe('toCalendarEvents', () => {
  test('short and midnight-crossing appointments last 15 minutes; equal starts by end', () => {
    // Given out of clock order, so the expected list checks the sort as well as the lengths.
    const events = toCalendarEvents([
      record('late', '2026-03-04T23:30:00-03:00', '2026-03-05T00:30:00-03:00'),
      record('long', '2026-03-04T09:00:00-03:00', '2026-03-04T10:00:00-03:00'),
      record('short', '2026-03-04T09:00:00-03:00', '2026-03-04T09:30:00-03:00'),
      record('tiny', '2026-03-04T10:00:00-03:00', '2026-03-04T10:05:00-03:00'),
    ]);
    // "tiny" ends at 605 and is stretched to 615. "late" ends at 00:30, which reads as minute 30,
    // before its start at 1410, so the minimum gives 1425.
    expect(events.map((e) => [e.key, e.start, e.startMinutes, e.endMinutes])).toEqual([
      ['short', '09:00', 540, 570],
      ['long', '09:00', 540, 600],
      ['tiny', '10:00', 600, 615],
      ['late', '23:30', 1410, 1425],
    ]);
  });

  test('a UTC time lands on its São Paulo date and clock; a blank separator reads as written', () => {
    // 01:00 UTC is 22:00 of the previous day in São Paulo, so the date changes along with the
    // clock. The second record has no offset and keeps its 23:00.
    const [utc, blank] = toCalendarEvents([
      record('utc', '2026-03-05T01:00:00Z', '2026-03-05T01:30:00Z'),
      record('blank', '2026-03-05 23:00:00', '2026-03-05 23:30:00'),
    ]);
    expect([utc.date, utc.start]).toEqual(['2026-03-04', '22:00']);
    expect([blank.date, blank.start]).toEqual(['2026-03-05', '23:00']);
  });

  test('a record without a readable start is left out', () => {
    // Covers both an empty start and a record built with no duration.
    expect(toCalendarEvents([record('x', '', ''), toScheduleRecord({ id: 'y' })])).toEqual([]);
  });
});

test('groupByDate keeps the order dates first appear and the events in order', () => {
  // The starts 08:00, 09:00 and 10:00 are already in clock order, so sorting leaves 5 March first
  // although 4 March is the earlier date.
  const events = toCalendarEvents([
    record('b1', '2026-03-05T08:00:00-03:00', '2026-03-05T08:30:00-03:00'),
    record('a1', '2026-03-04T09:00:00-03:00', '2026-03-04T09:30:00-03:00'),
    record('b2', '2026-03-05T10:00:00-03:00', '2026-03-05T10:30:00-03:00'),
  ]);
  const map = groupByDate(events);
  expect([...map.keys()]).toEqual(['2026-03-05', '2026-03-04']);
  expect(map.get('2026-03-05')!.map((e) => e.key)).toEqual(['b1', 'b2']);
});

test('legend: one entry per label in first-seen order; canceled states share one', () => {
  // Four events give two entries: both cancellations share a label, and the unknown status adds
  // none.
  const events = toCalendarEvents([
    record('1', '2026-03-04T09:00:00-03:00', '2026-03-04T09:30:00-03:00', 'CANCELED_CLIENT'),
    record('2', '2026-03-04T10:00:00-03:00', '2026-03-04T10:30:00-03:00', 'CANCELED_BARBER'),
    record('3', '2026-03-05T10:00:00-03:00', '2026-03-05T10:30:00-03:00', 'NO_SHOW'),
    record('4', '2026-03-05T11:00:00-03:00', '2026-03-05T11:30:00-03:00', 'SOMETHING_NEW'),
  ]);
  expect(monthLegend(groupByDate(events)).map((entry) => entry.label)).toEqual(['Cancelado', 'Faltou']);
});

// More events than dots, for two limits, then exactly as many as the limit, where nothing is left
// over.
test.each([
  [9, 6, 6, 3],
  [5, 4, 4, 1],
  [4, 4, 4, 0],
])('%d events in a cell of %d dots: %d dots and +%d', (count, max, dots, more) => {
  // The index is used as a one-digit hour, so this template makes valid times for up to ten
  // events.
  const events = toCalendarEvents(
    Array.from({ length: count }, (_, i) =>
      record(String(i), `2026-03-04T0${i}:00:00-03:00`, `2026-03-04T0${i}:30:00-03:00`),
    ),
  );
  expect(cellDots(events, max)).toMatchObject({ dots: expect.any(Array), more });
  expect(cellDots(events, max).dots).toHaveLength(dots);
});

test('hiddenCanceledMessage', () => {
  expect(hiddenCanceledMessage(2)).toBe('Há 2 cancelado(s) ocultos. Ative "Cancelados" para vê-los.');
});
