import { ApiError } from '@/session/api';
import { authFailureEndsSession, SESSION_EXPIRED_MESSAGE } from '@/session/session-end-signal';

export { SESSION_EXPIRED_MESSAGE };

/** An authentication call refused because the session has ended. */
export class SessionEndedError extends Error {
  constructor() {
    super(SESSION_EXPIRED_MESSAGE);
    this.name = 'SessionEndedError';
  }
}

/**
 * Whether a failure says the server has ended the session: any 401 of the REST interface (its every route
 * needs one), whatever its text, and an authentication refusal that is no refused sign-in.
 */
export function isSessionEnded(error: unknown): boolean {
  if (error instanceof SessionEndedError) return true;
  if (error instanceof ApiError) return error.status === 401;
  if (typeof error === 'object' && error !== null && 'status' in error) {
    return authFailureEndsSession(error as { status?: unknown });
  }
  return false;
}

/** The text every translator gives an ended session, or null for any other failure. */
export function sessionEndedText(error: unknown): string | null {
  return isSessionEnded(error) ? SESSION_EXPIRED_MESSAGE : null;
}
