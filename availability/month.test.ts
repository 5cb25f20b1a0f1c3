/*
 * Pins the month helpers on plain YYYY-MM texts: stepping, first and last day, and the Portuguese
 * label.
 */
import { monthBounds, monthLabel, stepMonth } from './month';

describe('months', () => {
  // The first two cases cross a year end, one in each direction.
  test.each([
    ['2025-12', 1, '2026-01'],
    ['2025-01', -1, '2024-12'],
    ['2025-05', 1, '2025-06'],
  ])('%s stepped by %i is %s', (month, delta, next) => {
    expect(stepMonth(month, delta)).toBe(next);
  });

  // Covers months of 31, 30, 29 and 28 days; December's end is reached through January of the next
  // year.
  test.each([
    ['2026-01', '2026-01-01', '2026-01-31'],
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2025-02', '2025-02-01', '2025-02-28'],
    ['2025-04', '2025-04-01', '2025-04-30'],
    ['2025-12', '2025-12-01', '2025-12-31'],
  ])('%s runs from %s to %s', (month, from, to) => {
    expect(monthBounds(month)).toEqual({ from, to });
  });

  test('the label is the full month name with a capital and the year', () => {
    expect(monthLabel('2025-03')).toBe('Março de 2025');
  });
});
