/*
 * Checks, through the hook and a faked route, which services of a reply are offered and in what
 * order.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { installRestRoutes, json } from '@/testing/rest-routes';
import { signedInHooks } from '@/testing/data-hooks';

import { useServices } from './services-data';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

const { wrapper } = signedInHooks();

test('services: inactive ones are left out, one without the flag is kept, in the server order', async () => {
  installRestRoutes().on('GET /services', () =>
    json([
      { id: 'b', name: 'Barba', duration: 20, price: 30, active: true },
      { id: 'p', name: 'Pigmentação', duration: 40, price: 60, active: false },
      { id: 'c', name: 'Corte', duration: 30, price: 45 },
    ]),
  );
  const { result } = renderHook(() => useServices(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Of the three, only "p" has active set to false; "c" has no flag and stays. Comparing the whole
  // array also fixes the order.
  expect(result.current.data?.map((s) => s.id)).toEqual(['b', 'c']);
});
