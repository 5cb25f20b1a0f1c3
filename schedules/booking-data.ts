import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { CustomerRecord } from '@/customers/customer-records';
import type { PaymentMethod } from '@/format/money';
import { apiFetch, apiFetchResponse } from '@/session/api';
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
  customers: (org: string) => ['customers', org] as const,
  slots: (org: string, professionalId: string | null, minutes: number, date: string) =>
    ['slots', org, professionalId, minutes, date] as const,
};

export const CUSTOMERS_PAGE_SIZE = 100;
/** The wizard holds at most this many pages of customers; the rest is not offered. */
export const CUSTOMERS_MAX_PAGES = 5;

/** Every customer the server lists, page after page, up to 500. */
export async function fetchAllCustomers(): Promise<CustomerRecord[]> {
  const customers: CustomerRecord[] = [];
  let cursor: string | null = null;
  for (let pages = 0; pages < CUSTOMERS_MAX_PAGES; pages += 1) {
    const query = new URLSearchParams({ limit: String(CUSTOMERS_PAGE_SIZE) });
    if (cursor) query.set('cursor', cursor);
    const response = await apiFetchResponse(`/customers?${query.toString()}`);
    const body: unknown = await response.json();
    if (Array.isArray(body)) customers.push(...(body as CustomerRecord[]));
    cursor = response.headers.get('x-next-cursor');
    if (!cursor) break;
  }
  return customers;
}

export function useCustomers() {
  const org = useOrgId();
  return useQuery({
    queryKey: bookingKeys.customers(org ?? ''),
    queryFn: fetchAllCustomers,
    enabled: org !== null,
  });
}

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
