import { isCivilDate } from '../free-times.mjs';
import { HttpError } from '../http.mjs';
import { saoPauloDate, shiftDate } from '../seed-cash.mjs';

// The daily cash drawer of the active barbershop: owners and administrators only. Every time is São Paulo
// wall clock with an explicit "-03:00" (the zone keeps no summer time).

const SP_OFFSET_MS = -3 * 60 * 60 * 1000;
const MOVEMENT_TYPES = ['OPENING_FLOAT', 'SUPPLY', 'WITHDRAWAL', 'EXPENSE'];
const OPEN_FROM = '06:00';
const CLOSE_DUE_AFTER_MS = 30 * 60 * 1000;
const CLOSE_DUE_WITHOUT_APPOINTMENTS = '20:00';
const PENDING_STATUSES = ['PENDING', 'CONFIRMED'];
const NO_CASH_METHODS = ['MONTHLY_PLAN', 'LOYALTY'];

const FORBIDDEN = new HttpError(403, 'Only the owner or an admin may use the cash register', 'FORBIDDEN');
const NO_ORG = new HttpError(400, 'No active organization', 'NO_ACTIVE_ORGANIZATION');

/**
 * @typedef {import('../store.mjs').Store} Store
 * @typedef {import('../router.mjs').RouteContext} RouteContext
 */

/**
 * The prompt's clock: the machine's, moved by the offset the tests set.
 * @param {Store} store
 */
export function cashNow(store) {
  return Date.now() + (store.records.cashClock?.offsetMs ?? 0);
}

/** @param {number} instant */
function wallClock(instant) {
  return `${new Date(instant + SP_OFFSET_MS).toISOString().slice(0, 19)}-03:00`;
}

/** @param {string} date @param {string} time */
const instantAt = (date, time) => Date.parse(`${date}T${time}:00-03:00`);

/**
 * The São Paulo day of a timestamp; a zone-less one is read as São Paulo wall clock.
 * @param {unknown} text
 */
function dayOf(text) {
  if (typeof text !== 'string') return '';
  if (!/(Z|[+-]\d{2}:?\d{2})$/.test(text)) return text.slice(0, 10);
  const instant = Date.parse(text);
  return Number.isFinite(instant) ? saoPauloDate(instant) : '';
}

/**
 * An appointment's [start, end]: the server keeps a pair; an object of start and end is read too.
 * @param {any} schedule
 * @returns {[unknown, unknown]}
 */
export function durationOf(schedule) {
  const duration = schedule?.duration;
  if (Array.isArray(duration)) return [duration[0], duration[1]];
  return [duration?.start, duration?.end];
}

/** @param {number} amount */
const cents = (amount) => Math.round(amount * 100) / 100;

/** @param {unknown} value a number of reais with at most two decimals */
function isMoney(value) {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    Math.abs(Math.round(value * 100) - value * 100) < 1e-6 &&
    value <= 1e9
  );
}

/**
 * The session user's role in the active barbershop, or null.
 * @param {RouteContext} context
 */
export async function memberRole({ auth, session, orgId }) {
  if (!orgId) return null;
  const authContext = await auth.$context;
  const member = await authContext.adapter.findOne({
    model: 'member',
    where: [
      { field: 'organizationId', value: orgId },
      { field: 'userId', value: session.user.id },
    ],
  });
  return member ? String(/** @type {any} */ (member).role) : null;
}

/** @param {string | null} role */
const isManager = (role) =>
  role !== null &&
  role
    .split(',')
    .map((part) => part.trim())
    .some((part) => part === 'owner' || part === 'admin');

/**
 * @param {RouteContext} context
 * @returns {Promise<string>} the organization id
 */
async function requireManager(context) {
  if (!context.orgId) throw NO_ORG;
  if (!isManager(await memberRole(context))) throw FORBIDDEN;
  return context.orgId;
}

/** @param {Store} store @param {string} org */
function settingsOf(store, org) {
  const row = store.records.cashSettings.find((entry) => entry.organization_id === org);
  return { require_open: row?.require_open ?? true, require_close: row?.require_close ?? true };
}

/** @param {Store} store @param {string} org @param {string} date */
const dayRow = (store, org, date) =>
  store.records.cashDays.find((row) => row.organization_id === org && row.date === date);

/** @param {Store} store @param {string} org @param {string} date */
function schedulesOf(store, org, date) {
  /** @type {any[]} */
  const schedules = /** @type {any} */ (store.records).schedules ?? [];
  return schedules.filter(
    (schedule) => schedule.organization_id === org && dayOf(durationOf(schedule)[0]) === date,
  );
}

/** @param {Store} store @param {string} org @param {string} date */
function movementsOf(store, org, date) {
  return store.records.cashMovements.filter((row) => row.organization_id === org && row.date === date);
}

