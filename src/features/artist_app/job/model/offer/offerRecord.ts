import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { roundHalfAway } from '@/core/util/rounding';
import { WEEKDAYS_SHORT as WEEKDAYS, MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';
import { finiteOr, wholeNumberIn } from '@/core/util/finite';

/** One service of an offer, as its row shows it. */
export interface OfferItem {
  name: string;
  /** The duration as sent ("" when none); the row adds "m". */
  durationText: string;
  /** The price as sent (else the total, else "0"). */
  priceText: string;
  /** Whole minutes, 0 when the duration spells no integer. */
  minutes: number;
}

/** The customer's trust signals that the chips show. */
export interface OfferTrust {
  phoneVerified: boolean;
  rating: number | undefined;
  completedBookings: number | undefined;
  repeatCustomer: boolean;
}

/** What the offer screen shows of a dispatch offer. */
export interface OfferView {
  bookingRef: string;
  serviceName: string;
  customerArea: string;
  bookingDate: string;
  bookingTime: string;
  totalAmount: number;
  /** The artist's share of the booking value, in rupees. */
  earnings: number;
  distanceKm: number;
  /** 0 when no distance is known. */
  driveMinutes: number;
  occasion: string;
  isGift: boolean;
  notes: string;
  surge: number;
  items: OfferItem[];
  skinType: string;
  skinAllergies: string[];
  hasSkinAlert: boolean;
  trust: OfferTrust;
  /** The countdown's start, 1 to 90 seconds. */
  seconds: number;
}

const DEFAULT_SECONDS = 30;
const ARTIST_SHARE = 0.8;
const MINUTES_PER_KM = 3;
const MIN_DRIVE_MINUTES = 5;

function real(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const text = (asText(value) ?? '').trim();
  const parsed = text === '' ? NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

const text = (value: unknown, fallback = '') => asText(value) ?? fallback;

/** A JSON number a double holds (1e400 reads as absent). */
const finiteNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const wholeOf = (value: unknown) => wholeNumberIn(asText(value));

function countdownSeconds(value: unknown): number {
  let seconds: number;
  if (typeof value === 'number' && Number.isFinite(value)) seconds = Math.trunc(value);
  else seconds = wholeOf(value) ?? DEFAULT_SECONDS;
  if (value === undefined || value === null) seconds = DEFAULT_SECONDS;
  return Math.min(90, Math.max(1, seconds));
}

function itemsOf(offer: JsonObject): JsonObject[] {
  return Array.isArray(offer.items) ? offer.items.filter(isJsonObject) : [];
}

function readItem(item: JsonObject): OfferItem {
  const durationText = text(item.duration);
  return {
    name: asText(item.service_name) ?? asText(item.name) ?? '',
    durationText,
    priceText: asText(item.price) ?? asText(item.total) ?? '0',
    minutes: wholeOf(durationText) ?? 0,
  };
}

function serviceNameOf(offer: JsonObject, items: JsonObject[]): string {
  const chosen =
    items.length > 0
      ? (asText(items[0].service_name) ?? asText(items[0].name))
      : asText(offer.service_category);
  return chosen ?? 'Beauty Service';
}

function allergiesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => text(v));
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

/** 3 minutes a kilometre, never under 5; 0 without a distance. */
export function driveMinutesFor(distanceKm: number): number {
  // A distance whose minutes overflow (1e308 km) is no distance the drive can be timed over.
  const minutes = finiteOr(Math.round(distanceKm * MINUTES_PER_KM), 0);
  return distanceKm > 0 && minutes > 0 ? Math.max(MIN_DRIVE_MINUTES, minutes) : 0;
}

/** Reads an offer as the poller reported it; a missing value takes its default. */
export function readOffer(offer: JsonObject): OfferView {
  const items = itemsOf(offer);
  const totalAmount = real(offer.total_amount);
  const distanceKm = real(offer.distance_km);
  const skinType = text(offer.customer_skin_type);
  const skinAllergies = allergiesOf(offer.customer_allergies);
  const lowerSkin = skinType.toLowerCase();
  const completed = finiteNumber(offer.customer_completed_bookings);
  return {
    bookingRef: text(offer.booking_ref),
    serviceName: serviceNameOf(offer, items),
    customerArea: text(offer.customer_area, 'Nearby'),
    bookingDate: text(offer.booking_date),
    bookingTime: text(offer.booking_time),
    totalAmount,
    earnings: totalAmount * ARTIST_SHARE,
    distanceKm,
    driveMinutes: driveMinutesFor(distanceKm),
    occasion: text(offer.occasion_type),
    isGift: offer.is_gift === true || offer.is_gift === 1,
    notes: text(offer.customer_notes),
    surge: real(offer.surge_multiplier, 1),
    items: items.map(readItem),
    skinType,
    skinAllergies,
    hasSkinAlert:
      lowerSkin.includes('sensitive') || lowerSkin.includes('acne') || skinAllergies.length > 0,
    trust: {
      phoneVerified: offer.customer_phone_verified === true,
      rating: finiteNumber(offer.customer_rating),
      completedBookings: completed === undefined ? undefined : Math.trunc(completed),
      repeatCustomer: offer.is_repeat_with_you === true,
    },
    seconds: countdownSeconds(offer.expires_in_secs),
  };
}

/** The sum of the items' whole minutes. */
export function totalMinutes(items: readonly OfferItem[]): number {
  return items.reduce((sum, item) => sum + item.minutes, 0);
}

/** The message of a refused acceptance. */
export function acceptFailure(answer: JsonObject): string {
  return asText(answer.error) ?? asText(answer.message) ?? 'Could not accept. Try again.';
}

export const TrustChipKind = {
  phone: 'phone',
  rating: 'rating',
  repeat: 'repeat',
  bookings: 'bookings',
  newCustomer: 'newCustomer',
} as const;
export type TrustChipKind = (typeof TrustChipKind)[keyof typeof TrustChipKind];

/** The trust chips in their order; "New customer" when no signal gives one. */
export function trustChips(trust: OfferTrust): { kind: TrustChipKind; text: string }[] {
  const chips: { kind: TrustChipKind; text: string }[] = [];
  if (trust.phoneVerified) chips.push({ kind: 'phone', text: 'Phone verified' });
  if (trust.rating !== undefined && trust.rating > 0) {
    chips.push({ kind: 'rating', text: `${trust.rating.toFixed(1)} customer` });
  }
  if (trust.repeatCustomer) chips.push({ kind: 'repeat', text: 'Booked you before' });
  else if (trust.completedBookings !== undefined && trust.completedBookings > 0) {
    chips.push({ kind: 'bookings', text: `${trust.completedBookings} past bookings` });
  }
  if (chips.length === 0) chips.push({ kind: 'newCustomer', text: 'New customer' });
  return chips;
}

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const DAY_MS = 86_400_000;

/** A year-month-day text (with or without a time) as a local moment; undefined when it is none. */
function parseLocal(date: string): Date | undefined {
  const m = LOCAL_DATE.exec(date.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const parsed = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  // 2026-02-31 is no date: the parts would roll over into March.
  if (parsed.getMonth() !== +mo - 1 || parsed.getDate() !== +d) return undefined;
  return parsed;
}

/** The schedule line: "Today", "Tomorrow" or "Sat, 18 Jan", then " · " and the time. */
export function formatBookingDate(date: string, time: string, now: Date = new Date()): string {
  if (date === '') return '';
  const withTime = (head: string) => (time !== '' ? `${head} · ${time}` : head);
  const parsed = parseLocal(date);
  if (!parsed) return withTime(date);
  const sameDay =
    parsed.getFullYear() === now.getFullYear() &&
    parsed.getMonth() === now.getMonth() &&
    parsed.getDate() === now.getDate();
  if (sameDay) return withTime('Today');
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (Math.trunc((parsed.getTime() - midnight.getTime()) / DAY_MS) === 1) {
    return withTime('Tomorrow');
  }
  return withTime(`${WEEKDAYS[parsed.getDay()]}, ${parsed.getDate()} ${MONTHS[parsed.getMonth()]}`);
}

export const OfferUrgency = { calm: 'calm', soon: 'soon', last: 'last' } as const;
export type OfferUrgency = (typeof OfferUrgency)[keyof typeof OfferUrgency];

/** Gold above 10 s left, orange from 10, red from 5. */
export function urgencyOf(secondsLeft: number): OfferUrgency {
  if (secondsLeft > 10) return 'calm';
  return secondsLeft > 5 ? 'soon' : 'last';
}

/** The ring's share: a full ring stands for 30 s, whatever the offer's own time. */
export function ringProgress(secondsLeft: number): number {
  return Math.min(1, Math.max(0, secondsLeft / 30));
}

/** Whole rupees, no digit grouping (₹1199). */
export function offerRupees(value: number): string {
  return `₹${roundHalfAway(value)}`;
}

/** The skin type as the alert writes it: "Sensitive_Combination" reads "Sensitive Combination". */
export function skinTypeText(skinType: string): string {
  return skinType.replace(/_/g, ' ');
}
