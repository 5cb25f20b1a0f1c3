import { addDays } from '@/format/dates';
import { monthTitle, stepMonth } from '@/ui/calendar-grid';

/** A month is a YYYY-MM text. */
export type Month = string;

export { stepMonth };

/** The first and last civil dates of a month (the 29th of a leap February). */
export function monthBounds(month: Month): { from: string; to: string } {
  return { from: `${month}-01`, to: addDays(`${stepMonth(month, 1)}-01`, -1) };
}

/** "Março de 2025". */
export function monthLabel(month: Month): string {
  const title = monthTitle(month);
  return title.charAt(0).toUpperCase() + title.slice(1);
}
