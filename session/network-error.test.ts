/*
 * Checks how transport failures are marked and told apart from other errors. The table runs each
 * value through both `isNetworkError` and `describeFailure`, which must agree, and the two tests
 * below it follow a rejection through `reaching`.
 */
import { describeFailure } from '@/session/api';
import { isNetworkError, NETWORK_ERROR_MESSAGE, networkError, reaching } from '@/session/network-error';

test.each([
  ['the client’s own failure', networkError(new TypeError('Network request failed')), true],
  // Only the mark tells it: an error that merely carries the same words is something else.
  ['another error with the same text', new TypeError(NETWORK_ERROR_MESSAGE), false],
  ['the transport’s own rejection', new TypeError('Failed to fetch'), false],
  ['not an error', NETWORK_ERROR_MESSAGE, false],
])('%s: %p', (_name, error, expected) => {
  expect(isNetworkError(error)).toBe(expected);
  expect(describeFailure(error).kind === 'network').toBe(expected);
});

test('a request that never reached the server rejects with the marked error in Portuguese', async () => {
  // The `catch` turns the rejection into a value, so both the mark and the message can be
  // examined.
  const failure = await reaching(() => Promise.reject(new TypeError('Network request failed'))).catch(
    (error: unknown) => error,
  );
  expect(isNetworkError(failure)).toBe(true);
  expect((failure as Error).message).toBe(NETWORK_ERROR_MESSAGE);
});

test('an abort stays the caller’s own and is not a network failure', async () => {
  const controller = new AbortController();
  controller.abort();
  // Named as fetch names an abort; the aborted signal is passed as well.
  const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });
  const failure = await reaching(() => Promise.reject(abort), controller.signal).catch(
    (error: unknown) => error,
  );
  // `toBe` demands the very same object, not a wrapped copy.
  expect(failure).toBe(abort);
  expect(isNetworkError(failure)).toBe(false);
});
