// Live tracking of the customer's bookings: the status the tracking page polls, the booking
// record with its numeric id, the artist's live position, and the tip. The artist's app reports
// its journey (en route, positions, arrived) through the second generation's tracking routes;
// the last position it reported is where the customer sees the artist. Without reports (the
// control walking a booking, a sample booking), each read of the live position while the artist
// travels moves them one point along a short route towards the customer.
import { requireRole } from '../http.mjs';

import { ACCOUNT_ARTIST_ID, distanceKm, serviceCodeOf } from '../store.mjs';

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
/** How fast an artist crosses the city, for the ETA of a reported position. */
const CITY_KMH = 20;
/** The bookings an artist's journey may still be reported for. */
const JOURNEY_OPEN = new Set([...ON_THE_MOVE, ...AT_THE_DOOR]);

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

/** Where the booking's customer waits: the booking's own place, else the sample door. */
function doorOf(state, ref) {
  const b = state.store.bookings.get(ref);
  return b?.lat && b?.lng ? { lat: b.lat, lng: b.lng } : CUSTOMER;
}

/** The artist's last reported position for a booking, or undefined. */
function reportedPosition(state, ref) {
  const id = idOf(state, ref);
  return state.store.ledger.positions.findLast((p) => p.booking_id === id);
}

/** A reported position as the tracking readers take it: where, how old, how far, how long. */
function reportedView(state, ref, at) {
  const door = doorOf(state, ref);
  const km = Math.round(distanceKm(at, door) * 10) / 10;
  return {
    lat: at.lat,
    lng: at.lng,
    age_seconds: Math.max(0, Math.round((state.store.now() - at.at) / 1000)),
    distance_km: km,
    eta_minutes: Math.max(1, Math.ceil((km / CITY_KMH) * 60)),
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
    const reported = reportedPosition(state, booking.booking_ref);
    const at = reported ? reportedView(state, booking.booking_ref, reported) : null;
    const walked = at ? null : positionOf(state, booking);
    const where = at ?? walked;
    answer.artist = { ...artist, lat: where.lat, lng: where.lng };
    answer.service_code = serviceCodeOf(booking.booking_ref);
    answer.service_code_verified = CODE_USED.has(status);
    if (ON_THE_MOVE.has(status)) {
      answer.eta_minutes = at ? at.eta_minutes : Math.max(1, walked.left * MINUTES_PER_POINT);
    }
  }
  return answer;
}

const v2fail = (status, code, message) => ({
  status,
  body: { success: false, error: { code, message } },
});

/** Runs `handle` for the signed-in artist's own open journey booking (by `booking_id`). */
const artistJourney = (handle) => async (ctx) => {
  if (ctx.state.roleOf(ctx.header('x-vm-artist-token')) !== 'artist') {
    return v2fail(401, 'unauthorized', 'Please sign in again.');
  }
  const input = await ctx.body();
  const id = Number(input?.booking_id);
  const booking = [...ctx.state.store.bookings.values()].find((b) => b.id === id);
  if (!Number.isInteger(id) || !booking || booking.artist_id !== ACCOUNT_ARTIST_ID) {
    return v2fail(404, 'not_found', 'No such journey.');
  }
  return handle({ ...ctx, input, booking });
};

/** The journey's state as the artist's session reads it. */
const sessionView = (b) => ({
  booking_id: b.id,
  status: b.journey.status,
  started_at_utc: Math.floor(b.journey.started_at / 1000),
});

export const routes = [
  {
    api: 'v2',
    method: 'POST',
    path: '/tracking/artist/en-route',
    handle: artistJourney(({ state, booking }) => {
      if (!JOURNEY_OPEN.has(booking.status)) {
        return v2fail(409, 'invalid_state', 'This booking is not on its way.');
      }
      if (booking.journey) return v2fail(409, 'conflict', 'The journey has already started.');
      booking.journey = { status: 'en_route', started_at: state.store.now() };
      return { status: 200, body: { success: true, data: { session: sessionView(booking) } } };
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/tracking/artist/ping',
    handle: artistJourney(({ state, booking, input }) => {
      if (!booking.journey) return v2fail(404, 'not_found', 'No journey under way.');
      if (booking.journey.status !== 'en_route' || !JOURNEY_OPEN.has(booking.status)) {
        return v2fail(410, 'gone', 'This journey has ended.');
      }
      const lat = Number(input.lat);
      const lng = Number(input.lng);
      if (
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        return v2fail(422, 'invalid_request', 'That is no position.');
      }
      state.store.ledger.positions.push({
        artist_id: ACCOUNT_ARTIST_ID,
        booking_id: booking.id,
        lat,
        lng,
        at: state.store.now(),
      });
      return { status: 200, body: { success: true, data: {} } };
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/tracking/artist/arrived',
    handle: artistJourney(({ booking }) => {
      if (!booking.journey) return v2fail(404, 'not_found', 'No journey under way.');
      booking.journey.status = 'arrived';
      return { status: 200, body: { success: true, data: { session: sessionView(booking) } } };
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/tracking/artist/me/session',
    handle: ({ state, header }) => {
      if (state.roleOf(header('x-vm-artist-token')) !== 'artist') {
        return v2fail(401, 'unauthorized', 'Please sign in again.');
      }
      // The journey still open on the artist's own booking; a finished booking ends it.
      const open = [...state.store.bookings.values()].find(
        (b) => b.artist_id === ACCOUNT_ARTIST_ID && b.journey && JOURNEY_OPEN.has(b.status),
      );
      if (!open) return v2fail(404, 'not_found', 'No journey under way.');
      return { status: 200, body: { success: true, data: { session: sessionView(open) } } };
    },
  },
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
      const reported = reportedPosition(state, ref);
      if (reported) {
        const at = reportedView(state, ref, reported);
        return ok({
          data: {
            position: { lat: at.lat, lng: at.lng, age_seconds: at.age_seconds },
            eta_minutes: AT_THE_DOOR.has(booking.status) ? 0 : at.eta_minutes,
            distance_km: at.distance_km,
            has_destination: true,
          },
        });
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
