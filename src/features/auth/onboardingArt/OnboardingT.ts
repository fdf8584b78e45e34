import { withOpacity, vmShadow } from '../../../core/theme/VmColors';
import { OnboardingTones } from './tones';

/** Style holder of the splash and onboarding screen: its two gold shadow lists. */
export const OnboardingT = {
  /** Soft gold shadow under the main button. */
  buttonShadow: [vmShadow(withOpacity(OnboardingTones.antiqueGold, 0.32), 0, 8, 24)],
  /** Two-layer gold glow under the crest tile. */
  goldGlow: [
    vmShadow(withOpacity(OnboardingTones.antiqueGold, 0.4), 0, 6, 18),
    vmShadow(withOpacity(OnboardingTones.lightGold, 0.28), 0, 14, 40),
  ],
} as const;
