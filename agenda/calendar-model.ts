/*
 * Works out what the agenda shows without drawing it: date ranges, titles, events and status
 * colours. A view and a day go through calendarRange to give the dates on screen, and
 * shiftCalendar moves the day. Schedule records go through toCalendarEvents and then groupByDate,
 * whose map feeds monthLegend and, day by day, cellDots. Grouping keeps the order it is given, so
 * a day's list is in clock order because the events were sorted first. Days are YYYY-MM-DD strings
 * and the date arithmetic here runs in UTC, so the device's time zone does not shift them.
 */
import {
  addDays,
  civilDateParts,
  dayMonthText,
  dayOfMonth,
  monthLongName,
  monthOf,
  monthShortName,
  utcDateOf,
  wallClockOf,
  weekdayShortName,
  yearOf,
} from '@/format/dates';
import type { ScheduleRecord, StatusText } from '@/schedules/schedule-records';
import { isScheduleStatus, type ScheduleStatus } from '@/schedules/status-values';
import { colors, withAlpha } from '@/ui/theme';

export type CalendarView = 'day' | 'week' | 'month';

/**
 * Both ends are included: days starts with from and ends with to.
 */
export type CalendarRange = { from: string; to: string; days: string[] };

export type CalendarEvent = {
  /** Tells the event apart in lists and selection: the appointment's id, or its place when it came without one. */
  key: string;
  status: StatusText;
  date: string;
  start: string;
  /**
   * Minutes since midnight, so 09:30 is 570.
   */
  startMinutes: number;
  /**
   * At least MIN_EVENT_MINUTES after the start, so it can pass 1440: an event starting at 23:50
   * gets 1445.
   */
  endMinutes: number;
  schedule: ScheduleRecord;
};

/**
 * Shortest length an event is given, which also covers an end that is unreadable or earlier on the
 * clock than the start.
 */
export const MIN_EVENT_MINUTES = 15;
/**
 * Limit the month grid passes to cellDots; events beyond it are counted in "+n".
 */
export const MONTH_CELL_DOTS = 6;
export const WEEK_CELL_DOTS = 4;

export type StatusStyle = { bg: string; border: string; dot: string; dashed: boolean; strike: boolean };

/**
 * The Record type makes a status without a style a compile error. The two canceled states have
 * equal styles, which lets them share one legend entry whichever comes first.
 */
export const statusStyles: Record<ScheduleStatus, StatusStyle> = {
  PENDING: {
    bg: withAlpha(colors.warning, '33'),
    border: colors.warning,
    dot: colors.warning,
    dashed: true,
    strike: false,
  },
  CONFIRMED: {
    bg: withAlpha(colors.primary, '26'),
    border: colors.primary,
    dot: colors.primary,
    dashed: false,
    strike: false,
  },
  COMPLETED: {
    bg: withAlpha(colors.success, '1A'),
    border: withAlpha(colors.success, '99'),
    dot: colors.success,
    dashed: false,
    strike: false,
  },
  NO_SHOW: {
    bg: withAlpha(colors.destructive, '33'),
    border: colors.destructive,
    dot: colors.destructive,
    dashed: false,
    strike: true,
  },
  CANCELED_CLIENT: {
    bg: withAlpha(colors.destructive, '1A'),
    border: withAlpha(colors.destructive, '99'),
    dot: withAlpha(colors.destructive, '99'),
    dashed: false,
    strike: true,
  },
  CANCELED_BARBER: {
    bg: withAlpha(colors.destructive, '1A'),
    border: withAlpha(colors.destructive, '99'),
    dot: withAlpha(colors.destructive, '99'),
    dashed: false,
    strike: true,
  },
};

// An unknown status from the server is drawn as a neutral row.
const NEUTRAL_STYLE: StatusStyle = {
  bg: colors.muted,
  border: colors.border,
  dot: colors.mutedForeground,
  dashed: false,
  strike: false,
};

