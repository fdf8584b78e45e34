interface NextTier {
  name: string;
  threshold: number;
}

const NEXT: Record<string, NextTier | null> = {
  platinum: null,
  gold: { name: 'Platinum', threshold: 25 },
  silver: { name: 'Gold', threshold: 10 },
};
const FROM_BRONZE: NextTier = { name: 'Silver', threshold: 3 };

/** What the tier card shows; null for the top tier, which has no card. */
export interface TierProgress {
  nextTier: string;
  /** 0..1; full once the bookings reach the threshold, even before the server moves the tier. */
  progress: number;
  remaining: number;
  title: string;
  line: string;
  bookingsText: string;
  percentText: string;
}

export function tierProgressOf(tier: string, totalBookings: number): TierProgress | null {
  const key = tier.toLowerCase();
  const next = Object.prototype.hasOwnProperty.call(NEXT, key) ? NEXT[key] : FROM_BRONZE;
  if (!next) return null;
  const { name, threshold } = next;
  const progress = totalBookings < threshold ? totalBookings / threshold : 1;
  const remaining = Math.min(threshold, Math.max(0, threshold - totalBookings));
  const line =
    remaining <= 0
      ? `You're at ${name}! 🎉`
      : `${remaining} more booking${remaining === 1 ? '' : 's'} to reach ${name}`;
  return {
    nextTier: name,
    progress,
    remaining,
    title: `Level up to ${name}`,
    line,
    bookingsText: `${totalBookings} bookings`,
    percentText: `${Math.trunc(progress * 100)}%`,
  };
}
