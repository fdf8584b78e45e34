import { roundHalfAway } from '@/core/util/rounding';
import { asText, type JsonObject } from '@/core/util/json';
import { MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';

export type Histogram = Record<1 | 2 | 3 | 4 | 5, number>;
export type Star = keyof Histogram;

export function emptyHistogram(): Histogram {
  return { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A review's star: its rating rounded and held to 1..5, 5 when absent. A rating that is present
 * and not a number throws, which fails the load it came in.
 */
export function reviewStar(review: JsonObject): Star {
  const value = review.rating;
  if (!present(value)) return 5;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError('review rating is not a number');
  }
  return Math.min(5, Math.max(1, roundHalfAway(value))) as Star;
}

export function histogramOf(reviews: readonly JsonObject[]): Histogram {
  const h = emptyHistogram();
  for (const r of reviews) h[reviewStar(r)] += 1;
  return h;
}

function firstText(review: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) if (present(review[key])) return asText(review[key]);
  return undefined;
}

/** What a review row shows. */
export interface ReviewView {
  star: Star;
  name: string;
  /** First character in capitals, "C" for an empty name. */
  initial: string;
  text: string;
  /** "5 Mar 2026", or empty when `created_at` is missing or unreadable. */
  date: string;
  photos: string[];
  response: string;
}

export function reviewView(review: JsonObject): ReviewView {
  const name = firstText(review, 'customer_name', 'user_name') ?? 'Customer';
  const photos = Array.isArray(review.review_photos)
    ? review.review_photos.map((p) => asText(p) ?? '').filter((p) => p !== '')
    : [];
  return {
    star: reviewStar(review),
    name,
    initial: name === '' ? 'C' : Array.from(name)[0].toUpperCase(),
    text: firstText(review, 'review_text', 'review') ?? '',
    date: reviewDate(asText(review.created_at) ?? ''),
    photos,
    response: asText(review.response) ?? '',
  };
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date or date-time as "5 Mar 2026": the calendar date in UTC when a zone is given,
 * else the date as written; "" when it cannot be read.
 */
export function reviewDate(value: string): string {
  const m = ISO.exec(value.trim());
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return '';
  const written = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (written.getUTCDate() !== day) return '';
  let at = written;
  const zone = m[7];
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    at = new Date(written.getTime() - sign * offset * 60_000);
  }
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
}

/** Today's local date as year-month-day. */
export function localDateText(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** The row shown at once for a review the site accepted. */
export function sentReview(rating: number, text: string, now: Date): JsonObject {
  return {
    customer_name: 'You',
    rating,
    review_text: text.trim(),
    created_at: localDateText(now),
  };
}
