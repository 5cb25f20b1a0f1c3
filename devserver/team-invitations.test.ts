import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { SEED_INVITATIONS, SEED_ORGS, SEED_PASSWORD, SEED_USERS } from '@/devserver/seed-facts.mjs';

// The app's clients against the stand-in server in a child process, as in integration.test.ts: Node's own
// fetch in place of the preset's, the server's address in the settings, a map for the device store.
globalThis.fetch = runInThisContext('fetch');

let mockServerUrl = '';
jest.mock('@/session/config', () => ({
  ...jest.requireActual('@/session/config'),
  get SERVER_URL() {
    return mockServerUrl;
  },
}));

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, executionEnvironment: 'bare', expoConfig: { scheme: 'varuvadur' } },
  };
});

const mockStore = new Map<string, string>();
jest.mock('@/platform/secure-store', () => {
  const store = {
    getItem: (key: string) => mockStore.get(key) ?? null,
    setItem: (key: string, value: string) => void mockStore.set(key, value),
    getItemAsync: async (key: string) => mockStore.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void mockStore.set(key, value),
  };
  return {
    authSessionStorage: store,
    getItem: store.getItemAsync,
    setItem: store.setItemAsync,
    deleteItem: async (key: string) => void mockStore.delete(key),
  };
});

jest.setTimeout(30_000);

let server: ChildProcess;

function startServer(): Promise<string> {
  server = spawn(
    process.execPath,
    ['devserver/start.mjs', '--api-port', '0', '--web-port', '0', '--site-port', '0'],
    { cwd: path.resolve(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /Pronto: api=(\S+)/.exec(output);
      if (ready) resolve(ready[1]);
    });
    server.once('exit', (code) => reject(new Error(`The stand-in server exited (${code}):\n${output}`)));
  });
}

let clients: typeof import('@/session/auth-client');
let rest: typeof import('@/session/api');

beforeAll(async () => {
  mockServerUrl = await startServer();
  clients = require('@/session/auth-client');
  rest = require('@/session/api');
});

afterAll(async () => {
  if (server.exitCode === null) {
    server.kill('SIGTERM');
    await once(server, 'exit');
  }
});

const pending = SEED_INVITATIONS.pending;
const expired = SEED_INVITATIONS.expired;

async function signInAs(user: { email: string }) {
  await clients.authClient.signOut();
  const result = await clients.authClient.signIn.email({ email: user.email, password: SEED_PASSWORD });
  expect(result.error).toBeNull();
}

const readPublic = (id: string) => rest.apiFetch(`/team-invitations/${id}/public`);
const accept = (id: string) => rest.apiFetch(`/team-invitations/${id}/accept`, { method: 'POST' });
const failure = (call: Promise<unknown>) =>
  call.then(
    () => 'resolved',
    (error: unknown) => error,
  );

// The server keeps its authentication records for its whole run, so these tests build on each other.
describe('the invitation routes', () => {
  test('anyone reads a pending invitation without a session; an expired one reads as such', async () => {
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

    await signInAs(SEED_USERS.barber);
    await expect(failure(accept(pending.id))).resolves.toMatchObject({
      status: 403,
      code: 'INVITATION_NOT_RECIPIENT',
    });
    await expect(readPublic(pending.id)).resolves.toMatchObject({ status: 'pending' });
  });

  test('the invitee joins once; the used and the expired invitations are refused', async () => {
    await signInAs(SEED_USERS.invitee);
    await expect(failure(accept(expired.id))).resolves.toMatchObject({
      status: 410,
      code: 'INVITATION_EXPIRED',
    });

    await expect(accept(pending.id)).resolves.toEqual({ organizationId: SEED_ORGS.navalha.id });
    const organizations = await clients.authClient.organization.list();
    expect(organizations.data?.map((org) => org.id)).toEqual([SEED_ORGS.navalha.id]);
    const active = await clients.authClient.organization.setActive({ organizationId: SEED_ORGS.navalha.id });
    expect(active.error).toBeNull();
    const member = await clients.authClient.organization.getActiveMember();
    expect(member.data?.role).toBe('member');

    await expect(readPublic(pending.id)).resolves.toMatchObject({ status: 'accepted' });
    await expect(failure(accept(pending.id))).resolves.toMatchObject({
      status: 409,
      code: 'INVITATION_NOT_PENDING',
    });
  });
});
