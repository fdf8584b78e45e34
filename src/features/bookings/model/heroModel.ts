/*
 * Turns a list of upcoming bookings into what the hero displays. One booking is picked by status,
 * the status is looked up in a table for title, colour and step, and the booking's own fields add
 * the subtitle, ETA and reference. When no booking has a suitable status, there is no model at
 * all.
 */
import { _parseInt } from '../../../core/providers/readers';
import { VmColors } from '../../../core/theme/VmColors';
import { VmStatusColors } from '../../../core/theme/VmStatusColors';
import { asText, type JsonObject } from '../../../core/util/json';

import { statusOf } from './bookingStatus';
import { svcName } from './serviceNames';

interface HeroLook {
  title: string;
  color: string;
  step: number;
  /** The artist is assigned or at work: the hero offers live tracking. */
  inField: boolean;
}

const { violet, blue, emerald } = VmStatusColors;
const { rose, success } = VmColors;

/**
 * Several statuses share one look, such as en_route and artist_en_route. Step and inField are
 * separate: accepted and assigned are both at step 1, but only assigned counts as in the field.
 */
const LOOKS: Readonly<Record<string, HeroLook>> = {
  payment_received: { title: 'Finding Your Artist…', color: violet, step: 0, inField: false },
  dispatching: { title: 'Finding Your Artist…', color: violet, step: 0, inField: false },
  confirmed: { title: 'Confirmed — Dispatching', color: blue, step: 0, inField: false },
  accepted: { title: 'Artist Accepted ✓', color: emerald, step: 1, inField: false },
  assigned: { title: 'Artist Assigned ✓', color: emerald, step: 1, inField: true },
  artist_assigned: { title: 'Artist Assigned ✓', color: emerald, step: 1, inField: true },
  en_route: { title: 'Artist On The Way 🚗', color: rose, step: 2, inField: true },
  artist_en_route: { title: 'Artist On The Way 🚗', color: rose, step: 2, inField: true },
  arriving: { title: 'Almost There! 📍', color: rose, step: 2, inField: true },
  arrived: { title: 'Artist Has Arrived! 🔔', color: success, step: 3, inField: true },
  artist_arrived: { title: 'Artist Has Arrived! 🔔', color: success, step: 3, inField: true },
  in_progress: { title: 'Service In Progress ✨', color: rose, step: 4, inField: true },
  started: { title: 'Service In Progress ✨', color: rose, step: 4, inField: true },
};

const OTHER: HeroLook = { title: 'Booking Active', color: rose, step: 0, inField: false };

/**
 * The position of a label is its step number, so step 2 is 'En Route'. Reordering the labels means
 * renumbering the table above.
 */
export const HERO_STEPS = ['Confirmed', 'Found', 'En Route', 'Arrived', 'Session'] as const;

/**
 * Holds the statuses whose look has inField false. A new waiting status must be added here as well
 * as to the table, or its booking is not picked.
 */
const WAITING: ReadonlySet<string> = new Set([
  'payment_received',
  'dispatching',
  'confirmed',
  'accepted',
]);

export function heroLook(status: string): HeroLook {
  // The own-key check keeps a status such as 'constructor' from finding an inherited object member
  // instead of the fallback look.
  return Object.hasOwn(LOOKS, status) ? LOOKS[status] : OTHER;
}

/** The hero's current step (0 to 4) for a status. */
export function stepIndex(status: string): number {
  return heroLook(status).step;
}

/** The booking the hero shows: the first one in the field, else the first one still waiting. */
export function pickHeroBooking(upcoming: readonly JsonObject[]): JsonObject | undefined {
  // Two passes make the field status outrank list order: given a confirmed booking followed by an
  // arrived one, the arrived one is picked.
  return (
    upcoming.find((b) => heroLook(statusOf(b)).inField) ??
    upcoming.find((b) => WAITING.has(statusOf(b)))
  );
}

export interface HeroModel extends HeroLook {
  booking: JsonObject;
  subtitle: string;
  /** "~12m"; absent when there is no ETA of a whole number of minutes above 0. */
  eta?: string;
  /** The reference cut to its first 10 characters. */
  refChip: string;
}

export function heroModel(upcoming: readonly JsonObject[]): HeroModel | undefined {
  const booking = pickHeroBooking(upcoming);
  if (!booking) return undefined;
  const look = heroLook(statusOf(booking));
  const artist = asText(booking.artist_name) ?? '';
  const service = svcName(booking);
  // The comparison with 0 further down also rejects NaN, so only a positive number yields text,
  // for example 12 becomes "~12m".
  const eta = _parseInt(booking.eta_minutes);
  return {
    ...look,
    booking,
    subtitle: artist !== '' ? `${service} · ${artist}` : service,
    eta: eta > 0 ? `~${eta}m` : undefined,
    refChip: (asText(booking.booking_ref) ?? '').slice(0, 10),
  };
}
