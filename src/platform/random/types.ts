/** Random sources: a secure one for keys and boundaries, a plain one for jitter. */
export interface RandomSource {
  /** Cryptographically secure bytes. */
  secureBytes(count: number): Uint8Array;
  /** A whole number drawn uniformly from 0 to maxExclusive - 1 (not secure). */
  nextInt(maxExclusive: number): number;
}
