import type { Argb } from './color';

/**
 * The few brand palette colours the artwork needs. Mirrors the app palette until the theme
 * lands; fold these into it then.
 */
export const ArtColors = {
  rose: 0xffd4728c,
  roseDeep: 0xffc05878,
  gold: 0xffc9a86c,
  goldDeep: 0xffb8860b,
  plum: 0xff3b1f3a,
  white: 0xffffffff,
} as const satisfies Record<string, Argb>;
