import type { KeyDerivation } from './types';

/** PBKDF2 through a WebCrypto `SubtleCrypto`: the browser's, or any runtime that provides one. */
export function subtleKeyDerivation(subtle: () => SubtleCrypto | undefined): KeyDerivation {
  return {
    async pbkdf2Sha256(secret, salt, iterations, lengthBytes) {
      const api = subtle();
      // Thrown inside an async method, so the caller sees a rejected promise.
      if (api === undefined) throw new Error('Secure key derivation is not available here.');
      // The imported key cannot be exported and serves only to derive bits.
      const key = await api.importKey(
        'raw',
        new TextEncoder().encode(secret) as BufferSource,
        'PBKDF2',
        false,
        ['deriveBits'],
      );
      // WebCrypto counts in bits, so a 32-byte key is requested as 256.
      const bits = await api.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
        key,
        lengthBytes * 8,
      );
      return new Uint8Array(bits);
    },
  };
}
