import { HttpError } from './http.mjs';

// What the app's own fields accept, refused here the way a real server refuses a body no form can send.
export const CUSTOMER_NAME_MAX = 80;
export const CUSTOMER_NOTES_MAX = 2000;
export const CUSTOMER_TAGS_MAX = 20;
export const CUSTOMER_TAG_MAX = 31;

const refused = (message, code) => new HttpError(400, message, code);

const NAME_REQUIRED = refused("Invalid 'name'. It is required.", 'INVALID_NAME');
const NAME_TOO_LONG = refused(`O nome pode ter no máximo ${CUSTOMER_NAME_MAX} caracteres.`, 'INVALID_NAME');
const NAME_CONTROL = refused('O nome tem caracteres inválidos.', 'INVALID_NAME');
const PHONE_REQUIRED = refused("Invalid 'phone'. It is required.", 'INVALID_PHONE');
const PHONE_INVALID = refused(
  'Telefone inválido. Informe um número brasileiro com DDD (10 ou 11 dígitos).',
  'INVALID_PHONE',
);
const NOTES_INVALID = refused(
  `As observações podem ter no máximo ${CUSTOMER_NOTES_MAX} caracteres.`,
  'INVALID_NOTES',
);
const TAGS_TOO_MANY = refused(`No máximo ${CUSTOMER_TAGS_MAX} tags por cliente.`, 'INVALID_TAGS');
const TAG_TOO_LONG = refused(`Cada tag pode ter no máximo ${CUSTOMER_TAG_MAX} caracteres.`, 'INVALID_TAGS');
const TAGS_INVALID = refused('Tags inválidas.', 'INVALID_TAGS');

// C0 and C1 controls and DEL; a name is one line of text.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

export const phoneDigits = (text) => String(text ?? '').replace(/\D/g, '');

/** 9 to 11 zeros mark a customer without a phone. */
export const isNoPhone = (phone) => /^0{9,11}$/.test(phoneDigits(phone));

/** The app's phone normalisation: country code and trunk prefix off, the old eight-digit mobiles gain their 9. */
function normalizedPhone(text) {
  let digits = phoneDigits(text);
  if (digits.length >= 12 && digits.length <= 14 && digits.startsWith('55')) digits = digits.slice(2);
  if ((digits.length === 11 || digits.length === 12) && digits.startsWith('0')) digits = digits.slice(1);
  if (digits.length === 10 && '6789'.includes(digits[2])) digits = `${digits.slice(0, 2)}9${digits.slice(2)}`;
  return digits.slice(0, 11);
}

const isBrPhone = (text) => /^[1-9]{2}(9\d{8}|\d{8})$/.test(normalizedPhone(text));

/**
 * @param {unknown} value
 * @param {HttpError} [required] the refusal of a missing name, in the words of the route
 */
export function readCustomerName(value, required = NAME_REQUIRED) {
  if (typeof value !== 'string') throw required;
  const name = value.trim();
  if (CONTROL.test(name)) throw NAME_CONTROL;
  if (name === '') throw required;
  if (name.length > CUSTOMER_NAME_MAX) throw NAME_TOO_LONG;
  return name;
}

/**
 * The phone's digits as sent: a Brazilian number with its area code, or the no-phone marker.
 * @param {unknown} value
 * @param {HttpError} [required]
 */
export function readCustomerPhone(value, required = PHONE_REQUIRED) {
  if (typeof value !== 'string' || phoneDigits(value) === '') throw required;
  if (/[a-z]/i.test(value) || !(isNoPhone(value) || isBrPhone(value))) throw PHONE_INVALID;
  return phoneDigits(value);
}

/** @param {unknown} value */
export function readCustomerNotes(value) {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const notes = value.trim();
  if (notes.length > CUSTOMER_NOTES_MAX) throw NOTES_INVALID;
  return notes;
}

/** @param {unknown} value */
export function readCustomerTags(value) {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((tag) => typeof tag === 'string')) throw TAGS_INVALID;
  const tags = value.map((tag) => tag.trim()).filter((tag) => tag !== '');
  if (tags.length > CUSTOMER_TAGS_MAX) throw TAGS_TOO_MANY;
  if (tags.some((tag) => CONTROL.test(tag))) throw TAGS_INVALID;
  if (tags.some((tag) => tag.length > CUSTOMER_TAG_MAX)) throw TAG_TOO_LONG;
  return tags;
}
