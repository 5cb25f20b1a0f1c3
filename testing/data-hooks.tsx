// For the data modules' hook tests: each test signs in to one barbershop and gets a fresh query cache.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type * as React from 'react';

import { fakeAuth } from './auth-client.fake';
import { createTestQueryClient } from './test-utils';

/** Call at the top of a test file; `wrapper` goes to `renderHook`, `client()` is the current test's cache. */
export function signedInHooks(orgId = 'org-a') {
  let client: QueryClient = createTestQueryClient();
  beforeEach(() => {
    fakeAuth.reset();
    fakeAuth.signIn(orgId);
    client = createTestQueryClient();
  });
  afterEach(() => client.clear());
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { wrapper, client: () => client };
}
