/*
 * Checks the pure rules that read cash records: which replies count as a prompt, how long to wait
 * before the next check, and how dates, titles, movement labels and days come out of incomplete
 * data. Most cases feed malformed input and expect null, an empty text or a neutral label instead
 * of an exception. The delay tests share one fixed instant, from which the other times are
 * measured in minutes.
 */
import {
  CASH_PROMPT_FALLBACK_CHECK_MS,
  cashPromptRecheckDelay,
  cashPromptTitle,
  formatShortCashDate,
  movementLabel,
  parseCashPrompt,
  parseCashPromptResponse,
  toCashDay,
} from './cash-records';

const NOW = '2024-06-03T12:00:00-03:00';
/**
 * The result is in UTC while NOW carries its offset: at(10) is 2024-06-03T15:10:00.000Z, ten
 * minutes after 12:00 at -03:00.
 */
const at = (minutes: number) => new Date(Date.parse(NOW) + minutes * 60_000).toISOString();

describe('parseCashPromptResponse', () => {
  // The list fails although its element holds a prompt, because the list itself has no such
  // property.
  test.each([
    ['nothing (204)', undefined],
    ['an empty body', null],
    ['a text', 'OPEN_TODAY'],
    ['a list', [{ prompt: null }]],
    ['an object without prompt', { now: NOW }],
  ])('%s gives nothing', (_name, value) => {
    expect(parseCashPromptResponse(value)).toBeNull();
  });

  test('keeps a parseable now and next check, drops the others', () => {
    expect(parseCashPromptResponse({ prompt: null, now: NOW, next_check_at: at(10), extra: 1 })).toEqual({
      prompt: null,
      now: NOW,
      next_check_at: at(10),
    });
    // An unreadable time does not discard the reply: "ontem" does not parse and 12 is not a
    // string, so each falls back to its own empty value.
    expect(parseCashPromptResponse({ prompt: null, now: 'ontem', next_check_at: 12 })).toEqual({
      prompt: null,
      now: '',
      next_check_at: null,
    });
  });
});

describe('parseCashPrompt', () => {
  // One bad field rejects the whole prompt. The date must have four, two and two digits, so
  // 2024-6-3 fails before its kind is looked at.
  test.each([
    ['a CLOSE_TODAY without due time', { kind: 'CLOSE_TODAY', date: '2024-06-03' }],
    [
      'a CLOSE_TODAY with an unparseable due time',
      { kind: 'CLOSE_TODAY', date: '2024-06-03', close_due_at: 'x' },
    ],
    ['a date without leading zeros', { kind: 'CLOSE_PREVIOUS', date: '2024-6-3' }],
    ['an unknown kind', { kind: 'COUNT_NOW', date: '2024-06-03' }],
    ['a value that is not an object', 'OPEN_TODAY'],
  ])('%s gives no prompt', (_name, value) => {
    expect(parseCashPrompt(value)).toBeNull();
  });

  // Zero is a valid suggestion and stays 0. A negative or unreadable one becomes null, yet the
  // prompt itself survives.
  test.each([
    [-5, null],
    ['50', 50],
    ['cinquenta', null],
    [Number.NaN, null],
    [0, 0],
    [150, 150],
  ])('an opening suggestion of %p is kept as %p', (suggestion, kept) => {
    expect(
      parseCashPrompt({ kind: 'OPEN_TODAY', date: '2024-06-03', suggested_opening_float: suggestion, x: 1 }),
    ).toEqual({ kind: 'OPEN_TODAY', date: '2024-06-03', suggested_opening_float: kept });
  });

  test('keeps only the fields of its kind', () => {
    expect(parseCashPrompt({ kind: 'CLOSE_PREVIOUS', date: '2024-06-02', close_due_at: NOW })).toEqual({
      kind: 'CLOSE_PREVIOUS',
      date: '2024-06-02',
    });
    expect(parseCashPrompt({ kind: 'CLOSE_TODAY', date: '2024-06-03', close_due_at: NOW })).toEqual({
      kind: 'CLOSE_TODAY',
      date: '2024-06-03',
      close_due_at: NOW,
    });
  });
});

