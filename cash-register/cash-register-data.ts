import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { todayInSaoPauloFromServer } from '@/format/dates';
import { NOTIFICATION_SETTINGS } from '@/notifications/notification-settings-data';
import { useOnForeground } from '@/platform/app-foreground';
import { useIsOrgManager } from '@/session/active-org';
import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { pathSegment } from '@/session/path';
import { retryUpTo } from '@/session/query-retry';
import type { WriteMeta } from '@/session/refused-writes';

import {
  CASH_PROMPT_FALLBACK_CHECK_MS,
  cashPromptRecheckDelay,
  isCashDayReply,
  NO_CASH_PROMPT,
  parseCashPromptResponse,
  toCashDay,
  toCashSettings,
  type CashDay,
  type CashMovementKind,
  type CashPrompt,
  type CashPromptResponse,
  type CashSettings,
} from './cash-records';

export const CASH_REGISTER = 'cash-register';

export const cashRegisterKeys = {
  all: [CASH_REGISTER] as const,
  org: (orgId: string) => [CASH_REGISTER, orgId] as const,
  day: (orgId: string, date: string | null | undefined) =>
    [CASH_REGISTER, orgId, 'day', date ?? null] as const,
  prompt: (orgId: string) => [CASH_REGISTER, orgId, 'prompt'] as const,
  settings: (orgId: string) => [CASH_REGISTER, orgId, 'settings'] as const,
};

/** At most one prompt read per this window from refreshes; the timer is not held back by it. */
export const CASH_PROMPT_REFRESH_THROTTLE_MS = 3_000;
const CASH_TODAY_STALE_MS = 60_000;
/** The prompt is read again on a timer anyway: one retry, and none for a refusal. */
const retryOnce = retryUpTo(1);

export type OpenCashBody = { opening_float: number };
export type CashMovementBody = { type: CashMovementKind; amount: number; description: string | null };
export type CloseCashBody = { counted_cash: number; notes?: string | null; acknowledge_pending?: true };
export type ReopenCashBody = { reason: string };

const dayPath = (date: string) => `/cash-register/days/${pathSegment(date)}`;

export async function fetchCashDay(date: string): Promise<CashDay> {
  return toCashDay(await apiFetch(dayPath(date)));
}

async function postDay(date: string, action: string, body: Record<string, unknown>): Promise<unknown> {
  return apiFetch(`${dayPath(date)}/${action}`, { method: 'POST', body });
}

export const openCashDay = (date: string, body: OpenCashBody) => postDay(date, 'open', body);
export const createCashMovement = (date: string, body: CashMovementBody) => postDay(date, 'movements', body);
export const closeCashDay = (date: string, body: CloseCashBody) => postDay(date, 'close', body);
export const reopenCashDay = (date: string, body: ReopenCashBody) => postDay(date, 'reopen', body);

export async function deleteCashMovement(id: string): Promise<void> {
  await apiFetch(`/cash-register/movements/${pathSegment(id)}`, { method: 'DELETE' });
}

export async function fetchCashPrompt(): Promise<CashPromptResponse> {
  return parseCashPromptResponse(await apiFetch('/cash-register/prompt')) ?? NO_CASH_PROMPT;
}

export async function fetchCashSettings(): Promise<CashSettings> {
  return toCashSettings(await apiFetch('/cash-register/settings'));
}

export async function updateCashSettings(body: Partial<CashSettings>): Promise<CashSettings> {
  return toCashSettings(await apiFetch('/cash-register/settings', { method: 'PATCH', body }));
}

/** The organization whose cash the user may see, or null: no active organization, or not a manager. */
function useCashOrg(): string | null {
  const orgId = useOrgId();
  const manager = useIsOrgManager();
  return orgId !== null && manager ? orgId : null;
}

export function useCashDay(date: string | null | undefined, options: { enabled?: boolean } = {}) {
  const orgId = useCashOrg();
  const enabled = (options.enabled ?? true) && orgId !== null && typeof date === 'string' && date !== '';
  const query = useQuery({
    queryKey: cashRegisterKeys.day(orgId ?? '', date),
    queryFn: () => fetchCashDay(date!),
    enabled,
  });
  const { refetch } = query;
  // The query reads on mount and when it becomes enabled; the foreground adds reads (the screen, route changes).
  const reread = React.useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  useOnForeground(reread, enabled);
  return query;
}

