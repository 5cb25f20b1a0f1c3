import { useQuery } from '@tanstack/react-query';
import * as React from 'react';

import { apiFetch } from '@/session/api';

export const CAPABILITIES_ERROR_TITLE = 'Erro ao verificar limite';
export const CAPABILITIES_ERROR_FALLBACK = 'Não foi possível verificar o limite de barbearias.';

export type OrganizationCapabilities = { canCreateOrganization?: boolean };

export const capabilityKeys = {
  all: ['organization-capabilities'] as const,
};

/**
 * Whether the user may create one more barbershop. `canCreate` is unset while loading, after a failure
 * and when the reply lacks the field, so that no offer and no limit text show on a guess. `failure` is
 * the read's error, kept while a new read after it runs (the cache clears it as that read starts).
 */
export function useOrganizationCapabilities() {
  const query = useQuery({
    queryKey: capabilityKeys.all,
    queryFn: () => apiFetch<OrganizationCapabilities | null>('/organization/capabilities'),
    retry: false,
  });
  const { error, isSuccess, isFetching } = query;
  const [lastFailure, setLastFailure] = React.useState<Error | null>(null);
  const remembered = error ?? (isSuccess ? null : lastFailure);
  if (remembered !== lastFailure) setLastFailure(remembered);

  const value = query.data?.canCreateOrganization;
  const canCreate = query.isError || typeof value !== 'boolean' ? undefined : value;
  const failure = error ?? (isFetching ? lastFailure : null);
  return { ...query, canCreate, failure };
}
