// Shared by the agenda card's tests: one appointment of the signed-in barber, an hour ahead by default.
import { toScheduleRecord, type ScheduleRecord } from './schedule-records';

export const HOUR = 3_600_000;
export const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

export function appointment(overrides: Partial<ScheduleRecord> = {}): ScheduleRecord {
  return toScheduleRecord({
    id: 'sch-1',
    status: 'PENDING',
    duration: [iso(HOUR), iso(1.5 * HOUR)],
    user_id: 'user-1',
    user: { name: 'Diego Martins', image: null },
    customer: { id: 'cust-1', name: 'João Pereira', phone: '11991234567', notes: null, tags: [] },
    customer_name: 'João P.',
    services: [{ id: 'svc-corte', name: 'Corte', duration: 30, price: 45 }],
    services_names: 'Corte',
    total_price: 45,
    payment_method: null,
    commission_paid: false,
    observations: null,
    rescheduled_count: 0,
    ...overrides,
  });
}

/** Ended half an hour before now. */
export const ENDED: Partial<ScheduleRecord> = { duration: [iso(-2 * HOUR), iso(-1.5 * HOUR)] };
