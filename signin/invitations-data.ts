import { useMutation, useQuery } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { isInviteId } from '@/session/invite-id';
import { pathSegment } from '@/session/path';

/**
 * The public face of an invitation; any `status` but "pending" means it can no longer be used. The other
 * fields are read only when they are texts.
 */
export type PublicInvitation = {
  status?: unknown;
  expiresAt?: unknown;
  inviterName?: unknown;
  organizationName?: unknown;
  role?: unknown;
};

export type AcceptInviteReply = { organizationId?: string | null } | null;

export const invitationKeys = {
  public: (id: string) => ['team-invitation-public', id] as const,
};

function invitationPath(id: string, action: 'public' | 'accept'): string {
  // Ids come from links and pasted text: only the anchored id form ever reaches the server.
  if (!isInviteId(id)) throw new Error('Convite não encontrado ou expirado.');
  return `/team-invitations/${pathSegment(id)}/${action}`;
}

/** The invitation as anyone may read it; runs only for an id of the invitation form. */
export function usePublicInvitation(id: string) {
  return useQuery({
    queryKey: invitationKeys.public(id),
    queryFn: () => apiFetch<PublicInvitation | null>(invitationPath(id, 'public')),
    enabled: isInviteId(id),
    retry: false,
  });
}

/** Accepts an invitation (by id) for the signed-in user; the reply names the barbershop joined. */
export function useAcceptInvite() {
  return useMutation({
    mutationFn: (id: string) => apiFetch<AcceptInviteReply>(invitationPath(id, 'accept'), { method: 'POST' }),
  });
}
