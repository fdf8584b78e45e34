import { type VmColor } from '@/core/theme/VmColors';

/** The splash and onboarding artwork's own tones: antique gold on ivory. */
export const OnboardingTones = {
  ivory: '#FAF8F4',
  antiqueGold: '#C9A030',
  lightGold: '#E9D08C',
  deepGold: '#9C7418',
  paleGold: '#F2E4BD',
  darkBrown: '#3A2618',
  warmGlow: '#FFECD2',
  white: '#FFFFFF',
} as const satisfies Record<string, VmColor>;

/** Page accents that choose an illustration; any other accent draws the star badge. */
export const PageAccents = {
  lips: '#E8B4C0',
  clock: '#8090C0',
  star: '#9080C0',
} as const satisfies Record<string, VmColor>;
