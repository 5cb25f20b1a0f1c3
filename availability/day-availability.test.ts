/*
 * Tests the two pure functions behind the day verdicts: toWeeklySummary, which reads the server's
 * reply, and pickDayAvailability, which weighs exceptions against the weekly summary. Fixed dates
 * and small builders supply the input, so no query or component is needed.
 */
import type { AvailabilityException } from '@/availability/exception-records';

import { pickDayAvailability, toWeeklySummary, type WeeklyDaySummary } from './day-availability';

// 2026-03-01 is a Sunday.
const DAYS = ['2026-03-01', '2026-03-02', '2026-03-03'];
/**
 * Weekday 0 is Sunday, as getUTCDay counts, so only the first of DAYS is closed by the week alone.
 */
const OPEN_BUT_SUNDAY: WeeklyDaySummary[] = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, is_open: day !== 0 }));

/**
 * Builds a closed exception by default; extra is spread last so a case can open it or give a
 * reason. A null professional_id makes it the barbershop's.
 */
const exception = (
  date: string,
  professional_id: string | null,
  extra: Partial<AvailabilityException> = {},
) => ({
  id: `${date}-${professional_id}`,
  date,
  professional_id,
  is_closed: true,
  windows: [],
  reason: null,
  ...extra,
});

/**
 * Spreads the set into an array, so the expected dates are compared in the order they were added.
 */
const closed = (result: ReturnType<typeof pickDayAvailability>) => [...result.closedDates];

test('the weekly summary closes its closed weekdays; a missing weekday is closed', () => {
  expect(
    closed(
      pickDayAvailability({ days: DAYS, professionalId: 'me', weekly: OPEN_BUT_SUNDAY, exceptions: [] }),
    ),
  ).toEqual(['2026-03-01']);
  // Only Monday is listed, so Sunday and Tuesday close for want of an entry.
  expect(
    closed(
      pickDayAvailability({
        days: DAYS,
        professionalId: 'me',
        weekly: [{ day: 1, is_open: true }],
        exceptions: [],
      }),
    ),
  ).toEqual(['2026-03-01', '2026-03-03']);
});

// Both rows pass undefined because useDayAvailability hands over the same value for a summary that
// is loading and for one that failed.
test.each([
  ['while the summary loads', undefined],
  ['when the summary failed (read as nothing)', undefined],
])('no day is closed %s', (_name, weekly) => {
  expect(
    closed(pickDayAvailability({ days: DAYS, professionalId: 'me', weekly, exceptions: undefined })),
  ).toEqual([]);
});

// Each row gives the professional shown, the exceptions, and the verdict expected. An empty
// professional stands for everyone, where only the barbershop's exceptions count.
test.each([
  [
    'own exception wins over the barbershop',
    'me',
    [
      exception('2026-03-02', null),
      exception('2026-03-02', 'me', { is_closed: false, windows: [{ start: '09:00', end: '12:00' }] }),
    ],
    false,
    null,
  ],
  [
    'the barbershop decides without an own one',
    'me',
    [exception('2026-03-02', null, { reason: 'Feriado' })],
    true,
    'Feriado',
  ],
  [
    "another barber's day off never closes mine",
    'me',
    [exception('2026-03-02', 'other', { reason: 'Folga' })],
    false,
    null,
  ],
  ["another barber's day off never closes everyone's", '', [exception('2026-03-02', 'other')], false, null],
  [
    'an open exception without windows is closed',
    'me',
    [exception('2026-03-02', 'me', { is_closed: false, reason: 'Curso' })],
    true,
    'Curso',
  ],
  [
    'an exception can open a closed weekday',
    'me',
    [exception('2026-03-01', 'me', { is_closed: false, windows: [{ start: '09:00', end: '10:00' }] })],
    false,
    null,
  ],
] as const)('%s', (_name, professionalId, exceptions, isClosed, reason) => {
  // Exceptions within a row share one date, so the first one tells which verdict to read.
  const date = exceptions[0].date;
  const result = pickDayAvailability({
    days: DAYS,
    professionalId,
    weekly: OPEN_BUT_SUNDAY,
    exceptions: exceptions as unknown as AvailabilityException[],
  });
  expect(result.availabilityByDate.get(date)).toEqual({ isClosed, reason });
});

// The reason "x" is dropped because the day is open, and the map follows days even though only the
// last date has an exception.
test('an open verdict carries no reason; the map keeps the asked order', () => {
  const result = pickDayAvailability({
    days: DAYS,
    professionalId: 'me',
    weekly: OPEN_BUT_SUNDAY,
    exceptions: [
      exception('2026-03-03', 'me', {
        is_closed: false,
        windows: [{ start: '09:00', end: '10:00' }],
        reason: 'x',
      }),
    ],
  });
  expect([...result.availabilityByDate.keys()]).toEqual(DAYS);
  expect(result.availabilityByDate.get('2026-03-03')).toEqual({ isClosed: false, reason: null });
});

// The day may come as text, but the flag must be the boolean true: "true" reads as closed.
// Weekdays outside 0 to 6 and null items are dropped, not closed.
test.each([
  ['a day as text and an open flag as text', [{ day: '1', is_open: 'true' }], [{ day: 1, is_open: false }]],
  ['items without a weekday', [{ is_open: true }, { day: 7, is_open: true }, { day: -1 }, null], []],
  ['a reply that is not a list', { day: 1, is_open: true }, []],
  [
    'a whole week',
    [
      { day: 0, is_open: false },
      { day: 6, is_open: true },
    ],
    [
      { day: 0, is_open: false },
      { day: 6, is_open: true },
    ],
  ],
])('the weekly summary read from %s', (_name, reply, expected) => {
  expect(toWeeklySummary(reply)).toEqual(expected);
});
