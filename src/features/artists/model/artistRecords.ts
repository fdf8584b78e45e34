import { categoryKey } from '@/core/util/categoryKey';
import { decodeEntities } from '@/core/util/htmlEntities';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

export const ALL_CHIP = 'All';

/** The browser's category chips, in order. */
export const ARTIST_CHIPS = [
  ALL_CHIP,
  'Bridal & Wedding',
  'Hair Styling',
  'Skincare & Facials',
  'Nail Art',
  'Mehendi',
  'Waxing',
  'Lashes',
] as const;

/** Where the map opens: central Bengaluru. */
export const MAP_CENTRE = { latitude: 12.9716, longitude: 77.5946 };

const text = (value: unknown): string => asText(value) ?? '';

const lower = (value: unknown): string => text(value).toLowerCase();

function number(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return undefined;
}

function whole(value: unknown, fallback: number): number {
  const n = number(value);
  return n === undefined ? fallback : Math.trunc(n);
}

/** The list an artists answer carries under `artists`, `data` or `posts`; null when none. */
export function artistsOf(answer: JsonObject): JsonObject[] | null {
  const list = ['artists', 'data', 'posts'].map((k) => answer[k]).find((v) => v != null);
  if (!Array.isArray(list)) return [];
  // One entry that is no object spoils the answer: what was shown stays.
  if (!list.every(isJsonObject)) return null;
  return list.map((a) => ({ ...a }));
}

/** The chip (by its first word) and then the query, as typed, over name, category and place. */
export function filterArtists(
  artists: readonly JsonObject[],
  chip: string,
  query: string,
): JsonObject[] {
  let out = [...artists];
  if (chip !== ALL_CHIP) {
    const key = categoryKey(chip);
    out = out.filter((a) => lower(a.service_category).includes(key));
  }
  if (query !== '') {
    const q = query.toLowerCase();
    out = out.filter(
      (a) =>
        lower(a.name).includes(q) ||
        lower(a.service_category).includes(q) ||
        lower(a.location).includes(q),
    );
  }
  return out;
}

/** What the browser's card and map card read of a V1 artist record. */
export function artistFields(a: JsonObject) {
  const tier = asText(a.quality_tier) ?? 'standard';
  return {
    id: asText(a.id) ?? asText(a.name) ?? '',
    name: text(a.name),
    category: decodeEntities(text(a.service_category)),
    location: asText(a.location) ?? 'Bengaluru',
    /** The card tries `rating` before the default. */
    cardRating: number(a.avg_rating) ?? number(a.rating) ?? 4.8,
    /** The map reads `avg_rating` only. */
    mapRating: number(a.avg_rating) ?? 4.8,
    jobs: whole(a.completed_jobs, 0),
    experience: whole(a.experience, 1),
    tier,
    elite: tier === 'elite',
    available: a.availability_status === 'Available',
    bio: text(a.bio),
    specialisation: text(a.specialisation),
    photo: text(a.profile_image),
    latitude: number(a.latitude),
    longitude: number(a.longitude),
  };
}

/** The tier's pill: none for standard, "✦ Elite", else "◆ Pro". */
export function tierPill(tier: string): 'elite' | 'pro' | null {
  if (tier === 'standard') return null;
  return tier === 'elite' ? 'elite' : 'pro';
}

/** A pin's place: its own coordinates, each missing one near the centre at random. */
export function pinPosition(a: JsonObject, random: () => number = Math.random) {
  const f = artistFields(a);
  return {
    latitude: f.latitude ?? MAP_CENTRE.latitude + (random() - 0.5) * 0.1,
    longitude: f.longitude ?? MAP_CENTRE.longitude + (random() - 0.5) * 0.1,
  };
}
