/*
 * Keeps text values in expo-secure-store, passing the same accessibility option to read, write and
 * delete. On iOS this lets values be read while the device is locked, provided it was unlocked
 * once since it started.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/** Android keystore-backed encrypted storage, iOS keychain (after first unlock). */
export const secureStorage = {
  getItem: (key) =>
    SecureStore.getItemAsync(key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
  setItem: (key, value) =>
    SecureStore.setItemAsync(key, value, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
  deleteItem: (key) =>
    SecureStore.deleteItemAsync(key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
} satisfies SecureStorage;
