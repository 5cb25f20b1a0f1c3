/*
 * These tables fix the exact text or value that each money helper returns, and two generated-input
 * tests check that writing an amount and reading it back agree. Amounts go out through `formatBRL`
 * and `maskBRLDigits` and come back through `parseBRLText` and `typedBRLAmount`, which differ on
 * empty and overlong text. Comparison is with `toBe`, so spaces must match to the character and a
 * negative zero does not pass for 0. Labels, the free-price text and chat links are checked
 * against their fallbacks as well.
 */
import * as fc from 'fast-check';

import {
  formatBRL,
  formatPriceOrFree,
  maskBRLDigits,
  parseBRLText,
  paymentMethodLabel,
  typedBRLAmount,
  whatsappHref,
} from './money';

// The formatter puts a no-break space after the symbol.
const brl = (text: string) => text.replace(' ', '\u00a0');

describe('formatBRL', () => {
  test.each([
    [0, 'R$ 0,00'],
    [5, 'R$ 5,00'],
    [1234567.891, 'R$ 1.234.567,89'],
    [-5, '-R$ 5,00'],
    [-1234.5, '-R$ 1.234,50'],
    // Amounts that round to zero never show a minus.
    [-0, 'R$ 0,00'],
    [-0.001, 'R$ 0,00'],
    [-0.004, 'R$ 0,00'],
  ])('%p is %p', (amount, expected) => {
    // The table is written with ordinary spaces, so each expected text passes through `brl` before
    // the exact comparison.
    expect(formatBRL(amount)).toBe(brl(expected));
  });
});

describe('money typing', () => {
  test.each([
    ['', ''],
    ['R$ ', ''],
    ['5', 'R$ 0,05'],
    ['50', 'R$ 0,50'],
    ['500', 'R$ 5,00'],
    // Deleting the last character of a shown amount drops its last digit.
    [brl('R$ 5,0'), 'R$ 0,50'],
    [brl('R$ 12,345'), 'R$ 123,45'],
    ['99999999999', 'R$ 999.999.999,99'],
    ['00099999999999', 'R$ 999.999.999,99'],
    // More digits than an amount has are shown whole, never cut into another amount.
    [brl('R$ 999.999.999,991'), 'R$ 9.999.999.999,91'],
    ['12345678901234567890', 'R$ 123.456.789.012.345.678,90'],
    ['00012345678901234', 'R$ 123.456.789.012,34'],
  ])('typing %p shows %p', (typed, expected) => {
    // The mask reads digits as cents and ignores where the separators stand: "R$ 12,345" becomes
    // 12345 cents, so R$ 123,45. Leading zeros do not count towards the limit of 11. The 20-digit
    // row holds more digits than a double keeps exactly, so it passes only if the text is built
    // from the string and not from a number.
    expect(maskBRLDigits(typed)).toBe(expected && brl(expected));
  });

  test.each([
    ['', 0],
    ['R$ ', 0],
    [brl('R$ 1.234,56'), 1234.56],
    [brl('-R$ 5,00'), -5],
    [brl('  -R$ 5,00'), -5],
    [brl('R$ -5,00'), -5],
    [brl('-R$ 0,00'), 0],
    ['R$ 5,00-', 5],
    ['5-00', 5],
    ['9'.repeat(400), 0],
    [`-${'9'.repeat(400)}`, 0],
  ])('parseBRLText(%p) is %p', (text, expected) => {
    // A minus counts only before the first digit, next to the symbol or the number, so "5-00"
    // stays 5. "-R$ 0,00" must give plain 0, since `toBe` tells -0 from 0. `brl` changes only the
    // first space, so in the row with leading spaces one of those becomes the no-break one; the
    // sign check accepts both kinds.
    expect(parseBRLText(text)).toBe(expected);
  });

  test('a shown amount reads back as the same number of reais', () => {
    fc.assert(
      fc.property(fc.integer({ min: -99_999_999_999, max: 99_999_999_999 }), (cents) => {
        // Both sides divide the same whole number of cents by 100, so they can be compared
        // exactly, with no tolerance. The range is the eleven digits a money field accepts, in
        // both signs.
        expect(parseBRLText(formatBRL(cents / 100))).toBe(cents / 100);
      }),
    );
  });

  test('typed digits read back exactly, up to the eleventh', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'0123456789 ,.R$'), minLength: 1 }), (typed) => {
        // The expected amount is worked out here without the module's own helpers, so a mistake in
        // them cannot hide itself.
        const digits = typed.replace(/\D/g, '');
        // Text without a digit is skipped: `Number('')` would make the expected amount 0, while
        // the field reads as null.
        fc.pre(digits.length > 0);
        // Leading zeros are dropped before counting, so "000" followed by eleven digits is still
        // an amount, and "000" alone is 0.
        const amount = digits.replace(/^0+/, '').length > 11 ? null : Number(digits) / 100;
        expect(typedBRLAmount(maskBRLDigits(typed))).toBe(amount);
        // `parseBRLText` has no digit limit and would return a number for twelve digits, so it is
        // compared only where an amount exists.
        if (amount !== null) expect(parseBRLText(maskBRLDigits(typed))).toBe(amount);
      }),
    );
  });

  test.each([
    ['', null],
    ['R$ ', null],
    [brl('R$ 0,00'), 0],
    [brl('R$ 1.234,56'), 1234.56],
    [brl('R$ 999.999.999,99'), 999_999_999.99],
    // A paste longer than an amount is no amount at all: the form refuses it.
    [brl('R$ 9.999.999.999,91'), null],
    ['9'.repeat(400), null],
  ])('typedBRLAmount(%p) is %p', (text, expected) => {
    // Null keeps an empty field apart from a typed zero, where `parseBRLText` gives 0 for both.
    expect(typedBRLAmount(text)).toBe(expected);
  });
});

