import type { PaymentMethod } from '@/format/money';
import type { ScheduleStatus } from '@/schedules/status';

export type { PaymentMethod } from '@/format/money';
export type { ScheduleStatus } from '@/schedules/status';

/** A service of the shop as an appointment carries it; `duration` in minutes. */
export type ScheduleService = {
  id: string;
  name: string;
  duration: number;
  price: number;
  active?: boolean;
};

export type ScheduleCustomer = {
  id: string;
  name: string;
  /** Digits; all zeros mark a customer without a phone. */
  phone: string;
  notes: string | null;
  tags: string[];
};

export type CustomerResponse = 'coming' | 'not_coming' | 'reschedule';

/** One appointment as the server sends it. */
export type ScheduleRecord = {
  id: string;
  status: ScheduleStatus;
  /** Start and end date-time texts; zoned texts are instants, zone-less ones São Paulo wall clock. */
  duration: [string, string];
  /** The professional who attends. */
  user_id: string;
  user: { name: string; image: string | null } | null;
  customer: ScheduleCustomer | null;
  customer_name: string;
  services: ScheduleService[];
  services_names: string;
  total_price: number;
  payment_method: PaymentMethod | null;
  commission_paid: boolean;
  observations: string | null;
  /** Missing counts as 0. */
  rescheduled_count?: number;
  last_rescheduled_at?: string | null;
  customer_response?: CustomerResponse | null;
  customer_response_at?: string | null;
};

/** The fields a snapshot of a change may carry. */
export type ScheduleSnapshot = {
  duration?: [string, string];
  status?: ScheduleStatus;
  user_id?: string;
  service_ids?: string[];
  payment_method?: PaymentMethod | null;
};

/** One change of an appointment, from GET /schedules/{id}/history. */
export type ScheduleHistoryEntry = {
  id: string;
  action: string;
  changed_at: string;
  /** Null when the customer changed it through the public booking link. */
  changed_by: { name: string } | null;
  previous_data: ScheduleSnapshot | null;
  new_data: ScheduleSnapshot | null;
};

/** The customer's name as displays show it: the record's name, else the booked name. */
export function scheduleCustomerName(schedule: Pick<ScheduleRecord, 'customer' | 'customer_name'>): string {
  const fromRecord = schedule.customer?.name;
  if (typeof fromRecord === 'string' && fromRecord.trim() !== '') return fromRecord;
  return typeof schedule.customer_name === 'string' ? schedule.customer_name : '';
}

/** The services line: the ready-made names, else the services' names, else "-". */
export function scheduleServicesText(schedule: Pick<ScheduleRecord, 'services' | 'services_names'>): string {
  if (typeof schedule.services_names === 'string' && schedule.services_names.trim() !== '') {
    return schedule.services_names;
  }
  const names = Array.isArray(schedule.services)
    ? schedule.services.map((service) => service?.name).filter((name) => typeof name === 'string' && name)
    : [];
  return names.length > 0 ? names.join(', ') : '-';
}

export function scheduleServiceIds(schedule: Pick<ScheduleRecord, 'services'>): string[] {
  return Array.isArray(schedule.services)
    ? schedule.services.flatMap((service) => (typeof service?.id === 'string' ? [service.id] : []))
    : [];
}

export function rescheduledCount(schedule: Pick<ScheduleRecord, 'rescheduled_count'>): number {
  const count = schedule.rescheduled_count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The start and end texts, or empty texts when the server sent no usable pair. */
export function scheduleTimes(schedule: Pick<ScheduleRecord, 'duration'>): [string, string] {
  const duration = Array.isArray(schedule.duration) ? schedule.duration : [];
  const start = typeof duration[0] === 'string' ? duration[0] : '';
  const end = typeof duration[1] === 'string' ? duration[1] : '';
  return [start, end];
}
