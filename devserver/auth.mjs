import { randomBytes } from 'node:crypto';

import { expo } from '@better-auth/expo';
import Database from 'better-sqlite3';
import { betterAuth } from 'better-auth';
import { APIError, createAuthMiddleware, getSessionFromCtx } from 'better-auth/api';
import { getMigrations } from 'better-auth/db/migration';
import { organization } from 'better-auth/plugins/organization';

import { createOutbox } from './outbox.mjs';

export const APP_SCHEME_ORIGIN = 'varuvadur://';

// The app sends "+55" and the national digits at sign-up, and the national digits alone when it
// saves the phone later: an area code of two digits 1-9, then 8 digits, or a 9 and 8 digits.
const BRAZILIAN_PHONE = /^(?:\+55)?[1-9]{2}(?:9\d{8}|\d{8})$/;

/** @param {unknown} value */
export function isBrazilianPhone(value) {
  return typeof value === 'string' && BRAZILIAN_PHONE.test(value);
}

const INVALID_PHONE = { code: 'INVALID_PHONE', message: 'Invalid phone' };
const TERMS_NOT_ACCEPTED = { code: 'TERMS_NOT_ACCEPTED', message: 'The terms of use must be accepted' };
const CURRENT_PASSWORD_REQUIRED = {
  code: 'CURRENT_PASSWORD_REQUIRED',
  message: 'Informe sua senha atual para trocar o e-mail.',
};
const INVALID_PASSWORD = { code: 'INVALID_PASSWORD', message: 'Invalid password' };

/**
 * The real server asks an account that has a password for it before it changes the e-mail.
 * @param {any} ctx
 * @param {Record<string, unknown>} body
 */
async function emailChangePasswordRule(ctx, body) {
  const session = await getSessionFromCtx(ctx);
  // Without a session the endpoint itself refuses the request.
  if (!session) return undefined;
  const accounts = await ctx.context.internalAdapter.findAccounts(session.user.id);
  const credential = accounts.find(
    (/** @type {any} */ account) => account.providerId === 'credential' && account.password,
  );
  if (!credential) return undefined;
  const password = body.currentPassword;
  if (typeof password !== 'string' || password === '') {
    return new APIError('BAD_REQUEST', CURRENT_PASSWORD_REQUIRED);
  }
  const valid = await ctx.context.password.verify({ hash: credential.password, password });
  return valid ? undefined : new APIError('BAD_REQUEST', INVALID_PASSWORD);
}

/**
 * The real server's sign-up and profile rules, checked before the service handles the request. A
 * refusal is returned as the reply rather than thrown: the service logs a thrown one as a fault.
 */
/** How the service words its refusal of an untrusted origin or return address. */
const REFUSED_ADDRESS = /^Invalid (origin|callbackURL|redirectURL|errorCallbackURL|newUserCallbackURL)\b/;

const accountRules = createAuthMiddleware(async (ctx) => {
  // The seed's own calls come without a request: it also creates a user without a phone, as a
  // Google sign-up leaves one. The rules are for what clients send.
  if (!ctx.request) return;
  const body = typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {};
  if (ctx.path === '/sign-up/email') {
    if (body.acceptTerms !== true) return new APIError('BAD_REQUEST', TERMS_NOT_ACCEPTED);
    if (!isBrazilianPhone(body.phone)) return new APIError('BAD_REQUEST', INVALID_PHONE);
  } else if (ctx.path === '/update-user' && Object.hasOwn(body, 'phone')) {
    if (!isBrazilianPhone(body.phone)) return new APIError('BAD_REQUEST', INVALID_PHONE);
  } else if (ctx.path === '/change-email') {
    return emailChangePasswordRule(ctx, body);
  }
});

// A stand-in server only: the real one keeps its secret out of the code.
const DEV_SECRET = 'daraza-devserver-only-secret-0123456789abcdef';

/**
 * Every row of every table, to be put back later.
 * @param {import('better-sqlite3').Database} db
 */
function readAllRows(db) {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all();
  return tables.map((table) => ({
    table: String(table),
    // Safe integers, so that no stored number is rounded on its way back.
    rows: db.prepare(`SELECT * FROM "${table}"`).safeIntegers(true).all(),
  }));
}

