import { randomUUID } from 'node:crypto';

import { HttpError } from '../http.mjs';
import { bulkMonthSchedules } from '../seed-schedules.mjs';
import { FORBIDDEN, isOwnerRole, memberOfActiveOrg } from './customer-access.mjs';

const STATUSES = new Set([
  'PENDING',
  'CONFIRMED',
  'COMPLETED',
  'CANCELED_CLIENT',
  'CANCELED_BARBER',
  'NO_SHOW',
]);
const FINAL = new Set(['COMPLETED', 'CANCELED_CLIENT', 'CANCELED_BARBER']);
const PAYMENT_METHODS = new Set(['CASH', 'PIX', 'DEBIT_CARD', 'CREDIT_CARD', 'MONTHLY_PLAN', 'LOYALTY']);
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const ZONED = /(Z|[+-]\d{2}:?\d{2})$/;

const NOT_FOUND = new HttpError(404, 'Schedule not found.', 'SCHEDULE_NOT_FOUND');
const CANNOT_CANCEL = new HttpError(
  400,
  'Cannot cancel a completed or cancelled appointment.',
  'SCHEDULE_FINAL',
);

/** The instant of a stored time; zone-less texts (with "T" or a blank) are São Paulo wall clock. */
export function instantOf(text) {
  if (typeof text !== 'string') return NaN;
  const normalized = text.trim().replace(' ', 'T');
  return Date.parse(ZONED.test(normalized) ? normalized : `${normalized}-03:00`);
}

const SP_DATE = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' });

// São Paulo's date only turns on a whole UTC hour: one zone lookup per hour serves a busy month.
const dateByHour = new Map();

/** São Paulo civil date of a stored time. */
export function saoPauloDateOf(text) {
  const instant = instantOf(text);
  if (Number.isNaN(instant)) return '';
  const hour = Math.floor(instant / 3_600_000);
  let date = dateByHour.get(hour);
  if (date === undefined) {
    date = SP_DATE.format(new Date(hour * 3_600_000));
    if (dateByHour.size > 50_000) dateByHour.clear();
    dateByHour.set(hour, date);
  }
  return date;
}

const startOf = (row) => instantOf(Array.isArray(row.duration) ? row.duration[0] : undefined);
const endOf = (row) => instantOf(Array.isArray(row.duration) ? row.duration[1] : undefined);

/** What the app receives: the record without the server's own keys (the reply is serialised at once). */
function publicRow(row) {
  const { organization_id: _org, customer_id: _customer, ...schedule } = row;
  return schedule;
}

/** Rows in start order; each start is parsed once, not at every comparison. */
function sortedByStart(rows, descending = false) {
  const sign = descending ? -1 : 1;
  return rows
    .map((row) => ({ row, at: startOf(row) }))
    .sort((a, b) => sign * (a.at - b.at))
    .map(({ row }) => row);
}

function orgRows(records, orgId) {
  records.schedules ??= [];
  return records.schedules.filter((row) => row.organization_id === orgId);
}

function findRow(records, orgId, id) {
  const row = orgRows(records, orgId).find((candidate) => candidate.id === id);
  if (!row) throw NOT_FOUND;
  return row;
}

/** Managers read every professional's agenda; a barber only their own. */
function readableUser(member, requested) {
  const manager = isOwnerRole(member.role) || String(member.role).split(',').includes('admin');
  if (manager) return requested || null;
  if (requested && requested !== member.userId) throw FORBIDDEN;
  return member.userId;
}

/** The appointment the path names, once the caller may read its professional's agenda. */
async function readableRow(context) {
  const member = await memberOfActiveOrg(context);
  const row = findRow(context.store.records, member.orgId, context.params.id);
  readableUser(member, row.user_id);
  return { member, row };
}

/** An appointment's entries of a per-appointment collection, without the keys that place them. */
function entriesOf(collection, orgId, scheduleId) {
  return (collection ?? [])
    .filter((entry) => entry.organization_id === orgId && entry.schedule_id === scheduleId)
    .map(({ organization_id: _org, schedule_id: _id, ...entry }) => structuredClone(entry));
}

