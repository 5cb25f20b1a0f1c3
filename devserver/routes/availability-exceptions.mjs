/*
 * Creates, replaces and deletes the days on which a barbershop, or one of its members, departs
 * from the weekly hours. Before a PUT stores anything, its body is checked and normalised, the
 * caller's right to the target is settled and, for a closed day, the appointments still holding
 * time are reported, canceled or kept. Both routes change the arrays and rows of the shared store
 * in place.
 */
import { randomUUID } from 'node:crypto';

import { isCivilDate, toMinutes } from '../free-times.mjs';
import { HttpError } from '../http.mjs';
import { FORBIDDEN, memberOfActiveOrg } from './customer-access.mjs';

// Writes of the availability exceptions: one exception per day and target (a member, or the whole
// barbershop when `professional_id` is null). Owners and administrators keep every target; any other
// member only their own.

const REASON_LIMIT = 120;
// Appointments that still hold their time and so keep a day from closing.
const HOLDING_STATUSES = new Set(['PENDING', 'CONFIRMED']);

const invalid = (message) => new HttpError(400, message, 'INVALID_REQUEST');
const NOT_FOUND = new HttpError(404, 'Exception not found.', 'NOT_FOUND');

/** @param {string} role a comma-separated list of roles */
function isManagerRole(role) {
  return String(role)
    .split(',')
    .map((part) => part.trim())
    .some((part) => part === 'owner' || part === 'admin');
}

/**
 * The en-CA locale writes dates as YYYY-MM-DD, the form exception dates take, so the two compare
 * as plain strings.
 */
const SAO_PAULO_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The São Paulo civil day of a timestamp; a text without a zone is São Paulo wall clock already. */
function saoPauloDay(timestamp) {
  const text = String(timestamp ?? '');
  if (!/(Z|[+-]\d{2}:?\d{2})$/.test(text)) return text.slice(0, 10);
  const instant = Date.parse(text);
  // With a zone the day can shift: 2025-03-10T01:30:00Z is 22:30 of the day before in São Paulo,
  // giving 2025-03-09. Formatting an invalid instant would throw, so an unreadable one falls back
  // to its first ten characters.
  return Number.isNaN(instant) ? text.slice(0, 10) : SAO_PAULO_DAY.format(instant);
}

function readWindows(raw) {
  if (!Array.isArray(raw) || raw.length === 0) throw invalid('Invalid windows.');
  const windows = raw.map((window) => {
    const start = toMinutes(window?.start);
    const end = toMinutes(window?.end);
    if (start === null || end === null || start >= end) throw invalid('Invalid windows.');
    return { start: window.start, end: window.end, from: start, to: end };
  });
  // Windows may touch (12:00-13:00 then 13:00-18:00) but never overlap, as the app's form checks too.
  const ordered = [...windows].sort((a, b) => a.from - b.from);
  // Once sorted by start, each window need only be compared with the latest end so far. After a
  // window of minutes 720 to 780, a start at 780 passes and one at 750 is refused.
  let reached = -1;
  for (const window of ordered) {
    if (window.from < reached) throw invalid('Invalid windows.');
    reached = Math.max(reached, window.to);
  }
  return windows.map(({ start, end }) => ({ start, end }));
}

/** The PUT body checked field by field. */
function readWrite(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalid('Invalid body.');
  const {
    professional_id: professionalId,
    date,
    is_closed: isClosed,
    windows,
    on_conflict: onConflict,
  } = body;
  if (!isCivilDate(date)) throw invalid('Invalid date.');
  if (typeof isClosed !== 'boolean') throw invalid('Invalid is_closed.');
  // Leaving the field out means the same as null, the whole barbershop; an empty string is refused
  // rather than read as that.
  if (
    professionalId !== undefined &&
    professionalId !== null &&
    (typeof professionalId !== 'string' || professionalId === '')
  ) {
    throw invalid('Invalid professional_id.');
  }
  if (onConflict !== undefined && onConflict !== 'cancel' && onConflict !== 'keep') {
    throw invalid('Invalid on_conflict.');
  }
  if (body.reason !== undefined && body.reason !== null && typeof body.reason !== 'string') {
    throw invalid('Invalid reason.');
  }
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (reason.length > REASON_LIMIT) throw invalid('Invalid reason.');
  // Windows sent along with a closed day are dropped unchecked, so a closed exception is stored
  // with an empty list.
  return {
    professionalId: professionalId ?? null,
    date,
    isClosed,
    windows: isClosed ? [] : readWindows(windows),
    onConflict: onConflict ?? null,
    reason: reason === '' ? null : reason,
  };
}

/** The member may write the target: a manager any, anyone else only their own. */
function assertMayWrite(member, professionalId) {
  if (isManagerRole(member.role)) return;
  if (professionalId === null || professionalId !== member.userId) throw FORBIDDEN;
}

