import { useQueryClient } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useGuardedMutation } from '@/ui/write-guard';

export type FirstStep = 'link_shared';

export const firstStepKeys = { all: ['first-steps'] as const };

/** Marks a first step as done at the server; a failure is not the user's concern. */
export function useMarkFirstStep() {
  const queryClient = useQueryClient();
  const mutation = useGuardedMutation({
    mutationFn: (step: FirstStep) => apiFetch('/me/first-steps', { method: 'PATCH', body: { step } }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: firstStepKeys.all }),
  });
  // A share and a copy in quick succession mark the step once.
  return (step: FirstStep) => mutation.mutate(step, { onError: () => undefined });
}
