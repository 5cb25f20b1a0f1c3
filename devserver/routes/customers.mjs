/*
 * Keeps an organization's customer book: paged listing with visit figures, creation, editing,
 * archiving, restoring, erasing, appointment history and loyalty cards. Each handler first
 * resolves the caller through memberOfActiveOrg or, for archiving, restoring and erasing,
 * ownerOfActiveOrg, and then works on the shared store records within that orgId. Customers are
 * never deleted by these routes: archived_at hides a row from the default list, while
 * anonymized_at hides it from every lookup here. Visit figures aren't stored but computed from the
 * schedules on each listing. setCustomerSwitches lets tests change the amount of data and force a
 * page to fail.
 */
import { saoPauloTimestamp } from '../free-times.mjs';
import {
  isNoPhone,
  phoneDigits,
  readCustomerName as readName,
  readCustomerNotes as readNotes,
  readCustomerPhone as readPhone,
  readCustomerTags as readTags,
} from '../customer-fields.mjs';
import { HttpError } from '../http.mjs';
import { bulkCustomers, LOYALTY_PROGRAMS, NO_PHONE } from '../seed-customers.mjs';

import { memberOfActiveOrg, ownerOfActiveOrg } from './customer-access.mjs';

const NOT_FOUND = new HttpError(404, 'Customer not found.', 'CUSTOMER_NOT_FOUND');
const PHONE_TAKEN = new HttpError(409, 'Customer already exists for this phone.', 'CUSTOMER_PHONE_TAKEN');
const BAD_CONFIRMATION = new HttpError(400, "Invalid 'confirmation'. Type APAGAR.", 'INVALID_CONFIRMATION');

const PAGE_DEFAULT = 50;
const PAGE_MAX = 100;
const LAPSED_AFTER_DAYS = 60;
const ERASED_NAME = 'Cliente removido';

/**
 * NO_SHOW isn't in this list, so statsOf excludes it separately when it looks for the next visit.
 */
const FINAL_STATES = ['COMPLETED', 'CANCELED_CLIENT', 'CANCELED_BARBER'];
/**
 * Base sensitivity ignores case and accents, so 'Ágata' and 'agata' compare as equal and the id
 * decides their order.
 */
const NAME_ORDER = new Intl.Collator('pt-BR', { sensitivity: 'base' });

/** The customer of an appointment row, whichever shape it stores. */
const scheduleCustomerId = (row) => row.customer_id ?? row.customer?.id ?? null;
/**
 * A row without a duration array yields an empty string, which sorts first and can't pass as an
 * upcoming visit.
 */
const scheduleStart = (row) => (Array.isArray(row.duration) ? String(row.duration[0] ?? '') : '');

function schedulesOf(records, orgId, customerId) {
  return (records.schedules ?? []).filter(
    (row) => row.organization_id === orgId && scheduleCustomerId(row) === customerId,
  );
}

function statsOf(records, orgId, customerId, nowText) {
  // Cut to the minute, so an appointment starting in the current minute still counts as the next
  // visit. The comparisons here are between texts and rely on dates written from year down to
  // minute.
  const now = nowText.slice(0, 16);
  const rows = schedulesOf(records, orgId, customerId);
  const done = rows
    .filter((row) => row.status === 'COMPLETED')
    .map(scheduleStart)
    .sort();
  const next = rows
    .filter((row) => !FINAL_STATES.includes(row.status) && row.status !== 'NO_SHOW')
    .map(scheduleStart)
    .filter((start) => start.slice(0, 16) >= now)
    .sort();
  const last = done.at(-1) ?? null;
  // The day 60 days back, computed in UTC so that no clock change shifts it. For 2025-03-31 it is
  // 2025-01-30: a last visit on that day is not lapsed yet, one on 2025-01-29 is, provided nothing
  // is booked ahead.
  const lapsedSince = new Date(
    Date.parse(`${nowText.slice(0, 10)}T00:00:00Z`) - LAPSED_AFTER_DAYS * 86_400_000,
  )
    .toISOString()
    .slice(0, 10);
  return {
    completed_count: done.length,
    next_visit_at: next[0] ?? null,
    last_visit_at: last,
    is_lapsed: next.length === 0 && last !== null && last.slice(0, 10) < lapsedSince,
    no_show_count: rows.filter((row) => row.status === 'NO_SHOW').length,
  };
}

