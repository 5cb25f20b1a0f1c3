import * as React from 'react';

import { useActiveOrg, type OrgStatus } from '@/session/active-org';

/** The status the signed-in frame draws and guards its routes by; set by the frame only. */
export const FrameStatusContext = React.createContext<OrgStatus | null>(null);

/**
 * The organization status whose guards the signed-in frame draws; nested navigators guard by it too, and
 * a screen waits for it before moving to a route the guards only now open.
 */
export function useFrameStatus(): OrgStatus {
  const { status } = useActiveOrg();
  return React.useContext(FrameStatusContext) ?? status;
}
