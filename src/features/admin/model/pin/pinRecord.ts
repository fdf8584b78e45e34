import type { KeyDerivation } from '@/platform/keyDerivation/types';
import type { RandomSource } from '@/platform/random/types';

/** Secure-storage key of the device's one admin PIN record (the preferences' in earlier versions). */
export const ADMIN_PIN_KEY = 'admin_pin_hash';

const SCHEME = 'pbkdf2_sha256';
/** Iterations of a new record; a stored record names its own count. */
export const PIN_ITERATIONS = 150_000;
/** Below this a record is too cheap to guess against and counts as absent. */
export const MIN_PIN_ITERATIONS = 100_000;
/** Above this a tampered record would stall the device on every check. */
const MAX_PIN_ITERATIONS = 5_000_000;
export const PIN_SALT_BYTES = 16;
const DIGEST_BYTES = 32;

export interface PinRecord {
  iterations: number;
  salt: Uint8Array;
  digest: Uint8Array;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array | undefined {
  if (text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) return undefined;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return out;
}

/** `pbkdf2_sha256$<iterations>$<salt hex>$<digest hex>`; anything else reads as no record. */
export function parsePinRecord(text: string | null | undefined): PinRecord | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME || !/^[1-9]\d{0,8}$/.test(parts[1])) {
    return undefined;
  }
  const iterations = Number(parts[1]);
  const salt = fromHex(parts[2]);
  const digest = fromHex(parts[3]);
  if (iterations < MIN_PIN_ITERATIONS || iterations > MAX_PIN_ITERATIONS) return undefined;
  if (salt === undefined || salt.length < PIN_SALT_BYTES) return undefined;
  if (digest === undefined || digest.length !== DIGEST_BYTES) return undefined;
  return { iterations, salt, digest };
}

export function formatPinRecord(record: PinRecord): string {
  return [SCHEME, String(record.iterations), toHex(record.salt), toHex(record.digest)].join('$');
}

/** Compares every byte whatever the first difference, so timing tells nothing of the digest. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export async function createPinRecord(
  pin: string,
  deps: { random: RandomSource; kdf: KeyDerivation },
): Promise<PinRecord> {
  const salt = deps.random.secureBytes(PIN_SALT_BYTES);
  const digest = await deps.kdf.pbkdf2Sha256(pin, salt, PIN_ITERATIONS, DIGEST_BYTES);
  return { iterations: PIN_ITERATIONS, salt, digest };
}

export async function pinMatches(
  record: PinRecord,
  pin: string,
  kdf: KeyDerivation,
): Promise<boolean> {
  const digest = await kdf.pbkdf2Sha256(pin, record.salt, record.iterations, DIGEST_BYTES);
  return constantTimeEqual(digest, record.digest);
}