export function useCashPrompt(): { prompt: CashPrompt | null; refresh: () => void } {
  const orgId = useCashOrg();
  const enabled = orgId !== null;
  // Every read of the prompt marks the window, also the query's own first read and the timed ones.
  const lastMark = React.useRef(0);
  const query = useQuery({
    queryKey: cashRegisterKeys.prompt(orgId ?? ''),
    queryFn: () => {
      lastMark.current = Date.now();
      return fetchCashPrompt();
    },
    enabled,
    staleTime: 0,
    retry: retryOnce,
  });
  const { refetch, status, data, dataUpdatedAt, errorUpdatedAt } = query;

  const reread = React.useCallback(() => {
    lastMark.current = Date.now();
    void refetch({ cancelRefetch: false });
  }, [refetch]);

  const refresh = React.useCallback(() => {
    if (!enabled) return;
    if (Date.now() - lastMark.current < CASH_PROMPT_REFRESH_THROTTLE_MS) return;
    reread();
  }, [enabled, reread]);

  useOnForeground(refresh, enabled);

  const failed = status === 'error';
  const answer = status === 'success' ? data : undefined;
  React.useEffect(() => {
    if (!enabled) return;
    const delay = failed || !answer ? CASH_PROMPT_FALLBACK_CHECK_MS : cashPromptRecheckDelay(answer);
    const timer = setTimeout(reread, delay);
    return () => clearTimeout(timer);
    // Re-armed after every answer, success or failure, even when it equals the last one.
  }, [enabled, failed, answer, dataUpdatedAt, errorUpdatedAt, reread]);

  return { prompt: enabled && status === 'success' ? (data?.prompt ?? null) : null, refresh };
}

/** Today in São Paulo by the server's clock once an answer of the prompt is in, else by the device's. */
export function useCashToday(): string {
  const orgId = useCashOrg();
  const query = useQuery({
    queryKey: cashRegisterKeys.prompt(orgId ?? ''),
    queryFn: fetchCashPrompt,
    enabled: orgId !== null,
    staleTime: CASH_TODAY_STALE_MS,
    retry: retryOnce,
  });
  const now = query.data?.now ?? '';
  const storedAt = query.dataUpdatedAt;
  return React.useMemo(() => todayInSaoPauloFromServer(now || null, storedAt), [now, storedAt]);
}

export function useCashSettings() {
  const orgId = useCashOrg();
  return useQuery({
    queryKey: cashRegisterKeys.settings(orgId ?? ''),
    queryFn: fetchCashSettings,
    enabled: orgId !== null,
  });
}

/**
 * Puts the day the server returned under its own date (not the request's), after cancelling any read
 * in flight of it that could overwrite it with an older answer, then refreshes the organization's cash.
 */
async function writeReturnedDay(queryClient: QueryClient, orgId: string, reply: unknown): Promise<void> {
  if (isCashDayReply(reply)) {
    const day = toCashDay(reply);
    const key = cashRegisterKeys.day(orgId, day.date);
    await queryClient.cancelQueries({ queryKey: key, exact: true });
    queryClient.setQueryData(key, day);
  }
  void queryClient.invalidateQueries({ queryKey: cashRegisterKeys.org(orgId) });
}

function useOrgForChanges(): string {
  return useOrgId() ?? '';
}

/** A change of the organization's cash; `day`: the reply is the changed day, written before the refresh. */
function useCashChange<Vars, Reply>(mutationFn: (vars: Vars) => Promise<Reply>, reply: 'day' | 'other') {
  const queryClient = useQueryClient();
  const orgId = useOrgForChanges();
  return useMutation({
    mutationFn,
    meta: { refreshes: [cashRegisterKeys.org(orgId)] } satisfies WriteMeta,
    onSuccess: (answer: Reply) => {
      if (reply === 'day') return writeReturnedDay(queryClient, orgId, answer);
      void queryClient.invalidateQueries({ queryKey: cashRegisterKeys.org(orgId) });
    },
  });
}

export function useOpenCashDay() {
  return useCashChange(
    ({ date, opening_float }: { date: string } & OpenCashBody) => openCashDay(date, { opening_float }),
    'day',
  );
}

export function useAddCashMovement() {
  return useCashChange(
    ({ date, type, amount, description }: { date: string } & CashMovementBody) =>
      createCashMovement(date, { type, amount, description }),
    'other',
  );
}

export function useDeleteCashMovement() {
  return useCashChange(({ id }: { id: string }) => deleteCashMovement(id), 'other');
}

export function useCloseCashDay() {
  return useCashChange(
    ({ date, ...body }: { date: string } & CloseCashBody) => closeCashDay(date, body),
    'day',
  );
}

export function useReopenCashDay() {
  return useCashChange(
    ({ date, reason }: { date: string } & ReopenCashBody) => reopenCashDay(date, { reason }),
    'day',
  );
}

export function useSaveCashSettings() {
  const queryClient = useQueryClient();
  const orgId = useOrgForChanges();
  return useMutation({
    mutationFn: (change: Pick<CashSettings, 'require_open'> | Pick<CashSettings, 'require_close'>) =>
      updateCashSettings(change),
    onSuccess: async (settings) => {
      queryClient.setQueryData(cashRegisterKeys.settings(orgId), settings);
      // The notification settings show these rules too, in every organization.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: cashRegisterKeys.all }),
        queryClient.invalidateQueries({ queryKey: [NOTIFICATION_SETTINGS] }),
      ]);
    },
  });
}
