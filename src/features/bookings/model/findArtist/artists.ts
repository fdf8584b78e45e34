import type { CartItem } from '@/core/providers/CartItem';
import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

import { haversineKm } from './geo';

/** Marks a built-in sample artist: it stands for nobody on the server. */
export const SAMPLE_KEY = '_sample';

const SAMPLES: readonly JsonObject[] = [
  {
    id: 1,
    name: 'Ananya Rao',
    service_category: 'Bridal & Wedding',
    avg_rating: 4.9,
    completed_jobs: 342,
    quality_tier: 'elite',
    availability_status: 'available',
    experience_years: 8,
    bio: 'Award-winning bridal artist with 8+ years experience in luxury bridal makeovers, editorial shoots, and celebrity styling.',
  },
  {
    id: 2,
    name: 'Meera Iyer',
    service_category: 'Hair Styling',
    avg_rating: 4.8,
    completed_jobs: 280,
    quality_tier: 'pro',
    availability_status: 'available',
    experience_years: 5,
    bio: 'Specialist in Korean hair treatments, balayage, and fusion styling. Trained at VLCC and TIGI.',
  },
  {
    id: 3,
    name: 'Kavya Menon',
    service_category: 'Skincare & Facials',
    avg_rating: 4.9,
    completed_jobs: 412,
    quality_tier: 'elite',
    availability_status: 'available',
    experience_years: 6,
    bio: 'Certified dermaplaning and hydrafacial specialist. Passionate about transforming skin health.',
  },
  {
    id: 4,
    name: 'Fatima Shaikh',
    service_category: 'Mehendi',
    avg_rating: 4.8,
    completed_jobs: 380,
    quality_tier: 'standard',
    availability_status: 'available',
    experience_years: 4,
    bio: 'Intricate bridal and festival mehendi artist. Specializes in Rajasthani, Arabic, and fusion designs.',
  },
  {
    id: 5,
    name: 'Riya Desai',
    service_category: 'Nail Art',
    avg_rating: 4.7,
    completed_jobs: 265,
    quality_tier: 'standard',
    availability_status: 'busy',
    experience_years: 3,
    bio: 'Nail technician trained in gel extensions, ombre nails, and 3D nail art.',
  },
  {
    id: 6,
    name: 'Divya Nair',
    service_category: 'Waxing',
    avg_rating: 4.6,
    completed_jobs: 198,
    quality_tier: 'standard',
    availability_status: 'available',
    experience_years: 3,
    bio: 'Smooth and gentle waxing with premium Rica and chocolate wax. Sensitive skin specialist.',
  },
].map((record, i) => ({
  ...record,
  profile_image: `/wp-content/uploads/artists/sample-${i + 1}.jpg`,
}));

/** Fresh copies of the six sample artists, each marked as a sample. */
export function sampleArtists(siteUrl: string): JsonObject[] {
  return SAMPLES.map((record) => ({
    ...copyObject(record),
    profile_image: `${siteUrl}${String(record.profile_image)}`,
    [SAMPLE_KEY]: true,
  }));
}

/** Whether the record is one of the built-in samples rather than an artist on the server. */
export function isSampleArtist(record: JsonObject | undefined): boolean {
  return record?.[SAMPLE_KEY] === true;
}

/** A number read from a record's value; absent or not a number gives the fallback. */
export function numberOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

const lower = (value: unknown) => (asText(value) ?? '').toLowerCase();

/** Available when `availability_status`, else `availability`, reads "available". */
export function isAvailable(record: JsonObject): boolean {
  return (
    lower(record.availability_status) === 'available' || lower(record.availability) === 'available'
  );
}

/** Whole minutes to arrive: 3 a kilometre, at least 5; 2.5 km when the distance is unknown. */
export function etaMinutesFor(record: JsonObject): number {
  const km = numberOf(record._dist_km, 2.5);
  return Math.max(5, Math.round(km * 3));
}

/** The artist list of a search answer: its object entries, copied. */
export function artistsOf(answer: JsonObject): JsonObject[] {
  const list = answer.artists ?? answer.data;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map(copyObject);
}

