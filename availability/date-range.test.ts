/*
 * Checks expandDateRange with fixed calendar cases and with random ranges, including its two ways
 * of giving an empty list and its stop on bad text.
 */
import * as fc from 'fast-check';

import { addDays } from '@/format/dates';

import { expandDateRange } from './date-range';

describe('expandDateRange', () => {
  // An undefined limit makes the default of 31 apply. In the last row, 1 to 4 May is four dates
  // against a limit of 3, so nothing comes back rather than a cut list.
  test.each([
    ['one day', '2025-05-01', '2025-05-01', undefined, ['2025-05-01']],
    ['first after last', '2025-05-02', '2025-05-01', undefined, []],
    [
      'across a month end',
      '2025-02-27',
      '2025-03-02',
      undefined,
      ['2025-02-27', '2025-02-28', '2025-03-01', '2025-03-02'],
    ],
    ['across a leap day', '2024-02-28', '2024-03-01', undefined, ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['across a year end', '2025-12-31', '2026-01-01', undefined, ['2025-12-31', '2026-01-01']],
    ['above the limit', '2025-05-01', '2025-05-04', 3, []],
  ])('%s', (_name, first, last, limit, expected) => {
    expect(expandDateRange(first, last, limit)).toEqual(expected);
  });

  // January has exactly 31 dates; adding 1 February makes 32.
  test('31 days fit the default limit, 32 do not', () => {
    const days = expandDateRange('2025-01-01', '2025-01-31');
    expect(days).toHaveLength(31);
    expect(days[30]).toBe('2025-01-31');
    expect(expandDateRange('2025-01-01', '2025-02-01')).toEqual([]);
  });

  // "abc" sorts before "zzz", so it is pushed once before addDays returns "" and ends the walk.
  test('a text that is no date ends the walk instead of looping', () => {
    expect(expandDateRange('abc', 'zzz', 1000)).toEqual(['abc']);
  });

  test('any range within the limit lists consecutive days from first to last', () => {
    const start = Date.UTC(1990, 0, 1);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 20000 }), fc.integer({ min: 0, max: 60 }), (offset, span) => {
        // Built from UTC milliseconds, so the machine's time zone can't shift the date.
        const first = new Date(start + offset * 86_400_000).toISOString().slice(0, 10);
        const last = addDays(first, span);
        const days = expandDateRange(first, last, 1000);
        // Both ends are included: a span of 0 gives one date, and 60 gives 61, far below the limit
        // of 1000.
        expect(days).toHaveLength(span + 1);
        expect(days[0]).toBe(first);
        expect(days[span]).toBe(last);
        days.slice(1).forEach((day, i) => expect(day).toBe(addDays(days[i], 1)));
      }),
    );
  });
});
