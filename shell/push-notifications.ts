import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import {
  addNotificationReceivedListener,
  isNotificationsAvailable,
  setPresentationHandler,
  useLastTappedNotification,
  type PresentationBehavior,
} from '@/platform/notifications';
import { SCHEDULE, SCHEDULES } from '@/schedules/schedules-data';
import type { OrgStatus } from '@/session/active-org';
import { registerPushToken } from '@/session/push';

/** Notifications that arrive while the app is open show as they would in the background, without a badge. */
export async function handleNotification(): Promise<PresentationBehavior> {
  return { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false };
}

// Installed once per process, on first import.
if (isNotificationsAvailable()) setPresentationHandler(handleNotification);

const SCHEDULE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const TAG_PREFIX = 'schedule-';

// The server links an appointment as ".../schedule/<id>" in `url` and names it "schedule-<id>" in `tag`.
function scheduleIdOf(data: Record<string, unknown>): string | null {
  const candidates: string[] = [];
  const { url, tag } = data;
  if (typeof url === 'string') {
    let path = url.split('?', 1)[0];
    if (path.endsWith('/')) path = path.slice(0, -1);
    candidates.push(path.slice(path.lastIndexOf('/') + 1));
  }
  if (typeof tag === 'string') {
    candidates.push(tag.startsWith(TAG_PREFIX) ? tag.slice(TAG_PREFIX.length) : tag);
  }
  return candidates.find((candidate) => SCHEDULE_ID.test(candidate)) ?? null;
}

function refreshSchedules(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: [SCHEDULES] });
  void queryClient.invalidateQueries({ queryKey: [SCHEDULE] });
}

/**
 * Push for the signed-in frame: registers the device once an organization is active (again after each switch),
 * refreshes the appointments when a notification arrives and opens the one whose notification was tapped.
 */
export function usePushNotifications(status: OrgStatus, orgId: string | null): void {
  const queryClient = useQueryClient();
  const active = status === 'ready' && orgId !== null;
  const tapped = useLastTappedNotification();
  const handledTaps = useRef(new Set<string>());

  useEffect(() => {
    if (!active) return;
    registerPushToken().catch((error: unknown) => console.warn('push: falha ao registrar token', error));
  }, [active, orgId]);

  useEffect(() => {
    if (!isNotificationsAvailable()) return;
    const subscription = addNotificationReceivedListener(() => refreshSchedules(queryClient));
    return () => subscription.remove();
  }, [queryClient]);

  // The platform keeps reporting the last tap, also after a re-render or a return to the foreground, so a tap
  // is acted on once; one that came in before the organization was ready waits for it.
  useEffect(() => {
    if (!active || !tapped || handledTaps.current.has(tapped.identifier)) return;
    const id = scheduleIdOf(tapped.data);
    if (!id) return;
    handledTaps.current.add(tapped.identifier);
    refreshSchedules(queryClient);
    router.push(`/schedule/${id}`);
  }, [active, tapped, queryClient]);
}
