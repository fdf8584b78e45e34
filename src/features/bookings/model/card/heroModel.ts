/*
 * Chooses which upcoming booking the hero card shows and builds its title, colour, step and short
 * texts. `heroModel` picks the booking through `pickHeroBooking`, looks its status up in one table
 * and resolves the tone to a colour of the given palette. The same table decides the pick, through
 * `inField`, and the progress step, so changing a row can change which booking appears as well as
 * how it looks.
 */
import { _parseInt } from '@/core/providers/readers';
import type { VmPalette } from '@/core/theme/AppTheme';
import { asText, type JsonObject } from '@/core/util/json';

import { statusOf } from '../list/bookingStatus';
import { type LookTone, toneColor } from '../common/lookTone';
import { svcName } from '../common/serviceNames';

interface HeroLook {
  title: string;
  color: string;
  step: number;
  /** The artist is assigned or at work: the hero offers live tracking. */
  inField: boolean;
}

/**
 * The table holds tone names because the palette is known only when `heroModel` is called.
 */
type ToneLook = Omit<HeroLook, 'color'> & { tone: LookTone };

const LOOKS: Readonly<Record<string, ToneLook>> = {
  payment_received: { title: 'Finding Your Artist…', tone: 'violet', step: 0, inField: false },
  dispatching: { title: 'Finding Your Artist…', tone: 'violet', step: 0, inField: false },
  confirmed: { title: 'Confirmed — Dispatching', tone: 'blue', step: 0, inField: false },
  accepted: { title: 'Artist Accepted ✓', tone: 'emerald', step: 1, inField: false },
  assigned: { title: 'Artist Assigned ✓', tone: 'emerald', step: 1, inField: true },
  artist_assigned: { title: 'Artist Assigned ✓', tone: 'emerald', step: 1, inField: true },
  en_route: { title: 'Artist On The Way 🚗', tone: 'rose', step: 2, inField: true },
  artist_en_route: { title: 'Artist On The Way 🚗', tone: 'rose', step: 2, inField: true },
  arriving: { title: 'Almost There! 📍', tone: 'rose', step: 2, inField: true },
  arrived: { title: 'Artist Has Arrived! 🔔', tone: 'success', step: 3, inField: true },
  artist_arrived: { title: 'Artist Has Arrived! 🔔', tone: 'success', step: 3, inField: true },
  in_progress: { title: 'Service In Progress ✨', tone: 'rose', step: 4, inField: true },
  started: { title: 'Service In Progress ✨', tone: 'rose', step: 4, inField: true },
};

/**
 * With `inField` false, an unlisted status cannot win the first pass of `pickHeroBooking`;
 * `stepIndex` gives 0 for it.
 */
const OTHER: ToneLook = { title: 'Booking Active', tone: 'rose', step: 0, inField: false };

/**
 * A look's `step` is an index into this list: `en_route` has step 2, "En Route". Inserting or
 * moving a name means renumbering the steps in the table.
 */
export const HERO_STEPS = ['Confirmed', 'Found', 'En Route', 'Arrived', 'Session'] as const;

/**
 * The statuses that may fill the hero when no booking is in the field. One found neither here nor
 * with `inField` true, such as "completed", is passed over.
 */
const WAITING: ReadonlySet<string> = new Set([
  'payment_received',
  'dispatching',
  'confirmed',
  'accepted',
]);

export function heroLook(status: string): ToneLook {
  return Object.hasOwn(LOOKS, status) ? LOOKS[status] : OTHER;
}

/** The hero's current step (0 to 4) for a status. */
export function stepIndex(status: string): number {
  return heroLook(status).step;
}

/** The booking the hero shows: the first one in the field, else the first one still waiting. */
export function pickHeroBooking(upcoming: readonly JsonObject[]): JsonObject | undefined {
  // Two passes, so being in the field beats list order: with a confirmed booking first and an
  // `en_route` one second, the second is shown. Within a pass the earlier booking wins.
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

export function heroModel(
  upcoming: readonly JsonObject[],
  palette: VmPalette,
): HeroModel | undefined {
  const booking = pickHeroBooking(upcoming);
  if (!booking) return undefined;
  // `tone` is split off so that the spread below passes on only the resolved colour.
  const { tone, ...look } = heroLook(statusOf(booking));
  const artist = asText(booking.artist_name) ?? '';
  const service = svcName(booking);
  const eta = _parseInt(booking.eta_minutes);
  // A missing artist leaves the service alone, without the dot. A reference such as
  // "VM-2026-00017" is cut to "VM-2026-00"; a shorter one stays whole.
  return {
    ...look,
    color: toneColor(tone, palette),
    booking,
    subtitle: artist !== '' ? `${service} · ${artist}` : service,
    eta: eta > 0 ? `~${eta}m` : undefined,
    refChip: (asText(booking.booking_ref) ?? '').slice(0, 10),
  };
}
