/*
 * Pins which paid plan month covers a set of services on a given day, and the Portuguese texts
 * shown about plans. The `line` and `month` helpers build a March 2025 month with four uses of
 * service `a` and no weekday rule, and a case overrides only the fields it is about. Days are
 * plain YYYY-MM-DD strings passed in by the tests; the one test that leaves today out freezes the
 * clock first.
 */
import { toPlanPayment, type PlanPayment, type PlanServiceLine } from './customer-records';
import {
  findUsablePayment,
  formatPlanDaysMessage,
  formatPlanDue,
  formatPlanServices,
  formatPlanUsage,
  planDayBlockMessage,
  shortDate,
} from './plan-rules';

/**
 * With no `name`, the label falls back to `names`, the ids in capitals, so the expected texts can
 * be read straight off the ids.
 */
const line = (ids: string[], quantity: number, used = 0, name: string | null = null): PlanServiceLine => ({
  service_ids: ids,
  quantity,
  used,
  name,
  names: ids.map((id) => id.toUpperCase()),
});

/**
 * Overrides are spread last and shallowly: a given `services` list replaces the default line
 * instead of joining it.
 */
function month(over: Partial<PlanPayment> = {}): PlanPayment {
  return {
    id: 'm1',
    monthly_plan_id: 'plan-1',
    plan_name: 'Plano Corte',
    starts_on: '2025-03-01',
    ends_on: '2025-03-31',
    amount: 120,
    payment_method: 'PIX',
    services: [line(['a'], 4)],
    rules: null,
    ...over,
  };
}

// 2025-03-09 is a Sunday, 2025-03-10 a Monday.
const SUNDAY = '2025-03-09';
const MONDAY = '2025-03-10';
/**
 * Weekdays count from 0 for Sunday, as `getUTCDay` does, so this allows Monday to Friday.
 */
const WEEKDAYS = { allowed_weekdays: [1, 2, 3, 4, 5] };

describe('findUsablePayment', () => {
  // Both ends of the period count as inside. Each line must hold every asked id it covers: two ids
  // on a line of one use need 0 + 2 <= 1 and fail, while one id on each of two lines needs 0 + 1
  // <= 1 twice and passes. With no ids, a single line with a use left is enough.
  test.each([
    ['the first day of the period', month(), ['a'], '2025-03-01', true],
    ['the last day of the period', month(), ['a'], '2025-03-31', true],
    ['the day before', month(), ['a'], '2025-02-28', false],
    ['the day after', month(), ['a'], '2025-04-01', false],
    ['a Sunday of a weekday plan', month({ rules: WEEKDAYS }), ['a'], SUNDAY, false],
    ['a Monday of a weekday plan', month({ rules: WEEKDAYS }), ['a'], MONDAY, true],
    ['a service no line covers', month(), ['a', 'b'], MONDAY, false],
    ['two ids against one use', month({ services: [line(['a', 'b'], 1)] }), ['a', 'b'], MONDAY, false],
    ['two ids on two lines', month({ services: [line(['a'], 1), line(['b'], 1)] }), ['a', 'b'], MONDAY, true],
    ['an id asked twice against one use', month({ services: [line(['a'], 1)] }), ['a', 'a'], MONDAY, false],
    ['the last use', month({ services: [line(['a'], 4, 3)] }), ['a'], MONDAY, true],
    ['uses spent', month({ services: [line(['a'], 4, 4)] }), ['a'], MONDAY, false],
    [
      'no ids, a use left on one line',
      month({ services: [line(['a'], 1, 1), line(['b'], 2, 1)] }),
      [],
      MONDAY,
      true,
    ],
    ['no ids, every use spent', month({ services: [line(['a'], 1, 1)] }), undefined, MONDAY, false],
    ['no lines at all', toPlanPayment({ ...month(), services: undefined }), [], MONDAY, false],
  ])('%s', (_case, payment, ids, day, usable) => {
    // `toBe` compares by identity, so the month handed back must be the very object from the list,
    // not a copy.
    expect(findUsablePayment([payment], ids, day)).toBe(usable ? payment : null);
  });

  test('an id covered by two lines counts against both', () => {
    // The first line has room (0 + 1 <= 4), but the second also covers `a` and is spent (1 + 1 >
    // 1), which blocks the whole month.
    const payment = month({ services: [line(['a'], 4), line(['a', 'b'], 1, 1)] });
    expect(findUsablePayment([payment], ['a'], MONDAY)).toBeNull();
  });

  test('the first usable month in list order wins', () => {
    const spent = month({ id: 'spent', services: [line(['a'], 1, 1)] });
    const first = month({ id: 'first' });
    const second = month({ id: 'second' });
    expect(findUsablePayment([spent, first, second], [], MONDAY)?.id).toBe('first');
  });

  test('no months, no usable month', () => {
    expect(findUsablePayment(undefined, ['a'], MONDAY)).toBeNull();
  });
});

