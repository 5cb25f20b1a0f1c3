/*
 * Checks how a commission reply becomes records, and how those records are ordered and worded.
 * toCommissionSummary is fed loose JSON, while the sorting and formatting functions get values of
 * the kind it produces. Several timestamps sit close to midnight, where the three hours between
 * UTC and São Paulo change the day shown.
 */
import {
  formatDateRange,
  formatShortDate,
  formatUtcTimestampShort,
  isHttpsUrl,
  percentText,
  sortPayments,
  toCommissionSummary,
  type CommissionPayment,
} from './commissions-data';

/**
 * Only the id and the payment time vary, as sortPayments looks at nothing but paidAt and the
 * position in the list.
 */
const payment = (id: string, paidAt: string): CommissionPayment => ({
  id,
  periodStart: '2026-05-01',
  periodEnd: '2026-05-15',
  scheduleCount: 1,
  paidAt,
  paidByName: null,
  amount: 10,
  hasProof: false,
  notes: null,
});

describe('sortPayments', () => {
  test('orders by the instant paid, newest first, reading a zone-less time as UTC', () => {
    const payments = [
      payment('may-2-no-zone', '2026-05-02 18:05:00'),
      payment('may-10-z', '2026-05-10T09:00:00Z'),
      // 12:30 UTC: earlier than the zone-less 14:00 UTC of the same day, though its text sorts after it.
      payment('jun-1-offset', '2026-06-01T09:30:00-03:00'),
      payment('jun-1-no-zone', '2026-06-01 14:00:00'),
    ];
    expect(sortPayments(payments).map((row) => row.id)).toEqual([
      'jun-1-no-zone',
      'jun-1-offset',
      'may-10-z',
      'may-2-no-zone',
    ]);
  });

  test('a time that does not parse goes last, and equal times keep their order', () => {
    // The unreadable time starts first, so it has to be moved. The other two are the same instant,
    // 09:00 UTC, written in two ways, so only the order received can separate them.
    const payments = [
      payment('broken', 'ontem'),
      payment('a', '2026-05-10T09:00:00Z'),
      payment('b', '2026-05-10 09:00:00'),
    ];
    expect(sortPayments(payments).map((row) => row.id)).toEqual(['a', 'b', 'broken']);
  });
});

// An offset without a colon is accepted too: 00:30+0100 is 23:30 UTC the day before, 20:30 in São
// Paulo. Text that does not parse comes back unchanged.
test.each([
  ['2026-05-02 18:05:00', '02/05 às 15:05'],
  ['2026-05-10T09:00:00Z', '10/05 às 06:00'],
  ['2026-06-01T09:30:00-03:00', '01/06 às 09:30'],
  ['2026-06-01T00:30:00+0100', '31/05 às 20:30'],
  ['não é data', 'não é data'],
])('formatUtcTimestampShort(%s) is %p', (value, text) => {
  expect(formatUtcTimestampShort(value)).toBe(text);
});

test.each([
  ['2026-05-01', '2026-05-15', '01/05/2026 – 15/05/2026'],
  ['2026-05-01', '2026-05-01', '01/05/2026'],
  // 02:00 UTC is the previous evening in São Paulo.
  ['2026-06-02T02:00:00Z', '2026-06-01', '01/06/2026'],
  // A bound the server left out goes with its dash.
  ['2026-05-01', '', '01/05/2026'],
  ['', '2026-05-15', '15/05/2026'],
  ['', '', ''],
])('formatDateRange(%s, %s) is %p', (start, end, text) => {
  expect(formatDateRange(start, end)).toBe(text);
});

test('formatShortDate reads civil dates and timestamps', () => {
  expect(formatShortDate('2026-05-02')).toBe('02/05');
  // 01:00 UTC is 22:00 of the day before in São Paulo.
  expect(formatShortDate('2026-05-02T01:00:00Z')).toBe('01/05');
});

// The text ends in "de " because the revenue is written right after it; an unknown percentage
// leaves no stray "de".
test.each([
  [12.5, '12,5% de '],
  [40, '40% de '],
  [33.333, '33,33% de '],
  [null, ''],
])('percentText(%p)', (percent, text) => {
  expect(percentText(percent)).toBe(text);
});

test.each([
  ['https://comprovantes.daraza.test/a.pdf', true],
  ['HTTPS://comprovantes.daraza.test/a.pdf', true],
  ['http://comprovantes.daraza.test/a.pdf', false],
  ['javascript:alert(1)', false],
  ['', false],
  ['https://', false],
])('isHttpsUrl(%p) is %p', (url, ok) => {
  expect(isHttpsUrl(url)).toBe(ok);
});

test('rows without an id keep none, and their unreadable amounts are unknown, not 0', () => {
  // An amount sent as text is still read, "12.50" as 12.5, while "muito" is no number and becomes
  // null.
  const summary = toCommissionSummary({
    pending: { schedules: [{ commissionValue: '12.50' }] },
    payments: [{ amount: 'muito', scheduleCount: 2 }],
  });
  expect(summary.pending.schedules[0]).toMatchObject({ id: null, commissionValue: 12.5, revenue: null });
  expect(summary.payments[0]).toMatchObject({ id: null, amount: null, scheduleCount: 2 });
});

test('a summary without pending, schedules or services reads as empty lists', () => {
  // Missing totals fall to 0, unlike the amounts of a row, which stay null.
  expect(toCommissionSummary({})).toEqual({
    pending: { total: 0, scheduleCount: 0, schedules: [] },
    payments: [],
  });
  const summary = toCommissionSummary({ pending: { schedules: [{ id: 's1', commissionPercent: null }] } });
  expect(summary.pending.schedules[0]).toMatchObject({ id: 's1', services: [], commissionPercent: null });
});
