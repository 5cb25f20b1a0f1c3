import * as React from 'react';
import { AppState } from 'react-native';

import { getPushStatus, type PushStatus } from '@/session/push';

/**
 * This device's push status, read on mount and again each time the app comes back to the front
 * (the user may have changed the permission in the system settings). A failed read keeps what is shown.
 * `mounted` tells the caller's own async work whether the screen is still there.
 */
export function usePushStatus() {
  const mounted = React.useRef(true);
  const [status, setStatus] = React.useState<PushStatus | null>(null);

  const show = React.useCallback((next: PushStatus) => {
    if (mounted.current) setStatus(next);
  }, []);

  const readStatus = React.useCallback(() => {
    getPushStatus().then(show, () => {});
  }, [show]);

  React.useEffect(() => {
    mounted.current = true;
    readStatus();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') readStatus();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [readStatus]);

  return { status, show, readStatus, mounted };
}
