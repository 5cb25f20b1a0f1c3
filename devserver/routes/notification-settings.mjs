import { HttpError } from '../http.mjs';
import { DEFAULT_NOTIFICATION_SETTINGS } from '../seed-home.mjs';

import { memberRole } from './cash-register.mjs';

const NO_ORG = new HttpError(400, 'No active organization', 'NO_ACTIVE_ORGANIZATION');
const NOT_MEMBER = new HttpError(403, 'Not a member of this organization', 'FORBIDDEN');
const OWNER_ONLY = new HttpError(403, 'Only the owner can change the message rules', 'FORBIDDEN');
const ONE_FIELD = new HttpError(400, 'Send exactly one setting', 'INVALID_BODY');

const BOOLEAN_FIELDS = ['confirmationEnabled', 'reminderEnabled', 'cancellationEnabled'];
// A week is the longest lead the server schedules a reminder for.
const MAX_LEAD_MINUTES = 7 * 24 * 60;

/** @param {string} role */
const isOwner = (role) => role.split(',').some((part) => part.trim() === 'owner');

/** @param {import('../router.mjs').RouteContext} context */
async function roleIn(context) {
  if (!context.orgId) throw NO_ORG;
  const role = await memberRole(context);
  if (role === null) throw NOT_MEMBER;
  return role;
}

/** @param {import('../store.mjs').Store} store @param {string} org */
function settingsOf(store, org) {
  const all = /** @type {any} */ (store.records).notificationSettings;
  if (!Object.hasOwn(all, org)) all[org] = { ...DEFAULT_NOTIFICATION_SETTINGS };
  return all[org];
}

/** The one field of a change, checked; anything else is refused. @param {unknown} body */
function changeOf(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw ONE_FIELD;
  const entries = Object.entries(body);
  if (entries.length !== 1) throw ONE_FIELD;
  const [[field, value]] = entries;
  if (BOOLEAN_FIELDS.includes(field)) {
    if (typeof value !== 'boolean') throw new HttpError(400, `${field} must be a boolean`, 'INVALID_BODY');
    return { [field]: value };
  }
  if (field === 'reminderLeadMinutes') {
    if (!Number.isInteger(value) || value <= 0 || value > MAX_LEAD_MINUTES) {
      throw new HttpError(400, 'reminderLeadMinutes must be a whole number of minutes', 'INVALID_BODY');
    }
    return { reminderLeadMinutes: value };
  }
  throw ONE_FIELD;
}

/** @type {import('../router.mjs').Route[]} */
export const notificationSettingsRoutes = [
  {
    method: 'GET',
    path: '/settings/notification-settings',
    async handler(context) {
      await roleIn(context);
      return { body: { ...settingsOf(context.store, /** @type {string} */ (context.orgId)) } };
    },
  },
  {
    method: 'PUT',
    path: '/settings/notification-settings',
    async handler(context) {
      if (!isOwner(await roleIn(context))) throw OWNER_ONLY;
      const change = changeOf(await context.body());
      const settings = settingsOf(context.store, /** @type {string} */ (context.orgId));
      Object.assign(settings, change);
      return { body: { ...settings } };
    },
  },
  {
    // The stand-in delivers nothing: every device the user registered counts as reached. A 503 (push
    // not configured at the server) is a fault set through the control surface.
    method: 'POST',
    path: '/push/test',
    handler({ session, store }) {
      const sent = store.records.pushTokens.filter((row) => row.user_id === session.user.id).length;
      return { body: { sent, failed: 0 } };
    },
  },
];
