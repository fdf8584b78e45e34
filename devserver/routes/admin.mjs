// The admin console: password sign-in with a second factor (or its enrolment), the drawer's
// badges, the dashboard and the console's pages (bookings, artists, customers, finance, the
// catalogue, settings, dispatch). Every second-factor code is ADMIN_DEV_MFA_CODE.
import { randomBytes } from 'node:crypto';

import { sample } from '../state.mjs';

/** The development code of the admin second factor and of its enrolment. */
export const ADMIN_DEV_MFA_CODE = '424242';
/** The key the enrolment hands out (base32, as an authenticator app takes it). */
const DEV_ENROLMENT_KEY = 'JBSWY3DPEHPK3PXP';

/** This stand-in's admin memory: open challenges and the accounts enrolled since the reset. */
function adminMemory(state) {
  state.areas.admin ??= { challenges: new Map(), enrolled: new Set(), enrolling: new Map() };
  return state.areas.admin;
}

function account(email) {
  return sample('admin').accounts.find((a) => a.email === String(email ?? '').trim());
}

const refused = (status, message) => ({ status, body: { success: false, message } });

function adminOnly(handle) {
  return (ctx) =>
    ctx.state.roleOf(ctx.header('x-vm-admin-token')) === 'admin'
      ? handle(ctx)
      : refused(401, 'Admin session not valid.');
}

/** The enrolment calls take the provisional token of the sign-in that asked for it. */
function enrolling(ctx) {
  return adminMemory(ctx.state).enrolling.get(ctx.header('x-vm-admin-token'));
}

