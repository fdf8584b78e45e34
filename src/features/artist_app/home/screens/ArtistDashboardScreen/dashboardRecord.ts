import { isJsonObject, type JsonObject } from '@/core/util/json';
import { roundHalfAway } from '@/core/util/rounding';

import { textOf } from '../../../model/valueText';
import { WEEKDAYS_SHORT as WEEKDAYS } from '@/core/util/calendarNames';
import { finiteOr } from '@/core/util/finite';

// Readers of the dashboard's analytics map, request records, today's jobs and reviews. The
// figures are read at the analytics map's top level.

const WHOLE = /^[+-]?\d+$/;

const present = (value: unknown) => value !== undefined && value !== null;

/** A decimal figure: only a JSON number counts; anything else (a number sent as text too) is the fallback. */
export function figure(map: JsonObject, key: string, fallback = 0): number {
  const value = present(map[key]) ? map[key] : fallback;
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A whole-number figure: a whole number or a text holding one; else the fallback. */
export function count(map: JsonObject, key: string, fallback = 0): number {
  const value = present(map[key]) ? map[key] : fallback;
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  const t = textOf(value);
  return WHOLE.test(t) ? finiteOr(Number.parseInt(t, 10), fallback) : fallback;
}

/** The primary key, falling back to the other key's figure. */
export const figureOf = (map: JsonObject, key: string, other?: string) =>
  figure(map, key, other === undefined ? 0 : figure(map, other));
export const countOf = (map: JsonObject, key: string, other?: string) =>
  count(map, key, other === undefined ? 0 : count(map, other));

/** The short form of a rupee amount, without the sign: 1.2L, 1.5K, 450. */
export function shortRupees(x: number): string {
  if (x >= 100_000) return `${(x / 100_000).toFixed(1)}L`;
  if (x >= 1000) return `${(x / 1000).toFixed(1)}K`;
  const whole = roundHalfAway(x);
  return String(Object.is(whole, -0) ? 0 : whole);
}

export function greetingAt(hour: number): string {
  if (hour < 12) return 'Good morning,';
  if (hour < 17) return 'Good afternoon,';
  return 'Good evening,';
}

/** The local date as 2025-03-07. */
export function todayText(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** A bookings answer's list: `bookings`, else `data`; anything but a list is empty. */
export function listOf(answer: JsonObject, ...keys: string[]): unknown[] {
  const key = keys.find((k) => present(answer[k]));
  const value = key === undefined ? undefined : answer[key];
  return Array.isArray(value) ? value : [];
}

/** Today's jobs of the active-status list, in server order; an entry that is no object is unreadable. */
export function todaysJobs(entries: readonly unknown[], now: Date): JsonObject[] {
  const today = todayText(now);
  return entries.filter((entry) => {
    if (!isJsonObject(entry)) throw new Error('An active booking is not an object');
    return textOf(entry.booking_date).startsWith(today);
  }) as JsonObject[];
}

/** The running job's reference, when the answer says so. */
export function activeRefOf(answer: JsonObject): string | undefined {
  return answer.success === true && present(answer.booking_ref)
    ? textOf(answer.booking_ref)
    : undefined;
}

export type TierKey = 'standard' | 'pro' | 'elite';

/** The app bar's tier pill. */
export function tierBadge(tier: string): { text: string; look: TierKey } {
  const t = tier.toLowerCase();
  if (t === 'elite') return { text: '✦ Elite Artist', look: 'elite' };
  if (t === 'pro') return { text: '◆ Pro Artist', look: 'pro' };
  return { text: '● Verified', look: 'standard' };
}

/** The first word of the name: the name cut at its first blank. */
export const firstNameOf = (name: string) => name.split(' ')[0];

/** The bell's badge: none at 0, the number up to 9, then "9+". */
export function bellBadge(unread: number): string | undefined {
  if (unread <= 0) return undefined;
  return unread > 9 ? '9+' : String(unread);
}

// The request card.

function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const t = textOf(value).trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  return finiteOr(Number(t), 0);
}

const ISO_DAY =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function parseDay(text: string): Date | undefined {
  const m = ISO_DAY.exec(text);
  if (!m) return undefined;
  const day = new Date(+m[1], +m[2] - 1, +m[3]);
  if (day.getMonth() !== +m[2] - 1 || day.getDate() !== +m[3]) return undefined;
  return day;
}

/** "Today, 10:30 AM", "Sat, 4:00 PM"; the raw date and time when the date does not parse. */
export function requestDayLabel(date: string, time: string, now: Date): string | undefined {
  if (date === '') return undefined;
  const day = parseDay(date);
  if (!day) return `${date} ${time}`;
  const today =
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate();
  const word = today ? 'Today' : WEEKDAYS[day.getDay()];
  return time !== '' ? `${word}, ${time}` : word;
}

export interface RequestView {
  ref: string;
  title: string;
  earnings: string;
  dayLabel?: string;
  distanceLabel?: string;
  skinWarning?: string;
  gift: boolean;
  occasion: string;
  itemLines: string[];
}

const first = (...values: unknown[]) => values.find(present);

export function readRequest(record: JsonObject, now: Date): RequestView {
  const items = Array.isArray(record.items) ? record.items : [];
  const firstItem = items.length > 0 && isJsonObject(items[0]) ? items[0].name : undefined;
  const title = first(record.service_name, record.service, firstItem);
  const amount = numberOf(first(record.total_amount, record.final_amount) ?? 0);
  const distance = numberOf(record.distance_km);
  // A distance whose drive overflows (1e308 km) is no distance to show.
  const driveMinutes = finiteOr(Math.round(distance * 3), undefined);
  const skin = textOf(record.customer_skin_type);
  const allergies = record.customer_allergies;
  const sensitive =
    skin.includes('sensitive') ||
    skin.includes('acne') ||
    (Array.isArray(allergies) && allergies.length > 0);
  return {
    ref: textOf(record.booking_ref),
    title: title === undefined ? 'Beauty Service' : textOf(title),
    earnings: `₹${roundHalfAway(amount * 0.8)}`,
    dayLabel: requestDayLabel(textOf(record.booking_date), textOf(record.booking_time), now),
    distanceLabel:
      distance > 0 && driveMinutes !== undefined
        ? `${distance.toFixed(1)} km · ~${driveMinutes}m`
        : undefined,
    skinWarning: sensitive ? `Sensitive skin${skin !== '' ? ` · ${skin}` : ''}` : undefined,
    gift: record.is_gift === true || record.is_gift === 1,
    occasion: textOf(record.occasion_type),
    itemLines:
      items.length > 1
        ? items
            .slice(0, 3)
            .map((i) => (isJsonObject(i) ? textOf(first(i.name, i.service_name)) : ''))
        : [],
  };
}

// Today's schedule.

export type ScheduleTone =
  'confirmed' | 'enRoute' | 'arrived' | 'inProgress' | 'done' | 'cancelled' | 'pending';

const SCHEDULE_LOOKS: Readonly<Record<string, [string, ScheduleTone]>> = {
  assigned: ['Confirmed', 'confirmed'],
  accepted: ['Confirmed', 'confirmed'],
  artist_assigned: ['Confirmed', 'confirmed'],
  en_route: ['En Route', 'enRoute'],
  artist_en_route: ['En Route', 'enRoute'],
  arrived: ['Arrived', 'arrived'],
  artist_arrived: ['Arrived', 'arrived'],
  in_progress: ['In Progress', 'inProgress'],
  completed: ['Done', 'done'],
  cancelled: ['Cancelled', 'cancelled'],
};

export function scheduleStatus(status: string): { label: string; tone: ScheduleTone } {
  const key = status.toLowerCase();
  const [label, tone] = Object.hasOwn(SCHEDULE_LOOKS, key)
    ? SCHEDULE_LOOKS[key]
    : (['Pending', 'pending'] as const);
  return { label, tone };
}

/** Minutes after midnight of a slot text ("02:00 PM", "9:30 am", "14:00"); undefined when unreadable. */
export function minutesOfDay(time: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})(?:\s*([AaPp][Mm]))?$/.exec(time.trim());
  if (!m) return undefined;
  let hour = +m[1];
  const minute = +m[2];
  if (minute > 59) return undefined;
  if (m[3]) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (m[3].toLowerCase() === 'pm' ? 12 : 0);
  } else if (hour > 23) return undefined;
  return hour * 60 + minute;
}

