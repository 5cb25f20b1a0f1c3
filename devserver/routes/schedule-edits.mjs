/*
 * Importing this module adds two rules to the list that the PATCH handler of schedules.mjs runs on
 * an appointment edit. The first turns the body into entries of the shared `changes` object,
 * checking professional, services and time on the way; the second removes entries equal to the
 * stored ones. Neither writes to the row: the handler does that once every rule and the payment
 * settlement have passed, so a throw here leaves the appointment as it was.
 */
import { isDeepStrictEqual } from 'node:util';

import {
  OVERLAP_MESSAGE,
  findOverlap,
  fromMinutes,
  isCivilDate,
  outsideHoursMessage,
  toMinutes,
  wallClockOf,
  wallClockTimestamp,
} from '../free-times.mjs';
import { HttpError } from '../http.mjs';
import { FORBIDDEN } from './customer-access.mjs';
import { schedulePatchRules } from './schedules.mjs';

// The full edit body of PATCH /schedules/{id}: professional, services, date and start over the
// appointment's own, with `force` to move it outside the professional's hours.

const LAST_MINUTE = 23 * 60 + 59;

const bad = (message, code) => new HttpError(400, message, code);

/**
 * A missing membership and a missing user end in the same 400. The result has the shape kept under
 * `user` on the appointment.
 */
async function memberUser(context, orgId, userId) {
  const auth = await context.auth.$context;
  const member = await auth.adapter.findOne({
    model: 'member',
    where: [
      { field: 'organizationId', value: orgId },
      { field: 'userId', value: userId },
    ],
  });
  const user = member
    ? /** @type {any} */ (
        await auth.adapter.findOne({ model: 'user', where: [{ field: 'id', value: userId }] })
      )
    : null;
  if (!user) {
    throw bad(
      "Invalid 'professional_id'. Professional is not an active member of this organization.",
      'INVALID_PROFESSIONAL',
    );
  }
  return { name: String(user.name ?? ''), image: user.image ?? null };
}

function chosenServices(records, orgId, ids) {
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) {
    throw bad("Invalid 'service_ids'. Provide at least one service id.", 'INVALID_SERVICES');
  }
  // A Set keeps one of each id: ['a', 'b', 'a'] has size 2 against length 3 and is refused.
  if (new Set(ids).size !== ids.length) {
    throw bad("Invalid 'service_ids'. Duplicate values are not allowed.", 'INVALID_SERVICES');
  }
  // Mapping over the ids keeps the order of the request. An id that is unknown or belongs to
  // another organization gives undefined, which the next check refuses.
  const services = ids.map((id) =>
    (records.services ?? []).find((service) => service.organization_id === orgId && service.id === id),
  );
  if (services.some((service) => !service)) {
    throw bad("Invalid 'service_ids'. One or more services were not found.", 'INVALID_SERVICES');
  }
  return services.map(({ id, name, duration, price }) => ({ id, name, duration, price }));
}

/**
 * A duration that is not a number counts as 0; a total of 0 makes timeRule fall back to the booked
 * length.
 */
function totalMinutes(services) {
  return services.reduce((sum, service) => sum + (Number(service.duration) || 0), 0);
}

async function fullEditRule({ context, member, row, body, changes }) {
  const { records } = context.store;
  const locked = row.commission_paid === true;

  let professionalId = row.user_id;
  if (body.professional_id !== undefined) {
    if (typeof body.professional_id !== 'string' || body.professional_id === '') {
      throw bad("Invalid 'professional_id'. It is required.", 'INVALID_PROFESSIONAL');
    }
    // Repeating the current professional is no change, so membership is not looked up again and
    // the appointment of someone who has since left can still be edited.
    if (body.professional_id !== row.user_id) {
      changes.user = await memberUser(context, member.orgId, body.professional_id);
      changes.user_id = body.professional_id;
      professionalId = body.professional_id;
    }
  }

  let services = row.services ?? [];
  if (body.service_ids !== undefined) {
    const chosen = chosenServices(records, member.orgId, body.service_ids);
    // Ids are compared in order, so the same services rearranged count as a change. When they
    // match, the stored names and prices stay, even if the catalogue has changed since.
    if (
      !isDeepStrictEqual(
        chosen.map((s) => s.id),
        services.map((s) => s.id),
      )
    ) {
      services = chosen;
      changes.services = chosen;
      changes.services_names = chosen.map((s) => s.name).join(', ');
      changes.total_price = chosen.reduce((sum, s) => sum + (Number(s.price) || 0), 0);
    }
  }

  const from = wallClockOf(row.duration?.[0]);
  const to = wallClockOf(row.duration?.[1]);
  let date = from?.date;
  let start = from?.minutes;
  if (body.date !== undefined || body.start !== undefined) {
    const minutes = toMinutes(body.start);
    if (!isCivilDate(body.date) || minutes === null) {
      throw bad("Invalid 'date' or 'start'. Both are required.", 'INVALID_DATE');
    }
    date = body.date;
    start = minutes;
  }
  if (date !== undefined && start !== undefined) {
    await timeRule({ records, member, row, body, changes, services, professionalId, date, start, from, to });
  }

  const status = changes.status ?? row.status;
  // A payment belongs to a completed appointment only.
  if (status !== 'COMPLETED' && row.payment_method && changes.payment_method === undefined) {
    // settlePayment looks for the key in `changes`, so the null has to be explicit: it is what
    // gives back a spent reward or plan use when a COMPLETED appointment returns to CONFIRMED.
    changes.payment_method = null;
  }

  // A paid commission fixes who attended, what was done and how it ended; the time stays editable.
  const touchesLocked = ['user_id', 'services', 'status', 'payment_method'].some(
    (key) => key in changes && !isDeepStrictEqual(changes[key], row[key]),
  );
  if (locked && touchesLocked) throw FORBIDDEN;
}

