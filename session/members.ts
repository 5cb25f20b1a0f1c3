/*
 * Loads the members of the active organization through two React Query hooks, each giving its own
 * flat row type. Both take the organization id for the cache key and the request, and run only
 * when the caller enables them and an id exists. A rejected request passes through `reaching`, and
 * a result with an `error` is thrown as a translated message, so React Query sees both as
 * failures.
 */
import { useQuery } from '@tanstack/react-query';

import { authClient, useOrgId } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { reaching } from '@/session/network-error';
import type { MemberRole } from '@/session/roles';

export type OrganizationMember = {
  id: string;
  userId: string;
  role: MemberRole;
  /**
   * May be missing or null; `useProfessionals` skips such a member, `useTeamMembers` keeps it with
   * placeholders.
   */
  user?: { id: string; name: string; email?: string; image?: string | null } | null;
};

export type Professional = { id: string; name: string; image: string | null };

export type TeamMember = {
  memberId: string;
  userId: string;
  name: string;
  role: MemberRole;
  email: string;
  image: string | null;
};

export const PROFESSIONALS = 'professionals';
export const TEAM_MEMBERS = 'team-members';

/**
 * The organization id is part of the key, so two organizations never share an entry.
 */
export const memberKeys = {
  professionals: (orgId: string) => [PROFESSIONALS, orgId] as const,
  teamMembers: (orgId: string) => [TEAM_MEMBERS, orgId] as const,
};

const PROFESSIONALS_FALLBACK = 'Erro ao carregar profissionais.';
const TEAM_FALLBACK = 'Erro ao carregar equipe.';

/** The active barbershop's members that have a user, as the barber pickers show them. */
export function useProfessionals(enabled: boolean) {
  const orgId = useOrgId();
  return useQuery({
    queryKey: memberKeys.professionals(orgId ?? ''),
    queryFn: async (): Promise<Professional[]> => {
      const result = await reaching(() =>
        authClient.organization.getFullOrganization({ query: { organizationId: orgId! } }),
      );
      // The client reports a refusal in its result, so it has to be thrown to put the query into
      // its error state.
      if (result.error) throw new Error(getAuthErrorMessage(result.error, PROFESSIONALS_FALLBACK));
      const members: OrganizationMember[] =
        (result.data as { members?: OrganizationMember[] } | null)?.members ?? [];
      // `flatMap` filters and maps in one pass: an empty array adds nothing.
      return members.flatMap(({ user }) =>
        user ? [{ id: user.id, name: user.name, image: user.image ?? null }] : [],
      );
    },
    enabled: enabled && orgId !== null,
  });
}

function memberListOf(data: unknown): OrganizationMember[] {
  // Accepts a bare list or a record with `members`; any other value gives an empty list.
  if (Array.isArray(data)) return data;
  const members = (data as { members?: unknown } | null)?.members;
  return Array.isArray(members) ? members : [];
}

/** The active barbershop's members as the members list gives them. */
export function useTeamMembers(enabled: boolean) {
  const orgId = useOrgId();
  return useQuery({
    queryKey: memberKeys.teamMembers(orgId ?? ''),
    queryFn: async (): Promise<TeamMember[]> => {
      const result = await reaching(() =>
        authClient.organization.listMembers({ query: { organizationId: orgId! } }),
      );
      if (result.error) throw new Error(getAuthErrorMessage(result.error, TEAM_FALLBACK));
      // The name uses `||`, so an empty one also becomes the dash; `??` replaces only null or
      // undefined.
      return memberListOf(result.data).map((member) => ({
        memberId: member.id,
        userId: member.userId,
        name: member.user?.name || '—',
        role: member.role,
        email: member.user?.email ?? '',
        image: member.user?.image ?? null,
      }));
    },
    enabled: enabled && orgId !== null,
  });
}
