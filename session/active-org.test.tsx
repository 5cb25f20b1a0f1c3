/*
 * Drives the organization state of a session through a fake auth client: how a status is derived,
 * how the lone or chosen organization becomes active, and what a sign-out leaves in the cache. A
 * test signs in on the fake, scripts its replies, then renders the hook under a provider around
 * the shared `client`. The replies travel through the real queries and the real switch store, so
 * the assertions see what screens would see. Overrides of a reply must come after `serve`, which
 * sets the same mocks. Query cache, fake session and switch state all outlive a render, so they
 * are renewed before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import {
  deriveOrgStatus,
  signOut,
  useActiveOrg,
  useIsOrgManager,
  type OrganizationSummary,
  type OrgStatusInput,
} from '@/session/active-org';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { resetOrgSwitchForTests } from '@/session/org-switch';
import { unregisterPushToken } from '@/session/push';
import { createTestQueryClient } from '@/testing/test-utils';

// The code under test asks for the real path and gets the fake module, the one imported above, so
// a reply scripted here on `authClient` is the reply the hook receives.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/push', () => ({ unregisterPushToken: jest.fn() }));

/**
 * Written out instead of imported from the code under test, so a changed wording fails here.
 */
const FALLBACK = 'Erro ao carregar a barbearia.';
const NETWORK = 'Sem conexão com o servidor. Verifique sua internet e tente novamente.';
const ALFA: OrganizationSummary = { id: 'org-a', name: 'Barbearia Alfa', slug: 'alfa', logo: null };
const BETA = { id: 'org-b', name: 'Barbearia Beta', slug: 'beta', logo: 'https://cdn.test/beta.png' };
/**
 * Lookup for `serve`: the full record is picked by the id in the request. An id outside this map
 * would spread `undefined` and add no fields.
 */
const ORGS = { [ALFA.id]: ALFA, [BETA.id]: BETA };

const { ok, fail } = fakeAuth;
const pushMock = unregisterPushToken as jest.MockedFunction<typeof unregisterPushToken>;

/**
 * Replaced before each test. Helpers must read it when they run, not keep a copy.
 */
let client: QueryClient;

/**
 * Two `renderHook` calls in one test get the same client through this wrapper, so they share one
 * cache, as two screens of the app would.
 */
