import { useIsFocused } from 'expo-router';
import type * as React from 'react';
import { Platform, View } from 'react-native';

function FocusedOnly({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  return (
    <View aria-hidden={!focused} style={{ flex: 1 }}>
      {children}
    </View>
  );
}

/**
 * In a browser the navigators mark a screen left behind only `inert`, which some accessibility tools
 * still read; `aria-hidden` keeps it out of every accessibility tree, as on the phone.
 */
export const screenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: React.ReactElement }) => <FocusedOnly>{children}</FocusedOnly>
    : undefined;
