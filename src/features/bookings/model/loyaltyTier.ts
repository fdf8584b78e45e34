/*
 * Adds up what completed bookings cost and turns their number and total into a loyalty tier. The
 * caller passes both figures to the tier choice, which returns a shared entry from a fixed table
 * joining label, icon name and palette colours.
 */
import { VmTierPalette, type VmTierColors } from '../../../core/theme/VmStatusColors';
import type { JsonObject } from '../../../core/util/json';

import { bookingAmount } from './serviceNames';

export const TierIcon = {
  diamond: 'diamond',
  premium: 'premium',
  star: 'star',
  trophy: 'trophy',
  shield: 'shield',
} as const;
export type TierIcon = (typeof TierIcon)[keyof typeof TierIcon];

export interface LoyaltyTier extends VmTierColors {
  label: string;
  icon: TierIcon;
}

/**
 * The palette is spread last, so a palette key called label or icon would replace the one written
 * here.
 */
const TIERS = {
  elite: { label: 'Elite', icon: TierIcon.diamond, ...VmTierPalette.elite },
  mora: { label: 'Mora', icon: TierIcon.premium, ...VmTierPalette.mora },
  gold: { label: 'Gold', icon: TierIcon.star, ...VmTierPalette.gold },
  bronze: { label: 'Bronze', icon: TierIcon.trophy, ...VmTierPalette.bronze },
  silver: { label: 'Silver', icon: TierIcon.shield, ...VmTierPalette.silver },
} as const satisfies Record<string, LoyaltyTier>;

/** What the completed bookings cost in all, in rupees. */
export function totalSpent(completed: readonly JsonObject[]): number {
  return completed.reduce((sum, b) => sum + bookingAmount(b), 0);
}

/** The tier earned by the number of completed bookings or the rupees spent on them. */
export function loyaltyTier(completedCount: number, spent: number): LoyaltyTier {
  // Checks run from the highest tier down and the first match wins: 12 bookings worth 60,000 give
  // Elite, not Mora.
  if (completedCount >= 20 || spent >= 50_000) return TIERS.elite;
  if (completedCount >= 10 || spent >= 20_000) return TIERS.mora;
  if (completedCount >= 5 || spent >= 8_000) return TIERS.gold;
  // Reached only below 5 bookings and 8,000 rupees.
  if (completedCount === 0) return TIERS.bronze;
  return TIERS.silver;
}
