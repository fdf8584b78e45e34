import type { SecureStorage } from './types';

/**
 * Browser secure storage: values are sealed with AES-GCM under a non-extractable key that lives
 * in IndexedDB, and only the ciphertext goes to localStorage. Script on the page can still use
 * the key, but the token text is never at rest in the clear. Each value is bound to its key name,
 * so a value copied under another name does not open.
 */
const DB_NAME = 'vm_secure';
const STORE = 'keys';
const KEY_ID = 'vm_value_key';
const PREFIX = 'vm_secure:';

export const SECURE_STORAGE_UNAVAILABLE =
  'This browser is not letting VeloMora keep you signed in securely. Allow this site to store ' +
  'data (private windows often block it) and try again.';

/** Where the one sealing key is kept, shared by every tab of the app. */
export interface SealingKeyStore {
  get(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; yields the key that is stored. */
  addIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

/** The part of localStorage the sealed values use. */
export type ValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function openDb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') throw new Error(SECURE_STORAGE_UNAVAILABLE);
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  try {
    return await request(open);
  } catch {
    throw new Error(SECURE_STORAGE_UNAVAILABLE);
  }
}

/** The key in IndexedDB. `add` refuses an existing entry, so of two tabs the first one wins. */
export const indexedDbKeyStore: SealingKeyStore = {
  async get() {
    const db = await openDb();
    return request<CryptoKey | undefined>(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
    );
  },
  async addIfAbsent(key) {
    const db = await openDb();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'ConstraintError') throw error;
      const stored = await request<CryptoKey | undefined>(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
      );
      if (!stored) throw error;
      return stored;
    }
  },
};

async function loadKey(keys: SealingKeyStore): Promise<CryptoKey> {
  const existing = await keys.get();
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return keys.addIfAbsent(fresh);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/** The sealed form's two parts; none when the text is not one. */
function unseal(sealed: string): { iv: Uint8Array; data: Uint8Array } | undefined {
  const parts = sealed.split('.');
  if (parts.length !== 2) return undefined;
  try {
    const iv = fromBase64(parts[0]);
    return iv.length === 12 ? { iv, data: fromBase64(parts[1]) } : undefined;
  } catch {
    return undefined;
  }
}

export function createWebSecureStorage({
  keys = indexedDbKeyStore,
  values = () => localStorage,
}: { keys?: SealingKeyStore; values?: () => ValueStore } = {}): SecureStorage {
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = () => {
    keyPromise ??= loadKey(keys).catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };
  const boundTo = (name: string) => new TextEncoder().encode(PREFIX + name) as BufferSource;

  return {
    async getItem(name) {
      const sealed = values().getItem(PREFIX + name);
      if (sealed === null) return null;
      const sealingKey = await key();
      const parts = unseal(sealed);
      let plain: ArrayBuffer | undefined;
      if (parts) {
        try {
          plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: parts.iv as BufferSource, additionalData: boundTo(name) },
            sealingKey,
            parts.data as BufferSource,
          );
        } catch {
          plain = undefined;
        }
      }
      if (plain === undefined) {
        // Corrupted, sealed under a key that is gone, or moved from another name: it can never
        // open, so it goes rather than failing every start.
        values().removeItem(PREFIX + name);
        return null;
      }
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: boundTo(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      values().setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async deleteItem(name) {
      values().removeItem(PREFIX + name);
    },
    holdsWithoutReading(name) {
      try {
        return values().getItem(PREFIX + name) !== null;
      } catch {
        return false;
      }
    },
  };
}
