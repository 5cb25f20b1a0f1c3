/*
 * Runs the push hook against in-memory notifications, secure storage and REST routes, and observes
 * it from outside. Props stand for the organization's state, the fakes deliver notifications and
 * taps, and the results are read from three places: token posts, invalidated query families and
 * router pushes. The fakes and the push mock are shared by the whole module, so they are reset
 * before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { fakeNotifications, type PushNotification } from '@/testing/notifications.fake';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { fakeSecureStore } from '@/testing/secure-store.fake';
import { createTestQueryClient } from '@/testing/test-utils';

import { handleNotification, usePushNotifications } from './push-notifications';

// Jest hoists these mocks above the imports, so the handler that the hook's module installs while
// loading already goes to the fake.
jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/session/auth-client', () => ({ authClient: { getCookie: async () => '' } }));
// Spreading the actual config keeps its other values and replaces just the project id.
jest.mock('@/session/config', () => ({ ...jest.requireActual('@/session/config'), PUSH_PROJECT_ID: 'p' }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const ID = '3f2b8c1e-9a4d-4e2f-b6a1-0c9d8e7f6a5b';
const push = router.push as jest.Mock;
let rest: ReturnType<typeof installRestRoutes>;

type Props = { status: 'loading' | 'ready' | 'none'; orgId: string | null };

/**
 * The spy is in place before the hook renders, so invalidations made by its first effects are
 * recorded too.
 */
function mount(initial: Props) {
  const queryClient = createTestQueryClient();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook((props: Props) => usePushNotifications(props.status, props.orgId), {
    initialProps: initial,
    wrapper,
  });
  const invalidatedFamilies = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey);
  return { ...hook, invalidatedFamilies };
}

/**
 * Taps share the identifier "n-1" unless one is given, so two plain calls count as the same
 * notification. The act wrapper flushes effects, which lets tests assert right after it.
 */
function tap(data: Record<string, unknown>, identifier = 'n-1'): void {
  const notification: PushNotification = { identifier, data };
  act(() => fakeNotifications.tap(notification));
}

/**
 * Reads `rest` at each call because beforeEach assigns a new one.
 */
const tokenPosts = () => rest.sent('POST /push/expo-tokens').length;

beforeEach(() => {
  fakeNotifications.reset();
  fakeSecureStore.reset();
  fakeNotifications.state.permission = { status: 'granted', canAskAgain: true };
  rest = installRestRoutes({ 'POST /push/expo-tokens': () => json({}) });
  push.mockClear();
});

test('the presentation handler is installed and shows without a badge', async () => {
  // The handler was set at import, before beforeEach ran, so this also relies on the fake's reset
  // leaving it in place.
  expect(fakeNotifications.state.presentationHandler).toBe(handleNotification);
  await expect(handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

describe('registration', () => {
  test('runs when the frame becomes ready and again after each organization switch', async () => {
    const { rerender } = mount({ status: 'loading', orgId: null });
    rerender({ status: 'ready', orgId: null });
    // Flushes pending promises first, so a registration started without an organization would be
    // counted here.
    await act(async () => {});
    expect(tokenPosts()).toBe(0);

    rerender({ status: 'ready', orgId: 'org-1' });
    await waitFor(() => expect(tokenPosts()).toBe(1));
    // Equal props leave the effect's dependencies unchanged and post nothing; "org-2" changes
    // orgId while active stays true, which brings the total to 2.
    rerender({ status: 'ready', orgId: 'org-1' });
    rerender({ status: 'ready', orgId: 'org-2' });
    await waitFor(() => expect(tokenPosts()).toBe(2));
  });

  test('a failure is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('sem rede');
    fakeNotifications.state.tokenFailure = failure;
    mount({ status: 'ready', orgId: 'org-1' });
    await waitFor(() => expect(warn).toHaveBeenCalledWith('push: falha ao registrar token', failure));
    warn.mockRestore();
  });
});

test('a received notification refreshes both appointment families, whatever the status', () => {
  const { unmount, invalidatedFamilies } = mount({ status: 'loading', orgId: null });
  // Listening does not depend on an active organization, unlike registration and taps.
  act(() => fakeNotifications.receive({ identifier: 'r-1', data: {} }));
  expect(invalidatedFamilies()).toEqual([['schedules'], ['schedule']]);
  unmount();
  expect(fakeNotifications.receivedListenerCount()).toBe(0);
});

describe('tapped notification', () => {
  // The query is cut at "?", one trailing "/" is dropped and the text after the last "/" is
  // tested. A bare id has no slash, so lastIndexOf gives -1 and the slice starts at 0. "agenda"
  // fails the pattern, which leaves the tag to supply the id.
  test.each([
    ['a url with a trailing "/"', { url: `https://daraza.app/schedule/${ID}/` }, ID],
    ['a url with a query', { url: `varuvadur://schedule/${ID}?from=push` }, ID],
    ['a bare id', { url: ID }, ID],
    ['the tag when the url holds no id', { url: 'https://daraza.app/agenda', tag: `schedule-${ID}` }, ID],
    ['upper-case digits, as written', { url: `/schedule/${ID.toUpperCase()}` }, ID.toUpperCase()],
  ])('%s opens the appointment', (_case, data, expected) => {
    const { invalidatedFamilies } = mount({ status: 'ready', orgId: 'org-1' });
    tap(data);
    expect(push.mock.calls).toEqual([[`/schedule/${expected}`]]);
    expect(invalidatedFamilies()).toEqual([['schedules'], ['schedule']]);
  });

  // The pattern is anchored at both ends, so an extra "x" or "-1" around a valid id rejects it,
  // and values that are not strings are never tried.
  test.each([
    ['nothing', {}],
    ['texts that are no id', { url: 'https://daraza.app/schedule/123', tag: 'schedule-abc' }],
    ['an id inside a longer text', { url: `/schedule/x${ID}`, tag: `${ID}-1` }],
    ['values that are not texts', { url: 42, tag: { id: ID } }],
  ])('%s opens and refreshes nothing', (_case, data) => {
    const { invalidatedFamilies } = mount({ status: 'ready', orgId: 'org-1' });
    tap(data);
    expect(push).not.toHaveBeenCalled();
    expect(invalidatedFamilies()).toEqual([]);
  });

  test('opens the same notification once, a new one again', () => {
    const { rerender } = mount({ status: 'ready', orgId: 'org-1' });
    tap({ url: `/schedule/${ID}` });
    // Leaving ready and coming back reruns the tap effect; the set of handled identifiers lives in
    // a ref, so it survives and blocks "n-1".
    rerender({ status: 'loading', orgId: 'org-1' });
    rerender({ status: 'ready', orgId: 'org-1' });
    tap({ url: `/schedule/${ID}` });
    expect(push).toHaveBeenCalledTimes(1);
    tap({ tag: `schedule-${ID}` }, 'n-2');
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('a tap while the organization loads opens once it is ready', () => {
    const { rerender } = mount({ status: 'loading', orgId: null });
    // The effect returns before marking the tap as handled, so it is still pending when active
    // turns true.
    tap({ url: `/schedule/${ID}` });
    expect(push).not.toHaveBeenCalled();
    rerender({ status: 'ready', orgId: 'org-1' });
    expect(push.mock.calls).toEqual([[`/schedule/${ID}`]]);
  });
});
