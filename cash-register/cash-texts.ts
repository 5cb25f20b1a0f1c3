import { dayMonthText, dayOfIso, formatTime } from '@/format/dates';
import { formatBRL } from '@/format/money';

import type { CashBreakdown, CashDay } from './cash-records';

export const MINUS = '\u2212';

/** `value` null: the server left the amount out, and the line shows "-". */
export type BreakdownLine = { label: string; sign: '+' | typeof MINUS; value: number | null };

export type DifferenceKind = 'match' | 'over' | 'short';

export type Difference = { kind: DifferenceKind; label: string };

/** Box and text classes of each difference, as tints of the theme's tokens. */
export const DIFFERENCE_CLASS: Record<DifferenceKind, { box: string; text: string }> = {
  match: { box: 'bg-success/15', text: 'text-success-text' },
  over: { box: 'bg-warning/20', text: 'text-foreground' },
  short: { box: 'bg-destructive/10', text: 'text-destructive' },
};

export function plural(n: number, singular: string, pluralText: string): string {
  return n === 1 ? singular : pluralText;
}

/** "às 08:10" on the day itself, "em 31/05 às 23:50" on another. */
export function formatCashMoment(timestamp: string, date: string): string {
  const time = formatTime(timestamp);
  const day = dayOfIso(timestamp);
  if (day === date) return `às ${time}`;
  return `em ${dayMonthText(day)} às ${time}`;
}

function withAuthor(text: string, name: string | null): string {
  return name && name.trim() !== '' ? `${text} por ${name}` : text;
}

export function describeOpening(day: CashDay): string | null {
  if (!day.opening) return null;
  return withAuthor(
    `Aberto ${formatCashMoment(day.opening.opened_at, day.date)}`,
    day.opening.opened_by_name,
  );
}

export function describeClosing(day: CashDay): string | null {
  if (!day.closing) return null;
  return withAuthor(
    `Fechado ${formatCashMoment(day.closing.closed_at, day.date)}`,
    day.closing.closed_by_name,
  );
}

/** Rounds to cents with halves going up (towards positive infinity). */
export function roundToCents(amount: number): number {
  const cents = Math.floor(amount * 100 + 0.5);
  // -0 would read as a shortfall of nothing.
  return cents === 0 ? 0 : cents / 100;
}

export function describeDifference(amount: number): Difference {
  const rounded = roundToCents(Number.isFinite(amount) ? amount : 0);
  if (rounded === 0) return { kind: 'match', label: 'Bateu certinho' };
  if (rounded > 0) return { kind: 'over', label: `Sobrou ${formatBRL(rounded)}` };
  return { kind: 'short', label: `Faltou ${formatBRL(-rounded)}` };
}

/**
 * The lines that make up the expected cash; the total shown is always the server's, never a sum made here.
 * A line shown only above zero is left out while its amount is unknown.
 */
export function expectedCashLines(cash: CashBreakdown): BreakdownLine[] {
  const appointments = cash.schedules_cash ?? cash.cash_received;
  const candidates: (BreakdownLine & { always?: boolean })[] = [
    { label: 'Troco inicial', sign: '+', value: cash.opening_float },
    { label: 'Reforços de troco', sign: '+', value: cash.supplies },
    { label: 'Atendimentos em dinheiro', sign: '+', value: appointments, always: true },
    { label: 'Planos vendidos em dinheiro', sign: '+', value: cash.monthly_plan_cash ?? 0 },
    { label: 'Retiradas (sangria)', sign: MINUS, value: cash.withdrawals },
    { label: 'Despesas', sign: MINUS, value: cash.expenses },
  ];
  return candidates
    .filter((line) => line.always || (line.value !== null && line.value > 0))
    .map(({ label, sign, value }) => ({ label, sign, value }));
}

/** What the closing asks for; without the server's expected cash, the sentence leaves the amount out. */
export function countingText(expected: number | null): string {
  return expected === null
    ? 'Conte as notas e moedas.'
    : `Conte as notas e moedas. Deve ter ${formatBRL(expected)}.`;
}

/** Counted minus expected; unknown while either is, so no difference is told against a guessed amount. */
export function countedDifference(counted: number | null, expected: number | null): number | null {
  return counted === null || expected === null ? null : counted - expected;
}

export function describePending(n: number, today: boolean): string {
  const when = today ? 'de hoje' : 'desse dia';
  return n === 1
    ? `1 atendimento ${when} ainda não foi concluído`
    : `${n} atendimentos ${when} ainda não foram concluídos`;
}

export function describePendingClosed(n: number): string {
  return n === 1
    ? '1 atendimento ficou sem conclusão nesse dia'
    : `${n} atendimentos ficaram sem conclusão nesse dia`;
}

export function openingHint(suggestion: number | null): string {
  return suggestion !== null && suggestion > 0
    ? `Preenchemos com ${formatBRL(suggestion)}, o que ficou no último fechamento. Gaveta vazia? Deixe R$ 0,00.`
    : 'Gaveta vazia? Pode abrir com R$ 0,00.';
}

export function openedMessage(amount: number): string {
  return amount > 0 ? `Caixa aberto com ${formatBRL(amount)} de troco.` : 'Caixa aberto.';
}
