import type { PaymentMethod } from '@/format/money';
import type { ScheduleStatus } from '@/schedules/status';
import {
  countOrNull,
  filledText,
  idOrNull,
  list,
  numberOrNull,
  object,
  objectList,
  objectOrNull,
  text,
  textList,
  textOrNull,
} from '@/session/json-fields';

export type { PaymentMethod } from '@/format/money';
export type { ScheduleStatus } from '@/schedules/status';

/**
 * A service as an appointment carries it; `duration` in minutes. A field the server left out or sent
 * unreadable is null: no made-up id, length or price.
 */
export type ScheduleService = {
  id: string | null;
  name: string;
  duration: number | null;
  price: number | null;
};

export type ScheduleCustomer = {
  /** Null when the record came without one: nothing then opens the customer. */
  id: string | null;
  name: string;
  /** Digits; all zeros mark a customer without a phone. */
  phone: string;
  notes: string | null;
  tags: string[];
};

export type CustomerResponse = 'coming' | 'not_coming' | 'reschedule';

/** A status as the server sent it: one this build knows, or a newer text shown as it came. */
export type StatusText = ScheduleStatus | (string & {});

/** One appointment, read from the server's reply by `toScheduleRecord`. */
export type ScheduleRecord = {
  /** Null when the reply had none: the appointment is shown, but nothing that needs its id is offered. */
  id: string | null;
  status: StatusText;
  /** Start and end date-time texts ("" when missing); zoned texts are instants, zone-less ones São Paulo wall clock. */
  duration: [string, string];
  /** The professional who attends; "" when missing. */
  user_id: string;
  user: { name: string; image: string | null } | null;
  customer: ScheduleCustomer | null;
  customer_name: string;
  services: ScheduleService[];
  services_names: string;
  /** Reais; null when missing or unreadable (shown as "-", never counted as 0). */
  total_price: number | null;
  payment_method: PaymentMethod | null;
  commission_paid: boolean;
  observations: string | null;
  rescheduled_count: number;
  last_rescheduled_at: string | null;
  /** The customer's answer to the reminder; an answer this build does not know stays as its text. */
  customer_response: CustomerResponse | (string & {}) | null;
  customer_response_at: string | null;
};

const PAYMENT_METHODS: ReadonlySet<string> = new Set<PaymentMethod>([
  'CASH',
  'PIX',
  'DEBIT_CARD',
  'CREDIT_CARD',
  'MONTHLY_PLAN',
  'LOYALTY',
]);

export function toPaymentMethod(value: unknown): PaymentMethod | null {
  const code = text(value);
  return PAYMENT_METHODS.has(code) ? (code as PaymentMethod) : null;
}

export function toScheduleService(value: unknown): ScheduleService {
  const raw = object(value);
  return {
    id: idOrNull(raw.id),
    name: text(raw.name),
    duration: numberOrNull(raw.duration),
    price: numberOrNull(raw.price),
  };
}

function toScheduleCustomer(value: unknown): ScheduleCustomer | null {
  const raw = objectOrNull(value);
  if (!raw) return null;
  return {
    id: idOrNull(raw.id),
    name: text(raw.name),
    phone: text(raw.phone),
    notes: textOrNull(raw.notes),
    tags: textList(raw.tags).filter((tag) => tag.trim() !== ''),
  };
}

function toProfessional(value: unknown): ScheduleRecord['user'] {
  const raw = objectOrNull(value);
  return raw ? { name: text(raw.name), image: filledText(raw.image) } : null;
}

function toTimes(value: unknown): [string, string] {
  const pair = list(value);
  return [text(pair[0]), text(pair[1])];
}

/** One appointment of any reply that carries them (lists, the detail, a customer's visits). */
export function toScheduleRecord(value: unknown): ScheduleRecord {
  const raw = object(value);
  return {
    id: idOrNull(raw.id),
    status: text(raw.status),
    duration: toTimes(raw.duration),
    user_id: idOrNull(raw.user_id) ?? '',
    user: toProfessional(raw.user),
    customer: toScheduleCustomer(raw.customer),
    customer_name: text(raw.customer_name),
    services: objectList(raw.services).map(toScheduleService),
    services_names: text(raw.services_names),
    total_price: numberOrNull(raw.total_price),
    payment_method: toPaymentMethod(raw.payment_method),
    commission_paid: raw.commission_paid === true,
    observations: textOrNull(raw.observations),
    rescheduled_count: countOrNull(raw.rescheduled_count) ?? 0,
    last_rescheduled_at: filledText(raw.last_rescheduled_at),
    customer_response: filledText(raw.customer_response),
    customer_response_at: filledText(raw.customer_response_at),
  };
}

