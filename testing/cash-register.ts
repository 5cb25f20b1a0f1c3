// Shared by the cash drawer's tests: a route path the test moves, the app's returns to the foreground,
// and cash day records as the server sends them.
//   jest.mock('expo-router', () => jest.requireActual('@/testing/cash-register').expoRouterWithPath());
import { useEffect, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { CashBreakdown } from '@/cash-register/cash-records';

let path = '/';
let focusListeners = new Set<() => void>();
const pathListeners = new Set<() => void>();

function subscribePath(listener: () => void) {
  pathListeners.add(listener);
  return () => {
    pathListeners.delete(listener);
  };
}

export const fakePath = {
  /** Moves the current route path and redraws its readers, as a navigation does. */
  set(next: string): void {
    path = next;
    pathListeners.forEach((listener) => listener());
  },
  reset(): void {
    path = '/';
    focusListeners = new Set();
  },
};

/** The router fake with `usePathname` reading `fakePath`, and focus effects that `refocus` runs again. */
export function expoRouterWithPath() {
  return {
    ...jest.requireActual('@/testing/expo-router.fake'),
    usePathname: () => useSyncExternalStore(subscribePath, () => path),
    useFocusEffect: (effect: () => void) => {
      // The screen counts as focused from its mount.
      useEffect(() => {
        effect();
        focusListeners.add(effect);
        return () => {
          focusListeners.delete(effect);
        };
      }, [effect]);
    },
  };
}

/** The screen comes back into focus, as when the screen stacked over it is closed. */
export function refocus(): void {
  for (const listener of [...focusListeners]) listener();
}

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** Captures the app-state listeners; call in `beforeEach`. */
export function captureAppState(): void {
  appStateListeners = [];
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    appStateListeners.push(handler);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((other) => other !== handler);
      },
    };
  });
}

/** The app goes to the background and comes back. */
export function returnToForeground(): void {
  for (const listener of [...appStateListeners]) listener('background');
  for (const listener of [...appStateListeners]) listener('active');
}

export function appStateListenerCount(): number {
  return appStateListeners.length;
}

/** A cash breakdown with nothing in the drawer. */
export const ZERO_CASH: CashBreakdown = {
  opening_float: 0,
  supplies: 0,
  schedules_cash: 0,
  cash_received: 0,
  monthly_plan_cash: null,
  withdrawals: 0,
  expenses: 0,
  expected: 0,
};

/** A cash day as GET /cash-register/days/{date} returns it: never opened, nothing moved. */
export function cashDayJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const { cash, ...rest } = overrides;
  return {
    date: '2024-06-03',
    status: 'NOT_OPENED',
    is_today: true,
    opening: null,
    closing: null,
    cash: { ...ZERO_CASH, ...(cash as Record<string, unknown> | undefined) },
    suggested_opening_float: null,
    pending_count: 0,
    payment_methods: [],
    schedules_completed: 0,
    received_total: 0,
    discounts_total: 0,
    movements: [],
    ...rest,
  };
}
