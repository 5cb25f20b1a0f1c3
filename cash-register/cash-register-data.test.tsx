/*
 * Runs the cash hooks against a fake REST server and a real query client, to check what they send,
 * what they write to the cache and when they read again. A test sets its routes, renders a hook
 * through the shared wrapper and then looks at the recorded requests and cached entries. The
 * client and the routes are rebuilt before each test, which also starts signed in as an admin.
 * Tests that depend on timing hold a response back and release it by hand.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type * as React from 'react';

import { useIsOrgManager } from '@/session/active-org';
import { fakeAuth } from '@/testing/auth-client.fake';
import { captureAppState, cashDayJson, fakePath, refocus, returnToForeground } from '@/testing/cash-register';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient } from '@/testing/test-utils';

import { useShownCashDay } from './cash-day-view';
import {
  cashRegisterKeys,
  fetchCashDay,
  useAddCashMovement,
  useCashDay,
  useCashToday,
  useCloseCashDay,
  useDeleteCashMovement,
  useSaveCashSettings,
} from './cash-register-data';

// Jest lifts these calls above the imports, so the factories load their fakes with requireActual
// instead of using imported names.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/cash-register').expoRouterWithPath());

const ORG = 'org-1';
let rest: ReturnType<typeof installRestRoutes>;
let client: QueryClient;

/**
 * The client is read at render time, so the wrapper picks up the one that beforeEach has just
 * made.
 */
