/*
 * Tests the two member hooks against a fake auth client, each inside a React Query cache of its
 * own. Each test signs in to one organization, or to none, gives the client method a reply,
 * renders the hook and waits for the query to settle. The assertions then look at the mapped rows,
 * the cache entry under the organization's id, or the Portuguese text of the failure. The fake and
 * the cache are shared variables, so both are renewed before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { useProfessionals, useTeamMembers } from '@/session/members';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { createTestQueryClient } from '@/testing/test-utils';

// The factory calls requireActual itself because Jest lifts this call above the imports, where the
// imported names are not ready yet.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));

const ALFA = { id: 'org-a', name: 'Barbearia Alfa', slug: 'alfa', logo: null };
const BETA = { id: 'org-b', name: 'Barbearia Beta', slug: 'beta', logo: 'https://cdn.test/beta.png' };

const { ok, fail } = fakeAuth;

/**
 * Reassigned before each test; `wrapper` reads it when it renders, so a hook gets the cache of its
 * own test.
 */
let client: QueryClient;

function wrapper({ children }: { children: React.ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  fakeAuth.reset();
  client = createTestQueryClient();
});

// Drops the cached queries, so none of them outlives its test.
afterEach(() => client.clear());

/**
 * With a null `user` the key is left out altogether. The ids differ on purpose: `m1` gets the
 * userId `u-m1`, so a mix-up of the two would show.
 */
function member(id: string, user: Record<string, unknown> | null, role = 'member') {
  return { id, userId: `u-${id}`, role, ...(user ? { user } : {}) };
}

describe('useTeamMembers', () => {
  // The second member has an empty name and no image: the name must become the dash and the image
  // null, while the email passes through unchanged.
  const members = [
    member('m1', { name: 'Ana', email: 'ana@example.com', image: 'https://cdn.test/ana.png' }, 'owner'),
    member('m2', { name: '', email: 'bia@example.com' }),
  ];
  const expected = [
    {
      memberId: 'm1',
      userId: 'u-m1',
      name: 'Ana',
      role: 'owner',
      email: 'ana@example.com',
      image: 'https://cdn.test/ana.png',
    },
    { memberId: 'm2', userId: 'u-m2', name: '—', role: 'member', email: 'bia@example.com', image: null },
  ];

  // The reply may be a bare list or a record holding `members`. Anything else, even null or a
  // text, has to end as a successful empty list and not as an error.
  test.each([
    ['a list', members, expected],
    ['a record with members', { members, total: 2 }, expected],
    ['a record without members', { total: 0 }, []],
    ['null', null, []],
    ['a text', 'members', []],
  ])('data as %s', async (_case, data, list) => {
    fakeAuth.signIn(ALFA.id);
    authClient.organization.listMembers.mockResolvedValue(ok(data));
    const { result } = renderHook(() => useTeamMembers(true), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(list);
    expect(authClient.organization.listMembers).toHaveBeenCalledWith({ query: { organizationId: ALFA.id } });
    // The cache holds the mapped rows, not the raw reply, under a key that ends in the
    // organization's id.
    expect(client.getQueryData(['team-members', ALFA.id])).toEqual(list);
  });

  // The service's English "Forbidden" must not reach the screen, so the hook's fallback stands in
  // for it. A recognised code such as SESSION_EXPIRED has its own text, which wins over the
  // fallback.
  test.each([
    ['Forbidden', undefined, 'Erro ao carregar equipe.'],
    [undefined, undefined, 'Erro ao carregar equipe.'],
    ['Session expired', 'SESSION_EXPIRED', 'Sua sessão expirou. Entre novamente.'],
  ])('an error result with message %j and code %j fails with "%s"', async (serviceMessage, code, message) => {
    fakeAuth.signIn(ALFA.id);
    authClient.organization.listMembers.mockResolvedValue(fail(serviceMessage, 403, code));
    const { result } = renderHook(() => useTeamMembers(true), { wrapper });

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(message);
  });
});

describe('useProfessionals', () => {
  test('members without a user are skipped, in the service order', async () => {
    fakeAuth.signIn(BETA.id);
    // The user ids run against the alphabet and the member order (u2 before u1), so sorted output
    // would fail. They also differ from the membership ids, which shows that a professional's id
    // is the user's.
    authClient.organization.getFullOrganization.mockResolvedValue(
      ok({
        ...BETA,
        members: [
          member('m1', { id: 'u2', name: 'Caio', image: 'https://cdn.test/caio.png' }),
          member('m2', null),
          member('m3', { id: 'u1', name: 'Ana' }),
        ],
      }),
    );
    const { result } = renderHook(() => useProfessionals(true), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { id: 'u2', name: 'Caio', image: 'https://cdn.test/caio.png' },
      { id: 'u1', name: 'Ana', image: null },
    ]);
    expect(client.getQueryData(['professionals', BETA.id])).toHaveLength(2);
  });

  test('a transport failure is told in Portuguese', async () => {
    fakeAuth.signIn(BETA.id);
    // A rejection, unlike a result with an `error`, means that no reply came; `reaching` turns it
    // into the network text.
    authClient.organization.getFullOrganization.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = renderHook(() => useProfessionals(true), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(
      'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    );
  });

  test('a result without data gives an empty list; an error without message the fallback', async () => {
    fakeAuth.signIn(BETA.id);
    // The replies are queued one at a time: the first render takes the null data, the later
    // refetch takes the error.
    authClient.organization.getFullOrganization.mockResolvedValueOnce(ok(null));
    const { result } = renderHook(() => useProfessionals(true), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([]));

    authClient.organization.getFullOrganization.mockResolvedValueOnce(fail(undefined, 500));
    // React Query's `refetch` resolves with the query result even when the request fails, so the
    // error is read from it and not caught.
    const refetched = await act(() => result.current.refetch());
    expect(refetched.error?.message).toBe('Erro ao carregar profissionais.');
  });

  // Each row switches off one half of the `enabled` condition and leaves the other half on.
  test.each([
    ['disabled', ALFA.id, false],
    ['without an active organization', null, true],
  ])('does not run %s', async (_case, activeId, enabled) => {
    fakeAuth.signIn(activeId);
    const { result } = renderHook(() => [useProfessionals(enabled), useTeamMembers(enabled)] as const, {
      wrapper,
    });

    // Lets effects and pending promises run first; a request started by mistake would then show up
    // below.
    await act(async () => undefined);
    // Pending and idle together is how React Query reports a query that has no data and is not
    // fetching.
    expect(result.current[0]).toMatchObject({ isPending: true, fetchStatus: 'idle' });
    expect(result.current[1]).toMatchObject({ isPending: true, fetchStatus: 'idle' });
    expect(authClient.organization.getFullOrganization).not.toHaveBeenCalled();
    expect(authClient.organization.listMembers).not.toHaveBeenCalled();
  });
});