/** The owner changes any appointment; everyone else only their own. */
function assertCanChange(member, row) {
  if (!isOwnerRole(member.role) && row.user_id !== member.userId) throw FORBIDDEN;
}

function historyRow(context, member, row, action, previous, next) {
  context.store.records.scheduleHistory ??= [];
  context.store.records.scheduleHistory.push({
    id: `hist-${randomUUID()}`,
    organization_id: member.orgId,
    schedule_id: row.id,
    action,
    changed_at: new Date().toISOString(),
    changed_by: { name: String(context.session.user.name ?? '') },
    previous_data: previous,
    new_data: next,
  });
}

const snapshot = (row) => ({
  duration: [...row.duration],
  status: row.status,
  user_id: row.user_id,
  service_ids: row.services.map((s) => s.id),
  payment_method: row.payment_method,
});

/**
 * Checks and effects that run on every PATCH after the body is read and the rights are checked; each gets
 * `{ context, member, row, body, changes }` and may throw an HttpError or add to `changes`. Other modules
 * may push their own (the full edit body, the outside-hours checks).
 * @type {((input: { context: any, member: any, row: any, body: any, changes: Record<string, unknown> }) => void | Promise<void>)[]}
 */
export const schedulePatchRules = [statusRule, paymentRule];

function statusRule({ body, changes }) {
  if (body.status === undefined) return;
  if (!STATUSES.has(body.status)) {
    throw new HttpError(400, "Invalid 'status'. Use a valid schedule status.", 'INVALID_STATUS');
  }
  changes.status = body.status;
}

const WEEKDAY = (date) => new Date(`${date}T00:00:00Z`).getUTCDay();

function planFor(records, row, date, services = row.services) {
  const months = (records.planPayments ?? []).filter(
    (p) => p.organization_id === row.organization_id && p.customer_id === row.customer_id,
  );
  const ids = services.map((s) => s.id);
  const covers = (month) =>
    ids.every((id) => month.services.some((line) => line.service_ids.includes(id))) &&
    month.services.every(
      (line) => line.used + ids.filter((id) => line.service_ids.includes(id)).length <= line.quantity,
    );
  const inDates = months.filter((m) => m.starts_on <= date && date <= m.ends_on && covers(m));
  const usable = inDates.find((m) => !m.rules || m.rules.allowed_weekdays.includes(WEEKDAY(date)));
  return { usable, blocked: usable ? null : (inDates.find((m) => m.rules) ?? null), ids };
}

function paymentRule({ context, row, body, changes }) {
  const status = changes.status ?? row.status;
  const method = body.payment_method;
  if (method !== undefined && method !== null && !PAYMENT_METHODS.has(method)) {
    throw new HttpError(400, "Invalid 'payment_method'.", 'INVALID_PAYMENT_METHOD');
  }
  if (status === 'COMPLETED' && body.status === 'COMPLETED' && !method && !row.payment_method) {
    throw new HttpError(422, 'Payment method is required.', 'PAYMENT_METHOD_REQUIRED');
  }
  if (!method) return;
  if (status !== 'COMPLETED') {
    throw new HttpError(
      422,
      'Payment method is only allowed on completed schedules.',
      'PAYMENT_METHOD_NOT_ALLOWED',
    );
  }
  if (method === row.payment_method) return;
  // Whether the reward or the plan is there is checked, and spent, by `settlePayment` after every other rule.
  changes.payment_method = method;
}

/** The customer's loyalty card in the appointment's barbershop, if any. */
function loyaltyCard(records, row) {
  return (records.loyalty ?? []).find(
    (c) => c.organization_id === row.organization_id && c.customer_id === row.customer_id,
  );
}

/** What an appointment's completion spent: a loyalty reward or uses of one paid month. */
function spendOf(records, row) {
  return (records.paymentSpends ?? []).find(
    (spend) => spend.organization_id === row.organization_id && spend.schedule_id === row.id,
  );
}

const usesOn = (line, serviceIds) => serviceIds.filter((id) => line.service_ids.includes(id)).length;

