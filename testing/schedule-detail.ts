// Fixtures of the appointment detail's tests: an appointment record and a REST table that serves it,
// its history, deliveries, the services and the customer's other appointments, and takes its changes.
import type { ScheduleDetailRecord as ScheduleRecord } from '@/schedules/schedules-data';

import { failure, installRestRoutes, json, type RestRequest } from './rest-routes';

/** The signed-in user of `fakeAuth.signIn`. */
export const SESSION_USER_ID = 'user-1';

export const FUTURE: [string, string] = ['2030-03-05T14:00:00-03:00', '2030-03-05T14:45:00-03:00'];
export const PAST: [string, string] = ['2020-03-05T14:00:00-03:00', '2020-03-05T14:45:00-03:00'];

export function scheduleFixture(patch: Partial<ScheduleRecord> = {}): ScheduleRecord {
  return {
    id: 'sched-1',
    status: 'CONFIRMED',
    duration: FUTURE,
    user_id: SESSION_USER_ID,
    user: { name: 'Diego Martins', image: null },
    customer: {
      id: 'cust-1',
      name: 'João Pereira',
      phone: '11991234567',
      notes: 'Prefere máquina 2.',
      tags: [],
    },
    customer_name: 'João Pereira',
    services: [
      { id: 'svc-corte', name: 'Corte', duration: 30, price: 45 },
      { id: 'svc-barba', name: 'Barba', duration: 15, price: 20 },
    ],
    services_names: 'Corte, Barba',
    total_price: 65,
    payment_method: null,
    commission_paid: false,
    observations: null,
    rescheduled_count: 0,
    last_rescheduled_at: null,
    customer_response: null,
    customer_response_at: null,
    ...patch,
  };
}

export type DetailServerOptions = {
  history?: unknown[];
  notifications?: unknown[];
  customerSchedules?: unknown[];
  services?: unknown[];
  members?: unknown[];
  /** Answers each PATCH; by default applies the body's status and payment method and answers 200. */
  onPatch?: (call: RestRequest) => Response | Promise<Response>;
};

/** Serves one appointment as the stand-in server would, following the accepted changes. */
export function detailServer(initial: ScheduleRecord, options: DetailServerOptions = {}) {
  let record = initial;
  const path = `/schedules/${encodeURIComponent(initial.id)}`;
  const server = installRestRoutes()
    .on(`GET ${path}`, () => json(record))
    .on(`GET ${path}/history`, () => json(options.history ?? []))
    .on(`GET ${path}/notifications`, () => json(options.notifications ?? []))
    .on('GET /services', () => json(options.services ?? []))
    .on(`GET /customers/${initial.customer?.id ?? 'none'}/schedules`, () =>
      json(options.customerSchedules ?? []),
    )
    .on(`PATCH ${path}`, (call) => {
      if (options.onPatch) return options.onPatch(call);
      const body = call.body as Partial<ScheduleRecord> & { professional_id?: string };
      record = {
        ...record,
        status: body.status ?? record.status,
        payment_method: body.status === 'COMPLETED' ? (body.payment_method ?? null) : null,
      };
      return json(record);
    })
    .on(`DELETE ${path}`, () => {
      record = { ...record, status: 'CANCELED_BARBER' };
      return new Response(null, { status: 204 });
    });
  return {
    ...server,
    /** The appointment as the server holds it now. */
    current: () => record,
    /** Changes it behind the app's back, as another user would. */
    replace: (next: ScheduleRecord) => {
      record = next;
    },
    patches: () => server.sent(`PATCH ${path}`).map((call) => call.body),
  };
}

export { failure, json };
