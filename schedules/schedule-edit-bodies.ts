import { dayOfIso, formatTime } from '@/format/dates';
import type { PaymentMethod } from '@/format/money';
import { describeFailure } from '@/session/api';

import type { ServiceRecord } from './services-data';
import { scheduleTimes, type ScheduleRecord, type StatusText } from './schedule-records';

/** What every change of the detail sends: the appointment as it is, the change laid over it. */
export type ScheduleBase = {
  professional_id: string;
  date: string;
  start: string;
  /** As it was read; a status this build does not know goes back as it came. */
  status: StatusText;
};

export type ScheduleEditBody = ScheduleBase & {
  payment_method?: PaymentMethod;
  service_ids?: string[];
  force?: true;
};

export function scheduleBase(schedule: ScheduleRecord): ScheduleBase {
  const [start] = scheduleTimes(schedule);
  return {
    professional_id: schedule.user_id,
    date: dayOfIso(start),
    start: formatTime(start),
    status: schedule.status,
  };
}

/**
 * The base of an edit that keeps the status: a completed appointment carries its payment method, so a
 * change of barber, services or time never reads to the server as a completion without one.
 */
export function editBase(schedule: ScheduleRecord): ScheduleEditBody {
  const base: ScheduleEditBody = scheduleBase(schedule);
  if (schedule.status === 'COMPLETED' && schedule.payment_method) {
    base.payment_method = schedule.payment_method;
  }
  return base;
}

export function statusBody(
  base: ScheduleBase,
  status: StatusText,
  paymentMethod?: PaymentMethod,
): ScheduleEditBody {
  const body: ScheduleEditBody = { ...base, status };
  if (status === 'COMPLETED' && paymentMethod) body.payment_method = paymentMethod;
  return body;
}

/** What a status change remembers at the press, to put back on "Desfazer". */
export type StatusBefore = { status: StatusText; method: PaymentMethod };

export function statusBefore(schedule: ScheduleRecord): StatusBefore {
  return { status: schedule.status, method: schedule.payment_method || 'CASH' };
}

/**
 * The undo of a status change: the appointment as it is now, with only the status (and for a completed
 * one its payment method) put back, so a later move or change of barber is not reverted with it.
 */
export function undoBody(current: ScheduleRecord, before: StatusBefore): ScheduleEditBody {
  return statusBody(scheduleBase(current), before.status, before.method);
}

/** The services the drawer lists: the active ones and the booked ones, then booked ones the list lacks. */
export function listedServices(
  all: readonly ServiceRecord[] | undefined,
  booked: readonly ServiceRecord[],
): ServiceRecord[] {
  const bookedIds = new Set(booked.map((service) => service.id));
  const listed = (all ?? []).filter((service) => service.active || bookedIds.has(service.id));
  const seen = new Set(listed.map((service) => service.id));
  return [...listed, ...booked.filter((service) => !seen.has(service.id))];
}

/** A failure that carries no message of its own: a reply without the server's text, or an empty error. */
export function isSilentFailure(error: unknown): boolean {
  const failure = describeFailure(error);
  if (failure.kind === 'server') return failure.serverMessage === null;
  return !(error instanceof Error) || error.message.trim() === '';
}
