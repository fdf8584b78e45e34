// Live tracking of the customer's bookings: the status the tracking page polls, the booking
// record with its numeric id, the artist's live position along a short route, and the tip. A
// control walks a booking through its statuses; each read of the live position while the artist
// travels moves them one point on towards the customer.
import { requireRole } from '../http.mjs';

import { serviceCodeOf } from '../store.mjs';

import { change, find } from './bookings.mjs';

/** The sample booking that is already on its way. */
export const SAMPLE_LIVE_REF = 'VM-261221-0107';

/** The order a booking's statuses follow; the walk control takes the next one. */
const WALK = ['pending', 'assigned', 'en_route', 'arrived', 'in_progress', 'completed'];
const ON_THE_MOVE = new Set([
  'assigned',
  'accepted',
  'artist_assigned',
  'en_route',
  'artist_en_route',
]);
const AT_THE_DOOR = new Set(['arrived', 'artist_arrived']);
const CODE_SHOWN = new Set([...ON_THE_MOVE, ...AT_THE_DOOR]);
const EN_ROUTE = new Set(['en_route', 'artist_en_route']);
const CODE_USED = new Set(['in_progress', 'started', 'completed', 'artist_marked_complete']);

/** The customer's door (Indiranagar) and where an artist sets out from when the record says nothing. */
const CUSTOMER = { lat: 12.9784, lng: 77.6408 };
const ARTIST_START = { lat: 12.9569, lng: 77.6101 };
const ROUTE_POINTS = 6;
const MINUTES_PER_POINT = 2;

/** Who tracking shows when a record names no artist of the marketplace. */
const ARTIST = {
  id: 0,
  name: 'Your Artist',
  photo: '',
  rating: 4.8,
  category: '',
  sessions: 0,
  tier: '',
};

function area(state) {
  state.areas.tracking ??= {
    progress: new Map(),
    seen: new Map(),
  };
  return state.areas.tracking;
}

/** A booking's numeric id, the store's. */
const idOf = (state, ref) => state.store.bookings.get(ref)?.id;

/** The reference of the booking with a numeric id. */
function refOf(state, id) {
  return [...state.store.bookings.values()].find((b) => b.id === id)?.booking_ref;
}

/** The booking's artist as the marketplace knows them, with where they set out from. */
function artistOf(state, booking) {
  const start = {
    lat: Number(booking.artist_lat) || ARTIST_START.lat,
    lng: Number(booking.artist_lng) || ARTIST_START.lng,
  };
  const known = state.store.artists.get(Number(booking.artist_id));
  if (!known) return { ...ARTIST, name: booking.artist_name || ARTIST.name, start };
  const figures = state.store.artistFigures(known.id);
  return {
    id: known.id,
    name: known.name,
    photo: known.profile_photo,
    rating: figures.avg_rating,
    category: known.category,
    sessions: figures.completed_jobs,
    tier: figures.quality_tier,
    start,
  };
}

/**
 * Where the artist is now: on the route by the progress made, at the door once arrived. A
 * journey that starts (the status newly en route, whether the artist's app or the control moved
 * it) sets out from the route's start.
 */
function positionOf(state, booking) {
  const { progress, seen } = area(state);
  const ref = booking.booking_ref;
  if (booking.status !== seen.get(ref)) {
    if (EN_ROUTE.has(booking.status)) progress.set(ref, 0);
    seen.set(ref, booking.status);
  }
  const { start } = artistOf(state, booking);
  if (AT_THE_DOOR.has(booking.status)) return { ...CUSTOMER, left: 0 };
  const step = Math.min(area(state).progress.get(booking.booking_ref) ?? 0, ROUTE_POINTS);
  const t = step / ROUTE_POINTS;
  const round = (v) => Math.round(v * 1e6) / 1e6;
  return {
    lat: round(start.lat + (CUSTOMER.lat - start.lat) * t),
    lng: round(start.lng + (CUSTOMER.lng - start.lng) * t),
    left: ROUTE_POINTS - step,
  };
}

