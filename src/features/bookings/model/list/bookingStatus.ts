import { asText, type JsonObject } from '@/core/util/json';

/** The three tabs of the bookings screen, in their order. */
export const BookingsTab = {
  upcoming: 'upcoming',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;
export type BookingsTab = (typeof BookingsTab)[keyof typeof BookingsTab];

export const BOOKINGS_TABS: readonly BookingsTab[] = [
  BookingsTab.upcoming,
  BookingsTab.completed,
  BookingsTab.cancelled,
];

const TAB_STATUSES: Record<BookingsTab, ReadonlySet<string>> = {
  upcoming: new Set([
    'payment_pending',
    'payment_received',
    'pending',
    'confirmed',
    'dispatching',
    'accepted',
    'assigned',
    'en_route',
    'arriving',
    'arrived',
    'in_progress',
    'started',
    'artist_assigned',
    'artist_en_route',
    'artist_arrived',
  ]),
  completed: new Set(['completed']),
  cancelled: new Set(['cancelled', 'refunded', 'no_show']),
};

/**
 * A paid booking's way from dispatch to the artist at work, in order. In these statuses the
 * booking may change soon, so the list refreshes on a timer.
 */
export const JOURNEY_STATUSES: readonly string[] = [
  'payment_received',
  'dispatching',
  'confirmed',
  'accepted',
  'assigned',
  'artist_assigned',
  'en_route',
  'artist_en_route',
  'arriving',
  'arrived',
  'artist_arrived',
  'in_progress',
  'started',
];

const REFRESH_STATUSES: ReadonlySet<string> = new Set(JOURNEY_STATUSES);

/** Statuses in which the artist is on the job, from assigned on. "accepted" is not one. */
export const ON_THE_JOB: ReadonlySet<string> = new Set(
  JOURNEY_STATUSES.slice(JOURNEY_STATUSES.indexOf('assigned')),
);

/** Statuses that raise the active-booking hero and the header's LIVE marker. */
const HERO_STATUSES: ReadonlySet<string> = new Set([
  'assigned',
  'en_route',
  'arriving',
  'arrived',
  'in_progress',
  'started',
]);

const CHANGE_MESSAGES: Readonly<Record<string, string>> = {
  assigned: '🎨 Artist found & assigned!',
  artist_assigned: '🎨 Artist found & assigned!',
  accepted: '🎨 Artist accepted your booking!',
  en_route: '🚗 Your artist is on the way',
  artist_en_route: '🚗 Your artist is on the way',
  arriving: '📍 Artist is almost there!',
  arrived: '🔔 Your artist has arrived!',
  artist_arrived: '🔔 Your artist has arrived!',
  in_progress: '✨ Service is in progress',
  started: '✨ Service is in progress',
  completed: '🌟 Service complete! Rate your experience',
};

/** A booking's status as the bookings tab compares it: lower-cased, empty when absent. */
export function statusOf(booking: JsonObject): string {
  return (asText(booking.status) ?? '').toLowerCase();
}

/**
 * The bookings of one tab, in the order given. Any other tab name keeps every booking; a status
 * in none of the tabs keeps its booking out of all three.
 */
export function filter(bookings: readonly JsonObject[], tab: string): JsonObject[] {
  const statuses = TAB_STATUSES[tab as BookingsTab];
  if (!statuses) return [...bookings];
  return bookings.filter((b) => statuses.has(statusOf(b)));
}

export interface SplitBookings {
  upcoming: JsonObject[];
  completed: JsonObject[];
  cancelled: JsonObject[];
}

export function splitBookings(bookings: readonly JsonObject[]): SplitBookings {
  return {
    upcoming: filter(bookings, BookingsTab.upcoming),
    completed: filter(bookings, BookingsTab.completed),
    cancelled: filter(bookings, BookingsTab.cancelled),
  };
}

/** Whether any booking is in a state that keeps the list refreshing. */
export function anyRefreshing(bookings: readonly JsonObject[]): boolean {
  return bookings.some((b) => REFRESH_STATUSES.has(statusOf(b)));
}

/** Whether any of these (upcoming) bookings raises the hero and the LIVE marker. */
export function anyHeroLive(upcoming: readonly JsonObject[]): boolean {
  return upcoming.some((b) => HERO_STATUSES.has(statusOf(b)));
}

/** The banner text announcing a move into `status`; empty when that status is not announced. */
export function statusChangeMessage(status: string): string {
  return Object.hasOwn(CHANGE_MESSAGES, status) ? CHANGE_MESSAGES[status] : '';
}
