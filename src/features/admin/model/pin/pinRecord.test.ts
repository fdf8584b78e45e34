/*
 * Checks the text form of an admin PIN record and the store that keeps it. The first group derives
 * a record with the platform's real key derivation, compares it with Node's own PBKDF2, and feeds
 * the parser texts that each break one rule. The second group drives AdminPinStore over in-memory
 * secure storage, preferences and a fake derivation, so a test can look at what was stored and
 * make a derivation fail. Those tests follow the record and the wrong-PIN count through writing,
 * checking, moving out of the preferences and forgetting.
 */
import { pbkdf2Sync } from 'node:crypto';

import { keyDerivation } from '@/platform/keyDerivation';
import { FakeKeyDerivation } from '@/testing/FakeKeyDerivation';
import { fixedRandom, MemoryPreferences, MemorySecureStorage } from '@/testing/fakes';

import { ADMIN_PIN_FAILURES_KEY, AdminPinStore } from './AdminPinStore';
import {
  ADMIN_PIN_KEY,
  constantTimeEqual,
  createPinRecord,
  formatPinRecord,
  parsePinRecord,
  PIN_ITERATIONS,
} from './pinRecord';

/**
 * 16 bytes, the shortest salt the parser takes. It holds the letters a to f, so the capital hex
 * row below really differs from it.
 */
const SALT = '00112233445566778899aabbccddeeff';
const DIGEST = 'ab'.repeat(32);

describe('the PIN record', () => {
  it('derives with PBKDF2-SHA-256 through WebCrypto, a 16-byte random salt and the count stored', async () => {
    const record = await createPinRecord('482913', {
      random: fixedRandom(0, 7),
      kdf: keyDerivation,
    });
    // A floor on the constant itself, so lowering the cost of new records under 100,000 fails here
    // even if the rest still agrees.
    expect(PIN_ITERATIONS).toBeGreaterThanOrEqual(100_000);
    expect(record.iterations).toBe(PIN_ITERATIONS);
    // This random source counts up from 7, so the salt must be the bytes 7 to 22; any other length
    // or source would show.
    expect(Array.from(record.salt)).toEqual(Array.from({ length: 16 }, (_, i) => i + 7));
    // Derived a second time by Node from the same PIN, salt and count, so the digest isn't merely
    // compared with the code that made it.
    const expected = pbkdf2Sync('482913', record.salt, PIN_ITERATIONS, 32, 'sha256');
    expect(Buffer.from(record.digest).equals(expected)).toBe(true);
    const text = formatPinRecord(record);
    expect(text).toBe(
      `pbkdf2_sha256$${PIN_ITERATIONS}$${Buffer.from(record.salt).toString('hex')}$${expected.toString('hex')}`,
    );
    expect(parsePinRecord(text)).toEqual(record);
  });

  it.each([
    ['absent', null],
    ['an old bare SHA-256 digest', 'ab'.repeat(32)],
    ['another scheme', `pbkdf2_sha1$150000$${SALT}$${DIGEST}`],
    ['too few iterations', `pbkdf2_sha256$99999$${SALT}$${DIGEST}`],
    ['an absurd iteration count', `pbkdf2_sha256$999999999$${SALT}$${DIGEST}`],
    ['a count with a sign', `pbkdf2_sha256$+150000$${SALT}$${DIGEST}`],
    ['a 15-byte salt', `pbkdf2_sha256$150000$${SALT.slice(2)}$${DIGEST}`],
    ['a short digest', `pbkdf2_sha256$150000$${SALT}$${DIGEST.slice(2)}`],
    ['capital hex', `pbkdf2_sha256$150000$${SALT.toUpperCase()}$${DIGEST}`],
    ['an extra field', `pbkdf2_sha256$150000$${SALT}$${DIGEST}$x`],
  ])('a record that is %s counts as absent', (_name, text) => {
    // The rows sit close to the limits: 99999 is one below the minimum, while 999999999 still
    // passes the nine-digit pattern and falls only to the 5,000,000 cap. The bare digest has no
    // "$" and so splits into one part instead of four.
    expect(parsePinRecord(text)).toBeUndefined();
  });

  it('reads a record with a longer salt and its own count', () => {
    const salt = 'cd'.repeat(24);
    // 16 bytes is a minimum for the salt, not an exact size, so 24 bytes pass. The count comes
    // from the text, which keeps older records readable if PIN_ITERATIONS changes.
    expect(parsePinRecord(`pbkdf2_sha256$200000$${salt}$${DIGEST}`)?.iterations).toBe(200_000);
  });

  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('constant-time comparison of %j and %j is %s', (a, b, same) => {
    // Unequal lengths alone make the result false: for 3 and 2 bytes the difference starts at 3 ^
    // 2 = 1, and bits are only ever added to it. Two empty arrays leave it at 0 and so match.
    expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(same);
  });
});

