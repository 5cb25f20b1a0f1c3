// Free times and booking checks of the stand-in server, as pure functions over plain records, so that every
// route that books or moves an appointment applies one rule.
//
// Record shapes read here:
// - weekly hours: { professional_id, weekday (0 = Sunday ... 6 = Saturday), windows: [{ start, end }] }
// - exception:    { date (YYYY-MM-DD), professional_id (null for the whole barbershop), is_closed, windows }
// - booking:      { id, user_id, status, duration: [start, end] } with São Paulo wall-clock texts
// Times of day are "HH:MM"; civil dates are "YYYY-MM-DD" in the São Paulo calendar.

/**
 * @typedef {{ start: string, end: string }} TimeWindow
 * @typedef {{ professional_id: string, weekday: number, windows: TimeWindow[] }} WeeklyHours
 * @typedef {{ date: string, professional_id?: string | null, is_closed?: boolean, windows?: TimeWindow[] }} DayException
 * @typedef {{ id: string, user_id: string, status: string, duration: unknown[] }} Booking
 * @typedef {{ start: number, end: number }} MinuteRange
 */

/** The three refusals that the app answers with an offer to book anyway (`force`). */
export const OUTSIDE_HOURS_MESSAGES = {
  past: 'Não é possível agendar em data ou horário que já passou.',
  dayOff: 'O profissional não atende nesta data.',
  outsideHours: 'Horário fora do expediente do profissional.',
};

export const OVERLAP_MESSAGE = 'Schedule overlaps with an existing booking.';

/** Distance between two offered start times, in minutes. */
export const SLOT_STEP_MINUTES = 30;

// Statuses that no longer hold their time.
const FREEING_STATUSES = new Set(['CANCELED_CLIENT', 'CANCELED_BARBER']);

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Minutes of the day of "HH:MM", or null when it is not such a time.
 * @param {unknown} time
 * @returns {number | null}
 */
