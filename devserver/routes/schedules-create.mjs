/*
 * Books a new appointment for the caller's active organization. The handler checks the body, the
 * caller's rights, the professional, the services, the customer, the opening hours and overlaps,
 * in that order, and each failure throws its own HTTP error. Customers and appointments are added
 * or changed only after the last check, so a refused booking leaves no new customer behind. The
 * appointment stores copies of the professional, customer and service details next to their ids.
 */
import { randomUUID } from 'node:crypto';

import { isNoPhone, phoneDigits, readCustomerName, readCustomerPhone } from '../customer-fields.mjs';
import {
  findOverlap,
  fromMinutes,
  isCivilDate,
  outsideHoursMessage,
  OVERLAP_MESSAGE,
  saoPauloTimestamp,
  toMinutes,
} from '../free-times.mjs';
import { HttpError } from '../http.mjs';
import { FORBIDDEN, isOwnerRole, memberOfActiveOrg } from './customer-access.mjs';

const BOOKABLE_STATUSES = new Set(['CONFIRMED', 'COMPLETED']);
const PAYMENT_METHODS = new Set(['CASH', 'PIX', 'DEBIT_CARD', 'CREDIT_CARD', 'MONTHLY_PLAN', 'LOYALTY']);
const DAY_MINUTES = 24 * 60;

/**
 * Builds the error without throwing it, so it can also be handed to the customer field readers
 * below.
 */
const invalid = (message, code = 'INVALID_REQUEST') => new HttpError(400, message, code);

const digitsOf = phoneDigits;
/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed: "
 * José  SILVA " becomes "jose silva". Used for comparing only; names are stored as read.
 */
const foldName = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Works at UTC midnight, so the machine's time zone cannot shift the date: 2024-02-28 gives
 * 2024-02-29, and 2024-12-31 gives 2025-01-01.
 */
