import type { TextStyle } from 'react-native';

import { withOpacity, vmShadow } from '@/core/theme/VmColors';
import { OnboardingTones } from './tones';

/** The splash and onboarding type: the size, line height and tracking of each text. */
const type = {
  /** "LUXURY BEAUTY · DELIVERED" under the splash wordmark. */
  tagline: { fontSize: 10, letterSpacing: 3 },
  skip: { fontSize: 11, letterSpacing: 2.5 },
  /** The two lines of a page's title. */
  titleTop: { fontSize: 34, lineHeight: 38 },
  titleBottom: { fontSize: 36, lineHeight: 42 },
  body: { fontSize: 14, lineHeight: 22 },
  buttonLabel: { fontSize: 12, letterSpacing: 3.5 },
  buttonDiamond: { fontSize: 7 },
} as const satisfies Record<string, TextStyle>;

/** Style holder of the splash and onboarding screen: its two gold shadow lists and its type. */
export const OnboardingT = {
  /** Soft gold shadow under the main button. */
  buttonShadow: [vmShadow(withOpacity(OnboardingTones.antiqueGold, 0.32), 0, 8, 24)],
  /** Two-layer gold glow under the crest tile. */
  goldGlow: [
    vmShadow(withOpacity(OnboardingTones.antiqueGold, 0.4), 0, 6, 18),
    vmShadow(withOpacity(OnboardingTones.lightGold, 0.28), 0, 14, 40),
  ],
  type,
} as const;
