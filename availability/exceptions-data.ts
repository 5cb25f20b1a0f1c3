import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { AVAILABILITY, SLOTS } from '@/schedules/free-times-data';
import { SCHEDULES } from '@/schedules/schedules-data';
import { ApiError, apiFetch, describeFailure } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { filledText, object, objectList, text } from '@/session/json-fields';
import { pathSegment } from '@/session/path';
import { sessionEndedText } from '@/session/session-end';

import { DAY_EXCEPTIONS, DAY_WEEKLY } from './day-availability';
import { toExceptionList, type AvailabilityException, type TimeWindow } from './exception-records';
import { monthBounds, type Month } from './month';

export const AVAILABILITY_EXCEPTIONS = 'availability-exceptions';

export const exceptionKeys = {
  month: (orgId: string, professionalId: string | null, month: Month) =>
    [AVAILABILITY_EXCEPTIONS, orgId, professionalId ?? 'org', month] as const,
};

/** One appointment that keeps a day from closing, as a 409 reply to the PUT lists it. */
export type ExceptionConflict = {
  /** Null when the reply had none. */
  scheduleExternalId: string | null;
  customerName: string;
  start: string;
  end: string;
  professionalName?: string;
};

export type OnConflict = 'cancel' | 'keep';

/** The body of the PUT that creates or replaces the one exception of a day and target. */
export type ExceptionWrite = {
  professional_id?: string;
  date: string;
  is_closed: boolean;
  windows?: TimeWindow[];
  on_conflict?: OnConflict;
  reason?: string;
};

/**
 * The month's exceptions of one target. The server may answer a member's read with the barbershop's rows
 * too; only the target's own are kept, so a member's list never offers the barbershop's for deletion.
 */
export async function fetchMonthExceptions(
  professionalId: string | null,
  month: Month,
): Promise<AvailabilityException[]> {
  const { from, to } = monthBounds(month);
  const query = new URLSearchParams({ professional_id: professionalId ?? '', date_from: from, date_to: to });
  const reply = await apiFetch<unknown>(`/availability/exceptions?${query.toString()}`);
  return toExceptionList(reply).filter((row) => row.professional_id === professionalId);
}

/** A month of one target's exceptions; `professionalId` "" or `enabled` false reads nothing. */
export function useMonthExceptions(professionalId: string | null, month: Month, enabled = true) {
  const orgId = useOrgId();
  return useQuery({
    queryKey: exceptionKeys.month(orgId ?? '', professionalId, month),
    queryFn: () => fetchMonthExceptions(professionalId, month),
    enabled: enabled && orgId !== null && professionalId !== '',
  });
}

/**
 * Everything a change of exceptions makes stale: the lists, the appointments a closing may cancel, the free
 * times of booking and rescheduling, and the agenda's closed days (`day-weekly`, `day-exceptions`).
 */
export function invalidateAfterExceptionChange(queryClient: QueryClient): Promise<unknown> {
  return Promise.all(
    [AVAILABILITY_EXCEPTIONS, SCHEDULES, SLOTS, AVAILABILITY, DAY_WEEKLY, DAY_EXCEPTIONS].map((family) =>
      queryClient.invalidateQueries({ queryKey: [family] }),
    ),
  );
}

export function deleteException(id: string): Promise<unknown> {
  return apiFetch(`/availability/exceptions/${pathSegment(id)}`, { method: 'DELETE' });
}

export function putException(body: ExceptionWrite): Promise<unknown> {
  return apiFetch('/availability/exceptions', { method: 'PUT', body });
}

/** The conflicts of a 409 reply, or null when the failure is anything else. */
export function conflictsOf(error: unknown): ExceptionConflict[] | null {
  if (!(error instanceof ApiError) || error.status !== 409) return null;
  const list = objectList(object(error.data).conflicts);
  if (list.length === 0) return null;
  return list.map((item) => ({
    scheduleExternalId: filledText(item.scheduleExternalId),
    customerName: text(item.customerName),
    start: text(item.start),
    end: text(item.end),
    professionalName: text(item.professionalName) || undefined,
  }));
}

/** The writes of the exception screens with the refresh that follows each. */
export function useExceptionWrites() {
  const queryClient = useQueryClient();
  return React.useMemo(
    () => ({
      remove: deleteException,
      put: putException,
      refresh: () => invalidateAfterExceptionChange(queryClient),
    }),
    [queryClient],
  );
}

const SERVER_MESSAGES: Record<string, string> = {
  'Exception not found.': 'Exceção não encontrada.',
  Forbidden: 'Você não tem permissão para alterar estas exceções.',
  'Forbidden.': 'Você não tem permissão para alterar estas exceções.',
  'No active organization.': 'Nenhuma barbearia ativa.',
  'The day has appointments.': 'Há agendamentos neste dia.',
  'Not found': 'Exceção não encontrada.',
  'Invalid date.': 'Data inválida.',
  'Invalid windows.': 'Horários inválidos.',
  'Professional not found.': 'Barbeiro não encontrado.',
};

const STATUS_MESSAGES: Record<number, string> = {
  403: 'Você não tem permissão para alterar estas exceções.',
  404: 'Exceção não encontrada.',
};

/**
 * A failure as the exception screens show it: the server's text (its known English texts in Portuguese),
 * the status's text when the server sent none, and the fallback for anything that is not a server reply
 * (the transport's own English never reaches the screen).
 */
export function exceptionErrorMessage(error: unknown, fallback: string): string {
  const ended = sessionEndedText(error);
  if (ended) return ended;
  const failure = describeFailure(error);
  if (failure.kind !== 'server' || !(error instanceof ApiError)) return fallback;
  const message = failure.serverMessage?.trim() ?? '';
  if (Object.hasOwn(SERVER_MESSAGES, message)) return SERVER_MESSAGES[message];
  if (message === '') {
    // Without a text of the server's, the status's own, else the client's "Erro <status>".
    if (Object.hasOwn(STATUS_MESSAGES, failure.status)) return STATUS_MESSAGES[failure.status];
    return error.message.trim() || fallback;
  }
  return message;
}
