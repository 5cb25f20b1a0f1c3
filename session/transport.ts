// On the phone the session travels only in the explicit cookie header read from the secure store, so
// the HTTP client's own cookie jar is kept out of it.
export const requestCredentials: RequestCredentials = 'omit';
export const sendsCookieHeader = true;
