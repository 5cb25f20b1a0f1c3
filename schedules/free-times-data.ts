import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';

import type { AvailabilitySlot } from './booking-data';
import type { ScheduleRecord } from './schedule-records';

export const availabilityKeys = {
  all: ['availability'] as const,
  reschedule: (
    org: string | null,
    professionalId: string,
    minutes: number,
    date: string | null,
    scheduleId: string,
  ) => ['availability', org, professionalId, minutes, date, scheduleId] as const,
};

/** Minutes of the appointment's booked services; a missing or broken duration counts as none. */
export function bookedMinutes(schedule: Pick<ScheduleRecord, 'services'>): number {
  if (!Array.isArray(schedule.services)) return 0;
  return schedule.services.reduce((sum, service) => {
    const minutes = service?.duration;
    return sum + (typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : 0);
  }, 0);
}

export function reschedulePath(
  org: string,
  schedule: Pick<ScheduleRecord, 'id' | 'user_id'>,
  minutes: number,
  date: string,
): string {
  const query = new URLSearchParams({
    organization_id: org,
    professional_id: schedule.user_id,
    service_duration: String(minutes),
    date,
    // The server leaves this appointment's own time free, so it can stay where it is.
    schedule_id: schedule.id,
  });
  return `/availability?${query.toString()}`;
}

/** The professional's slots of one date for moving this appointment; no request without a date. */
export function useAvailability(
  schedule: Pick<ScheduleRecord, 'id' | 'user_id' | 'services'>,
  date: string | null,
) {
  const org = useOrgId();
  const minutes = bookedMinutes(schedule);
  const professionalId = typeof schedule.user_id === 'string' ? schedule.user_id : '';
  return useQuery({
    queryKey: availabilityKeys.reschedule(org, professionalId, minutes, date, schedule.id),
    queryFn: async () => {
      const slots = await apiFetch<unknown>(reschedulePath(org!, schedule, minutes, date!));
      return Array.isArray(slots) ? (slots as AvailabilitySlot[]) : [];
    },
    enabled: org !== null && minutes > 0 && !!date,
  });
}
