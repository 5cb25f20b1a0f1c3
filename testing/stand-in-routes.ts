// The stand-in server's routes called in process, with a session of the chosen role in one barbershop, so a
// test can set the records and read them back without a child process.

import { HttpError, matchPath } from '@/devserver/http.mjs';
import type { Route } from '@/devserver/router.mjs';
import { createStore } from '@/devserver/store.mjs';

export type StandInStore = ReturnType<typeof createStore>;
export type RouteAnswer = { status: number; body: any };

export const STAND_IN_ORG = 'org-navalha';

/**
 * Answers `method path` from the routes as the server would: the reply's status and body, or a refusal's
 * status with its code, message and extra fields. `role` null is a user who is no member.
 */
export async function callRoute(
  routes: Route[],
  store: StandInStore,
  role: string | null,
  method: string,
  path: string,
  body?: unknown,
  userId = 'user-owner',
): Promise<RouteAnswer> {
  const [pathname, search = ''] = path.split('?');
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, pathname);
    if (!params) continue;
    const auth = {
      $context: Promise.resolve({ adapter: { findOne: async () => (role ? { role } : null) } }),
    };
    try {
      const reply = await route.handler({
        params,
        query: new URLSearchParams(search),
        body: async () => body,
        session: { user: { id: userId, name: 'Rafael Andrade' } },
        orgId: STAND_IN_ORG,
        store,
        auth,
      } as never);
      return { status: reply?.status ?? (reply?.body === undefined ? 204 : 200), body: reply?.body as any };
    } catch (error: unknown) {
      if (!(error instanceof HttpError)) throw error;
      return {
        status: error.status,
        body: { code: error.code, message: error.message, ...(error.extra ?? {}) } as any,
      };
    }
  }
  throw new Error(`no route for ${method} ${path}`);
}
