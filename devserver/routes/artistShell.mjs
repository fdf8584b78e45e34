// The artist's side: profile, availability, the application form, the dispatch offers with
// their control, the position pushes and the tracking session read by the shell.
import { isIndianMobile, normalisePhone, sessionExpired } from '../http.mjs';
import { shiftSampleDate } from '../calendar.mjs';
import { sample } from '../state.mjs';

import { ACCOUNT_ARTIST_ID, offerView } from '../store.mjs';

import { earningsProfile } from './artistEarnings.mjs';
import { dashboardBookings } from './artistDashboard.mjs';
import { keptBookings } from './artistJob.mjs';
import { savedProfile } from './artistProfile.mjs';

const data = () => sample('artist-shell');

/** What the stand-in remembers of the artist's device: pushed positions, tokens, applications. */
function artistArea(state) {
  state.areas.artist ??= { positions: [], pushTokens: [], applications: [] };
  return state.areas.artist;
}

const me = (state) => state.store.artists.get(ACCOUNT_ARTIST_ID);

/** The offers open to the signed-in artist now, as the poll answers them. */
function openOffers(state) {
  if (!me(state).available) return [];
  return state.store.offersFor(ACCOUNT_ARTIST_ID).map((b) => offerView(state.store, b));
}

function artistOnly(handle) {
  return (ctx) =>
    ctx.state.roleOf(ctx.header('x-vm-artist-token')) === 'artist' ? handle(ctx) : sessionExpired();
}

const ok = (body = {}) => ({ status: 200, body: { success: true, ...body } });
const refused = (message, code = 'invalid_request') => ({
  status: 400,
  body: { success: false, code, message },
});

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The sample's finished jobs, dated as far back from today as the sample has them. */
function pastJobs(state) {
  const at = state.store.now();
  return data().bookings.map((b) => ({ ...b, booking_date: shiftSampleDate(b.booking_date, at) }));
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/me',
    handle: artistOnly(({ state }) => {
      const figures = state.store.artistFigures(ACCOUNT_ARTIST_ID);
      return ok({
        data: {
          ...data().profile,
          avg_rating: figures.avg_rating,
          completed_jobs: figures.completed_jobs,
          ...earningsProfile(state),
          ...savedProfile(state),
          availability_status: me(state).available ? 'Available' : 'Offline',
        },
      });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/availability',
    handle: artistOnly(async ({ state, body }) => {
      const status = String((await body()).status ?? '');
      if (status !== 'Available' && status !== 'Offline') {
        return refused('status must be Available or Offline');
      }
      state.store.setAvailable(ACCOUNT_ARTIST_ID, status === 'Available');
      return ok({ status, message: `You are now ${status}` });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/signup',
    handle: async ({ state, body }) => {
      const input = await body();
      const phone = normalisePhone(input.phone);
      if (String(input.name ?? '').trim().length < 2) return refused('Please enter your name');
      if (!EMAIL.test(String(input.email ?? ''))) return refused('Please enter a valid email');
      if (!isIndianMobile(phone)) return refused('Please enter a valid 10-digit mobile number');
      const area = artistArea(state);
      const known = [...data().registeredPhones, ...area.applications.map((a) => a.phone)];
      if (known.includes(phone)) {
        return refused('An artist with this number is already registered.', 'already_exists');
      }
      area.applications.push({ ...input, phone });
      return ok({ message: 'Application received' });
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/dispatch/pending',
    handle: artistOnly(({ state }) => ok({ offers: openOffers(state) })),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/dispatch/accept',
    handle: artistOnly(async ({ state, body }) => {
      const ref = String((await body()).booking_ref ?? '');
      const booking = state.store.acceptOffer(ACCOUNT_ARTIST_ID, ref);
      if (!booking) return refused('This offer is no longer available.', 'offer_gone');
      return ok({
        booking_ref: ref,
        service_code: booking.service_code,
        message: 'Booking accepted',
      });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/dispatch/reject',
    handle: artistOnly(async ({ state, body }) => {
      state.store.declineOffer(ACCOUNT_ARTIST_ID, String((await body()).booking_ref ?? ''));
      return ok({ message: 'Offer declined' });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/bookings',
    handle: artistOnly(({ state, query }) => {
      // Jobs taken from offers first, then the dashboard's requests and today's jobs, then the
      // sample's past jobs; a status filter is a comma-separated list.
      const wanted = (query.get('status') ?? '').split(',').filter(Boolean);
      // A sample without its subtotal was not discounted: the subtotal is the amount charged.
      const all = [...keptBookings(state), ...dashboardBookings(state), ...pastJobs(state)].map(
        (b) => ({ subtotal: b.total_amount ?? b.final_amount, ...b }),
      );
      return ok({ bookings: wanted.length ? all.filter((b) => wanted.includes(b.status)) : all });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/location/update',
    handle: artistOnly(async ({ state, body }) => {
      const { lat, lng } = await body();
      if (typeof lat !== 'number' || typeof lng !== 'number') return refused('lat and lng needed');
      artistArea(state).positions.push({ lat, lng });
      return ok();
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/fcm/register',
    handle: artistOnly(async ({ state, body }) => {
      artistArea(state).pushTokens.push(String((await body()).fcm_token ?? ''));
      return ok({ message: 'Token registered' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/logout',
    handle: ({ state, header }) => {
      const token = header('x-vm-artist-token');
      if (token) state.revokeAccess(token);
      return ok({ message: 'Signed out' });
    },
  },
  {
    // Dispatches a booking afresh (the sample one, or the `booking_ref` given): its offer goes to
    // the available artist's next poll.
    api: 'control',
    method: 'POST',
    path: '/artist-offer',
    handle: async ({ state, body }) => {
      const input = await body();
      const ref =
        typeof input.booking_ref === 'string' && input.booking_ref !== ''
          ? input.booking_ref
          : data().offer.booking_ref;
      const booking = state.store.bookings.get(ref);
      if (!booking) return { status: 404, body: { success: false, message: 'No such booking' } };
      state.store.redispatch(ref);
      return ok({ offer: offerView(state.store, booking) });
    },
  },
  {
    // What the app sent: availability, the positions and push tokens received, the applications.
    api: 'control',
    method: 'POST',
    path: '/artist-state',
    handle: ({ state }) =>
      ok({
        artist: { ...artistArea(state), available: me(state).available, offers: openOffers(state) },
      }),
  },
];
