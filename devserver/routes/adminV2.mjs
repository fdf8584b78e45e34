// The admin console's second-generation pages: the bookings list with its status moves and the
// typed configuration with its history. Answers use the V2 envelope; the admin session of the
// first generation is taken as the admin's.
import { sample } from '../state.mjs';

const MOVES = {
  created: ['confirmed', 'cancelled'],
  confirmed: ['in_service', 'cancelled', 'no_show'],
  in_service: ['completed', 'no_show'],
};

function memory(state) {
  if (!state.areas.adminV2) {
    const data = sample('admin-v2');
    state.areas.adminV2 = { bookings: data.bookings, config: data.config, history: {} };
  }
  return state.areas.adminV2;
}

const ok = (data) => ({ status: 200, body: { success: true, data } });
const failure = (status, code, message) => ({
  status,
  body: { success: false, error: { code, message } },
});

function adminOnly(handle) {
  return (ctx) =>
    ctx.state.roleOf(ctx.header('x-vm-admin-token')) === 'admin'
      ? handle(ctx)
      : failure(401, 'unauthorised', 'Admin session not valid.');
}

function pageOf(items, query, key) {
  const perPage = Math.max(1, Number(query.get('per_page')) || 25);
  const page = Math.max(1, Number(query.get('page')) || 1);
  const pages = Math.max(1, Math.ceil(items.length / perPage));
  return ok({
    [key]: items.slice((page - 1) * perPage, page * perPage),
    page,
    per_page: perPage,
    total: items.length,
    pages,
  });
}

export const routes = [
  {
    api: 'v2',
    method: 'GET',
    path: '/adminlist/bookings',
    handle: adminOnly(({ state, query }) => {
      const status = query.get('status');
      const search = (query.get('search') ?? '').toLowerCase();
      const rows = memory(state).bookings.filter(
        (b) =>
          (!status || b.status === status) &&
          (!search ||
            [b.booking_id, b.customer_user_id, b.address_ref].some((v) =>
              String(v).toLowerCase().includes(search),
            )),
      );
      return pageOf(rows, query, 'bookings');
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/booking/admin/:id/status',
    handle: adminOnly(async ({ state, params, body }) => {
      const booking = memory(state).bookings.find((b) => String(b.booking_id) === params.id);
      if (!booking) return failure(404, 'not_found', 'Booking not found.');
      const { status } = await body();
      if (!(MOVES[booking.status] ?? []).includes(status)) {
        return failure(
          409,
          'invalid_transition',
          `A ${booking.status} booking cannot become ${status}.`,
        );
      }
      booking.status = status;
      return ok(booking);
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/config/admin/config',
    handle: adminOnly(({ state }) => ok({ config: memory(state).config })),
  },
  {
    api: 'v2',
    method: 'PUT',
    path: '/config/admin/config/:key',
    handle: adminOnly(async ({ state, params, body }) => {
      const m = memory(state);
      const input = await body();
      const entry = m.config.find((e) => e.key === params.key);
      if (!entry) return failure(404, 'not_found', 'No such configuration key.');
      (m.history[entry.key] ??= []).unshift({
        version: entry.version,
        value: entry.value,
        changed_at_utc: Math.floor(Date.now() / 1000),
      });
      Object.assign(entry, {
        value: input.value,
        value_type: input.value_type,
        is_public: input.is_public === true,
        description: input.description ?? '',
        version: entry.version + 1,
      });
      return ok(entry);
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/config/admin/config/:key/history',
    handle: adminOnly(({ state, params }) =>
      ok({ history: memory(state).history[params.key] ?? [] }),
    ),
  },
];
