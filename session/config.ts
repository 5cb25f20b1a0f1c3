import Constants from 'expo-constants';

// Set by app.config.ts from the build environment; the fallbacks match its local defaults.
const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function setting(name: string, fallback: string): string {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Base URL of the REST interface and of the authentication service. */
export const SERVER_URL = setting('serverUrl', 'http://localhost:8787');

/** Base URL of the public web site, as configured (see `FRONT_URL` in `@/session/site`). */
export const SITE_URL = setting('frontUrl', 'http://localhost:8789');

/** Push project id of the build; empty when the build has none. */
export const PUSH_PROJECT_ID = setting('pushProjectId', '');

export const APP_SCHEME = 'varuvadur';

/** Every key the authentication client writes into the secure store begins with it. */
export const SESSION_STORE_PREFIX = 'daraza';
