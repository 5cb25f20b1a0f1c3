import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { objectList } from '@/session/json-fields';

import { toScheduleService } from './schedule-records';

/**
 * A service of the barbershop; a missing `active` counts as active. A length or price the server left
 * out or sent unreadable is null.
 */
export type ServiceRecord = {
  id: string;
  name: string;
  duration: number | null;
  price: number | null;
  active: boolean;
};

/** The services of a reply; one without an id cannot be chosen or sent, so it is left out. */
export function toServiceList(value: unknown): ServiceRecord[] {
  return objectList(value).flatMap((raw) => {
    const { id, name, duration, price } = toScheduleService(raw);
    return id === null ? [] : [{ id, name, duration, price, active: raw.active !== false }];
  });
}

export const SERVICES = 'services';

export const serviceKeys = {
  /** What the new-appointment wizard offers. */
  active: (org: string) => [SERVICES, org] as const,
  /** The whole list, inactive services included. */
  withInactive: (org: string | null) => [SERVICES, org, 'all'] as const,
};

export function activeServices(services: unknown): ServiceRecord[] {
  return toServiceList(services).filter((service) => service.active);
}

/** The services a new appointment may take. */
export function useServices() {
  const org = useOrgId();
  return useQuery({
    queryKey: serviceKeys.active(org ?? ''),
    queryFn: async () => activeServices(await apiFetch<unknown>('/services')),
    enabled: org !== null,
  });
}

/** Every service of the barbershop as the server lists it; nothing in the app changes services. */
export function useAllServices() {
  const org = useOrgId();
  return useQuery({
    queryKey: serviceKeys.withInactive(org),
    queryFn: async () => {
      return toServiceList(await apiFetch<unknown>('/services'));
    },
    enabled: org !== null,
  });
}
