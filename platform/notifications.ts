import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import { openSettings } from 'expo-linking';
import type * as ExpoNotifications from 'expo-notifications';
import { useLayoutEffect, useState } from 'react';

export type PermissionState = {
  status: 'granted' | 'undetermined' | 'denied';
  canAskAgain: boolean;
};

export type ChannelImportance = 'low' | 'default' | 'high';

/** A notification as the app reads it: its request identifier and the data the server put in it. */
export type PushNotification = {
  identifier: string;
  data: Record<string, unknown>;
};

export type PresentationBehavior = {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

export type Subscription = { remove(): void };

type Facility = typeof ExpoNotifications;

let facility: Facility | null | undefined;

function lookup(): Facility | null {
  if (facility === undefined) {
    // The development client has no push service, and the module complains as soon as it is loaded there,
    // so it is only loaded outside it.
    facility =
      Constants.executionEnvironment === ExecutionEnvironment.StoreClient
        ? null
        : // eslint-disable-next-line @typescript-eslint/no-require-imports
          (require('expo-notifications') as Facility);
  }
  return facility;
}

function required(): Facility {
  const found = lookup();
  if (!found) throw new Error('Notificações indisponíveis neste aparelho.');
  return found;
}

function toNotification(notification: ExpoNotifications.Notification): PushNotification {
  return {
    identifier: notification.request.identifier,
    data: notification.request.content.data ?? {},
  };
}

function toPermission(answer: ExpoNotifications.NotificationPermissionsStatus): PermissionState {
  const status = answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { status, canAskAgain: answer.canAskAgain };
}

/** False on an emulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export function isNotificationsAvailable(): boolean {
  return lookup() !== null;
}

export async function getNotificationPermission(): Promise<PermissionState> {
  return toPermission(await required().getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<PermissionState> {
  return toPermission(await required().requestPermissionsAsync());
}

/** Creates or updates an Android channel; elsewhere it does nothing. */
export async function setAndroidChannel(
  id: string,
  name: string,
  importance: ChannelImportance,
): Promise<void> {
  const notifications = required();
  const levels = {
    low: notifications.AndroidImportance.LOW,
    default: notifications.AndroidImportance.DEFAULT,
    high: notifications.AndroidImportance.HIGH,
  };
  await notifications.setNotificationChannelAsync(id, { name, importance: levels[importance] });
}

export async function getPushToken(projectId: string): Promise<string> {
  const { data } = await required().getExpoPushTokenAsync({ projectId });
  return data;
}

export function setPresentationHandler(
  handler: (notification: PushNotification) => Promise<PresentationBehavior>,
): void {
  required().setNotificationHandler({
    handleNotification: (notification) => handler(toNotification(notification)),
  });
}

/** Notifications that arrive while the app runs. */
export function addNotificationReceivedListener(
  listener: (notification: PushNotification) => void,
): Subscription {
  return required().addNotificationReceivedListener((notification) => listener(toNotification(notification)));
}

/** The notification the user tapped last (also the one that launched the app), or null. */
export function useLastTappedNotification(): PushNotification | null {
  const [last, setLast] = useState<PushNotification | null>(null);

  useLayoutEffect(() => {
    const notifications = lookup();
    if (!notifications) return;
    // Keep the same object while the identifier stays, so that readers only see real changes.
    const take = (response: ExpoNotifications.NotificationResponse | null) =>
      setLast((previous) => {
        if (!response) return null;
        const next = toNotification(response.notification);
        return previous?.identifier === next.identifier ? previous : next;
      });
    take(notifications.getLastNotificationResponse());
    const tapped = notifications.addNotificationResponseReceivedListener(take);
    const cleared = notifications.addNotificationResponseClearedListener(() => take(null));
    return () => {
      tapped.remove();
      cleared.remove();
    };
  }, []);

  return last;
}

/** This app's page of the system settings. */
export function openAppSettings(): Promise<void> {
  return openSettings();
}