/** The record as the app reads it, without the store's own fields. */
function toCustomer(row) {
  // The tags array is copied so that a change to the reply can't reach the stored record.
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    notes: row.notes,
    tags: [...row.tags],
    archived_at: row.archived_at,
    created_at: row.created_at,
  };
}

function liveCustomers(records, orgId) {
  // Archived customers still pass here; callers that want only active ones must test archived_at
  // themselves.
  return records.customers.filter((row) => row.organization_id === orgId && !row.anonymized_at);
}

function findCustomer(records, orgId, id) {
  const row = liveCustomers(records, orgId).find((candidate) => candidate.id === id);
  if (!row) throw NOT_FOUND;
  return row;
}

/** The customer the path names in the active barbershop, once `access` has checked the caller's rights. */
async function customerInPath(context, access) {
  // Access is checked before the lookup, so a caller without the rights gets that refusal whether
  // or not the id exists.
  const { orgId } = await access(context);
  const { records } = context.store;
  return { orgId, records, row: findCustomer(records, orgId, context.params.id) };
}

/** Another live customer with the same phone; the no-phone marker is shared by any number of them. */
function phoneOwner(records, orgId, phone, exceptId) {
  if (isNoPhone(phone)) return undefined;
  // The stored phone is reduced to digits but the argument is not, so callers must pass it already
  // normalized. Archived customers match too: creation restores such an owner, while editing
  // refuses the phone.
  return liveCustomers(records, orgId).find((row) => row.id !== exceptId && phoneDigits(row.phone) === phone);
}

/**
 * The cursor is simply the offset of the next row, as text. With 120 rows and a limit of 50,
 * cursor '50' gives rows 50 to 99 and next '100'; cursor '100' gives the last 20 and null. A
 * cursor that isn't all digits starts from 0.
 */
function pageOf(rows, cursor, limit) {
  const offset = cursor && /^\d+$/.test(cursor) ? Number(cursor) : 0;
  const items = rows.slice(offset, offset + limit);
  const next = offset + limit < rows.length ? String(offset + limit) : null;
  return { items, next, offset };
}

