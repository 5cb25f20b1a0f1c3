// Stands in for `expo-router` in the sign-in screens' tests:
//   jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
// `fakeRouter` records the navigation; its `setParams` changes the route parameters and redraws their
// readers, as the real router's does.
import { useSyncExternalStore } from 'react';

type Params = Record<string, string | string[] | undefined>;

let params: Params = {};
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const fakeRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
  setParams: jest.fn((next: Params) => {
    params = { ...params, ...next };
    listeners.forEach((listener) => listener());
  }),
};

/** The parameters of the route the screen opens with; set them before rendering. */
export function setRouteParams(next: Params): void {
  params = next;
}

export function useRouter() {
  return fakeRouter;
}

export function useLocalSearchParams() {
  return useSyncExternalStore(subscribe, () => params);
}

let pathname = '/';

/** The path the screen is shown at; set it before rendering, or later to stand for a navigation. */
export function setPathname(next: string): void {
  pathname = next;
  listeners.forEach((listener) => listener());
}

export function usePathname() {
  return useSyncExternalStore(subscribe, () => pathname);
}
