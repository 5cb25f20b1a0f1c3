import * as React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls the latest `onForeground` each time the app comes back to the foreground, while `enabled`. */
export function useOnForeground(onForeground: () => void, enabled = true): void {
  const callback = React.useRef(onForeground);
  React.useEffect(() => {
    callback.current = onForeground;
  });
  React.useEffect(() => {
    if (!enabled) return;
    let previous: AppStateStatus | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      // A platform may report the foreground twice in a row; the return is one.
      if (state === 'active' && previous !== 'active') callback.current();
      previous = state;
    });
    return () => subscription.remove();
  }, [enabled]);
}
