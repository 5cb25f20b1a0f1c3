/*
 * Stands in for the notifications module in the browser, with the same function signatures and
 * with its types brought in by type-only imports that are erased before run time. Calls that would
 * have to yield a permission, a channel or a token reject through one shared helper. The handler,
 * listener, hook and settings calls do nothing instead, so screens may use them without asking for
 * the platform.
 */
import type {
  ChannelImportance,
  PermissionState,
  PresentationBehavior,
  PushNotification,
  Subscription,
} from './notifications';

export type { ChannelImportance, PermissionState, PresentationBehavior, PushNotification, Subscription };

// The browser build has no push service: the facility is reported absent, so callers stop before asking it
// for anything, and every push status reads "unsupported".

function absent(): Promise<never> {
  return Promise.reject(new Error('Notificações indisponíveis no navegador.'));
}

export function isPhysicalDevice(): boolean {
  return false;
}

export function isNotificationsAvailable(): boolean {
  return false;
}

export function getNotificationPermission(): Promise<PermissionState> {
  return absent();
}

export function requestNotificationPermission(): Promise<PermissionState> {
  return absent();
}

export function setAndroidChannel(_id: string, _name: string, _importance: ChannelImportance): Promise<void> {
  return absent();
}

export function getPushToken(_projectId: string): Promise<string> {
  return absent();
}

export function setPresentationHandler(
  _handler: (notification: PushNotification) => Promise<PresentationBehavior>,
): void {}

export function addNotificationReceivedListener(
  _listener: (notification: PushNotification) => void,
): Subscription {
  // An inert subscription rather than null, so that a caller's cleanup can call remove() as it
  // does on the phone.
  return { remove() {} };
}

export function useLastTappedNotification(): PushNotification | null {
  return null;
}

export async function openAppSettings(): Promise<void> {}
