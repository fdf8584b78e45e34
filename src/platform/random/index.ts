/*
 * Takes secure bytes from expo-crypto and whole numbers from Math.random, which is unfit for
 * secrets.
 */
import * as Crypto from 'expo-crypto';

import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const random = {
  secureBytes: (count) => Crypto.getRandomBytes(count),
  nextInt: (maxExclusive) => Math.floor(Math.random() * maxExclusive),
} satisfies RandomSource;
