import { ApiError } from './api';
import { isSessionEnded } from './session-end';

const DEFAULT_RETRIES = 3;

/**
 * A retry rule of up to `retries` retries, but none for an answer the server gave about the request itself:
 * a 4xx (refused, not found, invalid) answers the same on every try, and waiting out the retries (about
 * seven seconds) only keeps the screen on its skeleton before it says so.
 */
export function retryUpTo(retries: number) {
  return (failureCount: number, error: unknown): boolean => {
    if (error instanceof ApiError && error.status >= 400 && error.status < 500) return false;
    // An ended session does not come back by asking again (the authentication service's included).
    if (isSessionEnded(error)) return false;
    return failureCount < retries;
  };
}

/** The query cache's own rule. */
export const retryUnlessRefused = retryUpTo(DEFAULT_RETRIES);
