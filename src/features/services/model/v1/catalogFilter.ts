import { _parseDouble } from '@/core/providers/readers';
import { categoryKey } from '@/core/util/categoryKey';
import { asText, type JsonObject } from '@/core/util/json';

import { SAMPLE_SERVICES } from './sampleServices';
import { reviewCountOf, servicePrice } from './serviceFigures';

export const ALL_CATEGORY = 'All';

/** The category chips, in order. */
export const CATEGORY_CHIPS = [
  ALL_CATEGORY,
  'Bridal & Wedding',
  'Hair Styling',
  'Skincare & Facials',
  'Nail Art',
  'Mehendi',
  'Waxing',
  'Lashes',
  'Body Treatments',
  'Packages',
] as const;

export const SortOption = {
  popular: 'Popular',
  priceLow: 'Price: Low',
  priceHigh: 'Price: High',
  rating: 'Rating',
} as const;
export type SortOption = (typeof SortOption)[keyof typeof SortOption];

/** The sort menu, in order. */
export const SORT_OPTIONS: readonly SortOption[] = [
  SortOption.popular,
  SortOption.priceLow,
  SortOption.priceHigh,
  SortOption.rating,
];

export interface CatalogFilter {
  /** A chip label, or whatever category a caller opened the catalogue with. */
  category: string;
  /** As typed; not trimmed. */
  query: string;
  sort: SortOption;
}

function lowerText(value: unknown): string {
  return (asText(value) ?? '').toLowerCase();
}

function compare(sort: SortOption): (a: JsonObject, b: JsonObject) => number {
  switch (sort) {
    case SortOption.priceLow:
      return (a, b) => servicePrice(a) - servicePrice(b);
    case SortOption.priceHigh:
      return (a, b) => servicePrice(b) - servicePrice(a);
    case SortOption.rating:
      // Only `rating` counts here, although the cards fall back to `avg_rating`.
      return (a, b) => _parseDouble(b.rating) - _parseDouble(a.rating);
    default:
      return (a, b) => reviewCountOf(b) - reviewCountOf(a);
  }
}

/**
 * The services the catalogue shows: the cached list (the samples when it is empty) narrowed by
 * category and search, then ordered.
 */
export function filterServices(cached: readonly JsonObject[], filter: CatalogFilter): JsonObject[] {
  let list = [...(cached.length > 0 ? cached : SAMPLE_SERVICES)];
  if (filter.category !== ALL_CATEGORY) {
    const key = categoryKey(filter.category);
    list = list.filter((s) => lowerText(s.category).includes(key));
  }
  if (filter.query !== '') {
    const q = filter.query.toLowerCase();
    list = list.filter(
      (s) =>
        lowerText(s.name).includes(q) ||
        lowerText(s.category).includes(q) ||
        lowerText(s.description ?? s.desc).includes(q),
    );
  }
  return list.sort(compare(filter.sort));
}

/** "Loading...", "1 service", "<n> services". */
export function countLabel(loading: boolean, count: number): string {
  if (loading) return 'Loading...';
  return `${count} ${count === 1 ? 'service' : 'services'}`;
}
