// What the booking flow's find-artist step asks: the place name for a position, the artists
// near the customer and a review from the artist sheet (the saved addresses are addresses.mjs);
// and the outside geocoder's reverse lookup, which the web export points at so nothing leaves
// the machine.
import { requireRole } from '../http.mjs';
import { change, find } from './bookings.mjs';
import { sample } from '../state.mjs';

const ok = (body) => ({ status: 200, body: { success: true, ...body } });

/** The sample artists, placed around the sample location (a position away from it moves them with it). */
function artistsNear(lat, lng) {
  const data = sample('find-artist');
  const baseLat = Number.isFinite(lat) ? lat : data.place.lat;
  const baseLng = Number.isFinite(lng) ? lng : data.place.lng;
  return data.artists.map(({ offset, ...artist }) => ({
    ...artist,
    latitude: Math.round((baseLat + offset[0]) * 1e6) / 1e6,
    longitude: Math.round((baseLng + offset[1]) * 1e6) / 1e6,
  }));
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/geo/reverse',
    handle: ({ query }) => {
      const [lat, lng] = String(query.get('latlng') ?? '')
        .split(',')
        .map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        return { status: 400, body: { status: 'INVALID_REQUEST', results: [] } };
      }
      return { status: 200, body: { status: 'OK', ...sample('find-artist').reverse } };
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/find-artists',
    handle: requireRole('customer', ({ query }) =>
      ok({ artists: artistsNear(Number(query.get('lat')), Number(query.get('lng'))) }),
    ),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/booking/rate',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      const rating = Number(input.rating);
      if (!(rating >= 1 && rating <= 5)) {
        return { status: 200, body: { success: false, message: 'Please choose a rating.' } };
      }
      if (String(input.review ?? '').trim().length < 5) {
        return { status: 200, body: { success: false, message: 'Please write a few words.' } };
      }
      // The bookings list shows the booking as rated from its next load.
      const booking = find(state, input.booking_ref);
      if (booking) change(state, booking, { rated: 1, my_rating: rating });
      return ok({ message: 'Thank you for your review' });
    }),
  },
  {
    api: 'geocoder',
    method: 'GET',
    path: '/reverse',
    handle: () => ({ status: 200, body: sample('find-artist').outside }),
  },
];
