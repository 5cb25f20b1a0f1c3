import { onlyDigits } from '@/format/phone';

export type PaymentMethod = 'CASH' | 'PIX' | 'DEBIT_CARD' | 'CREDIT_CARD' | 'MONTHLY_PLAN' | 'LOYALTY';

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const ZERO_BRL = BRL.format(0);

// 11 digits of cents (R$ 999.999.999,99) stay far inside a double's exact integers.
const MAX_TYPED_DIGITS = 11;
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

const PAYMENT_METHOD_LABELS: Record<PaymentMethod, string> = {
  CASH: 'Dinheiro',
  PIX: 'Pix',
  DEBIT_CARD: 'Débito',
  CREDIT_CARD: 'Crédito',
  MONTHLY_PLAN: 'Plano mensal',
  LOYALTY: 'Fidelidade',
};

const WHATSAPP_CHAT_URL = 'https://wa.me';

export function formatBRL(amount: number): string {
  const text = BRL.format(amount);
  // The formatter keeps the sign of -0 and of amounts that round to zero ("-R$ 0,00").
  return /\d/.test(text) && !/[1-9]/.test(text) ? ZERO_BRL : text;
}

/** An amount the server may have left out or sent unreadable: "-", never a made-up R$ 0,00. */
export function formatBRLOrDash(amount: number | null): string {
  return amount === null ? '-' : formatBRL(amount);
}

export function maskBRLDigits(typed: string): string {
  const digits = onlyDigits(typed);
  if (!digits) return '';
  const significant = digits.replace(/^0+/, '');
  if (significant.length <= MAX_TYPED_DIGITS) return formatBRL(Number(digits) / 100);
  // Too long to be an amount: shown whole, never cut into another amount; `typedBRLAmount` refuses it.
  const whole = significant.slice(0, -2).replace(THOUSANDS, '.');
  return `${ZERO_BRL.slice(0, ZERO_BRL.search(/\d/))}${whole},${significant.slice(-2)}`;
}

/**
 * The amount in a money field, as its typed digits of cents; null without any digit, and null for more
 * digits than an amount has (a paste), so that the form refuses it instead of sending another amount.
 */
export function typedBRLAmount(text: string): number | null {
  const digits = onlyDigits(text);
  if (!digits) return null;
  return isBRLTooLarge(digits) ? null : Number(digits) / 100;
}

/** What a money field says of more digits than an amount has. */
export const MONEY_TOO_LARGE_MESSAGE = 'Valor muito alto.';

/** Whether the text holds more digits than an amount has (a paste): no amount, but not an empty field either. */
export function isBRLTooLarge(text: string): boolean {
  return onlyDigits(text).replace(/^0+/, '').length > MAX_TYPED_DIGITS;
}

export function parseBRLText(text: string): number {
  const firstDigit = text.search(/\d/);
  if (firstDigit < 0) return 0;
  const cents = Number(onlyDigits(text));
  if (cents === 0) return 0;
  // "-R$ 5,00" as the formatter writes it, or "R$ -5,00" as someone may type it.
  const before = text.slice(0, firstDigit);
  const negative = /^\s*-/.test(before) || /-\s*$/.test(before);
  const amount = (negative ? -cents : cents) / 100;
  // Hundreds of pasted digits overflow to Infinity: no amount at all.
  return Number.isFinite(amount) ? amount : 0;
}

export function formatPriceOrFree(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  return value === 0 ? 'Grátis' : formatBRL(value);
}

/** Whether the code names a method the app knows; any other reads "Não informado". */
export function isKnownPaymentMethod(code?: string | null): code is PaymentMethod {
  return !!code && Object.hasOwn(PAYMENT_METHOD_LABELS, code);
}

export function paymentMethodLabel(code?: string | null): string {
  return isKnownPaymentMethod(code) ? PAYMENT_METHOD_LABELS[code] : 'Não informado';
}

export function whatsappHref(phone: string): string | null {
  if (/[a-z]/i.test(phone)) return null;
  let digits = onlyDigits(phone);
  // All zeros is how a customer without a phone is stored.
  if (digits.length >= 9 && digits.length <= 11 && /^0+$/.test(digits)) return null;
  // A trunk 0 before the area code is not part of the international number.
  if ((digits.length === 11 || digits.length === 12) && digits.startsWith('0')) digits = digits.slice(1);
  if (digits.length < 10) return null;
  const number = digits.startsWith('55') && digits.length > 11 ? digits : `55${digits}`;
  return `${WHATSAPP_CHAT_URL}/${number}`;
}
