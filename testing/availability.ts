// What the availability screens' tests share: a fixed São Paulo "now", a signed-in member with the
// barbershop's members, and the stand-in REST routes of the exceptions.
import type { AvailabilityException } from '@/availability/exception-records';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { signInAsMember, TEST_ORG } from '@/testing/member-session';
import { installRestRoutes, json, type RestRequest } from '@/testing/rest-routes';
import { createTestQueryClient } from '@/testing/test-utils';

/** The signed-in user of the authentication fake. */
export const ME = 'user-1';
export const OTHER = 'user-2';

/** Moves the clock to a São Paulo noon while it keeps running, so answers still get new times. */
export function fixNow(isoInstant = '2025-05-10T15:00:00Z'): void {
  const realNow = Date.now.bind(Date);
  const offset = Date.parse(isoInstant) - realNow();
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
}

/**
 * Signs in with a role; the barbershop's members are the user and OTHER. "fail" and "pending" hold for the
 * members list only, not for the first read of the active barbershop.
 */
export function signInWithMembers(role: string, members: 'ok' | 'fail' | 'pending' = 'ok'): void {
  signInAsMember(role);
  let calls = 0;
  authClient.organization.getFullOrganization.mockImplementation(async () => {
    // The first read is the active barbershop's; the members list is read once the role is known.
    calls += 1;
    if (calls > 1 && members === 'fail') return fakeAuth.fail('Internal error', 500);
    if (calls > 1 && members === 'pending') return new Promise(() => {});
    return fakeAuth.ok({
      ...TEST_ORG,
      suspendedAt: null,
      members: [
        { id: 'm-1', userId: ME, role, user: { id: ME, name: 'Ana Souza', image: null } },
        { id: 'm-2', userId: OTHER, role: 'member', user: { id: OTHER, name: 'Bruno Dias', image: null } },
      ],
    });
  });
}

export function exceptionRow(over: Partial<AvailabilityException> = {}): AvailabilityException {
  return {
    id: 'ex-1',
    date: '2025-05-12',
    professional_id: ME,
    is_closed: true,
    windows: [],
    reason: null,
    ...over,
  };
}

/**
 * GET answers the rows of the asked range as the server would hand them (every target's, unfiltered);
 * PUT and DELETE answer through `onPut` and `onDelete`.
 */
export function installExceptionRoutes(
  rows: () => AvailabilityException[],
  handlers: {
    onPut?: (request: RestRequest) => Response | Promise<Response>;
    onDelete?: (request: RestRequest) => Response | Promise<Response>;
  } = {},
) {
  return installRestRoutes({
    'GET /availability/exceptions': ({ query }) =>
      json(
        rows().filter(
          (row) => row.date >= (query.get('date_from') ?? '') && row.date <= (query.get('date_to') ?? '9999'),
        ),
      ),
    'PUT /availability/exceptions': handlers.onPut ?? (() => json({ id: 'new' }, 201)),
    ...Object.fromEntries(
      rows().map((row) => [
        `DELETE /availability/exceptions/${encodeURIComponent(row.id ?? '')}`,
        handlers.onDelete ?? (() => new Response(null, { status: 204 })),
      ]),
    ),
  });
}

const clients: ReturnType<typeof createTestQueryClient>[] = [];

/** A test query client emptied after the test, so no cache timer outlives it. */
export function trackedQueryClient() {
  const client = createTestQueryClient();
  clients.push(client);
  return client;
}

afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});
