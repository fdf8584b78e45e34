import { VmTierPalette, type VmTierColors } from '@/core/theme/VmStatusColors';
import type { JsonObject } from '@/core/util/json';

import { formatSpent } from '../common/bookingFormat';
import { GlyphName } from '../common/glyphNames';
import { bookingAmount } from '../common/serviceNames';

export interface LoyaltyTier extends VmTierColors {
  label: string;
  icon: GlyphName;
}

const TIERS = {
  elite: { label: 'Elite', icon: GlyphName.diamond, ...VmTierPalette.elite },
  mora: { label: 'Mora', icon: GlyphName.premium, ...VmTierPalette.mora },
  gold: { label: 'Gold', icon: GlyphName.star, ...VmTierPalette.gold },
  bronze: { label: 'Bronze', icon: GlyphName.trophy, ...VmTierPalette.bronze },
  silver: { label: 'Silver', icon: GlyphName.shield, ...VmTierPalette.silver },
} as const satisfies Record<string, LoyaltyTier>;

/** What the completed bookings cost in all, in rupees. */
export function totalSpentNum(completed: readonly JsonObject[]): number {
  return completed.reduce((sum, b) => sum + bookingAmount(b), 0);
}

/** The same sum as the header shows it. */
export function totalSpent(completed: readonly JsonObject[]): string {
  return formatSpent(totalSpentNum(completed));
}

/** The tier earned by the number of completed bookings or the rupees spent on them. */
export function loyaltyTier(completedCount: number, spent: number): LoyaltyTier {
  if (completedCount >= 20 || spent >= 50_000) return TIERS.elite;
  if (completedCount >= 10 || spent >= 20_000) return TIERS.mora;
  if (completedCount >= 5 || spent >= 8_000) return TIERS.gold;
  if (completedCount === 0) return TIERS.bronze;
  return TIERS.silver;
}