const ok = (body) => ({ status: 200, body: { success: true, ...body } });
const notFound = () => ({ status: 404, body: { success: false, message: 'Booking not found.' } });

/** The status answer of one booking, as the tracking page polls it. */
function statusAnswer(state, booking) {
  const { status } = booking;
  const answer = { status, customer_lat: CUSTOMER.lat, customer_lng: CUSTOMER.lng, eta_minutes: 0 };
  if (CODE_SHOWN.has(status) || CODE_USED.has(status)) {
    const { start: _start, ...artist } = artistOf(state, booking);
    const at = positionOf(state, booking);
    answer.artist = { ...artist, lat: at.lat, lng: at.lng };
    answer.service_code = serviceCodeOf(booking.booking_ref);
    answer.service_code_verified = CODE_USED.has(status);
    if (ON_THE_MOVE.has(status)) answer.eta_minutes = Math.max(1, at.left * MINUTES_PER_POINT);
  }
  return answer;
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/bookings/:ref/status',
    handle: requireRole('customer', ({ state, params }) => {
      const booking = find(state, params.ref);
      if (!booking) return notFound();
      return ok(statusAnswer(state, booking));
    }),
  },
  {
    // The booking as placed (with its payment state) or as the sample has it, with its id.
    api: 'v1',
    method: 'GET',
    path: '/customer/booking/:ref',
    handle: requireRole('customer', ({ state, params }) => {
      const booking = find(state, params.ref);
      if (!booking) {
        return {
          status: 404,
          body: { success: false, message: 'Booking not found', error_code: 'BOOKING_NOT_FOUND' },
        };
      }
      const record = { id: idOf(state, booking.booking_ref), ...booking };
      return ok({ booking: record, data: record });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/tracking/booking/:id/live',
    handle: requireRole('customer', ({ state, params }) => {
      const ref = refOf(state, Number(params.id));
      const booking = ref === undefined ? undefined : find(state, ref);
      const travelling =
        booking && (ON_THE_MOVE.has(booking.status) || AT_THE_DOOR.has(booking.status));
      if (!travelling) {
        return {
          status: 404,
          body: { success: false, error: { code: 'not_found', message: 'No live session' } },
        };
      }
      const at = positionOf(state, booking);
      // Each read while the artist travels brings them one point closer.
      if (EN_ROUTE.has(booking.status)) {
        area(state).progress.set(
          ref,
          Math.min(ROUTE_POINTS, (area(state).progress.get(ref) ?? 0) + 1),
        );
      }
      const km = Math.round(at.left * 0.6 * 10) / 10;
      return ok({
        data: {
          position: { lat: at.lat, lng: at.lng, age_seconds: 4 },
          eta_minutes: Math.max(1, at.left * MINUTES_PER_POINT),
          distance_km: km,
          has_destination: true,
        },
      });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/booking/add-tip',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      const booking = find(state, input.booking_ref);
      if (!booking) return notFound();
      const amount = Number(input.amount);
      if (!(amount > 0)) return { status: 200, body: { success: false, message: 'Choose a tip.' } };
      state.store.addTip(booking.booking_ref, amount);
      return ok({ message: 'Tip sent' });
    }),
  },
  {
    // Walks a booking on: { "booking_ref" } (the sample live booking by default) and optionally
    // { "status" }; without one it takes the next status of the walk.
    api: 'control',
    method: 'POST',
    path: '/tracking',
    handle: async ({ state, body }) => {
      const input = await body();
      const booking = find(state, input.booking_ref ?? SAMPLE_LIVE_REF);
      if (!booking) return notFound();
      const next =
        typeof input.status === 'string'
          ? input.status
          : WALK[Math.min(WALK.length - 1, WALK.indexOf(booking.status) + 1)];
      change(state, booking, { status: next });
      return ok({
        booking: find(state, booking.booking_ref),
        ...statusAnswer(state, find(state, booking.booking_ref)),
      });
    },
  },
];
