// Stands in for `@/session/auth-client` in tests:
//   jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
// `fakeAuth` drives it: the session as the server holds it, and the session subscription that only
// catches up when it is re-read (as the real client's does). The sign-in, sign-up and account calls are
// bare mocks that each test answers; `useSession` reads the subscription unless a test overrides it.
import { useSyncExternalStore } from 'react';

type FakeSession = {
  user: { id: string; name: string; email: string; emailVerified: boolean; image: string | null };
  session: { id: string; activeOrganizationId: string | null };
};

type AuthResult = { data: unknown; error: { message?: string; status: number; code?: string } | null };

type SessionValue = {
  data: FakeSession | null;
  isPending: boolean;
  error: null;
  refetch: (params?: unknown) => Promise<void>;
};

const listeners = new Set<() => void>();

/** The session at the server; `setActive` changes it, a session read copies it into the subscription. */
let server: FakeSession | null = null;

const refetch = jest.fn(async (_params?: unknown) => {
  setSession(server);
});

let value: SessionValue = { data: null, isPending: false, error: null, refetch };

function setSession(data: FakeSession | null): void {
  const copy = data && { user: { ...data.user }, session: { ...data.session } };
  value = { data: copy, isPending: false, error: null, refetch };
  for (const listener of listeners) listener();
}

const sessionAtom = {
  get: () => value,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const ok = (data: unknown): AuthResult => ({ data, error: null });

function defaultOrganization() {
  return {
    list: jest.fn(async () => ok([])),
    getFullOrganization: jest.fn(async (_args?: unknown) => ok(null)),
    getActiveMember: jest.fn(async () => ok(null)),
    setActive: jest.fn(async ({ organizationId }: { organizationId: string }) => {
      fakeAuth.setServerActiveOrg(organizationId);
      return ok({ id: organizationId });
    }),
    listMembers: jest.fn(async (_args?: unknown) => ok([])),
  };
}

const useSessionValue = () => useSyncExternalStore(sessionAtom.subscribe, sessionAtom.get);

export const authClient = {
  $store: { atoms: { session: sessionAtom } },
  useSession: jest.fn(useSessionValue),
  getCookie: () => '',
  organization: defaultOrganization(),
  signOut: jest.fn(signOutAtServer),
  signIn: { email: jest.fn(), social: jest.fn() },
  signUp: { email: jest.fn() },
  sendVerificationEmail: jest.fn(),
  requestPasswordReset: jest.fn(),
  updateUser: jest.fn(),
  getSession: jest.fn(),
};

const BARE_MOCKS = [
  authClient.signIn.email,
  authClient.signIn.social,
  authClient.signUp.email,
  authClient.sendVerificationEmail,
  authClient.requestPasswordReset,
  authClient.updateUser,
  authClient.getSession,
];

async function signOutAtServer(): Promise<AuthResult> {
  server = null;
  setSession(null);
  return ok({ success: true });
}

export function useOrgId(): string | null {
  return authClient.useSession().data?.session.activeOrganizationId ?? null;
}

export const fakeAuth = {
  ok,
  fail: (message?: string, status = 400, code?: string): AuthResult => ({
    data: null,
    error: { message, status, ...(code === undefined ? {} : { code }) },
  }),
  refetch,
  /** Signs in at the server and in the subscription at once. */
  signIn(activeOrganizationId: string | null = null, sessionId = 'session-1'): void {
    server = {
      user: { id: 'user-1', name: 'Ana Souza', email: 'ana@example.com', emailVerified: true, image: null },
      session: { id: sessionId, activeOrganizationId },
    };
    setSession(server);
  },
  /** Changes the signed-in user at the server and in the subscription, e.g. to a sparse record. */
  patchUser(patch: Partial<FakeSession['user']>): void {
    if (!server) return;
    server = { ...server, user: { ...server.user, ...patch } };
    setSession(server);
  },
  /** Changes the active organization at the server only, as a set-active does. */
  setServerActiveOrg(id: string | null): void {
    if (server) server = { ...server, session: { ...server.session, activeOrganizationId: id } };
  },
  /** What a session read does: the subscription takes the server's session. */
  syncSession(): void {
    setSession(server);
  },
  get serverActiveOrg(): string | null {
    return server?.session.activeOrganizationId ?? null;
  },
  reset(): void {
    server = null;
    setSession(null);
    refetch.mockReset();
    refetch.mockImplementation(async () => setSession(server));
    authClient.organization = defaultOrganization();
    authClient.signOut.mockReset();
    authClient.signOut.mockImplementation(signOutAtServer);
    authClient.useSession.mockReset();
    authClient.useSession.mockImplementation(useSessionValue);
    for (const mock of BARE_MOCKS) mock.mockReset();
  },
};
