/*
 * Pins the month grid, month stepping and titles to known dates. The grid is checked for shape
 * first, then for month length, then for how the chosen days are marked.
 */
import { calendarWeeks, monthTitle, stepMonth, type DayCell } from './calendar-grid';

/**
 * Flattens the weeks and drops the leading blanks, so that tests can count and filter real days
 * only.
 */
const days = (month: string, from?: string, to?: string) =>
  calendarWeeks(month, from, to)
    .flat()
    .filter((cell): cell is DayCell => cell !== null);

describe('calendarWeeks', () => {
  // One month for each starting weekday. April 2023 is the long case: 6 blanks and 30 days make 36
  // cells, so five full weeks hold 35 and a sixth holds the last day.
  test.each([
    ['2023-01', 'Sunday', 0, 31, 5, 3],
    ['2024-01', 'Monday', 1, 31, 5, 4],
    ['2023-08', 'Tuesday', 2, 31, 5, 5],
    ['2023-11', 'Wednesday', 3, 30, 5, 5],
    ['2023-06', 'Thursday', 4, 30, 5, 6],
    ['2023-09', 'Friday', 5, 30, 5, 7],
    ['2023-04', 'Saturday', 6, 30, 6, 1],
  ])(
    '%s starts on a %s: %i blanks, %i days, %i weeks, the last one %i long',
    (month, _, blanks, length, rows, last) => {
      const weeks = calendarWeeks(month);
      expect(weeks).toHaveLength(rows);
      expect(weeks.at(-1)).toHaveLength(last);
      const cells = weeks.flat();
      expect(cells.slice(0, blanks).every((cell) => cell === null)).toBe(true);
      expect(cells[blanks]).toEqual({ date: `${month}-01`, day: 1, mark: 'none' });
      expect(cells).toHaveLength(blanks + length);
      expect(cells.at(-1)?.date).toBe(`${month}-${length}`);
      // Every day sits in the column of its own weekday.
      weeks.forEach((week) =>
        week.forEach((cell, col) => cell && expect(new Date(`${cell.date}T00:00:00Z`).getUTCDay()).toBe(col)),
      );
    },
  );

  // Century years are leap years only when divisible by 400, so 2000 has 29 days in February and
  // 2100 has 28.
  test.each([
    ['2024-02', 29],
    ['2023-02', 28],
    ['2000-02', 29],
    ['2100-02', 28],
  ])('February %s has %i days', (month, length) => {
    expect(days(month)).toHaveLength(length);
  });

  // Dates are compared as text, which works because zero-padded year-month-day strings sort in
  // date order. With the ends reversed, no day is both after from and before to, so both ends are
  // marked but nothing between them. An end outside the month marks no cell yet still bounds the
  // range.
  test.each([
    ['from and to', '2025-03-10', '2025-03-14', [10, 14], [11, 12, 13]],
    ['from only', '2025-03-10', undefined, [10], []],
    ['to only', undefined, '2025-03-14', [14], []],
    ['to before from', '2025-03-14', '2025-03-10', [10, 14], []],
    ['from in the month before', '2025-02-20', '2025-03-04', [4], [1, 2, 3]],
    ['both ends outside the month', '2025-02-27', '2025-04-01', [], days('2025-03').map((d) => d.day)],
  ])('marks with %s', (_, from, to, selected, range) => {
    const cells = days('2025-03', from, to);
    expect(cells.filter((d) => d.mark === 'selected').map((d) => d.day)).toEqual(selected);
    expect(cells.filter((d) => d.mark === 'range').map((d) => d.day)).toEqual(range);
  });
});

// Month indexes below zero roll back through the years: January is 0, and 0 - 13 = -13 from 2025
// lands on December 2023.
test.each([
  ['2025-01', -1, '2024-12'],
  ['2024-12', 1, '2025-01'],
  ['2025-05', 1, '2025-06'],
  ['2025-01', -13, '2023-12'],
])('stepMonth(%s, %i) is %s', (month, delta, expected) => {
  expect(stepMonth(month, delta)).toBe(expected);
});

test.each([
  ['2025-01', 'janeiro de 2025'],
  ['2024-12', 'dezembro de 2024'],
  ['2025-03', 'março de 2025'],
])('monthTitle(%s) is %s', (month, title) => {
  expect(monthTitle(month)).toBe(title);
});
