/*
 * Answers a query for one professional's free times on a date. The handler settles the barbershop
 * first, then checks the professional, duration and date, and passes only that barbershop's hours,
 * exceptions and appointments to freeSlots, whose result is the reply.
 */
import { freeSlots, isCivilDate } from '../free-times.mjs';
import { HttpError } from '../http.mjs';
import { FORBIDDEN, memberOfActiveOrg } from './customer-access.mjs';

/** @type {import('../router.mjs').Route[]} */
export const availabilitySlotRoutes = [
  {
    method: 'GET',
    path: '/availability',
    async handler(context) {
      const { orgId } = await memberOfActiveOrg(context);
      const { query } = context;
      // Optional, and can only repeat the active barbershop, never choose another.
      const asked = query.get('organization_id');
      if (asked && asked !== orgId) throw FORBIDDEN;
      const professionalId = query.get('professional_id') ?? '';
      if (professionalId === '') {
        throw new HttpError(400, "Invalid 'professional_id'. It is required.", 'INVALID_PROFESSIONAL');
      }
      // A missing parameter becomes 0 here, so the range check refuses it too; the longest
      // duration accepted is 1440 minutes, a full day.
      const duration = Number(query.get('service_duration'));
      if (!Number.isInteger(duration) || duration <= 0 || duration > 24 * 60) {
        throw new HttpError(400, 'Invalid services duration.', 'INVALID_DURATION');
      }
      const date = query.get('date') ?? '';
      if (!isCivilDate(date)) throw new HttpError(400, "Invalid 'date'. Use YYYY-MM-DD.", 'INVALID_DATE');
      const { records } = context.store;
      const ofOrg = (rows) => (rows ?? []).filter((row) => row.organization_id === orgId);
      const body = freeSlots({
        date,
        professionalId,
        duration,
        weeklyHours: ofOrg(records.weeklyHours),
        exceptions: ofOrg(records.availabilityExceptions),
        bookings: ofOrg(records.schedules),
        // The appointment being moved does not stand in its own way.
        ignoreScheduleId: query.get('schedule_id') ?? undefined,
      });
      return { body };
    },
  },
];
