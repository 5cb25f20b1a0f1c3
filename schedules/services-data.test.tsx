import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { fakeAuth } from '@/testing/auth-client.fake';
import { fakeRest, json } from '@/testing/customers.fake';
import { createTestQueryClient } from '@/testing/test-utils';

import { useServices } from './services-data';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

let client: QueryClient;
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.signIn('org-a');
  client = createTestQueryClient();
});
afterEach(() => client.clear());

test('services: inactive ones are left out, one without the flag is kept, in the server order', async () => {
  fakeRest().on('GET /services', () =>
    json([
      { id: 'b', name: 'Barba', duration: 20, price: 30, active: true },
      { id: 'p', name: 'Pigmentação', duration: 40, price: 60, active: false },
      { id: 'c', name: 'Corte', duration: 30, price: 45 },
    ]),
  );
  const { result } = renderHook(() => useServices(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data?.map((s) => s.id)).toEqual(['b', 'c']);
});