/** Moves or resizes the appointment: the out-of-hours refusals unless forced, then the overlap check. */
function timeRule({ records, member, row, body, changes, services, professionalId, date, start, from, to }) {
  // Without services the appointment keeps its length.
  const booked = from && to ? (to.date === from.date ? to.minutes : 24 * 60) - from.minutes : 0;
  // An end on another date counts as midnight: 23:30 to 00:00 is 1440 - 1410 = 30 minutes booked.
  const length = totalMinutes(services) || booked;
  if (length <= 0) throw bad('Invalid services duration.', 'INVALID_DURATION');
  // The end may be 23:59 at the latest: 23:00 plus 59 minutes is 1439 and passes, plus 60 is 1440
  // and is refused.
  if (start + length > LAST_MINUTE) {
    throw bad('Computed end time exceeds 23:59 for the provided date.', 'END_AFTER_DAY');
  }
  const moved = !from || date !== from.date || start !== from.minutes;
  // Only a change of services changes the length; a status change keeps the stored times as they are.
  const resized = changes.services !== undefined && length !== booked;

  if (moved && body.force !== true) {
    const refusal = outsideHoursMessage({
      date,
      start: fromMinutes(start),
      duration: length,
      professionalId,
      weeklyHours: (records.weeklyHours ?? []).filter((h) => h.organization_id === member.orgId),
      exceptions: (records.availabilityExceptions ?? []).filter((e) => e.organization_id === member.orgId),
    });
    if (refusal) throw new HttpError(422, refusal, 'OUTSIDE_AVAILABILITY');
  }

  const status = changes.status ?? row.status;
  // A canceled appointment takes up no time, so it skips this check. `force` has no say here, and
  // the row's own id is ignored because its stored time would otherwise collide with the new one.
  if ((moved || resized || changes.user_id) && !String(status).startsWith('CANCELED')) {
    const overlap = findOverlap({
      bookings: (records.schedules ?? []).filter((r) => r.organization_id === member.orgId),
      professionalId,
      date,
      start: fromMinutes(start),
      duration: length,
      ignoreScheduleId: row.id,
    });
    if (overlap) throw new HttpError(409, OVERLAP_MESSAGE, 'SCHEDULE_OVERLAP');
  }

  if (moved || resized) {
    changes.duration = [wallClockTimestamp(date, start), wallClockTimestamp(date, start + length)];
  }
  // Only a new start counts as a reschedule. The PATCH handler reads `last_rescheduled_at` to name
  // the history entry, so a mere change of length is logged as 'updated'.
  if (moved) {
    changes.rescheduled_count = (Number(row.rescheduled_count) || 0) + 1;
    changes.last_rescheduled_at = new Date().toISOString();
  }
}

/** Leaves out what the body repeats, so a save that changes nothing writes no history. */
function dropUnchanged({ row, changes }) {
  for (const key of Object.keys(changes)) {
    if (isDeepStrictEqual(changes[key], row[key])) delete changes[key];
  }
}

// Order matters: statusRule and paymentRule are already in the list, and fullEditRule reads what
// they put in `changes`. dropUnchanged goes last so that it sees the entries of all three.
schedulePatchRules.push(fullEditRule, dropUnchanged);
