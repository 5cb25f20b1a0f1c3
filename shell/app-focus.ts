import { focusManager } from '@tanstack/react-query';
import * as React from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

/** The query cache's focus follows the app's foreground state; the browser reports its own focus. */
export function onAppStateChange(status: AppStateStatus): void {
  if (Platform.OS !== 'web') focusManager.setFocused(status === 'active');
}

/** Wires the query cache's focus to the app's foreground events for the life of the caller. */
export function useAppFocus(): void {
  React.useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => subscription.remove();
  }, []);
}