export const routes = [
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/admin/login',
    handle: async ({ state, body }) => {
      const input = await body();
      const found = account(input.email);
      if (!found || input.password !== found.password) {
        return refused(401, 'Invalid email or password.');
      }
      const memory = adminMemory(state);
      if (found.mfa_enrolled || memory.enrolled.has(found.email)) {
        const challenge = randomBytes(16).toString('hex');
        memory.challenges.set(challenge, found.email);
        return { status: 200, body: { success: true, mfa_required: true, challenge } };
      }
      const token = `dev-admin-enrol-${randomBytes(12).toString('hex')}`;
      memory.enrolling.set(token, found.email);
      return {
        status: 200,
        body: { success: true, mfa_setup_required: true, access_token: token },
      };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/admin/login/mfa',
    handle: async ({ state, body }) => {
      const input = await body();
      const memory = adminMemory(state);
      const email = memory.challenges.get(String(input.challenge ?? ''));
      if (!email) return refused(401, 'This sign-in has expired. Sign in again.');
      if (String(input.code ?? '').trim() !== ADMIN_DEV_MFA_CODE) {
        return refused(401, 'Invalid code');
      }
      memory.challenges.delete(String(input.challenge));
      return { status: 200, body: { success: true, ...state.issueTokens('admin') } };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/admin/mfa/setup',
    handle: (ctx) => {
      if (!enrolling(ctx)) return refused(401, 'Admin session not valid.');
      return {
        status: 200,
        body: {
          success: true,
          secret: DEV_ENROLMENT_KEY,
          otpauth: `otpauth://totp/VeloMora:${enrolling(ctx)}?secret=${DEV_ENROLMENT_KEY}`,
        },
      };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/admin/mfa/verify',
    handle: async (ctx) => {
      const email = enrolling(ctx);
      if (!email) return refused(401, 'Admin session not valid.');
      if (String((await ctx.body()).code ?? '').trim() !== ADMIN_DEV_MFA_CODE) {
        return refused(400, 'That code is not right. Try the newest one.');
      }
      const memory = adminMemory(ctx.state);
      memory.enrolled.add(email);
      memory.enrolling.delete(ctx.header('x-vm-admin-token'));
      return { status: 200, body: { success: true } };
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/admin/badges',
    handle: adminOnly(() => ({ status: 200, body: { success: true, ...sample('admin').badges } })),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/admin/dashboard',
    handle: adminOnly(() => ({
      status: 200,
      body: { success: true, ...sample('admin').dashboard },
    })),
  },
  ...pageRoutes(),
];

/** The pages' records as changed since the reset (statuses, paid payouts, saved settings). */
function records(state) {
  const memory = adminMemory(state);
  if (!memory.records) {
    const all = sample('admin');
    memory.records = {
      bookings: all.bookings,
      artists: all.artists,
      customers: all.customers,
      finance: all.finance,
      catalogue: all.catalogue,
      settings: all.settings,
      dispatch: all.dispatch,
    };
  }
  return memory.records;
}

const ok = (body) => ({ status: 200, body: { success: true, ...body } });

function matches(search, ...fields) {
  const needle = String(search ?? '')
    .trim()
    .toLowerCase();
  return (
    needle === '' ||
    fields.some((f) =>
      String(f ?? '')
        .toLowerCase()
        .includes(needle),
    )
  );
}

/** One page of a list, with `page` and `pages` as the console reads them. */
function paged(rows, query, fallbackPerPage) {
  const perPage = Math.max(1, Number.parseInt(query.get('per_page') ?? '', 10) || fallbackPerPage);
  const pages = Math.max(1, Math.ceil(rows.length / perPage));
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '', 10) || 1);
  return { rows: rows.slice((page - 1) * perPage, page * perPage), page, pages };
}

const ARTIST_MOVES = {
  approve: { from: 'kyc_pending', to: 'active' },
  suspend: { from: 'active', to: 'suspended' },
  reinstate: { from: 'suspended', to: 'active' },
};

function pageRoutes() {
  const get = (path, handle) => ({ api: 'v1', method: 'GET', path, handle: adminOnly(handle) });
  const post = (path, handle) => ({ api: 'v1', method: 'POST', path, handle: adminOnly(handle) });
  return [
    get('/admin/bookings', ({ state, query }) => {
      const status = query.get('status') ?? 'all';
      const rows = records(state).bookings.filter(
        (b) =>
          (status === 'all' || (b.status ?? 'pending') === status) &&
          matches(query.get('search'), b.booking_ref, b.customer_name, b.customer_phone),
      );
      const { rows: bookings, page, pages } = paged(rows, query, 20);
      return ok({ bookings, page, pages, total: rows.length });
    }),
    post('/admin/bookings/:ref/status', async ({ state, params, body }) => {
      const booking = records(state).bookings.find((b) => b.booking_ref === params.ref);
      if (!booking) return refused(404, 'Booking not found.');
      const { status } = await body();
      if (typeof status !== 'string' || status === '') return refused(400, 'Status missing.');
      booking.status = status;
      return ok({ booking_ref: booking.booking_ref, status });
    }),
    get('/admin/artists', ({ state, query }) => {
      const status = query.get('status') ?? 'all';
      const artists = records(state)
        .artists.filter(
          (a) =>
            (status === 'all' || (a.status ?? 'kyc_pending') === status) &&
            matches(query.get('search'), a.name, a.phone, a.city),
        )
        .slice(0, Number.parseInt(query.get('per_page') ?? '', 10) || 50);
      return ok({ artists });
    }),
    post('/admin/artists/:id/:action', ({ state, params }) => {
      const artist = records(state).artists.find((a) => String(a.id) === params.id);
      if (!artist) return refused(404, 'Artist not found.');
      if (params.action === 'payout') {
        if (!(artist.wallet_balance > 0)) return refused(400, 'Nothing to pay out.');
        artist.wallet_balance = 0;
        return ok({ message: 'Payout initiated.' });
      }
      const move = ARTIST_MOVES[params.action];
      if (!move) return refused(404, 'Unknown action.');
      if ((artist.status ?? 'kyc_pending') !== move.from) {
        return refused(409, `This artist is not ${move.from.replace('_', ' ')}.`);
      }
      artist.status = move.to;
      return ok({ id: artist.id, status: artist.status });
    }),
    get('/admin/customers', ({ state, query }) => {
      const rows = records(state).customers.filter((c) =>
        matches(query.get('search'), c.display_name, c.user_email),
      );
      const { rows: customers, page, pages } = paged(rows, query, 25);
      return ok({ customers, page, pages, total: rows.length });
    }),
    get('/admin/finance', ({ state }) => {
      const finance = records(state).finance;
      const pending = finance.payouts.filter((p) => p.status === 'pending').length;
      return ok({ ...finance, summary: { ...finance.summary, pending_payouts_count: pending } });
    }),
    post('/admin/finance/payout', async ({ state, body }) => {
      const { payout_id: id } = await body();
      const payout = records(state).finance.payouts.find((p) => p.id === id);
      if (!payout) return refused(404, 'Payout not found.');
      if (payout.status !== 'pending') return refused(409, 'This payout is not pending.');
      payout.status = 'paid';
      return ok({ id, status: 'paid' });
    }),
    get('/admin/services', ({ state }) => ok({ services: records(state).catalogue.services })),
    get('/admin/deals', ({ state }) => ok({ deals: records(state).catalogue.deals })),
    get('/admin/promo_codes', ({ state }) =>
      ok({ promo_codes: records(state).catalogue.promo_codes }),
    ),
    get('/admin/packages', ({ state }) => ok({ packages: records(state).catalogue.packages })),
    get('/admin/settings', ({ state }) => ok({ settings: records(state).settings })),
    post('/admin/settings', async ({ state, body }) => {
      const input = await body();
      const settings = records(state).settings;
      const entries = Object.entries(input ?? {});
      if (entries.length === 0) return refused(400, 'No setting given.');
      for (const [key, value] of entries) {
        if (!key.startsWith('vm_')) return refused(400, `Unknown setting ${key}.`);
        settings[key] = String(value);
      }
      return ok({});
    }),
    get('/admin/dispatch', ({ state }) => ok(records(state).dispatch)),
  ];
}
