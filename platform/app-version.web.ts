import Constants from 'expo-constants';

// A browser has no native build: the version is the one the app config was exported with.
export function nativeVersionName(): string | null {
  const version: unknown = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}

export function runningUpdateId(): string | null {
  return null;
}
