import { authClient } from '@/session/auth-client';
import type { WriteGuard } from '@/ui/write-guard';

/** What the social sign-in is sent: sign-up asks for a new account and comes back to its own screen. */
const REQUESTS = {
  'sign-in': { provider: 'google', callbackURL: '/', errorCallbackURL: '/login' },
  'sign-up': {
    provider: 'google',
    callbackURL: '/',
    errorCallbackURL: '/register',
    requestSignUp: true,
    additionalData: { acceptTerms: true },
  },
} as const;

export type GoogleIntent = keyof typeof REQUESTS;

export type GoogleError = { code?: string; message?: string; status?: number };

/** "done": the browser flow ended without an error; the session, if any, moves the user on. */
export type GoogleOutcome =
  { kind: 'done' } | { kind: 'refused'; error: GoogleError } | { kind: 'unreachable' };

/**
 * The Google sign-in of the sign-in and sign-up screens, under the screen's busy guard (kind "google").
 * `beforeRequest` runs once the guard is taken, before the browser opens. Resolves with null when another
 * request of the screen runs. The guard is released at the end: whether a session came back is not known
 * here, and a cancelled browser must leave the screen usable.
 */
export function useGoogleSignIn<Kind extends string>(
  intent: GoogleIntent,
  guard: WriteGuard<Kind | 'google'>,
) {
  return (beforeRequest?: () => void): Promise<GoogleOutcome | null> =>
    new Promise((resolve) => {
      const started = guard.run(
        'google',
        () => {
          beforeRequest?.();
          return authClient.signIn.social({ ...REQUESTS[intent] });
        },
        {
          onSuccess: ({ error }) => resolve(error ? { kind: 'refused', error } : { kind: 'done' }),
          onError: () => resolve({ kind: 'unreachable' }),
        },
      );
      if (!started) resolve(null);
    });
}
