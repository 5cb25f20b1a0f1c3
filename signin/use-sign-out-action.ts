import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { signOut } from '@/session/active-org';
import { AUTH_GENERIC_ERROR_MESSAGE } from '@/session/auth-errors';
import { useSnackbar } from '@/ui/toast';
import { useWriteGuard } from '@/ui/write-guard';

/** "Sair": signs out with the query cache; a failure is told in the snackbar and the user stays. */
export function useSignOutAction(): () => boolean {
  const queryClient = useQueryClient();
  const snackbar = useSnackbar();
  const { run } = useWriteGuard<'sign-out'>();

  // The route guards move the user once the session ends.
  return React.useCallback(
    () =>
      run('sign-out', () => signOut(queryClient), {
        onError: () => snackbar.show(AUTH_GENERIC_ERROR_MESSAGE),
      }),
    [queryClient, snackbar, run],
  );
}
