// The artist's accepted jobs: each accepted dispatch offer becomes a booking the job screen
// reads, with a status the journeys can move on through the control below.
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';

import { change, find } from './bookings.mjs';

const SHARE = 0.8;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function jobArea(state) {
  state.areas.artistJob ??= { bookings: {} };
  return state.areas.artistJob;
}

function dateDisplay(date, time) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(date ?? ''));
  if (!m) return [date, time].filter(Boolean).join(' · ');
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  const day = `${WEEKDAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
  return time ? `${day} · ${time}` : day;
}

const CODE_ATTEMPTS = 5;

/** The customer's 6-digit service code of a booking: fixed by its reference, so journeys know it. */
export function serviceCodeOf(ref) {
  let h = 7;
  for (const ch of String(ref)) h = (h * 31 + ch.charCodeAt(0)) % 1_000_000;
  return String(h).padStart(6, '0');
}

/**
 * The customer's side of the same booking follows each step of the job: its status, and on the
 * accept the artist who took it.
 */
function followOnCustomerSide(state, ref, fields) {
  const customer = find(state, ref);
  if (customer) change(state, customer, fields);
}

/** Called by the dispatch accept: the offer becomes the artist's booking, status "accepted". */
export function rememberAcceptedOffer(state, offer) {
  const total = Number(offer.total_amount ?? 0);
  const customer = find(state, offer.booking_ref);
  const artist = sample('artist-shell').profile;
  followOnCustomerSide(state, offer.booking_ref, {
    status: 'accepted',
    artist_id: artist.artist_id,
    artist_name: artist.name,
    artist_rating: artist.avg_rating,
  });
  jobArea(state).bookings[offer.booking_ref] = {
    id: Object.keys(jobArea(state).bookings).length + 9001,
    service_code: serviceCodeOf(offer.booking_ref),
    code_attempts_left: CODE_ATTEMPTS,
    ...sample('artist-job').customer,
    booking_ref: offer.booking_ref,
    status: 'accepted',
    items: (offer.items ?? []).map((i) => ({ ...i, total: i.total ?? i.price })),
    service_name: offer.items?.[0]?.service_name ?? offer.service_category ?? '',
    booking_date_display: dateDisplay(offer.booking_date, offer.booking_time),
    customer_area: offer.customer_area ?? '',
    total_amount: total,
    final_amount: total,
    artist_earnings: Math.round(total * SHARE),
    booking_date: offer.booking_date ?? '',
    booking_time: offer.booking_time ?? '',
    payment_method: 'razorpay',
    payment_status: 'paid',
    ...(customer?.address ? { customer_address: customer.address } : {}),
  };
}

/** What the artist's apps see of a kept booking: the code and its count stay on the server. */
function visible(booking) {
  const { service_code: _code, code_attempts_left: _left, ...rest } = booking;
  return rest;
}

/** The accepted bookings for the bookings tab, newest first, as the app reads them. */
export function keptBookings(state) {
  return Object.values(jobArea(state).bookings).reverse().map(visible);
}

/** A step on a kept booking: moves it from one of the given statuses to the next one. */
function step(from, to, message) {
  return requireRole('artist', async ({ state, body, params }) => {
    const ref = String(params.ref ?? (await body()).booking_ref ?? '');
    const booking = jobArea(state).bookings[ref];
    if (!booking) return { status: 404, body: { success: false, message: 'Booking not found.' } };
    if (!from.includes(booking.status)) {
      return {
        status: 409,
        body: { success: false, message: `This booking is ${booking.status.replace('_', ' ')}.` },
      };
    }
    booking.status = to;
    followOnCustomerSide(state, ref, { status: to });
    return { status: 200, body: { success: true, message, status: to } };
  });
}

/** An accepted booking, else one of the bookings tab's samples. */
function findBooking(state, ref) {
  const kept = jobArea(state).bookings[ref];
  if (kept) return kept;
  return sample('artist-shell').bookings.find((b) => b.booking_ref === ref);
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/bookings/:ref',
    handle: requireRole('artist', ({ state, params }) => {
      const booking = findBooking(state, params.ref);
      if (!booking) {
        return { status: 404, body: { success: false, message: 'Booking not found.' } };
      }
      return { status: 200, body: { success: true, ...visible(booking) } };
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/booking/start-journey',
    handle: step(['accepted'], 'en_route', 'Journey started'),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/booking/arrived',
    handle: step(['en_route'], 'arrived', 'Marked as arrived'),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/booking/start-service',
    handle: step(['arrived'], 'in_progress', 'Service started'),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/booking/complete',
    handle: step(['in_progress'], 'completed', 'Service completed'),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/bookings/:ref/complete',
    handle: step(['in_progress'], 'completed', 'Service completed'),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/bookings/:ref/verify-code',
    handle: requireRole('artist', async ({ state, body, params }) => {
      const booking = jobArea(state).bookings[params.ref];
      if (!booking) return { status: 404, body: { success: false, message: 'Booking not found.' } };
      if (booking.status !== 'arrived') {
        return { status: 409, body: { success: false, message: 'Mark your arrival first.' } };
      }
      if (booking.code_attempts_left <= 0) {
        return {
          status: 429,
          body: { success: false, attempts_left: 0, message: 'Too many attempts. Call support.' },
        };
      }
      if (String((await body()).code ?? '') !== booking.service_code) {
        booking.code_attempts_left -= 1;
        return {
          status: 400,
          body: {
            success: false,
            attempts_left: booking.code_attempts_left,
            message: 'Incorrect code. Ask the customer to check the app.',
          },
        };
      }
      booking.status = 'in_progress';
      followOnCustomerSide(state, params.ref, { status: 'in_progress' });
      return { status: 200, body: { success: true, message: 'Code verified' } };
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/call/connect',
    handle: requireRole('artist', () => ({
      status: 200,
      body: { success: true, message: 'Calling you now — answer to be connected to the customer.' },
    })),
  },
  {
    // Sets an accepted booking's status: { "booking_ref", "status" }.
    api: 'control',
    method: 'POST',
    path: '/artist-booking',
    handle: async ({ state, body }) => {
      const input = await body();
      const booking = jobArea(state).bookings[String(input.booking_ref ?? '')];
      if (!booking) return { status: 404, body: { success: false, message: 'No such booking' } };
      if (typeof input.status === 'string') {
        booking.status = input.status;
        followOnCustomerSide(state, booking.booking_ref, { status: input.status });
      }
      // The whole record, the customer's service code too: the journeys play the customer.
      return { status: 200, body: { success: true, booking } };
    },
  },
];
