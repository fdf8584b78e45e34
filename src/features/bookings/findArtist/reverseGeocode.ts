import { decimalText } from '@/core/services/v1/wireText';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { decodeBody } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient } from '@/platform/http/types';

import { nearestAreaLabel } from './geo';

export interface GeocodeDeps {
  http: HttpClient;
  v1Root: string;
  /** The outside reverse-geocoding service's root (its /reverse endpoint is asked). */
  outsideRoot: string;
  /** Sent as the User-Agent where the platform lets the app set one; undefined where it does not. */
  userAgent: string | undefined;
}

const BACKEND_MS = 6000;
const OUTSIDE_MS = 5000;

async function getJson(http: HttpClient, url: string, headers: Record<string, string>, ms: number) {
  const exchange = (async () => {
    const res = await http.send({ kind: 'buffered', method: 'GET', url, headers });
    if (res.status !== 200) return undefined;
    return JSON.parse(decodeBody(await res.bytes(), res.header('content-type'))) as unknown;
  })();
  // An answer that comes after the limit is left unobserved.
  exchange.catch(() => {});
  return withTimeout(exchange, ms);
}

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

/**
 * Names a place: the backend's reverse geocoding, then the outside service, then the nearest
 * built-in area. Never fails; each failing stage hands over to the next.
 */
export async function reverseGeocode(deps: GeocodeDeps, lat: number, lng: number): Promise<string> {
  const latText = decimalText(lat);
  const lngText = decimalText(lng);
  try {
    const url =
      `${deps.v1Root}/geo/reverse?latlng=${latText},${lngText}&language=en` +
      '&result_type=premise|street_address|sublocality_level_1|sublocality|locality';
    const name = backendPlaceName(await getJson(deps.http, url, {}, BACKEND_MS));
    if (name) return name;
  } catch {
    // the outside service next
  }
  try {
    const url = `${deps.outsideRoot}/reverse?lat=${latText}&lon=${lngText}&format=json&zoom=16&addressdetails=1`;
    const headers: Record<string, string> = deps.userAgent ? { 'User-Agent': deps.userAgent } : {};
    const body = await getJson(deps.http, url, headers, OUTSIDE_MS);
    if (body !== undefined) return outsidePlaceName(body);
  } catch {
    // the built-in areas next
  }
  return nearestAreaLabel(lat, lng);
}
