import type { QueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { forgetEndedSession } from '@/session/active-org';
import { SESSION_EXPIRED_MESSAGE } from '@/session/session-end';
import { onSessionEnded } from '@/session/session-end-signal';
import { notify } from '@/ui/toast';

/**
 * The one answer to a session the server has ended: the user is told once, the device forgets the
 * session and the cache, and the route guards take the user to sign-in.
 */
export function useSessionEndAnswer(queryClient: QueryClient): void {
  React.useEffect(
    () =>
      onSessionEnded(() => {
        notify(SESSION_EXPIRED_MESSAGE);
        void forgetEndedSession(queryClient);
      }),
    [queryClient],
  );
}