/**
 * Object.hasOwn keeps a status such as "constructor" from matching a property inherited from
 * Object.prototype; it gets the neutral style instead.
 */
export function styleOf(status: string): StatusStyle {
  return Object.hasOwn(statusStyles, status) ? statusStyles[status as ScheduleStatus] : NEUTRAL_STYLE;
}

export const LEGEND_LABELS: Record<ScheduleStatus, string> = {
  PENDING: 'Pendente',
  CONFIRMED: 'Confirmado',
  COMPLETED: 'Concluído',
  NO_SHOW: 'Faltou',
  CANCELED_CLIENT: 'Cancelado',
  CANCELED_BARBER: 'Cancelado',
};

/**
 * The Z fixes the instant to UTC. Without it the date would be read in local time, and getUTCDay
 * could answer with the neighbouring day.
 */
const midnight = (date: string) => Date.parse(`${date}T00:00:00Z`);
/**
 * 0 for Sunday to 6 for Saturday, which makes it the number of days to step back to reach the
 * week's Sunday.
 */
const weekdayOf = (date: string) => new Date(midnight(date)).getUTCDay();

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Gives "Sáb, 07/03" for 2026-03-07, and an empty string when the date has no weekday name.
 */
export function formatDayShortLabel(date: string): string {
  const weekday = weekdayShortName(date);
  return weekday ? `${capitalized(weekday)}, ${dayMonthText(date)}` : '';
}

/**
 * Comparing the strings works because YYYY-MM-DD sorts in date order. The cap of 62 bounds the
 * loop; the longest month grid needs 42 days.
 */
function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to && days.length < 62; day = addDays(day, 1)) days.push(day);
  return days;
}

/**
 * month counts from 1 while Date.UTC counts from 0, so it already points to the following month,
 * and day 0 there is the last day of this one: (2026, 2, 0) is 28 February.
 */
function lastOfMonth(date: string): string {
  const { year, month } = civilDateParts(date);
  return utcDateOf(new Date(Date.UTC(year, month, 0)));
}

/**
 * A week runs from Sunday to Saturday, and a month is padded at both ends to whole weeks. August
 * 2026 starts on a Saturday, so from steps back 6 days to 26 July; it ends on a Monday, so to
 * moves on 5 days to 5 September, 42 days in all.
 */
export function calendarRange(view: CalendarView, day: string): CalendarRange {
  let from = day;
  let to = day;
  if (view === 'week') {
    from = addDays(day, -weekdayOf(day));
    to = addDays(from, 6);
  } else if (view === 'month') {
    const first = `${monthOf(day)}-01`;
    const last = lastOfMonth(day);
    from = addDays(first, -weekdayOf(first));
    to = addDays(last, 6 - weekdayOf(last));
  }
  return { from, to, days: daysBetween(from, to) };
}

export function shiftCalendar(view: CalendarView, day: string, step: number): string {
  if (view === 'week') return addDays(day, 7 * step);
  if (view === 'month') {
    const { year, month: civilMonth, day: dayNumber } = civilDateParts(day);
    const month = civilMonth - 1 + step;
    // Starts on day 1 so that a 31st cannot spill into the month after; Date.UTC also carries
    // month 12 or -1 into the next or previous year. For 2026-01-31 and step 1, the target is
    // February with length 28, so the day becomes 28.
    const target = new Date(Date.UTC(year, month, 1));
    const length = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
    target.setUTCDate(Math.min(dayNumber, length));
    return utcDateOf(target);
  }
  return addDays(day, step);
}

function dayAndShortMonth(date: string): string {
  return `${dayOfMonth(date)} ${monthShortName(date)}`;
}

/**
 * The month title reads from day and not from range, whose first date may lie in the month before.
 * A week names its first month only when it differs: "1 – 7 mar", but "29 mar – 4 abr".
 */
