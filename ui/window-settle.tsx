import * as React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * How long a sheet or dialog that has just appeared takes no press. Longer than its entrance and than a
 * double tap: with reduced motion a window appears at once under the finger, and the second tap of a quick
 * double tap on the button that opened it would land on whatever the window has in that place.
 */
export const WINDOW_SETTLE_MS = 400;

const isWeb = Platform.OS === 'web';

/** Enter and Space on a control inside a window: what a keyboard presses with. Typing goes on. */
function swallowKeyPress(event: KeyboardEvent) {
  if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || !target.closest('[aria-modal="true"]')) return;
  if (target.isContentEditable || target.matches('input, textarea, select')) return;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * True from the drawing that shows the window until it has been on screen for `WINDOW_SETTLE_MS`, with or
 * without its entrance animation; false while it is hidden.
 */
export function useWindowSettling(open: boolean): boolean {
  const [settling, setSettling] = React.useState(open);
  const [wasOpen, setWasOpen] = React.useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    setSettling(open);
  }

  React.useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), WINDOW_SETTLE_MS);
    // In a browser the window's focus trap may put a button under the keyboard at once.
    if (isWeb && typeof document !== 'undefined') document.addEventListener('keydown', swallowKeyPress, true);
    return () => {
      clearTimeout(timer);
      if (isWeb && typeof document !== 'undefined')
        document.removeEventListener('keydown', swallowKeyPress, true);
    };
  }, [settling]);

  return settling;
}

/** A layer over the whole window that takes every touch and does nothing with it. */
export function WindowShield() {
  return (
    <View
      pointerEvents="auto"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="window-shield"
      style={StyleSheet.absoluteFill}
    />
  );
}
