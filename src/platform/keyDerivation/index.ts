import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

import type { KeyDerivation } from './types';

export type { KeyDerivation } from './types';

/**
 * The native runtime has no WebCrypto and expo-crypto has digests but no PBKDF2, so the native
 * build derives in JavaScript; `pbkdf2Async` yields to the event loop while it works.
 */
export const keyDerivation: KeyDerivation = {
  pbkdf2Sha256(secret, salt, iterations, lengthBytes) {
    return pbkdf2Async(sha256, new TextEncoder().encode(secret), salt, {
      c: iterations,
      dkLen: lengthBytes,
    });
  },
};