/**
 * Today's jobs in the order of the day: no time first, then by the clock, then times that
 * cannot be read, in text order. Text order alone would put 02:00 PM before 09:30 AM.
 */
export function scheduleOrder(jobs: readonly unknown[]): JsonObject[] {
  const rank = (job: JsonObject): [number, number, string] => {
    const time = textOf(job.booking_time);
    if (time === '') return [0, 0, ''];
    const minutes = minutesOfDay(time);
    return minutes === undefined ? [2, 0, time] : [1, minutes, ''];
  };
  return jobs
    .filter(isJsonObject)
    .map((job) => ({ job, key: rank(job) }))
    .sort((a, b) => {
      const [ga, ma, ta] = a.key;
      const [gb, mb, tb] = b.key;
      if (ga !== gb) return ga - gb;
      if (ma !== mb) return ma - mb;
      return ta < tb ? -1 : ta > tb ? 1 : 0;
    })
    .map((x) => x.job);
}

export interface ScheduleView {
  service: string;
  time: string;
  duration: string;
  customer: string;
  area: string;
  amount: string;
  status: { label: string; tone: ScheduleTone };
}

export function readScheduleJob(job: JsonObject): ScheduleView {
  const minutes = count(job, 'duration_minutes', 60);
  return {
    service: textOf(first(job.service_name, 'Service')),
    time: textOf(job.booking_time),
    duration: `${minutes}m`,
    customer: textOf(first(job.customer_name, 'Customer')),
    area: textOf(first(job.customer_area, job.customer_address)),
    amount: `₹${textOf(first(job.total_amount, job.final_amount, 0))}`,
    status: scheduleStatus(textOf(job.status)),
  };
}

