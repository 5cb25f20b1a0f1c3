/*
 * Checks the hook that creates an appointment, running it through a real query client against a
 * faked POST /schedules route. One case covers success: the body sent, the reply handed back and
 * which cached queries turn stale. The other covers a refused request, whose error must keep its
 * status, code and text.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installRestRoutes, json } from '@/testing/rest-routes';
import { signedInHooks } from '@/testing/data-hooks';

import { useCreateSchedule } from './booking-data';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

const { wrapper, client } = signedInHooks();

describe('useCreateSchedule', () => {
  const request = {
    organization_id: 'org-a',
    professional_id: 'user-1',
    customer_name: 'Avulso',
    customer_phone: '00000000000',
    date: '2027-01-04',
    start: '09:00',
    service_ids: ['c'],
    status: 'CONFIRMED' as const,
  };

  test('posts the request and marks the lists and every customer family stale, not the free times', async () => {
    const server = installRestRoutes().on('POST /schedules', () => json({ id: 'sch-1' }, 201));
    // Matched by position with the booleans expected below, so a key added here needs one there.
    // The first seven begin with families the hook invalidates; slots and services are the two
    // that must stay fresh.
    const keys = [
      ['schedules', 'org-a', '2027-01-01', '2027-01-31', null],
      ['customer-schedules', 'org-a', 'c1'],
      ['customer', 'org-a', 'c1'],
      ['customer-loyalty', 'org-a', 'c1'],
      ['customer-plan-payments', 'org-a', 'c1'],
      ['customer-list', 'org-a', 'active', 'all', undefined],
      ['customers', 'org-a'],
      ['slots', 'org-a', 'user-1', 30, '2027-01-04'],
      ['services', 'org-a'],
    ];
    // Seeding creates the cache entries; without one, getQueryState returns undefined. Nothing
    // observes these queries, so invalidation flags them without a refetch that would clear the
    // flag.
    for (const key of keys) client().setQueryData(key, []);
    const { result } = renderHook(() => useCreateSchedule(), { wrapper });
    const onSuccess = jest.fn();
    act(() => result.current.mutate(request, { onSuccess }));
    // The callback given to mutate runs after the hook's own onSuccess, so the stale flags are set
    // by the time this passes. The third argument is undefined because the hook has no onMutate.
    await waitFor(() =>
      expect(onSuccess).toHaveBeenCalledWith({ id: 'sch-1' }, request, undefined, expect.anything()),
    );
    expect(server.requests[0].body).toEqual(request);
    const stale = keys.map((key) => client().getQueryState(key)?.isInvalidated);
    expect(stale).toEqual([true, true, true, true, true, true, true, false, false]);
  });

  test('hands a refusal to the caller as it came', async () => {
    installRestRoutes().on('POST /schedules', () =>
      json({ message: 'O profissional não atende nesta data.', code: 'OUTSIDE_AVAILABILITY' }, 422),
    );
    const { result } = renderHook(() => useCreateSchedule(), { wrapper });
    const onError = jest.fn();
    act(() => result.current.mutate(request, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onError.mock.calls[0][0]).toMatchObject({
      status: 422,
      code: 'OUTSIDE_AVAILABILITY',
      message: 'O profissional não atende nesta data.',
    });
  });
});
