/*
 * Compares the SubtleCrypto digest with Node's `createHash`, an independent implementation, using
 * Node's own WebCrypto as the provider.
 */
import { createHash, webcrypto } from 'node:crypto';

import { subtleSha256Hex } from './subtle';

describe('SHA-256 through SubtleCrypto', () => {
  const sha256Hex = subtleSha256Hex(() => webcrypto.subtle as unknown as SubtleCrypto);

  it.each([
    ['an empty text', ''],
    ['the device identity text', '1766822400000000android42'],
    ['text outside ASCII, hashed as UTF-8', 'Ananya ✦ राव'],
  ])('matches the reference for %s, in lower-case hex', async (_name, text) => {
    const expected = createHash('sha256').update(text, 'utf8').digest('hex');
    await expect(sha256Hex(text)).resolves.toBe(expected);
  });

  it('rejects without a SubtleCrypto', async () => {
    // The provider is asked on each hash, so building the function succeeds and only the returned
    // promise rejects.
    await expect(subtleSha256Hex(() => undefined)('1')).rejects.toThrow();
  });
});
