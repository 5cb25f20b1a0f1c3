import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { authClient } from '@/session/auth-client';
import { getAuthErrorMessage, type AuthResult } from '@/session/auth-errors';
import type { OrganizationMember } from '@/session/members';
import {
  clearOrgSwitch,
  getOrgSwitchState,
  ORG_LOAD_FALLBACK,
  switchOrganization,
  useOrgSwitchState,
} from '@/session/org-switch';
import { list, text, textOrNull } from '@/session/json-fields';
import { reaching } from '@/session/network-error';
import { isSessionEnded, SessionEndedError } from '@/session/session-end';
import { authFailureEndsSession } from '@/session/session-end-signal';
import { unregisterPushToken } from '@/session/push';
import { isOrgManagerRole, type MemberRole } from '@/session/roles';

export type OrganizationSummary = { id: string; name: string; slug: string; logo: string | null };

export type Organization = OrganizationSummary & {
  /** Non-empty while the platform has suspended the barbershop. */
  suspendedAt: string | null;
  members: OrganizationMember[];
};

export type OrgStatus = 'loading' | 'error' | 'ready' | 'none' | 'choose';

export type ActiveOrgState = {
  orgs: OrganizationSummary[];
  orgsLoading: boolean;
  orgsError: string | null;
  error: string | null;
  org: Organization | null;
  role: MemberRole | null;
  suspended: boolean;
  /** The failure is the server's end of the session: sign-in follows, so there is nothing to retry. */
  sessionEnded: boolean;
  status: OrgStatus;
  switchOrg: (id: string) => Promise<void>;
  refetch: () => void;
};

export const ACTIVE_ORG = 'active-org';

export const orgKeys = {
  /** The user's barbershops: no barbershop's own data, so it outlives a switch. */
  list: () => ['orgs'] as const,
  active: (orgId: string) => [ACTIVE_ORG, orgId] as const,
};

/** The data of an authentication result; an error, or no data, fails with its Portuguese text. */
function dataOf<T>(result: AuthResult<T>, fallback: string): T {
  if (result.error && authFailureEndsSession(result.error)) throw new SessionEndedError();
  if (result.error) throw new Error(getAuthErrorMessage(result.error, fallback));
  if (result.data == null) throw new Error(fallback);
  return result.data;
}

type RawOrganization = {
  id: unknown;
  name?: unknown;
  slug?: unknown;
  logo?: unknown;
  // The client turns ISO timestamps into dates.
  suspendedAt?: unknown;
  members?: OrganizationMember[];
};

// The service's record may lack a field or hold another type: screens get texts or null, never a crash.
function toSummary(raw: RawOrganization): OrganizationSummary {
  return {
    id: text(raw.id),
    name: text(raw.name),
    slug: text(raw.slug),
    logo: textOrNull(raw.logo),
  };
}

function suspensionOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  // An unreadable date (the client's conversion of a bad text) still says nothing usable.
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : null;
}

function toOrganization(raw: RawOrganization): Organization {
  return {
    ...toSummary(raw),
    suspendedAt: suspensionOf(raw.suspendedAt),
    members: list(raw.members) as OrganizationMember[],
  };
}

type ActiveOrgData = { org: Organization; role: MemberRole };

async function fetchActiveOrg(orgId: string): Promise<ActiveOrgData> {
  // The organization is asked by id so that the data always matches the key; the membership can only
  // be asked of the session's active organization, so its organization is checked instead.
  const [full, member] = await Promise.all([
    reaching(() => authClient.organization.getFullOrganization({ query: { organizationId: orgId } })),
    reaching(() => authClient.organization.getActiveMember()),
  ]);
  const org = toOrganization(dataOf<RawOrganization>(full, ORG_LOAD_FALLBACK));
  const membership = dataOf<{ role: MemberRole; organizationId?: string }>(member, ORG_LOAD_FALLBACK);
  if (membership.organizationId !== undefined && membership.organizationId !== orgId) {
    throw new Error(ORG_LOAD_FALLBACK);
  }
  return { org, role: membership.role };
}

export type OrgStatusInput = {
  orgsFailed: boolean;
  activeFailed: boolean;
  switchFailed: boolean;
  orgsAnswered: boolean;
  activeId: string | null;
  activeAnswered: boolean;
  orgCount: number;
};

