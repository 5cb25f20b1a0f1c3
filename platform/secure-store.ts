import type { ExpoClientStorage } from '@better-auth/expo/client';
import * as SecureStore from 'expo-secure-store';

/** Device settings kept in the phone's encrypted key-value store. */
export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** The surface the authentication client's Expo plugin reads and writes the session through. */
export const authSessionStorage: ExpoClientStorage = {
  getItem: SecureStore.getItem,
  getItemAsync: SecureStore.getItemAsync,
  setItem: SecureStore.setItem,
  setItemAsync: SecureStore.setItemAsync,
};
