import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { objectList } from '@/session/json-fields';
import { pathSegment } from '@/session/path';

import { toNotificationEntry } from './schedule-records';
import { scheduleKeys } from './schedules-data';

/** The WhatsApp messages sent to the customer about one appointment; every change of it invalidates the key. */
export function useScheduleNotifications(id: string | null | undefined) {
  const org = useOrgId();
  return useQuery({
    queryKey: scheduleKeys.notifications(org, id ?? ''),
    queryFn: async () => {
      const data = await apiFetch<unknown>(`/schedules/${pathSegment(id!)}/notifications`);
      return objectList(data).map(toNotificationEntry);
    },
    enabled: org !== null && !!id,
  });
}
