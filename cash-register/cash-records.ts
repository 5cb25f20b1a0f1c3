// The cash drawer's records as the server sends them, and the pure rules that read them.

import { civilDateParts, dayMonthText, timestampInstant } from '@/format/dates';
import {
  finiteNumber,
  idOrNull,
  isObject,
  numberOrNull,
  object,
  objectList,
  objectOrNull,
  text,
  textOrNull,
} from '@/session/json-fields';

export type CashMovementKind = 'OPENING_FLOAT' | 'SUPPLY' | 'WITHDRAWAL' | 'EXPENSE';
export type CashDirection = 'in' | 'out';

export type CashOpening = { opened_at: string; opened_by_name: string | null };

/** Amounts are reais; one the server left out or sent unreadable is null, shown as "-" and never counted. */
export type CashClosing = {
  closed_at: string;
  closed_by_name: string | null;
  counted_cash: number | null;
  difference: number | null;
  notes: string | null;
};

export type CashBreakdown = {
  opening_float: number | null;
  supplies: number | null;
  schedules_cash: number | null;
  cash_received: number | null;
  monthly_plan_cash: number | null;
  withdrawals: number | null;
  expenses: number | null;
  expected: number | null;
};

export type CashMovement = {
  /** Null when the reply had none: the movement is shown, but cannot be deleted. */
  id: string | null;
  /** One of the four kinds as a rule; an unknown text is shown with a neutral label. */
  type: CashMovementKind | (string & {});
  amount: number | null;
  description: string | null;
  created_at: string;
  created_by_name: string | null;
};

export type PaymentMethodTotal = { method: string; quantity: number; revenue: number | null };

export type CashDay = {
  date: string;
  status: string;
  is_today: boolean;
  opening: CashOpening | null;
  closing: CashClosing | null;
  cash: CashBreakdown;
  suggested_opening_float: number | null;
  pending_count: number;
  payment_methods: PaymentMethodTotal[];
  schedules_completed: number;
  received_total: number | null;
  discounts_total: number | null;
  movements: CashMovement[];
};

export type CashPromptKind = 'OPEN_TODAY' | 'CLOSE_TODAY' | 'CLOSE_PREVIOUS';

export type CashPrompt =
  | { kind: 'OPEN_TODAY'; date: string; suggested_opening_float: number | null }
  | { kind: 'CLOSE_TODAY'; date: string; close_due_at: string }
  | { kind: 'CLOSE_PREVIOUS'; date: string };

export type CashPromptResponse = {
  prompt: CashPrompt | null;
  /** The server's time, or "" when it sent none that parses. */
  now: string;
  next_check_at: string | null;
};

export type CashSettings = { require_open: boolean; require_close: boolean };

export const CASH_PROMPT_FALLBACK_CHECK_MS = 1_800_000;
export const CASH_PROMPT_MIN_CHECK_MS = 5_000;
/** The server's next-check time is a little early on purpose: the re-read waits this much past it. */
const CASH_PROMPT_CHECK_SLACK_MS = 2_000;

export const CASH_MOVEMENT_META: Record<
  CashMovementKind,
  { label: string; hint: string; direction: CashDirection }
> = {
  OPENING_FLOAT: {
    label: 'Troco inicial',
    hint: 'Dinheiro que já estava na gaveta ao abrir.',
    direction: 'in',
  },
  SUPPLY: { label: 'Reforço de troco', hint: 'Dinheiro colocado na gaveta durante o dia.', direction: 'in' },
  WITHDRAWAL: {
    label: 'Retirada (sangria)',
    hint: 'Dinheiro tirado da gaveta para guardar.',
    direction: 'out',
  },
  EXPENSE: { label: 'Despesa', hint: 'Algo pago com dinheiro da gaveta.', direction: 'out' },
};

const UNKNOWN_MOVEMENT_LABEL = 'Lançamento';

export function isCashMovementKind(type: unknown): type is CashMovementKind {
  return typeof type === 'string' && Object.hasOwn(CASH_MOVEMENT_META, type);
}

/** The kind's label; a kind the app does not know gets a neutral one. */
export function movementLabel(type: unknown): string {
  return isCashMovementKind(type) ? CASH_MOVEMENT_META[type].label : UNKNOWN_MOVEMENT_LABEL;
}

/** The kind's direction; none for a kind the app does not know, which then shows without a sign. */
export function movementDirection(type: unknown): CashDirection | null {
  return isCashMovementKind(type) ? CASH_MOVEMENT_META[type].direction : null;
}

const CIVIL_DATE = /^\d{4}-\d{2}-\d{2}$/;

function parsesAsDate(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Date.parse(value));
}

export function parseCashPrompt(value: unknown): CashPrompt | null {
  if (!isObject(value)) return null;
  const { kind, date } = value;
  if (typeof date !== 'string' || !CIVIL_DATE.test(date)) return null;
  switch (kind) {
    case 'CLOSE_PREVIOUS':
      return { kind, date };
    case 'CLOSE_TODAY':
      return parsesAsDate(value.close_due_at) ? { kind, date, close_due_at: value.close_due_at } : null;
    case 'OPEN_TODAY': {
      const suggestion = numberOrNull(value.suggested_opening_float);
      return {
        kind,
        date,
        suggested_opening_float: suggestion !== null && suggestion >= 0 ? suggestion : null,
      };
    }
    default:
      return null;
  }
}