/** @param {{ type: string, amount: number }[]} movements @param {string} type */
const sumOf = (movements, type) =>
  cents(movements.filter((row) => row.type === type).reduce((total, row) => total + row.amount, 0));

/**
 * The monthly plans sold for cash on the date: that money went into the drawer too.
 * @param {Store} store @param {string} org @param {string} date
 */
function planCashOf(store, org, date) {
  /** @type {any[]} */
  const months = /** @type {any} */ (store.records).planPayments ?? [];
  return cents(
    months
      .filter(
        (month) =>
          month.organization_id === org &&
          month.payment_method === 'CASH' &&
          dayOf(month.created_at) === date,
      )
      .reduce((total, month) => total + (Number(month.amount) || 0), 0),
  );
}

/**
 * What was left in the drawer at the last closing before the date.
 * @param {Store} store @param {string} org @param {string} date
 */
function suggestedFloat(store, org, date) {
  const closed = store.records.cashDays
    .filter((row) => row.organization_id === org && row.date < date && row.status === 'CLOSED' && row.closing)
    .sort((a, b) => (a.date < b.date ? 1 : -1));
  if (closed.length === 0) return null;
  // What was counted is what stayed: withdrawals had already left the drawer by then.
  return Math.max(0, cents(closed[0].closing.counted_cash));
}

/**
 * The day as the app reads it, its figures worked out from the completed appointments and the movements.
 * @param {Store} store @param {string} org @param {string} date
 */
export function buildCashDay(store, org, date) {
  const row = dayRow(store, org, date);
  const schedules = schedulesOf(store, org, date);
  const movements = movementsOf(store, org, date);
  const completed = schedules.filter((schedule) => schedule.status === 'COMPLETED');
  /** @type {Map<string, { method: string, quantity: number, revenue: number }>} */
  const byMethod = new Map();
  for (const schedule of completed) {
    const method = typeof schedule.payment_method === 'string' ? schedule.payment_method : 'NOT_INFORMED';
    const entry = byMethod.get(method) ?? { method, quantity: 0, revenue: 0 };
    entry.quantity += 1;
    if (!NO_CASH_METHODS.includes(method))
      entry.revenue = cents(entry.revenue + (Number(schedule.total_price) || 0));
    byMethod.set(method, entry);
  }
  const paymentMethods = [...byMethod.values()];
  const schedulesCash = byMethod.get('CASH')?.revenue ?? 0;
  const cash = {
    opening_float: sumOf(movements, 'OPENING_FLOAT'),
    supplies: sumOf(movements, 'SUPPLY'),
    schedules_cash: schedulesCash,
    cash_received: schedulesCash,
    monthly_plan_cash: planCashOf(store, org, date),
    withdrawals: sumOf(movements, 'WITHDRAWAL'),
    expenses: sumOf(movements, 'EXPENSE'),
    expected: 0,
  };
  cash.expected = cents(
    cash.opening_float +
      cash.supplies +
      cash.schedules_cash +
      cash.monthly_plan_cash -
      cash.withdrawals -
      cash.expenses,
  );
  return {
    date,
    status: row?.status ?? 'NOT_OPENED',
    is_today: date === saoPauloDate(cashNow(store)),
    opening: row?.opening ?? null,
    closing: row?.closing ?? null,
    cash,
    suggested_opening_float: suggestedFloat(store, org, date),
    pending_count: schedules.filter((schedule) => PENDING_STATUSES.includes(schedule.status)).length,
    payment_methods: paymentMethods,
    schedules_completed: completed.length,
    received_total: cents(paymentMethods.reduce((total, entry) => total + entry.revenue, 0)),
    discounts_total: 0,
    movements: movements.map(({ organization_id: _org, date: _date, ...movement }) => movement),
  };
}

// A day that is no real one (2023-02-29, 2025-04-31) is refused like a badly written one.
const invalidDate = () => new HttpError(400, 'Invalid date', 'INVALID_DATE');

/**
 * A valid civil date of today or before.
 * @param {Store} store @param {string} date
 */
function checkDate(store, date) {
  if (!isCivilDate(date)) throw invalidDate();
  if (date > saoPauloDate(cashNow(store))) {
    throw new HttpError(422, 'The day has not come yet', 'CASH_DAY_IN_FUTURE');
  }
}

/** The cash day the path names, for a manager of the active barbershop, once it is a day that has come. */
async function managedDay(context) {
  const org = await requireManager(context);
  const { store } = context;
  const { date } = context.params;
  checkDate(store, date);
  return { org, store, date };
}

