import { ApiError } from './api';

const DEFAULT_RETRIES = 3;

/**
 * The query cache's retry rule: its three retries, but none for a refusal. A 403 answers the same on every
 * try, and waiting out the retries (about seven seconds) freezes whatever awaits the read, such as the
 * refresh that follows handing an appointment to another barber.
 */
export function retryUnlessRefused(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.status === 403) return false;
  return failureCount < DEFAULT_RETRIES;
}
