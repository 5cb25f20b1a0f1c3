/*
 * These tests pin how phone text is reduced to national digits, checked, shown and stored, and how
 * a run of zeros marks a customer without a phone. Most helpers build on `normalizeBrPhone`, so
 * its table fixes the order of the steps: country code, trunk 0, the added 9, then the cut to 11
 * digits. The generated-input tests at the end check that the display form and the normalised
 * digits agree, and that normalising again is stable.
 */
import * as fc from 'fast-check';

import {
  INVALID_BR_PHONE_MESSAGE,
  formatBrPhone,
  hasRealPhone,
  isPlaceholderPhone,
  isValidBrPhone,
  normalizeBrPhone,
  onlyDigits,
  storedPhone,
} from './phone';

test('onlyDigits keeps the digits 0-9 alone', () => {
  // The last character is an Arabic-Indic digit, which must be dropped like any separator.
  expect(onlyDigits('+55 (11) 9 8765-4321 ٣')).toBe('5511987654321');
});

describe('isPlaceholderPhone and hasRealPhone', () => {
  test.each([
    ['00000000000', true, false],
    ['000-000-000', true, false],
    ['0000000000', true, false],
    ['00000000', false, true],
    ['000000000000', false, true],
    ['', false, false],
    [null, false, false],
    ['11987654321', false, true],
  ])('%p: the no-phone mark %p, a phone to show %p', (phone, placeholder, real) => {
    expect(isPlaceholderPhone(phone)).toBe(placeholder);
    // The two checks are not opposites: empty and null are neither a mark nor a phone. Eight or
    // twelve zeros fall outside the 9 to 11 of the mark, so they count as a phone to show.
    expect(hasRealPhone(phone)).toBe(real);
  });
});

test.each([
  ['000-000-000', '000-000-000'],
  ['+55 (11) 98765-4321', '11987654321'],
  ['', ''],
  [null, ''],
])('storedPhone(%p) is %p', (phone, stored) => {
  // The no-phone mark keeps its separators, and null becomes an empty string.
  expect(storedPhone(phone)).toBe(stored);
});

describe('normalizeBrPhone', () => {
  test.each([
    ['11987654321', '11987654321'],
    ['(11) 98765-4321', '11987654321'],
    ['+55 (11) 98765-4321', '11987654321'],
    ['551132345678', '1132345678'],
    // Country code, trunk 0 and an 11-digit mobile: 14 digits.
    ['55 0 11 98765-4321', '11987654321'],
    ['0 11 98765-4321', '11987654321'],
    ['011 3234-5678', '1132345678'],
    // A mobile of the old eight-digit plan gains its 9.
    ['(11) 8765-4321', '11987654321'],
    ['1132345678', '1132345678'],
    // Twelve digits with neither 55 nor 0 in front lose the last one.
    ['119876543210', '11987654321'],
    ['123456789012345', '12345678901'],
    ['', ''],
  ])('%p is %p', (text, expected) => {
    // "55 0 11 98765-4321" goes from 14 digits to 12 without the country code, then to 11 without
    // the 0. Fifteen digits are too many for the country code step and are only cut. A ten-digit
    // number gains a 9 only when its third digit is 6 to 9, so 1132345678 stays as it is.
    expect(normalizeBrPhone(text)).toBe(expected);
  });
});

describe('isValidBrPhone', () => {
  test.each([
    ['(11) 98765-4321', true],
    ['(11) 3234-5678', true],
    ['(11) 8765-4321', true],
    ['+55 11 98765-4321', true],
    ['119876543210', true],
    ['(20) 98765-4321', false],
    ['(10) 3234-5678', false],
    ['11887654321', false],
    ['(11) 3234-567', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    // Validity is judged after normalising, so twelve digits pass once the last is cut. Eleven
    // digits need a 9 after the area code, and neither digit of the area code may be 0.
    expect(isValidBrPhone(text)).toBe(expected);
  });
});

test.each([
  ['1', '1'],
  ['11', '11'],
  ['113', '(11) 3'],
  ['113234', '(11) 3234'],
  ['1132345', '(11) 3234-5'],
  ['1132345678', '(11) 3234-5678'],
  ['1187654321', '(11) 98765-4321'],
  ['11987654321', '(11) 98765-4321'],
  ['+55 11 98765-4321', '(11) 98765-4321'],
])('formatBrPhone(%p) is %p', (text, expected) => {
  // Ten digits with a mobile third digit are shown with the added 9, unlike the typed form, which
  // leaves them alone.
  expect(formatBrPhone(text)).toBe(expected);
});

test('the invalid-phone message ends with a valid mobile in the display form', () => {
  const example = /ex\.: (\(\d{2}\) 9\d{4}-\d{4})\.$/.exec(INVALID_BR_PHONE_MESSAGE)?.[1];
  expect(INVALID_BR_PHONE_MESSAGE).toMatch(
    /^Telefone inválido\. Informe um número brasileiro com DDD \(10 ou 11 dígitos\), ex\.: /,
  );
  // If the message no longer holds an example in this shape, `example` is undefined and the check
  // fails.
  expect(example && isValidBrPhone(example) && formatBrPhone(example) === example).toBe(true);
});

describe('properties', () => {
  const anyText = fc.string({ unit: fc.constantFrom(...'0123456789 ()-+') });
  // The longest mix is 55, a 0 and eleven digits: 14 in all, the most from which a country code is
  // removed.
  const validPhone = fc
    .tuple(
      fc.stringMatching(/^[1-9]{2}$/),
      fc.oneof(fc.stringMatching(/^9\d{8}$/), fc.stringMatching(/^\d{8}$/)),
      fc.constantFrom('', '0', '55', '+55 ', '+55 0'),
    )
    .map(([area, number, prefix]) => ({ digits: area + number, prefix }));

  test('the display form holds exactly the normalised digits', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(onlyDigits(formatBrPhone(text))).toBe(normalizeBrPhone(text));
      }),
    );
  });

  test('a valid number reads back the same from every stored form', () => {
    fc.assert(
      fc.property(validPhone, ({ digits, prefix }) => {
        const normalised = normalizeBrPhone(prefix + digits);
        expect(isValidBrPhone(normalised)).toBe(true);
        for (const form of [normalised, formatBrPhone(normalised), `55${normalised}`]) {
          expect(normalizeBrPhone(form)).toBe(normalised);
        }
      }),
    );
  });

  test('normalising twice changes nothing when the result does not start with 0', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const once = normalizeBrPhone(text);
        // A result starting with 0 can change again: "001187654321" first gives "01187654321", and
        // a second pass drops the other 0 and adds the 9, giving "11987654321".
        fc.pre(!once.startsWith('0'));
        expect(normalizeBrPhone(once)).toBe(once);
      }),
    );
  });
});