function wrapper({ children }: { children: React.ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Renders the hook once the signed-in manager's organization is ready. */
async function renderReady<T>(hook: () => T) {
  // Readiness is rendered beside the hook under test, so both see the same session. Waiting for it
  // keeps a test from acting before the manager role is known.
  const rendered = renderHook(() => ({ value: hook(), ready: useIsOrgManager() }), { wrapper });
  await waitFor(() => expect(rendered.result.current.ready).toBe(true));
  return rendered;
}

// A new query client for each test keeps cached days and settings from leaking into the next one.
// A test that needs another role signs in again itself.
beforeEach(() => {
  fakeAuth.reset();
  fakePath.reset();
  captureAppState();
  client = createTestQueryClient();
  rest = installRestRoutes();
  signInAsMember('admin');
});

describe('writing the returned day', () => {
  test('a close whose reply has another date writes under the reply date, then refreshes the cash', async () => {
    // The request is for the 3rd but the reply describes the 2nd, which shows which of the two
    // dates picks the cache entry.
    rest.routes['POST /cash-register/days/2024-06-03/close'] = () =>
      json(cashDayJson({ date: '2024-06-02', status: 'CLOSED' }));
    const { result } = await renderReady(() => useCloseCashDay());
    // A plain text stands in the entry for the requested date, so a write to it by mistake would
    // be easy to see.
    client.setQueryData(cashRegisterKeys.day(ORG, '2024-06-03'), 'untouched');
    const invalidate = jest.spyOn(client, 'invalidateQueries');

    await act(() => result.current.value.mutateAsync({ date: '2024-06-03', counted_cash: 10, notes: null }));

    expect(client.getQueryData(cashRegisterKeys.day(ORG, '2024-06-02'))).toMatchObject({
      date: '2024-06-02',
      status: 'CLOSED',
    });
    expect(client.getQueryData(cashRegisterKeys.day(ORG, '2024-06-03'))).toBe('untouched');
    // The key stops at the organization. Query keys match by prefix, so this refreshes its days,
    // settings and other cash entries together.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['cash-register', ORG] });
    // The date travels in the path only; the body holds the remaining fields.
    expect(rest.sent('POST /cash-register/days/2024-06-03/close')[0].body).toEqual({
      counted_cash: 10,
      notes: null,
    });
  });

  test('a read of the day in flight is cancelled, so its older answer cannot overwrite the reply', async () => {
    // Keeps the resolver of each read, so the test decides when the server answers.
    const reads: ((response: Response) => void)[] = [];
    rest.routes['GET /cash-register/days/2024-06-03'] = () =>
      new Promise<Response>((resolve) => {
        reads.push(resolve);
      });
    rest.routes['POST /cash-register/days/2024-06-03/close'] = () =>
      json(cashDayJson({ date: '2024-06-03', status: 'CLOSED' }));
    const { result } = await renderReady(() => ({ close: useCloseCashDay() }));
    // A read that no screen watches (a refresh would not restart it) is still in flight.
    void client
      .fetchQuery({
        queryKey: cashRegisterKeys.day(ORG, '2024-06-03'),
        queryFn: () => fetchCashDay('2024-06-03'),
      })
      .catch(() => undefined);
    // The close must start after the read has left, or there would be nothing in flight to cancel.
    await waitFor(() => expect(rest.sent('GET /cash-register/days/2024-06-03')).toHaveLength(1));

    await act(() => result.current.value.close.mutateAsync({ date: '2024-06-03', counted_cash: 0 }));
    // The read that was in flight before the close answers late, with the day as it stood before.
    await act(async () => reads[0](json(cashDayJson({ date: '2024-06-03', status: 'OPEN' }))));

    // Without the cancellation, the late OPEN answer would replace the CLOSED day written from the
    // reply.
    expect(client.getQueryData<{ status: string }>(cashRegisterKeys.day(ORG, '2024-06-03'))?.status).toBe(
      'CLOSED',
    );
  });

  test('a new movement writes nothing and only refreshes the cash', async () => {
    // The reply is a movement and not a day, so it holds nothing that could be written as the
    // day's entry.
    rest.routes['POST /cash-register/days/2024-06-03/movements'] = () => json({ id: 'm1' }, 201);
    const { result } = await renderReady(() => useAddCashMovement());
    client.setQueryData(cashRegisterKeys.day(ORG, '2024-06-03'), 'before');
    const invalidate = jest.spyOn(client, 'invalidateQueries');

    await act(() =>
      result.current.value.mutateAsync({ date: '2024-06-03', type: 'SUPPLY', amount: 20, description: null }),
    );
    // The old value is still there because an invalidation marks an entry as stale without
    // removing it.
    expect(client.getQueryData(cashRegisterKeys.day(ORG, '2024-06-03'))).toBe('before');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['cash-register', ORG] });
  });

  test('a refused change writes and refreshes nothing', async () => {
    rest.routes['POST /cash-register/days/2024-06-03/close'] = () =>
      json({ code: 'CASH_DAY_CLOSED', message: 'closed' }, 409);
    const { result } = await renderReady(() => useCloseCashDay());
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    // The rejection is awaited inside act, so the state updates that follow the failure are also
    // done before the cache is checked.
    await act(async () => {
      await expect(
        result.current.value.mutateAsync({ date: '2024-06-03', counted_cash: 1 }),
      ).rejects.toMatchObject({
        code: 'CASH_DAY_CLOSED',
      });
    });
    // Nothing was placed in this entry beforehand, so undefined means that the refused close did
    // not create it.
    expect(client.getQueryData(cashRegisterKeys.day(ORG, '2024-06-03'))).toBeUndefined();
    expect(invalidate).not.toHaveBeenCalled();
  });
});

test('dates and ids reach the path encoded as one segment each', async () => {
  // The id "a/b?" must arrive as a%2Fb%3F. Left raw, its slash would split the path and its
  // question mark would start a query string.
  rest.routes['DELETE /cash-register/movements/a%2Fb%3F'] = () => new Response(null, { status: 204 });
  const { result } = await renderReady(() => ({
    remove: useDeleteCashMovement(),
    day: useCashDay('2024/06/03'),
  }));
  await act(() => result.current.value.remove.mutateAsync({ id: 'a/b?' }));
  expect(rest.sent('DELETE /cash-register/movements/a%2Fb%3F')).toHaveLength(1);
  // The day has no route set here; what counts is the path that was asked for, not its answer.
  await waitFor(() => expect(rest.sent('GET /cash-register/days/2024%2F06%2F03').length).toBeGreaterThan(0));
});

