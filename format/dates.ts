const SAO_PAULO = 'America/Sao_Paulo';
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

export const WEEKDAY_ABBREVIATIONS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'] as const;

// Numeric parts only, so the locale's own punctuation never matters; h23 keeps midnight at 00.
const SAO_PAULO_PARTS = new Intl.DateTimeFormat('en-US', {
  timeZone: SAO_PAULO,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

// Formatted in UTC on the date's UTC midnight, so the label names the civil date itself.
const DAY_LABEL = new Intl.DateTimeFormat('pt-BR', {
  timeZone: 'UTC',
  weekday: 'short',
  day: 'numeric',
  month: 'short',
});

const FULL_TIMESTAMP = new Intl.DateTimeFormat('pt-BR', {
  timeZone: SAO_PAULO,
  hourCycle: 'h23',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

// "Z" (upper case only) or ±HH:MM / ±HHMM; an offset of hours alone is not a zone.
const ZONE = /(?:Z|([+-])(\d{2}):?(\d{2}))$/;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;
const CIVIL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{2}):(\d{2})$/;
// A zone-less text is read as written only when it starts with a real date (and time): "05/01/2025 10:00",
// "2025-02-30" and "2025-01-05T25:61" are none. What follows the clock (seconds, an hours-only offset) is not read.
const WALL_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function utcMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  // setUTCFullYear, unlike Date.UTC, does not map years 0-99 to the 1900s.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  return new Date(utcMs(year, month + 1, 1) - DAY_MS).getUTCDate();
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Wall-clock fields of the text as if they were UTC; NaN when they are not a real date and time. */
function parseWallClock(text: string, requireTime: boolean): number {
  const match = WALL_CLOCK.exec(text);
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s, fraction] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  if (!validDate(year, month, day) || (requireTime && h === undefined)) return NaN;
  const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  const ms = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  return utcMs(year, month, day, hour, minute, second, ms);
}

function saoPauloFields(instant: number) {
  const fields: Record<string, number> = {};
  for (const part of SAO_PAULO_PARTS.formatToParts(instant)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year,
    month: fields.month,
    day: fields.day,
    hour: fields.hour % 24,
    minute: fields.minute,
    second: fields.second,
  };
}

/** How far São Paulo's wall clock is from UTC at that instant, in ms (negative: behind). */
function saoPauloOffset(instant: number): number {
  const f = saoPauloFields(instant);
  return utcMs(f.year, f.month, f.day, f.hour, f.minute, f.second) - Math.floor(instant / 1000) * 1000;
}

function saoPauloWallClockToInstant(wallClock: number): number {
  // The offset is taken again at the first guess, so a change of the zone's rules near the time still lands right.
  const guess = wallClock - saoPauloOffset(wallClock);
  return wallClock - saoPauloOffset(guess);
}

/** The written date, or the written clock when `withTime`, of a zone-less text; null unless both are real. */
function wallPrefix(text: string, withTime: boolean): string | null {
  const match = WALL_PREFIX.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  if (!validDate(Number(y), Number(mo), Number(d))) return null;
  if (h !== undefined && (Number(h) > 23 || Number(mi) > 59 || (s !== undefined && Number(s) > 59)))
    return null;
  if (!withTime) return writtenDate(text);
  return h === undefined ? null : writtenClock(text);
}

function isZoned(text: string): boolean {
  return ZONE.test(text);
}

/** Epoch ms of a timestamp text: zoned texts by their zone, others as São Paulo wall-clock time. */
function parseTimestamp(text: string): number {
  const zone = ZONE.exec(text);
  if (!zone) {
    const wallClock = parseWallClock(text, false);
    return Number.isNaN(wallClock) ? NaN : saoPauloWallClockToInstant(wallClock);
  }
  const wallClock = parseWallClock(text.slice(0, zone.index), true);
  const [, sign, hours, minutes] = zone;
  if (sign === undefined) return wallClock;
  if (Number(hours) > 23 || Number(minutes) > 59) return NaN;
  const offset = (Number(hours) * 60 + Number(minutes)) * (sign === '-' ? -1 : 1);
  return wallClock - offset * MINUTE_MS;
}

/**
 * Epoch ms of a timestamp text: a zoned one by its zone, any other as São Paulo wall-clock time (never the
 * device's zone); NaN when it names no real moment.
 */
export function timestampInstant(timestamp: string): number {
  return typeof timestamp === 'string' ? parseTimestamp(timestamp.trim()) : NaN;
}

function saoPauloDate(instant: number): string {
  const f = saoPauloFields(instant);
  return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;
}

function parseCivilDate(date: string): number {
  const match = CIVIL_DATE.exec(date);
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return validDate(year, month, day) ? utcMs(year, month, day) : NaN;
}

function toCivilDate(utcMidnight: number): string {
  const date = new Date(utcMidnight);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function addDays(date: string, days: number): string {
  const midnight = parseCivilDate(date);
  const target = midnight + days * DAY_MS;
  return Number.isFinite(target) ? toCivilDate(target) : '';
}

export function dayOfIso(timestamp: string): string {
  if (!isZoned(timestamp)) return wallPrefix(timestamp, false) ?? '';
  const instant = parseTimestamp(timestamp);
  return Number.isNaN(instant) ? '' : saoPauloDate(instant);
}

export function todayInSaoPaulo(): string {
  return saoPauloDate(Date.now());
}

export function todayInSaoPauloFromServer(serverNow?: string | null, receivedAt?: number | null): string {
  const instant = serverNow ? parseTimestamp(serverNow) : NaN;
  if (Number.isNaN(instant)) return todayInSaoPaulo();
  const elapsed = typeof receivedAt === 'number' && receivedAt > 0 ? Math.max(0, Date.now() - receivedAt) : 0;
  return saoPauloDate(instant + elapsed);
}

export function formatTime(timestamp: string): string {
  if (!isZoned(timestamp)) return wallPrefix(timestamp, true) ?? '';
  const instant = parseTimestamp(timestamp);
  if (Number.isNaN(instant)) return '';
  const f = saoPauloFields(instant);
  return `${pad(f.hour)}:${pad(f.minute)}`;
}

export function formatDayLabel(date: string): string {
  const midnight = parseCivilDate(date);
  return Number.isNaN(midnight) ? '' : DAY_LABEL.format(midnight);
}

function weekdayOf(date: string): string | undefined {
  const midnight = parseCivilDate(date);
  return Number.isNaN(midnight) ? undefined : WEEKDAY_ABBREVIATIONS[new Date(midnight).getUTCDay()];
}

export function formatDateShort(date: string): string {
  const weekday = weekdayOf(date);
  return weekday ? `${weekday}, ${dayMonthText(date)}` : '';
}

export function formatDateFullWithWeekday(date: string): string {
  const weekday = weekdayOf(date);
  return weekday ? `${weekday}, ${toBrDate(date)}` : '';
}

export function formatDurationMinutes(minutes: unknown): string {
  const whole =
    typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : 0;
  return `${whole} min`;
}

function clockMinutes(clock: string): number {
  const match = CLOCK.exec(clock);
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

export function formatTimeRange(start: string, end: string): string {
  const from = formatTime(start);
  const to = formatTime(end);
  return `${from} – ${to} (${formatDurationMinutes(clockMinutes(to) - clockMinutes(from))})`;
}

export function formatUtcTimestampFull(timestamp: string): string {
  const normalized = timestamp.trim().replace(' ', 'T');
  // Unlike formatTime, a zone-less log time here is UTC.
  const instant = parseTimestamp(isZoned(normalized) ? normalized : `${normalized}Z`);
  return Number.isNaN(instant) ? timestamp : FULL_TIMESTAMP.format(instant).replace(',', '');
}

// Names of a civil date, formatted on its UTC midnight so they name the date itself.
const WEEKDAY_NAME = new Intl.DateTimeFormat('pt-BR', { weekday: 'short', timeZone: 'UTC' });
const MONTH_SHORT_NAME = new Intl.DateTimeFormat('pt-BR', { month: 'short', timeZone: 'UTC' });
const MONTH_LONG_NAME = new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'UTC' });

function nameOf(format: Intl.DateTimeFormat, date: string): string {
  const at = Date.parse(`${date}T00:00:00Z`);
  // The short forms end in a dot ("seg.", "mar."), which the app never writes.
  return Number.isNaN(at) ? '' : format.format(at).replace('.', '');
}

/** "seg" for a Monday; "" when the text is no date. */
export const weekdayShortName = (date: string): string => nameOf(WEEKDAY_NAME, date);
/** "mar" for a date in March. */
export const monthShortName = (date: string): string => nameOf(MONTH_SHORT_NAME, date);
/** "março" for a date in March. */
export const monthLongName = (date: string): string => nameOf(MONTH_LONG_NAME, date);

/** "dd/mm às HH:MM" of an instant, on São Paulo's clock. */
export function formatSaoPauloDayTime(instant: number): string {
  const f = saoPauloFields(instant);
  return `${pad(f.day)}/${pad(f.month)} às ${pad(f.hour)}:${pad(f.minute)}`;
}

/** "10:00–10:30" of two clock texts; a missing one is left out, and with it the dash. */
export function formatClockSpan(start: string, end: string): string {
  return [start, end].filter((time) => time.trim() !== '').join('–');
}

// Pieces of a civil date text ("2025-01-05") as written; the caller has read it as a date.
export const yearOf = (date: string): string => date.slice(0, 4);
export const monthOf = (date: string): string => date.slice(0, 7);
export const dayOfMonth = (date: string): number => Number(date.slice(8, 10));
export const dayMonthText = (date: string): string => `${date.slice(8, 10)}/${date.slice(5, 7)}`;
export const toBrDate = (date: string): string => date.split('-').reverse().join('/');

export function civilDateParts(date: string): { year: number; month: number; day: number } {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)), day: dayOfMonth(date) };
}

