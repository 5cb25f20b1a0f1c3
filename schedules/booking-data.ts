import { useMutation, useQueryClient } from '@tanstack/react-query';

import { CUSTOMER, CUSTOMER_LIST, CUSTOMER_LOYALTY, CUSTOMERS } from '@/customers/customers-data';
import { CUSTOMER_PLAN_PAYMENTS } from '@/customers/plans-data';
import type { PaymentMethod } from '@/format/money';
import { apiFetch } from '@/session/api';
import { idOrNull, object } from '@/session/json-fields';

import { CUSTOMER_SCHEDULES, SCHEDULES } from './schedules-data';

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

/** Of the created appointment only its id is read; null when the reply carried none. */
export type CreatedSchedule = { id: string | null };

/** Creates one appointment; failures reach the caller untranslated. */
export function useCreateSchedule() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: NewScheduleRequest): Promise<CreatedSchedule> => {
      const reply = await apiFetch<unknown>('/schedules', { method: 'POST', body: request });
      return { id: idOrNull(object(reply).id) };
    },
    onSuccess: () => {
      // Started, not awaited: the wizard leaves at once. Besides the agenda's lists, a customer screen
      // beneath may show the new visit, its card and its plan use.
      for (const family of [
        SCHEDULES,
        CUSTOMER_SCHEDULES,
        CUSTOMER,
        CUSTOMER_LOYALTY,
        CUSTOMER_PLAN_PAYMENTS,
        CUSTOMER_LIST,
        CUSTOMERS,
      ]) {
        void queryClient.invalidateQueries({ queryKey: [family] });
      }
    },
  });
}
