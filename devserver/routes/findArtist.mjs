// What the booking flow's find-artist step asks: the place name for a position, the artists
// near the customer and a review from the artist sheet (the saved addresses are addresses.mjs);
// and the outside geocoder's reverse lookup, which the web export points at so nothing leaves
// the machine.
import { requireRole } from '../http.mjs';
import { find } from './bookings.mjs';
import { sample } from '../state.mjs';
import { ACCOUNT_ARTIST_ID } from '../store.mjs';

const ok = (body) => ({ status: 200, body: { success: true, ...body } });

/**
 * The marketplace's active artists with their public profiles, placed around the position asked
 * (the sample location by default). The stand-in's own artist is on shift: what they are booked
 * for reaches them at their next poll once they are available; the others are busy.
 */
function artistsNear(store, lat, lng) {
  const data = sample('find-artist');
  const baseLat = Number.isFinite(lat) ? lat : data.place.lat;
  const baseLng = Number.isFinite(lng) ? lng : data.place.lng;
  return data.artists
    .filter((p) => store.artists.get(p.id)?.status === 'active')
    .map(({ offset, ...profile }) => {
      const figures = store.artistFigures(profile.id);
      return {
        ...profile,
        avg_rating: figures.avg_rating,
        completed_jobs: figures.completed_jobs,
        quality_tier: figures.quality_tier,
        id_verified: figures.is_verified,
        availability_status: profile.id === ACCOUNT_ARTIST_ID ? 'available' : 'busy',
        latitude: Math.round((baseLat + offset[0]) * 1e6) / 1e6,
        longitude: Math.round((baseLng + offset[1]) * 1e6) / 1e6,
      };
    });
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
    handle: requireRole('customer', ({ state, query }) =>
      ok({
        artists: artistsNear(state.store, Number(query.get('lat')), Number(query.get('lng'))),
      }),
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
      // The booking shows as rated, and the artist's reviews and rating count it.
      if (find(state, input.booking_ref)) {
        state.store.addReview(String(input.booking_ref), Math.round(rating), input.review);
      }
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
