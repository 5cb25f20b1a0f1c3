import { deleteItem, getItem, setItem } from '@/platform/secure-store';
import { isInviteId } from '@/session/invite-id';

// Belongs to the device, not to a user: signing out leaves it in place.
export const PENDING_INVITE_KEY = 'pending-invite-id';

/** Keeps the invitation to reopen after sign-in; a later save overwrites it. A failed write is ignored. */
export function savePendingInvite(id: string): void {
  if (!isInviteId(id)) return;
  setItem(PENDING_INVITE_KEY, id).catch(() => undefined);
}

async function readAndForget(): Promise<string | null> {
  try {
    const stored = await getItem(PENDING_INVITE_KEY);
    if (stored === null) return null;
    // Whatever is stored goes, so a value that is no invitation id is never offered again.
    await deleteItem(PENDING_INVITE_KEY);
    return isInviteId(stored) ? stored : null;
  } catch {
    return null;
  }
}

// Takes run one after another: two overlapping takes would both read the id before either deleted it.
let lastTake: Promise<string | null> = Promise.resolve(null);

/** The pending invitation id, removed from the device as it is given; null when none (or the store fails). */
export function takePendingInvite(): Promise<string | null> {
  const take = lastTake.then(readAndForget);
  lastTake = take;
  return take;
}
