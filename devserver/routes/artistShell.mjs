// The artist's side: profile, availability, the application form, the dispatch offers with
// their control, the position pushes and the tracking session read by the shell.
import { isIndianMobile, normalisePhone, sessionExpired } from '../http.mjs';
import { sample } from '../state.mjs';

import { earningsProfile } from './artistEarnings.mjs';
import { dashboardBookings } from './artistDashboard.mjs';
import { keptBookings, rememberAcceptedOffer, serviceCodeOf } from './artistJob.mjs';
import { placedEntries } from './bookingFlow.mjs';

const data = () => sample('artist-shell');

/** What the stand-in remembers of the artist between requests. */
function artistArea(state) {
  state.areas.artist ??= {
    available: false,
    offers: [],
    positions: [],
    pushTokens: [],
    applications: [],
    /** The customer's paid bookings already offered, each once. */
    dispatched: [],
  };
  return state.areas.artist;
}

/** A customer's placed booking as a dispatch offer: what they booked, where and when. */
function offerFor(entry) {
  const base = data().offer;
  const items = (entry.body.items ?? []).map((i) => ({
    service_name: String(i.name ?? ''),
    duration: Number(i.duration) || 60,
    price: Number(i.total ?? i.price) || 0,
  }));
  const area = String(entry.body.address ?? '')
    .split(',')
    .at(-2)
    ?.trim();
  return {
    ...base,
    booking_ref: entry.ref,
    items: items.length > 0 ? items : base.items,
    service_category: entry.body.service_category || base.service_category,
    customer_area: area || base.customer_area,
    booking_date: entry.body.booking_date ?? base.booking_date,
    booking_time: entry.body.booking_time ?? base.booking_time,
    total_amount: Number(entry.body.final_amount) || items.reduce((t, i) => t + i.price, 0),
  };
}

/** Offers each paid booking the customer placed, once, to the available artist. */
function dispatchPlaced(state, area) {
  for (const entry of placedEntries(state)) {
    if (!entry.paid || area.dispatched.includes(entry.ref)) continue;
    area.dispatched.push(entry.ref);
    area.offers.push(offerFor(entry));
  }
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

/** Takes the pending offer with this reference out of the list; undefined when there is none. */
function takeOffer(area, ref) {
  const index = area.offers.findIndex((o) => o.booking_ref === ref);
  if (index < 0) return undefined;
  return area.offers.splice(index, 1)[0];
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/me',
    handle: artistOnly(({ state }) => {
      const area = artistArea(state);
      return ok({
        data: {
          ...data().profile,
          ...earningsProfile(state),
          availability_status: area.available ? 'Available' : 'Offline',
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
      artistArea(state).available = status === 'Available';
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
    handle: artistOnly(({ state }) => {
      const area = artistArea(state);
      if (area.available) dispatchPlaced(state, area);
      return ok({ offers: area.available ? area.offers : [] });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/dispatch/accept',
    handle: artistOnly(async ({ state, body }) => {
      const ref = String((await body()).booking_ref ?? '');
      const offer = takeOffer(artistArea(state), ref);
      if (!offer) return refused('This offer is no longer available.', 'offer_gone');
      rememberAcceptedOffer(state, offer);
      return ok({
        booking_ref: ref,
        service_code: serviceCodeOf(ref),
        message: 'Booking accepted',
      });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/dispatch/reject',
    handle: artistOnly(async ({ state, body }) => {
      takeOffer(artistArea(state), String((await body()).booking_ref ?? ''));
      return ok({ message: 'Offer declined' });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/bookings',
    handle: artistOnly(({ state, query }) => {
      // Accepted offers first, then the dashboard's requests and today's jobs, then the samples;
      // a status filter is a comma-separated list.
      const wanted = (query.get('status') ?? '').split(',').filter(Boolean);
      const all = [...keptBookings(state), ...dashboardBookings(state), ...data().bookings];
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
    // No journey is under way in the sample data.
    api: 'v2',
    method: 'GET',
    path: '/tracking/artist/me/session',
    handle: artistOnly(() => ({
      status: 404,
      body: { success: false, error: { code: 'not_found', message: 'No open session' } },
    })),
  },
  {
    // Offers a booking: the sample one, or with the `booking_ref` given.
    api: 'control',
    method: 'POST',
    path: '/artist-offer',
    handle: async ({ state, body }) => {
      const input = await body();
      const offer = { ...data().offer };
      if (typeof input.booking_ref === 'string' && input.booking_ref !== '') {
        offer.booking_ref = input.booking_ref;
      }
      const area = artistArea(state);
      takeOffer(area, offer.booking_ref);
      area.offers.push(offer);
      return ok({ offer });
    },
  },
  {
    // What the app sent: availability, the positions and push tokens received, the applications.
    api: 'control',
    method: 'POST',
    path: '/artist-state',
    handle: ({ state }) => ok({ artist: artistArea(state) }),
  },
];
