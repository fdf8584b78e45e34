/*
 * Derives keys with the browser's WebCrypto, looked up at each call.
 */
import { subtleKeyDerivation } from './subtle';
import type { KeyDerivation } from './types';

export type { KeyDerivation } from './types';

export const keyDerivation: KeyDerivation = subtleKeyDerivation(() => globalThis.crypto?.subtle);
