import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';

import type { ScheduleService } from './schedule-records';

/** A service of the barbershop; a missing `active` counts as active. */
export type ServiceRecord = ScheduleService;

export const serviceKeys = {
  /** What the new-appointment wizard offers. */
  active: (org: string) => ['services', org] as const,
  /** The whole list, inactive services included. */
  all: (org: string | null) => ['services', org, 'all'] as const,
};

export function activeServices(services: unknown): ServiceRecord[] {
  if (!Array.isArray(services)) return [];
  return (services as ServiceRecord[]).filter(
    (service) => typeof service === 'object' && service !== null && service.active !== false,
  );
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
    queryKey: serviceKeys.all(org),
    queryFn: async () => {
      const services = await apiFetch<unknown>('/services');
      return Array.isArray(services) ? (services as ServiceRecord[]) : [];
    },
    enabled: org !== null,
  });
}
