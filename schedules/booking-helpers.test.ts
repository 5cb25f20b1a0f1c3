/*
 * Pins the pure helpers behind the booking screens: sorting start times into periods of the day,
 * labelling days, checking and converting typed times, and building the summary line. The tables
 * concentrate on boundary values and unreadable input.
 */
import {
  dayChipLabel,
  formatServiceMinutes,
  formatServicesSummary,
  groupByPeriod,
  isValidTime,
  slotPeriod,
  toMinutes,
} from '@/schedules/booking-helpers';

describe('slotPeriod', () => {
  // Each boundary is tested from both sides: 11:59 is still morning and 12:00 is afternoon. In
  // 'xx:00' the hour parses to NaN, which fails both comparisons and falls through to night.
  test.each([
    ['00:00', 'manha'],
    ['11:59', 'manha'],
    ['12:00', 'tarde'],
    ['17:59', 'tarde'],
    ['18:00', 'noite'],
    ['23:30', 'noite'],
    ['xx:00', 'noite'],
  ])('%s is %s', (start, period) => {
    expect(slotPeriod(start)).toBe(period);
  });
});

test('free times are grouped by period in order, empty periods left out, server order kept', () => {
  // 09:30 stands before 09:00 on purpose: the morning group must keep that order, which shows that
  // grouping does not sort by time.
  const slots = [
    { start_time: '19:00', end_time: '19:30' },
    { start_time: '09:30', end_time: '10:00' },
    { start_time: '09:00', end_time: '09:30' },
  ];
  expect(groupByPeriod(slots)).toEqual([
    { key: 'manha', label: 'Manhã', items: [slots[1], slots[2]] },
    { key: 'noite', label: 'Noite', items: [slots[0]] },
  ]);
});

describe('dayChipLabel', () => {
  // The index decides before the date does: 2026-12-30 reads 'Hoje' at 0 but its weekday, 'Qua',
  // at 4.
  test.each([
    ['2026-12-30', 0, 'Hoje'],
    ['2026-12-30', 1, 'Amanhã'],
    ['2027-01-03', 2, 'Dom'],
    ['2027-01-04', 3, 'Seg'],
    ['2026-12-30', 4, 'Qua'],
    ['2027-01-02', 6, 'Sáb'],
  ])('%s at %i is %s', (date, index, label) => {
    expect(dayChipLabel(date, index)).toBe(label);
  });
});

describe('isValidTime and toMinutes', () => {
  test.each([
    ['00:00', true],
    ['23:59', true],
    ['9:30', false],
    ['24:00', false],
    ['12:60', false],
    ['12:3', false],
  ])('%s valid: %p', (time, valid) => {
    expect(isValidTime(time)).toBe(valid);
  });

  test('09:30 is 570 minutes', () => {
    expect(toMinutes('09:30')).toBe(570);
  });
});

test('summary texts', () => {
  expect(formatServicesSummary(1, 30, 0)).toBe('1 serviço · 30 min · Grátis');
  expect(formatServicesSummary(2, 50, 75)).toBe('2 serviços · 50 min · R$\u00a075,00');
  expect(formatServicesSummary(2, 50, Number.NaN)).toBe('2 serviços · 50 min · -');
  expect(formatServiceMinutes(45)).toBe('45 min');
  expect(formatServiceMinutes(7.5)).toBe('7.5 min');
});
