import type { VmAdminColorRole } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';

export const BOOKING_TABS = [
  ['All', 'all'],
  ['Pending', 'pending'],
  ['Confirmed', 'confirmed'],
  ['In Progress', 'in_progress'],
  ['Completed', 'completed'],
  ['Cancelled', 'cancelled'],
] as const;

export const STATUS_CHOICES = [
  'pending',
  'confirmed',
  'in_progress',
  'completed',
  'cancelled',
  'no_show',
] as const;

export const BOOKINGS_PER_PAGE = '20';

const COLOURS: readonly [readonly string[], VmAdminColorRole][] = [
  [['pending'], 'amber'],
  [['assigned', 'accepted', 'confirmed'], 'blue'],
  [['en_route', 'arrived', 'in_progress'], 'lavender'],
  [['completed'], 'green'],
  [['cancelled', 'no_show'], 'red'],
];

export function bookingStatusRole(status: string): VmAdminColorRole {
  return COLOURS.find(([names]) => names.includes(status))?.[1] ?? 'mauve';
}

export function bookingStatusLabel(status: string): string {
  return status.replace(/_/g, ' ').toUpperCase();
}

const text = (b: JsonObject, key: string, fallback: string) => asText(b[key]) ?? fallback;

/** What a booking card shows, read from the loosely typed record. */
export function readBooking(b: JsonObject) {
  const ref = asText(b.booking_ref);
  // "." and ".." would name another path rather than the booking.
  const usable = ref !== undefined && ref !== '' && ref !== '.' && ref !== '..';
  return {
    /** The reference the status request names; none when the record has none. */
    ref: usable ? ref : undefined,
    title: `#${ref !== undefined && ref !== '' ? ref : '—'}`,
    customer: text(b, 'customer_name', '—'),
    artist: text(b, 'artist_name', 'Unassigned'),
    service: text(b, 'service_name', '—'),
    status: text(b, 'status', 'pending'),
    amount: `₹${text(b, 'total_amount', '0')}`,
    scheduled: `${text(b, 'booking_date', '—')} · ${text(b, 'booking_time', '—')}`,
  };
}

/** The detail sheet's rows: every key whose value is neither null nor empty text. */
export function detailRows(b: JsonObject): [string, string][] {
  return Object.entries(b).flatMap(([key, value]): [string, string][] => {
    const shown = asText(value);
    return shown === undefined || shown === '' ? [] : [[key, shown]];
  });
}
