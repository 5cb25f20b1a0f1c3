/*
 * Reads the day's figures for the active organization and turns the untyped reply into
 * HomeSummary, so that the cards never deal with missing or malformed fields. useHomeSummary
 * fetches and caches the parsed result; missingPercentNames and formatPercent then turn parts of
 * it into text.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { idOrNull, numberOrNull, object, objectList, objectOrNull, text } from '@/session/json-fields';

/** The day's figures of GET /me/home-summary; money in reais, null where the reply had no readable amount. */
export type HomeSummary = {
  has_any_schedule: boolean;
  /**
   * A null commission_percent means that no percent is set, which is not the same as 0.
   */
  mine: { commission: number | null; commission_percent: number | null } | null;
  /** Present for the manager view. */
  organization: {
    net: number | null;
    commission_setup: {
      owner_attends: boolean;
      owner_percent: number | null;
      members_without_percent: { user_id: string; user_name: string }[];
    } | null;
  } | null;
};

/**
 * Lenient by design: an absent mine, organization or setup becomes null and an absent members list
 * becomes empty. The flags are true only for a literal true, so a text such as 'true' counts as
 * false.
 */
export function toHomeSummary(value: unknown): HomeSummary {
  const raw = object(value);
  const mine = objectOrNull(raw.mine);
  const organization = objectOrNull(raw.organization);
  const setup = objectOrNull(organization?.commission_setup);
  return {
    has_any_schedule: raw.has_any_schedule === true,
    mine: mine && {
      commission: numberOrNull(mine.commission),
      commission_percent: numberOrNull(mine.commission_percent),
    },
    organization: organization && {
      net: numberOrNull(organization.net),
      commission_setup: setup && {
        owner_attends: setup.owner_attends === true,
        owner_percent: numberOrNull(setup.owner_percent),
        members_without_percent: objectList(setup.members_without_percent).map((member) => ({
          user_id: idOrNull(member.user_id) ?? '',
          user_name: text(member.user_name),
        })),
      },
    },
  };
}

export type HomePeriod = 'today';

// The home's pull-to-refresh invalidates this family.
export const HOME_SUMMARY = 'home-summary';

export const homeSummaryKeys = {
  all: [HOME_SUMMARY] as const,
  // The organization is part of the key, so the figures of two barbershops never share a cache
  // entry.
  one: (orgId: string, period: HomePeriod) => [HOME_SUMMARY, orgId, period] as const,
};

export function useHomeSummary(period: HomePeriod = 'today') {
  const orgId = useOrgId();
  return useQuery({
    queryKey: homeSummaryKeys.one(orgId ?? '', period),
    // Parsing happens inside the query, so the cache holds the normalized summary. While orgId is
    // null the query is disabled and the fallback in its key is never fetched.
    queryFn: async () =>
      toHomeSummary(await apiFetch<unknown>(`/me/home-summary?${new URLSearchParams({ period })}`)),
    enabled: orgId !== null,
    // Another barbershop's figures stay, dimmed, until the new ones arrive.
    placeholderData: keepPreviousData,
  });
}

const PERCENT = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 1 });

export function formatPercent(value: number): string {
  return PERCENT.format(value);
}

function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** The names of the members whose percent is not set, as the warning row reads them. */
export function missingPercentNames(summary: HomeSummary, userId: string): string {
  const setup = summary.organization?.commission_setup;
  if (!setup) return '';
  const names: string[] = [];
  // The owner counts only if he attends; he comes first, so the shortened text begins with "você".
  if (setup.owner_attends === true && setup.owner_percent == null) names.push('você');
  for (const member of setup.members_without_percent) {
    // The viewer is not listed among the members by name.
    if (member.user_id === userId) continue;
    const name = firstName(member.user_name);
    if (name !== '') names.push(name);
  }
  // Two names are joined, as in "Bruno e Carla"; from three on only the first is kept, so você,
  // Bruno and Carla read "você e mais 2".
  if (names.length > 2) return `${names[0]} e mais ${names.length - 1}`;
  return names.join(' e ');
}