export function calendarTitle(
  view: CalendarView,
  range: Pick<CalendarRange, 'from' | 'to'>,
  day: string,
): string {
  if (view === 'month') {
    return `${capitalized(monthLongName(day))} de ${yearOf(day)}`;
  }
  if (view === 'week') {
    const end = dayAndShortMonth(range.to);
    const start =
      monthOf(range.from) === monthOf(range.to)
        ? String(dayOfMonth(range.from))
        : dayAndShortMonth(range.from);
    return `${start} – ${end}`;
  }
  return formatDayShortLabel(day);
}

export function isCanceled(status: string): boolean {
  return status === 'CANCELED_CLIENT' || status === 'CANCELED_BARBER';
}

/**
 * NaN marks text that is not HH:MM, and the callers must test for it, since comparisons with NaN
 * are false.
 */
function clockMinutes(time: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

/** Appointments as calendar events, by start clock then end clock; a record without a readable start is left out. */
export function toCalendarEvents(schedules: readonly ScheduleRecord[]): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  schedules.forEach((schedule, index) => {
    // The date and the clock come from the same conversion, so an event near midnight is filed
    // under the day its clock belongs to.
    const { date, time: start } = wallClockOf(schedule.duration[0]);
    const startMinutes = clockMinutes(start);
    if (Number.isNaN(startMinutes) || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return;
    const end = clockMinutes(wallClockOf(schedule.duration[1]).time);
    // An unreadable end counts as 0, because Math.max would return NaN otherwise. From 10:00 to
    // 10:05 gives max(605, 615) = 615.
    const endMinutes = Math.max(Number.isNaN(end) ? 0 : end, startMinutes + MIN_EVENT_MINUTES);
    events.push({
      key: schedule.id ?? `#${index}`,
      status: schedule.status,
      date,
      start,
      startMinutes,
      endMinutes,
      schedule,
    });
  });
  // Array sort is stable: equal events keep their input order.
  return events.sort((a, b) => a.startMinutes - b.startMinutes || a.endMinutes - b.endMinutes);
}

/**
 * Sorting compares clocks and not dates, so the keys are not necessarily in date order; look days
 * up by key. The lists hold the same event objects, not copies.
 */
export function groupByDate(events: readonly CalendarEvent[]): Map<string, CalendarEvent[]> {
  const map = new Map<string, CalendarEvent[]>();
  for (const event of events) {
    const list = map.get(event.date);
    if (list) list.push(event);
    else map.set(event.date, [event]);
  }
  return map;
}

export function hiddenCanceledMessage(count: number): string {
  return `Há ${count} cancelado(s) ocultos. Ative "Cancelados" para vê-los.`;
}

export type LegendEntry = { label: string; dot: string };

/** One entry per distinct label, in the order the labels first appear walking the dates and their events. */
export function monthLegend(eventsByDate: ReadonlyMap<string, readonly CalendarEvent[]>): LegendEntry[] {
  // Maps each label to the dot colour of the first status that brought it; a Map keeps insertion
  // order, which becomes the legend's order.
  const seen = new Map<string, string>();
  for (const events of eventsByDate.values()) {
    for (const event of events) {
      // An unknown status has no label to show, though its event still gets a neutral dot in the
      // cell.
      if (!isScheduleStatus(event.status)) continue;
      const label = LEGEND_LABELS[event.status];
      if (!seen.has(label)) seen.set(label, styleOf(event.status).dot);
    }
  }
  return [...seen].map(([label, dot]) => ({ label, dot }));
}

/** The dots of a cell and the count left over, shown as "+n". */
export function cellDots(events: readonly CalendarEvent[] | undefined, max: number) {
  // A date with no events is missing from the grouped map, so undefined counts as an empty list.
  // With 9 events and a max of 6, there are 6 dots and more is 3.
  const list = events ?? [];
  return {
    dots: list.slice(0, max).map((event) => styleOf(event.status).dot),
    more: Math.max(0, list.length - max),
  };
}
