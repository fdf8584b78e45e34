/*
 * Turns secure random bytes into lower-case hex and UUID text, two digits a byte, so 5 becomes 05.
 */
import type { RandomSource } from './types';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function secureHex(random: RandomSource, byteCount: number): string {
  return hex(random.secureBytes(byteCount));
}

/** A UUID version 4 from the secure random source. */
export function uuidV4(random: RandomSource): string {
  const b = random.secureBytes(16);
  // The high half of this byte becomes 4, the version: 0xab turns into 0x4b.
  b[6] = (b[6] & 0x0f) | 0x40;
  // The top two bits become 10, the variant: 0xff turns into 0xbf.
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = hex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
