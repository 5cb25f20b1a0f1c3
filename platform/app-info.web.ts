import Constants from 'expo-constants';

// A browser has no native build: the build number is the one the app config was exported with, so that a
// manifest meant for the Android builds does not lock the web build out.
export function nativeBuildVersion(): string | null {
  const versionCode: unknown = Constants.expoConfig?.extra?.versionCode;
  return typeof versionCode === 'number' || typeof versionCode === 'string' ? String(versionCode) : null;
}

// The web build loads its scripts fresh with every page: nothing is ever downloaded ahead.
export function useOtaUpdatePending(): boolean {
  return false;
}

export async function reloadApp(): Promise<void> {
  window.location.reload();
}
