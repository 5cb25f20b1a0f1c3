import * as Application from 'expo-application';
import * as Updates from 'expo-updates';

/** The native version name (Android's versionName), or null. */
export function nativeVersionName(): string | null {
  return Application.nativeApplicationVersion;
}

/** The id of the over-the-air update the app runs, or null when it runs the embedded scripts. */
export function runningUpdateId(): string | null {
  return Updates.isEmbeddedLaunch ? null : Updates.updateId;
}
