/*
 * Checks which texts `pathSegment` encodes and which it refuses. The encoded percent sign in
 * `%252e%252e` matters: one decoding gives back `%2e%2e`, not two dots.
 */
import { pathSegment } from '@/session/path';

test.each([
  ['cus_123', 'cus_123'],
  ['a/b', 'a%2Fb'],
  ['../admin', '..%2Fadmin'],
  ['a b?c=1#d', 'a%20b%3Fc%3D1%23d'],
  ['João', 'Jo%C3%A3o'],
  ['%2e%2e', '%252e%252e'],
  ['...', '...'],
])('%j becomes %j', (value, expected) => {
  expect(pathSegment(value)).toBe(expected);
});

test.each([[''], ['.'], ['..'], [undefined], [null], [42]])('%j is refused', (value) => {
  expect(() => pathSegment(value as string)).toThrow();
});

// The last row has both halves in the wrong order, so neither completes a pair.
test.each([['a\uD800'], ['\uDC00b'], ['\uDFFF\uD800']])(
  '%j, a lone surrogate, is refused as a bad segment',
  (value) => {
    expect(() => pathSegment(value)).toThrow(
      new RangeError('Invalid path segment: a text that cannot be percent-encoded.'),
    );
  },
);

test('a whole surrogate pair is encoded', () => {
  expect(pathSegment('\uD83D\uDE00')).toBe('%F0%9F%98%80');
});
