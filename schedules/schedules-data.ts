/*
 * Reads appointments through react-query and sends their changes, with one set of query keys
 * joining the two sides. Each read hook puts the current organisation in its key and stays
 * disabled until there is one. A change goes out as PATCH or DELETE through a guarded mutation,
 * which then invalidates the stale keys, waits for the refetches and only after that calls the
 * screen back. A new read therefore needs a key here and, if a change can affect it, a place in
 * invalidateAfterScheduleChange.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { CUSTOMER, CUSTOMER_LOYALTY } from '@/customers/customers-data';
import { CUSTOMER_PLAN_PAYMENTS } from '@/customers/plans-data';
import { showAlert } from '@/platform/alert';
import { apiFetch, type ApiBody } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { objectList } from '@/session/json-fields';
import { pathSegment } from '@/session/path';
import { useGuardedMutation, type WriteSteps } from '@/ui/write-guard';

import {
  toHistoryEntry,
  toScheduleList,
  toScheduleRecord,
  type PaymentMethod,
  type ScheduleRecord,
  type ScheduleStatus,
} from './schedule-records';
import { SCHEDULE_ACTION_FALLBACK, scheduleErrorMessage } from './schedule-errors';

/**
 * Family names, the first element of each key. Matching compares whole elements, so 'schedule' and
 * 'schedules' stay separate families.
 */
export const SCHEDULES = 'schedules';
export const SCHEDULE = 'schedule';
export const SCHEDULE_HISTORY = 'schedule-history';
export const SCHEDULE_NOTIFICATIONS = 'schedule-notifications';
export const CUSTOMER_SCHEDULES = 'customer-schedules';

/**
 * Keys run from wide to narrow: family, organisation, then the details. Invalidation matches from
 * the left, so the one-element key `all` covers range, overdue and next, in any organisation.
 */
export const scheduleKeys = {
  all: [SCHEDULES] as const,
  range: (org: string | null, from: string, to: string, userId: string | null) =>
    [SCHEDULES, org, from, to, userId] as const,
  // The word 'overdue' stands where a range key has its start date, which keeps the two kinds
  // apart inside one family.
  overdue: (org: string | null, userId: string | undefined) => [SCHEDULES, org, 'overdue', userId] as const,
  next: (org: string | null, userId: string) => [SCHEDULES, org, 'next', userId] as const,
  one: (org: string | null, id: string) => [SCHEDULE, org, id] as const,
  history: (org: string | null, id: string) => [SCHEDULE_HISTORY, org, id] as const,
  notifications: (org: string | null, id: string) => [SCHEDULE_NOTIFICATIONS, org, id] as const,
  customer: (org: string | null, customerId: string) => [CUSTOMER_SCHEDULES, org, customerId] as const,
};

/**
 * Only the id is encoded; the further segments go in as given, so pass fixed words. For example,
 * 'a/b' with 'history' gives /schedules/a%2Fb/history.
 */
function schedulePath(id: string, ...rest: string[]): string {
  return ['/schedules', pathSegment(id), ...rest].join('/');
}

/**
 * A userId that is missing, null or empty means no user filter; the parameter is then left out of
 * the path.
 */
export type ScheduleRange = { from: string; to: string; userId?: string | null };

export function schedulesRangePath({ from, to, userId }: ScheduleRange): string {
  const params = new URLSearchParams({ from, to });
  if (userId) params.set('user_id', userId);
  return `/schedules?${params.toString()}`;
}

export function overdueSchedulesPath(userId?: string | null): string {
  const params = new URLSearchParams({ overdue: 'true' });
  if (userId) params.set('user_id', userId);
  return `/schedules?${params.toString()}`;
}

// A reply that is not a list reads as an empty list, so a screen never maps over something else.
async function fetchList(path: string): Promise<ScheduleRecord[]> {
  return toScheduleList(await apiFetch<unknown>(path));
}

