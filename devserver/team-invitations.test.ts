/*
 * Runs the app's own HTTP and auth clients through the life of a team invitation: public reading,
 * refusals, joining and reuse. The tests run in order against one server whose records persist, so
 * the pending invitation must stay unused until the last test accepts it. The signed-in session
 * carries over as well, which is why the calls that need no session come before the first sign-in.
 */
import { SEED_INVITATIONS, SEED_ORGS, SEED_USERS } from '@/devserver/seed-facts.mjs';
import { appClients, failure, startStandInServer } from '@/testing/stand-in-server';

// The app's clients against the stand-in server in a child process, as in integration.test.ts: Node's own
// fetch in place of the preset's, the server's address in the settings, a map for the device store.

const mockServer = startStandInServer();
// Jest hoists these mocks above the imports, and its Babel plugin accepts an outer variable in a
// factory only if the name starts with `mock`, so `mockServer` must keep its prefix.
jest.mock('@/session/config', () => require('@/testing/stand-in-server').sessionConfigFor(mockServer));
jest.mock('expo-constants', () => require('@/testing/stand-in-server').bareExpoConstants());
jest.mock('@/platform/secure-store', () => require('@/testing/stand-in-server').memorySecureStore());

const app = appClients(mockServer, { resetBeforeEach: false });

const pending = SEED_INVITATIONS.pending;
const expired = SEED_INVITATIONS.expired;

const readPublic = (id: string) => app.apiFetch(`/team-invitations/${id}/public`);
const accept = (id: string) => app.apiFetch(`/team-invitations/${id}/accept`, { method: 'POST' });

// The server keeps its authentication records for its whole run, so these tests build on each other.
describe('the invitation routes', () => {
  test('anyone reads a pending invitation without a session; an expired one reads as such', async () => {
    // toEqual fails on any extra field with a value, so this pins down all that a reader without a
    // session learns.
    await expect(readPublic(pending.id)).resolves.toEqual({
      status: 'pending',
      expiresAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      inviterName: SEED_USERS.owner.name,
      organizationName: SEED_ORGS.navalha.name,
      role: 'member',
    });
    await expect(readPublic(expired.id)).resolves.toMatchObject({ status: 'expired' });
    await expect(failure(readPublic('00000000-0000-0000-0000-000000000000'))).resolves.toMatchObject({
      status: 404,
      code: 'INVITATION_NOT_FOUND',
    });
  });

  test('accepting needs a session and is refused to anyone but the invitee', async () => {
    await expect(failure(accept(pending.id))).resolves.toMatchObject({ status: 401 });

    await app.signInAs(SEED_USERS.barber, null);
    await expect(failure(accept(pending.id))).resolves.toMatchObject({
      status: 403,
      code: 'INVITATION_NOT_RECIPIENT',
    });
    // The 401 and the 403 must not use up the invitation, since the next test accepts it.
    await expect(readPublic(pending.id)).resolves.toMatchObject({ status: 'pending' });
  });

  test('the invitee joins once; the used and the expired invitations are refused', async () => {
    await app.signInAs(SEED_USERS.invitee, null);
    // Tried as the invitee, so the refusal comes from the expiry and not from the recipient check.
    await expect(failure(accept(expired.id))).resolves.toMatchObject({
      status: 410,
      code: 'INVITATION_EXPIRED',
    });

    await expect(accept(pending.id)).resolves.toEqual({ organizationId: SEED_ORGS.navalha.id });
    const organizations = await app.authClient.organization.list();
    expect(organizations.data?.map((org) => org.id)).toEqual([SEED_ORGS.navalha.id]);
    // getActiveMember reads the role in the active organization, so one is set first.
    const active = await app.authClient.organization.setActive({ organizationId: SEED_ORGS.navalha.id });
    expect(active.error).toBeNull();
    const member = await app.authClient.organization.getActiveMember();
    expect(member.data?.role).toBe('member');

    await expect(readPublic(pending.id)).resolves.toMatchObject({ status: 'accepted' });
    await expect(failure(accept(pending.id))).resolves.toMatchObject({
      status: 409,
      code: 'INVITATION_NOT_PENDING',
    });
  });
});
