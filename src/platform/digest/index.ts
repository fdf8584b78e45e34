import * as Crypto from 'expo-crypto';

import type { Sha256Hex } from './types';

export type { Sha256Hex } from './types';

/** expo-crypto's native digest; the browser uses its own SubtleCrypto (index.web.ts). */
export const sha256Hex = (async (text) =>
  (
    await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    })
  ).toLowerCase()) satisfies Sha256Hex;