export function toMinutes(time) {
  const match = typeof time === 'string' ? TIME.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * "HH:MM" of a minute of the day (0 to 1439).
 * @param {number} minutes
 */
export function fromMinutes(minutes) {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** @param {unknown} text @returns {text is string} */
export function isCivilDate(text) {
  if (typeof text !== 'string' || !DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/**
 * Weekday of a civil date, 0 = Sunday.
 * @param {string} date
 */
export function weekdayOf(date) {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

const SAO_PAULO_PARTS = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const saoPauloParts = (now) =>
  Object.fromEntries(SAO_PAULO_PARTS.formatToParts(now).map((p) => [p.type, p.value]));

/** The São Paulo civil date and minute of the day of an instant. */
export function saoPauloClock(now = new Date()) {
  const parts = saoPauloParts(now);
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
  };
}

/** The São Paulo wall clock of an instant to the second, with its offset, as records store their times. */
export function saoPauloTimestamp(now = new Date()) {
  const parts = saoPauloParts(now);
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}-03:00`;
}

/**
 * The stored timestamp of a São Paulo wall-clock time; the country has kept one offset since 2019.
 * @param {string} date
 * @param {number} minutes
 */
export function wallClockTimestamp(date, minutes) {
  return `${date}T${fromMinutes(minutes)}:00-03:00`;
}

/**
 * @param {unknown} windows
 * @returns {MinuteRange[]}
 */
function validWindows(windows) {
  if (!Array.isArray(windows)) return [];
  return windows
    .map((w) => ({ start: toMinutes(w?.start), end: toMinutes(w?.end) }))
    .filter(
      /** @returns {w is MinuteRange} */
      (w) => w.start !== null && w.end !== null && w.start < w.end,
    )
    .sort((a, b) => a.start - b.start);
}

/** @param {DayException} exception */
function closesDay(exception) {
  return exception.is_closed === true || validWindows(exception.windows).length === 0;
}

/**
 * The professional's working windows of a date, as minute ranges: a closed barbershop day closes everyone;
 * the professional's own exception comes next, then the barbershop's special hours, then the weekly hours.
 * @param {{ date: string, professionalId: string, weeklyHours?: WeeklyHours[], exceptions?: DayException[] }} input
 * @returns {MinuteRange[]}
 */
export function workingWindows({ date, professionalId, weeklyHours = [], exceptions = [] }) {
  const ofDay = exceptions.filter((e) => e?.date === date);
  const shop = ofDay.find((e) => e.professional_id == null);
  if (shop && closesDay(shop)) return [];
  const own = ofDay.find((e) => e.professional_id != null && e.professional_id === professionalId);
  if (own) return closesDay(own) ? [] : validWindows(own.windows);
  if (shop) return validWindows(shop.windows);
  const weekday = weekdayOf(date);
  return weeklyHours
    .filter((h) => h?.professional_id === professionalId && h.weekday === weekday)
    .flatMap((h) => validWindows(h.windows))
    .sort((a, b) => a.start - b.start);
}

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The São Paulo date and minute of a stored time: a zoned text is an instant, a zone-less one (with "T" or a
 * blank before the time) is São Paulo wall clock as written. Null when it is neither.
 * @param {unknown} text
 * @returns {{ date: string, minutes: number } | null}
 */
export function wallClockOf(text) {
  if (typeof text !== 'string') return null;
  const normalized = text.trim().replace(' ', 'T');
  if (ZONED.test(normalized)) {
    const instant = Date.parse(normalized);
    return Number.isNaN(instant) ? null : saoPauloClock(new Date(instant));
  }
  const date = normalized.slice(0, 10);
  const minutes = toMinutes(normalized.slice(11, 16));
  return isCivilDate(date) && minutes !== null ? { date, minutes } : null;
}

/**
 * The [start, end) minutes of a booking on a date, or null when it lies on another day or is freed.
 * @param {Booking} booking
 * @param {string} date
 * @returns {MinuteRange | null}
 */
function bookingRange(booking, date) {
  if (!booking || FREEING_STATUSES.has(booking.status)) return null;
  const [start, end] = Array.isArray(booking.duration) ? booking.duration : [];
  const from = wallClockOf(start);
  const to = wallClockOf(end);
  if (!from || !to || from.date !== date) return null;
  // An end on a later day runs to midnight.
  return { start: from.minutes, end: to.date === date ? to.minutes : 24 * 60 };
}

/**
 * The booking of the professional that overlaps [start, start + duration) on the date, or null;
 * `ignoreScheduleId` leaves out the appointment being moved. Ranges that only touch do not overlap.
 * @param {{ bookings?: Booking[], professionalId: string, date: string, start: string, duration: number,
 *   ignoreScheduleId?: string }} input
 * @returns {Booking | null}
 */
export function findOverlap({ bookings = [], professionalId, date, start, duration, ignoreScheduleId }) {
  const from = toMinutes(start);
  if (from === null) return null;
  const to = from + duration;
  return (
    bookings.find((booking) => {
      if (booking?.user_id !== professionalId || booking.id === ignoreScheduleId) return false;
      const range = bookingRange(booking, date);
      return range !== null && range.start < to && from < range.end;
    }) ?? null
  );
}

/**
 * Why a booking of [start, start + duration) on the date falls outside the professional's hours: one of
 * `OUTSIDE_HOURS_MESSAGES`, or null when it fits inside one working window and is not in the past.
 * @param {{ date: string, start: string, duration: number, professionalId: string, weeklyHours?: WeeklyHours[],
 *   exceptions?: DayException[], now?: Date }} input
 * @returns {string | null}
 */
export function outsideHoursMessage({
  date,
  start,
  duration,
  professionalId,
  weeklyHours,
  exceptions,
  now = new Date(),
}) {
  const from = toMinutes(start);
  const clock = saoPauloClock(now);
  if (date < clock.date || (date === clock.date && from !== null && from < clock.minutes)) {
    return OUTSIDE_HOURS_MESSAGES.past;
  }
  const windows = workingWindows({ date, professionalId, weeklyHours, exceptions });
  if (windows.length === 0) return OUTSIDE_HOURS_MESSAGES.dayOff;
  const to = (from ?? 0) + duration;
  const fits = from !== null && windows.some((w) => w.start <= from && to <= w.end);
  return fits ? null : OUTSIDE_HOURS_MESSAGES.outsideHours;
}

/**
 * The offered start times of a date for a service of `duration` minutes: every step of each working window in
 * which the service fits, `is_available` false when it is taken by another booking or already past.
 * @param {{ date: string, professionalId: string, duration: number, weeklyHours?: WeeklyHours[],
 *   exceptions?: DayException[], bookings?: Booking[], ignoreScheduleId?: string, now?: Date, step?: number }} input
 * @returns {{ start_time: string, end_time: string, is_available: boolean }[]}
 */
export function freeSlots({
  date,
  professionalId,
  duration,
  weeklyHours,
  exceptions,
  bookings = [],
  ignoreScheduleId,
  now = new Date(),
  step = SLOT_STEP_MINUTES,
}) {
  if (!isCivilDate(date) || !(duration > 0)) return [];
  const clock = saoPauloClock(now);
  const slots = [];
  for (const window of workingWindows({ date, professionalId, weeklyHours, exceptions })) {
    for (let from = window.start; from + duration <= window.end; from += step) {
      const past = date < clock.date || (date === clock.date && from < clock.minutes);
      const taken =
        findOverlap({
          bookings,
          professionalId,
          date,
          start: fromMinutes(from),
          duration,
          ignoreScheduleId,
        }) !== null;
      slots.push({
        start_time: fromMinutes(from),
        end_time: fromMinutes(from + duration),
        is_available: !past && !taken,
      });
    }
  }
  return slots;
}
