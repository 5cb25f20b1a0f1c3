/*
 * Fixes how loosely typed JSON values are read: each reader returns a value of its kind, or null,
 * an empty value or the given fallback, and does not raise on odd input. The tables pair an input
 * with the exact result, including the near misses a plain conversion would let through.
 */
import {
  booleanOrNull,
  countOrNull,
  filledText,
  finiteNumber,
  idOrNull,
  isObject,
  list,
  numberOrNull,
  object,
  objectList,
  objectOrNull,
  text,
  textList,
  textOrNull,
} from '@/session/json-fields';

/**
 * Values that are neither a number nor a text. The number tests use the values alone; the object
 * tests also use the names, to leave out the one real object.
 */
const ODD: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['true', true],
  ['a list', [1]],
  ['an object', { a: 1 }],
];

describe('numberOrNull', () => {
  // A text must be a number as a whole: "12abc" and "1,5" give null rather than 12 or 1. Blank
  // texts give null, not 0, and "1e999" overflows to Infinity, which is refused too.
  test.each([
    [150, 150],
    [-2.5, -2.5],
    // Decimal columns come as texts.
    ['150.00', 150],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1,5', null],
    ['R$ 10', null],
    ['', null],
    ['  ', null],
    ['12abc', null],
    [NaN, null],
    [Infinity, null],
    ['Infinity', null],
    ['1e999', null],
    ...ODD.map(([, value]) => [value, null] as [unknown, null]),
  ])('%p → %p', (value, expected) => {
    expect(numberOrNull(value)).toBe(expected);
  });
});

// A count is a whole number from zero up, so 2.5 is refused, not rounded.
test.each([
  [3, 3],
  ['3', 3],
  [0, 0],
  [2.5, null],
  [-1, null],
  ['x', null],
  [null, null],
])('countOrNull(%p) → %p', (value, expected) => {
  expect(countOrNull(value)).toBe(expected);
});

test.each([
  [undefined, 0, 0],
  ['7.25', 0, 7.25],
  ['caro', 1, 1],
  [NaN, 5, 5],
])('finiteNumber(%p, %p) → %p', (value, fallback, expected) => {
  expect(finiteNumber(value, fallback)).toBe(expected);
});

// The three readers differ on blanks and on other types: only `filledText` trims and turns a blank
// into null, and only `text` gives '' for a non-text.
describe('texts', () => {
  test.each([
    ['abc', 'abc', 'abc', 'abc'],
    ['  a b  ', '  a b  ', '  a b  ', 'a b'],
    ['', '', '', null],
    ['   ', '   ', '   ', null],
    [42, '', null, null],
    [null, '', null, null],
    [undefined, '', null, null],
  ])('%p: text %p, textOrNull %p, filledText %p', (value, asText, orNull, filled) => {
    expect(text(value)).toBe(asText);
    expect(textOrNull(value)).toBe(orNull);
    expect(filledText(value)).toBe(filled);
  });
});

// Numeric ids become texts, 0 included. 2 ** 60 lies beyond the safe integers, where neighbouring
// ids can no longer be told apart, so it gives null.
test.each([
  ['sched-1', 'sched-1'],
  [42, '42'],
  [0, '0'],
  ['', null],
  ['  ', null],
  [1.5, null],
  [2 ** 60, null],
  [NaN, null],
  [null, null],
  [undefined, null],
  [{ id: 'x' }, null],
  [['x'], null],
])('idOrNull(%p) → %p', (value, expected) => {
  expect(idOrNull(value)).toBe(expected);
});

test.each([
  [true, true],
  [false, false],
  ['true', null],
  [1, null],
  [null, null],
])('booleanOrNull(%p) → %p', (value, expected) => {
  expect(booleanOrNull(value)).toBe(expected);
});

describe('objects and lists', () => {
  test.each(ODD.filter(([name]) => name !== 'an object'))('%s is no object', (_name, value) => {
    expect(isObject(value)).toBe(false);
    expect(objectOrNull(value)).toBeNull();
    expect(object(value)).toEqual({});
  });

  test('an object is kept as it is', () => {
    const value = { a: 1 };
    expect(isObject(value)).toBe(true);
    // `toBe` compares identity: the same object must come back, not a copy.
    expect(object(value)).toBe(value);
    expect(objectOrNull(value)).toBe(value);
  });

  // An object with index keys and a length is still no list.
  test.each([
    ['a list', [1, 'a', null], [1, 'a', null]],
    ['an object', { 0: 'a', length: 1 }, []],
    ['a text', 'abc', []],
    ['null', null, []],
  ])('list of %s', (_name, value, expected) => {
    expect(list(value)).toEqual(expected);
  });

  test('objectList and textList keep only their kind, in order', () => {
    // [2] must be missing from the `objectList` result, although typeof calls a list an object.
    const mixed = [{ id: 1 }, null, 'a', [2], { id: 2 }, 3, 'b', undefined];
    expect(objectList(mixed)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(textList(mixed)).toEqual(['a', 'b']);
    expect(objectList({ id: 1 })).toEqual([]);
    expect(textList('abc')).toEqual([]);
  });
});
