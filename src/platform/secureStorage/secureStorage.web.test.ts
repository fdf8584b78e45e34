/*
 * Runs the IndexedDB key store against a fake database placed on the global object. It covers the
 * rule that the first stored key wins, and the message given when IndexedDB is absent or will not
 * open.
 */
import { fakeIndexedDb } from '@/testing/FakeIndexedDb';

import { indexedDbKeyStore, SECURE_STORAGE_UNAVAILABLE } from './webCrypto';

/**
 * The key store only keeps and returns the key, so a named object is enough and toEqual can tell
 * two apart.
 */
const key = (name: string) => ({ name }) as unknown as CryptoKey;

function useIndexedDb(db: ReturnType<typeof fakeIndexedDb> | undefined) {
  // Being configurable lets a later call redefine the property and afterEach delete it.
  Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: db });
}

afterEach(() => Reflect.deleteProperty(globalThis, 'indexedDB'));

describe("the browser's key store", () => {
  it('keeps the first key it is given and hands that one to a later tab', async () => {
    const db = fakeIndexedDb();
    useIndexedDb(db);
    await expect(indexedDbKeyStore.get()).resolves.toBeUndefined();
    await expect(indexedDbKeyStore.addIfAbsent(key('first'))).resolves.toEqual(key('first'));
    // Another tab made its own key before it saw this one: the stored key wins.
    await expect(indexedDbKeyStore.addIfAbsent(key('second'))).resolves.toEqual(key('first'));
    await expect(indexedDbKeyStore.get()).resolves.toEqual(key('first'));
    expect([...db.stores.keys()]).toEqual(['keys']);
  });

  it.each([
    ['has no IndexedDB', undefined],
    ['refuses to open it', fakeIndexedDb({ refuseOpen: true })],
  ])('says so clearly when the browser %s', async (_, db) => {
    // An undefined value is enough for the first case, because openDb tests the type of indexedDB
    // before using it.
    useIndexedDb(db);
    await expect(indexedDbKeyStore.get()).rejects.toThrow(SECURE_STORAGE_UNAVAILABLE);
    await expect(indexedDbKeyStore.addIfAbsent(key('k'))).rejects.toThrow(
      SECURE_STORAGE_UNAVAILABLE,
    );
  });
});
