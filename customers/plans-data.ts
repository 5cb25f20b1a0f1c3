/*
 * Reads a customer's paid plan months and the list of monthly plans, and registers or deletes a
 * payment. Replies pass through the converters of `customer-records` before the queries cache
 * them. Query keys carry the organization id, and the queries wait until the ids they need are
 * known. Both mutations then invalidate the cached payments, so lists on screen are read again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { PaymentMethod } from '@/format/money';
import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { pathSegment } from '@/session/path';
import { useGuardedMutation } from '@/ui/write-guard';

import { toMonthlyPlanList, toPlanPayment, toPlanPaymentList } from './customer-records';

export const CUSTOMER_PLAN_PAYMENTS = 'customer-plan-payments';
export const MONTHLY_PLANS = 'monthly-plans';

/**
 * The constant comes first in each key because invalidation matches by prefix:
 * `[CUSTOMER_PLAN_PAYMENTS]` alone reaches the payments of every organization and customer in the
 * cache.
 */
export const planKeys = {
  payments: (orgId: string, customerId: string) => [CUSTOMER_PLAN_PAYMENTS, orgId, customerId] as const,
  plans: (orgId: string) => [MONTHLY_PLANS, orgId] as const,
};

export function useCustomerPlanPayments(customerId: string | undefined | null) {
  const orgId = useOrgId();
  return useQuery({
    queryKey: planKeys.payments(orgId ?? '', customerId ?? ''),
    queryFn: async () => {
      // The `!` rests on `enabled` below, which keeps the query from starting by itself while the
      // customer id is missing.
      const query = new URLSearchParams({ customer_id: customerId! });
      return toPlanPaymentList(await apiFetch<unknown>(`/monthly-plans/payments?${query.toString()}`));
    },
    enabled: !!orgId && !!customerId,
  });
}

export function useMonthlyPlans() {
  const orgId = useOrgId();
  return useQuery({
    queryKey: planKeys.plans(orgId ?? ''),
    queryFn: async () => toMonthlyPlanList(await apiFetch<unknown>('/monthly-plans')),
    enabled: !!orgId,
  });
}

export type RegisterPlanPaymentInput = {
  customer_id: string;
  monthly_plan_id: string;
  payment_method: PaymentMethod;
};

export function useRegisterPlanPayment() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (input: RegisterPlanPaymentInput) =>
      toPlanPayment(await apiFetch<unknown>('/monthly-plans/payments', { method: 'POST', body: input })),
    // Awaited, so the card shows the new month by the time the success toast does.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [CUSTOMER_PLAN_PAYMENTS] }),
  });
}

export function useDeletePlanPayment() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (id: string) =>
      apiFetch<unknown>(`/monthly-plans/payments/${pathSegment(id)}`, { method: 'DELETE' }),
    // A deletion knows only the payment's id, not its customer, so the whole prefix is
    // invalidated.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [CUSTOMER_PLAN_PAYMENTS] }),
  });
}