/** Gives back what the appointment's completion spent, once. */
function giveBack(records, row) {
  const spend = spendOf(records, row);
  if (!spend) return;
  if (spend.kind === 'LOYALTY') {
    const card = loyaltyCard(records, row);
    if (card) card.rewards_available += 1;
  } else {
    const month = (records.planPayments ?? []).find((p) => p.id === spend.payment_id);
    for (const line of month?.services ?? []) {
      line.used = Math.max(0, line.used - usesOn(line, spend.service_ids));
    }
  }
  records.paymentSpends = records.paymentSpends.filter((other) => other !== spend);
}

/**
 * Runs after every other check of the PATCH has passed, so a refused change spends nothing. A change of
 * the payment away from a loyalty reward or a monthly plan (or out of the completion) gives it back; a
 * change to one spends it, once. Checks come before any of that, so a refusal here changes nothing either.
 */
export function settlePayment(records, row, changes) {
  const before = row.payment_method ?? null;
  const after = 'payment_method' in changes ? (changes.payment_method ?? null) : before;
  if (after === before) return;
  let spend = null;
  if (after === 'LOYALTY') {
    const card = loyaltyCard(records, row);
    if (!card || !(card.rewards_available > 0)) {
      throw new HttpError(422, 'Nenhuma recompensa de fidelidade disponível.', 'LOYALTY_NOT_AVAILABLE');
    }
    spend = () => {
      card.rewards_available -= 1;
      return { kind: 'LOYALTY' };
    };
  }
  if (after === 'MONTHLY_PLAN') {
    const services = changes.services ?? row.services;
    const date = saoPauloDateOf((changes.duration ?? row.duration)[0]);
    const { usable, blocked, ids } = planFor(records, row, date, services);
    if (!usable && blocked) {
      throw new HttpError(422, 'O plano mensal não vale neste dia da semana.', 'PLAN_DAY_NOT_ALLOWED', {
        allowed_weekdays: [...blocked.rules.allowed_weekdays],
      });
    }
    if (!usable)
      throw new HttpError(422, 'Nenhum plano mensal disponível para este atendimento.', 'PLAN_NOT_AVAILABLE');
    spend = () => {
      for (const line of usable.services) line.used += usesOn(line, ids);
      return { kind: 'MONTHLY_PLAN', payment_id: usable.id, service_ids: ids };
    };
  }
  giveBack(records, row);
  if (spend) {
    records.paymentSpends ??= [];
    records.paymentSpends.push({ organization_id: row.organization_id, schedule_id: row.id, ...spend() });
  }
}

/** Test switches of the agenda, set through the control surface. */
export function setScheduleSwitches(store, input) {
  const records = store.records;
  records.scheduleSwitches ??= { nonJsonPatchFailures: 0 };
  if (typeof input !== 'object' || input === null) {
    throw new HttpError(400, 'Expected a JSON object', 'INVALID_SWITCHES');
  }
  const { bulk, nonJsonPatchFailures } = input;
  if (bulk !== undefined) {
    const { month, count, user = 'barber' } = bulk ?? {};
    if (!/^\d{4}-\d{2}$/.test(month ?? '') || !Number.isInteger(count) || count < 0 || count > 20_000) {
      throw new HttpError(400, 'bulk needs { month: YYYY-MM, count: 0..20000, user? }', 'INVALID_SWITCHES');
    }
    records.schedules = (records.schedules ?? []).filter((row) => !row.id.startsWith('sch-bulk-'));
    records.schedules.push(...bulkMonthSchedules({ month, count, userKey: user }));
  }
  if (nonJsonPatchFailures !== undefined) {
    if (!Number.isInteger(nonJsonPatchFailures) || nonJsonPatchFailures < 0) {
      throw new HttpError(400, 'nonJsonPatchFailures must be a whole number', 'INVALID_SWITCHES');
    }
    records.scheduleSwitches.nonJsonPatchFailures = nonJsonPatchFailures;
  }
  return { ...records.scheduleSwitches, schedules: records.schedules?.length ?? 0 };
}

