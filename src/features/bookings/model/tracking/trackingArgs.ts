import { _parseDouble, present } from '@/core/providers/readers';
import { roundHalfAway } from '@/core/util/rounding';
import { asText, type JsonObject } from '@/core/util/json';

import { getServiceName } from '../common/serviceNames';

/** The artist as the live-tracking page is given it; values pass as the booking holds them. */
export interface TrackingArtist {
  id: unknown;
  name: unknown;
  photo: unknown;
  rating: unknown;
  lat: unknown;
  lng: unknown;
}

/** What the review page opens with. */
export interface ReviewArgs {
  bookingRef: string;
  serviceName: string;
  artistName: string;
  artistId: string;
}

/** What the live-tracking page opens with. */
export interface LiveTrackingArgs {
  bookingRef: string;
  artistName: string;
  serviceName: string;
  artist?: TrackingArtist;
  etaMinutes: number;
}

function or(value: unknown, fallback: unknown): unknown {
  return present(value) ? value : fallback;
}

/**
 * Minutes as a whole number: a number or numeric text, rounded to the nearest minute; anything
 * unreadable, or below zero, reads 0.
 */
export function wholeMinutes(value: unknown): number {
  return Math.max(0, roundHalfAway(_parseDouble(value)));
}

/** The bookings screen's way into live tracking for one booking. */
export function liveTrackingArgs(booking: JsonObject): LiveTrackingArgs {
  const artistName = asText(booking.artist_name) ?? '';
  const artist: TrackingArtist | undefined = present(booking.artist_id)
    ? {
        id: booking.artist_id,
        name: artistName,
        photo: or(booking.artist_photo, or(booking.artist_image, '')),
        rating: or(booking.artist_rating, 4.8),
        lat: or(booking.artist_lat, 0),
        lng: or(booking.artist_lng, 0),
      }
    : undefined;
  return {
    bookingRef: asText(booking.booking_ref) ?? '',
    artistName,
    serviceName: getServiceName(booking),
    artist,
    etaMinutes: wholeMinutes(booking.eta_minutes),
  };
}

/** A card's way into live tracking: a missing artist name reads "Your Artist". */
export function cardTrackingArgs(booking: JsonObject, serviceName: string): LiveTrackingArgs {
  const artistName = asText(booking.artist_name) ?? 'Your Artist';
  const artist: TrackingArtist | undefined = present(booking.artist_id)
    ? {
        id: booking.artist_id,
        name: artistName,
        photo: or(booking.artist_photo, or(booking.artist_image, '')),
        rating: or(booking.artist_rating, 4.5),
        lat: or(booking.artist_lat, 0),
        lng: or(booking.artist_lng, 0),
      }
    : undefined;
  return {
    bookingRef: asText(booking.booking_ref) ?? '',
    artistName,
    serviceName,
    artist,
    etaMinutes: wholeMinutes(booking.eta_minutes),
  };
}
