import type { VmAdminColorRole } from '@/core/theme';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import type { AdminResponse } from '@/core/services/AdminResponse';

export interface DashboardData {
  overview: JsonObject;
  revenue7d: number[];
  revenue7dFull: JsonObject[];
  topServices: JsonObject[];
  recentActivity: JsonObject[];
}

export const EMPTY_DASHBOARD: DashboardData = {
  overview: {},
  revenue7d: [],
  revenue7dFull: [],
  topServices: [],
  recentActivity: [],
};

function objectList(body: AdminResponse, key: string): JsonObject[] {
  const value = body.get(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new Error(`The dashboard's ${key} could not be read.`);
  }
  return value;
}

/** The page's data from a 200 answer; an answer of the wrong shape throws with its reason. */
export function readDashboard(res: AdminResponse): DashboardData {
  const overview = res.get('overview');
  if (overview !== undefined && overview !== null && !isJsonObject(overview)) {
    throw new Error("The dashboard's overview could not be read.");
  }
  const revenue = res.get('revenue_7d');
  let revenue7d: number[] = [];
  if (revenue !== undefined && revenue !== null) {
    if (!Array.isArray(revenue) || !revenue.every((v) => typeof v === 'number')) {
      throw new Error("The dashboard's revenue_7d could not be read.");
    }
    revenue7d = revenue as number[];
  }
  return {
    overview: (overview as JsonObject | null | undefined) ?? {},
    revenue7d,
    revenue7dFull: objectList(res, 'revenue_7d_full'),
    topServices: objectList(res, 'top_services'),
    recentActivity: objectList(res, 'recent_activity'),
  };
}

/** A numeric value of the answer: a number, or the text of one; anything else counts 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return 0;
}

/** A value shown as sent; `missing` when absent, null or unreadable (too deep, 1e400). */
export function asSent(value: unknown, missing = '0'): string {
  return asText(value) ?? missing;
}

/** Short amounts: millions with "M", thousands with "K", one decimal; else no decimals. */
export function fmtNum(value: number): string {
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value >= 1_000) return `${(value / 1_000).toFixed(1)}K`;
  return value.toFixed(0);
}

/** The chart's value label: whole thousands with "K", else no decimals. */
export function shortVal(value: number): string {
  if (value >= 1_000) return `${(value / 1_000).toFixed(0)}K`;
  return value.toFixed(0);
}

/** A figure's delta text and arrow direction. */
export function deltaOf(value: unknown): { text: string; up: boolean } {
  return { text: `${asSent(value)}%`, up: numberOf(value) >= 0 };
}

export const COUNTER_STEPS = 20;
export const COUNTER_STEP_MS = 25;

/** The two count-up figures at step `i` of 20. */
export function counterAt(overview: JsonObject, i: number): { bookings: number; revenue: number } {
  const bookings = Math.trunc(numberOf(overview.bookings_today));
  const revenue = numberOf(overview.revenue_today);
  return {
    bookings: Math.trunc((bookings * i) / COUNTER_STEPS),
    revenue: (revenue * i) / COUNTER_STEPS,
  };
}

const BAR_MIN = 4;
const BAR_MAX = 110;

/** Bar heights of the 7-day chart: scaled to the largest value (at least 1), 4 to 110. */
export function barHeights(values: readonly number[]): number[] {
  const scale = Math.max(1, ...values);
  return values.map((v) => Math.min(BAR_MAX, Math.max(BAR_MIN, (v / scale) * BAR_MAX + BAR_MIN)));
}

const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

export function dayLabel(i: number, full: readonly JsonObject[]): string {
  const label = full[i]?.day_label;
  if (label !== undefined && label !== null) return asSent(label);
  return WEEKDAYS[i % 7];
}

export interface StatusLine {
  label: string;
  count: number;
  share: number;
  colour: VmAdminColorRole;
}

const STATUS_LINES: readonly { label: string; key: string; colour: VmAdminColorRole }[] = [
  { label: 'Confirmed', key: 'status_confirmed', colour: 'green' },
  { label: 'Pending', key: 'status_pending', colour: 'amber' },
  { label: 'In Progress', key: 'status_inprogress', colour: 'purple' },
  { label: 'Completed', key: 'status_completed', colour: 'gold' },
  { label: 'Cancelled', key: 'status_cancelled', colour: 'red' },
];

export function statusBreakdown(overview: JsonObject): StatusLine[] {
  const counts = STATUS_LINES.map((s) => Math.trunc(numberOf(overview[s.key])));
  const total = counts.reduce((a, b) => a + b, 0);
  return STATUS_LINES.map((s, i) => ({
    label: s.label,
    count: counts[i],
    share: total >= 1 ? counts[i] / total : 0,
    colour: s.colour,
  }));
}
