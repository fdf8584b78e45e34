// The artist's accepted jobs: each accepted dispatch offer becomes a booking the job screen
// reads, with a status the journeys can move on through the control below.
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';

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

/** Called by the dispatch accept: the offer becomes the artist's booking, status "accepted". */
export function rememberAcceptedOffer(state, offer) {
  const total = Number(offer.total_amount ?? 0);
  jobArea(state).bookings[offer.booking_ref] = {
    ...sample('artist-job').customer,
    booking_ref: offer.booking_ref,
    status: 'accepted',
    items: (offer.items ?? []).map((i) => ({ ...i, total: i.total ?? i.price })),
    service_name: offer.items?.[0]?.service_name ?? offer.service_category ?? '',
    booking_date_display: dateDisplay(offer.booking_date, offer.booking_time),
    customer_area: offer.customer_area ?? '',
    total_amount: total,
    artist_earnings: Math.round(total * SHARE),
  };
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
      return { status: 200, body: { success: true, ...booking } };
    }),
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
      if (typeof input.status === 'string') booking.status = input.status;
      return { status: 200, body: { success: true, booking } };
    },
  },
];
