import { Platform } from 'react-native';

import { decodeBody } from '@/platform/http/decode';
import { createHttpClient } from '@/platform/http';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient } from '@/platform/http/types';
import { V1_ROOT } from '../../config/apiRoots';
import { buildSettings } from '../../config/buildSettings';
import { decimalText } from '../v1/wireText';

export interface GeocodeDeps {
  http: HttpClient;
  v1Root: string;
  /** The outside reverse-geocoding service's root (its /reverse endpoint is asked). */
  outsideRoot: string;
  /** Sent as the User-Agent where the platform lets the app set one; undefined where it does not. */
  userAgent: string | undefined;
}

/** The app's own wiring: a plain client (no token, no app headers), the site and the outside service. */
export function appGeocodeDeps(): GeocodeDeps {
  return {
    http: createHttpClient(),
    v1Root: V1_ROOT,
    outsideRoot: buildSettings.geocoderUrl,
    // Browsers do not let a page set its User-Agent; the native app names itself.
    userAgent:
      Platform.OS === 'web' ? undefined : `VeloMora/2.0 (${new URL(buildSettings.siteUrl).host})`,
  };
}

/** How one screen asks the two services and reads their answers. */
export interface ReversePlaceLookup<T> {
  /** The backend's `result_type` query value. */
  resultType: string;
  backendMs: number;
  /** The place from the backend's body, or undefined to ask the outside service. */
  readBackend(body: unknown): T | undefined;
  /** The outside service's `zoom` query value. */
  zoom: string;
  outsideMs: number;
  /** The place from the outside service's body, or undefined when it names none. */
  readOutside(body: unknown): T | undefined;
}

/** The JSON body of an HTTP 200 answer within the limit; undefined for any other status. */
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

/**
 * Turns a position into a place: the backend's reverse geocoding first, then the outside
 * service. Undefined when neither names one; it never throws.
 */
export async function lookUpPlace<T>(
  deps: GeocodeDeps,
  lat: number,
  lng: number,
  lookup: ReversePlaceLookup<T>,
): Promise<T | undefined> {
  const latText = decimalText(lat);
  const lngText = decimalText(lng);
  try {
    const url =
      `${deps.v1Root}/geo/reverse?latlng=${latText},${lngText}&language=en` +
      `&result_type=${lookup.resultType}`;
    const body = await getJson(deps.http, url, {}, lookup.backendMs);
    const place = body === undefined ? undefined : lookup.readBackend(body);
    if (place !== undefined) return place;
  } catch {
    // the outside service next
  }
  try {
    const url =
      `${deps.outsideRoot}/reverse?lat=${latText}&lon=${lngText}&format=json` +
      `&zoom=${lookup.zoom}&addressdetails=1`;
    const headers: Record<string, string> = deps.userAgent ? { 'User-Agent': deps.userAgent } : {};
    const body = await getJson(deps.http, url, headers, lookup.outsideMs);
    return body === undefined ? undefined : lookup.readOutside(body);
  } catch {
    return undefined;
  }
}
