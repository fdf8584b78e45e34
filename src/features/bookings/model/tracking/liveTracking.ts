import { roundHalfAway } from '@/core/util/rounding';
import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

import { readIsoDate } from '../common/bookingFormat';
import { serviceItems } from '../common/serviceNames';
import type { LiveTrackingArgs } from './trackingArgs';
import { MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';
import { finiteOr } from '@/core/util/finite';

/** The default customer point, central Bengaluru, until a real one is known. */
export const DEFAULT_CUSTOMER = { lat: 12.9716, lng: 77.5946 } as const;

/** Statuses after which nothing changes any more: the polls stop for good. */
export const TERMINAL = new Set(['completed', 'cancelled']);
const FINDING = new Set(['pending', 'dispatched']);
const MAP_STATUSES = new Set(['en_route', 'artist_en_route', 'arrived']);
const DARK = new Set(['in_progress', 'completed', 'artist_marked_complete']);
const DONE = new Set(['completed', 'artist_marked_complete']);
const EN_ROUTE = new Set(['en_route', 'artist_en_route']);

const HEADLINES: Record<string, string> = {
  pending: 'Finding your artist…',
  dispatched: 'Finding your artist…',
  assigned: 'Artist confirmed! On the way ✨',
  accepted: 'Artist confirmed! On the way ✨',
  en_route: 'Your artist is on the way 🚗',
  artist_en_route: 'Your artist is on the way 🚗',
  arrived: 'Your artist has arrived! 📍',
  in_progress: 'Service in progress ✨',
  artist_marked_complete: 'Service done! Please confirm ⭐',
  completed: 'All done! Rate your experience ⭐',
  cancelled: 'Booking cancelled.',
};

const STEPS: Record<string, number> = {
  assigned: 1,
  accepted: 1,
  en_route: 2,
  artist_en_route: 2,
  arrived: 3,
  in_progress: 4,
  artist_marked_complete: 4,
  completed: 5,
};

const NUMERIC = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

const own = (table: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

/** The headline for a status the server sent without a label. */
export function statusHeadline(status: string): string {
  return own(HEADLINES, status) ? HEADLINES[status] : status;
}

/** The stepper's current step, 0-5. */
export function stepIndex(status: string): number {
  return own(STEPS, status) ? STEPS[status] : 0;
}

/** An arrival estimate means something only until the artist is at the door. */
const stillComing = (status: string) => stepIndex(status) < STEPS.arrived;

export const isFinding = (status: string) => FINDING.has(status);
export const isDarkBar = (status: string) => DARK.has(status);
export const isDone = (status: string) => DONE.has(status);
export const showsMap = (status: string) => MAP_STATUSES.has(status);

/**
 * A number sent as a number or as numeric text, fractions kept; anything else is undefined.
 * The server is meant to send numbers, but a text or a fraction must not stop the poll.
 */
export function looseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC.test(value)) return finiteOr(Number(value), undefined);
  return undefined;
}

/** Minutes as a whole number (fractions and text rounded), 0 when unreadable or negative. */
export function looseMinutes(value: unknown): number {
  const n = looseNumber(value);
  return n === undefined ? 0 : Math.max(0, roundHalfAway(n));
}

/** Everything the tracking screen shows, as the polls leave it. */
export interface TrackingState {
  status: string;
  statusLabel: string;
  etaMinutes: number;
  loading: boolean;
  artist?: JsonObject;
  artistLat: number;
  artistLng: number;
  custLat: number;
  custLng: number;
  serviceCode?: string;
  codeVerified: boolean;
  booking?: JsonObject;
  bookingId?: number;
  v2Data?: JsonObject;
  v2Live: boolean;
  hasDestination: boolean;
  v2EtaMinutes?: number;
  v2DistanceKm?: number;
  v2AgeSeconds?: number;
}

/** The state a screen opens with: on the list at once when the opener already knows the artist. */
export function initialTracking(args: LiveTrackingArgs): TrackingState {
  const base: TrackingState = {
    status: 'pending',
    statusLabel: 'Finding your artist…',
    etaMinutes: 0,
    loading: true,
    artistLat: 0,
    artistLng: 0,
    custLat: DEFAULT_CUSTOMER.lat,
    custLng: DEFAULT_CUSTOMER.lng,
    codeVerified: false,
    v2Live: false,
    hasDestination: true,
  };
  if (!args.artist) return base;
  const artist = { ...args.artist } as JsonObject;
  const lat = looseNumber(artist.lat) ?? 0;
  const lng = looseNumber(artist.lng) ?? 0;
  return {
    ...base,
    artist,
    status: 'confirmed',
    statusLabel: 'Artist confirmed! On the way ✨',
    etaMinutes: args.etaMinutes,
    loading: false,
    ...(lat !== 0 ? { artistLat: lat, artistLng: lng } : {}),
  };
}

/** What applying a status answer did, for the screen's haptics and code reveal. */
export interface StatusOutcome {
  state: TrackingState;
  /** The first service code arrived with this answer. */
  codeArrived: boolean;
  /** The stepper moved forward. */
  advanced: boolean;
}

/**
 * Applies one status answer. An answer without `success` true changes nothing, and once a
 * terminal status is shown no answer changes the status again: a slow answer sent before the
 * completion must not bring the booking back to life.
 */
