import { expoClient } from '@better-auth/expo/client';
import { inferAdditionalFields, organizationClient } from 'better-auth/client/plugins';
import { createAuthClient } from 'better-auth/react';

import { authSessionStorage } from '@/platform/secure-store';
import { APP_SCHEME, SERVER_URL, SESSION_STORE_PREFIX } from '@/session/config';
import { authFailureEndsSession, reportSessionEnded } from '@/session/session-end-signal';

export const authClient = createAuthClient({
  baseURL: SERVER_URL,
  // The browser needs "include" to keep and send the session cookie; on the phone the Expo plugin
  // turns it into "omit" and sends the cookie it keeps in the secure store instead.
  fetchOptions: {
    credentials: 'include',
    // A signed-in call refused with 401 means the server ended the session (another phone signed out,
    // the session was revoked); a refused sign-in is no such news.
    onError: (context) => {
      if (!authFailureEndsSession({ ...context.error, status: context.response.status })) return;
      const id = signedInSessionId();
      reportSessionEnded(id, id);
    },
  },
  plugins: [
    inferAdditionalFields({
      user: {
        phone: { type: 'string', required: false },
        acceptTerms: { type: 'boolean', required: false },
      },
    }),
    organizationClient(),
    expoClient({
      scheme: APP_SCHEME,
      storagePrefix: SESSION_STORE_PREFIX,
      storage: authSessionStorage,
    }),
  ],
});

/**
 * Starts the session read now rather than when the first screen subscribes from its effects, and keeps the
 * subscription alive for the life of the process (the root layout reads it for as long anyway).
 */
export function startSessionRead(): void {
  const session = authClient.$store.atoms.session;
  session.listen(() => undefined);
  void session.get().refetch();
}

function signedInSessionId(): string | null {
  const value = authClient.$store.atoms.session.get() as { data?: { session?: { id?: unknown } } | null };
  const id = value.data?.session?.id;
  return typeof id === 'string' ? id : null;
}

export type AuthSession = typeof authClient.$Infer.Session;
export type SessionUser = AuthSession['user'];

/** The `error` half of an authentication result. */
export type AuthError = {
  code?: string;
  message?: string;
  status: number;
  statusText?: string;
  /** Sent with `ACCOUNT_DELETION_PENDING` only. */
  scheduledDeletionAt?: Date | string | number;
};

/** The session's active organization, or null while there is no session or no active organization. */
export function useOrgId(): string | null {
  const { data } = authClient.useSession();
  return data?.session.activeOrganizationId ?? null;
}
