/*
 * Gives tests in-memory storage, a predictable random source and ready-made tokens. Both stores
 * copy their starting entries into a public map that a test can inspect, and answer null for a key
 * they lack. The secure one also logs its changes in order and can be made to fail.
 */
import type { Preferences } from '@/platform/preferences/types';
import type { RandomSource } from '@/platform/random/types';
import type { SecureStorage } from '@/platform/secureStorage/types';

/** Secure storage in memory; set `failReads`/`failWrites` to make calls fail. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /**
   * A countdown: at 2, the next two reads throw and the third answers from `values`.
   */
  failReads = 0;
  failWrites = false;
  readonly log: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads > 0) {
      this.failReads--;
      throw new Error('secure storage read failed');
    }
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Thrown before the log and the map are touched, so a failed write leaves no trace in either.
    if (this.failWrites) throw new Error('secure storage write failed');
    this.log.push(`set ${key}`);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.log.push(`delete ${key}`);
    this.values.delete(key);
  }
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Deterministic random source: secure bytes count up from `seed`, nextInt returns `int`. */
export function fixedRandom(int = 0, seed = 0): RandomSource {
  let n = seed;
  return {
    // `n` carries over between calls and wraps at a byte: seed 254 with count 3 gives 254, 255, 0,
    // and the next call starts at 1.
    secureBytes: (count) => Uint8Array.from({ length: count }, () => n++ & 0xff),
    // Capped to stay below `max`: int 5 with max 3 gives 2.
    nextInt: (max) => Math.min(int, max - 1),
  };
}

/** A JSON Web Token with the given claims (signature is not checked by the app). */
export function fakeJwt(claims: Record<string, unknown>): string {
  // Token segments use the URL-safe base64 alphabet without padding.
  const b64 = (s: string) =>
    Buffer.from(s).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${b64('{"alg":"HS256"}')}.${b64(JSON.stringify(claims))}.sig`;
}