describe('formatPriceOrFree', () => {
  test.each([
    [0, 'Grátis'],
    [35, brl('R$ 35,00')],
    ['35', '-'],
    [NaN, '-'],
    [Infinity, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%p shows %p', (value, expected) => {
    // Only real numbers are priced: the string "35" is not converted, and a missing value must not
    // read as free.
    expect(formatPriceOrFree(value)).toBe(expected);
  });
});

describe('paymentMethodLabel', () => {
  test.each([
    ['CASH', 'Dinheiro'],
    ['PIX', 'Pix'],
    ['DEBIT_CARD', 'Débito'],
    ['CREDIT_CARD', 'Crédito'],
    ['MONTHLY_PLAN', 'Plano mensal'],
    ['LOYALTY', 'Fidelidade'],
    [null, 'Não informado'],
    [undefined, 'Não informado'],
    ['', 'Não informado'],
    ['BOLETO', 'Não informado'],
    ['cash', 'Não informado'],
    ['constructor', 'Não informado'],
    ['__proto__', 'Não informado'],
    ['toString', 'Não informado'],
  ])('%p is %p', (code, expected) => {
    // Codes match exactly, case included. The last three rows are names every plain object
    // inherits, so a lookup without an own-property check would return something other than the
    // fallback.
    expect(paymentMethodLabel(code)).toBe(expected);
  });
});

describe('whatsappHref', () => {
  test.each([
    ['(11) 98765-4321', 'https://wa.me/5511987654321'],
    ['1187654321', 'https://wa.me/551187654321'],
    // An 11-digit number whose area code is 55 still gets the country code.
    ['55987654321', 'https://wa.me/5555987654321'],
    ['+55 11 98765-4321', 'https://wa.me/5511987654321'],
    ['551187654321', 'https://wa.me/551187654321'],
    ['0 11 98765-4321', 'https://wa.me/5511987654321'],
    ['01187654321', 'https://wa.me/551187654321'],
    ['(11) 9876-5432 ramal', null],
    ['11 98765 432x', null],
    ['987654321', null],
    ['', null],
    // All zeros: a customer without a phone.
    ['000000000', null],
    ['0000000000', null],
    ['(00) 00000-0000', null],
  ])('%p links to %p', (phone, expected) => {
    // 55 is taken as the country code only beyond 11 digits: "55987654321" has exactly 11, so it
    // gets another 55 in front. Any letter refuses the whole text, even when ten usable digits
    // stand beside it.
    expect(whatsappHref(phone)).toBe(expected);
  });
});
