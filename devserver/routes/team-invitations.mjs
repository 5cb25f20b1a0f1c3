import { APIError } from 'better-auth/api';

import { HttpError } from '../http.mjs';

const NOT_FOUND = new HttpError(404, 'Convite não encontrado.', 'INVITATION_NOT_FOUND');
const NOT_RECIPIENT = new HttpError(
  403,
  'Este convite foi enviado para outro e-mail.',
  'INVITATION_NOT_RECIPIENT',
);
const NOT_PENDING = new HttpError(409, 'Este convite não está mais disponível.', 'INVITATION_NOT_PENDING');
const EXPIRED = new HttpError(410, 'Este convite expirou.', 'INVITATION_EXPIRED');

/**
 * @typedef {{ id: string, organizationId: string, email: string, role?: string | null, status: string,
 *   expiresAt: Date | string, inviterId: string }} Invitation
 */

/**
 * @param {any} context the authentication service's context
 * @param {string} id
 * @returns {Promise<Invitation | null>}
 */
function findInvitation(context, id) {
  return context.adapter.findOne({ model: 'invitation', where: [{ field: 'id', value: id }] });
}

/** @param {Invitation} invitation */
function isExpired(invitation) {
  return new Date(invitation.expiresAt).getTime() <= Date.now();
}

/**
 * The invitation's status as the app sees it: a pending one past its date is "expired".
 * @param {Invitation} invitation
 */
function publicStatus(invitation) {
  return invitation.status === 'pending' && isExpired(invitation) ? 'expired' : invitation.status;
}

/**
 * The service's own failure as a reply of ours, so that it does not turn into a 500.
 * @param {unknown} error
 */
function fromServiceError(error) {
  if (!(error instanceof APIError)) return error;
  const body = /** @type {{ message?: string, code?: string } | undefined} */ (error.body);
  return new HttpError(error.statusCode, body?.message || error.message, body?.code || 'AUTH_ERROR');
}

/** @type {import('../router.mjs').Route[]} */
export const teamInvitationRoutes = [
  {
    method: 'GET',
    path: '/team-invitations/:id/public',
    public: true,
    async handler({ auth, params }) {
      const context = await auth.$context;
      const invitation = await findInvitation(context, params.id);
      if (!invitation) throw NOT_FOUND;
      const [organization, inviter] = await Promise.all([
        context.adapter.findOne({
          model: 'organization',
          where: [{ field: 'id', value: invitation.organizationId }],
        }),
        context.internalAdapter.findUserById(invitation.inviterId),
      ]);
      return {
        body: {
          status: publicStatus(invitation),
          expiresAt: new Date(invitation.expiresAt).toISOString(),
          inviterName: inviter?.name ?? '',
          organizationName: organization?.name ?? '',
          role: invitation.role || 'member',
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/team-invitations/:id/accept',
    async handler({ auth, params, session }) {
      const context = await auth.$context;
      const invitation = await findInvitation(context, params.id);
      if (!invitation) throw NOT_FOUND;
      // Checked before the status, so that nobody else learns what became of someone's invitation.
      if (invitation.email.toLowerCase() !== String(session.user.email).toLowerCase()) throw NOT_RECIPIENT;
      if (invitation.status !== 'pending') throw NOT_PENDING;
      if (isExpired(invitation)) throw EXPIRED;

      // Claimed before the member is added: of two accepts at once, only one gets past this.
      const claimed = await context.adapter.updateMany({
        model: 'invitation',
        where: [
          { field: 'id', value: invitation.id },
          { field: 'status', value: 'pending' },
        ],
        update: { status: 'accepted' },
      });
      if (claimed === 0) throw NOT_PENDING;
      try {
        await auth.api.addMember({
          body: {
            userId: session.user.id,
            organizationId: invitation.organizationId,
            role: invitation.role || 'member',
          },
        });
      } catch (error) {
        await context.adapter.update({
          model: 'invitation',
          where: [{ field: 'id', value: invitation.id }],
          update: { status: 'pending' },
        });
        throw fromServiceError(error);
      }
      return { body: { organizationId: invitation.organizationId } };
    },
  },
];
