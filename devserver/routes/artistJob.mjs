// The artist's jobs: each accepted dispatch offer is the artist's booking in the store, which the
// job screen reads and its steps move on; the customer's side reads the same booking.
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';
import { ACCOUNT_ARTIST_ID, jobView } from '../store.mjs';

/** The jobs the signed-in artist has taken, newest first. */
export function keptBookings(state) {
  // A booking that names the artist but has no `accepted_at` is still an offer and is left out.
  // The sort works on the filtered copy, so the store's own order stays. The dashboard's
  // active-booking route takes the first running job from this list, which makes it the latest
  // accepted one.
  return [...state.store.bookings.values()]
    .filter((b) => b.artist_id === ACCOUNT_ARTIST_ID && b.accepted_at)
    .sort((a, b) => b.accepted_at - a.accepted_at)
    .map((b) => jobView(state.store, b));
}

const notFound = () => ({ status: 404, body: { success: false, message: 'Booking not found.' } });

/** A step on a taken job: moves it from one of the given statuses to the next one. */
function step(from, to, message) {
  // Builds the handler once per route; the role check comes first, then the move.
  return requireRole('artist', async ({ state, body, params }) => {
    // The path's reference wins, and the body is read just when the path has none. That lets both
    // "complete" routes, one with `:ref` and one without, share this code.
    const ref = String(params.ref ?? (await body()).booking_ref ?? '');
    // The store decides whether the move is allowed and makes it. Any refusal other than
    // `not_found` must bring the booking along, since its status goes into the message below.
    const moved = state.store.moveJob(ACCOUNT_ARTIST_ID, ref, from, to);
    if (moved.error === 'not_found') return notFound();
    if (moved.error) {
      // Turns the stored status into words: `in_progress` gives "This booking is in progress." A
      // string pattern replaces the first underscore alone, which is enough for statuses with one.
      const now = moved.booking.status.replace('_', ' ');
      return { status: 409, body: { success: false, message: `This booking is ${now}.` } };
    }
    return { status: 200, body: { success: true, message, status: to } };
  });
}

/**
 * The steps form a chain: accepted, en_route, arrived, in_progress, completed. Each step route
 * names one starting status, so a skipped or repeated step gets a 409. A new status in between
 * needs the `from` of the following step changed as well.
 */
export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/bookings/:ref',
    handle: requireRole('artist', ({ state, params }) => {
      const booking = state.store.bookings.get(params.ref);
      // Another artist's booking is not answered from the store; it falls through to the sample's
      // past jobs and, when not found there, to the 404.
      if (booking?.artist_id === ACCOUNT_ARTIST_ID) {
        return { status: 200, body: { success: true, ...jobView(state.store, booking) } };
      }
      const past = sample('artist-shell').bookings.find((b) => b.booking_ref === params.ref);
      if (!past) return notFound();
      return { status: 200, body: { success: true, ...past } };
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
      const code = (await body()).code;
      // The store compares the code and counts the attempts; this route turns its result into an
      // answer.
      const result = state.store.verifyCode(ACCOUNT_ARTIST_ID, params.ref, code);
      switch (result.error) {
        // No error means the code matched.
        case undefined:
          return { status: 200, body: { success: true, message: 'Code verified' } };
        case 'not_found':
          return notFound();
        case 'not_arrived':
          return { status: 409, body: { success: false, message: 'Mark your arrival first.' } };
        // Has its own status, 429, and always reports zero attempts left, whatever the store
        // returned.
        case 'locked':
          return {
            status: 429,
            body: { success: false, attempts_left: 0, message: 'Too many attempts. Call support.' },
          };
        // Every other error is treated as a wrong code, so a new error name in the store needs its
        // own case here or it will read as "Incorrect code".
        default:
          return {
            status: 400,
            body: {
              success: false,
              attempts_left: result.attempts_left,
              message: 'Incorrect code. Ask the customer to check the app.',
            },
          };
      }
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
    // Sets a taken job's status: { "booking_ref", "status" }.
    api: 'control',
    method: 'POST',
    path: '/artist-booking',
    handle: async ({ state, body }) => {
      const input = await body();
      const booking = state.store.bookings.get(String(input.booking_ref ?? ''));
      // A booking that no artist holds gets the same 404 as an unknown reference.
      if (!booking?.artist_id) {
        return { status: 404, body: { success: false, message: 'No such booking' } };
      }
      // Sets the status directly, without the order the step routes keep, so a test can jump
      // straight to `arrived`. Without a `status` string the call just reads the booking.
      if (typeof input.status === 'string') state.store.setStatus(booking, input.status);
      // The whole record, the customer's service code too: the journeys play the customer.
      return {
        status: 200,
        body: {
          success: true,
          booking: { ...jobView(state.store, booking), service_code: booking.service_code },
        },
      };
    },
  },
];
