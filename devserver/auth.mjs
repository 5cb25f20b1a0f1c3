import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { expo } from '@better-auth/expo';
import Database from 'better-sqlite3';
import { betterAuth } from 'better-auth';
import { getMigrations } from 'better-auth/db/migration';
import { organization } from 'better-auth/plugins/organization';

export const APP_SCHEME_ORIGIN = 'varuvadur://';

// A stand-in server only: the real one keeps its secret out of the code.
const DEV_SECRET = 'daraza-devserver-only-secret-0123456789abcdef';

/**
 * @param {string} database 'memory', or a file path that is recreated empty
 */
function openDatabase(database) {
  if (database === 'memory') return new Database(':memory:');
  mkdirSync(dirname(database), { recursive: true });
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(database + suffix, { force: true });
  return new Database(database);
}

/**
 * The authentication service, with its tables created.
 * @param {{ baseURL: string, webOrigin: string, database: string }} options
 */
export async function createAuth({ baseURL, webOrigin, database }) {
  const db = openDatabase(database);
  /** @type {Map<string, string[]>} */
  const pinnedIds = new Map();

  const auth = betterAuth({
    appName: 'Daraza',
    baseURL,
    secret: process.env.BETTER_AUTH_SECRET || DEV_SECRET,
    database: db,
    emailAndPassword: { enabled: true },
    trustedOrigins: [webOrigin, APP_SCHEME_ORIGIN],
    user: {
      additionalFields: {
        phone: { type: 'string', required: false, input: true },
        acceptTerms: { type: 'boolean', required: false, input: true },
      },
    },
    plugins: [organization(), expo()],
    // Browser tests sign in many times a minute from one address.
    rateLimit: { enabled: false },
    telemetry: { enabled: false },
    // Refused sign-ins are the tests' daily bread; only real faults reach the console.
    logger: { level: 'error' },
    advanced: {
      database: {
        // The seed pins its ids so that tests can name its records; everything else gets a random id.
        generateId: ({ model }) => pinnedIds.get(model)?.shift() ?? randomBytes(18).toString('base64url'),
      },
    },
  });

  await (await getMigrations(auth.options)).runMigrations();

  return {
    auth,
    db,
    /**
     * Runs `create` with the next record of `model` taking `id`.
     * @template T
     * @param {string} model
     * @param {string} id
     * @param {() => Promise<T>} create
     */
    async withId(model, id, create) {
      pinnedIds.set(model, [id]);
      try {
        return await create();
      } finally {
        pinnedIds.delete(model);
      }
    },
  };
}

/** @typedef {Awaited<ReturnType<typeof createAuth>>} AuthService */
