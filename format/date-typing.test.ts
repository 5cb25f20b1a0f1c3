/*
 * Tables of typed text against expected output, for the two typing masks and for the strict
 * reading of a finished date.
 */
import { maskDate, maskTime, toYmd } from './date-typing';

test.each([
  ['1', '1'],
  ['123', '12/3'],
  ['12032025', '12/03/2025'],
  ['1203202599', '12/03/2025'],
  ['12/03', '12/03'],
])('maskDate(%p) = %p', (typed, shown) => {
  expect(maskDate(typed)).toBe(shown);
});

// The colon goes in after two digits without checking the hour, so '930' shows as '93:0' until a
// fourth digit comes.
test.each([
  ['9', '9'],
  ['930', '93:0'],
  ['0930', '09:30'],
  ['09305', '09:30'],
])('maskTime(%p) = %p', (typed, shown) => {
  expect(maskTime(typed)).toBe(shown);
});

test.each([
  ['29/02/2000', '2000-02-29'],
  ['12/03/2025', '2025-03-12'],
  ['29/02/2025', null],
  ['29/02/1900', null],
  ['31/04/2025', null],
  ['1/2/2025', null],
  ['12/03/2025 ', null],
  ['00/03/2025', null],
  ['12/13/2025', null],
])('toYmd(%p) = %p', (text, date) => {
  expect(toYmd(text)).toBe(date);
});
