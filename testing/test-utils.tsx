// Shared by the screens' tests. Jest hoists `jest.mock` per file, so each file keeps its own calls and
// takes the factories from here:
//   jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
import {
  QueryClient,
  QueryClientProvider,
  type MutationCache,
  type DefaultOptions,
} from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type * as React from 'react';

/** The app's configuration with the REST server at a fixed test address. */
export function configAtTestServer() {
  return { ...jest.requireActual('@/session/config'), SERVER_URL: 'https://api.daraza.test' };
}

/** What an authentication call resolves to. */
export type Outcome = { data?: unknown; error: Record<string, unknown> | null };

// The call fails without a result when the service cannot be reached.
export const OFFLINE = 'offline';

export function deferred() {
  let resolve!: (value: Outcome) => void;
  const promise = new Promise<Outcome>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A mocked call's answer: the outcome, or the transport failure for `OFFLINE`. */
export function answer(outcome: Outcome | typeof OFFLINE): never {
  return (
    outcome === OFFLINE ? Promise.reject(new TypeError('Network request failed')) : Promise.resolve(outcome)
  ) as never;
}

export const alertTexts = () => screen.queryAllByRole('alert').map((alert) => alert.props.children);

/** A phone's window and safe-area insets, for a SafeAreaProvider's initial metrics. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * A query client that retries nothing and collects nothing, so no timer outlives a test. `queries` and
 * `mutationCache` stand in for the app's own where a test needs them.
 */
export function createTestQueryClient(
  options: {
    queries?: DefaultOptions['queries'];
    mutationCache?: (client: () => QueryClient) => MutationCache;
  } = {},
) {
  const client: QueryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, ...options.queries, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
    mutationCache: options.mutationCache?.(() => client),
  });
  return client;
}

export function renderWithClient(client: QueryClient, ui: React.ReactElement) {
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}
