/*
 * Pins down the pure helpers that turn server rows into exceptions and that check, suggest and
 * print time windows. Tables fix the exact messages and their order, while a generated test
 * compares the overlap check with a brute-force one.
 */
import * as fc from 'fast-check';

import {
  formatWindows,
  isClosedException,
  nextWindow,
  toExceptionList,
  validateWindows,
} from '@/availability/exception-records';

const w = (start: string, end: string) => ({ start, end });

describe('validateWindows', () => {
  // Messages number windows by list position, even after a badly formed one is set aside. In the
  // neighbours case the order by start is 08:00, 09:00, 10:30; window 3 is compared with window 2,
  // which ends at 10:00, so its overlap with window 1 goes unreported.
  test.each([
    ['overlap in list order', [w('09:00', '12:00'), w('11:00', '13:00')], ['Janela 1 sobrepõe janela 2.']],
    ['overlap in start order', [w('11:00', '13:00'), w('09:00', '12:00')], ['Janela 2 sobrepõe janela 1.']],
    ['touching windows', [w('09:00', '12:00'), w('12:00', '13:00')], []],
    ['reversed window', [w('12:00', '09:00')], ['Janela 1: início deve ser menor que fim.']],
    ['single-digit hour', [w('9:00', '12:00')], ['Janela 1: use o formato HH:mm.']],
    ['hour 24', [w('09:00', '24:00')], ['Janela 1: use o formato HH:mm.']],
    [
      'only neighbours compared',
      [w('08:00', '12:00'), w('09:00', '10:00'), w('10:30', '11:00')],
      ['Janela 1 sobrepõe janela 2.'],
    ],
    [
      'format errors first, then overlaps',
      [w('10:00', '12:00'), w('x', '11:00'), w('09:00', '11:00')],
      ['Janela 2: use o formato HH:mm.', 'Janela 3 sobrepõe janela 1.'],
    ],
  ])('%s', (_name, windows, expected) => {
    expect(validateWindows(windows)).toEqual(expected);
  });

  // Comparing neighbours is enough to detect that some overlap exists: if a later window starts
  // before an earlier one ends, so does the one right after that earlier window.
  test('any overlap yields at least one message', () => {
    const time = fc
      .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
      .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
    fc.assert(
      fc.property(fc.array(fc.tuple(time, time), { maxLength: 6 }), (pairs) => {
        // Zero padding makes string order equal time order. Reversed and empty windows are dropped
        // because their own error would make the list non-empty without an overlap.
        const windows = pairs.filter(([a, b]) => a < b).map(([a, b]) => w(a, b));
        const overlapping = windows.some((x, i) =>
          windows.some((y, j) => i < j && x.start < y.end && y.start < x.end),
        );
        expect(validateWindows(windows).length > 0).toBe(overlapping);
      }),
    );
  });
});

describe('nextWindow', () => {
  // After 22:30 the start is 23:30 and the end would be 24:30, so it is capped at 23:59.
  test.each([
    ['no window', [], w('09:00', '12:00')],
    ['after a morning', [w('09:00', '12:00')], w('13:00', '14:00')],
    ['capped end', [w('21:30', '22:30')], w('23:30', '23:59')],
    ['capped start and end', [w('20:00', '23:00')], w('23:59', '23:59')],
    ['empty end', [w('09:00', '')], w('09:00', '12:00')],
    ['reversed last', [w('12:00', '10:00')], w('09:00', '12:00')],
  ])('%s', (_name, windows, expected) => {
    expect(nextWindow(windows)).toEqual(expected);
  });

  test('a capped window is refused by the validation', () => {
    expect(validateWindows([nextWindow([w('20:00', '23:00')])])).toEqual([
      'Janela 1: início deve ser menor que fim.',
    ]);
  });
});

test('formatWindows joins with an en dash and a middle dot', () => {
  expect(formatWindows([w('09:00', '12:00'), w('14:00', '18:00')])).toBe('09:00–12:00 · 14:00–18:00');
});

test.each([
  [{ is_closed: true, windows: [w('09:00', '10:00')] }, true],
  [{ is_closed: false, windows: [] }, true],
  [{ is_closed: false, windows: [w('09:00', '10:00')] }, false],
])('isClosedException %#', (exception, closed) => {
  expect(isClosedException(exception)).toBe(closed);
});

// Only the boolean true closes a day, so the text "true" reads as false.
test('a reply becomes exceptions: a row without its day is left out, one without an id keeps none', () => {
  expect(
    toExceptionList([
      { id: 'x', date: undefined },
      { date: '2025-05-03', windows: [{ start: '09:00' }, 'noite'], is_closed: 'true', reason: 5 },
      'row',
    ]),
  ).toEqual([
    {
      id: null,
      date: '2025-05-03',
      professional_id: null,
      is_closed: false,
      windows: [{ start: '09:00', end: '' }],
      reason: null,
    },
  ]);
  expect(toExceptionList({ items: [] })).toEqual([]);
});
