import { keyDerivation as platformKdf, type KeyDerivation } from '@/platform/keyDerivation';
import { preferences as platformPreferences, type Preferences } from '@/platform/preferences';
import { random as platformRandom, type RandomSource } from '@/platform/random';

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
  prefs: Preferences;
  random: RandomSource;
  kdf: KeyDerivation;
}

/** The device's admin PIN record and its count of wrong entries. Storage failures never throw. */
export class AdminPinStore {
  private static _instance: AdminPinStore | undefined;

  static get instance(): AdminPinStore {
    AdminPinStore._instance ??= new AdminPinStore({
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
    await this.deps.prefs.setItem(ADMIN_PIN_KEY, formatPinRecord(record));
    await this.resetWrongCount();
  }

  /** Counts one more wrong PIN and gives the count in a row. */
  async countWrong(): Promise<number> {
    const text = await this.read(ADMIN_PIN_FAILURES_KEY);
    const stored = text !== null && /^\d{1,3}$/.test(text) ? Number(text) : 0;
    const count = Math.max(stored, this.wrongInMemory) + 1;
    this.wrongInMemory = count;
    try {
      await this.deps.prefs.setItem(ADMIN_PIN_FAILURES_KEY, String(count));
    } catch {
      // The count in memory still decides this visit.
    }
    return count;
  }

  async resetWrongCount(): Promise<void> {
    this.wrongInMemory = 0;
    try {
      await this.deps.prefs.removeItem(ADMIN_PIN_FAILURES_KEY);
    } catch {
      // A stale count only shortens the next run of attempts.
    }
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.deps.prefs.getItem(key);
    } catch {
      return null;
    }
  }
}