/** First match wins: failures, then the list, then the active organization. */
export function deriveOrgStatus(input: OrgStatusInput): OrgStatus {
  if (input.orgsFailed || input.activeFailed || input.switchFailed) return 'error';
  if (!input.orgsAnswered) return 'loading';
  if (input.activeId !== null) return input.activeAnswered ? 'ready' : 'loading';
  if (input.orgCount === 0) return 'none';
  if (input.orgCount === 1) return 'loading';
  return 'choose';
}

function messageOf(error: Error | null): string | null {
  return error ? error.message || ORG_LOAD_FALLBACK : null;
}

/** The active barbershop, the user's barbershops and the user's role; every reader shares one state. */
export function useActiveOrg(): ActiveOrgState {
  const queryClient = useQueryClient();
  const { data: session } = authClient.useSession();
  const sessionId = session?.session.id ?? null;
  const activeId = session?.session.activeOrganizationId ?? null;
  const switchState = useOrgSwitchState(sessionId);

  const orgsQuery = useQuery({
    queryKey: orgKeys.list(),
    queryFn: async () =>
      dataOf<RawOrganization[]>(await reaching(() => authClient.organization.list()), ORG_LOAD_FALLBACK).map(
        toSummary,
      ),
    enabled: session != null,
  });

  const activeQuery = useQuery({
    queryKey: orgKeys.active(activeId ?? ''),
    queryFn: () => fetchActiveOrg(activeId!),
    enabled: activeId !== null,
  });

  const orgs = React.useMemo(() => orgsQuery.data ?? [], [orgsQuery.data]);
  const onlyOrgId = orgs.length === 1 ? orgs[0].id : null;

  React.useEffect(() => {
    if (sessionId === null || activeId !== null || onlyOrgId === null) return;
    // Read the store itself, not this render's copy: every reader runs this effect in the same commit,
    // and only the first may start the switch.
    if (getOrgSwitchState(sessionId).ran) return;
    switchOrganization(queryClient, onlyOrgId).catch(() => undefined);
  }, [queryClient, sessionId, activeId, onlyOrgId, switchState.ran]);

  const switchOrg = React.useCallback((id: string) => switchOrganization(queryClient, id), [queryClient]);

  const refetch = React.useCallback(() => {
    clearOrgSwitch();
    void queryClient.invalidateQueries();
  }, [queryClient]);

  const orgsError = messageOf(orgsQuery.error);
  const activeError = messageOf(activeQuery.error);
  const org = activeQuery.data?.org ?? null;

  return {
    orgs,
    orgsLoading: orgsQuery.isPending,
    orgsError,
    error: orgsError ?? activeError ?? switchState.error,
    org,
    role: activeQuery.data?.role ?? null,
    suspended: !!org?.suspendedAt,
    sessionEnded: isSessionEnded(orgsQuery.error) || isSessionEnded(activeQuery.error) || switchState.ended,
    status: deriveOrgStatus({
      orgsFailed: orgsQuery.isError,
      activeFailed: activeQuery.isError,
      switchFailed: switchState.error !== null,
      orgsAnswered: !orgsQuery.isPending,
      activeId,
      activeAnswered: !activeQuery.isPending,
      orgCount: orgs.length,
    }),
    switchOrg,
    refetch,
  };
}

export function useIsOrgManager(): boolean {
  return isOrgManagerRole(useActiveOrg().role);
}

/**
 * Forgets this device's push token at the server, ends the session, then empties the cache. Each step
 * waits for the one before; a failure of the first two reaches the caller and leaves the cache as it was.
 */
export async function signOut(queryClient: QueryClient): Promise<void> {
  await unregisterPushToken();
  await authClient.signOut();
  queryClient.clear();
}

/**
 * Clears this device's session after the server has ended it. Nothing here may stop the clearing: the
 * server refuses what needs the session, and the device forgets it all the same.
 */
export async function forgetEndedSession(queryClient: QueryClient): Promise<void> {
  await unregisterPushToken().catch(() => undefined);
  // The sign-out clears the stored cookie (phone) or has the server drop it (web).
  await authClient.signOut().catch(() => undefined);
  const session = authClient.$store.atoms.session;
  // A sign-out the server refused leaves the subscription as it was: reading it again finds no session.
  if (session.get().data)
    await session
      .get()
      .refetch()
      .catch(() => undefined);
  queryClient.clear();
}