/** @param {RouteContext} context */
async function bodyObject(context) {
  const body = await context.body();
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

const invalidAmount = () => new HttpError(422, 'Invalid amount', 'INVALID_AMOUNT');
const dayClosed = () => new HttpError(409, 'The cash day is closed', 'CASH_DAY_CLOSED');

/** @param {RouteContext} context */
async function actorName(context) {
  return typeof context.session.user.name === 'string' ? context.session.user.name : null;
}

/**
 * The day to ask about now, and when to ask again.
 * @param {Store} store @param {string} org
 */
export function cashPrompt(store, org) {
  const now = cashNow(store);
  const today = saoPauloDate(now);
  const settings = settingsOf(store, org);
  const reply = (/** @type {any} */ prompt, /** @type {number | null} */ nextCheck) => ({
    prompt,
    now: wallClock(now),
    next_check_at: nextCheck === null ? null : wallClock(nextCheck),
  });

  if (settings.require_close) {
    const forgotten = store.records.cashDays
      .filter((row) => row.organization_id === org && row.date < today && row.status !== 'CLOSED')
      .sort((a, b) => (a.date < b.date ? 1 : -1))[0];
    if (forgotten) return reply({ kind: 'CLOSE_PREVIOUS', date: forgotten.date }, null);
  }
  const row = dayRow(store, org, today);
  const nextMorning = instantAt(shiftDate(today, 1), OPEN_FROM);
  if (!row) {
    if (!settings.require_open) return reply(null, nextMorning);
    const openFrom = instantAt(today, OPEN_FROM);
    if (now < openFrom) return reply(null, openFrom);
    return reply(
      { kind: 'OPEN_TODAY', date: today, suggested_opening_float: suggestedFloat(store, org, today) },
      null,
    );
  }
  if (row.status === 'CLOSED' || !settings.require_close) return reply(null, nextMorning);
  const ends = schedulesOf(store, org, today)
    .filter((schedule) => !String(schedule.status).startsWith('CANCELED'))
    .map((schedule) => Date.parse(String(durationOf(schedule)[1])))
    .filter(Number.isFinite);
  const dueAt =
    ends.length > 0
      ? Math.max(...ends) + CLOSE_DUE_AFTER_MS
      : instantAt(today, CLOSE_DUE_WITHOUT_APPOINTMENTS);
  if (now < dueAt) return reply(null, dueAt);
  return reply({ kind: 'CLOSE_TODAY', date: today, close_due_at: wallClock(dueAt) }, null);
}

/** @type {import('../router.mjs').Route[]} */
export const cashRegisterRoutes = [
  {
    method: 'GET',
    path: '/cash-register/prompt',
    async handler(context) {
      const org = await requireManager(context);
      return { body: cashPrompt(context.store, org) };
    },
  },
  {
    method: 'GET',
    path: '/cash-register/settings',
    async handler(context) {
      const org = await requireManager(context);
      return { body: settingsOf(context.store, org) };
    },
  },
  {
    method: 'PATCH',
    path: '/cash-register/settings',
    async handler(context) {
      const org = await requireManager(context);
      const body = await bodyObject(context);
      const keys = Object.keys(body);
      const known = ['require_open', 'require_close'];
      if (keys.length === 0 || keys.some((key) => !known.includes(key) || typeof body[key] !== 'boolean')) {
        throw new HttpError(400, 'Send require_open or require_close as a boolean', 'INVALID_SETTINGS');
      }
      const { store } = context;
      const next = { organization_id: org, ...settingsOf(store, org), ...body };
      store.records.cashSettings = [
        ...store.records.cashSettings.filter((row) => row.organization_id !== org),
        next,
      ];
      return { body: settingsOf(store, org) };
    },
  },
  {
    method: 'GET',
    path: '/cash-register/days/:date',
    async handler(context) {
      const org = await requireManager(context);
      const { date } = context.params;
      if (!isCivilDate(date)) throw invalidDate();
      return { body: buildCashDay(context.store, org, date) };
    },
  },
  {
    method: 'POST',
    path: '/cash-register/days/:date/open',
    async handler(context) {
      const { org, store, date } = await managedDay(context);
      const { opening_float: float } = await bodyObject(context);
      if (!isMoney(float) || float < 0) throw invalidAmount();
      const row = dayRow(store, org, date);
      if (row?.status === 'CLOSED') throw dayClosed();
      if (row?.opening) throw new HttpError(409, 'The cash day is already open', 'CASH_DAY_ALREADY_OPEN');
      const now = cashNow(store);
      const name = await actorName(context);
      const opening = { opened_at: wallClock(now), opened_by_name: name };
      // A day closed without opening and then reopened has a row but no opening yet.
      if (row) row.opening = opening;
      else
        store.records.cashDays.push({ organization_id: org, date, status: 'OPEN', opening, closing: null });
      if (float > 0) {
        store.records.cashMovements.push({
          id: `mov-${crypto.randomUUID()}`,
          organization_id: org,
          date,
          type: 'OPENING_FLOAT',
          amount: cents(float),
          description: null,
          created_at: wallClock(now),
          created_by_name: name,
        });
      }
      return { status: 201, body: buildCashDay(store, org, date) };
    },
  },
  {
    method: 'POST',
    path: '/cash-register/days/:date/movements',
    async handler(context) {
      const { org, store, date } = await managedDay(context);
      const { type, amount, description } = await bodyObject(context);
      if (!MOVEMENT_TYPES.includes(type)) {
        throw new HttpError(422, 'Invalid movement type', 'INVALID_MOVEMENT_TYPE');
      }
      if (!isMoney(amount) || amount <= 0) throw invalidAmount();
      if (description !== undefined && description !== null && typeof description !== 'string') {
        throw new HttpError(422, 'Invalid description', 'INVALID_DESCRIPTION');
      }
      if (dayRow(store, org, date)?.status === 'CLOSED') throw dayClosed();
      const text = typeof description === 'string' ? description.trim().slice(0, 200) : '';
      const movement = {
        id: `mov-${crypto.randomUUID()}`,
        organization_id: org,
        date,
        type,
        amount: cents(amount),
        description: text === '' ? null : text,
        created_at: wallClock(cashNow(store)),
        created_by_name: await actorName(context),
      };
      store.records.cashMovements.push(movement);
      const { organization_id: _org, date: _date, ...reply } = movement;
      return { status: 201, body: reply };
    },
  },
  {
    method: 'DELETE',
    path: '/cash-register/movements/:id',
    async handler(context) {
      const org = await requireManager(context);
      const { store } = context;
      const movement = store.records.cashMovements.find(
        (row) => row.organization_id === org && row.id === context.params.id,
      );
      if (!movement) throw new HttpError(404, 'Movement not found', 'NOT_FOUND');
      if (dayRow(store, org, movement.date)?.status === 'CLOSED') throw dayClosed();
      store.records.cashMovements = store.records.cashMovements.filter((row) => row !== movement);
      return undefined;
    },
  },
  {
    method: 'POST',
    path: '/cash-register/days/:date/close',
    async handler(context) {
      const { org, store, date } = await managedDay(context);
      const body = await bodyObject(context);
      const { counted_cash: counted, notes } = body;
      if (!isMoney(counted) || counted < 0) throw invalidAmount();
      if (notes !== undefined && notes !== null && typeof notes !== 'string') {
        throw new HttpError(422, 'Invalid notes', 'INVALID_NOTES');
      }
      const row = dayRow(store, org, date);
      if (row?.status === 'CLOSED') throw dayClosed();
      const day = buildCashDay(store, org, date);
      if (day.pending_count > 0 && body.acknowledge_pending !== true) {
        throw new HttpError(409, 'Some appointments of the day are not completed', 'CASH_DAY_HAS_PENDING', {
          pending_count: day.pending_count,
        });
      }
      const text = typeof notes === 'string' ? notes.trim().slice(0, 500) : '';
      const closing = {
        closed_at: wallClock(cashNow(store)),
        closed_by_name: await actorName(context),
        counted_cash: cents(counted),
        difference: cents(counted - day.cash.expected),
        notes: text === '' ? null : text,
      };
      if (row) {
        row.status = 'CLOSED';
        row.closing = closing;
      } else {
        store.records.cashDays.push({ organization_id: org, date, status: 'CLOSED', opening: null, closing });
      }
      return { body: buildCashDay(store, org, date) };
    },
  },
  {
    method: 'POST',
    path: '/cash-register/days/:date/reopen',
    async handler(context) {
      const { org, store, date } = await managedDay(context);
      const { reason } = await bodyObject(context);
      const row = dayRow(store, org, date);
      if (row?.status !== 'CLOSED')
        throw new HttpError(409, 'The cash day is not closed', 'CASH_DAY_NOT_CLOSED');
      const text = typeof reason === 'string' ? reason.trim() : '';
      if (text.length < 3 || text.length > 300) throw new HttpError(422, 'Invalid reason', 'INVALID_REASON');
      row.status = 'OPEN';
      row.closing = null;
      row.reopen_reason = text;
      return { body: buildCashDay(store, org, date) };
    },
  },
];

/**
 * The control surface's clock setter: `{ now }` moves the prompt's clock to that instant (it runs on from
 * there), `{ now: null }` puts it back on the machine's.
 * @param {Store} store
 * @param {unknown} body
 */
export function setCashClock(store, body) {
  const now = typeof body === 'object' && body !== null ? /** @type {any} */ (body).now : undefined;
  if (now === null) {
    store.records.cashClock = { offsetMs: 0 };
  } else {
    const instant = typeof now === 'string' ? Date.parse(now) : NaN;
    if (!Number.isFinite(instant))
      throw new HttpError(400, 'now must be a timestamp or null', 'INVALID_CLOCK');
    store.records.cashClock = { offsetMs: instant - Date.now() };
  }
  return { now: wallClock(cashNow(store)) };
}
