import { addDays } from '@/format/dates';

/**
 * Every civil date from `first` to `last`, both included, ascending. Empty when `first` is after `last`
 * or when the range holds more than `limit` dates (a range of exactly `limit` dates comes back whole).
 */
export function expandDateRange(first: string, last: string, limit = 31): string[] {
  const days: string[] = [];
  let day = first;
  // addDays gives "" for a text that is no date, which stops the walk instead of looping forever.
  while (day !== '' && day <= last) {
    if (days.length >= limit) return [];
    days.push(day);
    day = addDays(day, 1);
  }
  return days;
}
