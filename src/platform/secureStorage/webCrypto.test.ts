/*
 * Drives createWebSecureStorage through an in-memory profile: tabs made from one profile share a
 * key slot and a map of sealed values, while each tab caches its own key promise. Tests read or
 * overwrite the map directly to see what is at rest or to damage it, then check what a tab reads
 * back. Key-store methods can be replaced per tab to force races and failures.
 */
import { deferred } from '@/testing/deferred';

import {
  createWebSecureStorage,
  SECURE_STORAGE_UNAVAILABLE,
  type SealingKeyStore,
} from './webCrypto';

/** One browser profile: the key store and the values every tab of the app shares. */
function profile() {
  let stored: CryptoKey | undefined;
  const values = new Map<string, string>();
  const keys: SealingKeyStore = {
    get: async () => stored,
    // The first key stays, and a later caller receives that one instead of its own.
    addIfAbsent: async (key) => (stored ??= key),
  };
  const local = {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
  // Each call makes a store with no cached key, like a newly opened tab; `over` replaces only the
  // methods it names.
  const tab = (over: Partial<SealingKeyStore> = {}) =>
    createWebSecureStorage({ keys: { ...keys, ...over }, values: () => local });
  return { values, tab, forgetKey: () => (stored = undefined) };
}

/** A sealed value "iv.data" with its data bytes changed by `change`. */
function sealedWith(sealed: string, change: (bytes: Buffer) => void): string {
  const [iv, data] = sealed.split('.');
  const bytes = Buffer.from(data, 'base64');
  change(bytes);
  return `${iv}.${bytes.toString('base64')}`;
}

describe('the browser secure store', () => {
  it('keeps only ciphertext and reads a value back', async () => {
    const { values, tab } = profile();
    const store = tab();
    await store.setItem('vm_customer_token', 'secret-token');
    expect([...values.values()].join()).not.toContain('secret-token');
    await expect(store.getItem('vm_customer_token')).resolves.toBe('secret-token');
    await store.deleteItem('vm_customer_token');
    await expect(store.getItem('vm_customer_token')).resolves.toBeNull();
  });

  it('tells whether a value is kept without asking for the key', async () => {
    const { tab } = profile();
    const store = tab();
    await store.setItem('vm_customer_token', 'secret-token');
    // Loading the key would fail in this tab, so its answers have to come from the value map
    // alone.
    const reader = tab({ get: () => Promise.reject(new Error('no key wanted')) });
    expect(reader.holdsWithoutReading?.('vm_customer_token')).toBe(true);
    expect(reader.holdsWithoutReading?.('vm_artist_token')).toBe(false);
    await store.deleteItem('vm_customer_token');
    expect(reader.holdsWithoutReading?.('vm_customer_token')).toBe(false);
  });

  it('tells of no value where the page may keep none', () => {
    const store = createWebSecureStorage({
      // The accessor itself throws, as touching localStorage can in a page that is denied storage;
      // holdsWithoutReading turns that into false.
      values: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(store.holdsWithoutReading?.('vm_customer_token')).toBe(false);
  });

  it('does not open a value moved under another key', async () => {
    const { values, tab } = profile();
    const store = tab();
    await store.setItem('vm_artist_token', 'artist-secret');
    // The sealed text is copied intact. Its key name was authenticated along with it, so
    // decryption fails under the new name even though the key and the bytes are right.
    values.set('vm_secure:vm_customer_token', values.get('vm_secure:vm_artist_token')!);
    await expect(store.getItem('vm_customer_token')).resolves.toBeNull();
    await expect(store.getItem('vm_artist_token')).resolves.toBe('artist-secret');
  });

  // The cases fail at different steps. The flipped byte gets as far as decrypt, while unseal turns
  // down the others: 'garbage' has one part, '!!!' does not decode, and 'AAAA' decodes to 3 bytes
  // where an iv needs 12.
  it.each([
    // A flipped bit of the sealed bytes themselves: a changed base64 letter can differ only in
    // padding bits and decode to the very same bytes.
    ['a flipped byte', (v: string) => sealedWith(v, (bytes) => (bytes[0] ^= 1))],
    ['no separator', () => 'garbage'],
    ['bad base64', () => '!!!.???'],
    ['a short iv', (v: string) => `AAAA.${v.split('.')[1]}`],
  ])('deletes a value with %s and reads it as absent', async (_n, corrupt) => {
    const { values, tab } = profile();
    const store = tab();
    await store.setItem('vm_customer_token', 'tok');
    values.set('vm_secure:vm_customer_token', corrupt(values.get('vm_secure:vm_customer_token')!));
    await expect(store.getItem('vm_customer_token')).resolves.toBeNull();
    expect(values.has('vm_secure:vm_customer_token')).toBe(false);
  });

  it('deletes values sealed under a key that was lost', async () => {
    const { values, tab, forgetKey } = profile();
    // Writing and reading use separate tabs because the first one still caches the old key and
    // could open the value. The second finds no key, makes a fresh one, fails to decrypt and
    // removes the entry.
    await tab().setItem('vm_customer_token', 'tok');
    forgetKey();
    await expect(tab().getItem('vm_customer_token')).resolves.toBeNull();
    expect(values.size).toBe(0);
  });

  it('lets two tabs that start together share one key', async () => {
    const { tab } = profile();
    // Both tabs find no key before either has stored its own.
    const bothLooked = deferred<void>();
    let looks = 0;
    // Holds each look until the second has arrived, then reports no key to both. Each tab
    // therefore generates a key, and addIfAbsent has to bring them to the same one.
    const get = async () => {
      if (++looks === 2) bothLooked.resolve();
      await bothLooked.promise;
      return undefined;
    };
    const first = tab({ get });
    const second = tab({ get });
    await Promise.all([
      first.setItem('vm_customer_token', 'from-first'),
      second.setItem('vm_artist_token', 'from-second'),
    ]);
    // This tab reads through the shared key slot, so both values open only if both were sealed
    // under the key stored there.
    const later = tab();
    await expect(later.getItem('vm_customer_token')).resolves.toBe('from-first');
    await expect(later.getItem('vm_artist_token')).resolves.toBe('from-second');
  });

  it('fails a write with a clear message when the browser keeps no key store', async () => {
    const { tab } = profile();
    // setItem waits for the key before it touches the value store, so the rejection reaches the
    // caller with nothing written.
    const store = tab({
      get: () => Promise.reject(new Error(SECURE_STORAGE_UNAVAILABLE)),
    });
    await expect(store.setItem('vm_customer_token', 'tok')).rejects.toThrow(
      SECURE_STORAGE_UNAVAILABLE,
    );
  });
});
