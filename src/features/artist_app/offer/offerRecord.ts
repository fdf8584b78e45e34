import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

/** What the offer screen shows of a dispatch offer. */
export interface OfferView {
  bookingRef: string;
  serviceName: string;
  customerArea: string;
  bookingDate: string;
  bookingTime: string;
  /** The artist's share of the booking value, in rupees. */
  earnings: number;
  distanceKm: number;
  /** The countdown's start, 1 to 90 seconds. */
  seconds: number;
}

const DEFAULT_SECONDS = 30;
const ARTIST_SHARE = 0.8;

function real(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = Number.parseFloat(asText(value) ?? '');
  return Number.isFinite(parsed) ? parsed : 0;
}

function countdownSeconds(value: unknown): number {
  let seconds: number;
  if (typeof value === 'number' && Number.isFinite(value)) seconds = Math.trunc(value);
  else {
    const text = (asText(value) ?? '').trim();
    seconds = /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : DEFAULT_SECONDS;
  }
  if (value === undefined || value === null) seconds = DEFAULT_SECONDS;
  return Math.min(90, Math.max(1, seconds));
}

function serviceNameOf(offer: JsonObject): string {
  const items = Array.isArray(offer.items) ? offer.items : [];
  const first = items[0];
  const chosen =
    items.length > 0
      ? isJsonObject(first)
        ? (asText(first.service_name) ?? asText(first.name))
        : undefined
      : asText(offer.service_category);
  return chosen ?? 'Beauty Service';
}

/** Reads an offer as the poller reported it; a missing value takes its default. */
export function readOffer(offer: JsonObject): OfferView {
  return {
    bookingRef: asText(offer.booking_ref) ?? '',
    serviceName: serviceNameOf(offer),
    customerArea: asText(offer.customer_area) ?? 'Nearby',
    bookingDate: asText(offer.booking_date) ?? '',
    bookingTime: asText(offer.booking_time) ?? '',
    earnings: real(offer.total_amount) * ARTIST_SHARE,
    distanceKm: real(offer.distance_km),
    seconds: countdownSeconds(offer.expires_in_secs),
  };
}

/** The message of a refused acceptance. */
export function acceptFailure(answer: JsonObject): string {
  return asText(answer.error) ?? asText(answer.message) ?? 'Could not accept. Try again.';
}
