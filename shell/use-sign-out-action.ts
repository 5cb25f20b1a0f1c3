import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { signOut } from '@/session/active-org';
import { AUTH_GENERIC_ERROR_MESSAGE } from '@/session/auth-errors';
import { useSnackbar } from '@/ui/toast';

/** "Sair": signs out with the query cache; a failure is told in the snackbar and the user stays. */
export function useSignOutAction(): () => Promise<void> {
  const queryClient = useQueryClient();
  const snackbar = useSnackbar();
  const busyRef = React.useRef(false);

  return React.useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    try {
      // The route guards move the user once the session ends.
      await signOut(queryClient);
    } catch {
      snackbar.show(AUTH_GENERIC_ERROR_MESSAGE);
    } finally {
      busyRef.current = false;
    }
  }, [queryClient, snackbar]);
}
