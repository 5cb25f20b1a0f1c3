import { HttpError } from '../http.mjs';
import { saoPauloNow } from '../seed-schedules.mjs';

import { durationOf, memberRole } from './cash-register.mjs';

const NO_ORG = new HttpError(400, 'No active organization', 'NO_ACTIVE_ORGANIZATION');
const NOT_MEMBER = new HttpError(403, 'Not a member of this organization', 'FORBIDDEN');
const UNKNOWN_PERIOD = new HttpError(400, 'Unknown period', 'INVALID_PERIOD');
const UNKNOWN_STEP = new HttpError(400, 'Unknown first step', 'INVALID_STEP');

const FIRST_STEPS = ['link_shared'];

/** @param {number} amount */
const cents = (amount) => Math.round(amount * 100) / 100;

/** @param {string} role */
const roles = (role) => role.split(',').map((part) => part.trim());

/**
 * A member's percent in a barbershop, or null while the owner has not set it.
 * @param {any} records @param {string} org @param {string} userId
 */
function percentOf(records, org, userId) {
  const unset = records.unsetCommissionPercents?.[org] ?? [];
  if (unset.includes(userId)) return null;
  const rates = records.commissionRates ?? {};
  return Object.hasOwn(rates, userId) && typeof rates[userId] === 'number' ? rates[userId] : null;
}

/**
 * The barbershop's members with their names.
 * @param {import('../router.mjs').RouteContext} context @param {string} org
 */
async function membersOf({ auth }, org) {
  const authContext = await auth.$context;
  const members = await authContext.adapter.findMany({
    model: 'member',
    where: [{ field: 'organizationId', value: org }],
  });
  return Promise.all(
    members.map(async (/** @type {any} */ member) => {
      const user = /** @type {any} */ (
        await authContext.adapter.findOne({ model: 'user', where: [{ field: 'id', value: member.userId }] })
      );
      return { userId: String(member.userId), role: String(member.role), name: String(user?.name ?? '') };
    }),
  );
}

/**
 * Today's figures: the user's commission on today's completed appointments and, for the owner, what
 * the house keeps of them. An administrator sees their own part alone.
 * @param {import('../router.mjs').RouteContext} context
 */
async function homeSummary(context) {
  if (!context.orgId) throw NO_ORG;
  const role = await memberRole(context);
  if (role === null) throw NOT_MEMBER;
  const org = context.orgId;
  const userId = context.session.user.id;
  const records = /** @type {any} */ (context.store.records);
  const today = saoPauloNow().date;
  /** @type {any[]} */
  const schedules = (records.schedules ?? []).filter((/** @type {any} */ row) => row.organization_id === org);
  const completedToday = schedules.filter(
    (row) => row.status === 'COMPLETED' && String(durationOf(row)[0] ?? '').slice(0, 10) === today,
  );
  /** @param {any} row */
  const commissionOf = (row) => {
    const percent = percentOf(records, org, row.user_id);
    return percent === null ? 0 : ((Number(row.total_price) || 0) * percent) / 100;
  };
  const myPercent = percentOf(records, org, userId);
  const mine = {
    commission: cents(
      completedToday.filter((row) => row.user_id === userId).reduce((sum, row) => sum + commissionOf(row), 0),
    ),
    commission_percent: myPercent,
  };
  const summary = {
    has_any_schedule: schedules.some((row) => row.user_id === userId),
    mine,
    organization: /** @type {object | null} */ (null),
  };
  if (!roles(role).includes('owner')) return summary;

  const members = await membersOf(context, org);
  const ownerAttends =
    myPercent !== null ||
    (records.unsetCommissionPercents?.[org] ?? []).includes(userId) ||
    schedules.some((row) => row.user_id === userId);
  summary.organization = {
    net: cents(
      completedToday.reduce((sum, row) => sum + (Number(row.total_price) || 0) - commissionOf(row), 0),
    ),
    commission_setup: {
      owner_attends: ownerAttends,
      owner_percent: myPercent,
      members_without_percent: members
        .filter((member) => member.userId !== userId && percentOf(records, org, member.userId) === null)
        .map((member) => ({ user_id: member.userId, user_name: member.name })),
    },
  };
  return summary;
}

/** @type {import('../router.mjs').Route[]} */
export const homeRoutes = [
  {
    method: 'GET',
    path: '/me/home-summary',
    async handler(context) {
      if ((context.query.get('period') ?? 'today') !== 'today') throw UNKNOWN_PERIOD;
      return { body: await homeSummary(context) };
    },
  },
  {
    method: 'PATCH',
    path: '/me/first-steps',
    async handler({ body, session, orgId, store }) {
      const step = /** @type {{ step?: unknown } | undefined} */ (await body())?.step;
      if (typeof step !== 'string' || !FIRST_STEPS.includes(step)) throw UNKNOWN_STEP;
      const rows = /** @type {any} */ (store.records).firstSteps;
      const userId = session.user.id;
      if (!rows.some((/** @type {any} */ row) => row.user_id === userId && row.step === step)) {
        rows.push({ user_id: userId, organization_id: orgId, step, at: new Date().toISOString() });
      }
      const done = rows.filter((/** @type {any} */ row) => row.user_id === userId).map((row) => row.step);
      return { body: { steps: done } };
    },
  },
];
