import * as React from 'react';
import { useOnForeground } from '@/platform/app-foreground';
import { getPushStatus, type PushStatus } from '@/session/push';
import { useMountedRef } from '@/ui/use-mounted-ref';

/**
 * This device's push status, read on mount and again each time the app comes back to the front
 * (the user may have changed the permission in the system settings). A failed read keeps what is shown.
 * `mounted` tells the caller's own async work whether the screen is still there.
 */
export function usePushStatus() {
  const mounted = useMountedRef();
  const [status, setStatus] = React.useState<PushStatus | null>(null);

  const show = React.useCallback(
    (next: PushStatus) => {
      if (mounted.current) setStatus(next);
    },
    [mounted],
  );

  const readStatus = React.useCallback(() => {
    getPushStatus().then(show, () => {});
  }, [show]);

  React.useEffect(() => {
    readStatus();
  }, [readStatus]);
  useOnForeground(readStatus);

  return { status, show, readStatus, mounted };
}
