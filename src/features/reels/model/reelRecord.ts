import { groupIndian } from '@/core/util/indianGrouping';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { wholeNumberIn } from '@/core/util/finite';

/** One reel as the reels endpoints send it; read only through the helpers below. */
export type ReelRecord = JsonObject;

/** A value's text form, or the default when the key is absent or null. */
export function reelText(reel: ReelRecord, key: string, fallback = ''): string {
  return asText(reel[key]) ?? fallback;
}

/** The integer the value's text spells; 0 for anything else ("12.5", "12 views"). */
export function reelInt(reel: ReelRecord, key: string): number {
  const text = asText(reel[key]);
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim()) || text.trim() !== text) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Set only for the JSON value true. */
export function reelFlag(reel: ReelRecord, key: string): boolean {
  return reel[key] === true;
}

/** A number or a text that reads as one; anything else counts as 0. */
export function reelNumber(reel: ReelRecord, key: string): number {
  const value = reel[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function reelId(reel: ReelRecord): string {
  return reelText(reel, 'id');
}

export function isVideoReel(reel: ReelRecord): boolean {
  return reel.type === 'video';
}

/** The still shown for an image reel or a video that is not ready. */
export function reelStill(reel: ReelRecord): string {
  return reelText(reel, 'thumbnail_url') || reelText(reel, 'media_url');
}

/** The card counts a missing author type as an artist. */
export function isArtistAuthor(reel: ReelRecord): boolean {
  return reelText(reel, 'author_type', 'artist') === 'artist';
}

export function reelTags(reel: ReelRecord): string[] {
  const tags = reel.tags;
  if (!Array.isArray(tags)) return [];
  return tags.map((t) => asText(t) ?? '');
}

/** A reel record the feed may write into without touching the server's or the samples' data. */
export function copyReel(value: unknown): ReelRecord {
  if (!isJsonObject(value)) throw new TypeError('a reel is not an object');
  return Object.fromEntries(Object.entries(value));
}

/** 999, 1.0K, 12.4K, 1000.0K, 1.0M. */
export function shortCount(n: number): string {
  if (n < 1000) return String(n);
  if (n < 1_000_000) return `${(n / 1000).toFixed(1)}K`;
  return `${(n / 1_000_000).toFixed(1)}M`;
}

/** "₹" and the whole-rupee amount grouped the Indian way. */
export function rupees(amount: number): string {
  const whole = Math.round(amount);
  const sign = whole < 0 ? '-' : '';
  return `₹${sign}${groupIndian(String(Math.abs(whole)))}`;
}

/** The card's price: "₹" texts as they are, anything else read as a number (₹0 when it is not). */
export function cardPrice(priceText: string): string {
  if (priceText === '') return '';
  if (priceText.startsWith('₹')) return priceText;
  const trimmed = priceText.trim();
  const n = trimmed === '' ? NaN : Number(trimmed);
  return rupees(Number.isFinite(n) ? n : 0);
}

/** The services cache's price: like the card's, but a text that is not a number stays as it is. */
export function cachePrice(priceText: string): string {
  if (priceText === '' || priceText.startsWith('₹')) return priceText;
  const trimmed = priceText.trim();
  const n = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(n) ? rupees(n) : priceText;
}

export interface CaptionPreview {
  preview: string;
  /** Whether the "··· more" line shows. */
  more: boolean;
}

/**
 * The collapsed caption: cut at the first "#" when it is the third character or later, or at the
 * first line break when that comes earlier (and is itself the third character or later).
 */
export function captionPreview(reel: ReelRecord): CaptionPreview {
  const caption = reelText(reel, 'caption');
  const hash = caption.indexOf('#');
  let cut = hash >= 2 ? hash : caption.length;
  const newline = caption.indexOf('\n');
  if (newline >= 2 && newline < cut) cut = newline;
  const more =
    cut < caption.length ||
    caption.includes('#') ||
    reelText(reel, 'service_name') !== '' ||
    reelTags(reel).length > 0;
  return { preview: caption.slice(0, cut).trim(), more };
}

/** The part of the location before its first comma. */
export function shortLocation(reel: ReelRecord): string {
  return reelText(reel, 'location').split(',')[0] ?? '';
}

/** The service handed to the booking flow. */
export function bookingService(reel: ReelRecord): JsonObject {
  const priceDigits = reelText(reel, 'service_price', '0').replace(/[^0-9]/g, '');
  const price = priceDigits === '' ? 0 : Number.parseInt(priceDigits, 10);
  const durationText = reelText(reel, 'service_duration', '60');
  const duration = wholeNumberIn(durationText) ?? 60;
  return {
    id: reelText(reel, 'service_id'),
    name: reelText(reel, 'service_name'),
    slug: reelText(reel, 'service_slug'),
    price: Number.isSafeInteger(price) ? price : 0,
    duration,
    image: reelStill(reel),
    category: reelText(reel, 'service_category'),
  };
}

/** The rating in its shortest decimal form (4.9, 4.95, 5.0), or "—" for none. */
export function ratingText(rating: number): string {
  if (!(rating > 0)) return '—';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export function completedText(completed: number): string {
  return completed < 1 ? 'New' : `${completed}+`;
}

/** The first character of the name in upper case, else the product's initial. */
export function avatarInitial(name: string): string {
  const first = [...name][0];
  return (first ?? 'V').toUpperCase();
}
