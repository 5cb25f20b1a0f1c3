import type { QueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { authClient, type AuthSession } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { reaching } from '@/session/network-error';
import { isKeyOfOrg } from '@/session/query-keys';
import { isSessionEnded, SessionEndedError } from '@/session/session-end';
import { authFailureEndsSession } from '@/session/session-end-signal';

export const ORG_LOAD_FALLBACK = 'Erro ao carregar a barbearia.';

/**
 * The state of the active-organization switch, one for the whole process: every reader of the active
 * organization sees the same failure, and the automatic choice of a single organization runs once.
 * It belongs to one session, so a new sign-in starts from a clean state.
 */
export type OrgSwitchState = {
  sessionId: string | null;
  ran: boolean;
  error: string | null;
  /** The switch failed because the server had ended the session. */
  ended: boolean;
};

const IDLE: OrgSwitchState = { sessionId: null, ran: false, error: null, ended: false };

let state: OrgSwitchState = IDLE;
const listeners = new Set<() => void>();

function setState(next: OrgSwitchState): void {
  state = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The switch state as it stands for the given session. */
export function getOrgSwitchState(sessionId: string | null): OrgSwitchState {
  return state.sessionId === sessionId ? state : { ...IDLE, sessionId };
}

export function useOrgSwitchState(sessionId: string | null): OrgSwitchState {
  const current = React.useSyncExternalStore(subscribe, () => state);
  return current.sessionId === sessionId ? current : { ...IDLE, sessionId };
}

/** Forgets a failed switch and allows the automatic choice once more. */
export function clearOrgSwitch(): void {
  setState({ ...state, ran: false, error: null, ended: false });
}

export function resetOrgSwitchForTests(): void {
  setState(IDLE);
}

type SessionAtomValue = {
  data: AuthSession | null;
  refetch: (params?: { query?: { disableCookieCache?: boolean } }) => Promise<void>;
};

// The client's own session subscription (what `useSession` reads); it is untyped in the client's exports.
function sessionAtom(): { get(): SessionAtomValue } {
  return authClient.$store.atoms.session;
}

function activeIdOf(value: SessionAtomValue): string | null {
  return value.data?.session.activeOrganizationId ?? null;
}

// The client re-reads the session on its own shortly after set-active and that read cancels ours, so
// one read may end without news; a few reads bound the wait.
const SESSION_READS = 3;

async function awaitSessionActiveOrg(id: string): Promise<void> {
  for (let read = 0; read < SESSION_READS; read += 1) {
    if (activeIdOf(sessionAtom().get()) === id) return;
    await reaching(() =>
      sessionAtom()
        .get()
        .refetch({ query: { disableCookieCache: true } }),
    );
  }
  if (activeIdOf(sessionAtom().get()) !== id) throw new Error(ORG_LOAD_FALLBACK);
}

function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : ORG_LOAD_FALLBACK;
}

/**
 * Makes the organization active for the session, then refreshes the cache. The queries of the old
 * organization are dropped only once the session names the new one: until then readers still ask with
 * the old id, and the server already answers for the new organization.
 */
export async function switchOrganization(queryClient: QueryClient, id: string): Promise<void> {
  const session = sessionAtom().get().data;
  const sessionId = session?.session.id ?? null;
  const oldId = session?.session.activeOrganizationId ?? null;
  setState({ sessionId, ran: true, error: null, ended: false });
  try {
    const result = await reaching(() => authClient.organization.setActive({ organizationId: id }));
    if (result.error && authFailureEndsSession(result.error)) throw new SessionEndedError();
    if (result.error) throw new Error(getAuthErrorMessage(result.error, ORG_LOAD_FALLBACK));
    if (!result.data) throw new Error(ORG_LOAD_FALLBACK);
    await awaitSessionActiveOrg(id);
    if (oldId !== null && oldId !== id) {
      queryClient.removeQueries({ predicate: (query) => isKeyOfOrg(query.queryKey, oldId) });
    }
    await queryClient.invalidateQueries();
  } catch (error) {
    const message = failureMessage(error);
    if (state.sessionId === sessionId) setState({ ...state, error: message, ended: isSessionEnded(error) });
    throw new Error(message);
  }
}
