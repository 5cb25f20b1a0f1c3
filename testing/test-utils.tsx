// Shared by the sign-in screens' tests. Jest hoists `jest.mock` per file, so each file keeps its own
// calls and takes the factories from here:
//   jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/test-utils').authClientStub());
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type * as React from 'react';

/** The authentication calls of these screens, each a bare mock that the test answers. */
export function authClientStub() {
  return {
    authClient: {
      signIn: { email: jest.fn(), social: jest.fn() },
      signUp: { email: jest.fn() },
      sendVerificationEmail: jest.fn(),
      requestPasswordReset: jest.fn(),
      useSession: jest.fn(),
      updateUser: jest.fn(),
      getSession: jest.fn(),
      signOut: jest.fn(),
    },
  };
}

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

export function createTestQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

export function renderWithClient(client: QueryClient, ui: React.ReactElement) {
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}
