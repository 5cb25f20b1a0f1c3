import { useMutation, useQuery } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { isInviteId } from '@/session/invite-id';
import { idOrNull, object, objectOrNull, text, textOrNull } from '@/session/json-fields';
import { pathSegment } from '@/session/path';

/** The public face of an invitation; any `status` but "pending" means it can no longer be used. */
export type PublicInvitation = {
  status: string | null;
  expiresAt: string | null;
  /** Trimmed; "" when the reply names none. */
  inviterName: string;
  organizationName: string;
  role: string | null;
};

/** A reply that is no object is no invitation. */
export function toPublicInvitation(value: unknown): PublicInvitation | null {
  const raw = objectOrNull(value);
  if (!raw) return null;
  return {
    status: textOrNull(raw.status),
    expiresAt: textOrNull(raw.expiresAt),
    inviterName: text(raw.inviterName).trim(),
    organizationName: text(raw.organizationName).trim(),
    role: textOrNull(raw.role),
  };
}

/** The barbershop the accept joined, when the reply names one. */
export type AcceptInviteReply = { organizationId: string | null };

export function toAcceptInviteReply(value: unknown): AcceptInviteReply {
  return { organizationId: idOrNull(object(value).organizationId) };
}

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
    queryFn: async () => toPublicInvitation(await apiFetch<unknown>(invitationPath(id, 'public'))),
    enabled: isInviteId(id),
    retry: false,
  });
}

/** Accepts an invitation (by id) for the signed-in user; the reply names the barbershop joined. */
export function useAcceptInvite() {
  return useMutation({
    mutationFn: async (id: string) =>
      toAcceptInviteReply(await apiFetch<unknown>(invitationPath(id, 'accept'), { method: 'POST' })),
  });
}
