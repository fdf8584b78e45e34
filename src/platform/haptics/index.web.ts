import type { Haptics } from './types';

export type { Haptics } from './types';

const none = async () => {};

/** Browsers give no touch feedback here. */
export const haptics = {
  selectionClick: none,
  lightImpact: none,
  mediumImpact: none,
  heavyImpact: none,
  vibrate: none,
} satisfies Haptics;
