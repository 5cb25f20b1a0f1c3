/*
 * Holds the hooks that create, change, archive, restore and erase customers on the server. Each
 * one builds its request, sends it through apiFetch inside a guarded mutation and, on success,
 * marks the cached customer queries as stale. Nothing is written into the cache by hand, so
 * screens show the change once their queries have read again. Ids pass through pathSegment before
 * they enter a URL.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { normalizeBrPhone } from '@/format/phone';
import { apiFetch } from '@/session/api';
import { CUSTOMER_SCHEDULES } from '@/schedules/schedules-data';
import { pathSegment } from '@/session/path';
import { useGuardedMutation, useWriteGuard } from '@/ui/write-guard';

import { toSaveCustomerReply } from './customer-records';
import { CUSTOMER, CUSTOMER_LIST, CUSTOMERS } from './customers-data';

/** The word the user types, and the request carries, to erase a customer's data. */
export const ERASE_CONFIRMATION_WORD = 'APAGAR';

/**
 * A missing key leaves the stored value alone, which lets one screen save the notes without
 * touching the name or tags.
 */
export type SaveCustomerInput = {
  name?: string;
  phone?: string;
  notes?: string | null;
  tags?: string[];
};

// Started, not awaited: the caller's own success step runs at once. `customers` is the
// new-appointment wizard's list.
function invalidateCustomerBook(queryClient: QueryClient, withSchedules = false): void {
  // A key with just its first part matches every query that starts with it, so lists with other
  // search terms and other customers are covered too.
  void queryClient.invalidateQueries({ queryKey: [CUSTOMERS] });
  void queryClient.invalidateQueries({ queryKey: [CUSTOMER_LIST] });
  void queryClient.invalidateQueries({ queryKey: [CUSTOMER] });
  if (withSchedules) void queryClient.invalidateQueries({ queryKey: [CUSTOMER_SCHEDULES] });
}

/** Only the keys the input carries go in the body. */
export function saveCustomerBody(input: SaveCustomerInput): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (input.name !== undefined) body.name = input.name.trim();
  if (input.phone !== undefined) body.phone = normalizeBrPhone(input.phone);
  // Tested by presence, unlike the other keys: { notes: undefined } still sends null and clears
  // the notes, while { name: undefined } sends nothing. Blank notes become null as well, so "  "
  // is never stored as a text.
  if ('notes' in input) {
    const notes = (input.notes ?? '').trim();
    body.notes = notes === '' ? null : notes;
  }
  // An empty array is sent too; that is how the last tag gets removed.
  if (input.tags !== undefined) body.tags = input.tags;
  return body;
}

/**
 * With an id it updates that customer, without one (or with an empty one) it creates a new one.
 * Both replies go through the same conversion, so callers handle one shape.
 */
export function useSaveCustomer(customerId?: string) {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (input: SaveCustomerInput) =>
      toSaveCustomerReply(
        customerId
          ? await apiFetch<unknown>(`/customers/${pathSegment(customerId)}`, {
              method: 'PATCH',
              body: saveCustomerBody(input),
            })
          : await apiFetch<unknown>('/customers', { method: 'POST', body: saveCustomerBody(input) }),
      ),
    onSuccess: () => invalidateCustomerBook(queryClient),
  });
}

export function useArchiveCustomer(customerId: string) {
  const queryClient = useQueryClient();
  // Archiving and restoring one customer exclude each other.
  const guard = useWriteGuard<'archive' | 'restore'>();
  const archive = useGuardedMutation(
    {
      mutationFn: () => apiFetch<unknown>(`/customers/${pathSegment(customerId)}`, { method: 'DELETE' }),
      onSuccess: () => invalidateCustomerBook(queryClient),
    },
    { guard, kind: 'archive' },
  );
  const restore = useGuardedMutation(
    {
      mutationFn: () =>
        apiFetch<unknown>(`/customers/${pathSegment(customerId)}/restore`, { method: 'POST' }),
      onSuccess: () => invalidateCustomerBook(queryClient),
    },
    { guard, kind: 'restore' },
  );
  return { archive, restore };
}

/** Restoring from the archived list, where the customer differs per row: one restore at a time. */
export function useRestoreCustomer() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    // The id is given with each call rather than to the hook, so one hook serves the whole list.
    mutationFn: (id: string) =>
      apiFetch<unknown>(`/customers/${pathSegment(id)}/restore`, { method: 'POST' }),
    onSuccess: () => invalidateCustomerBook(queryClient),
  });
}

export function useAnonymizeCustomer(customerId: string) {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    // Sends the fixed word, not what the user typed, so comparing the typed text is up to the
    // calling screen.
    mutationFn: () =>
      apiFetch<unknown>(`/customers/${pathSegment(customerId)}/anonymize`, {
        method: 'POST',
        body: { confirmation: ERASE_CONFIRMATION_WORD },
      }),
    // Erasing also affects the customer's history, so the cached schedules are read again too; the
    // other writes leave them alone.
    onSuccess: () => invalidateCustomerBook(queryClient, true),
  });
}
