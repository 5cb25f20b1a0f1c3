/*
 * Checks the query hook that loads a professional's free times against a faked GET /availability
 * route. It pins the exact address requested and the parsed result, then the inputs for which no
 * request may go out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installRestRoutes, json } from '@/testing/rest-routes';
import { signedInHooks } from '@/testing/data-hooks';

import { useSlots } from './free-times-data';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

const { wrapper } = signedInHooks();

describe('useSlots', () => {
  test('asks for the professional, minutes and day, encoded, in that order', async () => {
    const server = installRestRoutes().on('GET /availability', () =>
      json([{ start_time: '09:00', end_time: '09:30', is_available: false }]),
    );
    const { result } = renderHook(() => useSlots('user/1 &x', 30, '2027-01-04'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The professional id holds a slash, a space and an ampersand to exercise the encoding: they
    // become %2F, + and %26, so the id cannot split into extra parameters.
    expect(String(server.fetchMock.mock.calls[0][0])).toBe(
      'https://api.daraza.test/availability?organization_id=org-a&professional_id=user%2F1+%26x&service_duration=30&date=2027-01-04',
    );
    // A taken slot stays in the data; the hook does not filter on is_available.
    expect(result.current.data).toEqual([{ start_time: '09:00', end_time: '09:30', is_available: false }]);
  });

  // Each row breaks one condition of the query's enabled flag and keeps the other valid.
  test.each([
    [null, 30],
    ['user-1', 0],
  ])('sends nothing for professional %p and %i minutes', async (professional, minutes) => {
    const server = installRestRoutes();
    const { result } = renderHook(() => useSlots(professional, minutes, '2027-01-04'), { wrapper });
    // Lets pending effects and promises settle first; otherwise the empty request list could
    // merely mean that nothing had run yet.
    await act(async () => {});
    expect(server.requests).toHaveLength(0);
    expect(result.current.data).toBeUndefined();
  });
});
