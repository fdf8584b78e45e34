/*
 * Builds the browser store on its defaults, IndexedDB for the key and localStorage for the values.
 */
import { createWebSecureStorage } from './webCrypto';

export type { SecureStorage } from './types';

export const secureStorage = createWebSecureStorage();
