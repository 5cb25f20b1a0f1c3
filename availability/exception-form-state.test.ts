/*
 * Exercises the exception form's reducer and the pure functions that work on its state, without
 * rendering anything. States are built by folding actions over the initial state of one fixed day,
 * so a case reads as the sequence of things a user did. The derived values are then checked on
 * such a state, while the PUT body and the period line get hand-written input. Because the reducer
 * is pure, a finished state can be passed back in to carry on from it, as the prefill cases do.
 */
import { addDays, toBrDate } from '@/format/dates';

import {
  deriveForm,
  exceptionBody,
  formReducer,
  initialFormState,
  periodLine,
  type FormAction,
  type FormState,
} from './exception-form-state';
import { type AvailabilityException } from './exception-records';

/**
 * The day is handed to the initial state instead of being read from the clock, so results do not
 * depend on when the tests run.
 */
const TODAY = '2025-05-10';

/**
 * `reduce` also passes an index and the array, which formReducer ignores because it takes two
 * parameters. An optional third parameter added there would receive the index here.
 */
function run(...actions: FormAction[]): FormState {
  return actions.reduce(formReducer, initialFormState(TODAY));
}

/**
 * The base is a partial day with one window. Overrides are spread last and replace whole fields,
 * so `windows: []` really leaves none.
 */
const exception = (over: Partial<AvailabilityException>): AvailabilityException => ({
  id: 'ex-1',
  date: TODAY,
  professional_id: 'user-1',
  is_closed: false,
  windows: [{ start: '09:00', end: '12:00' }],
  reason: 'Curso',
  ...over,
});

describe('choosing dates', () => {
  test('a day pressed in single mode is chosen, closes the picker and empties windows and reason', () => {
    // Windows and reason are filled and the picker opened first, because the initial state already
    // has them empty and closed and the test would otherwise prove nothing.
    const state = run(
      { type: 'kind', kind: 'partial' },
      { type: 'windows', windows: [{ start: '09:00', end: '10:00' }] },
      { type: 'reason', reason: 'x' },
      { type: 'picker', open: true },
      { type: 'pickDay', date: '2025-05-20' },
    );
    expect(state).toMatchObject({ day: '2025-05-20', pickerOpen: false, windows: [], reason: '' });
  });

  // The columns are the days already picked, the day pressed now and the part of the state
  // expected. Pressing the start day again gives a one-day period, because only a strictly earlier
  // day restarts the range.
  test.each([
    ['no start yet', [], '2025-05-03', { rangeStart: '2025-05-03', rangeEnd: null, pickerOpen: true }],
    [
      'the end',
      ['2025-05-03'],
      '2025-05-05',
      { rangeStart: '2025-05-03', rangeEnd: '2025-05-05', pickerOpen: false },
    ],
    ['the start day again ends it', ['2025-05-03'], '2025-05-03', { rangeEnd: '2025-05-03' }],
    [
      'a day before the start restarts',
      ['2025-05-03'],
      '2025-05-01',
      { rangeStart: '2025-05-01', rangeEnd: null },
    ],
    [
      'both set restarts',
      ['2025-05-03', '2025-05-05'],
      '2025-05-09',
      { rangeStart: '2025-05-09', rangeEnd: null },
    ],
  ])('range mode: %s', (_name, before, pressed, expected) => {
    const picks = before.map((date): FormAction => ({ type: 'pickDay', date }));
    // The mode has to change first, since in single mode the picks would go to `day` and leave the
    // range untouched.
    const state = run(
      { type: 'mode', mode: 'range' },
      { type: 'picker', open: true },
      ...picks,
      ...(before.length === 2 ? [{ type: 'picker', open: true } as FormAction] : []),
      { type: 'pickDay', date: pressed },
    );
    expect(state).toMatchObject(expected);
  });
});

