import { idOrNull, objectList, text, textOrNull, type JsonObject } from '@/session/json-fields';

/** One availability exception as the server sends it. */
export type TimeWindow = { start: string; end: string };

export type AvailabilityException = {
  /** Null when the reply had none: the exception is listed, but cannot be removed. */
  id: string | null;
  /** Civil date YYYY-MM-DD. */
  date: string;
  /** Null: the whole barbershop. */
  professional_id: string | null;
  is_closed: boolean;
  windows: TimeWindow[];
  reason: string | null;
};

function toWindow(raw: JsonObject): TimeWindow {
  return { start: text(raw.start), end: text(raw.end) };
}

/**
 * A reply row as the screens read it. A row without its day cannot be placed and is dropped; a row without
 * an id is listed, but offers no removal.
 */
function toException(row: JsonObject): AvailabilityException | null {
  const date = text(row.date);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  return {
    id: idOrNull(row.id),
    date,
    professional_id: textOrNull(row.professional_id),
    is_closed: row.is_closed === true,
    windows: objectList(row.windows).map(toWindow),
    reason: textOrNull(row.reason),
  };
}

/** A reply that should be a list of exceptions; anything else reads as none. */
export function toExceptionList(value: unknown): AvailabilityException[] {
  return objectList(value)
    .map(toException)
    .filter((row): row is AvailabilityException => row !== null);
}

export const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;
export const DEFAULT_WINDOW: Readonly<TimeWindow> = { start: '09:00', end: '12:00' };

const LAST_MINUTE = 23 * 60 + 59;

function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

function clockOf(minutes: number): string {
  const capped = Math.min(minutes, LAST_MINUTE);
  return `${String(Math.floor(capped / 60)).padStart(2, '0')}:${String(capped % 60).padStart(2, '0')}`;
}

function isTime(value: string): boolean {
  return TIME_PATTERN.test(value);
}

/** A closed day, or one kept without any working window, counts as closed. */
export function isClosedException(exception: Pick<AvailabilityException, 'is_closed' | 'windows'>): boolean {
  return exception.is_closed || exception.windows.length === 0;
}

export function validateWindows(windows: readonly TimeWindow[]): string[] {
  const formErrors: string[] = [];
  const valid: { n: number; start: number; end: number }[] = [];
  windows.forEach((window, index) => {
    const n = index + 1;
    if (!isTime(window.start) || !isTime(window.end)) {
      formErrors.push(`Janela ${n}: use o formato HH:mm.`);
      return;
    }
    const start = minutesOf(window.start);
    const end = minutesOf(window.end);
    if (start >= end) {
      formErrors.push(`Janela ${n}: início deve ser menor que fim.`);
      return;
    }
    valid.push({ n, start, end });
  });
  // Array.prototype.sort is stable, so equal starts keep list order.
  const ordered = [...valid].sort((a, b) => a.start - b.start);
  const overlaps: string[] = [];
  for (let i = 1; i < ordered.length; i += 1) {
    const before = ordered[i - 1];
    const current = ordered[i];
    if (current.start < before.end) overlaps.push(`Janela ${before.n} sobrepõe janela ${current.n}.`);
  }
  return [...formErrors, ...overlaps];
}

export function nextWindow(windows: readonly TimeWindow[]): TimeWindow {
  const last = windows[windows.length - 1];
  if (!last || !isTime(last.start) || !isTime(last.end) || minutesOf(last.start) >= minutesOf(last.end)) {
    return { ...DEFAULT_WINDOW };
  }
  const start = minutesOf(last.end) + 60;
  return { start: clockOf(start), end: clockOf(start + 60) };
}

export function formatWindows(windows: readonly TimeWindow[]): string {
  return windows.map((window) => `${window.start}–${window.end}`).join(' · ');
}
