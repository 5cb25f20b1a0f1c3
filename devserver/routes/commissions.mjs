/*
 * Serves a member's commission in the active organization: a summary of what is pending and paid,
 * and the details of a single payment. Both handlers pass requireMember first, then filter the
 * store's records by organization and user. The summary joins two sources of pending rows, stored
 * ones and completed unpaid schedules turned into the same shape by fromSchedule, and sums their
 * commissionValue. Nothing here writes to the store, so a schedule leaves the pending list only
 * when its commission_paid or status changes elsewhere.
 */
import { HttpError } from '../http.mjs';

import { durationOf, memberRole } from './cash-register.mjs';

// A member's own commission: what is due for completed appointments and the closings already paid.

const NO_ORG = new HttpError(400, 'No active organization', 'NO_ACTIVE_ORGANIZATION');
const NOT_MEMBER = new HttpError(403, 'Not a member of this organization', 'FORBIDDEN');

/** @param {number} amount */
const cents = (amount) => Math.round(amount * 100) / 100;

/** @param {import('../router.mjs').RouteContext} context */
async function requireMember(context) {
  if (!context.orgId) throw NO_ORG;
  if ((await memberRole(context)) === null) throw NOT_MEMBER;
  return context.orgId;
}

/**
 * A completed appointment of the schedules collection as a pending commission row.
 * @param {any} schedule @param {number | null} percent
 */
function fromSchedule(schedule, percent) {
  // A bound that isn't text becomes an empty string, so the slices below give empty fields instead
  // of throwing. From '2025-03-10T14:30:00' they take '2025-03-10' and '14:30'.
  const [from, to] = durationOf(schedule);
  const start = typeof from === 'string' ? from : '';
  const end = typeof to === 'string' ? to : '';
  const revenue = Number(schedule.total_price) || 0;
  const services = Array.isArray(schedule.services)
    ? schedule.services.map((/** @type {any} */ service) => ({ name: String(service?.name ?? '') }))
    : Array.isArray(schedule.services_names)
      ? schedule.services_names.map((/** @type {unknown} */ name) => ({ name: String(name) }))
      : [];
  // An unset percent stays null in the row while its value counts as 0, so the appointment is
  // still listed. With a price of 39.99 and 40 percent, 15.996 rounds to 16.
  return {
    id: schedule.id,
    date: start.slice(0, 10),
    start: start.slice(11, 16),
    end: end.slice(11, 16),
    customerName: schedule.customer?.name ?? schedule.customer_name ?? 'Cliente',
    services,
    commissionPercent: percent,
    commissionValue: percent === null ? 0 : cents((revenue * percent) / 100),
    revenue,
  };
}

/** @type {import('../router.mjs').Route[]} */
export const commissionRoutes = [
  {
    method: 'GET',
    path: '/me/commission',
    async handler(context) {
      const org = await requireMember(context);
      const { records } = context.store;
      const userId = context.session.user.id;
      // The own-property test keeps a name inherited from Object.prototype from being read as a
      // rate.
      const percent = Object.hasOwn(records.commissionRates, userId) ? records.commissionRates[userId] : null;
      /** @type {any[]} */
      const schedules = /** @type {any} */ (records).schedules ?? [];
      const fromSchedules = schedules
        .filter(
          (schedule) =>
            schedule.organization_id === org &&
            schedule.user_id === userId &&
            schedule.status === 'COMPLETED' &&
            !schedule.commission_paid,
        )
        .map((schedule) => fromSchedule(schedule, percent));
      const seeded = records.commissionPending
        .filter((row) => row.organization_id === org && row.user_id === userId)
        .map(({ organization_id: _org, user_id: _user, ...row }) => row);
      const pending = [...seeded, ...fromSchedules];
      // The proofUrl is dropped from this list; the route for a single payment still returns it.
      const payments = records.commissionPayments
        .filter((row) => row.organization_id === org && row.user_id === userId)
        .map(({ organization_id: _org, user_id: _user, proofUrl: _proof, ...row }) => row);
      return {
        body: {
          pending: {
            total: cents(pending.reduce((total, row) => total + row.commissionValue, 0)),
            scheduleCount: pending.length,
            schedules: pending,
          },
          payments,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/commission/payments/:id',
    async handler(context) {
      const org = await requireMember(context);
      const payment = context.store.records.commissionPayments.find(
        (row) => row.organization_id === org && row.id === context.params.id,
      );
      // A member reads only their own payments; the owner may read any of the barbershop's.
      const role = await memberRole(context);
      const own = payment && payment.user_id === context.session.user.id;
      // A missing payment and another member's payment give the same 404, so the reply doesn't
      // reveal that the id exists.
      if (!payment || (!own && role !== 'owner')) throw new HttpError(404, 'Payment not found', 'NOT_FOUND');
      const { organization_id: _org, user_id: _user, ...reply } = payment;
      return { body: reply };
    },
  },
];
