/**
 * The one set of readers that turn a field of a JSON reply into its type. A record is built from these
 * where its reply arrives; after that the types hold and nothing downstream asks `typeof` again.
 */

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object, or an empty one: a record's fields can then be read without a check each. */
export function object(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

export function objectOrNull(value: unknown): JsonObject | null {
  return isObject(value) ? value : null;
}

/** A text, or "" for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or null for anything else. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text with something besides blanks, trimmed; null otherwise. An id is read with this. */
export function filledText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** An id as the server sent it (a text, or a whole number written out); null when there is none. */
export function idOrNull(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value;
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * A finite number, or null. Decimal columns often come as numeric texts ("150.00"): such a text is that
 * number. Any other text (a "1,5", a blank) is unreadable.
 */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A finite number, or the fallback (0 unless said): only for counts and sums where none means zero. */
export function finiteNumber(value: unknown, fallback = 0): number {
  return numberOrNull(value) ?? fallback;
}

/** A whole number of at least 0, or null. */
export function countOrNull(value: unknown): number | null {
  const read = numberOrNull(value);
  return read !== null && Number.isInteger(read) && read >= 0 ? read : null;
}

export function booleanOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A list, or an empty one. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a list; anything else in it is dropped. */
export function objectList(value: unknown): JsonObject[] {
  return list(value).filter(isObject);
}

/** The texts of a list; anything else in it is dropped. */
export function textList(value: unknown): string[] {
  return list(value).filter((item): item is string => typeof item === 'string');
}
