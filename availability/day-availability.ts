import { useQuery } from '@tanstack/react-query';
import * as React from 'react';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { countOrNull, objectList } from '@/session/json-fields';

import { isClosedException, toExceptionList, type AvailabilityException } from './exception-records';

/** One weekday of GET /availability/weekly-summary; only `is_open` exactly true counts as open. */
export type WeeklyDaySummary = { day: number; is_open: boolean };

/** The weekdays of the summary; an item without a weekday 0 to 6 says nothing of any day. */
export function toWeeklySummary(value: unknown): WeeklyDaySummary[] {
  return objectList(value).flatMap((raw) => {
    const day = countOrNull(raw.day);
    return day !== null && day <= 6 ? [{ day, is_open: raw.is_open === true }] : [];
  });
}

export type DayAvailability = { isClosed: boolean; reason: string | null };

export const DAY_WEEKLY = 'day-weekly';
export const DAY_EXCEPTIONS = 'day-exceptions';

export const dayAvailabilityKeys = {
  weekly: (org: string | null, filterId: string) => [DAY_WEEKLY, org, filterId] as const,
  exceptions: (org: string | null, filterId: string, first: string, last: string) =>
    [DAY_EXCEPTIONS, org, filterId, first, last] as const,
};

const weekdayOf = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

export type DayAvailabilityInput = {
  days: readonly string[];
  /** The professional shown; empty for "everyone". */
  professionalId: string;
  /** Undefined while the weekly summary loads; an empty list when it failed. */
  weekly: readonly WeeklyDaySummary[] | undefined;
  /** Undefined while the exceptions load or when they failed. */
  exceptions: readonly AvailabilityException[] | undefined;
};

/**
 * Each date's verdict: an exception of the professional shown, else the barbershop's; another barber's
 * exception never decides a date. Without one, the weekday of the weekly summary decides.
 */
export function pickDayAvailability({ days, professionalId, weekly, exceptions }: DayAvailabilityInput) {
  const byWeekday = new Map<number, WeeklyDaySummary>();
  for (const item of weekly ?? []) byWeekday.set(item.day, item);
  const availabilityByDate = new Map<string, DayAvailability>();
  const closedDates = new Set<string>();
  for (const date of days) {
    const candidates = (exceptions ?? []).filter((exception) => exception.date === date);
    const pick =
      (professionalId ? candidates.find((e) => e.professional_id === professionalId) : undefined) ??
      candidates.find((e) => e.professional_id == null);
    let verdict: DayAvailability;
    if (pick) {
      const closed = isClosedException(pick);
      const reason = pick.reason?.trim() ? pick.reason : null;
      verdict = { isClosed: closed, reason: closed ? reason : null };
    } else if (weekly === undefined) {
      verdict = { isClosed: false, reason: null };
    } else {
      verdict = { isClosed: byWeekday.get(weekdayOf(date))?.is_open !== true, reason: null };
    }
    availabilityByDate.set(date, verdict);
    if (verdict.isClosed) closedDates.add(date);
  }
  return { availabilityByDate, closedDates };
}

/** Which of the shown dates are closed, from the weekly hours and the availability exceptions. */
export function useDayAvailability({
  days,
  professionalId,
  canViewAll,
}: {
  days: readonly string[];
  professionalId: string;
  canViewAll: boolean;
}) {
  const org = useOrgId();
  const filterId = canViewAll ? '' : professionalId;
  const first = days[0] ?? '';
  const last = days[days.length - 1] ?? '';

  const weeklyQuery = useQuery({
    queryKey: dayAvailabilityKeys.weekly(org, filterId),
    queryFn: async () => {
      const query = filterId ? `?${new URLSearchParams({ professional_id: filterId })}` : '';
      return toWeeklySummary(await apiFetch<unknown>(`/availability/weekly-summary${query}`));
    },
    enabled: org !== null,
    placeholderData: (previous) => previous,
  });

  const exceptionsQuery = useQuery({
    queryKey: dayAvailabilityKeys.exceptions(org, filterId, first, last),
    queryFn: async () => {
      const params = new URLSearchParams();
      if (filterId) params.set('professional_id', filterId);
      params.set('date_from', first);
      params.set('date_to', last);
      return toExceptionList(await apiFetch<unknown>(`/availability/exceptions?${params}`));
    },
    enabled: org !== null && first !== '' && (canViewAll || professionalId !== ''),
    placeholderData: (previous) => previous,
  });

  // A failed summary marks no day closed: the agenda shows its own error instead.
  const weekly = weeklyQuery.isError ? undefined : weeklyQuery.data;
  const exceptions = exceptionsQuery.data;

  const result = React.useMemo(
    () => pickDayAvailability({ days, professionalId, weekly, exceptions }),
    [days, professionalId, weekly, exceptions],
  );
  return { ...result, weeklyError: weeklyQuery.isError ? weeklyQuery.error : null };
}