describe('validation', () => {
  // The start must not be later than the end, or the second pick would restart the range and leave
  // it without an end.
  const range = (start: string, end: string) =>
    run({ type: 'mode', mode: 'range' }, { type: 'pickDay', date: start }, { type: 'pickDay', date: end });

  // Both ends count: 1 to 31 January is 31 days and passes, 1 February makes 32 and leaves no days
  // at all. The five-year period goes past EXPANSION_LIMIT and must give the same message as one
  // that is just too long.
  test.each([
    ['31 days', '2025-01-01', '2025-01-31', 31, null],
    ['32 days', '2025-01-01', '2025-02-01', 0, 'Período muito longo. Máximo de 31 dias.'],
    ['beyond the expansion limit', '2020-01-01', '2025-01-01', 0, 'Período muito longo. Máximo de 31 dias.'],
    ['one day', '2025-01-01', '2025-01-01', 1, null],
  ])('a period of %s', (_name, start, end, days, tooLong) => {
    const derived = deriveForm(range(start, end));
    expect(derived.periodDays).toHaveLength(days);
    expect(derived.tooLong).toBe(tooLong);
    // The kind is still the initial 'closed', which needs no windows, so validity rests on the
    // dates alone.
    expect(derived.valid).toBe(days > 0);
    // A period that is too long has both ends, so the request to choose them must not appear
    // beside the length message.
    expect(derived.periodMissing).toBeNull();
  });

  test('a period without its end asks for both ends', () => {
    const derived = deriveForm(run({ type: 'mode', mode: 'range' }, { type: 'pickDay', date: '2025-01-01' }));
    expect(derived).toMatchObject({
      periodMissing: 'Escolha a data de início e fim do período.',
      valid: false,
    });
  });

  // The last three columns are validity, the missing-window message and the window errors. An
  // empty list gives just the message and a faulty list just the errors, so the two never show
  // together here.
  test.each([
    ['closed needs nothing', [{ type: 'kind', kind: 'closed' }], true, null, []],
    [
      'custom hours without a window',
      [{ type: 'kind', kind: 'partial' }],
      false,
      'Adicione ao menos uma janela de horário ou escolha "Fechar dia completo".',
      [],
    ],
    [
      'overlapping windows',
      [
        { type: 'kind', kind: 'partial' },
        {
          type: 'windows',
          windows: [
            { start: '09:00', end: '12:00' },
            { start: '11:00', end: '13:00' },
          ],
        },
      ],
      false,
      null,
      ['Janela 1 sobrepõe janela 2.'],
    ],
    [
      'a half-typed time',
      [
        { type: 'kind', kind: 'partial' },
        { type: 'windows', windows: [{ start: '', end: '12:00' }] },
      ],
      false,
      null,
      ['Janela 1: use o formato HH:mm.'],
    ],
  ] as [string, FormAction[], boolean, string | null, string[]][])(
    '%s',
    (_name, actions, valid, missing, errors) => {
      const derived = deriveForm(run(...actions));
      expect(derived.valid).toBe(valid);
      expect(derived.missingWindow).toBe(missing);
      expect(derived.windowErrors).toEqual(errors);
    },
  );

  test('choosing a closed day empties the windows', () => {
    const state = run(
      { type: 'kind', kind: 'partial' },
      { type: 'windows', windows: [{ start: '09:00', end: '12:00' }] },
      { type: 'kind', kind: 'closed' },
    );
    expect(state.windows).toEqual([]);
  });

  test('the reason stops at 120 characters', () => {
    // 130 characters go in, so ten are cut off.
    expect(run({ type: 'reason', reason: 'a'.repeat(130) }).reason).toHaveLength(120);
  });
});

