import { subtleKeyDerivation } from './subtle';
import type { KeyDerivation } from './types';

export type { KeyDerivation } from './types';

/**
 * expo-crypto has digests but no PBKDF2, so the native build uses WebCrypto where the runtime
 * installs one on `globalThis.crypto`; without it the derivation rejects and no PIN is written.
 */
export const keyDerivation: KeyDerivation = subtleKeyDerivation(() => globalThis.crypto?.subtle);
