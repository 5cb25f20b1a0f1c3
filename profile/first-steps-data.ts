import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';

export type FirstStep = 'link_shared';

export const firstStepKeys = { all: () => ['first-steps'] as const };

/** Marks a first step as done at the server; a failure is not the user's concern. */
export function useMarkFirstStep() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (step: FirstStep) => apiFetch('/me/first-steps', { method: 'PATCH', body: { step } }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: firstStepKeys.all() }),
  });
  return (step: FirstStep) => mutation.mutate(step, { onError: () => {} });
}