describe('cashPromptRecheckDelay', () => {
  // The wait is the distance to the next check plus 2,000 ms, held between 5,000 and 1,800,000.
  // Ten minutes give 600,000 + 2,000 = 602,000; a distance of 0 gives 2,000 and is raised to
  // 5,000; two hours give 7,202,000 and are cut to the maximum.
  test.each([
    ['next check at the server now', at(0), 5_000],
    ['ten minutes after now', at(10), 602_000],
    ['two hours after now', at(120), CASH_PROMPT_FALLBACK_CHECK_MS],
    ['a next check in the past', at(-60), 5_000],
  ])('%s', (_name, next, delay) => {
    expect(cashPromptRecheckDelay({ prompt: null, now: NOW, next_check_at: next })).toBe(delay);
  });

  test('without a next check, or without an answer, waits the fallback', () => {
    expect(cashPromptRecheckDelay({ prompt: null, now: NOW, next_check_at: null })).toBe(1_800_000);
    expect(cashPromptRecheckDelay(undefined)).toBe(1_800_000);
  });

  test('without the server now, measures from the device clock', () => {
    // The device runs a minute behind NOW and the check is a minute after it, so the wait is
    // 60,000 + 60,000 + 2,000 = 122,000 ms.
    const device = Date.parse(NOW) - 60_000;
    expect(cashPromptRecheckDelay({ prompt: null, now: '', next_check_at: at(1) }, device)).toBe(122_000);
  });

  // The device runs in Tokyo: a zone-less time read in its zone would lie twelve hours early.
  test.each([
    ['without the server now', '', '2024-06-03T12:10:00', 602_000],
    ['with a zoned server now', NOW, '2024-06-03T12:10:00', 602_000],
    ['with a zone-less server now', '2024-06-03T12:00:00', '2024-06-03T12:10:00', 602_000],
    ['with a blank between date and time', '', '2024-06-03 12:10:00', 602_000],
  ])('a zone-less next check is São Paulo time %s', (_name, now, next, delay) => {
    // The device clock is set to NOW, so each row has the same ten minutes to wait whichever clock
    // is used. A next check read twelve hours early would give the 5,000 ms minimum instead.
    expect(cashPromptRecheckDelay({ prompt: null, now, next_check_at: next }, Date.parse(NOW))).toBe(delay);
  });
});

test.each([
  ['2024-06-03', 'seg., 03/06'],
  ['2024-06-09', 'dom., 09/06'],
  ['2024-06-08', 'sáb., 08/06'],
  ['junho', ''],
])('formatShortCashDate(%s) is %p', (date, text) => {
  expect(formatShortCashDate(date)).toBe(text);
});

test('the prompt titles', () => {
  expect(cashPromptTitle({ kind: 'OPEN_TODAY', date: '2024-06-03', suggested_opening_float: null })).toBe(
    'Abrir o caixa de hoje',
  );
  expect(cashPromptTitle({ kind: 'CLOSE_TODAY', date: '2024-06-03', close_due_at: NOW })).toBe(
    'Fechar o caixa de hoje',
  );
  // Only this title names the date, since the day to close is not today.
  expect(cashPromptTitle({ kind: 'CLOSE_PREVIOUS', date: '2024-06-02' })).toBe(
    'O caixa de dom., 02/06 não foi fechado',
  );
});

test('an unknown movement kind, or one inherited from the object prototype, gets the neutral label', () => {
  expect(movementLabel('SUPPLY')).toBe('Reforço de troco');
  expect(movementLabel('TIP')).toBe('Lançamento');
  // Each object inherits toString, so a plain lookup in the label table would find a function with
  // no label. The own-property check avoids that.
  expect(movementLabel('toString')).toBe('Lançamento');
  expect(movementLabel(undefined)).toBe('Lançamento');
});

test('a day with missing or mistyped fields reads as empty lists, counts of 0 and unknown amounts', () => {
  const day = toCashDay({
    date: '2024-06-03',
    cash: { expected: '10', supplies: '1,5' },
    movements: 'none',
    payment_methods: [1],
  });
  // A numeric text is that number; any other text, or none, is an amount nobody knows.
  expect(day.cash.expected).toBe(10);
  // A decimal comma is not read as a number, so "1,5" is unknown and becomes neither 1 nor 1.5.
  expect(day.cash.supplies).toBeNull();
  expect(day.cash.opening_float).toBeNull();
  expect(day.cash.schedules_cash).toBeNull();
  expect(day.received_total).toBeNull();
  expect(day.movements).toEqual([]);
  // The list is valid but its only entry is not an object, so that entry is dropped and no blank
  // payment method appears.
  expect(day.payment_methods).toEqual([]);
  expect(day.opening).toBeNull();
  expect(day.pending_count).toBe(0);
});

test('a movement read without an id keeps none: no id is made up', () => {
  const day = toCashDay({
    movements: [
      { type: 'SUPPLY', amount: '5.00' },
      { id: 7, type: 'EXPENSE' },
    ],
  });
  // A numeric id becomes text, while the missing one stays null, which marks a movement that
  // cannot be deleted.
  expect(day.movements.map(({ id, amount }) => ({ id, amount }))).toEqual([
    { id: null, amount: 5 },
    { id: '7', amount: null },
  ]);
});
