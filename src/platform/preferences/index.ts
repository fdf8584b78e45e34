/*
 * Forwards each store call straight to AsyncStorage with no key prefix, cache or error handling,
 * so a storage failure reaches the caller as a rejected promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export type { Preferences } from './types';

/** AsyncStorage serves both platforms (localStorage in the browser). */
export const preferences = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies Preferences;
