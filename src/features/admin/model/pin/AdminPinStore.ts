import { keyDerivation as platformKdf, type KeyDerivation } from '@/platform/keyDerivation';
import { preferences as platformPreferences, type Preferences } from '@/platform/preferences';
import { random as platformRandom, type RandomSource } from '@/platform/random';
import {
  secureStorage as platformSecureStorage,
  type SecureStorage,
} from '@/platform/secureStorage';

import {
  ADMIN_PIN_KEY,
  createPinRecord,
  formatPinRecord,
  parsePinRecord,
  pinMatches,
} from './pinRecord';

/** Wrong PINs in a row, kept across visits so closing the guard does not reset the count. */
export const ADMIN_PIN_FAILURES_KEY = 'admin_pin_failures';
/** After this many wrong PINs in a row the admin session is dropped. */
export const MAX_WRONG_PINS = 5;

export interface AdminPinStoreDeps {
  /** Holds the record and the count: in plain preferences anyone who reads the app's storage
   * could take the record away to guess at, or delete the count and guess without end. */
  secure: SecureStorage;
  /** Where earlier versions kept both; read only to move them. */
  prefs: Preferences;
  random: RandomSource;
  kdf: KeyDerivation;
}

/**
 * The device's admin PIN record and its count of wrong entries, in secure storage. The record is
 * bound to the admin session it was chosen in: it opens nothing without that session's tokens, a
 * new session chooses a new PIN before the console opens, and a session dropped for wrong PINs
 * takes the record with it. Storage failures never throw.
 */
export class AdminPinStore {
  private static _instance: AdminPinStore | undefined;

  static get instance(): AdminPinStore {
    AdminPinStore._instance ??= new AdminPinStore({
      secure: platformSecureStorage,
      prefs: platformPreferences,
      random: platformRandom,
      kdf: platformKdf,
    });
    return AdminPinStore._instance;
  }

  static resetForTests(deps: AdminPinStoreDeps): AdminPinStore {
    AdminPinStore._instance = new AdminPinStore(deps);
    return AdminPinStore._instance;
  }

  /** The count of this app run, in case the stored one cannot be read back. */
  private wrongInMemory = 0;

  constructor(private readonly deps: AdminPinStoreDeps) {}

  async hasValidRecord(): Promise<boolean> {
    return parsePinRecord(await this.read(ADMIN_PIN_KEY)) !== undefined;
  }

  /** False for a wrong PIN, a missing or unreadable record, or a failed derivation. */
  async check(pin: string): Promise<boolean> {
    const record = parsePinRecord(await this.read(ADMIN_PIN_KEY));
    if (record === undefined) return false;
    try {
      return await pinMatches(record, pin, this.deps.kdf);
    } catch {
      return false;
    }
  }

  /** Writes a record with a fresh salt; rejects when it could not be derived or stored. */
  async write(pin: string): Promise<void> {
    const record = await createPinRecord(pin, this.deps);
    await this.deps.secure.setItem(ADMIN_PIN_KEY, formatPinRecord(record));
    await this.resetWrongCount();
  }

  /** Counts one more wrong PIN and gives the count in a row. */
  async countWrong(): Promise<number> {
    const text = await this.read(ADMIN_PIN_FAILURES_KEY);
    const stored = text !== null && /^\d{1,3}$/.test(text) ? Number(text) : 0;
    const count = Math.max(stored, this.wrongInMemory) + 1;
    this.wrongInMemory = count;
    try {
      await this.deps.secure.setItem(ADMIN_PIN_FAILURES_KEY, String(count));
    } catch {
      // The count in memory still decides this visit.
    }
    return count;
  }

  async resetWrongCount(): Promise<void> {
    this.wrongInMemory = 0;
    try {
      await this.deps.secure.deleteItem(ADMIN_PIN_FAILURES_KEY);
    } catch {
      // A stale count only shortens the next run of attempts.
    }
  }

  /** The session the record was chosen in has ended: the record and the count go with it. */
  async forget(): Promise<void> {
    this.wrongInMemory = 0;
    for (const key of [ADMIN_PIN_KEY, ADMIN_PIN_FAILURES_KEY]) {
      try {
        await this.deps.secure.deleteItem(key);
      } catch {
        // A record left behind still needs the session's tokens, which are gone.
      }
    }
  }

  /** The secure value; one an earlier version left in the preferences moves over first, once. */
  private async read(key: string): Promise<string | null> {
    try {
      const plain = await this.deps.prefs.getItem(key);
      let value = await this.deps.secure.getItem(key);
      if (plain !== null) {
        if (value === null) {
          await this.deps.secure.setItem(key, plain);
          value = plain;
        }
        await this.deps.prefs.removeItem(key);
      }
      return value;
    } catch {
      return null;
    }
  }
}