/** The civil date of a Date's UTC day. */
export const utcDateOf = (date: Date): string => date.toISOString().slice(0, 10);

// The date and the clock as written at the start of a wall-clock text ("2025-01-05T10:00"), unchecked.
export const writtenDate = (text: string): string => text.slice(0, 10);
export const writtenClock = (text: string): string => text.slice(11, 16);

const HOUR_MS = 3_600_000;
const OFFSET_SUFFIX = /([+-])(\d{2}):?(\d{2})$/;
// São Paulo's offset only changes on a whole UTC hour and at most twice a year, so a UTC day whose two
// ends share an offset has it throughout: a busy month asks the zone about twice a day, not every hour.
const offsetByDay = new Map<number, number>();

function offsetOnTheMinute(at: number): number {
  const f = saoPauloFields(at);
  return utcMs(f.year, f.month, f.day, f.hour, f.minute) - at;
}

function cachedSaoPauloOffset(instant: number): number {
  const day = Math.floor(instant / DAY_MS);
  const cached = offsetByDay.get(day);
  if (cached !== undefined) return cached;
  const start = offsetOnTheMinute(day * DAY_MS);
  // A day with a change in it is read hour by hour and not kept.
  if (offsetOnTheMinute((day + 1) * DAY_MS - HOUR_MS) !== start)
    return offsetOnTheMinute(Math.floor(instant / HOUR_MS) * HOUR_MS);
  if (offsetByDay.size > 5000) offsetByDay.clear();
  offsetByDay.set(day, start);
  return start;
}

/** São Paulo civil date and HH:MM of a date-time text, as `dayOfIso` and `formatTime` give them, but fast. */
export function wallClockOf(text: string): { date: string; time: string } {
  if (!isZoned(text)) return { date: dayOfIso(text), time: formatTime(text) };
  const instant = Date.parse(text);
  // Anything the fast path cannot read goes the long way.
  if (Number.isNaN(instant)) return { date: dayOfIso(text), time: formatTime(text) };
  const offset = cachedSaoPauloOffset(instant);
  // Written in São Paulo's own offset (the server's usual form): the text already is the wall clock.
  const own = OFFSET_SUFFIX.exec(text);
  if (own && (own[1] === '-' ? -1 : 1) * (Number(own[2]) * 60 + Number(own[3])) * MINUTE_MS === offset) {
    return { date: writtenDate(text), time: writtenClock(text) };
  }
  const wall = new Date(instant + offset).toISOString();
  return { date: writtenDate(wall), time: writtenClock(wall) };
}
