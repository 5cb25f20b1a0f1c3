// The rules of typed date and time fields: what they show while typing and the date a typed text names.

function digitsOf(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

export function maskDate(text: string): string {
  // Separators are stripped and put back on each call, so masking '12/03' gives '12/03' again;
  // digits after the eighth are dropped.
  const digits = digitsOf(text, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

export function maskTime(text: string): string {
  const digits = digitsOf(text, 4);
  if (digits.length <= 2) return digits;
  return `${digits.slice(0, 2)}:${digits.slice(2)}`;
}

const BR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

export function toYmd(text: string): string | null {
  const match = BR_DATE.exec(text);
  if (!match) return null;
  const [, dd, mm, yyyy] = match;
  const day = Number(dd);
  const month = Number(mm);
  const year = Number(yyyy);
  if (month < 1 || month > 12 || day < 1) return null;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  // 1900 divides by 100 but not by 400, so its February has 28 days and 29/02/1900 is refused,
  // while 29/02/2000 passes.
  const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  if (day > lengths[month - 1]) return null;
  // The matched texts are reused, not the numbers, which would lose the leading zeros.
  return `${yyyy}-${mm}-${dd}`;
}
