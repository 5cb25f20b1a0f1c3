import { weekdayShortName } from '@/format/dates';
import { formatPriceOrFree } from '@/format/money';

export type PeriodKey = 'manha' | 'tarde' | 'noite';

/** The periods of the day in which free times are listed, in the order shown. */
export const PERIOD_SECTIONS: readonly { key: PeriodKey; label: string }[] = [
  { key: 'manha', label: 'Manhã' },
  { key: 'tarde', label: 'Tarde' },
  { key: 'noite', label: 'Noite' },
];

/** The period of a start time by its hour; a text without a readable hour counts as night. */
export function slotPeriod(start: string): PeriodKey {
  const hour = Number(String(start).slice(0, 2));
  if (!Number.isNaN(hour) && hour < 12) return 'manha';
  if (!Number.isNaN(hour) && hour < 18) return 'tarde';
  return 'noite';
}

/** Items with a start time grouped by period, in the periods' order; empty periods are left out. */
export function groupByPeriod<T extends { start_time: string }>(
  items: readonly T[],
): { key: PeriodKey; label: string; items: T[] }[] {
  return PERIOD_SECTIONS.map(({ key, label }) => ({
    key,
    label,
    items: items.filter((item) => slotPeriod(item.start_time) === key),
  })).filter((section) => section.items.length > 0);
}

/** "Hoje", "Amanhã", then the short weekday ("Qua"). */
export function dayChipLabel(date: string, index: number): string {
  if (index === 0) return 'Hoje';
  if (index === 1) return 'Amanhã';
  const text = weekdayShortName(date);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A service's length as it is stored, with no rounding; "-" when the server gave none. */
export function formatServiceMinutes(minutes: number | null): string {
  return minutes === null ? '-' : `${minutes} min`;
}

/** The price part is "-" when some chosen service has no readable price. */
export function formatServicesSummary(
  count: number,
  totalMinutes: number,
  totalPrice: number | null,
): string {
  return [
    `${count} ${count === 1 ? 'serviço' : 'serviços'}`,
    `${totalMinutes} min`,
    formatPriceOrFree(totalPrice),
  ].join(' · ');
}

export function isValidTime(text: string): boolean {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
}

export function toMinutes(time: string): number {
  const [hours, minutes] = time.split(':');
  return Number(hours) * 60 + Number(minutes);
}
