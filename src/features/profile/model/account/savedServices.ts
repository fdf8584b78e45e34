import { _parseInt } from '@/core/providers/readers';
import { asText, type JsonObject } from '@/core/util/json';
import { finiteOr } from '@/core/util/finite';
import { decodeEntities } from '@/core/util/htmlEntities';

export const SORTS = ['Date Saved', 'Price: Low', 'Price: High', 'Rating'] as const;
export type SavedSort = (typeof SORTS)[number];

/** One saved service as its card shows it. */
export interface SavedServiceView {
  id: number;
  name: string;
  image: string;
  /** As received. */
  price: string;
  rating: number;
  duration: string;
  category: string;
  /** The value as sent; hidden when absent, unreadable or the number 0. */
  reviews: unknown;
  tag: string;
}

const first = (record: JsonObject, ...keys: string[]) => {
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
};
const textOf = (value: unknown, fallback: string) =>
  value === undefined ? fallback : (asText(value) ?? fallback);

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The rating as a decimal number; absent or unreadable reads 4.8. */
export function ratingOf(record: JsonObject): number {
  const text = asText(record.rating);
  return text !== undefined && DECIMAL.test(text) ? finiteOr(Number(text), 4.8) : 4.8;
}

/** Decodes the HTML entities of a name once, so "&amp;lt;" stays "&lt;". */
export const decodeHtml = decodeEntities;

export function readSavedService(record: JsonObject): SavedServiceView {
  const reviews = first(record, 'reviews', 'review_count');
  return {
    id: _parseInt(record.id),
    name: decodeHtml(textOf(first(record, 'name', 'title'), '')),
    image: textOf(first(record, 'image_url', 'image', 'thumbnail'), ''),
    price: textOf(first(record, 'price'), '0'),
    rating: ratingOf(record),
    duration: textOf(first(record, 'duration'), '60'),
    category: textOf(first(record, 'category'), ''),
    // A value with no text form (too deep, past a double's range) is hidden like 0.
    reviews: asText(reviews) === undefined ? 0 : reviews,
    tag: textOf(first(record, 'tag'), ''),
  };
}

/** A sorted copy; "Date Saved" keeps the order given. */
export function sortedServices(list: readonly JsonObject[], sort: SavedSort): JsonObject[] {
  const copy = [...list];
  const price = (r: JsonObject) => _parseInt(r.price);
  if (sort === 'Price: Low') copy.sort((a, b) => price(a) - price(b));
  else if (sort === 'Price: High') copy.sort((a, b) => price(b) - price(a));
  else if (sort === 'Rating') copy.sort((a, b) => ratingOf(b) - ratingOf(a));
  return copy;
}

/** The sort button's label: the choice up to its first ":". */
export function sortButtonLabel(sort: SavedSort): string {
  return sort.split(':')[0];
}

export function savedSubtitle(loading: boolean, count: number): string {
  if (loading) return 'Loading...';
  if (count === 0) return 'Your wishlist is empty';
  return `${count} service${count === 1 ? '' : 's'} saved`;
}

/** The review count in parentheses, or '' when it is absent or the number 0. */
export function reviewsText(reviews: unknown): string {
  const text = reviews === 0 ? undefined : asText(reviews);
  return text === undefined ? '' : `(${text})`;
}

const EMOJI: readonly [string, string][] = [
  ['bridal', '👰'],
  ['hair', '💇'],
  ['skin', '✨'],
  ['nail', '💅'],
  ['mehendi', '🌸'],
  ['wax', '🌺'],
  ['lash', '👁️'],
  ['body', '🧖'],
  ['package', '⭐'],
  ['makeup', '💄'],
];

export function placeholderEmoji(category: string): string {
  const c = category.toLowerCase();
  return EMOJI.find(([key]) => c.includes(key))?.[1] ?? '✨';
}
