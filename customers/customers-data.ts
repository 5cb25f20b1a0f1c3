import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { apiFetch, apiFetchWithHeaders } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { pathSegment } from '@/session/path';

import {
  toCustomerList,
  toCustomerLoyalty,
  type CustomerListParams,
  type CustomerLoyalty,
  type CustomerPage,
  type CustomerRecord,
} from './customer-records';

/**
 * Key families of the customer book. `customers` is the new-appointment wizard's list: writers here
 * invalidate it too.
 */
export const CUSTOMER_LIST = 'customer-list';
export const CUSTOMERS = 'customers';
export const CUSTOMER = 'customer';
export const CUSTOMER_LOYALTY = 'customer-loyalty';

export const customerKeys = {
  list: (orgId: string, params: CustomerListParams) =>
    [CUSTOMER_LIST, orgId, params.status, params.filter, params.sort] as const,
  /** The new-appointment wizard's list. */
  forBooking: (orgId: string) => [CUSTOMERS, orgId] as const,
  one: (orgId: string, id: string) => [CUSTOMER, orgId, id] as const,
  loyalty: (orgId: string, id: string) => [CUSTOMER_LOYALTY, orgId, id] as const,
};

export const CUSTOMER_PAGE_LIMIT = 100;
export const CUSTOMER_LIST_PAGE_LIMIT = 50;
/** The lookup of one customer reads at most this many pages. */
export const CUSTOMER_SCAN_MAX_PAGES = 20;
/** The new-appointment wizard holds at most this many pages of customers; the rest is not offered. */
export const CUSTOMER_ALL_MAX_PAGES = 5;

/** One page of `/customers`; the cursor and the total come in the reply's headers. */
export async function fetchCustomerPage(
  cursor: string | null,
  params: CustomerListParams = {},
  limit: number = CUSTOMER_PAGE_LIMIT,
): Promise<CustomerPage> {
  const query = new URLSearchParams({ limit: String(limit), status: params.status ?? 'all' });
  if (params.filter) query.set('filter', params.filter);
  if (params.sort) query.set('sort', params.sort);
  if (cursor) query.set('cursor', cursor);
  const { body, headers } = await apiFetchWithHeaders<unknown>(`/customers?${query.toString()}`);
  const items = toCustomerList(body);
  const totalHeader = headers.get('x-total-count');
  const total = totalHeader === null || totalHeader.trim() === '' ? NaN : Number(totalHeader);
  return {
    items,
    nextCursor: headers.get('x-next-cursor'),
    total: Number.isFinite(total) ? total : items.length,
  };
}

export function useCustomerList(params: CustomerListParams) {
  const orgId = useOrgId();
  return useInfiniteQuery({
    queryKey: customerKeys.list(orgId ?? '', params),
    queryFn: ({ pageParam }) => fetchCustomerPage(pageParam, params, CUSTOMER_LIST_PAGE_LIMIT),
    initialPageParam: null as string | null,
    getNextPageParam: (last: CustomerPage) => last.nextCursor || undefined,
    enabled: !!orgId,
  });
}

/** Every customer the server lists, page after page, up to 500; no status is sent. */
export async function fetchAllCustomers(): Promise<CustomerRecord[]> {
  const customers: CustomerRecord[] = [];
  let cursor: string | null = null;
  for (let pages = 0; pages < CUSTOMER_ALL_MAX_PAGES; pages += 1) {
    const query = new URLSearchParams({ limit: String(CUSTOMER_PAGE_LIMIT) });
    if (cursor) query.set('cursor', cursor);
    const { body, headers } = await apiFetchWithHeaders<unknown>(`/customers?${query.toString()}`);
    customers.push(...toCustomerList(body));
    cursor = headers.get('x-next-cursor');
    if (!cursor) break;
  }
  return customers;
}

export function useAllCustomers() {
  const orgId = useOrgId();
  return useQuery({
    queryKey: customerKeys.forBooking(orgId ?? ''),
    queryFn: fetchAllCustomers,
    enabled: orgId !== null,
  });
}

/**
 * There is no single-customer request: the pages of every status are read one after another until
 * the id shows, for at most `CUSTOMER_SCAN_MAX_PAGES` pages.
 */
export async function findCustomer(id: string): Promise<CustomerRecord | null> {
  let cursor: string | null = null;
  for (let pages = 0; pages < CUSTOMER_SCAN_MAX_PAGES; pages += 1) {
    const page: CustomerPage = await fetchCustomerPage(cursor);
    const found = page.items.find((item) => item.id === id);
    if (found) return found;
    if (!page.nextCursor) return null;
    cursor = page.nextCursor;
  }
  return null;
}

export function useCustomer(id: string | null | undefined) {
  const orgId = useOrgId();
  return useQuery({
    queryKey: customerKeys.one(orgId ?? '', id ?? ''),
    queryFn: () => findCustomer(id!),
    enabled: !!orgId && !!id,
  });
}

/** Whether a loyalty reward can be spent now. */
export function hasLoyaltyReward(card: CustomerLoyalty | null | undefined): boolean {
  return !!card && card.enabled && card.rewards_available > 0;
}

export function useCustomerLoyalty(customerId: string | null | undefined) {
  const orgId = useOrgId();
  return useQuery({
    queryKey: customerKeys.loyalty(orgId ?? '', customerId ?? ''),
    // Any failure reads as no card, so this query never ends in an error.
    queryFn: async () => {
      try {
        return toCustomerLoyalty(await apiFetch<unknown>(`/loyalty/customers/${pathSegment(customerId!)}`));
      } catch {
        return null;
      }
    },
    enabled: !!orgId && !!customerId,
  });
}
