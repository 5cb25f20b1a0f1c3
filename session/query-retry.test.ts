import { ApiError } from './api';
import { retryUnlessRefused } from './query-retry';

test.each([
  ['a refusal, at once', 0, new ApiError(403, 'Forbidden'), false],
  ['a server error, first time', 0, new ApiError(500, 'Erro 500'), true],
  ['a server error, after three tries', 3, new ApiError(500, 'Erro 500'), false],
  ['no connection, second time', 1, new TypeError('Network request failed'), true],
])('%s', (_case, count, error, expected) => {
  expect(retryUnlessRefused(count, error)).toBe(expected);
});