/** Nothing for a reply that is not an object holding `prompt` (a 204 or an empty body among them). */
export function parseCashPromptResponse(value: unknown): CashPromptResponse | null {
  if (!isObject(value) || !Object.hasOwn(value, 'prompt')) return null;
  return {
    prompt: parseCashPrompt(value.prompt),
    now: parsesAsDate(value.now) ? value.now : '',
    next_check_at: parsesAsDate(value.next_check_at) ? value.next_check_at : null,
  };
}

export const NO_CASH_PROMPT: CashPromptResponse = { prompt: null, now: '', next_check_at: null };

/** How long to wait before asking the server again, from its own clock when it gave one. */
export function cashPromptRecheckDelay(
  answer: CashPromptResponse | null | undefined,
  deviceNow = Date.now(),
) {
  // Zone-less times are São Paulo's, not the device's zone.
  const next = answer?.next_check_at ? timestampInstant(answer.next_check_at) : NaN;
  if (!Number.isFinite(next)) return CASH_PROMPT_FALLBACK_CHECK_MS;
  const serverNow = answer?.now ? timestampInstant(answer.now) : NaN;
  const base = Number.isFinite(serverNow) ? serverNow : deviceNow;
  const delay = next - base + CASH_PROMPT_CHECK_SLACK_MS;
  return Math.min(CASH_PROMPT_FALLBACK_CHECK_MS, Math.max(CASH_PROMPT_MIN_CHECK_MS, delay));
}

const SHORT_WEEKDAYS = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'];

/** "seg., 03/06" for 2024-06-03; the weekday is the civil date's own, read at UTC midnight. */
export function formatShortCashDate(date: string): string {
  if (typeof date !== 'string' || !CIVIL_DATE.test(date)) return '';
  const { year, month, day } = civilDateParts(date);
  const midnight = Date.UTC(year, month - 1, day);
  if (!Number.isFinite(midnight)) return '';
  return `${SHORT_WEEKDAYS[new Date(midnight).getUTCDay()]}, ${dayMonthText(date)}`;
}

export function cashPromptTitle(prompt: CashPrompt): string {
  switch (prompt.kind) {
    case 'OPEN_TODAY':
      return 'Abrir o caixa de hoje';
    case 'CLOSE_TODAY':
      return 'Fechar o caixa de hoje';
    default:
      return `O caixa de ${formatShortCashDate(prompt.date)} não foi fechado`;
  }
}

/** Whether a reply can stand for a day: an object with a civil date. */
export function isCashDayReply(value: unknown): value is Record<string, unknown> {
  return isObject(value) && typeof value.date === 'string' && value.date !== '';
}

/**
 * The day with every field in its type: a missing list is empty, a missing count 0, and an amount is a number
 * (a numeric text such as "150.00" among them) or null when it cannot be read, never a made-up 0.
 */
export function toCashDay(value: unknown): CashDay {
  const raw = object(value);
  const cash = object(raw.cash);
  const opening = objectOrNull(raw.opening);
  const closing = objectOrNull(raw.closing);
  return {
    date: text(raw.date),
    status: text(raw.status),
    is_today: raw.is_today === true,
    opening: opening && {
      opened_at: text(opening.opened_at),
      opened_by_name: textOrNull(opening.opened_by_name),
    },
    closing: closing && {
      closed_at: text(closing.closed_at),
      closed_by_name: textOrNull(closing.closed_by_name),
      counted_cash: numberOrNull(closing.counted_cash),
      difference: numberOrNull(closing.difference),
      notes: textOrNull(closing.notes),
    },
    cash: {
      opening_float: numberOrNull(cash.opening_float),
      supplies: numberOrNull(cash.supplies),
      schedules_cash: numberOrNull(cash.schedules_cash),
      cash_received: numberOrNull(cash.cash_received),
      monthly_plan_cash: numberOrNull(cash.monthly_plan_cash),
      withdrawals: numberOrNull(cash.withdrawals),
      expenses: numberOrNull(cash.expenses),
      expected: numberOrNull(cash.expected),
    },
    suggested_opening_float: numberOrNull(raw.suggested_opening_float),
    pending_count: finiteNumber(raw.pending_count),
    payment_methods: objectList(raw.payment_methods).map((entry) => ({
      method: text(entry.method),
      quantity: finiteNumber(entry.quantity),
      revenue: numberOrNull(entry.revenue),
    })),
    schedules_completed: finiteNumber(raw.schedules_completed),
    received_total: numberOrNull(raw.received_total),
    discounts_total: numberOrNull(raw.discounts_total),
    movements: objectList(raw.movements).map((movement) => ({
      id: idOrNull(movement.id),
      type: text(movement.type),
      amount: numberOrNull(movement.amount),
      description: textOrNull(movement.description),
      created_at: text(movement.created_at),
      created_by_name: textOrNull(movement.created_by_name),
    })),
  };
}

export function toCashSettings(value: unknown): CashSettings {
  const raw = object(value);
  return { require_open: raw.require_open === true, require_close: raw.require_close === true };
}
