import { HttpError } from '../http.mjs';

export const FORBIDDEN = new HttpError(403, 'Forbidden.', 'FORBIDDEN');
export const NO_ACTIVE_ORG = new HttpError(403, 'No active organization.', 'NO_ACTIVE_ORGANIZATION');

/**
 * The session user's role in the active organization; refuses a session without one or a user who is not
 * a member there, so no shop's records leak into another.
 * @param {import('../router.mjs').RouteContext} context
 * @returns {Promise<{ orgId: string, role: string, userId: string }>}
 */
export async function memberOfActiveOrg({ auth, session, orgId }) {
  if (!orgId) throw NO_ACTIVE_ORG;
  const context = await auth.$context;
  const member = /** @type {any} */ (
    await context.adapter.findOne({
      model: 'member',
      where: [
        { field: 'organizationId', value: orgId },
        { field: 'userId', value: session.user.id },
      ],
    })
  );
  if (!member) throw FORBIDDEN;
  return { orgId, role: String(member.role ?? ''), userId: session.user.id };
}

/** A member's role may be a comma-separated list. */
export function isOwnerRole(role) {
  return String(role)
    .split(',')
    .map((part) => part.trim())
    .includes('owner');
}

/** @param {import('../router.mjs').RouteContext} context */
export async function ownerOfActiveOrg(context) {
  const member = await memberOfActiveOrg(context);
  if (!isOwnerRole(member.role)) throw FORBIDDEN;
  return member;
}
