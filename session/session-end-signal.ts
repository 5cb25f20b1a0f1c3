/**
 * The news that the server has ended this device's session (a 401 on a signed-in request): signed out on
 * another phone, revoked, expired. The REST client and the authentication client report it; the shell
 * answers it once per session.
 */

/** The one answer to an ended session, whichever screen or domain met it. */
export const SESSION_EXPIRED_MESSAGE = 'Sessão expirada. Faça login novamente.';

type Listener = () => void;

const listeners = new Set<Listener>();
let endedSessionId: string | null = null;

export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Reports that the server refused the session `sessionId` (the one the request carried). A request made
 * without a session, or under a session that has since given way to another, ends nothing; the replies of
 * the other requests in flight under an ended session are told only once.
 */
export function reportSessionEnded(sessionId: string | null, currentSessionId: string | null): void {
  if (sessionId === null || sessionId !== currentSessionId || sessionId === endedSessionId) return;
  endedSessionId = sessionId;
  for (const listener of [...listeners]) listener();
}

export function resetSessionEndForTests(): void {
  endedSessionId = null;
  listeners.clear();
}

// The authentication service answers a refused sign-in with 401 too: those codes speak of the typed
// credentials, not of a session.
const CREDENTIAL_CODES: ReadonlySet<string> = new Set([
  'INVALID_EMAIL_OR_PASSWORD',
  'INVALID_PASSWORD',
  'INVALID_EMAIL',
  'USER_NOT_FOUND',
  'USER_EMAIL_NOT_FOUND',
  'CREDENTIAL_ACCOUNT_NOT_FOUND',
  'EMAIL_NOT_VERIFIED',
]);

const CREDENTIAL_MESSAGES: ReadonlySet<string> = new Set([
  'invalid email or password',
  'invalid password',
  'invalid email',
  'user not found',
  'email not verified',
  'credential account not found',
]);

type AuthFailureLike = { status?: unknown; code?: unknown; message?: unknown } | null | undefined;

/** Whether a failed authentication call says the session has ended, whatever its text. */
export function authFailureEndsSession(error: AuthFailureLike): boolean {
  if (!error || error.status !== 401) return false;
  const code = typeof error.code === 'string' ? error.code.trim() : '';
  if (CREDENTIAL_CODES.has(code)) return false;
  const message = typeof error.message === 'string' ? error.message.trim().toLowerCase() : '';
  return !CREDENTIAL_MESSAGES.has(message.replace(/[.!]+$/, ''));
}
