import { dayOfIso, formatDayLabel, formatTime } from '@/format/dates';
import type { MemberRole } from '@/session/roles';

import type { ScheduleRecord } from './schedule-records';

export type ScheduleActionFlags = {
  canManage: boolean;
  isFinal: boolean;
  hasStarted: boolean;
  showBar: boolean;
  paymentLocked: boolean;
  confirm: boolean;
  reschedule: boolean;
  complete: boolean;
  /** Open exactly when `complete` is. */
  noShow: boolean;
  cancel: boolean;
  editData: boolean;
  editProfessional: boolean;
  editServices: boolean;
  editStatus: boolean;
  editPayment: boolean;
};

const FINAL_STATUSES: ReadonlySet<string> = new Set(['COMPLETED', 'CANCELED_CLIENT', 'CANCELED_BARBER']);

export function isFinalStatus(status: unknown): boolean {
  return typeof status === 'string' && FINAL_STATUSES.has(status);
}

/**
 * The São Paulo wall-clock minute of a date-time text, YYYY-MM-DDTHH:MM. A zoned text is converted to
 * São Paulo time; a zone-less one is taken as written, with "T" or a blank before the time. Empty when
 * the text is not a date-time.
 */
export function saoPauloMinute(timestamp: unknown): string {
  if (typeof timestamp !== 'string') return '';
  const day = dayOfIso(timestamp);
  const time = formatTime(timestamp);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !/^\d{2}:\d{2}$/.test(time)) return '';
  return `${day}T${time}`;
}

function minuteOfMoment(now: Date | number): string {
  return saoPauloMinute(new Date(now).toISOString());
}

// An unreadable time never counts as reached, so a broken record keeps the actions of a future one.
function reached(now: Date | number, timestamp: unknown): boolean {
  const at = saoPauloMinute(timestamp);
  return at !== '' && minuteOfMoment(now) >= at;
}

export function hasStarted(
  duration: ScheduleRecord['duration'] | null | undefined,
  now: Date | number,
): boolean {
  return reached(now, Array.isArray(duration) ? duration[0] : undefined);
}

export function hasEnded(
  duration: ScheduleRecord['duration'] | null | undefined,
  now: Date | number,
): boolean {
  return reached(now, Array.isArray(duration) ? duration[1] : undefined);
}

/** "qua., 12 de mar. às 14:00": the start's São Paulo day label and clock time. */
export function scheduleWhen(duration: ScheduleRecord['duration'] | null | undefined): string {
  const start = Array.isArray(duration) && typeof duration[0] === 'string' ? duration[0] : '';
  const day = formatDayLabel(dayOfIso(start));
  const time = formatTime(start);
  if (!day || !time) return day || time;
  return `${day} às ${time}`;
}

export type ScheduleActionsInput = {
  role: MemberRole | null | undefined;
  sessionUserId: string | null | undefined;
  schedule: Pick<ScheduleRecord, 'status' | 'duration' | 'user_id' | 'commission_paid'>;
  now: Date | number;
};

export function getScheduleActions({
  role,
  sessionUserId,
  schedule,
  now,
}: ScheduleActionsInput): ScheduleActionFlags {
  const canManage =
    role === 'owner' ||
    (typeof sessionUserId === 'string' && sessionUserId !== '' && sessionUserId === schedule.user_id);
  const isFinal = isFinalStatus(schedule.status);
  const started = hasStarted(schedule.duration, now);
  const showBar = canManage && !isFinal && schedule.status !== 'NO_SHOW';
  const paymentLocked = schedule.commission_paid === true;
  const editProfessional = canManage && !paymentLocked;
  return {
    canManage,
    isFinal,
    hasStarted: started,
    showBar,
    paymentLocked,
    confirm: showBar && !started && schedule.status === 'PENDING',
    reschedule: showBar && !started,
    complete: showBar && started,
    noShow: showBar && started,
    cancel: canManage && !isFinal && !paymentLocked,
    editData: canManage,
    editProfessional,
    editServices: editProfessional,
    editStatus: editProfessional,
    editPayment: editProfessional && schedule.status === 'COMPLETED',
  };
}

/** The moment the action flags are computed for; screens read it again at each draw, no timer keeps it. */
export function currentMoment(): number {
  return Date.now();
}
