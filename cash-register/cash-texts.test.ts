/*
 * Checks the Portuguese sentences built for cash differences, opening and closing moments,
 * expected cash and pending appointments. Most functions take plain values, but the opening and
 * closing lines need a day, which toCashDay builds from a partial reply, so those cases also
 * exercise how such a reply is read. Expected amounts in the difference table come from formatBRL,
 * so the table pins the wording and the rounding, not the currency format.
 */
import * as fc from 'fast-check';

import { formatBRL } from '@/format/money';
import { ZERO_CASH } from '@/testing/cash-register';

import { toCashDay } from './cash-records';
import {
  describeClosing,
  describeDifference,
  describeOpening,
  describePending,
  describePendingClosed,
  expectedCashLines,
  formatCashMoment,
  MINUS,
} from './cash-texts';

describe('describeDifference', () => {
  // Halves round up, so the two sides of zero differ: 0.005 gives floor(0.5 + 0.5) = 1 cent over,
  // while -0.005 gives floor(-0.5 + 0.5) = 0 and matches. NaN is replaced by 0 before rounding.
  test.each([
    [0.004, 'match', 'Bateu certinho'],
    [0.005, 'over', `Sobrou ${formatBRL(0.01)}`],
    [-0.005, 'match', 'Bateu certinho'],
    [-12.5, 'short', `Faltou ${formatBRL(12.5)}`],
    [20, 'over', `Sobrou ${formatBRL(20)}`],
    [Number.NaN, 'match', 'Bateu certinho'],
  ])('%p is %s', (amount, kind, label) => {
    expect(describeDifference(amount)).toEqual({ kind, label });
  });

  test('a shortfall never shows a minus sign', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: -1 }), (cents) => {
        // Whole cents keep the amount at least one cent below zero, so rounding cannot turn it
        // into a match. Both the hyphen and U+2212 are looked for, as either would read as a
        // minus.
        const { kind, label } = describeDifference(cents / 100);
        return kind === 'short' && !label.includes('-') && !label.includes(MINUS);
      }),
    );
  });
});

describe('formatCashMoment and the opening and closing lines', () => {
  // The day is compared in São Paulo time; a timestamp without a zone keeps its own clock time.
  test.each([
    ['2024-06-03T08:10:00-03:00', 'às 08:10'],
    ['2024-06-02T23:50:00-03:00', 'em 02/06 às 23:50'],
    // 02:30 UTC is still the evening before in São Paulo.
    ['2024-06-03T02:30:00Z', 'em 02/06 às 23:30'],
    ['2024-06-03T09:00:00', 'às 09:00'],
  ])('%s on 2024-06-03 reads %p', (timestamp, text) => {
    expect(formatCashMoment(timestamp, '2024-06-03')).toBe(text);
  });

  test.each([
    ['Rafael', 'Aberto às 08:10 por Rafael'],
    ['', 'Aberto às 08:10'],
    [null, 'Aberto às 08:10'],
  ])('an opener named %p', (name, text) => {
    const day = toCashDay({
      date: '2024-06-03',
      opening: { opened_at: '2024-06-03T08:10:00-03:00', opened_by_name: name },
    });
    expect(describeOpening(day)).toBe(text);
    expect(describeClosing(day)).toBeNull();
  });

  test('a closing line', () => {
    // Closed after midnight, the record still belongs to 03/06, so the line has to name the other
    // day.
    const day = toCashDay({
      date: '2024-06-03',
      closing: { closed_at: '2024-06-04T00:20:00-03:00', closed_by_name: 'Camila' },
    });
    expect(describeClosing(day)).toBe('Fechado em 04/06 às 00:20 por Camila');
    expect(describeOpening(day)).toBeNull();
  });
});

describe('expectedCashLines', () => {
  test('with every amount 0 gives only the appointments line', () => {
    expect(expectedCashLines(ZERO_CASH)).toEqual([
      { label: 'Atendimentos em dinheiro', sign: '+', value: 0 },
    ]);
  });

  test('without schedules_cash the appointments line takes cash_received', () => {
    expect(expectedCashLines({ ...ZERO_CASH, schedules_cash: null, cash_received: 35 })).toEqual([
      { label: 'Atendimentos em dinheiro', sign: '+', value: 35 },
    ]);
  });

  test('unknown amounts: the appointments line stays, unknown, and the lines shown above 0 are left out', () => {
    // Both sources of the appointments amount are null, so the fallback ends in null too; the line
    // survives the filter only through its `always` flag.
    const unknown = {
      ...ZERO_CASH,
      schedules_cash: null,
      cash_received: null,
      supplies: null,
      withdrawals: 30,
    };
    expect(expectedCashLines(unknown)).toEqual([
      { label: 'Atendimentos em dinheiro', sign: '+', value: null },
      { label: 'Retiradas (sangria)', sign: MINUS, value: 30 },
    ]);
  });

  test('lists every line in order, money out with the minus sign', () => {
    // The parts add up to `expected`: 50 + 20 + 45 + 100 - 30 - 5.5 = 179.5. The 45 of
    // schedules_cash wins over cash_received, which is used on null only.
    const lines = expectedCashLines({
      opening_float: 50,
      supplies: 20,
      schedules_cash: 45,
      cash_received: 0,
      monthly_plan_cash: 100,
      withdrawals: 30,
      expenses: 5.5,
      expected: 179.5,
    });
    expect(lines.map((line) => `${line.sign} ${line.label} ${line.value}`)).toEqual([
      '+ Troco inicial 50',
      '+ Reforços de troco 20',
      '+ Atendimentos em dinheiro 45',
      '+ Planos vendidos em dinheiro 100',
      `${MINUS} Retiradas (sangria) 30`,
      `${MINUS} Despesas 5.5`,
    ]);
  });
});

// Only exactly 1 takes the singular, so 0 reads as a plural.
test.each([
  [1, true, '1 atendimento de hoje ainda não foi concluído'],
  [2, true, '2 atendimentos de hoje ainda não foram concluídos'],
  [1, false, '1 atendimento desse dia ainda não foi concluído'],
  [0, false, '0 atendimentos desse dia ainda não foram concluídos'],
])('describePending(%p, %p)', (n, today, text) => {
  expect(describePending(n, today)).toBe(text);
});

test.each([
  [1, '1 atendimento ficou sem conclusão nesse dia'],
  [3, '3 atendimentos ficaram sem conclusão nesse dia'],
])('describePendingClosed(%p)', (n, text) => {
  expect(describePendingClosed(n)).toBe(text);
});