async function isMemberOf(auth, orgId, userId) {
  const context = await auth.$context;
  const found = await context.adapter.findOne({
    model: 'member',
    where: [
      { field: 'organizationId', value: orgId },
      { field: 'userId', value: userId },
    ],
  });
  return !!found;
}

/** The appointments of a day (of one member, or of everyone for the barbershop) that still hold their time. */
function holdingAppointments(records, orgId, date, professionalId) {
  // The start alone decides the day, so an appointment running past midnight counts only for the
  // day it began.
  return (records.schedules ?? []).filter(
    (schedule) =>
      schedule.organization_id === orgId &&
      HOLDING_STATUSES.has(schedule.status) &&
      Array.isArray(schedule.duration) &&
      saoPauloDay(schedule.duration[0]) === date &&
      (professionalId === null || schedule.user_id === professionalId),
  );
}

function conflictOf(schedule) {
  return {
    scheduleExternalId: schedule.id,
    customerName: schedule.customer?.name ?? schedule.customer_name ?? '',
    start: schedule.duration[0],
    end: schedule.duration[1],
    professionalName: schedule.user?.name ?? '',
  };
}

/**
 * The duration is copied so that a later change to the appointment's own array can't alter its
 * history.
 */
const snapshot = (schedule) => ({
  duration: [...schedule.duration],
  status: schedule.status,
  user_id: schedule.user_id,
  service_ids: (schedule.services ?? []).map((service) => service.id),
  payment_method: schedule.payment_method ?? null,
});

/** Cancels an appointment of a day being closed, with its row in the appointment's history. */
function cancelForClosing(context, orgId, schedule) {
  // Has to be taken before the status changes, or the history row would show the canceled status
  // on both sides.
  const previous = snapshot(schedule);
  schedule.status = 'CANCELED_BARBER';
  context.store.records.scheduleHistory ??= [];
  context.store.records.scheduleHistory.push({
    id: `hist-${randomUUID()}`,
    organization_id: orgId,
    schedule_id: schedule.id,
    action: 'canceled',
    changed_at: new Date().toISOString(),
    changed_by: { name: String(context.session.user.name ?? '') },
    previous_data: previous,
    new_data: snapshot(schedule),
  });
}

/** @type {import('../router.mjs').Route[]} */
export const availabilityExceptionRoutes = [
  {
    method: 'PUT',
    path: '/availability/exceptions',
    async handler(context) {
      const member = await memberOfActiveOrg(context);
      const write = readWrite(await context.body());
      // Comes before the membership lookup, so anyone but a manager gets the same refusal for
      // another person's id, whether or not it belongs to the barbershop.
      assertMayWrite(member, write.professionalId);
      const { orgId } = member;
      if (write.professionalId !== null && !(await isMemberOf(context.auth, orgId, write.professionalId))) {
        throw new HttpError(404, 'Professional not found.', 'NOT_FOUND');
      }
      const { records } = context.store;

      if (write.isClosed) {
        // From here to the reply nothing is awaited, so no other request can change the
        // appointments between this check and the write.
        const holding = holdingAppointments(records, orgId, write.date, write.professionalId);
        // Without a choice the request stops before any change. The client can repeat it with
        // cancel, or with keep, which closes the day and leaves the appointments as they are.
        if (holding.length > 0 && write.onConflict === null) {
          throw new HttpError(409, 'The day has appointments.', 'EXCEPTION_CONFLICTS', {
            conflicts: holding.map(conflictOf),
          });
        }
        if (write.onConflict === 'cancel') {
          for (const schedule of holding) cancelForClosing(context, orgId, schedule);
        }
      }

      records.availabilityExceptions ??= [];
      // A match is overwritten under its existing id, which keeps to one row per day and target; a
      // row lacking professional_id counts as the barbershop's own.
      const existing = records.availabilityExceptions.find(
        (row) =>
          row.organization_id === orgId &&
          row.date === write.date &&
          (row.professional_id ?? null) === write.professionalId,
      );
      const fields = {
        date: write.date,
        professional_id: write.professionalId,
        is_closed: write.isClosed,
        windows: write.windows,
        reason: write.reason,
      };
      if (existing) {
        Object.assign(existing, fields);
        return { body: existing };
      }
      const created = { id: `exc-${randomUUID()}`, organization_id: orgId, ...fields };
      records.availabilityExceptions.push(created);
      return { status: 201, body: created };
    },
  },
  {
    method: 'DELETE',
    path: '/availability/exceptions/:id',
    async handler(context) {
      const member = await memberOfActiveOrg(context);
      const rows = context.store.records.availabilityExceptions ?? [];
      const index = rows.findIndex(
        (row) => row.id === context.params.id && row.organization_id === member.orgId,
      );
      if (index < 0) throw NOT_FOUND;
      // The target is known only from the stored row, so the right to it is checked after the
      // lookup. Another barbershop's id has already ended as a 404.
      assertMayWrite(member, rows[index].professional_id ?? null);
      rows.splice(index, 1);
      return undefined;
    },
  },
];