/** @type {import('../router.mjs').Route[]} */
export const customerRoutes = [
  {
    method: 'GET',
    path: '/customers',
    async handler(context) {
      const { orgId } = await memberOfActiveOrg(context);
      const { query, store } = context;
      const { records } = store;
      const status = query.get('status') ?? 'active';
      const filter = query.get('filter') ?? 'all';
      const requested = Number(query.get('limit') ?? PAGE_DEFAULT);
      // A limit of 0, -5 or 'abc' falls back to 50, and 500 is cut to 100.
      const limit =
        Number.isInteger(requested) && requested > 0 ? Math.min(requested, PAGE_MAX) : PAGE_DEFAULT;
      const now = saoPauloTimestamp();
      // An unknown status behaves like 'active', since only 'archived' and 'all' are tested.
      let rows = liveCustomers(records, orgId).filter((row) =>
        status === 'archived' ? row.archived_at : status === 'all' ? true : !row.archived_at,
      );
      // Figures are computed for all rows before paging because the filters and the total count
      // depend on them.
      let listed = rows.map((row) => ({ ...toCustomer(row), stats: statsOf(records, orgId, row.id, now) }));
      if (filter === 'scheduled') listed = listed.filter((row) => row.stats.next_visit_at);
      else if (filter === 'lapsed') listed = listed.filter((row) => row.stats.is_lapsed);
      else if (filter === 'no_show') listed = listed.filter((row) => row.stats.no_show_count > 0);
      if (query.get('sort') === 'recent') {
        listed.sort((a, b) => b.created_at.localeCompare(a.created_at) || a.id.localeCompare(b.id));
      } else {
        // The id breaks ties in both sort orders, so customers with equal names or dates keep one
        // fixed order and pages don't repeat or skip them while the data is unchanged.
        listed.sort((a, b) => NAME_ORDER.compare(a.name, b.name) || a.id.localeCompare(b.id));
      }
      const page = pageOf(listed, query.get('cursor'), limit);
      const failPage = records.customerSwitches?.failPage;
      // The page number comes from the offset: offset 100 with limit 50 is page 3. A null switch
      // never fails a page.
      if (failPage && Math.floor(page.offset / limit) + 1 === failPage) {
        throw new HttpError(500, 'Failed to fetch customers.', 'CUSTOMERS_FETCH_FAILED');
      }
      /** @type {Record<string, string>} */
      const headers = { 'x-total-count': String(listed.length) };
      // The header is absent on the last page, which tells the client to stop.
      if (page.next) headers['x-next-cursor'] = page.next;
      return { body: page.items, headers };
    },
  },
  {
    method: 'POST',
    path: '/customers',
    async handler(context) {
      const { orgId } = await memberOfActiveOrg(context);
      const input = (await context.body()) ?? {};
      const name = readName(input.name);
      const phone = readPhone(input.phone);
      const { records } = context.store;
      const owner = phoneOwner(records, orgId, phone);
      if (owner && !owner.archived_at) throw PHONE_TAKEN;
      // Only an archived owner gets this far. Its id and created_at are kept, so appointments and
      // loyalty cards that refer to it stay attached.
      if (owner) {
        // The phone of an archived customer brings that customer back, with the new data.
        Object.assign(owner, {
          name,
          notes: readNotes(input.notes),
          tags: readTags(input.tags),
          archived_at: null,
        });
        return { status: 200, body: { id: owner.id, restored: true } };
      }
      const row = {
        id: `cust-${crypto.randomUUID()}`,
        organization_id: orgId,
        name,
        phone,
        notes: readNotes(input.notes),
        tags: readTags(input.tags),
        archived_at: null,
        created_at: saoPauloTimestamp(),
      };
      records.customers.push(row);
      return { status: 201, body: { id: row.id, restored: false } };
    },
  },
  {
    method: 'PATCH',
    path: '/customers/:id',
    async handler(context) {
      const { orgId, records, row } = await customerInPath(context, memberOfActiveOrg);
      const input = (await context.body()) ?? {};
      // Changes are gathered first and applied in one go, so a phone that is taken leaves the row
      // untouched. Fields missing from the body keep their value.
      const change = {};
      if ('name' in input) change.name = readName(input.name);
      if ('phone' in input) {
        change.phone = readPhone(input.phone);
        if (phoneOwner(records, orgId, change.phone, row.id)) throw PHONE_TAKEN;
      }
      if ('notes' in input) change.notes = readNotes(input.notes);
      if ('tags' in input) change.tags = readTags(input.tags);
      Object.assign(row, change);
      return { body: { id: row.id } };
    },
  },
  {
    method: 'DELETE',
    path: '/customers/:id',
    async handler(context) {
      const { row } = await customerInPath(context, ownerOfActiveOrg);
      // Archiving again keeps the first archive date.
      if (!row.archived_at) row.archived_at = saoPauloTimestamp();
      return undefined;
    },
  },
  {
    method: 'POST',
    path: '/customers/:id/restore',
    async handler(context) {
      const { orgId, records, row } = await customerInPath(context, ownerOfActiveOrg);
      // Only an archived customer needs the phone check; restoring an active one succeeds without
      // changing anything.
      if (row.archived_at && phoneOwner(records, orgId, phoneDigits(row.phone), row.id)) throw PHONE_TAKEN;
      row.archived_at = null;
      return { body: { id: row.id } };
    },
  },
  {
    method: 'POST',
    path: '/customers/:id/anonymize',
    async handler(context) {
      const { orgId } = await ownerOfActiveOrg(context);
      const input = (await context.body()) ?? {};
      // The confirmation is checked before the customer is looked up, so a wrong word gives 400
      // even for an unknown id.
      if (input.confirmation !== 'APAGAR') throw BAD_CONFIRMATION;
      const { records } = context.store;
      const row = findCustomer(records, orgId, context.params.id);
      // The row stays, but with anonymized_at set findCustomer no longer returns it, so a second
      // call ends in 404.
      Object.assign(row, {
        name: ERASED_NAME,
        phone: NO_PHONE,
        notes: null,
        tags: [],
        anonymized_at: saoPauloTimestamp(),
      });
      // Appointments keep their times, prices and customer id. The name must go from both shapes a
      // schedule may store, as the commission list reads either one.
      for (const schedule of schedulesOf(records, orgId, row.id)) {
        if ('customer_name' in schedule) schedule.customer_name = ERASED_NAME;
        if (schedule.customer && typeof schedule.customer === 'object') {
          schedule.customer = { ...schedule.customer, name: ERASED_NAME, phone: NO_PHONE };
        }
      }
      records.loyalty = records.loyalty.filter((card) => card.customer_id !== row.id);
      return { body: { id: row.id } };
    },
  },
  {
    method: 'GET',
    path: '/customers/:id/schedules',
    async handler(context) {
      const { orgId, records, row } = await customerInPath(context, memberOfActiveOrg);
      // The filter in schedulesOf returns a new array, so sorting it in place doesn't reorder the
      // store. Latest start comes first.
      const list = schedulesOf(records, orgId, row.id).sort((a, b) =>
        scheduleStart(b).localeCompare(scheduleStart(a)),
      );
      return { body: structuredClone(list).map(({ organization_id: _org, ...schedule }) => schedule) };
    },
  },
  {
    method: 'GET',
    path: '/loyalty/customers/:id',
    async handler(context) {
      const { orgId, records, row } = await customerInPath(context, memberOfActiveOrg);
      const program = Object.hasOwn(LOYALTY_PROGRAMS, orgId) ? LOYALTY_PROGRAMS[orgId] : null;
      if (!program) {
        return { body: { enabled: false, stamps: 0, stamps_required: 0, reward: '', rewards_available: 0 } };
      }
      // A customer without a card in an enabled program reads as zero stamps and zero rewards.
      const card = records.loyalty.find(
        (candidate) => candidate.organization_id === orgId && candidate.customer_id === row.id,
      );
      return {
        body: {
          enabled: true,
          stamps: card?.stamps ?? 0,
          stamps_required: program.stamps_required,
          reward: program.reward,
          rewards_available: card?.rewards_available ?? 0,
        },
      };
    },
  },
];

/**
 * Test switches of the customer book: `bulk` adds that many generated customers to the demo shop (a
 * number, 0 removes them), `failPage` makes that page of GET /customers fail (null clears it).
 * @param {import('../store.mjs').Store} store
 * @param {{ bulk?: number, failPage?: number | null }} input
 */
export function setCustomerSwitches(store, input) {
  const { records } = store;
  if (input && typeof input.bulk === 'number') {
    // Earlier generated customers go first, so each call sets the number rather than adding to it.
    // Ids made by POST /customers continue with a UUID after 'cust-' and can't match this prefix.
    // The amount is truncated and clamped: 12.9 gives 12, -3 gives 0 and 7000 gives 5000.
    records.customers = records.customers.filter((row) => !row.id.startsWith('cust-bulk-'));
    records.customers.push(...bulkCustomers(Math.max(0, Math.min(5000, Math.trunc(input.bulk)))));
  }
  if (input && 'failPage' in input) {
    // Any value that isn't an integer clears the switch, not just null.
    records.customerSwitches.failPage = Number.isInteger(input.failPage) ? input.failPage : null;
  }
  return { failPage: records.customerSwitches.failPage, customers: records.customers.length };
}
