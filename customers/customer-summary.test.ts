/*
 * Pins the customer summary figures, the split of the history and the relative-time texts against
 * one fixed moment. The appt helper builds appointments through toScheduleRecord, so odd raw
 * prices pass the same conversion as server data before the sums see them. The current time is
 * handed in as an argument each time, so no clock has to be faked.
 */
import { toScheduleRecord, type ScheduleRecord } from '@/schedules/schedule-records';

import { buildCustomerSummary, formatRelativeTime, splitHistory } from './customer-summary';

jest.mock('@/session/auth-client', () => ({ authClient: {} }));

// 2025-03-10 15:00 in São Paulo.
const NOW = new Date('2025-03-10T18:00:00Z');

/**
 * Gives each appointment its own id, so the split test can tell them apart by id alone.
 */
let seq = 0;
/**
 * Start and end are written without seconds or offset; both are added here. Without an end, the
 * appointment lasts one hour: '2025-03-10T09:00' ends at '2025-03-10T10:00:00-03:00', the padding
 * keeping two digits.
 */
function appt(status: string, start: string, price: unknown = 50, end?: string): ScheduleRecord {
  seq += 1;
  return toScheduleRecord({
    id: `s${seq}`,
    status,
    duration: [
      `${start}:00-03:00`,
      `${end ?? start.replace(/T(\d\d)/, (_, h) => `T${String(Number(h) + 1).padStart(2, '0')}`)}:00-03:00`,
    ],
    total_price: price,
    services: [],
    services_names: 'Corte',
  });
}

describe('splitHistory', () => {
  test('a pending appointment past its end awaits closure among the previous ones', () => {
    const late = appt('PENDING', '2025-03-10T10:00');
    const started = appt('CONFIRMED', '2025-03-10T14:30', 50, '2025-03-10T15:30');
    const later = appt('CONFIRMED', '2025-03-12T10:00');
    const done = appt('COMPLETED', '2025-03-01T10:00');
    // At 15:00 the 10:00 appointment is over, while the one from 14:30 to 15:30 still runs and so
    // counts as upcoming. The input is out of order on purpose: upcoming must come out earliest
    // first, previous latest first.
    const split = splitHistory([later, done, late, started], NOW);
    expect(split.upcoming.map((s) => s.id)).toEqual([started.id, later.id]);
    expect(split.previous.map((s) => s.id)).toEqual([late.id, done.id]);
    expect(split.awaitingCount).toBe(1);
  });
});

describe('buildCustomerSummary', () => {
  test('adds prices, a numeric text among them, and skips prices that cannot be read', () => {
    const list = [
      appt('COMPLETED', '2025-03-01T10:00', 45),
      appt('COMPLETED', '2025-03-02T10:00', '30'),
      appt('COMPLETED', '2025-03-03T10:00', Number.NaN),
      appt('COMPLETED', '2025-03-04T10:00', null),
      appt('COMPLETED', '2025-03-05T10:00', 25.5),
      appt('PENDING', '2025-03-09T10:00', 100),
    ];
    const summary = buildCustomerSummary(list, NOW);
    // 45 + 30 + 25.5; the pending 100 stays out because the visit is not completed.
    expect(summary.totalSpent).toBe(100.5);
    expect(summary.completedCount).toBe(5);
    // Visits without a readable price still count in the divisor: 100.5 / 5 = 20.1.
    expect(summary.averageTicket).toBeCloseTo(20.1);
  });

  // The third row spans 45 days over two gaps, 22.5, and rounds up to 23. In the last row both
  // visits fall on one day, which leaves no gap to measure.
  test.each([
    [['2025-03-01T10:00', '2025-03-31T10:00'], 30],
    [['2025-03-01T10:00', '2025-03-02T10:00', '2025-03-03T10:00'], 1],
    [['2025-01-01T10:00', '2025-01-20T10:00', '2025-02-15T10:00'], 23],
    [['2025-03-01T10:00', '2025-03-01T16:00'], null],
  ])('visit days %j give an interval of %p', (starts, interval) => {
    expect(
      buildCustomerSummary(
        starts.map((start) => appt('COMPLETED', start)),
        NOW,
      ).intervalDays,
    ).toBe(interval);
  });

  test('the last visit, the next one and the no-shows', () => {
    const next = appt('CONFIRMED', '2025-03-12T10:00');
    const last = appt('COMPLETED', '2025-03-05T10:00');
    const summary = buildCustomerSummary(
      [
        appt('COMPLETED', '2025-02-05T10:00'),
        last,
        next,
        appt('NO_SHOW', '2025-03-06T10:00'),
        appt('CANCELED_CLIENT', '2025-03-07T10:00'),
      ],
      NOW,
    );
    // The no-show of the 6th and the cancellation of the 7th are later than the last visit, yet
    // neither may replace it.
    expect(summary).toMatchObject({ next, last, noShowCount: 1, completedCount: 2 });
  });

  test('without visits', () => {
    expect(buildCustomerSummary([], NOW)).toEqual({
      next: null,
      last: null,
      intervalDays: null,
      completedCount: 0,
      totalSpent: 0,
      averageTicket: 0,
      noShowCount: 0,
    });
  });
});

// Seconds are dropped, so 15:00:30 equals now. 45 days make 1 month and 364 days make 12 months,
// since units are cut, not rounded. The row ending in Z is read as 15:00 on the wall, exactly 2
// days ahead; converted to São Paulo it would fall short of that.
describe('formatRelativeTime', () => {
  test.each([
    ['2025-03-10T15:00:30-03:00', 'em 0 minuto'],
    ['2025-03-10T14:00:00-03:00', 'há 1 hora'],
    ['2025-03-10T14:50:00-03:00', 'há 10 minutos'],
    ['2025-04-24T15:00:00-03:00', 'em 1 mês'],
    ['2024-02-04T15:00:00-03:00', 'há 1 ano'],
    ['2024-03-11T15:00:00-03:00', 'há 12 meses'],
    ['2025-03-12T15:00:00Z', 'em 2 dias'],
  ])('%s', (timestamp, text) => {
    expect(formatRelativeTime(timestamp, NOW)).toBe(text);
  });
});
