// The admin console: password sign-in with a second factor (or its enrolment), the drawer's
// badges, the dashboard and the console's pages (bookings, artists, customers, finance, the
// catalogue, settings, dispatch). Every second-factor code is ADMIN_DEV_MFA_CODE.
import { randomBytes } from 'node:crypto';

import { isoDay, lastSevenDayLabels, longDay, shiftSampleDate } from '../calendar.mjs';
import { sample } from '../state.mjs';
import { adminBookingView, adminPayoutView } from '../store.mjs';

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
    handle: adminOnly(({ state }) => ({
      status: 200,
      body: { success: true, ...state.store.badges() },
    })),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/admin/dashboard',
    handle: adminOnly(({ state }) => ({
      status: 200,
      body: { success: true, ...dashboard(state.store) },
    })),
  },
  ...pageRoutes(),
];

/** The console's own records as changed since the reset (the catalogue and saved settings). */
function records(state) {
  const memory = adminMemory(state);
  if (!memory.records) {
    const all = sample('admin');
    memory.records = { finance: all.finance, catalogue: all.catalogue, settings: all.settings };
  }
  return memory.records;
}

const STATUS_FIGURES = {
  status_confirmed: ['confirmed'],
  status_pending: ['pending', 'payment_pending'],
  status_inprogress: ['accepted', 'en_route', 'arrived', 'in_progress'],
  status_completed: ['completed'],
  status_cancelled: ['cancelled', 'no_show'],
};

/** The dashboard: the sample's money figures, everything countable counted from the store. */
function dashboard(store) {
  const sampled = sample('admin').dashboard;
  const at = store.now();
  const today = isoDay(at);
  const all = [...store.bookings.values()];
  const badges = store.badges();
  const counts = Object.fromEntries(
    Object.entries(STATUS_FIGURES).map(([key, statuses]) => [
      key,
      all.filter((b) => b.booking_date === today && statuses.includes(b.status)).length,
    ]),
  );
  const labels = lastSevenDayLabels(at);
  const ratings = [...store.artists.keys()].map((id) => store.artistFigures(id).avg_rating);
  return {
    ...sampled,
    overview: {
      ...sampled.overview,
      today_date: longDay(at),
      bookings_today: all.filter((b) => b.booking_date === today).length,
      artists_online: [...store.artists.values()].filter((a) => a.available).length,
      dispatch_queue: badges.dispatch_queue,
      pending_payouts: badges.pending_payouts,
      total_customers: store.customers.size,
      avg_rating: Math.round((ratings.reduce((t, r) => t + r, 0) / ratings.length) * 10) / 10,
      active_bookings: counts.status_inprogress,
      ...counts,
    },
    revenue_7d_full: sampled.revenue_7d_full.map((d, i) => ({ ...d, day_label: labels[i] })),
    recent_activity: sampled.recent_activity.map((a) =>
      a.created_at ? { ...a, created_at: shiftSampleDate(a.created_at, at) } : a,
    ),
  };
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
      const rows = consoleBookings(state.store).filter(
        (b) =>
          (status === 'all' || (b.status ?? 'pending') === status) &&
          matches(query.get('search'), b.booking_ref, b.customer_name, b.customer_phone),
      );
      const { rows: bookings, page, pages } = paged(rows, query, 20);
      return ok({ bookings, page, pages, total: rows.length });
    }),
    post('/admin/bookings/:ref/status', async ({ state, params, body }) => {
      const booking = state.store.bookings.get(params.ref);
      if (!booking) return refused(404, 'Booking not found.');
      const { status } = await body();
      if (typeof status !== 'string' || status === '') return refused(400, 'Status missing.');
      state.store.setStatus(booking, status);
      return ok({ booking_ref: booking.booking_ref, status });
    }),
    get('/admin/artists', ({ state, query }) => {
      const status = query.get('status') ?? 'all';
      const artists = consoleArtists(state.store)
        .filter(
          (a) =>
            (status === 'all' || (a.status ?? 'kyc_pending') === status) &&
            matches(query.get('search'), a.name, a.phone, a.city),
        )
        .slice(0, Number.parseInt(query.get('per_page') ?? '', 10) || 50);
      return ok({ artists });
    }),
    post('/admin/artists/:id/:action', ({ state, params }) => {
      const artist = state.store.artists.get(Number(params.id));
      if (!artist) return refused(404, 'Artist not found.');
      if (params.action === 'payout') {
        if (!(artist.wallet_balance > 0)) return refused(400, 'Nothing to pay out.');
        // The whole balance leaves as one payout on its way, which finance lists.
        state.store.requestPayout(artist.id, artist.wallet_balance).payout.status = 'processing';
        return ok({ message: 'Payout initiated.' });
      }
      const move = ARTIST_MOVES[params.action];
      if (!move) return refused(404, 'Unknown action.');
      if ((artist.status ?? 'kyc_pending') !== move.from) {
        return refused(409, `This artist is not ${move.from.replace('_', ' ')}.`);
      }
      artist.status = move.to;
      // Approving the KYC approves the artist's documents: they are verified from now on.
      if (params.action === 'approve') artist.verification = 'verified';
      return ok({ id: artist.id, status: artist.status });
    }),
    get('/admin/customers', ({ state, query }) => {
      const rows = consoleCustomers(state.store).filter((c) =>
        matches(query.get('search'), c.display_name, c.user_email, c.phone),
      );
      const { rows: customers, page, pages } = paged(rows, query, 25);
      return ok({ customers, page, pages, total: rows.length });
    }),
    get('/admin/finance', ({ state }) => {
      const { finance } = records(state);
      const pending = state.store.badges().pending_payouts;
      return ok({
        ...finance,
        payouts: state.store.payouts.map((p) => adminPayoutView(state.store, p)),
        summary: { ...finance.summary, pending_payouts_count: pending },
      });
    }),
    post('/admin/finance/payout', async ({ state, body }) => {
      const { payout_id: id } = await body();
      const result = state.store.markPayoutPaid(id);
      if (result.error === 'not_found') return refused(404, 'Payout not found.');
      if (result.error) return refused(409, 'This payout is not pending.');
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
    get('/admin/dispatch', ({ state }) => ok(consoleDispatch(state.store))),
  ];
}