/** @type {import('../router.mjs').Route[]} */
export const scheduleRoutes = [
  {
    method: 'GET',
    path: '/schedules',
    async handler(context) {
      const member = await memberOfActiveOrg(context);
      const { query } = context;
      const userId = readableUser(member, query.get('user_id'));
      let rows = orgRows(context.store.records, member.orgId);
      if (userId) rows = rows.filter((row) => row.user_id === userId);
      if (query.get('overdue') === 'true') {
        const now = Date.now();
        rows = rows.filter(
          (row) => (row.status === 'PENDING' || row.status === 'CONFIRMED') && endOf(row) <= now,
        );
        return { body: sortedByStart(rows, true).map(publicRow) };
      }
      const from = query.get('from') ?? '';
      const to = query.get('to') ?? '';
      if (!DATE.test(from) || !DATE.test(to)) {
        throw new HttpError(400, "Invalid 'from' or 'to'. Use YYYY-MM-DD.", 'INVALID_RANGE');
      }
      // Each start is read once for both the date test and the order.
      const inRange = [];
      for (const row of rows) {
        const date = saoPauloDateOf(row.duration?.[0]);
        if (from <= date && date <= to) inRange.push({ row, at: startOf(row) });
      }
      return { body: inRange.sort((a, b) => a.at - b.at).map(({ row }) => publicRow(row)) };
    },
  },
  {
    method: 'GET',
    path: '/schedules/next',
    async handler(context) {
      const member = await memberOfActiveOrg(context);
      const userId = readableUser(member, context.query.get('user_id'));
      const limit = Math.min(50, Math.max(1, Number(context.query.get('limit')) || 10));
      const now = Date.now();
      const rows = orgRows(context.store.records, member.orgId)
        .filter(
          (row) => (!userId || row.user_id === userId) && !FINAL.has(row.status) && row.status !== 'NO_SHOW',
        )
        .filter((row) => endOf(row) > now);
      return { body: sortedByStart(rows).slice(0, limit).map(publicRow) };
    },
  },
  {
    method: 'GET',
    path: '/schedules/:id',
    async handler(context) {
      const { row } = await readableRow(context);
      return { body: publicRow(row) };
    },
  },
  {
    method: 'GET',
    path: '/schedules/:id/history',
    async handler(context) {
      const { member, row } = await readableRow(context);
      return { body: entriesOf(context.store.records.scheduleHistory, member.orgId, row.id) };
    },
  },
  {
    method: 'GET',
    path: '/schedules/:id/notifications',
    async handler(context) {
      const { member, row } = await readableRow(context);
      return { body: entriesOf(context.store.records.scheduleNotifications, member.orgId, row.id) };
    },
  },
  {
    method: 'PATCH',
    path: '/schedules/:id',
    async handler(context) {
      const member = await memberOfActiveOrg(context);
      const { records } = context.store;
      const row = findRow(records, member.orgId, context.params.id);
      assertCanChange(member, row);
      const switches = records.scheduleSwitches;
      if (switches?.nonJsonPatchFailures > 0) {
        switches.nonJsonPatchFailures -= 1;
        return { status: 500, raw: '<html><body>Bad gateway</body></html>' };
      }
      const body = await context.body();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new HttpError(400, 'Invalid body.', 'INVALID_BODY');
      }
      const previous = snapshot(row);
      /** @type {Record<string, unknown>} */
      const changes = {};
      for (const rule of schedulePatchRules) await rule({ context, member, row, body, changes });
      settlePayment(records, row, changes);
      Object.assign(row, changes);
      // A move counts the appointment as rescheduled (set by the full edit rules).
      const action = changes.last_rescheduled_at ? 'rescheduled' : 'updated';
      if (Object.keys(changes).length > 0) historyRow(context, member, row, action, previous, snapshot(row));
      return { body: publicRow(row) };
    },
  },
  {
    method: 'DELETE',
    path: '/schedules/:id',
    async handler(context) {
      const member = await memberOfActiveOrg(context);
      const row = findRow(context.store.records, member.orgId, context.params.id);
      assertCanChange(member, row);
      if (FINAL.has(row.status)) throw CANNOT_CANCEL;
      if (row.commission_paid === true) throw FORBIDDEN;
      const previous = snapshot(row);
      row.status = 'CANCELED_BARBER';
      historyRow(context, member, row, 'canceled', previous, snapshot(row));
      return undefined;
    },
  },
];