export function applyStatus(state: TrackingState, answer: JsonObject): StatusOutcome {
  const unchanged = { state, codeArrived: false, advanced: false };
  if (answer.success !== true) return unchanged;
  if (TERMINAL.has(state.status)) return unchanged;
  const status = asText(answer.status) ?? state.status;
  const next: TrackingState = {
    ...state,
    status,
    statusLabel: asText(answer.status_label) ?? statusHeadline(status),
    etaMinutes: stillComing(status) ? looseMinutes(answer.eta_minutes) : 0,
    loading: false,
  };
  if (isJsonObject(answer.artist)) {
    next.artist = copyObject(answer.artist);
    next.artistLat = looseNumber(answer.artist.lat) ?? 0;
    next.artistLng = looseNumber(answer.artist.lng) ?? 0;
  }
  let codeArrived = false;
  const code = asText(answer.service_code) ?? '';
  if (typeof answer.service_code === 'string' && code !== '' && state.serviceCode === undefined) {
    next.serviceCode = code;
    next.codeVerified = answer.service_code_verified === true;
    codeArrived = true;
  }
  if (answer.service_code_verified === true) next.codeVerified = true;
  const custLat = looseNumber(answer.customer_lat) ?? 0;
  if (custLat !== 0) {
    next.custLat = custLat;
    next.custLng = looseNumber(answer.customer_lng) ?? 0;
  }
  return { state: next, codeArrived, advanced: stepIndex(status) > stepIndex(state.status) };
}

/** The booking record of GET /customer/booking/<ref>: `data` (else `booking`, else the answer). */
export function bookingRecordOf(answer: JsonObject): JsonObject | undefined {
  const record = answer.data ?? answer.booking ?? answer;
  return isJsonObject(record) ? copyObject(record) : undefined;
}

/** The record's numeric id (`id`, else `booking_id`), when it is a whole number above 0. */
export function bookingIdOf(record: JsonObject): number | undefined {
  const raw = record.id ?? record.booking_id;
  if (typeof raw === 'number') return Number.isInteger(raw) && raw > 0 ? raw : undefined;
  const text = asText(raw) ?? '';
  if (!/^\s*\d+\s*$/.test(text)) return undefined;
  const id = parseInt(text, 10);
  return id > 0 && Number.isFinite(id) ? id : undefined;
}

/** Applies one live-position answer; `undefined` is the server's 404 (no live session). */
export function applyLive(state: TrackingState, data: JsonObject | undefined): TrackingState {
  if (data === undefined) return { ...state, v2Live: false };
  const next: TrackingState = { ...state, v2Data: data };
  next.hasDestination = data.has_destination !== false;
  const eta = looseNumber(data.eta_minutes);
  next.v2EtaMinutes = eta === undefined ? undefined : Math.max(0, roundHalfAway(eta));
  next.v2DistanceKm = looseNumber(data.distance_km);
  const position = data.position;
  if (isJsonObject(position)) {
    const age = looseNumber(position.age_seconds);
    next.v2AgeSeconds = age === undefined ? undefined : Math.trunc(age);
    const lat = looseNumber(position.lat);
    const lng = looseNumber(position.lng);
    if (lat !== undefined && lng !== undefined && lat !== 0) {
      next.artistLat = lat;
      next.artistLng = lng;
      next.v2Live = true;
    }
  } else {
    next.v2AgeSeconds = undefined;
    next.v2Live = false;
  }
  if (next.v2EtaMinutes !== undefined && next.hasDestination && stillComing(next.status)) {
    next.etaMinutes = next.v2EtaMinutes;
  }
  return next;
}

/** "~45m", "~1h 15m", "~1h", "~2h". */
export function fmtEta(minutes: number): string {
  if (minutes < 60) return `~${minutes}m`;
  if (minutes < 120) return minutes === 60 ? '~1h' : `~1h ${minutes - 60}m`;
  return `~${Math.trunc(minutes / 60)}h`;
}

/** "400 m" below a kilometre, else "2.3 km". */
export function fmtKm(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}

/** "Last update 2m ago" once the live position is over two minutes old. */
export function staleLabel(ageSeconds: number | undefined): string | undefined {
  if (ageSeconds === undefined || ageSeconds <= 120) return undefined;
  if (ageSeconds < 3600) return `Last update ${Math.floor(ageSeconds / 60)}m ago`;
  return `Last update ${Math.floor(ageSeconds / 3600)}h ago`;
}

/** The live-position notice over the map, if any. */
export function liveNotice(state: TrackingState): string | undefined {
  if (state.v2Data === undefined || TERMINAL.has(state.status)) return undefined;
  const stale = staleLabel(state.v2AgeSeconds);
  if (stale !== undefined) return stale;
  if (EN_ROUTE.has(state.status) && (!state.hasDestination || state.v2EtaMinutes === undefined)) {
    if (state.v2DistanceKm === undefined) {
      return 'On the way · arrival time unavailable for this address';
    }
    return `About ${fmtKm(state.v2DistanceKm)} away · arrival time unavailable for this address`;
  }
  return undefined;
}

/** "5 Mar 2025"; text that is no date comes back unchanged. */
export function trackDate(text: string): string {
  const d = readIsoDate(text);
  return d ? `${d.day} ${MONTHS[d.month - 1]} ${d.year}` : text;
}

/** The details card's service name: the first item's `name`, else the screen's service name. */
export function trackServiceName(booking: JsonObject | undefined, serviceName: string): string {
  const first = booking ? serviceItems(booking)?.[0] : undefined;
  const name = isJsonObject(first) ? asText(first.name) : undefined;
  const chosen = name !== undefined && name !== '' ? name : serviceName;
  return chosen === '' ? '—' : chosen;
}

/** The artist card's initials: the first letters of the first two pieces split at single spaces. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.charAt(0))
    .join('');
}