/**
 * @param {import('better-sqlite3').Database} db
 * @param {ReturnType<typeof readAllRows>} snapshot
 */
function writeAllRows(db, snapshot) {
  db.transaction(() => {
    // Tables empty and fill in any order; references are checked once, at the commit.
    db.pragma('defer_foreign_keys = ON');
    for (const { table } of snapshot) db.prepare(`DELETE FROM "${table}"`).run();
    for (const { table, rows } of snapshot) {
      for (const row of /** @type {Record<string, unknown>[]} */ (rows)) {
        const columns = Object.keys(row);
        const names = columns.map((column) => `"${column}"`).join(', ');
        const values = columns.map((column) => `@${column}`).join(', ');
        db.prepare(`INSERT INTO "${table}" (${names}) VALUES (${values})`).run(row);
      }
    }
  })();
}

/**
 * The authentication service, with its tables created.
 * @param {{ baseURL: string, webOrigin: string, siteOrigin?: string }} options
 *   `siteOrigin` is the public web site, where the app's verification and password-reset links return
 */
export async function createAuth({ baseURL, webOrigin, siteOrigin }) {
  // Each server keeps its sign-ins in a database of its own, in memory: servers side by side never meet,
  // and nothing is written to the disk.
  const db = new Database(':memory:');
  /** @type {Map<string, string[]>} */
  const pinnedIds = new Map();
  const outbox = createOutbox();
  /** @type {ReturnType<typeof readAllRows>} */
  let seedRows = [];

  const auth = betterAuth({
    appName: 'Daraza',
    baseURL,
    secret: process.env.BETTER_AUTH_SECRET || DEV_SECRET,
    database: db,
    emailAndPassword: {
      enabled: true,
      sendResetPassword: async ({ user, url }) => outbox.add('reset-password', user.email, url),
    },
    emailVerification: {
      sendOnSignUp: true,
      sendVerificationEmail: async ({ user, url }) => outbox.add('verify-email', user.email, url),
    },
    hooks: { before: accountRules },
    trustedOrigins: [webOrigin, ...(siteOrigin ? [siteOrigin] : []), APP_SCHEME_ORIGIN],
    user: {
      // A verified address changes only once the link sent to it is followed.
      changeEmail: {
        enabled: true,
        sendChangeEmailConfirmation: async ({ user, url }) => outbox.add('change-email', user.email, url),
      },
      additionalFields: {
        phone: { type: 'string', required: false, input: true },
        acceptTerms: { type: 'boolean', required: false, input: true },
      },
    },
    plugins: [organization(), expo()],
    // Browser tests sign in many times a minute from one address.
    rateLimit: { enabled: false },
    telemetry: { enabled: false },
    // Refused sign-ins are the tests' daily bread; only real faults reach the console. A refused origin or
    // return address is the service answering a bad request as it should, so it is no fault either.
    logger: {
      level: 'error',
      log: (level, message, ...args) => {
        if (!REFUSED_ADDRESS.test(message)) console.error(`[Better Auth] ${level}: ${message}`, ...args);
      },
    },
    // Its own refusals (4xx) are answers, not faults: only a failure of the service itself is printed.
    onAPIError: {
      onError: (error) => {
        if (!(error instanceof APIError) || error.status === 'INTERNAL_SERVER_ERROR') {
          console.error('[Better Auth]', error);
        }
      },
    },
    advanced: {
      // Stated, not left to the environment: under Jest (NODE_ENV "test") the service would skip its
      // origin and redirect checks, and the suites must meet the same service as the demo.
      disableOriginCheck: false,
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
    outbox,
    /** Takes the database as it stands now as the state that `restoreSeed` returns to; empties the outbox. */
    keepAsSeed() {
      seedRows = readAllRows(db);
      outbox.clear();
    },
    /** Puts every user, session, barbershop and invitation back as `keepAsSeed` found them. */
    restoreSeed() {
      writeAllRows(db, seedRows);
      outbox.clear();
    },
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
