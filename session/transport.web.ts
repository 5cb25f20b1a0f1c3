// In the browser the session cookie belongs to the browser: a script can neither read it nor set a
// cookie header, so every request must let the browser attach it.
export const requestCredentials: RequestCredentials = 'include';
export const sendsCookieHeader = false;