/** What the cart asks of an artist, computed once per search. */
export interface CartWants {
  slugs: Set<string>;
  keyword: string;
}

export function cartWants(items: readonly CartItem[]): CartWants {
  const slugs = new Set(
    items.map((item) => item.slug.toLowerCase().trim()).filter((s) => s !== ''),
  );
  const category = (items[0]?.category ?? '').toLowerCase().trim();
  const keyword = category.split(' ').find((piece) => piece.length >= 4) ?? category;
  return { slugs, keyword };
}

/** The search query's slugs and category, as the cart writes them. */
export function searchQueryOf(items: readonly CartItem[]): { category: string; slugs: string } {
  return {
    category: items[0]?.category ?? '',
    slugs: items
      .map((item) => item.slug)
      .filter((slug) => slug !== '')
      .join(','),
  };
}

const listOf = (value: unknown) => (Array.isArray(value) ? value : []);

/** 3: a service slug of the cart; 2: the category keyword or a service name; 1: a package; 0. */
export function matchScore(record: JsonObject, wants: CartWants): number {
  const category = lower(record.service_category);
  const services = listOf(record.services).map((s) => lower(s).trim());
  if (wants.slugs.size > 0 && services.some((s) => wants.slugs.has(s))) return 3;
  if (wants.keyword !== '' && category.includes(wants.keyword)) return 2;
  if (wants.slugs.size > 0) {
    const names = listOf(record.service_names).map(lower);
    const spaced = [...wants.slugs].map((slug) => slug.replaceAll('-', ' '));
    if (names.some((name) => spaced.some((slug) => name.includes(slug)))) return 2;
  }
  if (category.includes('packages') || category.includes('combo')) return 1;
  return 0;
}

const missing = (value: unknown) => value === undefined || value === null;

/**
 * Fills in, places, measures, scores, orders and trims the records for a customer at
 * (lat, lng). Artists without coordinates are placed within 0.05 degrees of the customer from
 * `draw`. The records are changed in place and the kept ones returned in order.
 */
export function rankArtists(
  records: JsonObject[],
  items: readonly CartItem[],
  lat: number,
  lng: number,
  draw: () => number,
): JsonObject[] {
  const wants = cartWants(items);
  for (const record of records) {
    if (missing(record.avg_rating)) record.avg_rating = record.rating;
    if (missing(record.availability_status)) record.availability_status = record.availability;
    if (missing(record.experience_years)) record.experience_years = record.experience;

    let aLat = numberOf(record.latitude, 0);
    let aLng = numberOf(record.longitude, 0);
    if (Math.abs(aLat) <= 0.001) aLat = lat + (draw() - 0.5) * 0.1;
    if (Math.abs(aLng) <= 0.001) aLng = lng + (draw() - 0.5) * 0.1;
    record._lat = aLat;
    record._lng = aLng;
    record._dist_km = haversineKm(lat, lng, aLat, aLng);
    record._match_score = matchScore(record, wants);
  }
  const score = (r: JsonObject) => numberOf(r._match_score, 0);
  const dist = (r: JsonObject) => numberOf(r._dist_km, 0);
  const ordered = [...records].sort((a, b) => score(b) - score(a) || dist(a) - dist(b));
  if (ordered.length > 0 && score(ordered[0]) >= 2) return ordered.filter((r) => score(r) >= 1);
  return ordered;
}

/** The artist automatic assignment chooses, or undefined for an empty list. */
export function autoAssignPick(records: readonly JsonObject[]): JsonObject | undefined {
  const available = records.filter(isAvailable);
  let pool = available.filter((r) => numberOf(r._match_score, 0) >= 2);
  if (pool.length === 0) pool = available;
  if (pool.length === 0 && records.length > 0) pool = [records[0]];
  const value = (r: JsonObject) =>
    numberOf(r.avg_rating, 4.5) * 0.6 + Math.max(0, 10 - numberOf(r._dist_km, 5)) * 0.4;
  return [...pool].sort((a, b) => value(b) - value(a))[0];
}
