// Stands in for `@/platform/notifications` in tests:
//   jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
// and the test drives the device through `fakeNotifications`.
import { useSyncExternalStore } from 'react';

import type * as Real from '@/platform/notifications';

export type PermissionState = Real.PermissionState;
export type PushNotification = Real.PushNotification;
type PresentationBehavior = Real.PresentationBehavior;

type Channel = { id: string; name: string; importance: Real.ChannelImportance };

const received = new Set<(notification: PushNotification) => void>();
const tapListeners = new Set<() => void>();

/**
 * Builds new arrays and permission objects on each call, so entries pushed in one test do not show
 * up in the state after a reset.
 */
function initialState() {
  return {
    device: true,
    available: true,
    permission: { status: 'undetermined', canAskAgain: true } as PermissionState,
    /** What the system's permission request answers; it becomes the permission. */
    requestAnswer: { status: 'granted', canAskAgain: false } as PermissionState,
    permissionRequests: 0,
    token: 'ExponentPushToken[fake-device]',
    /** When set, the push service refuses the token with it. */
    tokenFailure: undefined as unknown,
    tokenRequests: [] as string[],
    channels: [] as Channel[],
    presentationHandler: null as ((notification: PushNotification) => Promise<PresentationBehavior>) | null,
    lastTapped: null as PushNotification | null,
    settingsOpened: 0,
  };
}

/**
 * This one object lasts as long as the module: `fakeNotifications.state` and the functions below
 * all refer to it, so it is changed in place and never replaced.
 */
const state = initialState();

export const fakeNotifications = {
  state,
  reset(): void {
    // The presentation handler is installed once per process, at import, so it outlives a reset.
    const { presentationHandler } = state;
    // The kept handler comes last, so it overrides the null from `initialState`.
    Object.assign(state, initialState(), { presentationHandler });
    // `lastTapped` is null again, and mounted readers learn of it only by being told.
    tapListeners.forEach((listener) => listener());
  },
  /** A notification arrives while the app runs. */
  receive(notification: PushNotification): void {
    // Goes through a copy, so a listener that unsubscribes or adds another during delivery does
    // not alter this round.
    [...received].forEach((listener) => listener(notification));
  },
  /** The user taps a notification. */
  tap(notification: PushNotification): void {
    // A repeated identifier keeps the earlier object. Tapping "a" twice, even with two separate
    // objects, leaves the snapshot identical, so `useSyncExternalStore` does not redraw its
    // readers the second time.
    if (state.lastTapped?.identifier !== notification.identifier) state.lastTapped = notification;
    tapListeners.forEach((listener) => listener());
  },
  // Lets a test check that subscriptions were removed, since `reset` leaves them in place.
  receivedListenerCount(): number {
    return received.size;
  },
};

export const isPhysicalDevice: typeof Real.isPhysicalDevice = () => state.device;

export const isNotificationsAvailable: typeof Real.isNotificationsAvailable = () => state.available;

export const getNotificationPermission: typeof Real.getNotificationPermission = async () => ({
  ...state.permission,
});

export const requestNotificationPermission: typeof Real.requestNotificationPermission = async () => {
  // Counted whatever the answer is, so a test can tell whether the user was asked at all.
  state.permissionRequests += 1;
  state.permission = { ...state.requestAnswer };
  return { ...state.permission };
};

export const setAndroidChannel: typeof Real.setAndroidChannel = async (id, name, importance) => {
  state.channels.push({ id, name, importance });
};

export const getPushToken: typeof Real.getPushToken = async (projectId) => {
  // Recorded before the failure is thrown, so refused attempts appear in `tokenRequests` too.
  state.tokenRequests.push(projectId);
  if (state.tokenFailure !== undefined) throw state.tokenFailure;
  return state.token;
};

export const setPresentationHandler: typeof Real.setPresentationHandler = (handler) => {
  state.presentationHandler = handler;
};

export const addNotificationReceivedListener: typeof Real.addNotificationReceivedListener = (
  listener,
): Real.Subscription => {
  received.add(listener);
  return { remove: () => received.delete(listener) };
};

function subscribeTaps(listener: () => void): () => void {
  tapListeners.add(listener);
  return () => tapListeners.delete(listener);
}

export const useLastTappedNotification: typeof Real.useLastTappedNotification = () =>
  useSyncExternalStore(subscribeTaps, () => state.lastTapped);

export const openAppSettings: typeof Real.openAppSettings = async () => {
  state.settingsOpened += 1;
};
