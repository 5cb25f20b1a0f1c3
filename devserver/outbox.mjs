// The stand-in server sends no mail: what the authentication service would send lands here, for the
// tests and the demo to read through the control surface.

const OUTBOX_LIMIT = 200;

/**
 * `kind` says which mail it is; `url` is the link the mail would carry; `callbackURL` is where that
 * link leads once followed, as the app asked for it (the `callbackURL` of a verification, the
 * `redirectTo` of a password-reset request), or null when the link names none.
 * @typedef {{ id: number, kind: 'verify-email' | 'reset-password' | 'change-email', to: string, url: string,
 *   callbackURL: string | null, at: string }} Mail
 */

export function createOutbox() {
  /** @type {Mail[]} */
  let mails = [];
  let nextId = 1;
  return {
    /**
     * @param {Mail['kind']} kind
     * @param {string} to
     * @param {string} url
     */
    add(kind, to, url) {
      // better-auth puts the app's return address into the link's `callbackURL` query parameter.
      const callbackURL = new URL(url).searchParams.get('callbackURL') || null;
      mails.push({ id: nextId++, kind, to, url, callbackURL, at: new Date().toISOString() });
      if (mails.length > OUTBOX_LIMIT) mails = mails.slice(-OUTBOX_LIMIT);
    },
    list: () => mails.map((mail) => ({ ...mail })),
    clear() {
      mails = [];
    },
  };
}

/** @typedef {ReturnType<typeof createOutbox>} Outbox */
