// The statuses alone, without their icons, so that pure rules (and the benches) can use them.
export const SCHEDULE_STATUSES = [
  'PENDING',
  'CONFIRMED',
  'COMPLETED',
  'CANCELED_CLIENT',
  'CANCELED_BARBER',
  'NO_SHOW',
] as const;

export type ScheduleStatus = (typeof SCHEDULE_STATUSES)[number];

const KNOWN: ReadonlySet<string> = new Set(SCHEDULE_STATUSES);

/** Whether a server text is one of the known statuses ("constructor" is not). */
export function isScheduleStatus(value: unknown): value is ScheduleStatus {
  return typeof value === 'string' && KNOWN.has(value);
}
