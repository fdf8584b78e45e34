import { subtleSha256Hex } from './subtle';
import type { Sha256Hex } from './types';

export type { Sha256Hex } from './types';

/** The browser's own SubtleCrypto, so the web build carries no crypto library for one digest. */
export const sha256Hex = subtleSha256Hex(() => globalThis.crypto?.subtle) satisfies Sha256Hex;
