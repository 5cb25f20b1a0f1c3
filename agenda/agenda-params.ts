import { utcDateOf } from '@/format/dates';

import type { CalendarView } from './calendar-model';

const CIVIL_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The view of the `view` parameter; "list" reads as "day", anything else as absent. */
export function viewParam(value: string): CalendarView | null {
  if (value === 'list') return 'day';
  return value === 'day' || value === 'week' || value === 'month' ? value : null;
}

/** The `day` parameter when it has the civil date's shape and names a real day. */
export function dayParam(value: string): string | null {
  if (!CIVIL_DATE.test(value)) return null;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && utcDateOf(date) === value ? value : null;
}

export function paramsKey(day: string, view: string, canceled: string): string {
  return [day, view, canceled].join('|');
}
