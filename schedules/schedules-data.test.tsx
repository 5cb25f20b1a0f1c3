/*
 * Runs the appointment read hooks and change actions against faked routes and a faked session,
 * checking the URLs sent, when a query starts, and the order in which a change refetches, calls
 * back and stops pending. The session and the route table are rebuilt before each test, and setup
 * gives each test a query client of its own. Routes a test adds with rest.on come on top of the
 * default empty list.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type * as React from 'react';

import { fakeAuth } from '@/testing/auth-client.fake';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient } from '@/testing/test-utils';

import { useOverdueSchedules, useScheduleActions, useSchedules } from './schedules-data';

// Jest hoists these mocks above the imports, so each factory loads its module itself. This one
// returns the module fakeAuth is imported from, so signing in there is what the hooks read.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let rest: ReturnType<typeof installRestRoutes>;

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.signIn('org-1');
  rest = installRestRoutes({ 'GET /schedules': () => json([]) });
});

const clients: ReturnType<typeof createTestQueryClient>[] = [];
// splice(0) empties the array as it hands the clients over, so a later teardown does not clear
// them again. Clearing a client also drops its garbage-collection timers, which could otherwise
// keep Jest running.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function setup() {
  const client = createTestQueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

/**
 * A function, because rest is replaced before each test and its calls grow during one.
 */
const sentUrls = () => rest.fetchMock.mock.calls.map(([url]) => String(url));

