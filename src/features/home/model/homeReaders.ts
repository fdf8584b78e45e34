import { asText, type JsonObject } from '@/core/util/json';

import {
  PACKAGE_FALLBACK_GRADIENT,
  PLACEHOLDER_TONES,
  type PlaceholderTone,
  type Pkg,
} from '../homeArt/homeTables';
import { finiteOr } from '@/core/util/finite';

/** How frosted the app bar is at a scroll offset: clear at the top, full from 80 px on. */
export function appBarOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 80));
}

/** "Good day, " and the first name, or nothing for an empty name. */
export function greeting(name: string): string | null {
  if (name === '') return null;
  return `Good day, ${name.split(' ')[0]}  ✦`;
}

/** The wallet pill's text, only for a balance above 0 (whole rupees, a half rounds up). */
export function walletPill(balance: number): string | null {
  if (!(balance > 0)) return null;
  return `₹${Math.floor(balance + 0.5)}`;
}

/** The bell's badge: none at 0, the count up to 9, then "9+". */
export function unreadBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

const text = (value: unknown, fallback = ''): string => asText(value) ?? fallback;

/** What a home service card reads of a V1 service record. */
export function homeServiceFields(record: JsonObject) {
  return {
    // An empty `image_url` is a value: it does not fall back to `image`.
    image: text(record.image_url ?? record.image),
    name: text(record.name ?? record.title),
    price: text(record.price, '0'),
    duration: text(record.duration, '60'),
    category: text(record.category),
  };
}

/** The heart's id: a whole number as it arrives, 0 for anything else (samples carry none). */
export function heartId(record: JsonObject): number {
  const id = record.id;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return finiteOr(Number(id.trim()), 0);
  return 0;
}

export function placeholderTone(category: string): PlaceholderTone {
  const lower = category.toLowerCase();
  return (
    PLACEHOLDER_TONES.find((p) => p.key !== null && lower.includes(p.key)) ??
    PLACEHOLDER_TONES[PLACEHOLDER_TONES.length - 1]
  );
}

/**
 * A colour from hex text ("9060D0" with or without "#", "80D4728C"): six digits are opaque, eight keep
 * their own alpha; anything unreadable gives the fallback. The result is a theme colour text.
 */
export function hexColor(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  const digits = (asText(value) ?? '').replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  // The lowest 32 bits of "FF" + digits read in base 16: alpha, red, green, blue.
  const low = `FF${digits}`.slice(-8).padStart(8, '0').toUpperCase();
  const a = parseInt(low.slice(0, 2), 16);
  const rgb = low.slice(2);
  if (a === 0xff) return `#${rgb}`;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A package record of the server as its card shows it. */
export function packageFrom(record: JsonObject): Pkg {
  const includes = Array.isArray(record.includes) ? record.includes.map((i) => text(i)) : [];
  return {
    title: text(record.title),
    subtitle: text(record.subtitle),
    price: `₹${text(record.price, '0')}`,
    tag: text(record.tag),
    emoji: text(record.emoji, '✨'),
    category: asText(record.category),
    includes,
    colors: [
      hexColor(record.gradient_start, PACKAGE_FALLBACK_GRADIENT[0]),
      hexColor(record.gradient_end, PACKAGE_FALLBACK_GRADIENT[1]),
    ],
  };
}

/** The first letters of the first two words (split at single spaces), upper-cased. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

export function firstWord(name: string): string {
  return name.split(' ')[0];
}

/** What an artist chip reads of a V1 artist record. */
export function chipFields(record: JsonObject) {
  return {
    photo: text(record.profile_image),
    name: text(record.name),
    elite: text(record.quality_tier, 'standard') === 'elite',
    available: record.availability_status === 'Available',
  };
}
