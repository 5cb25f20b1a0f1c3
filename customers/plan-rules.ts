import { todayInSaoPaulo } from '@/format/dates';

import type { PlanPayment, PlanServiceLine } from './customer-records';

const DAY_MS = 86_400_000;

export const WEEKDAY_NAMES = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'] as const;

/** The label of a line: its own name, else the covered services' names. */
export function planLineLabel(line: PlanServiceLine): string {
  return line.name ?? line.names.join(' ou ');
}

// The weekday of a civil date, taken at its UTC midnight so the device zone never shifts it.
function weekdayOf(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

function coversServices(month: PlanPayment, serviceIds: readonly string[]): boolean {
  const lines = month.services;
  if (serviceIds.length === 0) return lines.some((line) => line.used < line.quantity);
  if (!serviceIds.every((id) => lines.some((line) => line.service_ids.includes(id)))) return false;
  // An id covered by two lines counts against both; an id asked twice counts twice.
  return lines.every((line) => {
    const asked = serviceIds.filter((id) => line.service_ids.includes(id)).length;
    return line.used + asked <= line.quantity;
  });
}

function isUsable(month: PlanPayment, serviceIds: readonly string[], day: string): boolean {
  if (!(month.starts_on <= day && day <= month.ends_on)) return false;
  if (month.rules && !month.rules.allowed_weekdays.includes(weekdayOf(day))) return false;
  return coversServices(month, serviceIds);
}

/** The first month, in list order, usable on `day` for the given services; null when none is. */
export function findUsablePayment(
  months: readonly PlanPayment[] | null | undefined,
  serviceIds?: readonly string[] | null,
  day: string = todayInSaoPaulo(),
): PlanPayment | null {
  const ids = serviceIds ?? [];
  return (months ?? []).find((month) => isUsable(month, ids, day)) ?? null;
}

/** The weekday message when the weekday rule alone stops the plan on `day`; else null. */
export function planDayBlockMessage(
  months: readonly PlanPayment[] | null | undefined,
  serviceIds?: readonly string[] | null,
  day: string = todayInSaoPaulo(),
): string | null {
  const list = months ?? [];
  if (findUsablePayment(list, serviceIds, day)) return null;
  const stripped: PlanPayment[] = list.map((month) => ({ ...month, rules: null }));
  const withoutRules = findUsablePayment(stripped, serviceIds, day);
  if (!withoutRules) return null;
  // By position, not by id: a month read without an id must not stand for another.
  const month = list[stripped.indexOf(withoutRules)];
  const allowed = month?.rules?.allowed_weekdays;
  // A rule that allows no day names none: there is nothing useful to tell.
  if (!allowed || allowed.length === 0) return null;
  return formatPlanDaysMessage(allowed);
}

export function formatPlanDaysMessage(allowedWeekdays: readonly number[]): string {
  const names = [...allowedWeekdays]
    .sort((a, b) => a - b)
    .filter((day) => Number.isInteger(day) && day >= 0 && day <= 6)
    .map((day) => WEEKDAY_NAMES[day]);
  const joined =
    names.length >= 2 ? `${names.slice(0, -1).join(', ')} e ${names[names.length - 1]}` : (names[0] ?? '');
  return `O plano mensal só vale em: ${joined}. Escolha outro dia ou agende este horário como avulso.`;
}

/** The uses left of each line, as "2/4 Corte · 1/1 Barba ou Bigode". */
export function formatPlanUsage(lines: readonly PlanServiceLine[] | null | undefined): string {
  return (lines ?? [])
    .map((line) => `${line.quantity - line.used}/${line.quantity} ${planLineLabel(line)}`)
    .join(' · ');
}

/** The quantities of each line, as "4× Corte · 1× Barba". */
export function formatPlanServices(lines: readonly PlanServiceLine[] | null | undefined): string {
  return (lines ?? []).map((line) => `${line.quantity}\u00d7 ${planLineLabel(line)}`).join(' · ');
}

export function formatPlanDue(endsOn: string, today: string = todayInSaoPaulo()): string {
  const days = Math.round((Date.parse(`${endsOn}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / DAY_MS);
  if (!Number.isFinite(days)) return '';
  if (days === 0) return 'Vence hoje';
  if (days === 1) return 'Vence amanhã';
  if (days > 1) return `Vence em ${days} dias`;
  if (days === -1) return 'Venceu ontem';
  return `Venceu há ${-days} dias`;
}

/** DD/MM of a date YYYY-MM-DD. */
export function shortDate(date: string): string {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(date);
  return match ? `${match[2]}/${match[1]}` : '';
}

/** "01/04 a 30/04"; a bound the server left out is left out of the text too. */
export function formatPlanPeriod(startsOn: string, endsOn: string): string {
  return [shortDate(startsOn), shortDate(endsOn)].filter((day) => day !== '').join(' a ');
}
