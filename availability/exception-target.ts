import { useRouter } from 'expo-router';
import * as React from 'react';

import { useActiveOrg, type OrgStatus } from '@/session/active-org';
import { authClient, useOrgId } from '@/session/auth-client';
import { useProfessionals } from '@/session/members';
import { canManageOrganizationAvailability, type MemberRole } from '@/session/roles';

/** "professional": one member (slug "me" or the member's user id); "organization": the whole barbershop. */
export type ExceptionScope = 'professional' | 'organization';

export const ROLE_ERROR_FALLBACK = 'Falha ao carregar permissões.';
export const MEMBERS_ERROR_TEXT = 'Não foi possível carregar os barbeiros.';

export type MembersState = { status: 'idle' | 'pending' | 'error' | 'success'; ids: readonly string[] };

export type TargetInput = {
  scope: ExceptionScope;
  slug: string | undefined;
  sessionPending: boolean;
  userId: string;
  orgId: string | null;
  orgStatus: OrgStatus;
  orgError: string | null;
  role: MemberRole | null;
  members: MembersState;
};

export type ExceptionTarget = {
  scope: ExceptionScope;
  sessionPending: boolean;
  userId: string;
  roleLoading: boolean;
  roleError: string | null;
  manage: boolean;
  /** The session has a user but no barbershop is active: nothing can be read or saved. */
  noOrg: boolean;
  targetId: string;
  /** A manager's member target waits for the members list (or for the role) before it counts. */
  targetPending: boolean;
  /** The members list failed, so a manager's member target cannot be checked. */
  membersError: string | null;
  invalid: boolean;
  canEdit: boolean;
  /** null: the whole barbershop; a user id: that member; "": nothing may be read. */
  professionalId: string | null;
};

function isOwnSlug(slug: string | undefined): boolean {
  return slug === 'me';
}

/** Whose exceptions a screen shows and whether the signed-in user may change them. */
export function resolveExceptionTarget(input: TargetInput): ExceptionTarget {
  const { scope, slug, userId, orgId, orgStatus, role, members } = input;
  const roleLoading = orgStatus === 'loading';
  const roleError = orgStatus === 'error' ? input.orgError || ROLE_ERROR_FALLBACK : null;
  const manage = canManageOrganizationAvailability(role);
  const noOrg = !input.sessionPending && userId !== '' && orgId === null && !roleLoading && !roleError;
  const hasOrg = orgId !== null;
  const common = {
    scope,
    sessionPending: input.sessionPending,
    userId,
    roleLoading,
    roleError,
    manage,
    noOrg,
  };

  if (scope === 'organization') {
    return {
      ...common,
      targetId: '',
      targetPending: false,
      membersError: null,
      invalid: false,
      canEdit: manage && hasOrg,
      professionalId: null,
    };
  }

  const trimmed = (slug ?? '').trim();
  const own = isOwnSlug(slug);
  const targetId = own ? userId : manage ? trimmed : userId;
  // Another member's id counts only once the role is known and the members list holds it.
  const checked = !own && manage;
  const targetPending =
    !own && (roleLoading || (checked && members.status !== 'success' && members.status !== 'error'));
  const membersError = checked && members.status === 'error' ? MEMBERS_ERROR_TEXT : null;
  const invalid = checked && members.status === 'success' && !members.ids.includes(targetId);
  const confirmed =
    targetId !== '' &&
    !targetPending &&
    !membersError &&
    !invalid &&
    (!checked || members.ids.includes(targetId));

  return {
    ...common,
    targetId,
    targetPending,
    membersError,
    invalid,
    canEdit: hasOrg && confirmed && (manage || targetId === userId),
    professionalId: confirmed ? targetId : '',
  };
}

/** Whether a member who opened another member's exceptions is sent to their own. */
export function redirectsToOwn(t: ExceptionTarget, slug: string | undefined): boolean {
  return (
    t.scope === 'professional' &&
    !t.sessionPending &&
    t.userId !== '' &&
    !t.roleLoading &&
    !t.manage &&
    slug !== undefined &&
    slug !== '' &&
    !isOwnSlug(slug)
  );
}

/** The route segment of a slug; a blank one, or one that would climb the path, means the own list. */
function slugSegment(slug: string | undefined): string {
  const trimmed = (slug ?? '').trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return 'me';
  return encodeURIComponent(trimmed);
}

/** The list route of a scope and slug. */
export function exceptionsHref(scope: ExceptionScope, slug?: string): string {
  return `/availability/exceptions/${scope === 'organization' ? 'organization' : slugSegment(slug)}`;
}

export type ExceptionTargetState = ExceptionTarget & { retryMembers: () => void };

export function useExceptionTarget(scope: ExceptionScope, slug?: string): ExceptionTargetState {
  const router = useRouter();
  const { data: session, isPending: sessionPending } = authClient.useSession();
  const orgId = useOrgId();
  const { status: orgStatus, error: orgError, role } = useActiveOrg();
  const manage = canManageOrganizationAvailability(role);
  const needsMembers = scope === 'professional' && manage && !isOwnSlug(slug);
  const professionals = useProfessionals(needsMembers);

  const ids = React.useMemo(() => (professionals.data ?? []).map((p) => p.id), [professionals.data]);
  const membersStatus: MembersState['status'] = !needsMembers
    ? 'idle'
    : professionals.data
      ? 'success'
      : professionals.isError
        ? 'error'
        : 'pending';

  const target = resolveExceptionTarget({
    scope,
    slug,
    sessionPending,
    userId: session?.user.id ?? '',
    orgId,
    orgStatus,
    orgError,
    role,
    members: { status: membersStatus, ids },
  });

  const redirect = redirectsToOwn(target, slug);
  React.useEffect(() => {
    if (redirect) router.replace('/availability/exceptions/me');
  }, [redirect, router]);

  const { refetch } = professionals;
  const retryMembers = React.useCallback(() => void refetch(), [refetch]);
  return { ...target, retryMembers };
}