describe('the PIN store', () => {
  // Builds a store over fresh fakes and hands them back; `initial` fills secure storage and
  // `plain` the preferences, before the store is made.
  function store(initial: Record<string, string> = {}, plain: Record<string, string> = {}) {
    const secure = new MemorySecureStorage(initial);
    const prefs = new MemoryPreferences(plain);
    const kdf = new FakeKeyDerivation();
    const pins = new AdminPinStore({ secure, prefs, random: fixedRandom(0, 1), kdf });
    return { secure, prefs, kdf, pins };
  }

  it('accepts the PIN it wrote and refuses another, deriving with the stored salt and count', async () => {
    // Starts with three wrong tries on record, to show that writing a new PIN clears them.
    const { secure, prefs, kdf, pins } = store({ [ADMIN_PIN_FAILURES_KEY]: '3' });
    await pins.write('135790');
    expect(parsePinRecord(secure.values.get(ADMIN_PIN_KEY))).toBeDefined();
    expect(secure.values.has(ADMIN_PIN_FAILURES_KEY)).toBe(false);
    expect(prefs.values.size).toBe(0);
    expect(await pins.hasValidRecord()).toBe(true);
    expect(await pins.check('135790')).toBe(true);
    expect(await pins.check('135791')).toBe(false);
    expect(kdf.calls.every((c) => c.iterations === PIN_ITERATIONS && c.salt.length === 16)).toBe(
      true,
    );
  });

  it('refuses every PIN when no valid record is stored or the derivation fails', async () => {
    const { kdf, pins } = store({ [ADMIN_PIN_KEY]: 'ab'.repeat(32) });
    expect(await pins.hasValidRecord()).toBe(false);
    expect(await pins.check('000000')).toBe(false);
    // A bare digest is no valid record, so the check must end before any derivation is run.
    expect(kdf.calls).toHaveLength(0);

    const other = store();
    await other.pins.write('111111');
    // Set only after the write, because making a record needs a derivation too. The PIN is the
    // right one, so the refusal can come only from the failure.
    other.kdf.fail = true;
    expect(await other.pins.check('111111')).toBe(false);
  });

  it('counts wrong PINs in a row across instances until reset', async () => {
    const { secure, prefs, pins } = store();
    expect(await pins.countWrong()).toBe(1);
    expect(await pins.countWrong()).toBe(2);
    const kdf = new FakeKeyDerivation();
    // A second store over the same storage stands for a restart: its count goes on from 2 to 3, so
    // the number must live in storage and not in the instance.
    const again = new AdminPinStore({ secure, prefs, random: fixedRandom(), kdf });
    expect(await again.countWrong()).toBe(3);
    expect(secure.values.get(ADMIN_PIN_FAILURES_KEY)).toBe('3');
    await again.resetWrongCount();
    expect(await again.countWrong()).toBe(1);
  });

  it('moves a record and a count left in the preferences into secure storage, once', async () => {
    // A separate store is used just to produce a well-formed record, which is then planted in the
    // preferences of a new one.
    const earlier = store();
    await earlier.pins.write('135790');
    const record = earlier.secure.values.get(ADMIN_PIN_KEY)!;
    const { secure, prefs, pins } = store(
      {},
      { [ADMIN_PIN_KEY]: record, [ADMIN_PIN_FAILURES_KEY]: '2' },
    );
    expect(await pins.check('135790')).toBe(true);
    // The moved count of 2 is carried on rather than started afresh.
    expect(await pins.countWrong()).toBe(3);
    expect(secure.values.get(ADMIN_PIN_KEY)).toBe(record);
    expect(prefs.values.size).toBe(0);
  });

  it('takes no plain record over one already in secure storage, and drops the plain one', async () => {
    const { secure, prefs, pins } = store({}, {});
    await pins.write('135790');
    // Well-formed and at the lowest accepted count, so it loses because secure storage already
    // holds a record, not because it can't be parsed.
    prefs.values.set(
      ADMIN_PIN_KEY,
      'pbkdf2_sha256$100000$' + '00'.repeat(16) + '$' + '00'.repeat(32),
    );
    expect(await pins.check('135790')).toBe(true);
    expect(prefs.values.has(ADMIN_PIN_KEY)).toBe(false);
    // The count tells the two records apart: 150,000 for the one written, 100,000 for the plain
    // one.
    expect(parsePinRecord(secure.values.get(ADMIN_PIN_KEY))?.iterations).toBe(PIN_ITERATIONS);
  });

  it('forgets the record and the count with the session', async () => {
    const { secure, pins } = store();
    await pins.write('135790');
    await pins.countWrong();
    await pins.forget();
    expect(secure.values.size).toBe(0);
    expect(await pins.hasValidRecord()).toBe(false);
    // A count that outlived the session would read 2 here.
    expect(await pins.countWrong()).toBe(1);
  });
});
