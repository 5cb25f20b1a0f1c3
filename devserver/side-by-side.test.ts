import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { SEED_PASSWORD, SEED_USERS } from '@/devserver/seed-facts.mjs';
import { authCaller, startStandInServer } from '@/testing/stand-in-server';

// Two demos on one machine, the second started after the first: each keeps its own sign-ins.

const startedAt = Date.now();
const first = startStandInServer(['--demo']);
const second = startStandInServer(['--demo']);

/** Files under the folder changed since the test file started. */
function changedSince(folder: string, since: number): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => statSync(file).mtimeMs >= since);
}

test('two demos sign in and write side by side, and leave nothing in the checkout', async () => {
  for (const server of [first, second]) {
    const call = authCaller(server);
    const signIn = await call('sign-in/email', { email: SEED_USERS.owner.email, password: SEED_PASSWORD });
    expect(signIn.status).toBe(200);
    const update = await call('update-user', { name: 'Dono Renomeado' }, signIn.cookie);
    expect(update.status).toBe(200);
  }
  // The second demo's sign-in is unknown to the first.
  const secondSignIn = await authCaller(second)('sign-in/email', {
    email: SEED_USERS.barber.email,
    password: SEED_PASSWORD,
  });
  const elsewhere = await authCaller(first)('get-session', undefined, secondSignIn.cookie, 'GET');
  expect(elsewhere.body).toBeNull();

  expect(changedSince(path.resolve(__dirname), startedAt)).toEqual([]);
});
