import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { MONTHS_SHORT, MONTHS_LONG, WEEKDAYS_SHORT as WEEKDAYS } from '@/core/util/calendarNames';

/** The app's own link scheme (app.json), the only one besides https a server link may use. */
export const APP_LINK_SCHEME = 'velomora';

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const objectOf = (v: unknown): JsonObject => (isJsonObject(v) ? v : {});

/** A JSON integer, or a text that is a whole number in decimal; else 0. */
export function wholeNumber(value: unknown): number {
  if (isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** The join order's fields the screen checks before a checkout opens. */
export interface JoinOrder {
  orderId: string;
  keyId: string;
  amountPaise: number;
  provider: string;
  description: string;
  hasSession: boolean;
}

export function readJoinOrder(answer: JsonObject): JoinOrder {
  return {
    orderId: asText(answer.order_id) ?? '',
    keyId: asText(answer.key_id) ?? '',
    amountPaise: wholeNumber(answer.amount_paise),
    provider: asText(answer.provider) ?? 'razorpay',
    description: asText(answer.description) ?? 'Dozer Ozeviv Membership',
    hasSession: isJsonObject(answer.session),
  };
}

export const isUsableOrder = (o: JoinOrder) =>
  o.orderId !== '' && o.keyId !== '' && o.amountPaise > 0;

/** "₹" and the rupees rounded to a whole number, no grouping. */
export const circleRupees = (amount: number) => `₹${Math.round(amount)}`;

export interface Ritual {
  id: number;
  serviceName: string;
  whyThis: string;
  category: string;
  status: string;
  estPrice: number;
  slotIndex: number;
  suggestedDate: string;
}

export function readRitual(json: JsonObject): Ritual {
  return {
    id: wholeNumber(json.id),
    serviceName: asText(json.service_name) ?? '',
    whyThis: asText(json.why_this) ?? '',
    category: asText(json.category) ?? '',
    status: asText(json.status) ?? 'proposed',
    estPrice: isNumber(json.est_price_inr) ? json.est_price_inr : 0,
    slotIndex: isNumber(json.slot_index) ? Math.trunc(json.slot_index) : 0,
    suggestedDate: asText(json.suggested_date) ?? '',
  };
}

/** A ritual still waiting for the member's decision offers booking and skipping. */
export const ritualIsOpen = (r: Ritual) => r.status === 'proposed' || r.status === 'swapped';

export interface MemberView {
  tierName: string;
  slaHours: number;
  monthlyAllowance: number;
  balance: number;
  theme: string | undefined;
  headline: string | undefined;
  month: string;
  rituals: Ritual[];
  profile: JsonObject;
}

export function readMember(answer: JsonObject): MemberView {
  const tier = objectOf(answer.tier);
  const allowance = objectOf(answer.allowance);
  const plan = objectOf(answer.plan);
  const rituals = Array.isArray(answer.rituals) ? answer.rituals : [];
  return {
    tierName: asText(tier.name) ?? 'My Circle',
    slaHours: isInteger(tier.sla_hr) ? tier.sla_hr : 1,
    monthlyAllowance: isNumber(allowance.monthly_inr) ? allowance.monthly_inr : 0,
    balance: isNumber(allowance.balance_inr) ? allowance.balance_inr : 0,
    theme: asText(plan.theme),
    headline: asText(plan.headline),
    month: asText(answer.month) ?? '',
    rituals: rituals.filter(isJsonObject).map(readRitual),
    profile: objectOf(answer.profile),
  };
}

/** The allergies the form shows: the profile's list joined with ", ". */
export function allergiesText(profile: JsonObject): string {
  const list = Array.isArray(profile.allergies) ? profile.allergies : [];
  return list.map((item) => asText(item) ?? '').join(', ');
}

/** Bar fill 0..1 (empty without an allowance) and the used part, 0..allowance. */
export function allowanceUse(monthly: number, balance: number): { fill: number; used: number } {
  const clamp = (v: number, hi: number) => Math.min(hi, Math.max(0, v));
  return {
    fill: monthly > 0 ? clamp(balance / monthly, 1) : 0,
    used: clamp(monthly - balance, Math.max(0, monthly)),
  };
}

function monthNumber(month: string): number {
  const n = /^\d{2}$/.test(month.slice(5, 7)) ? Number(month.slice(5, 7)) : 1;
  return n >= 1 && n <= 12 ? n : 1;
}

/** "May 2026" from "2026-05", empty for a text too short to hold a month. */
export function monthLabel(month: string): string {
  if (month.length < 7) return '';
  return `${MONTHS_SHORT[monthNumber(month) - 1]} ${month.slice(0, 4)}`;
}

export function monthName(month: string): string {
  if (month.length < 7) return '';
  return MONTHS_LONG[monthNumber(month) - 1];
}

/** Whole days until local midnight on the next month's first day, plus one. */
export function daysUntilNextMonth(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return Math.floor((next.getTime() - now.getTime()) / 86_400_000) + 1;
}

/** The first character in capitals and the rest's underscores as blanks. */
export function cap(text: string): string {
  if (text === '') return '';
  return text[0].toUpperCase() + text.slice(1).replace(/_/g, ' ');
}

const BRIEF_ROWS: [key: string, label: string][] = [
  ['skin_type', 'Skin'],
  ['skin_tone', 'Tone'],
  ['undertone', 'Undertone'],
  ['concerns', 'Concerns'],
  ['allergies', 'Avoid'],
];

function counts(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

/** The concierge brief's rows from the member's profile, in their fixed order. */
export function briefRows(profile: JsonObject): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [];
  for (const [key, label] of BRIEF_ROWS) {
    const value = profile[key];
    if (!counts(value)) continue;
    const shown = Array.isArray(value)
      ? value.map((item) => cap(asText(item) ?? '')).join(', ')
      : cap(asText(value) ?? '');
    rows.push({ label, value: shown });
  }
  const streak = profile.streak_days;
  if (isInteger(streak) && streak > 0) rows.push({ label: 'Streak', value: `${streak} days` });
  return rows;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** "Tue · 6 May" for an ISO date or date-time; any other text unchanged. */
export function ritualDate(text: string): string {
  let date: Date | undefined;
  const day = ISO_DATE.exec(text);
  if (day) {
    date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    if (date.getMonth() !== Number(day[2]) - 1) date = undefined;
  } else if (ISO_DATE_TIME.test(text)) {
    date = new Date(text.replace(' ', 'T'));
  }
  if (!date || Number.isNaN(date.getTime())) return text;
  return `${WEEKDAYS[date.getDay()]} · ${date.getDate()} ${MONTHS_SHORT[date.getMonth()]}`;
}

/** Splits a comma list: pieces trimmed, empty ones dropped, order kept. */
export function commaList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The concierge's reply time as the strip words it. */
export const replyTime = (hours: number) => (hours === 1 ? '1 hour' : `${hours} hours`);

/**
 * Only an https address or one of the app's own scheme is opened from a server-given link; any
 * other scheme (intent:, javascript:, file:, plain http) could send the member somewhere unsafe.
 */
export function isOpenableLink(link: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === APP_LINK_SCHEME) return true;
  return scheme === 'https' && /^https:\/\/[^/?#\s]+/i.test(link.trim());
}

export interface Insights {
  sessions: number;
  totalSpent: number;
  uniqueArtists: number;
  avgSession: number;
}

export function readInsights(answer: JsonObject): Insights {
  const num = (v: unknown) => (isNumber(v) ? v : 0);
  return {
    sessions: Math.trunc(num(answer.sessions)),
    totalSpent: num(answer.total_spent),
    uniqueArtists: Math.trunc(num(answer.unique_artists)),
    avgSession: num(answer.avg_session),
  };
}

/** The catalogue's service with `slug` in a V1 services answer, or undefined. */
export function serviceWithSlug(answer: JsonObject, slug: string): JsonObject | undefined {
  const list = Array.isArray(answer.data) ? answer.data : answer.services;
  if (slug === '' || !Array.isArray(list)) return undefined;
  return list.find((s): s is JsonObject => isJsonObject(s) && asText(s.slug) === slug);
}
