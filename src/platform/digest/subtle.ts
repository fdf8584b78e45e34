import type { Sha256Hex } from './types';

/** SHA-256 through a WebCrypto `SubtleCrypto`: the browser's, or any runtime that provides one. */
export function subtleSha256Hex(subtle: () => SubtleCrypto | undefined): Sha256Hex {
  return async (text) => {
    const api = subtle();
    // Browsers offer it only on secure origins (https, localhost).
    if (api === undefined) throw new Error('Secure hashing is not available here.');
    const digest = await api.digest('SHA-256', new TextEncoder().encode(text) as BufferSource);
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join(
      '',
    );
  };
}
