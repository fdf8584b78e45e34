import type { Argb } from '../../../widgets/art/color';

/** The splash and onboarding artwork's own tones: antique gold on ivory. */
export const OnboardingTones = {
  ivory: 0xfffaf8f4,
  antiqueGold: 0xffc9a030,
  lightGold: 0xffe9d08c,
  deepGold: 0xff9c7418,
  paleGold: 0xfff2e4bd,
  darkBrown: 0xff3a2618,
  warmGlow: 0xffffecd2,
  white: 0xffffffff,
} as const satisfies Record<string, Argb>;

/** Page accents that choose an illustration; any other accent draws the star badge. */
export const PageAccents = {
  lips: 0xffe8b4c0,
  clock: 0xff8090c0,
  star: 0xff9080c0,
} as const satisfies Record<string, Argb>;
