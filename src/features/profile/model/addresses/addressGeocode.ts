import {
  lookUpPlace,
  type GeocodeDeps,
  type ReversePlaceLookup,
} from '@/core/services/geo/reversePlaceLookup';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

import { DEFAULT_CITY } from './addresses';

/** A position turned into the sheet's three fields; an empty part leaves its field alone. */
export interface GeocodedAddress {
  address: string;
  city: string;
  pincode: string;
}

const text = (value: unknown) => asText(value) ?? '';
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function fromResult(result: unknown): GeocodedAddress | undefined {
  let premise = '';
  let number = '';
  let route = '';
  let area2 = '';
  let area = '';
  let locality = '';
  let postal = '';
  const components = isJsonObject(result) ? listOf(result.address_components) : [];
  for (const component of components) {
    if (!isJsonObject(component)) continue;
    const types = listOf(component.types).map(text);
    const name = text(component.long_name);
    if (types.includes('premise')) premise = name;
    if (types.includes('street_number')) number = name;
    if (types.includes('route')) route = name;
    if (types.includes('sublocality_level_2')) area2 = name;
    if (types.includes('sublocality_level_1')) area = name;
    else if (types.includes('sublocality')) area = name;
    if (types.includes('locality')) locality = name;
    if (types.includes('postal_code')) postal = name;
  }
  let line: string;
  if (premise && route) line = `${premise}, ${route}`;
  else if (number && route) line = `${number} ${route}`;
  else if (!route) line = area2 || area;
  else line = route;
  if (line && area && !line.includes(area)) line = `${line}, ${area}`;
  if (!line && !locality) return undefined;
  return { address: line || locality, city: locality || DEFAULT_CITY, pincode: postal };
}

/** The backend's answer: the first of four results that names a line or a city, else its formatted address. */
export function readBackendAddress(body: unknown): GeocodedAddress | undefined {
  const results = isJsonObject(body) ? listOf(body.results) : [];
  for (const result of results.slice(0, 4)) {
    const found = fromResult(result);
    if (found) return found;
  }
  if (results.length === 0) return undefined;
  const first = results[0];
  const formatted = isJsonObject(first) ? text(first.formatted_address) : '';
  const pincode = /\b(\d{6})\b/.exec(formatted)?.[1] ?? '';
  const address = formatted.split(',').slice(0, 2).join(',').trim();
  return { address, city: DEFAULT_CITY, pincode };
}

/** The outside service's answer; undefined when its body is no JSON object. */
export function readOutsideAddress(body: unknown): GeocodedAddress | undefined {
  if (!isJsonObject(body)) return undefined;
  const a: JsonObject = isJsonObject(body.address) ? body.address : {};
  const pick = (...keys: string[]) => keys.map((k) => text(a[k])).find((v) => v !== '') ?? '';
  const house = pick('house_number');
  const road = pick('road', 'pedestrian');
  const suburb = pick('suburb', 'neighbourhood', 'quarter');
  let address: string;
  if (house && road) address = `${house} ${road}`;
  else if (road) address = suburb ? `${road}, ${suburb}` : road;
  else address = suburb;
  return {
    address,
    city: pick('city', 'town', 'village') || DEFAULT_CITY,
    pincode: pick('postcode'),
  };
}

const ADDRESS_LOOKUP: ReversePlaceLookup<GeocodedAddress> = {
  resultType: 'street_address|route|sublocality_level_1|premise',
  backendMs: 8000,
  readBackend: readBackendAddress,
  zoom: '18',
  outsideMs: 6000,
  readOutside: readOutsideAddress,
};

/**
 * The address at a position, from the backend and then the outside service; undefined when
 * neither answers, so that the caller can say so rather than fill in a city of its own.
 */
export function geocodeAddress(
  deps: GeocodeDeps,
  lat: number,
  lng: number,
): Promise<GeocodedAddress | undefined> {
  return lookUpPlace(deps, lat, lng, ADDRESS_LOOKUP);
}
