/** The one text for a request that never reached the server. */
export const NETWORK_ERROR_MESSAGE = 'Sem conexão com o servidor. Verifique sua internet e tente novamente.';

// Marks the errors `networkError` makes, so no caller has to recognise one by its text. A registered
// symbol, so a second copy of this module (a test's isolated registry) still knows the mark.
const UNREACHED = Symbol.for('daraza.network-error');

/**
 * The failure of a request that never reached the server, in place of the transport's English
 * ("Network request failed", "Failed to fetch"). A TypeError, as the fetch it replaces rejects with.
 */
export function networkError(cause?: unknown): TypeError {
  const error = new TypeError(NETWORK_ERROR_MESSAGE);
  Object.defineProperty(error, UNREACHED, { value: true });
  if (cause !== undefined) Object.defineProperty(error, 'cause', { value: cause });
  return error;
}

export function isNetworkError(error: unknown): boolean {
  return error instanceof Error && Object.hasOwn(error, UNREACHED);
}

function isAbort(error: unknown, signal: AbortSignal | null | undefined): boolean {
  return signal?.aborted === true || (error instanceof Error && error.name === 'AbortError');
}

/**
 * Runs a request; a rejection (the server was never reached) becomes `networkError`. An abort is the
 * caller's own doing and stays as it came.
 */
export async function reaching<T>(request: () => Promise<T>, signal?: AbortSignal | null): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (isAbort(error, signal) || isNetworkError(error)) throw error;
    throw networkError(error);
  }
}
