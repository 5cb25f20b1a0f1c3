// Stands in for `@/platform/secure-store` in tests:
//   jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
import type * as Real from '@/platform/secure-store';

/**
 * Both the async functions and the synchronous session storage work on this one map, so a value
 * written through either is read by the other.
 */
const items = new Map<string, string>();

export const fakeSecureStore = {
  items,
  // Entries outlast a single test until this empties the map in place.
  reset(): void {
    items.clear();
  },
};

/**
 * A key never set, or since deleted, reads as null, not undefined.
 */
export const getItem: typeof Real.getItem = async (key) => items.get(key) ?? null;

export const setItem: typeof Real.setItem = async (key, value) => {
  items.set(key, value);
};

export const deleteItem: typeof Real.deleteItem = async (key) => {
  items.delete(key);
};

export const authSessionStorage: typeof Real.authSessionStorage = {
  getItem: (key) => items.get(key) ?? null,
  getItemAsync: getItem,
  setItem: (key, value) => void items.set(key, value),
  setItemAsync: setItem,
};
