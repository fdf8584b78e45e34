/*
 * Compares both PBKDF2 implementations with Node's own result for the same input, so a key derived
 * by one build matches the other's.
 */
import { pbkdf2Sync, webcrypto } from 'node:crypto';

import { keyDerivation } from './index';
import { subtleKeyDerivation } from './subtle';

describe('PBKDF2-SHA-256', () => {
  // Fixed bytes 0, 13, 26 up to 195, so each run derives the same key.
  const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 13);

  it.each([
    ['the JavaScript derivation of the native build', keyDerivation],
    [
      'the WebCrypto derivation',
      subtleKeyDerivation(() => webcrypto.subtle as unknown as SubtleCrypto),
    ],
  ])('%s matches the reference', async (_name, kdf) => {
    // The non-ASCII character makes the derivations agree on UTF-8 encoding too.
    const derived = await kdf.pbkdf2Sha256('482913 ✦', salt, 1000, 32);
    const expected = pbkdf2Sync(Buffer.from('482913 ✦', 'utf8'), salt, 1000, 32, 'sha256');
    expect(Buffer.from(derived).equals(expected)).toBe(true);
  });

  it('rejects without a SubtleCrypto', async () => {
    await expect(
      subtleKeyDerivation(() => undefined).pbkdf2Sha256('1', salt, 1, 32),
    ).rejects.toThrow();
  });
});