test('saving a setting writes it, then waits for the cash and every notification setting to refresh', async () => {
  // The request carries only the changed setting, but the reply holds both, and it is the reply
  // that ends up in the cache.
  rest.routes['PATCH /cash-register/settings'] = () => json({ require_open: false, require_close: true });
  let notificationReads = 0;
  const { result } = await renderReady(() => {
    // The key belongs to another organization on purpose: the refresh has to reach past the
    // current one. The counter rises once per read.
    useQuery({ queryKey: ['notification-settings', 'org-2'], queryFn: async () => ++notificationReads });
    return useSaveCashSettings();
  });
  // The first read must be over before the save, so that a second one can be put down to it.
  await waitFor(() => expect(notificationReads).toBe(1));

  await act(() => result.current.value.mutateAsync({ require_open: false }));
  expect(rest.sent('PATCH /cash-register/settings')[0].body).toEqual({ require_open: false });
  expect(client.getQueryData(cashRegisterKeys.settings(ORG))).toEqual({
    require_open: false,
    require_close: true,
  });
  // Finished only once the other organization's notification settings were read again.
  expect(notificationReads).toBe(2);
});

describe('the cash day reads', () => {
  test('again on every route change and every return to the foreground', async () => {
    rest.routes['GET /cash-register/days/2024-06-03'] = () => json(cashDayJson());
    await renderReady(() => useShownCashDay('2024-06-03'));
    // Each read is waited for before the next trigger, so two triggers cannot share one request in
    // flight and spoil the count.
    await waitFor(() => expect(rest.sent('GET /cash-register/days/2024-06-03')).toHaveLength(1));

    await act(async () => fakePath.set('/cash-register/settings'));
    await waitFor(() => expect(rest.sent('GET /cash-register/days/2024-06-03')).toHaveLength(2));
    await act(async () => returnToForeground());
    await waitFor(() => expect(rest.sent('GET /cash-register/days/2024-06-03')).toHaveLength(3));
  });

  test('again when its screen comes back into focus, which a covered screen sees as no path change', async () => {
    rest.routes['GET /cash-register/days/2024-06-03'] = () => json(cashDayJson());
    await renderReady(() => useShownCashDay('2024-06-03'));
    await waitFor(() => expect(rest.sent('GET /cash-register/days/2024-06-03')).toHaveLength(1));
    await act(async () => refocus());
    await waitFor(() => expect(rest.sent('GET /cash-register/days/2024-06-03')).toHaveLength(2));
  });

  test('not at all for a barber, whatever happens', async () => {
    // Replaces the admin from beforeEach. The hook is then rendered directly, because renderReady
    // would wait for a manager role that this member does not get.
    signInAsMember('member');
    const rendered = renderHook(() => useShownCashDay('2024-06-03'), { wrapper });
    await act(async () => fakePath.set('/agenda'));
    await act(async () => returnToForeground());
    await act(async () => {
      // A request that should not happen cannot be waited for, so a short pause gives a wrong one
      // time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(rendered.result.current.fetchStatus).toBe('idle');
    expect(rest.requests.filter((request) => request.path.startsWith('/cash-register'))).toEqual([]);
  });
});

test('today follows the server clock once the prompt answer is in, and the device before', async () => {
  // Taking three hours off before cutting the UTC text gives the São Paulo date: 01:30 UTC on the
  // 4th becomes 22:30 on the 3rd.
  const deviceToday = new Date(Date.now() - 3 * 3_600_000).toISOString().slice(0, 10);
  // Noon at -03:00 is 15:00 UTC, so the date part of this text is the same in both zones and can
  // be compared directly below.
  const tomorrowNoon = new Date(Date.parse(`${deviceToday}T12:00:00-03:00`) + 86_400_000).toISOString();
  let answer!: (response: Response) => void;
  rest.routes['GET /cash-register/prompt'] = () =>
    new Promise<Response>((resolve) => {
      answer = resolve;
    });
  const { result } = await renderReady(() => useCashToday());
  expect(result.current.value).toBe(deviceToday);
  // The resolver is assigned only when the request arrives, so calling it before this wait would
  // fail.
  await waitFor(() => expect(rest.sent('GET /cash-register/prompt')).toHaveLength(1));
  await act(async () => answer(json({ prompt: null, now: tomorrowNoon, next_check_at: null })));
  await waitFor(() => expect(result.current.value).not.toBe(deviceToday));
  expect(result.current.value).toBe(tomorrowNoon.slice(0, 10));
});
