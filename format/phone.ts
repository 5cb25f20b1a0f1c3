export const INVALID_BR_PHONE_MESSAGE =
  'Telefone inválido. Informe um número brasileiro com DDD (10 ou 11 dígitos), ex.: (11) 91234-5678.';

const VALID_BR_PHONE = /^[1-9]{2}(?:9\d{8}|\d{8})$/;

/** How a customer without a phone is stored: the server takes all zeros for "no number". */
export const NO_PHONE = '00000000000';

/** The mark of a customer without a phone: 9 to 11 zeros, whatever the separators. */
export function isPlaceholderPhone(phone: string | null | undefined): boolean {
  return /^0{9,11}$/.test(String(phone ?? '').replace(/\D/g, ''));
}

/** A phone as it is kept and sent: the no-phone mark as typed, any other number normalized. */
export function storedPhone(phone: string | null | undefined): string {
  return phone && isPlaceholderPhone(phone) ? phone : normalizeBrPhone(phone ?? '');
}

/** A phone to show or call: neither missing nor the no-phone mark. */
export function hasRealPhone(phone: string | null | undefined): phone is string {
  return !!phone && !isPlaceholderPhone(phone);
}

export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function normalizeBrPhone(text: string): string {
  let digits = onlyDigits(text);
  if (digits.length >= 12 && digits.length <= 14 && digits.startsWith('55')) digits = digits.slice(2);
  if ((digits.length === 11 || digits.length === 12) && digits.startsWith('0')) digits = digits.slice(1);
  // A mobile number of the old eight-digit plan gains the 9 after the area code.
  if (digits.length === 10 && '6789'.includes(digits[2])) digits = `${digits.slice(0, 2)}9${digits.slice(2)}`;
  return digits.slice(0, 11);
}

export function isValidBrPhone(text: string): boolean {
  return VALID_BR_PHONE.test(normalizeBrPhone(text));
}

export function formatBrPhone(text: string): string {
  const d = normalizeBrPhone(text);
  if (d.length <= 2) return d;
  if (d.length <= 6) return `(${d.slice(0, 2)}) ${d.slice(2)}`;
  if (d.length <= 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
}
