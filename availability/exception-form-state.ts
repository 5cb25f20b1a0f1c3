// The exception form's state in one reducer, and what is derived from it on every change.
import { expandDateRange } from './date-range';
import {
  isClosedException,
  validateWindows,
  type AvailabilityException,
  type TimeWindow,
} from './exception-records';
import type { ExceptionScope } from './exception-target';
import type { ExceptionConflict, ExceptionWrite, OnConflict } from './exceptions-data';

/**
 * Both ends count, so 1 to 31 January is the longest period allowed from that start.
 */
export const MAX_RANGE_DAYS = 31;
/**
 * Passed to expandDateRange as its limit. For two chosen ends, deriveForm reads an empty result as
 * too long, just like one above MAX_RANGE_DAYS.
 */
export const EXPANSION_LIMIT = 1000;
/**
 * Applied while typing, before exceptionBody trims, so leading spaces use up part of the length.
 */
export const REASON_MAX_LENGTH = 120;
export const SAVE_FALLBACK = 'Erro ao salvar exceção de disponibilidade.';

export type DateMode = 'single' | 'range';
export type DayKind = 'closed' | 'partial';

/**
 * `day` and the two range ends are kept side by side, and `mode` decides which of them counts.
 * Switching modes therefore loses neither choice.
 */
export type FormState = {
  pickerOpen: boolean;
  day: string;
  mode: DateMode;
  rangeStart: string | null;
  rangeEnd: string | null;
  kind: DayKind;
  windows: TimeWindow[];
  reason: string;
  saving: boolean;
  progress: string | null;
  message: string | null;
  /**
   * Set by the first 'attempt' and not reset by any action.
   */
  attempted: boolean;
  conflict: { day: string; conflicts: ExceptionConflict[] } | null;
  resolving: boolean;
  /** The chosen day and the time of the month's answer last used for prefilling. */
  prefillStamp: string | null;
  /** The user changed the kind, windows or reason since the chosen day was last prefilled. */
  edited: boolean;
};

export function initialFormState(today: string): FormState {
  return {
    pickerOpen: false,
    day: today,
    mode: 'single',
    rangeStart: null,
    rangeEnd: null,
    kind: 'closed',
    windows: [],
    reason: '',
    saving: false,
    progress: null,
    message: null,
    attempted: false,
    conflict: null,
    resolving: false,
    prefillStamp: null,
    edited: false,
  };
}

/**
 * In 'prefill', an undefined exception means that the chosen day has none, which resets an
 * unedited form to a closed day.
 */
export type FormAction =
  | { type: 'picker'; open: boolean }
  | { type: 'pickDay'; date: string }
  | { type: 'mode'; mode: DateMode }
  | { type: 'kind'; kind: DayKind }
  | { type: 'windows'; windows: TimeWindow[] }
  | { type: 'reason'; reason: string }
  | { type: 'prefill'; stamp: string; exception: AvailabilityException | undefined }
  | { type: 'attempt' }
  | { type: 'saving' }
  | { type: 'progress'; text: string }
  | { type: 'saveFailed'; message: string }
  | { type: 'conflict'; day: string; conflicts: ExceptionConflict[] }
  | { type: 'closeConflict' }
  | { type: 'resolving' }
  | { type: 'resolveFailed'; message: string }
  | { type: 'idle' };

/**
 * Pure: it returns a new object for a change and the same object when an action is ignored, as
 * with a repeated stamp or closing the conflict while it is being resolved.
 */
export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'picker':
      return { ...state, pickerOpen: action.open };
    case 'pickDay': {
      if (state.mode === 'single') {
        // The kind stays as it was until the next prefill sets it. Clearing `edited` is what lets
        // that prefill through.
        return { ...state, day: action.date, pickerOpen: false, windows: [], reason: '', edited: false };
      }
      const { rangeStart: start, rangeEnd: end } = state;
      // Dates are compared as strings, which matches calendar order for yyyy-mm-dd. With a start
      // of 2025-05-03, pressing 2025-05-01 makes that the new start, while pressing 2025-05-03
      // again falls through and becomes the end. Windows and reason are kept, unlike in single
      // mode, because one configuration covers the whole period.
      if (start === null || end !== null || action.date < start) {
        return { ...state, rangeStart: action.date, rangeEnd: null };
      }
      return { ...state, rangeEnd: action.date, pickerOpen: false };
    }
    case 'mode':
      return { ...state, mode: action.mode, message: null };
    case 'kind':
      // Going to 'closed' drops the windows for good, so returning to 'partial' starts from an
      // empty list.
      return {
        ...state,
        kind: action.kind,
        windows: action.kind === 'closed' ? [] : state.windows,
        edited: true,
      };
    case 'windows':
      return { ...state, windows: action.windows, edited: true };
    case 'reason':
      return { ...state, reason: action.reason.slice(0, REASON_MAX_LENGTH), edited: true };
    case 'prefill': {
      if (action.stamp === state.prefillStamp) return state;
      // An answer (a refetch too) never overwrites what the user has changed since the day was chosen.
      if (state.edited) return { ...state, prefillStamp: action.stamp };
      const found = action.exception;
      // A missing exception and a closed one both lead to 'closed' without windows. Otherwise the
      // windows are copied one by one, so the form does not share its objects with the answer.
      const closed = !found || isClosedException(found);
      return {
        ...state,
        prefillStamp: action.stamp,
        kind: closed ? 'closed' : 'partial',
        windows: closed ? [] : found.windows.map((w) => ({ ...w })),
        reason: found?.reason ?? '',
        edited: false,
      };
    }
    case 'attempt':
      return { ...state, message: null, progress: null, attempted: true };
    case 'saving':
      return { ...state, saving: true };
    case 'progress':
      return { ...state, progress: action.text };
    case 'saveFailed':
      // The dates, kind, windows and reason stay, so the user can try again without retyping.
      return { ...state, saving: false, progress: null, message: action.message };
    case 'conflict':
      // Saving ends here because the next step is the user's choice, and `day` records which date
      // the appointments belong to.
      return {
        ...state,
        saving: false,
        progress: null,
        conflict: { day: action.day, conflicts: action.conflicts },
      };
    case 'closeConflict':
      // While a choice is being sent the conflict stays open. 'resolveFailed' closes it and shows
      // the message instead.
      return state.resolving ? state : { ...state, conflict: null };
    case 'resolving':
      return { ...state, resolving: true, message: null };
    case 'resolveFailed':
      return { ...state, resolving: false, conflict: null, message: action.message };
    case 'idle':
      // Ends both kinds of waiting but leaves `conflict` and `message` as they are.
      return { ...state, saving: false, progress: null, resolving: false };
  }
}

