/*
 * Turns visit dates and customer statistics into the short Portuguese texts of a customer's card.
 * Dates are compared as UTC midnights of the written day, so the device's zone does not move them.
 */
import { todayInSaoPaulo, WEEKDAY_ABBREVIATIONS, writtenClock, writtenDate } from '@/format/dates';

import type { CustomerStats } from './customer-records';

const DAY_MS = 86_400_000;

const midnight = (day: string) => Date.parse(`${writtenDate(day)}T00:00:00Z`);

/** How long ago a visit was, from today in São Paulo; the text's date is read as written. */
export function formatRelativeVisit(text: string, today: string = todayInSaoPaulo()): string {
  const span = Math.round((midnight(today) - midnight(text)) / DAY_MS);
  // A future or unreadable date counts as 0 days and reads "hoje".
  const days = Number.isFinite(span) ? Math.max(0, span) : 0;
  if (days === 0) return 'hoje';
  if (days === 1) return 'ontem';
  if (days < 30) return `há ${days} dias`;
  // Months are blocks of 30 days, rounded down: 59 days give "há 1 mês", 364 give "há 12 meses".
  if (days < 365) {
    const months = Math.floor(days / 30);
    return `há ${months} ${months === 1 ? 'mês' : 'meses'}`;
  }
  const years = Math.floor(days / 365);
  return `há ${years} ${years === 1 ? 'ano' : 'anos'}`;
}

/** The weekday and the wall-clock time of a visit, as "Ter 14:30". */
export function formatNextVisit(text: string): string {
  // An unreadable date gives NaN here, and the text then keeps only the clock part.
  const weekday = new Date(midnight(text)).getUTCDay();
  const day = Number.isNaN(weekday) ? '' : WEEKDAY_ABBREVIATIONS[weekday];
  return `${day} ${writtenClock(text)}`.trim();
}

export type CustomerStatsParts = {
  isNew: boolean;
  next?: string;
  last?: string;
  lapsed: boolean;
  noShows?: string;
};

/**
 * The last visit is given only when there is no next one to show, and no-shows only above zero.
 */
export function customerStatsParts(stats: CustomerStats): CustomerStatsParts {
  const next = stats.next_visit_at ? formatNextVisit(stats.next_visit_at) : undefined;
  const noShows = stats.no_show_count;
  return {
    isNew: stats.completed_count === 0,
    next,
    last: !next && stats.last_visit_at ? formatRelativeVisit(stats.last_visit_at) : undefined,
    lapsed: stats.is_lapsed,
    noShows: noShows > 0 ? `${noShows} ${noShows === 1 ? 'falta' : 'faltas'}` : undefined,
  };
}
