import * as React from 'react';
import { Platform, Text, View } from 'react-native';

type Said = { text: string; count: number };

let said: Said = { text: '', count: 0 };
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Puts `text` in the page's one polite live region, to be read once by a screen reader. */
export function announce(text: string): void {
  said = { text, count: said.count + 1 };
  listeners.forEach((listener) => listener());
}

// Seen by no one; still in the accessibility tree, unlike a hidden view.
const UNSEEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
} as const;

/**
 * The page's live region, mounted once at start-up: several screen readers read only changes inside a region
 * that was already there, so messages go into this one instead of each bringing its own. On the phone each
 * toast speaks for itself.
 */
export function LiveRegion() {
  const current = React.useSyncExternalStore(
    subscribe,
    () => said,
    () => said,
  );
  if (Platform.OS !== 'web') return null;
  return (
    <View accessibilityLiveRegion="polite" role="status" style={UNSEEN}>
      {/* A new node for every message, so that the same words twice are read twice. */}
      {current.text ? <Text key={current.count}>{current.text}</Text> : null}
    </View>
  );
}
