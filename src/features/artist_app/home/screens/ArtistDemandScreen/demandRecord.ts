import { isJsonObject, type JsonObject } from '@/core/util/json';

import { textOf } from '../../../model/valueText';
import { finiteOr } from '@/core/util/finite';

// Readers of the demand heat map and the recommended zones.

export type DemandTier = 'hot' | 'warm' | 'steady';

/** "hot" and "warm" exactly as written; anything else (capitals too) is steady. */
export function demandTier(value: unknown): DemandTier {
  const t = value === undefined || value === null ? 'cool' : textOf(value);
  if (t === 'hot') return 'hot';
  if (t === 'warm') return 'warm';
  return 'steady';
}

/** A real number from a value or its text; the fallback when it does not parse. */
export function realOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const t = textOf(value).trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) return fallback;
  return finiteOr(Number(t), fallback);
}

/** A whole number from a value's text; 0 otherwise (3.0 written as text too). */
export function wholeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const t = textOf(value);
  return /^[+-]?\d+$/.test(t) ? finiteOr(Number.parseInt(t, 10), 0) : 0;
}

export const clampLat = (lat: number) => Math.min(90, Math.max(-90, lat));
/** Into -180..180; a longitude already there stays exact (the arithmetic would blur it). */
export const wrapLng = (lng: number) =>
  lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A record's point, or undefined when either coordinate is 0 or unreadable. */
export function pointOf(record: JsonObject): LatLng | undefined {
  const lat = realOf(record.lat);
  const lng = realOf(record.lng);
  if (lat === 0 || lng === 0) return undefined;
  return { latitude: clampLat(lat), longitude: wrapLng(lng) };
}

export interface DemandCircle {
  id: string;
  center: LatLng;
  radiusMeters: number;
  tier: DemandTier;
  fillOpacity: number;
  strokeOpacity: number;
}

/** One circle per cell with a point, numbered by the cell's place in the list. */
export function demandCircles(cells: readonly JsonObject[]): DemandCircle[] {
  const out: DemandCircle[] = [];
  cells.forEach((cell, i) => {
    const center = pointOf(cell);
    if (!center) return;
    const score = Math.min(1, Math.max(0.05, realOf(cell.score)));
    out.push({
      id: `dp_${i}`,
      center,
      radiusMeters: 450 + 450 * score,
      tier: demandTier(cell.tier),
      fillOpacity: 0.12 + 0.3 * score,
      strokeOpacity: 0.45,
    });
  });
  return out;
}

export interface RecoView {
  tier: DemandTier;
  title: string;
  distance?: string;
  surge?: string;
  bookings: string;
  online: { value: string; label: string };
  potential?: string;
  point?: LatLng;
}

export function readReco(reco: JsonObject): RecoView {
  const surge = realOf(reco.surge, 1);
  const predicted = realOf(reco.predicted_bookings);
  const online = wholeOf(reco.online_artists);
  const potential = wholeOf(reco.earning_potential);
  const present = reco.distance_km !== undefined && reco.distance_km !== null;
  return {
    tier: demandTier(reco.tier),
    title:
      reco.label === undefined || reco.label === null ? 'High-demand zone' : textOf(reco.label),
    distance: present ? `${textOf(reco.distance_km)} km away` : undefined,
    surge: surge > 1.01 ? `${surge.toFixed(1)}× surge` : undefined,
    bookings: `~${predicted < 10 ? predicted.toFixed(1) : predicted.toFixed(0)}`,
    online: { value: String(online), label: online === 1 ? 'artist online' : 'artists online' },
    potential: potential > 0 ? `₹${potential}` : undefined,
    point: pointOf(reco),
  };
}

export interface DemandAnswer {
  blockLabel: string;
  cells: JsonObject[];
  recommendations: JsonObject[];
}

function objectsUnder(answer: JsonObject, key: string): JsonObject[] {
  // A failed answer contributes nothing.
  if (answer.success !== true) return [];
  const value = answer[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`${key} is not a list`);
  return value.filter(isJsonObject).map((o) => ({ ...o }));
}

/**
 * What the two answers give together; undefined when neither succeeded (the screen then keeps
 * what it showed). A present list value that is no list makes the load fail too.
 */
export function readDemand(heat: JsonObject, recos: JsonObject): DemandAnswer | undefined {
  if (heat.success !== true && recos.success !== true) return undefined;
  const label = [recos.block_label, heat.block_label].find((v) => v !== undefined && v !== null);
  return {
    blockLabel: label === undefined ? '' : textOf(label),
    cells: objectsUnder(heat, 'cells'),
    recommendations: objectsUnder(recos, 'recommendations'),
  };
}
