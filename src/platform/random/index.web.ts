/*
 * Fills a new array from the browser's Web Crypto generator; whole numbers come from Math.random
 * instead.
 */
import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const random = {
  secureBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
  nextInt: (maxExclusive) => Math.floor(Math.random() * maxExclusive),
} satisfies RandomSource;
