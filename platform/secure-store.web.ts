import type { ExpoClientStorage } from '@better-auth/expo/client';

// expo-secure-store has no browser implementation. In the browser the session cookie is the browser's
// own, so this store only holds device settings, and localStorage is enough for those.

export async function getItem(key: string): Promise<string | null> {
  return localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  localStorage.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  localStorage.removeItem(key);
}

export const authSessionStorage: ExpoClientStorage = {
  getItem: (key) => localStorage.getItem(key),
  getItemAsync: getItem,
  setItem: (key, value) => localStorage.setItem(key, value),
  setItemAsync: setItem,
};