describe('planDayBlockMessage', () => {
  test('a weekday plan on a Sunday names the weekdays', () => {
    expect(planDayBlockMessage([month({ rules: WEEKDAYS })], ['a'], SUNDAY)).toBe(
      'O plano mensal só vale em: segunda, terça, quarta, quinta e sexta. Escolha outro dia ou agende este horário como avulso.',
    );
  });

  test('months read without an id are told apart by their place, not by the missing id', () => {
    // Spent, so this month stays unusable even with its weekday rule lifted; the second month is
    // the one Sunday blocks. Looking the month up by its null id would find this one first and
    // wrongly name Saturday.
    const saturdays = month({ id: null, rules: { allowed_weekdays: [6] }, services: [line(['a'], 1, 1)] });
    const weekdays = month({ id: null, rules: WEEKDAYS });
    expect(planDayBlockMessage([saturdays, weekdays], ['a'], SUNDAY)).toBe(
      'O plano mensal só vale em: segunda, terça, quarta, quinta e sexta. Escolha outro dia ou agende este horário como avulso.',
    );
  });

  // The message is for days where lifting the weekday rule would make the month usable. A wrong
  // period or spent uses still block it then, a month without rules is already usable on Sunday,
  // and an empty list leaves no weekday to name.
  test.each([
    ['usable', month({ rules: WEEKDAYS }), MONDAY],
    ['out of its period', month({ rules: WEEKDAYS, ends_on: '2025-03-08' }), SUNDAY],
    ['uses spent', month({ rules: WEEKDAYS, services: [line(['a'], 1, 1)] }), SUNDAY],
    ['no rules', month(), SUNDAY],
    ['rules that allow no day', month({ rules: { allowed_weekdays: [] } }), SUNDAY],
  ])('none when %s', (_case, payment, day) => {
    expect(planDayBlockMessage([payment], ['a'], day)).toBeNull();
  });
});

describe('texts', () => {
  test.each([
    [[6, 1, 3], 'segunda, quarta e sábado'],
    [[0], 'domingo'],
    [[5, 4], 'quinta e sexta'],
  ])('formatPlanDaysMessage(%j)', (days, names) => {
    expect(formatPlanDaysMessage(days)).toBe(
      `O plano mensal só vale em: ${names}. Escolha outro dia ou agende este horário como avulso.`,
    );
  });

  test('formatPlanDaysMessage leaves the given list in its order', () => {
    // `sort` works in place, so sorting without a copy would reorder the caller's list.
    const days = [6, 1, 3];
    formatPlanDaysMessage(days);
    expect(days).toEqual([6, 1, 3]);
  });

  // The first line shows its own name; the second has none and joins its service names with "ou".
  const lines = [line(['a'], 4, 2, 'A'), { ...line(['b', 'c'], 1), names: ['B', 'C'] }];

  test('formatPlanUsage gives the uses left of each line', () => {
    expect(formatPlanUsage(lines)).toBe('2/4 A · 1/1 B ou C');
  });

  test('formatPlanServices gives the quantities', () => {
    expect(formatPlanServices(lines)).toBe('4\u00d7 A · 1\u00d7 B ou C');
  });

  // Whole days from 2025-03-10 to the end date choose the wording: the 20th gives 10, the 7th
  // gives -3. An empty date gives no finite number, hence no text.
  test.each([
    ['2025-03-10', 'Vence hoje'],
    ['2025-03-11', 'Vence amanhã'],
    ['2025-03-20', 'Vence em 10 dias'],
    ['2025-03-09', 'Venceu ontem'],
    ['2025-03-07', 'Venceu há 3 dias'],
    ['', ''],
  ])('formatPlanDue(%s)', (end, text) => {
    expect(formatPlanDue(end, '2025-03-10')).toBe(text);
  });

  test('formatPlanDue counts from today in São Paulo by default', () => {
    // 02:30 UTC is 23:30 of the previous day there; a today taken in UTC would answer "Venceu
    // ontem".
    jest.useFakeTimers({ now: new Date('2025-03-11T02:30:00Z') }); // still the 10th in São Paulo
    try {
      expect(formatPlanDue('2025-03-10')).toBe('Vence hoje');
    } finally {
      // In `finally`, so a failed expectation does not leave the frozen clock to later tests.
      jest.useRealTimers();
    }
  });

  test.each([
    ['2025-04-14', '14/04'],
    ['nada', ''],
  ])('shortDate(%s)', (date, text) => {
    expect(shortDate(date)).toBe(text);
  });
});