/** Every booking of the marketplace, newest first. */
function consoleBookings(store) {
  const all = [...store.bookings.values()];
  return [...all.filter((b) => !b.seeded).reverse(), ...all.filter((b) => b.seeded)].map((b) =>
    adminBookingView(store, b),
  );
}

function consoleArtists(store) {
  return [...store.artists.values()].map((a) => {
    const figures = store.artistFigures(a.id);
    return {
      ...a.console,
      id: a.id,
      name: a.name,
      phone: a.phone,
      city: a.city,
      category: a.category,
      status: a.status,
      avg_rating: figures.avg_rating,
      total_jobs: figures.completed_jobs,
      wallet_balance: a.wallet_balance,
      profile_photo: a.profile_photo,
      is_online: a.available,
    };
  });
}

/** The customers, the signed-in one first, with their bookings counted from the store. */
function consoleCustomers(store) {
  const all = [...store.bookings.values()];
  return [...store.customers.values()].map((c) => {
    const own = all.filter((b) => b.customer_id === c.id);
    return {
      id: c.id,
      display_name: c.name,
      user_email: c.email,
      phone: c.phone,
      bookings_count: own.length,
      total_spent: own
        .filter((b) => b.payment_status === 'paid')
        .reduce((t, b) => t + Number(b.final_amount), 0),
    };
  });
}

/** The dispatch page: the bookings still looking for an artist. */
function consoleDispatch(store) {
  const at = store.now();
  const waiting = [...store.bookings.values()].filter(
    (b) => b.dispatch && ['queued', 'offering'].includes(b.dispatch.state),
  );
  const queue = waiting.map((b) => ({
    booking_ref: b.booking_ref,
    service_name: b.service_name,
    area: b.address.split(',').at(-2)?.trim() ?? b.address,
    wait_seconds: Math.round((at - b.created_at) / 1000),
    offers_sent: b.dispatch.tried.length + (b.dispatch.offer ? 1 : 0),
  }));
  const sampled = sample('admin').dispatch.stats;
  return {
    queue,
    stats: {
      ...sampled,
      in_queue: queue.length,
      artists_online: [...store.artists.values()].filter((a) => a.available).length,
    },
  };
}