/** A reply that should be a list of appointments; anything else reads as none. */
export function toScheduleList(value: unknown): ScheduleRecord[] {
  return objectList(value).map(toScheduleRecord);
}

/** The fields a snapshot of a change may carry; a key the server left out or sent unreadable is absent. */
export type ScheduleSnapshot = {
  duration?: string[];
  status?: string;
  user_id?: string;
  service_ids?: string[];
  payment_method?: string | null;
};

/** One change of an appointment, from GET /schedules/{id}/history. */
export type ScheduleHistoryEntry = {
  id: string | null;
  action: string;
  changed_at: string;
  /** Null when the customer changed it through the public booking link. */
  changed_by: { name: string } | null;
  previous_data: ScheduleSnapshot | null;
  new_data: ScheduleSnapshot | null;
};

/** One WhatsApp message sent to the customer about the appointment. */
export type ScheduleNotificationEntry = {
  id: string | null;
  kind: string;
  status: string;
  status_at: string;
  /** The provider's error code as digits, or null. */
  error_code: string | null;
  error_detail: string | null;
};

function toSnapshot(value: unknown): ScheduleSnapshot | null {
  const raw = objectOrNull(value);
  if (!raw) return null;
  const snapshot: ScheduleSnapshot = {};
  if (Array.isArray(raw.duration)) snapshot.duration = textList(raw.duration);
  const status = textOrNull(raw.status);
  if (status !== null) snapshot.status = status;
  const userId = idOrNull(raw.user_id);
  if (userId !== null) snapshot.user_id = userId;
  if (Array.isArray(raw.service_ids)) snapshot.service_ids = textList(raw.service_ids);
  if (raw.payment_method === null) snapshot.payment_method = null;
  else if (typeof raw.payment_method === 'string') snapshot.payment_method = raw.payment_method;
  return snapshot;
}

export function toHistoryEntry(value: unknown): ScheduleHistoryEntry {
  const raw = object(value);
  const changedBy = objectOrNull(raw.changed_by);
  return {
    id: idOrNull(raw.id),
    action: text(raw.action),
    changed_at: text(raw.changed_at),
    changed_by: changedBy ? { name: text(changedBy.name) } : null,
    previous_data: toSnapshot(raw.previous_data),
    new_data: toSnapshot(raw.new_data),
  };
}

/** Digits of a code sent as a number or a text; anything else (or zero) is none. */
function errorCode(value: unknown): string | null {
  const raw = typeof value === 'number' ? String(value) : text(value).trim();
  if (!/^\d+$/.test(raw)) return null;
  const number = Number(raw);
  return number === 0 ? null : String(number);
}

export function toNotificationEntry(value: unknown): ScheduleNotificationEntry {
  const raw = object(value);
  return {
    id: idOrNull(raw.id),
    kind: text(raw.kind),
    status: text(raw.status),
    status_at: text(raw.status_at),
    error_code: errorCode(raw.error_code),
    error_detail: textOrNull(raw.error_detail),
  };
}

/** The customer's name as displays show it: the record's name, else the booked name. */
export function scheduleCustomerName(schedule: Pick<ScheduleRecord, 'customer' | 'customer_name'>): string {
  const fromRecord = schedule.customer?.name.trim() ?? '';
  return fromRecord !== '' ? fromRecord : schedule.customer_name.trim();
}

/** The services line: the ready-made names, else the services' names, else "-". */
export function scheduleServicesText(schedule: Pick<ScheduleRecord, 'services' | 'services_names'>): string {
  if (schedule.services_names.trim() !== '') return schedule.services_names;
  const names = schedule.services.map((service) => service.name).filter((name) => name !== '');
  return names.length > 0 ? names.join(', ') : '-';
}

/** The ids of the booked services; one read without an id has none to send. */
export function scheduleServiceIds(schedule: Pick<ScheduleRecord, 'services'>): string[] {
  return schedule.services.flatMap((service) => (service.id === null ? [] : [service.id]));
}

export function rescheduledCount(schedule: Pick<ScheduleRecord, 'rescheduled_count'>): number {
  return schedule.rescheduled_count;
}

/** The start and end texts, or empty texts when the server sent no usable pair. */
export function scheduleTimes(schedule: Pick<ScheduleRecord, 'duration'>): [string, string] {
  return schedule.duration;
}
