import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { object, objectList, text } from '@/session/json-fields';

import type { ScheduleRecord } from './schedule-records';

/** One offered start time of GET /availability; only the available ones may be booked. */
export type AvailabilitySlot = { start_time: string; end_time: string; is_available: boolean };

export const AVAILABILITY = 'availability';
export const SLOTS = 'slots';

export const availabilityKeys = {
  all: [AVAILABILITY] as const,
  /** The new-appointment wizard's free times. */
  booking: (org: string, professionalId: string | null, minutes: number, date: string) =>
    [SLOTS, org, professionalId, minutes, date] as const,
  reschedule: (
    org: string | null,
    professionalId: string,
    minutes: number,
    date: string | null,
    scheduleId: string,
  ) => [AVAILABILITY, org, professionalId, minutes, date, scheduleId] as const,
};

/** Minutes of the appointment's booked services; a missing or broken duration counts as none. */
export function bookedMinutes(schedule: Pick<ScheduleRecord, 'services'>): number {
  return schedule.services.reduce(
    (sum, { duration }) => sum + (duration !== null && duration > 0 ? duration : 0),
    0,
  );
}

/** GET /availability for one professional, duration and date; an appointment's id frees its own time. */
export function slotsPath(
  org: string,
  professionalId: string,
  minutes: number,
  date: string,
  scheduleId?: string,
): string {
  const query = new URLSearchParams({
    organization_id: org,
    professional_id: professionalId,
    service_duration: String(minutes),
    date,
  });
  // The server leaves this appointment's own time free, so it can stay where it is.
  if (scheduleId !== undefined) query.set('schedule_id', scheduleId);
  return `/availability?${query.toString()}`;
}

export function reschedulePath(
  org: string,
  schedule: { id: string; user_id: string },
  minutes: number,
  date: string,
): string {
  return slotsPath(org, schedule.user_id, minutes, date, schedule.id);
}

export function toAvailabilitySlot(value: unknown): AvailabilitySlot {
  const raw = object(value);
  return {
    start_time: text(raw.start_time),
    end_time: text(raw.end_time),
    is_available: raw.is_available === true,
  };
}

async function fetchSlots(path: string): Promise<AvailabilitySlot[]> {
  return objectList(await apiFetch<unknown>(path)).map(toAvailabilitySlot);
}

/** The free times the new-appointment wizard offers. */
export function useSlots(professionalId: string | null, minutes: number, date: string) {
  const org = useOrgId();
  return useQuery({
    queryKey: availabilityKeys.booking(org ?? '', professionalId, minutes, date),
    queryFn: () => fetchSlots(slotsPath(org!, professionalId!, minutes, date)),
    enabled: org !== null && !!professionalId && minutes > 0,
  });
}

/** The professional's slots of one date for moving this appointment; no request without a date. */
export function useAvailability(
  schedule: { id: string; user_id: string; services: ScheduleRecord['services'] },
  date: string | null,
) {
  const org = useOrgId();
  const minutes = bookedMinutes(schedule);
  const professionalId = schedule.user_id;
  return useQuery({
    queryKey: availabilityKeys.reschedule(org, professionalId, minutes, date, schedule.id),
    queryFn: () => fetchSlots(reschedulePath(org!, schedule, minutes, date!)),
    enabled: org !== null && minutes > 0 && !!date,
  });
}
