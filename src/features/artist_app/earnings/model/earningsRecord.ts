import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

/** The transaction periods in chip order. */
export const EARNINGS_PERIODS = ['today', 'week', 'month', 'all'] as const;
export type EarningsPeriod = (typeof EARNINGS_PERIODS)[number];

export function periodLabel(period: EarningsPeriod): string {
  return period === 'all' ? 'All time' : period[0].toUpperCase() + period.slice(1);
}

/** A rupee amount: a number, or text that reads as one; anything else (null too) is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Whole rupees with no grouping: 12345.6 gives "₹12346". */
export function wholeRupees(value: unknown): string {
  return `₹${Math.round(amountOf(value))}`;
}

/** The list it is handed, or an empty one; elements that are not objects are dropped. */
export function safeList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** `key`, else `fallback` when `key` is missing or null. */
export function firstPresent(answer: JsonObject, key: string, fallback: string): unknown {
  const v = answer[key];
  return v === undefined || v === null ? answer[fallback] : v;
}

export interface EarningsData {
  analytics: JsonObject;
  transactions: JsonObject[];
  payouts: JsonObject[];
}

export function readEarnings(
  analytics: JsonObject,
  wallet: JsonObject,
  payouts: JsonObject,
): EarningsData {
  return {
    analytics,
    transactions: safeList(firstPresent(wallet, 'transactions', 'data')),
    payouts: safeList(firstPresent(payouts, 'payouts', 'data')),
  };
}

/** The trend's values, or none when there is no list to draw (null, empty, not a list). */
export function trendValues(analytics: JsonObject): number[] | undefined {
  const raw = firstPresent(analytics, 'weekly_earnings', 'monthly');
  if (!Array.isArray(raw) || raw.length === 0) return undefined;
  return raw.map(amountOf);
}

export const BAR_STRIP = 90;
const BAR_MIN = 6;
const DAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

export function barLabel(position: number): string {
  return DAY_LETTERS[position] ?? '';
}

export function barHeights(values: readonly number[]): number[] {
  const max = Math.max(...values);
  if (!(max > 0)) return values.map(() => BAR_MIN);
  return values.map((v) => Math.max(BAR_MIN, (v / max) * BAR_STRIP));
}

/** Monday 0 … Sunday 6 on the local clock. */
export function weekdayPosition(now: Date): number {
  return (now.getDay() + 6) % 7;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ParsedDate {
  /** The instant, for day counts. */
  ms: number;
  /** The calendar fields as written: UTC fields for a zoned text, local ones otherwise. */
  year: number;
  month: number;
  day: number;
}

/** An ISO 8601 date, optionally with a time and a zone; undefined when unreadable. */
export function parseIsoDate(text: string): ParsedDate | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    m[i] === undefined ? 0 : Number(m[i]),
  );
  const fractionMs = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 60) {
    return undefined;
  }
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, fractionMs);
    if (local.getMonth() !== month - 1) return undefined;
    return { ms: local.getTime(), year, month, day };
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (zone[0] === '-') offsetMin = -offsetMin;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, fractionMs);
  if (new Date(utc).getUTCMonth() !== month - 1) return undefined;
  return { ms: utc - offsetMin * 60_000, year, month, day };
}

const DAY_MS = 86_400_000;

/** The records of a period, in server order; undated or unreadable dates pass every period. */
export function filterByPeriod(
  records: readonly JsonObject[],
  period: EarningsPeriod,
  now: Date,
): JsonObject[] {
  if (period === 'all') return [...records];
  return records.filter((r) => {
    const text = asText(r.created_at) ?? '';
    if (text === '') return true;
    const d = parseIsoDate(text);
    if (!d) return true;
    switch (period) {
      case 'today':
        return (
          d.year === now.getFullYear() && d.month === now.getMonth() + 1 && d.day === now.getDate()
        );
      case 'week':
        return Math.trunc((now.getTime() - d.ms) / DAY_MS) < 7;
      case 'month':
        return d.year === now.getFullYear() && d.month === now.getMonth() + 1;
    }
    return true;
  });
}

/** The calendar date of an ISO text (its first 10 characters); a shorter text whole. */
export function dateText(value: unknown): string {
  const text = asText(value) ?? '';
  return text.length >= 10 ? text.slice(0, 10) : text;
}

export function isIncoming(record: JsonObject): boolean {
  const type = asText(record.type) ?? 'credit';
  return type === 'credit' || type === 'earning';
}

export function transactionTitle(record: JsonObject): string {
  for (const key of ['note', 'description']) {
    const t = asText(record[key]);
    if (t !== undefined && t !== '') return t;
  }
  return 'Transaction';
}

export type PayoutTone = 'done' | 'rejected' | 'waiting';

export function payoutStatus(record: JsonObject): { label: string; tone: PayoutTone } {
  const status = asText(record.status) ?? 'pending';
  const tone: PayoutTone =
    status === 'approved' || status === 'completed'
      ? 'done'
      : status === 'rejected'
        ? 'rejected'
        : 'waiting';
  // An empty status has no word to show; it reads as the default.
  const word = status === '' ? 'Pending' : status[0].toUpperCase() + status.slice(1);
  return { label: word, tone };
}

export function payoutMethod(record: JsonObject): string {
  const m = asText(record.payment_method);
  return m === undefined || m === '' ? 'Bank Transfer' : m;
}
