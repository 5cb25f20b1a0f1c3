import * as SplashScreen from 'expo-splash-screen';

/**
 * Hides the system splash screen. The animated splash asks on every layout, and a hide after the first one
 * rejects on some platforms: that is harmless, so this never rejects.
 */
export function hideNativeSplash(): Promise<void> {
  return SplashScreen.hideAsync().catch(() => undefined);
}