describe('reads', () => {
  test('a range with a user goes form-encoded', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(
      () => useSchedules({ from: '2025-03-01', to: '2025-03-31', userId: 'a&b' }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The & inside the user id must arrive as %26; sent raw, it would end user_id at "a" and start
    // another parameter.
    expect(sentUrls()).toEqual([
      'https://api.daraza.test/schedules?from=2025-03-01&to=2025-03-31&user_id=a%26b',
    ]);
  });

  test('overdue waits for enabled and sends the user only when given', async () => {
    const { wrapper } = setup();
    const { rerender } = renderHook(
      ({ on, user }: { on: boolean; user?: string }) => useOverdueSchedules(user, on),
      {
        wrapper,
        initialProps: { on: false, user: undefined as string | undefined },
      },
    );
    // Lets effects and pending promises run first; without this the empty check below would pass
    // before a request had any chance to go out.
    await act(async () => undefined);
    expect(rest.requests).toEqual([]);
    rerender({ on: true, user: undefined });
    await waitFor(() => expect(sentUrls()).toEqual(['https://api.daraza.test/schedules?overdue=true']));
    rerender({ on: true, user: 'u 1' });
    // Another user makes another query key, so a second request follows, at index 1.
    // URLSearchParams writes the space as a plus sign.
    await waitFor(() =>
      expect(sentUrls()[1]).toBe('https://api.daraza.test/schedules?overdue=true&user_id=u+1'),
    );
  });
});

describe('useScheduleActions', () => {
  test('changeStatus without a method sends the status alone, through the encoded id', async () => {
    const { wrapper } = setup();
    // The route is registered under the encoded id: a raw slash would turn "a/b" into two path
    // segments.
    rest.on('PATCH /schedules/a%2Fb', () => json({}));
    const { result } = renderHook(() => useScheduleActions('a/b'), { wrapper });
    act(() => result.current.changeStatus('CONFIRMED'));
    await waitFor(() => expect(rest.requests).toHaveLength(1));
    expect(sentUrls()).toEqual(['https://api.daraza.test/schedules/a%2Fb']);
    expect(rest.requests[0]).toMatchObject({ method: 'PATCH', body: { status: 'CONFIRMED' } });
  });

  test('a success refetches the eight families before calling back', async () => {
    const { client, wrapper } = setup();
    const refetched: string[] = [];
    // Set by the first family's refetch, and called later to let that refetch finish.
    let releaseList!: () => void;
    // Active queries of each family, and one the change must leave alone.
    const families = [
      ['schedules', 'org-1', '2025-03-01', '2025-03-31', null],
      ['schedules', 'org-2', 'overdue', undefined],
      ['schedule', 'org-1', 's1'],
      ['schedule-history', 'org-1', 's1'],
      ['schedule-notifications', 'org-1', 's1'],
      ['customer-schedules', 'org-1', 'c1'],
      ['customer', 'org-1', 'c1'],
      ['customer-loyalty', 'org-1', 'c1'],
      ['customer-plan-payments', 'org-1', 'c1'],
      ['schedule', 'org-1', 'other'],
      ['customer-list', 'org-1'],
    ];
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => {
        // Calling a hook in a loop works here because the list keeps its length and order between
        // renders.
        families.forEach((key, index) =>
          useQuery({
            queryKey: key,
            queryFn: async () => {
              // Cached data means this run is a refetch, so first loads are not recorded.
              if (client.getQueryData(key) !== undefined) {
                refetched.push(JSON.stringify(key));
                // Holds one refetch open, so the test can look at the moment when the write is
                // done but the refreshing is not.
                if (index === 0) await new Promise<void>((done) => (releaseList = done));
              }
              return index;
            },
          }),
        );
        return useScheduleActions('s1', onSuccess);
      },
      { wrapper },
    );
    // Each query returns its index and this key is the last, at 10. The first loads must be in
    // before the change, or their runs would not count as refetches.
    await waitFor(() => expect(client.getQueryData(['customer-list', 'org-1'])).toBe(10));
    rest.on('PATCH /schedules/s1', () => json({}));

    act(() => result.current.changeStatus('COMPLETED', 'PIX'));
    // Eleven queries less the two untouched ones: two under 'schedules', one of them for another
    // organisation, and one for each of the seven other families.
    await waitFor(() => expect(refetched).toHaveLength(9));
    // Keys match by whole elements, not by text prefix, so invalidating 'customer' does not reach
    // 'customer-list'.
    expect(refetched).not.toContain(JSON.stringify(['customer-list', 'org-1']));
    expect(refetched).not.toContain(JSON.stringify(['schedule', 'org-1', 'other']));
    // With one refetch still held, the callback has to wait and the action stays pending.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.isPending).toBe(true);

    await act(async () => releaseList());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(result.current.isPending).toBe(false);
    expect(rest.sent('PATCH /schedules/s1').map((request) => request.body)).toEqual([
      { status: 'COMPLETED', payment_method: 'PIX' },
    ]);
  });

  test('a failure reaches onError translated, invalidates nothing, and reaches the call’s own failure step', async () => {
    const { client, wrapper } = setup();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    rest.on('PATCH /schedules/s1', () =>
      json({ message: 'Schedule overlaps with an existing booking.' }, 409),
    );
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { result } = renderHook(() => useScheduleActions('s1', onSuccess, onError), { wrapper });
    let failure: unknown;
    await act(async () => {
      // The call's own step gets the raw error, while the hook's onError gets only the translated
      // text.
      result.current.update({ status: 'CONFIRMED', force: true }, { onError: (error) => (failure = error) });
    });
    await waitFor(() => expect(failure).toBeDefined());
    expect(onError).toHaveBeenCalledWith('Este horário já está ocupado.');
    expect(failure).toMatchObject({ status: 409 });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
    expect(result.current.isPending).toBe(false);
  });

  test('without a handler a failure opens the native alert', async () => {
    // Fetches the jest.fn made by the mock factory, the same one the hook calls.
    const { showAlert } = jest.requireMock('@/platform/alert');
    const { wrapper } = setup();
    // The body is not JSON and carries no message to translate, so the general text is expected.
    rest.on('DELETE /schedules/s1', () => new Response('oops', { status: 500 }));
    const { result } = renderHook(() => useScheduleActions('s1'), { wrapper });
    act(() => result.current.cancel());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Não foi possível',
        'Não foi possível concluir a ação. Tente novamente.',
      ),
    );
    // One request only: a failed change is not sent again by itself.
    expect(rest.sent('DELETE /schedules/s1')).toHaveLength(1);
  });
});
