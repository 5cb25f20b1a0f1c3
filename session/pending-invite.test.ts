/*
 * Checks that a saved invitation id is given back once and then gone, also when takes overlap or
 * the store fails. The tests go through the save and take functions, and touch the fake store
 * directly to seed a value or inspect what is left. The queue of takes lives in the module and is
 * not reset between tests, so a take must never leave it rejected.
 */
import * as secureStore from '@/platform/secure-store';
import { fakeSecureStore } from '@/testing/secure-store.fake';
import { PENDING_INVITE_KEY, savePendingInvite, takePendingInvite } from '@/session/pending-invite';

jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));

/**
 * One id in lower case and one in capitals: both count as valid.
 */
const FIRST = '3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f';
const SECOND = 'A0B1C2D3-E4F5-4A6B-8C7D-9E0F1A2B3C4D';
const store = fakeSecureStore.items;

beforeEach(() => {
  fakeSecureStore.reset();
  // Removes the spies that make a store operation fail.
  jest.restoreAllMocks();
});

test('a later save overwrites the earlier one, and the id is given once', async () => {
  savePendingInvite(FIRST);
  savePendingInvite(SECOND);

  await expect(takePendingInvite()).resolves.toBe(SECOND);
  await expect(takePendingInvite()).resolves.toBeNull();
  expect(store.has(PENDING_INVITE_KEY)).toBe(false);
});

test('a take with nothing stored gives none', async () => {
  await expect(takePendingInvite()).resolves.toBeNull();
});

test('two overlapping takes give the id once', async () => {
  savePendingInvite(FIRST);

  // The second take waits for the first, so it reads after the deletion and finds nothing.
  await expect(Promise.all([takePendingInvite(), takePendingInvite()])).resolves.toEqual([FIRST, null]);
});

// The last two rows are a valid id with something appended, so a match on the beginning alone is
// not enough.
test.each(['', 'abc', '../../account', `${FIRST}/accept`, `${FIRST}\n`])(
  'the invalid id %j is neither saved nor given back',
  async (value) => {
    savePendingInvite(value);
    expect(store.has(PENDING_INVITE_KEY)).toBe(false);

    // Written past `savePendingInvite`, which would refuse it, to show that the take checks the
    // value too and still deletes it.
    store.set(PENDING_INVITE_KEY, value);
    await expect(takePendingInvite()).resolves.toBeNull();
    expect(store.has(PENDING_INVITE_KEY)).toBe(false);
  },
);

test('a failed write is ignored', async () => {
  jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keystore locked'));

  expect(() => savePendingInvite(FIRST)).not.toThrow();
  await expect(takePendingInvite()).resolves.toBeNull();
});

test.each(['getItem', 'deleteItem'] as const)('a failing %s counts as no pending id', async (operation) => {
  store.set(PENDING_INVITE_KEY, FIRST);
  jest.spyOn(secureStore, operation).mockRejectedValueOnce(new Error('keystore locked'));

  await expect(takePendingInvite()).resolves.toBeNull();
});

test('a failed take does not hold up the next one', async () => {
  // Only the first read fails. The take handles that failure itself and resolves to null, so the
  // one queued behind it still runs.
  jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
  const failed = takePendingInvite();
  savePendingInvite(FIRST);

  await expect(failed).resolves.toBeNull();
  await expect(takePendingInvite()).resolves.toBe(FIRST);
});
