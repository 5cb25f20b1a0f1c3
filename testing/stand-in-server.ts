// What the stand-in server's test files share: the server in a child process, Node's own fetch to reach it,
// and the module stand-ins under which the app's clients run against it. Each file keeps its own `jest.mock`
// calls (Jest hoists them per file) and has them build their modules here.

import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { SEED_ORGS, SEED_PASSWORD } from '@/devserver/seed-facts.mjs';

import { shiftToEarlyAfternoon } from './shifted-clock.cjs';

/** Node's own fetch, from the outer context: the preset swaps in Expo's native one, which has no network under Jest. */
export const nodeFetch: typeof fetch = runInThisContext('fetch');

const SHIFTED_CLOCK = path.join(__dirname, 'shifted-clock.cjs');

export type StandInServer = { api: string; web: string; site: string };

/**
 * Starts the stand-in server on free ports before the file's tests and stops it after them. The addresses
 * are filled in once its ready line is out: hooks registered after this call and the tests may read them.
 */
export function startStandInServer(extraArgs: string[] = []): StandInServer {
  const urls: StandInServer = { api: '', web: '', site: '' };
  let server: ChildProcess;
  jest.setTimeout(30_000);

  beforeAll(async () => {
    // The demo agenda is laid around the server's now: it runs on the tests' early-afternoon clock.
    server = spawn(
      process.execPath,
      [
        '--require',
        SHIFTED_CLOCK,
        'devserver/start.mjs',
        ...['--api-port', '0', '--web-port', '0', '--site-port', '0'],
        ...extraArgs,
      ],
      {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, TEST_CLOCK_SHIFT_MS: String(shiftToEarlyAfternoon(Date.now())) },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    await new Promise<void>((resolve, reject) => {
      let output = '';
      server.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const ready = /Pronto: api=(\S+) web=(\S+) site=(\S+)/.exec(output);
        if (ready) {
          [, urls.api, urls.web, urls.site] = ready;
          resolve();
        }
      });
      server.once('exit', (code) => reject(new Error(`The stand-in server exited (${code}):\n${output}`)));
    });
  });

  afterAll(async () => {
    if (server.exitCode === null) {
      server.kill('SIGTERM');
      await once(server, 'exit');
    }
  });

  return urls;
}

/** Ends every session and puts the accounts, the outbox, the faults and the log back as seeded. */
export const resetStandInServer = (server: StandInServer) =>
  nodeFetch(`${server.api}/__devserver/reset`, { method: 'POST' });

/**
 * The app's own authentication and REST clients against the server, for a file that mocks `@/session/config`,
 * `expo-constants` and `@/platform/secure-store` with the builders below. They call the global fetch, so Node's
 * own takes its place first; they take the server's address when they load, so they load in a `beforeAll`
 * after the server's. Unless told otherwise the server is reset before each test.
 */
export function appClients(server: StandInServer, { resetBeforeEach = true } = {}) {
  globalThis.fetch = nodeFetch;
  let auth: typeof import('@/session/auth-client');
  let api: typeof import('@/session/api');

  beforeAll(() => {
    // Through the test file's module registry, so that its mocks apply to them.
    /* eslint-disable @typescript-eslint/no-require-imports */
    auth = require('@/session/auth-client');
    api = require('@/session/api');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (resetBeforeEach) {
    beforeEach(async () => {
      await resetStandInServer(server);
    });
  }

  return {
    get authClient() {
      return auth.authClient;
    },
    get apiFetch() {
      return api.apiFetch;
    },
    get apiFetchResponse() {
      return api.apiFetchResponse;
    },
    get ApiError() {
      return api.ApiError;
    },
    /** Signs out whoever was in, signs `user` in with the seeded password and makes `orgId` active unless null. */
    async signInAs(user: { email: string }, orgId: string | null = SEED_ORGS.navalha.id) {
      await auth.authClient.signOut();
      const result = await auth.authClient.signIn.email({ email: user.email, password: SEED_PASSWORD });
      expect(result.error).toBeNull();
      if (orgId === null) return;
      const active = await auth.authClient.organization.setActive({ organizationId: orgId });
      expect(active.error).toBeNull();
    },
  };
}

/** What a call settled with: the error it was refused with, or 'resolved'. */
export const failure = (call: Promise<unknown>) =>
  call.then(
    () => 'resolved',
    (error: unknown) => error,
  );

/** A JSON call to the server's control surface, such as a fault or a test switch. */
export const sendControl = (server: StandInServer, method: string, route: string, body?: unknown) =>
  nodeFetch(`${server.api}/__devserver${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** The mails the server has sent since its last reset. */
export async function outboxMails(
  server: StandInServer,
): Promise<{ kind: string; to: string; url: string; callbackURL: string | null }[]> {
  return (await (await nodeFetch(`${server.api}/__devserver/outbox`)).json()).mails;
}

/** A reply of the authentication service, with the session cookie it set or else the one sent. */
export type AuthReply = { status: number; body: any; cookie: string };

/** Calls to the server's authentication service as the web app makes them, with a session cookie if given. */
export function authCaller(server: StandInServer) {
  return async (route: string, body: unknown, cookie = '', method = 'POST'): Promise<AuthReply> => {
    const response = await nodeFetch(`${server.api}/api/auth/${route}`, {
      method,
      headers: { 'content-type': 'application/json', origin: server.web, ...(cookie ? { cookie } : {}) },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    const setCookie = response.headers
      .getSetCookie()
      .map((header) => header.split(';')[0])
      .join('; ');
    return { status: response.status, body: await response.json(), cookie: setCookie || cookie };
  };
}

/** `@/session/config` with the server's address, read when the clients load. */
export function sessionConfigFor(server: StandInServer) {
  return {
    ...jest.requireActual('@/session/config'),
    get SERVER_URL() {
      return server.api;
    },
  };
}

/** expo-constants with the app's scheme: expo-linking builds the app's own origin from the manifest, which Jest does not load. */
export function bareExpoConstants() {
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, executionEnvironment: 'bare', expoConfig: { scheme: 'varuvadur' } },
  };
}

/** `@/platform/secure-store` over a map that lives as long as the test file. */
export function memorySecureStore() {
  const values = new Map<string, string>();
  const store = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
  };
  return {
    authSessionStorage: store,
    getItem: store.getItemAsync,
    setItem: store.setItemAsync,
    deleteItem: async (key: string) => void values.delete(key),
  };
}
