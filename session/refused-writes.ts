import { MutationCache, type Mutation, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { ApiError } from '@/session/api';

/**
 * What a write names in its `meta`: the key families it acts on, re-read when the server refuses it.
 * Without them, every query is re-read: a refusal is rare, and a stale screen under it misleads.
 */
export type WriteMeta = { refreshes?: readonly QueryKey[] };

/**
 * A refusal: the server answered and said no (a 4xx or a refusal code), so what the screen shows may no
 * longer be true (the day was closed on another phone, the record changed or went away). An ended
 * session is answered elsewhere; a request that never arrived says nothing about the server's state.
 */
export function isRefusedWrite(error: unknown): boolean {
  return error instanceof ApiError && error.status >= 400 && error.status < 500 && error.status !== 401;
}

/** Re-reads what a refused write acted on; the screen then draws the server's state under its message. */
export function refreshAfterRefusal(
  queryClient: QueryClient,
  error: unknown,
  mutation: Pick<Mutation<unknown, unknown, unknown, unknown>, 'meta'>,
): Promise<void> {
  if (!isRefusedWrite(error)) return Promise.resolve();
  const keys = (mutation.meta as WriteMeta | undefined)?.refreshes;
  if (!keys || keys.length === 0) return queryClient.invalidateQueries();
  return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey }))).then(
    () => undefined,
  );
}

/**
 * The mutation cache of the app's query cache: every write through it has its refusal re-read. The
 * client is given late because the cache is made before it.
 */
export function refusedWritesCache(client: () => QueryClient): MutationCache {
  return new MutationCache({
    onError: (error, _vars, _context, mutation) => {
      void refreshAfterRefusal(client(), error, mutation);
    },
  });
}