function nextDay(date) {
  return new Date(Date.parse(`${date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
}

/** São Paulo wall-clock text of a minute offset from a day's midnight; past midnight lands on the next day. */
function wallClock(date, minutes) {
  // 1470 minutes land on the next day at 1470 - 1440 = 30, that is 00:30. At most one day is
  // added, so the offset must stay below 2880.
  const day = minutes >= DAY_MINUTES ? nextDay(date) : date;
  return `${day}T${fromMinutes(minutes % DAY_MINUTES)}:00-03:00`;
}

/** The request body checked field by field; anything the app would never send is a 400. */
function readRequest(body, orgId) {
  // null and arrays also have typeof 'object', so both need their own test before the fields are
  // read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalid('Invalid body.');
  const {
    organization_id: organizationId,
    professional_id: professionalId,
    customer_name: customerName,
    customer_phone: customerPhone,
    date,
    start,
    service_ids: serviceIds,
    status,
    payment_method: paymentMethod,
    force,
  } = body;
  // The organization may be left out, but one that is sent has to be the active one.
  if (organizationId !== undefined && organizationId !== orgId) throw FORBIDDEN;
  if (typeof professionalId !== 'string' || professionalId === '') {
    throw invalid("Invalid 'professional_id'. It is required.");
  }
  const name = readCustomerName(customerName, invalid("Invalid 'customer_name'. It is required."));
  const phone = readCustomerPhone(customerPhone, invalid("Invalid 'customer_phone'. It is required."));
  if (!isCivilDate(date)) throw invalid("Invalid 'date'. Use YYYY-MM-DD.");
  if (toMinutes(start) === null) throw invalid("Invalid 'start'. Use HH:MM.");
  // A repeated id is accepted here and counts twice in the duration and the price.
  if (
    !Array.isArray(serviceIds) ||
    serviceIds.length === 0 ||
    !serviceIds.every((id) => typeof id === 'string' && id !== '')
  ) {
    throw invalid("Invalid 'service_ids'. At least one service is required.");
  }
  // A missing or null status books as CONFIRMED.
  const bookedStatus = status ?? 'CONFIRMED';
  if (!BOOKABLE_STATUSES.has(bookedStatus)) throw invalid("Invalid 'status'.");
  if (bookedStatus === 'COMPLETED' && !PAYMENT_METHODS.has(paymentMethod)) {
    throw invalid('Payment method is required.', 'PAYMENT_METHOD_REQUIRED');
  }
  // A payment method sent with a CONFIRMED booking is dropped without an error, and only a literal
  // true counts as `force`.
  return {
    professionalId,
    customerName: name,
    customerPhone: phone,
    date,
    start,
    serviceIds,
    status: bookedStatus,
    paymentMethod: bookedStatus === 'COMPLETED' ? paymentMethod : null,
    force: force === true,
  };
}

/**
 * The customer the booking names: the customer with that phone (409 with that customer when the name is
 * another's), a customer without a phone of the same name, or a new customer to be added. An archived
 * customer named by their own phone comes back, as a new customer with that phone would bring them back.
 */
function matchCustomer(customers, orgId, name, phone) {
  // Anonymized customers can never match. Archived ones stay in the list because the phone search
  // below may bring them back.
  const live = customers.filter((c) => c.organization_id === orgId && !c.anonymized_at);
  if (isNoPhone(phone)) {
    const same = live.find(
      (c) => !c.archived_at && isNoPhone(c.phone) && foldName(c.name) === foldName(name),
    );
    // Without a phone no customer is created: if no name matches, the appointment keeps just the
    // name from the request and a null customer id.
    return { existing: same ?? null, create: false };
  }
  // Stored phones are reduced to digits before comparing, so `phone` must already be in that form.
  const owner = live.find((c) => digitsOf(c.phone) === phone);
  if (!owner) return { existing: null, create: true };
  // Names are compared folded, so a difference in accents, case or spacing is no conflict. The
  // error carries the phone's owner for the reply.
  if (foldName(owner.name) !== foldName(name)) {
    throw new HttpError(409, 'Customer phone belongs to another customer.', 'CUSTOMER_PHONE_CONFLICT', {
      customer: { id: owner.id, name: owner.name, phone: owner.phone },
    });
  }
  return { existing: owner, create: false };
}

/**
 * Returns null when the membership or the user is missing; the handler turns that into a 400.
 */
async function memberUser(auth, orgId, userId) {
  const context = await auth.$context;
  const member = await context.adapter.findOne({
    model: 'member',
    where: [
      { field: 'organizationId', value: orgId },
      { field: 'userId', value: userId },
    ],
  });
  if (!member) return null;
  const user = /** @type {any} */ (await context.internalAdapter.findUserById(userId));
  return user ? { name: String(user.name ?? ''), image: user.image ?? null } : null;
}

/** @type {import('../router.mjs').Route[]} */
export const scheduleCreateRoutes = [
  {
    method: 'POST',
    path: '/schedules',
    async handler(context) {
      const { orgId, role, userId } = await memberOfActiveOrg(context);
      const request = readRequest(await context.body(), orgId);
      // Only the owner books for someone else.
      if (request.professionalId !== userId && !isOwnerRole(role)) throw FORBIDDEN;
      const professional = await memberUser(context.auth, orgId, request.professionalId);
      if (!professional) throw invalid('Professional not found.', 'PROFESSIONAL_NOT_FOUND');

      const records = context.store.records;
      // Only `active: false` rules a service out; a record without the flag can be booked.
      const services = request.serviceIds.map((id) =>
        records.services.find((s) => s.id === id && s.organization_id === orgId && s.active !== false),
      );
      if (services.some((s) => !s)) throw invalid('Invalid services.', 'INVALID_SERVICES');
      const duration = services.reduce((sum, s) => sum + Number(s.duration), 0);

      records.customers ??= [];
      // This only decides who the customer is. Adding or unarchiving waits until the hours and
      // overlap checks have passed.
      const match = matchCustomer(records.customers, orgId, request.customerName, request.customerPhone);

      // `force` skips the opening hours only; the overlap check below still applies.
      if (!request.force) {
        const refusal = outsideHoursMessage({
          date: request.date,
          start: request.start,
          duration,
          professionalId: request.professionalId,
          weeklyHours: (records.weeklyHours ?? []).filter((h) => h.organization_id === orgId),
          exceptions: (records.availabilityExceptions ?? []).filter((e) => e.organization_id === orgId),
        });
        if (refusal) throw new HttpError(422, refusal, 'OUTSIDE_AVAILABILITY');
      }
      records.schedules ??= [];
      // Nothing is awaited from here until the appointment is pushed, so no other request can take
      // the same slot in between.
      const overlap = findOverlap({
        bookings: records.schedules.filter((s) => s.organization_id === orgId),
        professionalId: request.professionalId,
        date: request.date,
        start: request.start,
        duration,
      });
      if (overlap) throw new HttpError(409, OVERLAP_MESSAGE, 'SCHEDULE_OVERLAP');

      const now = saoPauloTimestamp();
      let customer = match.existing;
      if (match.create) {
        customer = {
          id: `cust-${randomUUID()}`,
          organization_id: orgId,
          name: request.customerName,
          phone: request.customerPhone,
          notes: null,
          tags: [],
          archived_at: null,
          created_at: now,
        };
        records.customers.push(customer);
      } else if (customer?.archived_at) {
        // Changes the stored record itself, so the customer is active again beyond this booking.
        customer.archived_at = null;
      }

      const from = toMinutes(request.start) ?? 0;
      // Customer fields and tags are copied, so a later edit of the customer leaves the
      // appointment as booked. A 23:30 start with 60 minutes ends at 00:30 on the next date.
      const schedule = {
        id: `sch-${randomUUID()}`,
        organization_id: orgId,
        status: request.status,
        duration: [wallClock(request.date, from), wallClock(request.date, from + duration)],
        user_id: request.professionalId,
        user: professional,
        customer_id: customer?.id ?? null,
        customer: customer
          ? {
              id: customer.id,
              name: customer.name,
              phone: customer.phone,
              notes: customer.notes ?? null,
              tags: [...(customer.tags ?? [])],
            }
          : null,
        customer_name: customer?.name ?? request.customerName,
        services: services.map((s) => ({ id: s.id, name: s.name, duration: s.duration, price: s.price })),
        services_names: services.map((s) => s.name).join(', '),
        total_price: services.reduce((sum, s) => sum + Number(s.price), 0),
        payment_method: request.paymentMethod,
        commission_paid: false,
        observations: null,
        rescheduled_count: 0,
        last_rescheduled_at: null,
        customer_response: null,
        customer_response_at: null,
        created_at: now,
      };
      records.schedules.push(schedule);
      // The two keys are left out of the reply only; the stored record keeps them, as the other
      // schedule routes filter by organization and match loyalty cards and plans by customer.
      const { organization_id: _org, customer_id: _customer, ...reply } = schedule;
      return { status: 201, body: reply };
    },
  },
];