/** An appointment read by its id: the id it was asked for, so every action has one. */
export type ScheduleDetailRecord = ScheduleRecord & { id: string };

/** One appointment; the detail acts on the id it was asked for, whatever the reply says of it. */
export async function fetchSchedule(id: string): Promise<ScheduleDetailRecord> {
  // The id is written after the spread so that it replaces whatever id the parsed reply has.
  return { ...toScheduleRecord(await apiFetch<unknown>(schedulePath(id))), id };
}

export function useSchedules(range: ScheduleRange, options: { enabled?: boolean } = {}) {
  const org = useOrgId();
  // A missing user and a null one become the same value, so both share one cache entry.
  const userId = range.userId ?? null;
  return useQuery({
    queryKey: scheduleKeys.range(org, range.from, range.to, userId),
    queryFn: () => fetchList(schedulesRangePath({ from: range.from, to: range.to, userId })),
    enabled: org !== null && (options.enabled ?? true),
  });
}

export function useSchedule(id: string | null | undefined) {
  const org = useOrgId();
  return useQuery({
    queryKey: scheduleKeys.one(org, id ?? ''),
    // The assertion relies on `enabled`, which stops the query from starting by itself without an
    // id. The empty id in the key is only a placeholder for that idle state.
    queryFn: () => fetchSchedule(id!),
    enabled: org !== null && !!id,
  });
}

export function useScheduleHistory(id: string | null | undefined) {
  const org = useOrgId();
  return useQuery({
    queryKey: scheduleKeys.history(org, id ?? ''),
    queryFn: async () => {
      const data = await apiFetch<unknown>(schedulePath(id!, 'history'));
      return objectList(data).map(toHistoryEntry);
    },
    enabled: org !== null && !!id,
  });
}

export function useNextSchedules(userId: string | null | undefined) {
  const org = useOrgId();
  return useQuery({
    queryKey: scheduleKeys.next(org, userId ?? ''),
    // The limit is fixed at 10 and is not part of the key; if it ever varies, it has to be added
    // there, or different lengths would share one entry.
    queryFn: () => fetchList(`/schedules/next?${new URLSearchParams({ limit: '10', user_id: userId! })}`),
    enabled: org !== null && !!userId,
  });
}

export function useOverdueSchedules(userId?: string | null, enabled = true) {
  const org = useOrgId();
  // Null becomes undefined, the form the key expects for "no user given".
  const key = userId ?? undefined;
  return useQuery({
    queryKey: scheduleKeys.overdue(org, key),
    queryFn: () => fetchList(overdueSchedulesPath(key)),
    enabled: org !== null && enabled,
  });
}

export function useCustomerSchedules(customerId: string | null | undefined) {
  const org = useOrgId();
  return useQuery({
    queryKey: scheduleKeys.customer(org, customerId ?? ''),
    queryFn: () => fetchList(`/customers/${pathSegment(customerId!)}/schedules`),
    enabled: org !== null && !!customerId,
  });
}

/**
 * What one change of an appointment makes stale: every appointment list, this appointment's record,
 * history and messages, and the customer families that count visits, stamps and plan uses.
 */
export function invalidateAfterScheduleChange(queryClient: QueryClient, org: string | null, id: string) {
  // The eight invalidations start together, and the promise resolves once the active queries they
  // hit have refetched; inactive ones are only marked stale. A refetch that fails does not reject
  // it, since invalidateQueries swallows such errors by default. The customer families are matched
  // by name alone because the arguments do not say whose appointment it is.
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: scheduleKeys.all }),
    queryClient.invalidateQueries({ queryKey: scheduleKeys.one(org, id) }),
    queryClient.invalidateQueries({ queryKey: scheduleKeys.history(org, id) }),
    queryClient.invalidateQueries({ queryKey: scheduleKeys.notifications(org, id) }),
    queryClient.invalidateQueries({ queryKey: [CUSTOMER_SCHEDULES] }),
    queryClient.invalidateQueries({ queryKey: [CUSTOMER] }),
    queryClient.invalidateQueries({ queryKey: [CUSTOMER_LOYALTY] }),
    queryClient.invalidateQueries({ queryKey: [CUSTOMER_PLAN_PAYMENTS] }),
  ]);
}

