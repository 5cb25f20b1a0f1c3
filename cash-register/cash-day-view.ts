import { useFocusEffect, usePathname } from 'expo-router';
import * as React from 'react';

import { useCashDay } from './cash-register-data';

/** Runs `onChange` on every change of the current route path after the first. */
function usePathChange(enabled: boolean, onChange: () => void): void {
  const path = usePathname();
  const callback = React.useRef(onChange);
  React.useEffect(() => {
    callback.current = onChange;
  });
  const seen = React.useRef(path);
  React.useEffect(() => {
    if (seen.current === path) return;
    seen.current = path;
    if (enabled) callback.current();
  }, [enabled, path]);
}

/**
 * Runs `onRefocus` each time the screen comes back into focus after its first focus. A stacked screen is
 * frozen while another covers it, so it never sees the path change that brings the user back to it.
 */
function useRefocus(enabled: boolean, onRefocus: () => void): void {
  const callback = React.useRef(onRefocus);
  React.useEffect(() => {
    callback.current = onRefocus;
  });
  const focusedBefore = React.useRef(false);
  useFocusEffect(
    React.useCallback(() => {
      if (focusedBefore.current && enabled) callback.current();
      focusedBefore.current = true;
    }, [enabled]),
  );
}

/** The cash day a screen shows: read again on every route change and each time the screen is back in focus. */
export function useShownCashDay(date: string | null | undefined, options: { enabled?: boolean } = {}) {
  const query = useCashDay(date, options);
  const { refetch, isEnabled } = query;
  const reread = React.useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  usePathChange(isEnabled, reread);
  useRefocus(isEnabled, reread);
  return query;
}
