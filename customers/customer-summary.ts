/*
 * Turns a customer's appointments into the figures and lists shown about them, and timestamps into
 * short relative texts in Portuguese. An appointment lands in upcoming or previous by its status
 * and whether it has ended, and the summary takes its next visit from the head of that sorted
 * upcoming list. Visit figures count completed appointments only. Nothing here keeps state: the
 * current time is a parameter, so equal input gives equal output.
 */
import { dayOfIso, formatTime, writtenClock, writtenDate } from '@/format/dates';
import { hasEnded } from '@/schedules/schedule-actions';
import type { ScheduleRecord } from '@/schedules/schedule-records';

/**
 * Days are compared as UTC midnights, which are always a whole multiple of this apart, with no
 * daylight-saving shifts.
 */
const DAY_MS = 86_400_000;

/** The appointment's start as the server wrote it; '' when it has none. */
export const startOf = (s: ScheduleRecord) => s.duration[0];

/** A past appointment nobody closed: still pending or confirmed after its end. */
export function isAwaitingClosure(s: ScheduleRecord, now: Date | number): boolean {
  return (s.status === 'PENDING' || s.status === 'CONFIRMED') && hasEnded(s.duration, now);
}

export type HistorySplit = { upcoming: ScheduleRecord[]; previous: ScheduleRecord[]; awaitingCount: number };

/**
 * Puts every record in exactly one list and leaves the input untouched. Overdue ones go to
 * previous along with closed ones, and are counted besides.
 */
export function splitHistory(list: readonly ScheduleRecord[], now: Date | number): HistorySplit {
  const upcoming: ScheduleRecord[] = [];
  const previous: ScheduleRecord[] = [];
  let awaitingCount = 0;
  for (const s of list) {
    const awaiting = isAwaitingClosure(s, now);
    if (awaiting) awaitingCount += 1;
    if ((s.status === 'PENDING' || s.status === 'CONFIRMED') && !awaiting) upcoming.push(s);
    else previous.push(s);
  }
  // Starts are compared as text, which follows time order as long as they share one format and
  // offset. An empty start sorts before any date, so it leads upcoming and ends previous; equal
  // starts keep their input order.
  upcoming.sort((a, b) => (startOf(a) < startOf(b) ? -1 : startOf(a) > startOf(b) ? 1 : 0));
  previous.sort((a, b) => (startOf(a) > startOf(b) ? -1 : startOf(a) < startOf(b) ? 1 : 0));
  return { upcoming, previous, awaitingCount };
}

export type CustomerSummary = {
  next: ScheduleRecord | null;
  last: ScheduleRecord | null;
  intervalDays: number | null;
  completedCount: number;
  totalSpent: number;
  averageTicket: number;
  noShowCount: number;
};

export function buildCustomerSummary(list: readonly ScheduleRecord[], now: Date | number): CustomerSummary {
  const next = splitHistory(list, now).upcoming[0] ?? null;
  const completed = list.filter((s) => s.status === 'COMPLETED');
  // A visit whose price the server left out adds nothing.
  const totalSpent = completed.reduce((sum, s) => sum + (s.total_price ?? 0), 0);
  let last: ScheduleRecord | null = null;
  // On equal starts the earlier entry of the list stays.
  for (const s of completed) if (!last || startOf(s) > startOf(last)) last = s;
  // Several visits on one day collapse into one, and a start that gives no readable day becomes
  // NaN and is dropped.
  const days = [
    ...new Set(completed.map((s) => Date.parse(`${dayOfIso(startOf(s))}T00:00:00Z`)).filter(Number.isFinite)),
  ].sort((a, b) => a - b);
  // The mean gap is the whole span over the number of gaps, as the days in between cancel out. 1
  // January, 20 January and 15 February span 45 days: 45 / 2 = 22.5, rounded half up to 23.
  const intervalDays =
    days.length < 2
      ? null
      : Math.max(1, Math.floor((days[days.length - 1] - days[0]) / DAY_MS / (days.length - 1) + 0.5));
  return {
    next,
    last,
    intervalDays,
    completedCount: completed.length,
    totalSpent,
    averageTicket: completed.length > 0 ? totalSpent / completed.length : 0,
    noShowCount: list.filter((s) => s.status === 'NO_SHOW').length,
  };
}

/** A YYYY-MM-DD date and an HH:MM time as the milliseconds of that wall-clock moment on the UTC scale. */
export function wallMs(date: string, time: string): number {
  return Date.parse(`${date}T${time}:00Z`);
}

/**
 * Zero takes the future wording and the singular: "em 0 minuto".
 */
export function rel(count: number, singular: string, plural: string): string {
  const size = Math.abs(count);
  return `${count < 0 ? 'há' : 'em'} ${size} ${size <= 1 ? singular : plural}`;
}

/**
 * Must stay from largest to smallest, since the first unit that fits is used. A year is 365 days
 * and a month 30.
 */
const UNITS: [number, string, string][] = [
  [31_536_000_000, 'ano', 'anos'],
  [2_592_000_000, 'mês', 'meses'],
  [86_400_000, 'dia', 'dias'],
  [3_600_000, 'hora', 'horas'],
  [60_000, 'minuto', 'minutos'],
];

/** "há 3 dias", "em 2 horas": the text is read as written, now in São Paulo; minute precision. */
export function formatRelativeTime(timestamp: string, now: Date | number = Date.now()): string {
  const text = String(timestamp ?? '');
  const target = wallMs(writtenDate(text), writtenClock(text));
  const iso = new Date(now).toISOString();
  // Both sides are wall-clock readings put on the same scale, so their difference is the one a
  // person would read off two clocks. Mixing a real instant into either side would shift the
  // result by the offset.
  const reference = wallMs(dayOfIso(iso), formatTime(iso));
  const diff = target - reference;
  if (!Number.isFinite(diff)) return '';
  for (const [size, singular, plural] of UNITS) {
    // Truncation goes toward zero on both sides of now: 45 days ahead is 1.5 months and reads "em
    // 1 mês".
    if (size <= Math.abs(diff)) return rel(Math.trunc(diff / size), singular, plural);
  }
  return rel(0, 'minuto', 'minutos');
}
