import * as Application from 'expo-application';
import * as Updates from 'expo-updates';

/** The native build number as the platform reports it (Android's version code), or null. */
export function nativeBuildVersion(): string | null {
  return Application.nativeBuildVersion;
}

/** True once an over-the-air update of the scripts has been downloaded and waits for a reload. */
export function useOtaUpdatePending(): boolean {
  return Updates.useUpdates().isUpdatePending;
}

/** Restarts the app into the downloaded over-the-air update. */
export function reloadApp(): Promise<void> {
  return Updates.reloadAsync();
}
