import { writtenDate } from '@/format/dates';
import type { PaymentMethod } from '@/format/money';
import { toPaymentMethod } from '@/schedules/schedule-records';
import {
  countOrNull,
  filledText,
  idOrNull,
  isObject,
  list,
  numberOrNull,
  object,
  objectList,
  text,
  textList,
  textOrNull,
} from '@/session/json-fields';

/** The visit figures the server computes for a listed customer. */
export type CustomerStats = {
  /** Null when unreadable: such a customer is not marked new. */
  completed_count: number | null;
  next_visit_at: string | null;
  last_visit_at: string | null;
  is_lapsed: boolean;
  no_show_count: number;
};

/** One customer as the server sends it; date-times are São Paulo wall clock, read as written. */
export type CustomerRecord = {
  id: string;
  name: string;
  /** Digits, area code first; 9 to 11 zeros mark a customer without a phone. */
  phone: string;
  notes: string | null;
  tags: string[];
  /** Present on the items of list pages. */
  stats: CustomerStats | null;
  archived_at: string | null;
  /** "" when the reply had none. */
  created_at: string;
};

export type CustomerPage = {
  items: CustomerRecord[];
  nextCursor: string | null;
  /** Customers matching the request, all pages together. */
  total: number;
};

export type CustomerStatus = 'active' | 'archived' | 'all';
export type CustomerFilter = 'all' | 'scheduled' | 'lapsed' | 'no_show';
export type CustomerSort = 'recent';

export type CustomerListParams = {
  status?: CustomerStatus;
  filter?: CustomerFilter;
  sort?: CustomerSort;
};

/** A customer's loyalty card; null, or `enabled` false, reads as no card. */
export type CustomerLoyalty = {
  enabled: boolean;
  stamps: number;
  stamps_required: number;
  reward: string;
  rewards_available: number;
};

/** One line of a plan or of a paid month. */
export type PlanServiceLine = {
  service_ids: string[];
  quantity: number;
  /** Uses spent so far (paid months only). */
  used: number;
  name: string | null;
  names: string[];
};

export type PlanRules = {
  /** 0 (Sunday) to 6 (Saturday). */
  allowed_weekdays: number[];
};

/** One paid month of a customer's plan; a customer's months come latest first. */
export type PlanPayment = {
  /** Null when the reply had none: the month is shown but cannot be deleted. */
  id: string | null;
  monthly_plan_id: string | null;
  plan_name: string;
  /** Civil dates; "" when missing or unreadable. */
  starts_on: string;
  ends_on: string;
  /** Reais; null when missing or unreadable (shown as "-"). */
  amount: number | null;
  payment_method: PaymentMethod | null;
  services: PlanServiceLine[];
  /** Null means every day. */
  rules: PlanRules | null;
};

export type MonthlyPlan = {
  id: string;
  name: string;
  /** Reais; null when missing or unreadable (shown as "-"). */
  price: number | null;
  active: boolean;
  services: PlanServiceLine[];
};

/** The reply to a creation or an update; `id` null when the reply carried none. */
export type SaveCustomerReply = { id: string | null; restored: boolean };

const CIVIL_DATE = /^\d{4}-\d{2}-\d{2}/;

function civilDate(value: unknown): string {
  const day = text(value);
  return CIVIL_DATE.test(day) ? writtenDate(day) : '';
}

function toCustomerStats(value: unknown): CustomerStats | null {
  if (!isObject(value)) return null;
  return {
    completed_count: countOrNull(value.completed_count),
    next_visit_at: filledText(value.next_visit_at),
    last_visit_at: filledText(value.last_visit_at),
    is_lapsed: value.is_lapsed === true,
    no_show_count: countOrNull(value.no_show_count) ?? 0,
  };
}

/**
 * One customer of any reply that carries them. A customer without an id is no record: every screen of a
 * customer, its booking and its restore are reached by that id, so such an item is left out.
 */
export function toCustomerRecord(value: unknown): CustomerRecord | null {
  const raw = object(value);
  const id = idOrNull(raw.id);
  if (id === null) return null;
  return {
    id,
    name: text(raw.name),
    phone: text(raw.phone),
    notes: textOrNull(raw.notes),
    tags: textList(raw.tags),
    stats: toCustomerStats(raw.stats),
    archived_at: filledText(raw.archived_at),
    created_at: text(raw.created_at),
  };
}

/** A reply that should be a list of customers; anything else reads as none. */
export function toCustomerList(value: unknown): CustomerRecord[] {
  return objectList(value)
    .map(toCustomerRecord)
    .filter((customer): customer is CustomerRecord => customer !== null);
}

export function toSaveCustomerReply(value: unknown): SaveCustomerReply {
  const raw = object(value);
  return { id: idOrNull(raw.id), restored: raw.restored === true };
}

/** A customer's name, in the customer form and in the booking wizard alike. */
export const NAME_MAX_LENGTH = 80;

export const STAMPS_REQUIRED_MAX = 50;

function wholeCount(value: unknown, max = Number.MAX_SAFE_INTEGER): number {
  const read = numberOrNull(value);
  return read === null ? 0 : Math.min(max, Math.max(0, Math.trunc(read)));
}

/** The card as the screens read it: numbers whole and not negative, at most 50 stamps required. */
export function toCustomerLoyalty(value: unknown): CustomerLoyalty | null {
  if (!isObject(value)) return null;
  return {
    enabled: value.enabled === true,
    stamps: wholeCount(value.stamps),
    stamps_required: wholeCount(value.stamps_required, STAMPS_REQUIRED_MAX),
    reward: text(value.reward),
    rewards_available: wholeCount(value.rewards_available),
  };
}

function toPlanServiceLine(value: unknown): PlanServiceLine {
  const raw = object(value);
  return {
    service_ids: textList(raw.service_ids),
    quantity: countOrNull(raw.quantity) ?? 0,
    used: countOrNull(raw.used) ?? 0,
    name: textOrNull(raw.name),
    names: textList(raw.names),
  };
}

function toPlanRules(value: unknown): PlanRules | null {
  if (!isObject(value)) return null;
  const weekdays = list(value.allowed_weekdays)
    .map(countOrNull)
    .filter((day): day is number => day !== null && day <= 6);
  return { allowed_weekdays: weekdays };
}

/** One paid month; also the reply to registering one, of which only `ends_on` is read. */
export function toPlanPayment(value: unknown): PlanPayment {
  const raw = object(value);
  return {
    id: idOrNull(raw.id),
    monthly_plan_id: idOrNull(raw.monthly_plan_id),
    plan_name: text(raw.plan_name),
    starts_on: civilDate(raw.starts_on),
    ends_on: civilDate(raw.ends_on),
    amount: numberOrNull(raw.amount),
    payment_method: toPaymentMethod(raw.payment_method),
    services: objectList(raw.services).map(toPlanServiceLine),
    rules: toPlanRules(raw.rules),
  };
}

export function toPlanPaymentList(value: unknown): PlanPayment[] {
  return objectList(value).map(toPlanPayment);
}

/** The organization's plans; a plan without an id cannot be chosen, so it is left out. */
export function toMonthlyPlanList(value: unknown): MonthlyPlan[] {
  return objectList(value).flatMap((raw) => {
    const id = idOrNull(raw.id);
    if (id === null) return [];
    return [
      {
        id,
        name: text(raw.name),
        price: numberOrNull(raw.price),
        active: raw.active === true,
        services: objectList(raw.services).map(toPlanServiceLine),
      },
    ];
  });
}
