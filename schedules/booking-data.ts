import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { PaymentMethod } from '@/format/money';
import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';

/** One offered start time of GET /availability; only the available ones may be booked. */
export type AvailabilitySlot = { start_time: string; end_time: string; is_available: boolean };

/** The body of POST /schedules, keys in the order the server documents them. */
export type NewScheduleRequest = {
  organization_id: string;
  professional_id: string;
  customer_name: string;
  customer_phone: string;
  date: string;
  start: string;
  service_ids: string[];
  status: 'CONFIRMED' | 'COMPLETED';
  payment_method?: PaymentMethod;
  force?: true;
};

export type CreatedSchedule = { id: string };

export const bookingKeys = {
  slots: (org: string, professionalId: string | null, minutes: number, date: string) =>
    ['slots', org, professionalId, minutes, date] as const,
};

export function slotsPath(org: string, professionalId: string, minutes: number, date: string): string {
  const query = new URLSearchParams({
    organization_id: org,
    professional_id: professionalId,
    service_duration: String(minutes),
    date,
  });
  return `/availability?${query.toString()}`;
}

export function useSlots(professionalId: string | null, minutes: number, date: string) {
  const org = useOrgId();
  return useQuery({
    queryKey: bookingKeys.slots(org ?? '', professionalId, minutes, date),
    queryFn: async () => {
      const slots = await apiFetch<unknown>(slotsPath(org!, professionalId!, minutes, date));
      return Array.isArray(slots) ? (slots as AvailabilitySlot[]) : [];
    },
    enabled: org !== null && !!professionalId && minutes > 0,
  });
}

/** Creates one appointment; failures reach the caller untranslated. */
export function useCreateSchedule() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: NewScheduleRequest) =>
      apiFetch<CreatedSchedule>('/schedules', { method: 'POST', body: request }),
    onSuccess: () => {
      // Started, not awaited: the wizard leaves at once. Besides the agenda's lists, a customer screen
      // beneath may show the new visit, its card and its plan use.
      for (const family of [
        'schedules',
        'customer-schedules',
        'customer',
        'customer-loyalty',
        'customer-plan-payments',
        'customer-list',
        'customers',
      ]) {
        void queryClient.invalidateQueries({ queryKey: [family] });
      }
    },
  });
}