function wrapper({ children }: { children: React.ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The service: the user's organizations, and the session's active one with this role. */
function serve(orgs: OrganizationSummary[], role = 'owner', extra: Record<string, unknown> = {}) {
  const org = authClient.organization;
  org.list.mockResolvedValue(ok(orgs));
  // Answers for whichever id is asked, so the organization matches the query key both before and
  // after a switch.
  org.getFullOrganization.mockImplementation(async (args) => {
    const id = (args as { query: { organizationId: string } }).query.organizationId;
    // `extra` is spread last so that a test can add a field, such as `suspendedAt`, or replace
    // one.
    return ok({ ...ORGS[id], members: [], ...extra });
  });
  // Reads the server's active organization at call time. A fixed id would still name the old one
  // after a switch, and the hook would reject the membership as belonging to another organization.
  org.getActiveMember.mockImplementation(async () =>
    ok({ role, organizationId: fakeAuth.serverActiveOrg, userId: 'user-1' }),
  );
}

beforeEach(() => {
  fakeAuth.reset();
  // The record that a switch already ran is kept outside React. Left over, it could stop the
  // automatic switch of a later test that uses the same session id.
  resetOrgSwitchForTests();
  pushMock.mockReset().mockResolvedValue(undefined);
  client = createTestQueryClient();
});

afterEach(() => client.clear());

/**
 * Taken alone this gives "choose": nothing failed, the list answered, there is no active id and
 * the count is 2. Each row below changes just the fields that matter to it.
 */
const base: OrgStatusInput = {
  orgsFailed: false,
  activeFailed: false,
  switchFailed: false,
  orgsAnswered: true,
  activeId: null,
  activeAnswered: false,
  orgCount: 2,
};

// The rows follow the order of the checks, and several set a later condition too, to prove which
// one wins. An active id with `orgCount: 0` is "ready" because the id is looked at before the
// count. One organization without an active id is "loading", not "choose", since the automatic
// switch is about to pick it.
test.each<[string, Partial<OrgStatusInput>, string]>([
  [
    'the list failed, even with the organization loaded',
    { orgsFailed: true, activeId: 'a', activeAnswered: true },
    'error',
  ],
  ['the organization failed', { activeFailed: true, activeId: 'a', activeAnswered: true }, 'error'],
  [
    'the last switch failed, even with the organization loaded',
    { switchFailed: true, activeId: 'a', activeAnswered: true },
    'error',
  ],
  [
    'the list has not answered, even with the organization loaded',
    { orgsAnswered: false, activeId: 'a', activeAnswered: true },
    'loading',
  ],
  ['an active id whose organization has not answered', { activeId: 'a' }, 'loading'],
  ['an active id, loaded, with an empty list', { activeId: 'a', activeAnswered: true, orgCount: 0 }, 'ready'],
  ['no active id and no organization', { orgCount: 0 }, 'none'],
  ['no active id and one organization', { orgCount: 1 }, 'loading'],
  ['no active id and two organizations', { orgCount: 2 }, 'choose'],
  ['no active id and five organizations', { orgCount: 5 }, 'choose'],
])('status: %s', (_case, input, expected) => {
  expect(deriveOrgStatus({ ...base, ...input })).toBe(expected);
});

describe('useActiveOrg', () => {
  // With two entries there is no lone organization, so the effect returns early and the user has
  // to choose.
  test('two organizations and none active: "choose"; a switch makes one ready', async () => {
    fakeAuth.signIn(null);
    serve([ALFA, BETA], 'admin');
    const { result } = renderHook(() => useActiveOrg(), { wrapper });
    // Checked without waiting: the first render has no list yet, and must not show "none" for the
    // still empty array.
    expect(result.current.status).toBe('loading');

    await waitFor(() => expect(result.current.status).toBe('choose'));
    expect(result.current.orgs).toEqual([ALFA, BETA]);
    expect(authClient.organization.setActive).not.toHaveBeenCalled();

    // The async `act` lets the switch and the renders it causes settle before the next assertion.
    await act(() => result.current.switchOrg(BETA.id));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // `serve` sent no `suspendedAt` here; the missing field must arrive as null, not undefined.
    expect(result.current.org).toMatchObject({ id: BETA.id, slug: 'beta', suspendedAt: null });
    expect(result.current.role).toBe('admin');
    expect(result.current.error).toBeNull();
  });

  test('no organization: "none"', async () => {
    fakeAuth.signIn(null);
    serve([]);
    const { result } = renderHook(() => useActiveOrg(), { wrapper });

    await waitFor(() => expect(result.current.status).toBe('none'));
  });

  test('a single organization is made active once, however many read it', async () => {
    fakeAuth.signIn(null);
    serve([ALFA]);
    // Three readers, since `useIsOrgManager` calls `useActiveOrg` itself. Their effects run in the
    // same commit, before a new render could tell the second that the first has started.
    const { result } = renderHook(() => [useActiveOrg(), useActiveOrg(), useIsOrgManager()] as const, {
      wrapper,
    });
    expect(result.current[0].status).toBe('loading');

    await waitFor(() => expect(result.current[0].status).toBe('ready'));
    expect(result.current[1]).toMatchObject({ status: 'ready', org: { id: ALFA.id }, role: 'owner' });
    expect(result.current[2]).toBe(true);
    // The first effect marks the session's switch as run in the store, and the other two read that
    // mark directly. Relying on the rendered copy would give three calls.
    expect(authClient.organization.setActive).toHaveBeenCalledTimes(1);
    expect(authClient.organization.setActive).toHaveBeenCalledWith({ organizationId: ALFA.id });
  });

  test('a failed automatic switch is "error" for every reader until refetch allows one more try', async () => {
    fakeAuth.signIn(null);
    serve([ALFA]);
    // Fails the first call only; the second attempt falls through to the fake's usual behaviour.
    authClient.organization.setActive.mockResolvedValueOnce(fail(undefined, 403));
    // Separate roots, so the readers have no common parent state: what they agree on can only come
    // from the cache and the switch store.
    const first = renderHook(() => useActiveOrg(), { wrapper });
    const second = renderHook(() => useActiveOrg(), { wrapper });

    await waitFor(() => expect(first.result.current.status).toBe('error'));
    expect(second.result.current).toMatchObject({ status: 'error', error: FALLBACK });
    // The failed attempt still counts as run, which keeps the effect from retrying in a loop.
    expect(authClient.organization.setActive).toHaveBeenCalledTimes(1);

    // Refetching through the second reader must also free the first. It clears the switch state,
    // and as the effect depends on `ran`, it runs again and makes call number two.
    act(() => second.result.current.refetch());
    await waitFor(() => expect(first.result.current.status).toBe('ready'));
    expect(second.result.current.status).toBe('ready');
    expect(authClient.organization.setActive).toHaveBeenCalledTimes(2);
  });

  // The switch state is looked up by session id. The failure of `session-1` therefore neither
  // shows under `session-2` nor blocks its attempt, and no refetch is needed in between.
  test('a new session gets its own automatic switch', async () => {
    fakeAuth.signIn(null, 'session-1');
    serve([ALFA]);
    authClient.organization.setActive.mockResolvedValueOnce(fail('Forbidden', 403));
    const { result } = renderHook(() => useActiveOrg(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('error'));

    act(() => fakeAuth.signIn(null, 'session-2'));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(authClient.organization.setActive).toHaveBeenCalledTimes(2);
  });

  // Each reply is a function so that the rejected promise is created when the mock is called, not
  // when the table is built, where nothing would handle it yet.
  test.each([
    [
      'a 429',
      async () => fail('Too many requests', 429),
      'Muitas tentativas. Aguarde um instante e tente de novo.',
    ],
    ['an English message', async () => fail('Forbidden', 403), FALLBACK],
    ['a transport failure', async () => Promise.reject(new TypeError('Network request failed')), NETWORK],
  ])(
    'the list failing with %s comes first, in Portuguese, even with the organization loaded',
    async (_case, reply, message) => {
      fakeAuth.signIn(ALFA.id);
      serve([ALFA, BETA]);
      authClient.organization.list.mockImplementation(reply as never);
      const { result } = renderHook(() => useActiveOrg(), { wrapper });

      await waitFor(() => expect(result.current.status).toBe('error'));
      // The two queries settle independently, so the organization may arrive after the list has
      // failed. Waiting for it proves that the error stays even then.
      await waitFor(() => expect(result.current.org?.id).toBe(ALFA.id));
      expect(result.current).toMatchObject({ orgsError: message, error: message, orgs: [] });
    },
  );

  test('a failed read of the active organization is told in Portuguese', async () => {
    fakeAuth.signIn(ALFA.id);
    serve([ALFA, BETA]);
    // One failed half fails the whole read, although the organization itself was delivered. A
    // known code gets its own text here, unlike the plain "Forbidden" above, which ends in the
    // fallback.
    authClient.organization.getActiveMember.mockResolvedValue(
      fail('Session is not fresh', 403, 'SESSION_NOT_FRESH'),
    );
    const { result } = renderHook(() => useActiveOrg(), { wrapper });

    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toBe('Por segurança, entre novamente para continuar.');
  });

  // A date becomes its ISO text, a text passes unchanged and null stays null; the flag is true for
  // a non-empty result. Suspension does not alter the status, so screens must check the flag
  // separately.
  test.each([
    ['a date', new Date('2025-03-01T12:00:00.000Z'), true],
    ['a text', '2025-03-01T12:00:00.000Z', true],
    ['null', null, false],
  ])('suspendedAt as %s: ready, with its suspended flag', async (_case, suspendedAt, suspended) => {
    fakeAuth.signIn(ALFA.id);
    serve([ALFA, BETA], 'member', { suspendedAt });
    const { result } = renderHook(() => [useActiveOrg(), useIsOrgManager()] as const, { wrapper });

    await waitFor(() => expect(result.current[0].status).toBe('ready'));
    expect(result.current[0].suspended).toBe(suspended);
    expect(result.current[0].role).toBe('member');
    expect(result.current[1]).toBe(false);
  });

  // The membership endpoint takes no id and answers for the session's organization. Here it names
  // Beta while the key is Alfa: accepting it would show Beta's owner as owner of Alfa, so the
  // whole read fails and the role stays null.
  test("a membership of another organization than the key's is not taken as the role", async () => {
    fakeAuth.signIn(ALFA.id);
    serve([ALFA, BETA]);
    authClient.organization.getActiveMember.mockResolvedValue(ok({ role: 'owner', organizationId: BETA.id }));
    const { result } = renderHook(() => useActiveOrg(), { wrapper });

    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.role).toBeNull();
  });
});

describe('sparse records', () => {
  test('names, slugs, logos and dates that are not texts become empty texts and nulls', async () => {
    fakeAuth.signIn('org-x');
    // Neither name, slug nor logo has its expected type. `serve` is not used because this id has
    // no entry in `ORGS`.
    const odd = { id: 'org-x', name: 42, slug: null, logo: { url: 'x' } };
    authClient.organization.list.mockResolvedValue(ok([odd]));
    authClient.organization.getFullOrganization.mockResolvedValue(
      ok({ ...odd, suspendedAt: new Date('nada'), members: 'none' }),
    );
    authClient.organization.getActiveMember.mockResolvedValue(ok({ role: 'owner', organizationId: 'org-x' }));
    const { result } = renderHook(() => useActiveOrg(), { wrapper });

    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.orgs).toEqual([{ id: 'org-x', name: '', slug: '', logo: null }]);
    expect(result.current.org).toEqual({
      id: 'org-x',
      name: '',
      slug: '',
      logo: null,
      suspendedAt: null,
      members: [],
    });
    expect(result.current.suspended).toBe(false);
  });
});

describe('switchOrg', () => {
  // Most keys carry the organization id in second place, and `orgs` carries none. Beta's entry is
  // there to show that a switch drops the old organization's data and not everything.
  function seedBothOrganizations() {
    client.setQueryData(['schedules', ALFA.id, '2025-03-01'], ['alfa schedule']);
    client.setQueryData(['customer', ALFA.id, 'c1'], { id: 'c1' });
    client.setQueryData(['customer-list', BETA.id], ['beta customer']);
    client.setQueryData(['orgs'], [ALFA, BETA]);
  }

  test('waits for the session to name the new organization, drops the old one, then invalidates all', async () => {
    fakeAuth.signIn(ALFA.id);
    serve([ALFA, BETA]);
    const { result } = renderHook(() => useActiveOrg(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    seedBothOrganizations();

    const log: string[] = [];
    // Looked up at the moment of logging, so the log shows which organization the session named
    // when the removal ran.
    const sessionOrg = () => authClient.$store.atoms.session.get().data?.session.activeOrganizationId;
    authClient.organization.setActive.mockImplementationOnce(async ({ organizationId }) => {
      log.push(`setActive ${organizationId}`);
      // Only the server side moves here. The local session keeps naming Alfa until `syncSession`
      // below, which opens the gap the switch has to wait out.
      fakeAuth.setServerActiveOrg(organizationId);
      return ok({ id: organizationId });
    });
    // The first read is cut short by the client's own re-read; only the second brings the news.
    fakeAuth.refetch
      .mockImplementationOnce(async () => void log.push('session read, cancelled'))
      .mockImplementation(async () => {
        log.push('session read');
        fakeAuth.syncSession();
      });
    // The spy logs, then calls the prototype's method, because calling `client.removeQueries`
    // would enter the spy again. It sits on this test's own client, so later tests do not meet it.
    jest.spyOn(client, 'removeQueries').mockImplementation((filters) => {
      log.push(`remove with session on ${sessionOrg()}`);
      return QueryClient.prototype.removeQueries.call(client, filters);
    });
    jest.spyOn(client, 'invalidateQueries').mockImplementation((filters) => {
      log.push('invalidate all');
      return QueryClient.prototype.invalidateQueries.call(client, filters);
    });

    await act(() => result.current.switchOrg(BETA.id));

    // Exact equality fixes the order and also the count: reading stops as soon as the session
    // names Beta. Removing earlier would let readers still on Alfa load its data back into the
    // cache.
    expect(log).toEqual([
      `setActive ${BETA.id}`,
      'session read, cancelled',
      'session read',
      `remove with session on ${BETA.id}`,
      'invalidate all',
    ]);
    // The option asks for a session that does not come from the cookie cache, which could still
    // hold the old organization.
    expect(fakeAuth.refetch).toHaveBeenCalledWith({ query: { disableCookieCache: true } });
    expect(client.getQueryData(['schedules', ALFA.id, '2025-03-01'])).toBeUndefined();
    expect(client.getQueryData(['customer', ALFA.id, 'c1'])).toBeUndefined();
    // Invalidation marks this entry stale but refetches only queries in use, so its data is still
    // there.
    expect(client.getQueryData(['customer-list', BETA.id])).toEqual(['beta customer']);
    await waitFor(() => expect(result.current.org?.id).toBe(BETA.id));
  });

  test('a session that never names the new organization fails the switch and keeps the cache', async () => {
    fakeAuth.signIn(ALFA.id);
    serve([ALFA, BETA]);
    const { result } = renderHook(() => useActiveOrg(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    seedBothOrganizations();
    // The reads succeed but change nothing, so setting the organization works while the session
    // stays on Alfa.
    fakeAuth.refetch.mockImplementation(async () => undefined);

    // The expectation is the promise that `act` awaits, so the rejection is checked and the error
    // state rendered before the lines below.
    await act(() => expect(result.current.switchOrg(BETA.id)).rejects.toThrow(FALLBACK));

    // The wait is bounded: three reads without news, then the switch fails.
    expect(fakeAuth.refetch).toHaveBeenCalledTimes(3);
    // Removal comes only after the session has confirmed the switch; until then Alfa is still
    // active and its data still needed.
    expect(client.getQueryData(['schedules', ALFA.id, '2025-03-01'])).toEqual(['alfa schedule']);
    expect(result.current).toMatchObject({ status: 'error', error: FALLBACK });
  });

  test.each([
    ['an English message', async () => fail('You are not a member of this organization', 403), FALLBACK],
    [
      'a known code',
      async () => fail('Session is not fresh', 403, 'SESSION_NOT_FRESH'),
      'Por segurança, entre novamente para continuar.',
    ],
    ['no message', async () => fail(undefined, 500), FALLBACK],
    ['no data', async () => ok(null), FALLBACK],
    ['a transport failure', async () => Promise.reject(new TypeError('Network request failed')), NETWORK],
  ])('a failed set-active with %s rejects and shows "error" until refetch', async (_case, reply, message) => {
    fakeAuth.signIn(ALFA.id);
    serve([ALFA, BETA]);
    const { result } = renderHook(() => useActiveOrg(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // Set once the hook is ready. With Alfa active no automatic switch runs, so this one reply is
    // kept for the call below.
    authClient.organization.setActive.mockImplementationOnce(reply as never);

    await act(() => expect(result.current.switchOrg(BETA.id)).rejects.toThrow(message));
    // The organization stays loaded beside the error: the failed switch outranks it in the status
    // without discarding it.
    expect(result.current).toMatchObject({ status: 'error', error: message, org: { id: ALFA.id } });
    expect(fakeAuth.refetch).not.toHaveBeenCalled();

    // This clears the failure and does not repeat the switch to Beta: an active id is present, so
    // the effect returns early and Alfa is "ready" again.
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.error).toBeNull();
  });
});

describe('signOut', () => {
  test('removes the push token, then signs out, then clears the cache', async () => {
    fakeAuth.signIn(ALFA.id);
    client.setQueryData(['orgs'], [ALFA]);
    const log: string[] = [];
    pushMock.mockImplementation(async () => void log.push('push removed'));
    authClient.signOut.mockImplementation(async () => {
      // The number of cached entries is logged during the call. The 1 expected below proves that
      // the cache was still full while signing out.
      log.push(`signed out with ${client.getQueryCache().getAll().length} cached`);
      return ok({ success: true });
    });

    await signOut(client);

    expect(pushMock).toHaveBeenCalledWith();
    expect(log).toEqual(['push removed', 'signed out with 1 cached']);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  // The last column is how many sign-outs are expected: a failed push removal stops before it (0),
  // a failed sign-out has been tried (1). The mocks are broken inside functions because
  // `beforeEach` resets them after this table is built.
  test.each([
    ['the push removal', () => pushMock.mockRejectedValue(new Error('store failed')), 'store failed', 0],
    ['the sign-out', () => authClient.signOut.mockRejectedValue(new Error('offline')), 'offline', 1],
  ])(
    'a failure of %s reaches the caller and keeps the cache',
    async (_case, breakStep, message, signOuts) => {
      client.setQueryData(['orgs'], [ALFA]);
      breakStep();

      await expect(signOut(client)).rejects.toThrow(message);
      expect(authClient.signOut).toHaveBeenCalledTimes(signOuts);
      // Clearing is the last step, so a failure in either earlier one leaves the entry for a user
      // who is still signed in.
      expect(client.getQueryData(['orgs'])).toEqual([ALFA]);
    },
  );
});
