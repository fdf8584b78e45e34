// The services tab: both catalogue generations, the service reviews, the customer's favourites
// and the add-ons the cart asks for.
import { sessionExpired } from '../http.mjs';
import { datesShifted } from '../calendar.mjs';
import { sample } from '../state.mjs';

function customerOnly(handle) {
  return (ctx) =>
    ctx.state.roleOf(ctx.header('x-vm-token')) === 'customer' ? handle(ctx) : sessionExpired();
}

const ok = (body) => ({ status: 200, body: { success: true, ...body } });

/** Saved before the first visit, so that the saved-services screen has cards to show. */
const SAMPLE_FAVOURITES = [104, 101, 106];

/** The customer's favourite service ids, kept until a reset. */
function favouritesOf(ctx) {
  ctx.state.areas.services ??= { favourites: new Set(SAMPLE_FAVOURITES) };
  return ctx.state.areas.services.favourites;
}

async function favouriteId(ctx) {
  const id = Number((await ctx.body()).artist_id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/get-services',
    handle: ({ query }) => {
      const services = sample('services');
      if (query.get('addons') === 'true') return ok({ addons: sample('service-addons').default });
      // The catalogue filters the way the app does: the label's first word inside the category.
      const category = (query.get('category') ?? '').toLowerCase().split(' ')[0];
      const data = category
        ? services.filter((s) => String(s.category).toLowerCase().includes(category))
        : services;
      return ok({ data });
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/service-addons',
    handle: ({ query }) => {
      const service = sample('services').find((s) => String(s.id) === query.get('service_id'));
      return ok({ data: service?.has_addons ? sample('service-addons').default : [] });
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/service-reviews',
    handle: ({ state, query }) => {
      const perPage = Math.min(Number(query.get('per_page')) || 20, 50);
      const id = Number(query.get('service_id'));
      // Services with an even id have no published reviews, so the empty sheet can be seen too.
      const at = state.store.now();
      const reviews =
        id % 2 === 1
          ? sample('service-reviews')
              .slice(0, perPage)
              .map((r) => ({ ...r, ...datesShifted(r, ['created_at'], at) }))
          : [];
      return ok({ reviews });
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/services/:id/review',
    handle: customerOnly(async (ctx) => {
      const { rating, review } = await ctx.body();
      if (typeof rating !== 'number' || rating < 1 || rating > 5) {
        return { status: 400, body: { success: false, message: 'Please choose a rating.' } };
      }
      if (typeof review !== 'string' || review.trim().length < 10) {
        return { status: 400, body: { success: false, message: 'Review is too short.' } };
      }
      return ok({ id: Date.now() % 100000, message: 'Review submitted for moderation.' });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/favorites',
    handle: customerOnly((ctx) => {
      const ids = favouritesOf(ctx);
      // In the order they were saved, as the server lists them.
      const services = sample('services');
      const byId = new Map(services.map((s) => [Number(s.id), s]));
      return ok({ data: [...ids].map((id) => byId.get(id)).filter(Boolean) });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/favorite/add',
    handle: customerOnly(async (ctx) => {
      const id = await favouriteId(ctx);
      if (id === null) return { status: 400, body: { success: false, message: 'Invalid id.' } };
      favouritesOf(ctx).add(id);
      return ok({ message: 'Added to favourites.' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/favorite/remove',
    handle: customerOnly(async (ctx) => {
      const id = await favouriteId(ctx);
      if (id === null) return { status: 400, body: { success: false, message: 'Invalid id.' } };
      favouritesOf(ctx).delete(id);
      return ok({ message: 'Removed from favourites.' });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/catalog',
    handle: () => ({ status: 200, body: sample('catalog') }),
  },
];
