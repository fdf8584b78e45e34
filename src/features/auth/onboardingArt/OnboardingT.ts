import { withOpacity } from '../../../widgets/art/color';
import type { ShadowSpec } from '../../../widgets/art/shadow';

import { OnboardingTones } from './tones';

/** Style holder of the splash and onboarding screen: its two gold shadow lists. */
export const OnboardingT = {
  /** Soft gold shadow under the main button. */
  buttonShadow: [
    { color: withOpacity(OnboardingTones.antiqueGold, 0.32), offsetX: 0, offsetY: 8, blur: 24 },
  ] as readonly ShadowSpec[],
  /** Two-layer gold glow under the crest tile. */
  goldGlow: [
    { color: withOpacity(OnboardingTones.antiqueGold, 0.4), offsetX: 0, offsetY: 6, blur: 18 },
    { color: withOpacity(OnboardingTones.lightGold, 0.28), offsetX: 0, offsetY: 14, blur: 40 },
  ] as readonly ShadowSpec[],
} as const;