describe('prefill', () => {
  // A row counts as closed if it is flagged so, even though this fixture still carries a window,
  // and also if it has no windows.
  test.each([
    ['no exception', undefined, { kind: 'closed', windows: [], reason: '' }],
    ['a closed one', exception({ is_closed: true }), { kind: 'closed', windows: [], reason: 'Curso' }],
    ['one without windows', exception({ windows: [] }), { kind: 'closed', windows: [] }],
    [
      'one with windows',
      exception({}),
      { kind: 'partial', windows: [{ start: '09:00', end: '12:00' }], reason: 'Curso' },
    ],
  ])('%s', (_name, found, expected) => {
    expect(run({ type: 'prefill', stamp: `${TODAY}|1`, exception: found })).toMatchObject(expected);
  });

  test('a refetch never overwrites what the user changed, a new day loads its own', () => {
    // The second answer has a new stamp, so it is not skipped as a repeat. It moves the stamp
    // forward but leaves the edited reason alone.
    const edited = run(
      { type: 'prefill', stamp: `${TODAY}|1`, exception: exception({}) },
      { type: 'reason', reason: 'Meu texto' },
      { type: 'prefill', stamp: `${TODAY}|2`, exception: exception({ reason: 'Outro' }) },
    );
    expect(edited.reason).toBe('Meu texto');
    expect(edited.prefillStamp).toBe(`${TODAY}|2`);

    // Without an edit in between, the same second answer does replace the reason.
    const untouched = run(
      { type: 'prefill', stamp: `${TODAY}|1`, exception: exception({}) },
      { type: 'prefill', stamp: `${TODAY}|2`, exception: exception({ reason: 'Outro' }) },
    );
    expect(untouched.reason).toBe('Outro');

    // Choosing another day clears the edited mark, so the next answer fills the form again, here
    // with the defaults because that day has no exception.
    const nextDay = formReducer(edited, { type: 'pickDay', date: '2025-05-11' });
    const loaded = formReducer(nextDay, { type: 'prefill', stamp: '2025-05-11|2', exception: undefined });
    expect(loaded).toMatchObject({ reason: '', kind: 'closed' });
  });

  test('edits made before the month first answers are kept', () => {
    // The edit comes before the first prefill, so the mark must be set by the edit itself and not
    // depend on an earlier answer.
    const state = run(
      { type: 'reason', reason: 'Viagem' },
      { type: 'prefill', stamp: `${TODAY}|1`, exception: exception({ reason: 'Curso' }) },
    );
    expect(state.reason).toBe('Viagem');
  });
});

describe('the PUT body', () => {
  // A reason of nothing but spaces is trimmed to empty and must then be left out of the body.
  const closed = { kind: 'closed' as const, windows: [], reason: '  ' };
  const partial = {
    kind: 'partial' as const,
    windows: [{ start: '09:00', end: '12:00' }],
    reason: ' Curso ',
  };

  test.each([
    [
      'member closed, first try',
      closed,
      'professional',
      'user-2',
      undefined,
      { professional_id: 'user-2', date: TODAY, is_closed: true },
    ],
    [
      'member closed, kept',
      closed,
      'professional',
      'user-2',
      'keep',
      { professional_id: 'user-2', date: TODAY, is_closed: true, on_conflict: 'keep' },
    ],
    [
      'barbershop closed',
      closed,
      'organization',
      null,
      'cancel',
      { date: TODAY, is_closed: true, on_conflict: 'cancel' },
    ],
    [
      'custom hours never carry on_conflict',
      partial,
      'organization',
      null,
      'keep',
      { date: TODAY, is_closed: false, windows: [{ start: '09:00', end: '12:00' }], reason: 'Curso' },
    ],
  ] as const)('%s', (_name, state, scope, professionalId, onConflict, expected) => {
    // `toEqual` treats a key set to undefined like an absent one, so these cases pin the values
    // sent and not the mere presence of keys.
    expect(exceptionBody(state, scope, professionalId, TODAY, onConflict)).toEqual(expected);
  });
});

test('the period line', () => {
  // The line uses the first day, the last day and the count, so the day in the middle never
  // appears in the text.
  const days = ['2025-05-01', addDays('2025-05-01', 1), '2025-05-03'];
  expect(periodLine(days, toBrDate)).toBe(
    '3 dias: 01/05/2025 – 03/05/2025. A mesma configuração vale para todos os dias.',
  );
  expect(periodLine(['2025-05-01'], toBrDate)).toBe(
    '1 dia: 01/05/2025. A mesma configuração vale para todos os dias.',
  );
  expect(periodLine([], toBrDate)).toBeNull();
});
