import type { AdminResponse } from '@/core/services/AdminResponse';

export interface BadgeCounts {
  pendingBookings: number;
  kycPending: number;
  pendingPayouts: number;
  dispatchQueue: number;
}

export const NO_BADGES: BadgeCounts = {
  pendingBookings: 0,
  kycPending: 0,
  pendingPayouts: 0,
  dispatchQueue: 0,
};

const KEYS: Record<keyof BadgeCounts, string> = {
  pendingBookings: 'pending_bookings',
  kycPending: 'kyc_pending',
  pendingPayouts: 'pending_payouts',
  dispatchQueue: 'dispatch_queue',
};

/**
 * The counts of a badge answer, or undefined when they must stay as they were: only a 200 whose
 * four counts are each a number or absent replaces them (absent and null count 0, fractions are
 * cut toward zero).
 */
export function readBadgeCounts(res: AdminResponse): BadgeCounts | undefined {
  if (res.status !== 200) return undefined;
  const next = { ...NO_BADGES };
  for (const field of Object.keys(KEYS) as (keyof BadgeCounts)[]) {
    const value = res.get(KEYS[field]);
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    next[field] = Math.trunc(value);
  }
  return next;
}
