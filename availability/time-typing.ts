// The rules of a typed HH:MM time field: what it shows while typing, what it reports, and how a partial
// entry is completed when the field is left.

import { TIME_PATTERN } from './exception-records';

const pad2 = (n: number) => String(n).padStart(2, '0');

function clock(hour: number, minute: number): string {
  return hour <= 23 && minute <= 59 ? `${pad2(hour)}:${pad2(minute)}` : '';
}

/** What the field shows for a typed text, and the time it reports (empty until four valid digits). */
export function typeTime(text: string): { shown: string; value: string } {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  const shown = digits.length <= 2 ? digits : `${digits.slice(0, 2)}:${digits.slice(2)}`;
  const value = digits.length === 4 ? clock(Number(digits.slice(0, 2)), Number(digits.slice(2))) : '';
  return { shown, value };
}

/** The shown text once the field is left: a partial entry completed, anything out of range emptied. */
export function leaveTime(shown: string): string {
  if (TIME_PATTERN.test(shown)) return shown;
  const digits = shown.replace(/\D/g, '');
  switch (digits.length) {
    case 1:
    case 2:
      return clock(Number(digits), 0);
    case 3:
      return clock(Number(digits.slice(0, 1)), Number(digits.slice(1)));
    case 4:
      return clock(Number(digits.slice(0, 2)), Number(digits.slice(2)));
    default:
      return '';
  }
}
