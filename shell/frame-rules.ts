import type { EdgeInsets } from 'react-native-safe-area-context';

import type { OrgStatus } from '@/session/active-org';

import { isBottomNavHidden } from './nav-rules';

export type { OrgStatus };

export type FrameInputs = {
  status: OrgStatus;
  suspended: boolean;
  /** Null while nobody is signed in. */
  user: { emailVerified?: boolean | null } | null;
  manager: boolean;
  path: string;
};

export type FrameFlags = {
  /** A notice stands above the screens and takes the top inset. */
  notice: boolean;
  /** The bottom navigation is drawn and takes the bottom inset. */
  nav: boolean;
  cashPrompt: boolean;
};

/**
 * The e-mail notice shows for a signed-in user whose address the service says is not confirmed, whatever
 * the status. A record without the flag says nothing, so no notice.
 */
export function needsEmailNotice(user: FrameInputs['user']): boolean {
  return user !== null && user.emailVerified === false;
}

export function frameFlags({ status, suspended, user, manager, path }: FrameInputs): FrameFlags {
  const ready = status === 'ready';
  return {
    notice: (ready && suspended) || needsEmailNotice(user),
    nav: ready && !isBottomNavHidden(path),
    cashPrompt: ready && manager && user !== null && !path.startsWith('/select-org'),
  };
}

/** The insets the screens receive: the notice area and the bottom navigation pad for the edges they cover. */
export function adjustInsets(insets: EdgeInsets, flags: Pick<FrameFlags, 'notice' | 'nav'>): EdgeInsets {
  return {
    ...insets,
    top: flags.notice ? 0 : insets.top,
    bottom: flags.nav ? 0 : insets.bottom,
  };
}
