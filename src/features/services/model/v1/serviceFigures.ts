import { _parseDouble, wholeRupees } from '@/core/providers/readers';
import { roundHalfAway } from '@/core/util/rounding';
import { asText, type JsonObject } from '@/core/util/json';
import { finiteOr } from '@/core/util/finite';

/** The first of the keys whose value is present and not null. */
function firstOf(record: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function text(value: unknown): string {
  return asText(value) ?? '';
}

/**
 * A price as whole rupees. Prices often travel as "1299.00": read as a decimal and rounded, the
 * way the cart reads them, so a card never shows a priced service as free.
 */
export function servicePrice(record: JsonObject): number {
  return wholeRupees(record.price);
}

/** `reviews`, else `review_count`, else 0. */
export function reviewCountOf(record: JsonObject): number {
  return _parseDouble(firstOf(record, 'reviews', 'review_count'));
}

/** A flag sent as 1/0, true/false or their text forms; absent is false. */
function addonsFlag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  const t = (asText(value) ?? '').trim().toLowerCase();
  return !(t === '' || t === '0' || t === 'false' || Number(t) === 0);
}

/** What the first-generation cards show of a service record. */
export interface ServiceFigures {
  name: string;
  description: string;
  basePrice: number;
  rating: number;
  reviewCount: number;
  /** The duration's text form, "60" when absent. */
  duration: string;
  tag: string;
  category: string;
  imageUrl: string;
  emoji: string;
  hasAddons: boolean;
  discountPct: number;
  discountLabel: string;
  weeklyBookings: number;
  peopleViewing: number;
  discounted: boolean;
  finalPrice: number;
  points: number;
  /** The discount badge: the label, else "<pct>% OFF". */
  discountBadge: string;
}

export function serviceFigures(record: JsonObject): ServiceFigures {
  const basePrice = servicePrice(record);
  const discountPct = _parseDouble(record.discount_pct);
  const discounted = discountPct > 0;
  const discountLabel = text(record.discount_label);
  return {
    name: text(record.name),
    description: text(firstOf(record, 'description', 'desc')),
    basePrice,
    rating: _parseDouble(firstOf(record, 'rating', 'avg_rating')),
    reviewCount: reviewCountOf(record),
    duration: asText(record.duration) ?? '60',
    tag: text(record.tag),
    category: text(record.category),
    imageUrl: text(firstOf(record, 'thumbnail', 'image_url', 'image')),
    emoji: asText(record.emoji) || '💆',
    hasAddons: addonsFlag(firstOf(record, 'has_addons', 'addons_count')),
    discountPct,
    discountLabel,
    weeklyBookings: _parseDouble(firstOf(record, 'booked_this_week', 'weekly_bookings')),
    peopleViewing: _parseDouble(record.people_viewing),
    discounted,
    // A percentage above 100 would make the price negative; it stops at 0. One past a double's
    // range (a huge price times a huge percentage) leaves the price undiscounted.
    finalPrice: discounted
      ? Math.max(0, finiteOr(roundHalfAway(basePrice - (basePrice * discountPct) / 100), basePrice))
      : basePrice,
    points: roundHalfAway(basePrice * 0.1),
    discountBadge: discountLabel !== '' ? discountLabel : `${discountPct.toFixed(0)}% OFF`,
  };
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a rating: full below its whole part, half when more than 0.3 is left. */
export function starsFor(rating: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((i) => {
    if (!(rating > 0)) return 'empty';
    if (i < Math.floor(rating)) return 'full';
    return rating - i > 0.3 ? 'half' : 'empty';
  });
}

/** The rating with one decimal, or "--" without a rating. */
export function ratingText(rating: number): string {
  return rating > 0 ? rating.toFixed(1) : '--';
}

/** "1 service added", "3 services added". */
export function cartBarLabel(count: number): string {
  return `${count} service${count >= 2 ? 's' : ''} added`;
}
