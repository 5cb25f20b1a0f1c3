import { normalizeBrPhone, onlyDigits } from './phone';

/** A phone field holds at most this many digits: area code and a nine-digit number. */
export const TYPED_PHONE_MAX_DIGITS = 11;

// True when `next` is `previous` with one digit put in somewhere: a key pressed on the field.
function isOneKeyMore(previous: string, next: string): boolean {
  if (next.length !== previous.length + 1) return false;
  for (let i = 0; i < next.length; i += 1) {
    if (next.slice(0, i) + next.slice(i + 1) === previous) return true;
  }
  return false;
}

/**
 * The digits a phone field keeps after a change of its text. `previous` is what it kept before.
 * Digits stay as typed (no 9 is added, no trunk 0 or run of zeros dropped); a pasted or autofilled
 * text of more digits than a phone has is read back to its national digits.
 */
export function typePhoneDigits(text: string, previous = ''): string {
  const digits = onlyDigits(text);
  if (digits.length <= TYPED_PHONE_MAX_DIGITS) return digits;
  // A key pressed on a full field is dropped: read as a country code, an area code 55 would
  // lose its digits under the user's fingers.
  if (previous.length === TYPED_PHONE_MAX_DIGITS && isOneKeyMore(previous, digits)) return previous;
  // Read as a whole before anything is cut: cutting "011987654321" first would keep the trunk 0 and
  // lose the last digit, which the 9 of the old plan then fills in.
  return normalizeBrPhone(digits);
}

/** The typed digits grouped like the display form, by their count, without adding or dropping any. */
export function formatTypedPhone(digits: string): string {
  const d = onlyDigits(digits).slice(0, TYPED_PHONE_MAX_DIGITS);
  if (d.length <= 2) return d;
  if (d.length <= 6) return `(${d.slice(0, 2)}) ${d.slice(2)}`;
  if (d.length <= 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
}
