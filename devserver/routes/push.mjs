import { HttpError } from '../http.mjs';

const TOKEN_REQUIRED = new HttpError(400, 'token is required', 'TOKEN_REQUIRED');

/**
 * The token of a request body: a non-empty text.
 * @param {unknown} body
 */
function tokenOf(body) {
  const token = /** @type {{ token?: unknown } | undefined} */ (body)?.token;
  if (typeof token !== 'string' || token.trim() === '') throw TOKEN_REQUIRED;
  return token;
}

// The stand-in delivers nothing: a device is a row of the store, and a welcome notification "reaches"
// every device the user has registered.
/** @type {import('../router.mjs').Route[]} */
export const pushRoutes = [
  {
    method: 'POST',
    path: '/push/expo-tokens',
    async handler({ session, store, body }) {
      const payload = await body();
      const token = tokenOf(payload);
      const userAgent = typeof payload.userAgent === 'string' ? payload.userAgent : null;
      const { records } = store;
      // One token is one device: registering it again moves it to the user now signed in on it.
      records.pushTokens = records.pushTokens.filter((row) => row.token !== token);
      records.pushTokens.push({ user_id: session.user.id, token, user_agent: userAgent });
      return { status: 201, body: { token } };
    },
  },
  {
    method: 'DELETE',
    path: '/push/expo-tokens',
    async handler({ session, store, body }) {
      const token = tokenOf(await body());
      const { records } = store;
      records.pushTokens = records.pushTokens.filter(
        (row) => !(row.token === token && row.user_id === session.user.id),
      );
      return undefined;
    },
  },
  {
    method: 'POST',
    path: '/push/welcome',
    handler({ session, store }) {
      const sent = store.records.pushTokens.filter((row) => row.user_id === session.user.id).length;
      return { body: { sent } };
    },
  },
];