type ScheduleRequest = { method: 'PATCH' | 'DELETE'; body?: ApiBody };

/**
 * The default failure handler, used when a screen passes none of its own.
 */
function alertFailure(message: string): void {
  showAlert('Não foi possível', message);
}

export type ScheduleActions = {
  /** Each returns false when refused: a change of this appointment is already running. */
  changeStatus: (status: ScheduleStatus, paymentMethod?: PaymentMethod | null) => boolean;
  /**
   * The steps belong to this one call and run in addition to the hook's own callbacks; their
   * onError receives the raw error, not the translated text.
   */
  update: (body: Record<string, unknown>, steps?: WriteSteps<unknown>) => boolean;
  cancel: (steps?: WriteSteps<unknown>) => boolean;
  /**
   * Stays true until the refetches after a successful change are over, not just until the server
   * has answered.
   */
  isPending: boolean;
};

/**
 * Status changes, edits and cancellation of one appointment, with the invalidations every change needs.
 * An appointment read without an id has nothing to send to; its screens offer no change of it.
 * The changes share one guard: one runs at a time, a second press before a redraw sends nothing.
 */
export function useScheduleActions(
  scheduleId: string | null,
  onSuccess?: () => void,
  onError: (message: string) => void = alertFailure,
): ScheduleActions {
  const queryClient = useQueryClient();
  const org = useOrgId();
  // Holds the callbacks of the latest render. A request may outlast several renders, and reading
  // the ref when it settles avoids calling an outdated closure.
  const callbacks = React.useRef({ onSuccess, onError });
  // Has no dependency list on purpose: it must run after each commit to keep the ref current.
  React.useLayoutEffect(() => {
    callbacks.current = { onSuccess, onError };
  });

  const mutation = useGuardedMutation({
    mutationFn: async (request: ScheduleRequest) => {
      // Thrown inside the mutation, so a missing id takes the normal failure path to onError and
      // sends no request.
      if (scheduleId === null) throw new Error(SCHEDULE_ACTION_FALLBACK);
      return apiFetch(schedulePath(scheduleId), { method: request.method, body: request.body });
    },
    onSuccess: async () => {
      // Awaited so that the screen is called back with fresh data and the guard stays closed
      // meanwhile. The empty id only satisfies the type: with a null id the mutation has already
      // thrown.
      await invalidateAfterScheduleChange(queryClient, org, scheduleId ?? '');
      callbacks.current.onSuccess?.();
    },
    onError: (error) => {
      callbacks.current.onError(scheduleErrorMessage(error, SCHEDULE_ACTION_FALLBACK));
    },
  });
  // The callbacks below depend on mutate alone, so a change of the pending state does not by
  // itself give them a new identity.
  const { mutate } = mutation;

  const changeStatus = React.useCallback(
    (status: ScheduleStatus, paymentMethod?: PaymentMethod | null) => {
      const body: Record<string, unknown> = { status };
      // Without a method the field is left out rather than sent as null: 'CONFIRMED' sends only
      // the status, while 'COMPLETED' with 'PIX' also sends payment_method 'PIX'.
      if (paymentMethod) body.payment_method = paymentMethod;
      return mutate({ method: 'PATCH', body });
    },
    [mutate],
  );

  const update = React.useCallback(
    (body: Record<string, unknown>, steps?: WriteSteps<unknown>) => mutate({ method: 'PATCH', body }, steps),
    [mutate],
  );

  const cancel = React.useCallback(
    (steps?: WriteSteps<unknown>) => mutate({ method: 'DELETE' }, steps),
    [mutate],
  );

  return { changeStatus, update, cancel, isPending: mutation.isPending };
}