/** The stamp of a month's answer for a chosen day. */
export function prefillStamp(day: string, answeredAt: number): string {
  // The stamp changes with the day or with the time of the answer: `2025-05-10|1` and
  // `2025-05-10|2` are different, so a refetch is looked at again.
  return `${day}|${answeredAt}`;
}

export type Derived = {
  windowErrors: string[];
  missingWindow: string | null;
  periodDays: string[];
  tooLong: string | null;
  periodMissing: string | null;
  valid: boolean;
  /** The days a save writes, in ascending order. */
  days: string[];
};

export function deriveForm(state: FormState): Derived {
  const windowErrors = validateWindows(state.windows);
  const missingWindow =
    state.kind === 'partial' && state.windows.length === 0
      ? 'Adicione ao menos uma janela de horário ou escolha "Fechar dia completo".'
      : null;
  const bothEnds = state.rangeStart !== null && state.rangeEnd !== null;
  const expanded = bothEnds ? expandDateRange(state.rangeStart!, state.rangeEnd!, EXPANSION_LIMIT) : [];
  // A period that is too long becomes an empty list, so no part of it can be saved. The checks
  // below must therefore read `expanded` to tell too long from not chosen.
  const periodDays = expanded.length <= MAX_RANGE_DAYS ? expanded : [];
  const range = state.mode === 'range';
  // For 1 January to 1 February, `expanded` has 32 days: this message is set, `periodDays` is
  // empty, `periodMissing` stays null and the form is invalid.
  const tooLong =
    range && (expanded.length > MAX_RANGE_DAYS || (bothEnds && expanded.length === 0))
      ? `Período muito longo. Máximo de ${MAX_RANGE_DAYS} dias.`
      : null;
  const periodMissing =
    range && periodDays.length === 0 && !tooLong ? 'Escolha a data de início e fim do período.' : null;
  // A partial day needs at least one window as well as no errors, because an empty list has no
  // errors to report.
  const kindValid = state.kind === 'closed' || (state.windows.length > 0 && windowErrors.length === 0);
  const datesValid = !range || (periodDays.length > 0 && !tooLong);
  return {
    windowErrors,
    missingWindow,
    periodDays,
    tooLong,
    periodMissing,
    valid: kindValid && datesValid,
    days: range ? periodDays : [state.day],
  };
}

/** The PUT body of one day. */
export function exceptionBody(
  state: Pick<FormState, 'kind' | 'windows' | 'reason'>,
  scope: ExceptionScope,
  professionalId: string | null,
  date: string,
  onConflict?: OnConflict,
): ExceptionWrite {
  const closed = state.kind === 'closed';
  const reason = state.reason.trim();
  // Optional keys are spread in when they apply, so the others are absent from the body. A
  // conflict choice goes out with a closed day alone, even if the caller passes one for custom
  // hours.
  return {
    ...(scope === 'professional' && professionalId ? { professional_id: professionalId } : {}),
    date,
    is_closed: closed,
    ...(closed ? {} : { windows: state.windows.map(({ start, end }) => ({ start, end })) }),
    ...(closed && onConflict ? { on_conflict: onConflict } : {}),
    ...(reason ? { reason } : {}),
  };
}

/** "3 dias: 01/05/2025 – 03/05/2025. A mesma configuração vale para todos os dias." */
export function periodLine(days: readonly string[], toBr: (date: string) => string): string | null {
  if (days.length === 0) return null;
  const first = toBr(days[0]);
  // Relies on ascending days, since the ends are taken by position. A single day is shown once,
  // without a dash.
  const span = days.length > 1 ? `${first} – ${toBr(days[days.length - 1])}` : first;
  return `${days.length} ${days.length === 1 ? 'dia' : 'dias'}: ${span}. A mesma configuração vale para todos os dias.`;
}
