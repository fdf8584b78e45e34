import {
  lookUpPlace,
  type GeocodeDeps,
  type ReversePlaceLookup,
} from '@/core/services/geo/reversePlaceLookup';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

import { nearestAreaLabel } from './geo';

export type { GeocodeDeps };

const text = (value: unknown) => asText(value) ?? '';

/** The place name from one backend result, or '' when it names no city. */
function resultText(result: JsonObject): string {
  let number = '';
  let route = '';
  let area2 = '';
  let area1 = '';
  let city = '';
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  for (const component of components) {
    if (!isJsonObject(component)) continue;
    const types = Array.isArray(component.types) ? component.types.map(text) : [];
    const name = text(component.long_name);
    if (types.includes('street_number')) number = name;
    if (types.includes('route')) route = name;
    if (types.includes('sublocality_level_2')) area2 = name;
    if (types.includes('sublocality_level_1')) area1 = name;
    else if (types.includes('sublocality')) area1 = name;
    if (types.includes('locality')) city = name;
  }
  if (route && city) return `${number ? `${number} ` : ''}${route}, ${area1 || city}`;
  if (area2 && city) return `${area2}, ${city}`;
  if (area1 && city) return `${area1}, ${city}`;
  return city;
}

/** The backend's answer as a place name, or '' when it gives none. */
export function backendPlaceName(body: unknown): string {
  if (!isJsonObject(body) || !Array.isArray(body.results) || body.results.length === 0) return '';
  for (const result of body.results.slice(0, 3)) {
    const name = isJsonObject(result) ? resultText(result) : '';
    if (name) return name;
  }
  const first = body.results[0];
  const formatted = isJsonObject(first) ? text(first.formatted_address) : '';
  return formatted.split(',').slice(0, 2).join(',').trim();
}

/** The outside service's answer as a place name; throws when it carries no address object. */
export function outsidePlaceName(body: unknown): string {
  if (!isJsonObject(body) || !isJsonObject(body.address)) throw new Error('no address');
  const a = body.address;
  const pick = (...keys: string[]) => keys.map((k) => text(a[k])).find((v) => v !== '') ?? '';
  const road = pick('road');
  const area = pick('suburb', 'neighbourhood', 'quarter');
  const city = pick('city', 'town', 'village') || 'Bengaluru';
  if (road && area) return `${road}, ${area}`;
  if (road) return `${road}, ${city}`;
  if (area) return `${area}, ${city}`;
  return city;
}

const BOOKING_LOOKUP: ReversePlaceLookup<string> = {
  resultType: 'premise|street_address|sublocality_level_1|sublocality|locality',
  backendMs: 6000,
  readBackend: (body) => backendPlaceName(body) || undefined,
  zoom: '16',
  outsideMs: 5000,
  readOutside: (body) => {
    try {
      return outsidePlaceName(body);
    } catch {
      return undefined;
    }
  },
};

/**
 * Names a place: the backend's reverse geocoding, then the outside service, then the nearest
 * built-in area. Never fails; each failing stage hands over to the next.
 */
export async function reverseGeocode(deps: GeocodeDeps, lat: number, lng: number): Promise<string> {
  return (await lookUpPlace(deps, lat, lng, BOOKING_LOOKUP)) ?? nearestAreaLabel(lat, lng);
}
