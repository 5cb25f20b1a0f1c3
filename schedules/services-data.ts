import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';

import type { ServiceRecord } from './booking-data';

export const serviceKeys = {
  /** The whole list, inactive services included; the wizard's active list is `["services", org]`. */
  all: (org: string | null) => ['services', org, 'all'] as const,
};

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
