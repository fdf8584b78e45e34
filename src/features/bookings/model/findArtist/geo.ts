/** Great-circle distance in kilometres (haversine, Earth radius 6371 km). */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A latitude held within -90..90. */
export function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

/** A longitude wrapped into -180..180. */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** A seeded generator of uniform draws in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The default position of the service place: central Bengaluru. */
export const DEFAULT_PLACE = { lat: 12.9716, lng: 77.5946 } as const;

/** The address text used when the customer cannot be located. */
export const FALLBACK_ADDRESS = 'Bengaluru, Karnataka';

const AREAS: readonly [number, number, string][] = [
  [12.9716, 77.5946, 'MG Road, Bengaluru'],
  [12.9352, 77.6245, 'Koramangala, Bengaluru'],
  [12.9762, 77.6033, 'Indiranagar, Bengaluru'],
  [13.0358, 77.597, 'Hebbal, Bengaluru'],
  [12.9279, 77.6271, 'HSR Layout, Bengaluru'],
  [12.9698, 77.7499, 'Whitefield, Bengaluru'],
  [12.9165, 77.6229, 'BTM Layout, Bengaluru'],
  [12.9549, 77.5893, 'Jayanagar, Bengaluru'],
  [13.0827, 77.5977, 'Yelahanka, Bengaluru'],
  [12.8456, 77.6603, 'Electronic City, Bengaluru'],
];

/** The nearest built-in area's name; of two at the same distance the earlier one wins. */
export function nearestAreaLabel(lat: number, lng: number): string {
  let best = FALLBACK_ADDRESS;
  let bestKm = Infinity;
  for (const [aLat, aLng, label] of AREAS) {
    const km = haversineKm(lat, lng, aLat, aLng);
    if (km < bestKm) {
      best = label;
      bestKm = km;
    }
  }
  return best;
}
