import { finiteOr } from '@/core/util/finite';
import { asText, type JsonObject } from '@/core/util/json';

/**
 * The count on a grid tile and a stat card: 999, 1.5K, 100.0K, 250K, 1000K, 1.2M. Between 100,000
 * and a million the thousands are rounded to a whole number.
 */
export function gridCount(n: number): string {
  if (n < 1000) return String(n);
  if (n < 100_000) return `${(n / 1000).toFixed(1)}K`;
  if (n < 1_000_000) return `${Math.round(n / 1000)}K`;
  return `${(n / 1_000_000).toFixed(1)}M`;
}

/** A JSON number, or a text that reads as one; anything else is 0. */
export function looseNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A fraction as a percentage; one past a double's range (1e307 * 100) reads 0. */
export const percentOf = (fraction: number) => finiteOr(fraction * 100, 0);

/** The tile's picture: the cover, else the thumbnail, else the media itself. */
export function tileImage(reel: JsonObject): string {
  for (const key of ['cover_url', 'thumbnail_url', 'media_url']) {
    const text = asText(reel[key]);
    if (text) return text;
  }
  return '';
}

/** `views`, else `views_count`; a value that is not a number counts as 0. */
export function tileViews(reel: JsonObject): number {
  const value = reel.views ?? reel.views_count;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function tileIsVideo(reel: JsonObject): boolean {
  return (reel.type ?? reel.media_type) === 'video';
}

/** Pinned when the server says true or 1. */
export function isPinnedReel(reel: JsonObject): boolean {
  return reel.is_pinned === true || reel.is_pinned === 1;
}

/** "just now", "5m ago", "3h ago", "2d ago", "1w ago"; "recently" for a date that cannot be read. */
export function relativeUpdate(updatedAt: unknown, now: number = Date.now()): string {
  const text = asText(updatedAt) ?? '';
  const at = text === '' ? NaN : Date.parse(text);
  if (Number.isNaN(at)) return 'recently';
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return `${Math.floor(days / 7)}w ago`;
}