// The tier card.

const LADDER: readonly TierKey[] = ['standard', 'pro', 'elite'];

export interface TierProgress {
  look: TierKey;
  glyph: string;
  title: string;
  atTop: boolean;
  next?: { label: string; remaining: number; progress: number };
  rating: string;
  sessions: string;
  criteria: { label: string; value: string; met: boolean }[];
}

/** The tier card's figures; an empty tier reads as "standard". */
export function tierProgress(
  tierText: string,
  completed: number,
  rating: number,
  acceptance: number,
): TierProgress {
  const tier = tierText.trim() === '' ? 'standard' : tierText.toLowerCase();
  const index = Math.max(0, LADDER.indexOf(tier as TierKey));
  const atTop = index === 2;
  let next: TierProgress['next'];
  if (!atTop) {
    const name = LADDER[index + 1];
    const target = name === 'pro' ? 50 : 200;
    next = {
      label: name.charAt(0).toUpperCase() + name.slice(1),
      remaining: target - Math.min(target, Math.max(0, completed)),
      progress: Math.min(1, Math.max(0, completed / target)),
    };
  }
  return {
    look: LADDER[index],
    glyph: ['●', '◆', '✦'][index],
    title: `${tier.charAt(0).toUpperCase()}${tier.slice(1)} Artist`,
    atTop,
    next,
    rating: `${rating.toFixed(1)}★`,
    sessions: `${completed} sessions`,
    criteria: [
      { label: 'Sessions', value: String(completed), met: atTop || completed >= 50 },
      {
        label: 'Rating',
        value: rating > 0 ? rating.toFixed(1) : 'N/A',
        met: rating >= 4.5,
      },
      {
        label: 'Accept Rate',
        value: acceptance > 0 ? `${acceptance.toFixed(0)}%` : 'N/A',
        met: acceptance >= 80,
      },
    ],
  };
}

// The earnings chart.

/** The chart's day values: `weekly_earnings`, else `monthly`; seven zeros when neither is there. */
export function dayValues(map: JsonObject): number[] {
  const value = present(map.weekly_earnings) ? map.weekly_earnings : map.monthly;
  if (!Array.isArray(value)) return [0, 0, 0, 0, 0, 0, 0];
  return value.map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0));
}

/** Today's chart pill: 1.2K from 1000, else whole rupees. */
export const chartPill = (v: number) => (v >= 1000 ? `${(v / 1000).toFixed(1)}K` : v.toFixed(0));

/** Monday 0 to Sunday 6. */
export const mondayIndex = (now: Date) => (now.getDay() + 6) % 7;

/** A bar's height: at least a 6-high stub, the largest value 56 high. */
export function barHeight(value: number, values: readonly number[]): number {
  const top = Math.max(1, ...values);
  return Math.max(6, (value / top) * 56);
}

// Reviews.

/** Filled stars: the rating as a whole number, at most five; a fraction fills none. */
export function starsOf(review: JsonObject): number {
  return Math.min(5, Math.max(0, count(review, 'rating', 0)));
}

export interface ReviewView {
  stars: number;
  customer: string;
  date: string;
  text: string;
  service: string;
}

export function readReview(review: JsonObject): ReviewView {
  return {
    stars: starsOf(review),
    customer: textOf(first(review.customer_name, 'Customer')),
    date: textOf(review.created_at).split(' ')[0],
    text: textOf(review.review),
    service: textOf(review.service_name),
  };
}

/** The sheet's average of the ratings as decimals (an unreadable one counts 0). */
export function averageRating(reviews: readonly JsonObject[]): number {
  if (reviews.length === 0) return 0;
  return reviews.reduce((sum, r) => sum + numberOf(r.rating), 0) / reviews.length;
}

/**
 * The sheet's reload: the first value under `reviews`, `data` or `items` (a value that is no
 * list reads as none); undefined when the answer carries none of them (a failed request), so
 * the reviews already shown stay.
 */
export function reviewsOf(answer: JsonObject): JsonObject[] | undefined {
  const key = ['reviews', 'data', 'items'].find((k) => present(answer[k]));
  if (key === undefined) return undefined;
  const value = answer[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
