// Month grids of the date picker. Months are YYYY-MM texts and days YYYY-MM-DD civil dates; all arithmetic
// runs on UTC midnights so that the device's zone never shifts a day.

/** Weekday headers, Sunday first. */
export const WEEKDAY_HEADERS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'] as const;

/** "selected" for `from` and `to`, "range" for the days strictly between them. */
export type DayMark = 'selected' | 'range' | 'none';

export type DayCell = { date: string; day: number; mark: DayMark };

/** A week row: blanks (null) open the first week; the last week is not padded. */
export type CalendarWeek = (DayCell | null)[];

const pad2 = (n: number) => String(n).padStart(2, '0');

function parseMonth(month: string): { year: number; monthIndex: number } {
  const [year, monthNumber] = month.split('-').map(Number);
  return { year, monthIndex: monthNumber - 1 };
}

function monthText(date: Date): string {
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad2(date.getUTCMonth() + 1)}`;
}

/** The month `delta` months after `month` (before it when negative), across year ends. */
export function stepMonth(month: string, delta: number): string {
  const { year, monthIndex } = parseMonth(month);
  return monthText(new Date(Date.UTC(year, monthIndex + delta, 1)));
}

export function dayMark(date: string, from?: string, to?: string): DayMark {
  if (date === from || date === to) return 'selected';
  if (from && to && date > from && date < to) return 'range';
  return 'none';
}

/** The weeks of a month, Sunday first, each day marked against `from` and `to`. */
export function calendarWeeks(month: string, from?: string, to?: string): CalendarWeek[] {
  const { year, monthIndex } = parseMonth(month);
  const blanks = new Date(Date.UTC(year, monthIndex, 1)).getUTCDay();
  // Day 0 of the next month is the last day of this one.
  const length = new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
  const cells: (DayCell | null)[] = Array.from({ length: blanks }, () => null);
  for (let day = 1; day <= length; day += 1) {
    const date = `${month}-${pad2(day)}`;
    cells.push({ date, day, mark: dayMark(date, from, to) });
  }
  const weeks: CalendarWeek[] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const titleFormat = new Intl.DateTimeFormat('pt-BR', { month: 'long', year: 'numeric', timeZone: 'UTC' });

/** The month's title as pt-BR writes it, e.g. "março de 2025". */
export function monthTitle(month: string): string {
  const { year, monthIndex } = parseMonth(month);
  return titleFormat.format(new Date(Date.UTC(year, monthIndex, 1)));
}
