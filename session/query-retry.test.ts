/*
 * Checks which failures a query retries and how often, calling the rules directly with a failure
 * count and an error.
 */
import { ApiError } from './api';
import { retryUnlessRefused, retryUpTo } from './query-retry';

// The count is of earlier failures, starting at 0: with the default of 3, a count of 1 still
// retries and 3 stops.
test.each([
  ['a refusal, at once', 0, new ApiError(403, 'Forbidden'), false],
  ['a record that does not exist, at once', 0, new ApiError(404, 'Schedule not found.'), false],
  ['an invalid request, at once', 0, new ApiError(400, 'Invalid date.'), false],
  ['a conflict, at once', 0, new ApiError(409, 'Conflict'), false],
  ['a server error, first time', 0, new ApiError(500, 'Erro 500'), true],
  ['a server error, after three tries', 3, new ApiError(500, 'Erro 500'), false],
  ['no connection, second time', 1, new TypeError('Network request failed'), true],
])('%s', (_case, count, error, expected) => {
  expect(retryUnlessRefused(count, error)).toBe(expected);
});

test('a rule of one retry retries a server error once and a refusal never', () => {
  // 0 < 1 retries and 1 < 1 does not; the 404 is turned down before the count matters.
  const once = retryUpTo(1);
  expect([0, 1].map((count) => once(count, new ApiError(502, 'Erro 502')))).toEqual([true, false]);
  expect(once(0, new ApiError(404, 'Not found'))).toBe(false);
});
