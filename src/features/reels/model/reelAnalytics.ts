import { finiteOr } from '@/core/util/finite';
import { asText, type JsonObject } from '@/core/util/json';

import { reelInt, reelText, type ReelRecord } from './reelRecord';
import { percentOf } from './studioCounts';

export interface DayViews {
  day: string;
  views: number;
}

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A 32-bit string hash, so that one reel id always seeds the same split. */
function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** mulberry32: a small seeded generator of uniform numbers in [0, 1). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Halves away from zero, as the trend rounds. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The seven-day split of a reel's views, made up on the device: weights from 0.5 to 2.0 drawn from
 * a generator seeded with the reel's id. The days need not add up to the total.
 */
export function weekTrend(reelId: string, views: number): DayViews[] {
  const next = seeded(hashOf(reelId));
  const weights = DAYS.map(() => 0.5 + 1.5 * next());
  const sum = weights.reduce((a, b) => a + b, 0);
  return DAYS.map((day, i) => ({ day, views: roundHalfAway((weights[i]! / sum) * views) }));
}

function present(answer: JsonObject, key: string): boolean {
  return answer[key] !== undefined && answer[key] !== null;
}

/** A whole number as a number or a text; anything else is undefined. */
function wholeOf(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? asText(value) : undefined;
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return finiteOr(Number.parseInt(text, 10), undefined);
}

function fractionOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

export interface ReelFigures {
  views: number;
  likes: number;
  saves: number;
  comments: number;
  shares: number;
  reach: number;
  /** Percent; not limited to 100 when the server's rate says more. */
  completion: number;
  engagement: number;
}

/** The sheet's figures: the reel's own counters with the server's shares, reach and completion. */
export function reelFigures(reel: ReelRecord, answer: JsonObject): ReelFigures {
  const views = reelInt(reel, 'views');
  const likes = reelInt(reel, 'likes');
  const saves = reelInt(reel, 'saves');
  const comments = reelInt(reel, 'comments');
  const shares = present(answer, 'shares_count')
    ? (wholeOf(answer.shares_count) ?? 0)
    : reelInt(reel, 'shares');
  const reach = wholeOf(answer.reach) ?? views * 3;
  const completion = present(answer, 'completion_rate')
    ? percentOf(fractionOf(answer.completion_rate))
    : clamp((likes / Math.max(views, 1)) * 100, 0, 100);
  const engagement = views < 1 ? 0 : clamp(((likes + comments + saves) / views) * 100, 0, 100);
  return { views, likes, saves, comments, shares, reach, completion, engagement };
}

/** 999, 1.0K, 1000.0K, 1.0M. */
export function bigCount(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}K`;
  return String(n);
}

/** The trend's top value: the number below 1000, else thousands with one decimal. */
export function smallCount(n: number): string {
  return n < 1000 ? String(n) : `${(n / 1000).toFixed(1)}K`;
}

/** What "Copy stats to clipboard" puts on the clipboard. */
export function statsSummary(f: ReelFigures): string {
  return [
    '📊 My VeloMora reel stats:',
    `👁 ${f.views} views`,
    `❤️ ${f.likes} likes`,
    `💬 ${f.comments} comments`,
    `🔖 ${f.saves} saves`,
    `Engagement: ${f.engagement.toFixed(1)}%`,
  ].join('\n');
}

export function reelCaption(reel: ReelRecord): string {
  return reelText(reel, 'caption');
}
