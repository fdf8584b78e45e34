import type { KeyDerivation } from '@/platform/keyDerivation/types';

/**
 * A fast stand-in for PBKDF2: deterministic bytes from the secret, salt and iteration count
 * (FNV-1a per output byte), recording each call. Set `fail` to make derivations reject, or
 * `gate` to hold them until it resolves.
 */
export class FakeKeyDerivation implements KeyDerivation {
  readonly calls: { secret: string; salt: Uint8Array; iterations: number }[] = [];
  fail = false;
  gate: Promise<void> | undefined;

  async pbkdf2Sha256(secret: string, salt: Uint8Array, iterations: number, lengthBytes: number) {
    this.calls.push({ secret, salt, iterations });
    if (this.gate) await this.gate;
    if (this.fail) throw new Error('derivation failed');
    const seed = `${secret}|${Array.from(salt).join(',')}|${iterations}`;
    return Uint8Array.from({ length: lengthBytes }, (_, i) => {
      let h = 0x811c9dc5;
      for (const ch of `${seed}|${i}`) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193);
      return h & 0xff;
    });
  }
}
