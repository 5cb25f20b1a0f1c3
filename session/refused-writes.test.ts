/*
 * Runs failing writes through a real mutation cache and checks which cached queries end up stale.
 * `setUp` seeds two families, `write` fails one mutation, and the stale roots show what the
 * refusal handler invalidated.
 */
import type { QueryClient } from '@tanstack/react-query';

import { createTestQueryClient } from '@/testing/test-utils';

import { ApiError } from './api';
import { networkError } from './network-error';
import { refusedWritesCache } from './refused-writes';

jest.mock('@/session/auth-client', () => ({ authClient: {} }));

/**
 * Both entries must start out fresh, since the cases that expect an empty list would otherwise
 * fail.
 */
function setUp() {
  const client = createTestQueryClient({ mutationCache: refusedWritesCache });
  client.setQueryData(['cash-day', 'org-1', '2026-03-09'], { status: 'NOT_OPENED' });
  client.setQueryData(['customer-list', 'org-1'], []);
  const stale = () =>
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.isStale())
      .map((query) => query.queryKey[0]);
  return { client, stale };
}

/**
 * Executing through the client's mutation cache fires its `onError` without a mounted component.
 * The rejection is swallowed because the tests look only at the cache left behind.
 */
async function write(client: QueryClient, error: unknown, meta?: Record<string, unknown>) {
  await client
    .getMutationCache()
    .build(client, { mutationFn: () => Promise.reject(error), meta })
    .execute(undefined)
    .catch(() => undefined);
}

test.each([
  ['a refusal code', new ApiError(409, 'The cash day is closed', 'CASH_DAY_CLOSED'), ['cash-day']],
  ['a 404', new ApiError(404, 'Not found'), ['cash-day']],
  ['a 400', new ApiError(400, 'Invalid'), ['cash-day']],
  ['an ended session (answered elsewhere)', new ApiError(401, 'Unauthorized.'), []],
  ['a server fault', new ApiError(500, 'Erro 500'), []],
  ['a request that never arrived', networkError(), []],
])('a write failed by %s re-reads only the refusals', async (_name, error, stale) => {
  const { client, stale: staleKeys } = setUp();
  // The two-part key is a prefix of the seeded `cash-day` key, so it matches that day and leaves
  // `customer-list` fresh.
  await write(client, error, { refreshes: [['cash-day', 'org-1']] });
  expect(staleKeys()).toEqual(stale);
});

test('a refused write that names nothing re-reads everything', async () => {
  const { client, stale } = setUp();
  await write(client, new ApiError(409, 'Customer already exists for this phone.'));
  // Sorted so that the order of the cache does not matter.
  expect(stale().sort()).toEqual(['cash-day', 'customer-list']);
});
