// The admin console: password sign-in with a second factor (or its enrolment), the drawer's
// badges, the dashboard and the console's pages (bookings, artists, customers, finance, the
// catalogue, settings, dispatch). Every second-factor code is ADMIN_DEV_MFA_CODE.
import { randomBytes } from 'node:crypto';

import { isoDay, lastSevenDayLabels, longDay } from '../calendar.mjs';
import {
  customerFigures,
  financeSummary,
  financeTransactions,
  revenueOn,
  topServicesOn,
} from '../ledger.mjs';
import { sample } from '../state.mjs';
import { ARTIST_SHARE, WAITING, adminBookingView, adminPayoutView } from '../store.mjs';

import { promosFor } from './bookingFlow.mjs';

/** The development code of the admin second factor and of its enrolment. */
export const ADMIN_DEV_MFA_CODE = '424242';
/** The key the enrolment hands out (base32, as an authenticator app takes it). */
const DEV_ENROLMENT_KEY = 'JBSWY3DPEHPK3PXP';

/** This stand-in's admin memory: open challenges and the accounts enrolled since the reset. */
function adminMemory(state) {
  // `challenges` maps a challenge to the email it was opened for, `enrolling` maps a provisional
  // token to its email, and `enrolled` holds emails that finished enrolment. All three start empty
  // when the area is first used.
  state.areas.admin ??= { challenges: new Map(), enrolled: new Set(), enrolling: new Map() };
  return state.areas.admin;
}

/**
 * The email is trimmed but compared with its case as typed. A missing email becomes an empty
 * string instead of throwing.
 */
function account(email) {
  return sample('admin').accounts.find((a) => a.email === String(email ?? '').trim());
}

const refused = (status, message) => ({ status, body: { success: false, message } });

/**
 * Wraps a handler so that the role behind the token header is looked up on each request; without
 * the admin role the wrapped handler does not run and the answer is 401.
 */
function adminOnly(handle) {
  return (ctx) =>
    ctx.state.roleOf(ctx.header('x-vm-admin-token')) === 'admin'
      ? handle(ctx)
      : refused(401, 'Admin session not valid.');
}

/** The enrolment calls take the provisional token of the sign-in that asked for it. */
function enrolling(ctx) {
  // Gives the email the token was issued for, or undefined. Being in this map is what admits the
  // call; the token's role is not consulted, since enrolment happens before any admin session is
  // issued.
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
      // An unknown email and a wrong password get the same answer, so the reply does not tell
      // which of the two was wrong.
      if (!found || input.password !== found.password) {
        return refused(401, 'Invalid email or password.');
      }
      const memory = adminMemory(state);
      // A right password leads to one of two paths. An enrolled account, by the sample or by this
      // run's memory, gets a challenge to answer at `/auth/admin/login/mfa`; any other gets a
      // provisional token for the two enrolment calls. Neither path issues session tokens yet.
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
      // The challenge leads back to the email it was opened for, so an unknown or already used one
      // gives undefined and the sign-in has to start again.
      const email = memory.challenges.get(String(input.challenge ?? ''));
      if (!email) return refused(401, 'This sign-in has expired. Sign in again.');
      if (String(input.code ?? '').trim() !== ADMIN_DEV_MFA_CODE) {
        return refused(401, 'Invalid code');
      }
      // Removed only once the code has matched: a mistyped code can be corrected on the same
      // challenge, while a completed sign-in cannot be replayed.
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
      // Recording the email sends the next password sign-in down the challenge path. The
      // provisional token is then dropped, so it serves one enrolment, and since the answer
      // carries no session the admin has to sign in again.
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
  // Only the catalogue is held here, read from the sample once and then reused; the settings pages
  // work on `state.store.settings` instead.
  if (!memory.records) {
    const all = sample('admin');
    memory.records = { catalogue: all.catalogue };
  }
  return memory.records;
}

/**
 * Each key becomes a field of the dashboard's overview, counting the bookings in any of its
 * statuses. No status stands in two lists, so a booking is counted once at most.
 */
const STATUS_FIGURES = {
  status_confirmed: ['confirmed'],
  status_pending: ['pending', 'payment_pending'],
  status_inprogress: ['accepted', 'en_route', 'arrived', 'in_progress'],
  status_completed: ['completed'],
  status_cancelled: ['cancelled', 'no_show'],
};

const DAY_MS = 86_400_000;

/** The change from one figure to the next in per cent, one decimal; 0 from nothing. */
const deltaOf = (before, now) =>
  before > 0 ? Math.round(((now - before) / before) * 1000) / 10 : 0;

/** "6 min ago" of a moment. */
function ago(ms, at) {
  // A moment in the future is held at 0 minutes. Each unit is rounded from the one before: 90
  // minutes is 1.5 hours and reads "2 h ago", and 1410 minutes is 23.5 hours, which rounds to 24
  // and so reads "1 d ago".
  const minutes = Math.max(0, Math.round((at - ms) / 60_000));
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.round(minutes / 60);
  return hours < 24 ? `${hours} h ago` : `${Math.round(hours / 24)} d ago`;
}

/** The latest happenings of the marketplace: bookings paid, completed, payouts asked for. */
function recentActivity(store, at) {
  // A booking can give two rows, one for its payment and one for its completion, each with its own
  // moment.
  const rows = [];
  for (const b of store.bookings.values()) {
    // A payment dated later than the dashboard's moment has not happened yet and is left out.
    if (b.paid_at && b.paid_at <= at)
      rows.push({ at: b.paid_at, message: `Booking ${b.booking_ref} confirmed` });
    if (b.completed_at)
      rows.push({ at: b.completed_at, message: `Booking ${b.booking_ref} completed` });
  }
  for (const p of store.payouts) {
    const name = store.artists.get(p.artist_id)?.name ?? '';
    rows.push({
      at: p.created_at,
      message: `Payout of ₹${p.amount.toLocaleString('en-IN')} requested by ${name}`,
    });
  }
  // Sorting has to come before the cut, since the rows were gathered by kind and not by time. The
  // moment is turned into words last, as the sort needs the number.
  return rows
    .sort((a, b) => b.at - a.at)
    .slice(0, 5)
    .map((r) => ({ message: r.message, time: ago(r.at, at) }));
}

/** The dashboard: every count and sum from the store and its ledger. */
function dashboard(store) {
  // One reading of the store's clock serves the whole page, so the day, the week and the ages in
  // the activity list agree with each other.
  const at = store.now();
  const today = isoDay(at);
  const yesterday = isoDay(at - DAY_MS);
  const all = [...store.bookings.values()];
  // Counts by the day the booking is for, not the day it was made, and in whatever status it has.
  const on = (day) => all.filter((b) => b.booking_date === day).length;
  const badges = store.badges();
  // Turns the table of status groups into an object with the same keys and today's counts as
  // values; it is spread into the overview below.
  const counts = Object.fromEntries(
    Object.entries(STATUS_FIGURES).map(([key, statuses]) => [
      key,
      all.filter((b) => b.booking_date === today && statuses.includes(b.status)).length,
    ]),
  );
  const labels = lastSevenDayLabels(at);
  // Index 0 is six days back and index 6 is today, as (6 - 6) days are taken off. The figures are
  // paired with the labels by index, so the labels have to run from the oldest day to the newest.
  const week = labels.map((_, i) => revenueOn(store, isoDay(at - (6 - i) * DAY_MS)));
  // An artist nobody has rated yet has no rating: they do not pull the average down.
  const ratings = [...store.artists.keys()]
    .map((id) => store.artistFigures(id).avg_rating)
    .filter((r) => r > 0);
  const revenueToday = revenueOn(store, today);
  return {
    overview: {
      today_date: longDay(at),
      bookings_today: on(today),
      bookings_delta: deltaOf(on(yesterday), on(today)),
      artists_online: [...store.artists.values()].filter((a) => a.available).length,
      revenue_today: revenueToday,
      revenue_delta: deltaOf(revenueOn(store, yesterday), revenueToday),
      dispatch_queue: badges.dispatch_queue,
      total_customers: store.customers.size,
      pending_payouts: badges.pending_payouts,
      avg_rating:
        ratings.length > 0
          ? Math.round((ratings.reduce((t, r) => t + r, 0) / ratings.length) * 10) / 10
          : 0,
      active_bookings: counts.status_inprogress,
      ...counts,
    },
    revenue_7d: week,
    revenue_7d_full: week.map((revenue, i) => ({ day_label: labels[i], revenue })),
    top_services: topServicesOn(store, today),
    recent_activity: recentActivity(store, at),
  };
}

const ok = (body) => ({ status: 200, body: { success: true, ...body } });

/**
 * An empty or missing search matches every row. Otherwise one field containing the text is enough,
 * whatever its case, and a null field counts as empty.
 */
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
  // A missing, unreadable or zero `per_page` takes the fallback, and a negative one becomes 1, so
  // the division below never meets zero.
  const perPage = Math.max(1, Number.parseInt(query.get('per_page') ?? '', 10) || fallbackPerPage);
  // An empty list still has one page. 45 rows at 20 a page give ceil(2.25) = 3 pages.
  const pages = Math.max(1, Math.ceil(rows.length / perPage));
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '', 10) || 1);
  // Page 3 of 45 rows at 20 is slice(40, 60), the last five rows. A page past the end is not
  // pulled back: it gives no rows, and `page` repeats the number asked for.
  return { rows: rows.slice((page - 1) * perPage, page * perPage), page, pages };
}

/**
 * Each action is allowed from exactly one status, so repeating it is refused. The keys are the
 * last part of the request path; `payout` is absent because it leaves the status alone.
 */
const ARTIST_MOVES = {
  approve: { from: 'kyc_pending', to: 'active' },
  suspend: { from: 'active', to: 'suspended' },
  reinstate: { from: 'suspended', to: 'active' },
};

/**
 * This runs while `routes` is being built, before `ok` and `ARTIST_MOVES`, declared further down
 * the module, have their values. The handlers may use them since they run later, on a request;
 * reading them directly in this function's body would throw at import.
 */
function pageRoutes() {
  const get = (path, handle) => ({ api: 'v1', method: 'GET', path, handle: adminOnly(handle) });
  const post = (path, handle) => ({ api: 'v1', method: 'POST', path, handle: adminOnly(handle) });
  return [
    get('/admin/bookings', ({ state, query }) => {
      const status = query.get('status') ?? 'all';
      // Filters the finished views rather than the store's records, so the status compared is the
      // one the console shows. A view without a status counts as pending.
      const rows = consoleBookings(state.store).filter(
        (b) =>
          (status === 'all' || (b.status ?? 'pending') === status) &&
          matches(query.get('search'), b.booking_ref, b.customer_name, b.customer_phone),
      );
      const { rows: bookings, page, pages } = paged(rows, query, 20);
      // `total` counts all the rows that passed the filter, not just those on this page.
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
      // This list is cut rather than paged: the answer holds the first `per_page` matches, 50 by
      // default, and carries no page numbers.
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
      // The path gives the id as text while the map is keyed by numbers; text that is no number
      // becomes NaN and finds no artist.
      const artist = state.store.artists.get(Number(params.id));
      if (!artist) return refused(404, 'Artist not found.');
      // Handled ahead of the table of moves, so a payout depends on the balance and not on the
      // artist's status.
      if (params.action === 'payout') {
        const balance = state.store.artistFigures(artist.id).wallet_balance;
        // Written as a negated comparison so that NaN or undefined is refused along with zero and
        // negative balances.
        if (!(balance > 0)) return refused(400, 'Nothing to pay out.');
        // The whole balance leaves as one payout on its way, which finance lists.
        state.store.requestPayout(artist.id, balance).payout.status = 'processing';
        return ok({ message: 'Payout initiated.' });
      }
      const move = ARTIST_MOVES[params.action];
      if (!move) return refused(404, 'Unknown action.');
      // An artist without a status is taken as awaiting KYC, so it can be approved but not
      // suspended. The message puts a space for the underscore: "kyc_pending" reads "kyc pending".
      if ((artist.status ?? 'kyc_pending') !== move.from) {
        return refused(409, `This artist is not ${move.from.replace('_', ' ')}.`);
      }
      // This is the marketplace's own record, so the artists list shows the new status on its next
      // request.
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
      const { store } = state;
      const nameOf = (id) => store.customers.get(id)?.name ?? '';
      // The summary is given the share left over once the artist's is taken off. The refunds are
      // copied before sorting because `sort` works in place and would otherwise reorder the ledger
      // itself.
      return ok({
        summary: {
          ...financeSummary(store, 1 - ARTIST_SHARE),
          pending_payouts_count: store.badges().pending_payouts,
        },
        payouts: store.payouts.map((p) => adminPayoutView(store, p)),
        refunds: [...store.ledger.refunds]
          .sort((a, b) => b.at - a.at)
          .map((r) => ({
            customer_name: nameOf(r.customer_id),
            booking_ref: r.booking_ref,
            reason: r.reason,
            amount: r.amount,
          })),
        transactions: financeTransactions(store),
      });
    }),
    post('/admin/finance/payout', async ({ state, body }) => {
      const { payout_id: id } = await body();
      // The store decides whether the payout may be paid: an unknown id becomes 404, and any other
      // error is answered as a payout in the wrong state, 409.
      const result = state.store.markPayoutPaid(id);
      if (result.error === 'not_found') return refused(404, 'Payout not found.');
      if (result.error) return refused(409, 'This payout is not pending.');
      return ok({ id, status: 'paid' });
    }),
    get('/admin/services', () => ok({ services: catalogueServices() })),
    get('/admin/deals', ({ state }) => ok({ deals: records(state).catalogue.deals })),
    get('/admin/promo_codes', ({ state }) => ok({ promo_codes: consolePromos(state.store) })),
    get('/admin/packages', ({ state }) => ok({ packages: records(state).catalogue.packages })),
    get('/admin/settings', ({ state }) => ok({ settings: state.store.settings })),
    post('/admin/settings', async ({ state, body }) => {
      const input = await body();
      const { settings } = state.store;
      // A null body counts as no entries, so it is refused in the same way as an empty object.
      const entries = Object.entries(input ?? {});
      if (entries.length === 0) return refused(400, 'No setting given.');
      for (const [key, value] of entries) {
        if (!key.startsWith('vm_')) return refused(400, `Unknown setting ${key}.`);
        // `settings` is the store's own object, so the settings page reads the new value at once.
        // Values are kept as text: true is stored as "true" and 5 as "5".
        settings[key] = String(value);
      }
      return ok({});
    }),
    get('/admin/dispatch', ({ state }) => ok(consoleDispatch(state.store))),
  ];
}

/** Every booking of the marketplace, newest first. */
function consoleBookings(store) {
  // A map keeps the order of insertion, so reversing the placed bookings puts the latest first.
  // Seeded ones follow in the order the store holds them. `filter` returns a new array, so the
  // reversal touches nothing shared.
  const all = [...store.bookings.values()];
  return [...all.filter((b) => !b.seeded).reverse(), ...all.filter((b) => b.seeded)].map((b) =>
    adminBookingView(store, b),
  );
}

function consoleArtists(store) {
  // The sample's console fields are spread first so that the live ones below replace any of the
  // same name; moving the spread to the end would bring back stale figures.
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
      wallet_balance: figures.wallet_balance,
      profile_photo: a.profile_photo,
      is_online: a.available,
    };
  });
}

/** The customers, the signed-in one first, with their bookings counted from the store. */
function consoleCustomers(store) {
  // The rows keep the order of the store's map, so the signed-in customer leads only while they
  // are the first entry in it.
  return [...store.customers.values()].map((c) => {
    const figures = customerFigures(store, c.id);
    return {
      id: c.id,
      display_name: c.name,
      user_email: c.email,
      phone: c.phone,
      bookings_count: figures.bookings_count,
      // What the customer's own bookings tab calls spent: their completed bookings.
      total_spent: figures.spent,
    };
  });
}

/** The app's own catalogue, in the console's words (a service is live when the app shows it). */
function catalogueServices() {
  // The sample holds these names with the ampersand escaped for HTML, so "Hair &amp; Nails"
  // becomes "Hair & Nails". No other entity is decoded.
  return sample('services').map((s) => ({
    id: s.id,
    title: s.name.replace(/&amp;/g, '&'),
    category: s.category.replace(/&amp;/g, '&'),
    price: s.price,
    status: 'publish',
  }));
}

/** The promotions the booking flow takes, with their uses counted from the ledger. */
function consolePromos(store) {
  // The booking flow's own function decides which codes are on offer, so the active mark here
  // follows the same rule. The set makes the lookup for each promotion cheap.
  const offered = new Set(promosFor(store, null).map((p) => p.code));
  // The ids come from the position in the sample: the first promotion is 21, the second 22.
  // Reordering the sample therefore changes them.
  return sample('booking-flow').promos.map((p, i) => ({
    id: 21 + i,
    code: p.code,
    discount_type: p.kind === 'percent' ? 'percent' : 'flat',
    discount_value: p.value,
    uses_count: store.ledger.promoUses.filter((u) => u.code === p.code).length,
    max_uses: 0,
    expires_at: '',
    is_active: offered.has(p.code),
  }));
}

/** The dispatch page: the bookings still looking for an artist. */
function consoleDispatch(store) {
  const at = store.now();
  const waiting = [...store.bookings.values()].filter(
    (b) => b.dispatch && WAITING.includes(b.dispatch.state),
  );
  // The area is the part before the last comma: "12 Rose Lane, Indiranagar, Bengaluru" gives
  // "Indiranagar", and an address without a comma is shown whole. An offer still open is not yet
  // among those tried, so it adds one: two tried and one open make three sent.
  const queue = waiting.map((b) => ({
    booking_ref: b.booking_ref,
    service_name: b.service_name,
    area: b.address.split(',').at(-2)?.trim() ?? b.address,
    wait_seconds: Math.round((at - b.dispatch.started_at) / 1000),
    offers_sent: b.dispatch.tried.length + (b.dispatch.offer ? 1 : 0),
  }));
  const today = isoDay(at);
  // Counts by the day the artist accepted, so a booking made yesterday and accepted today belongs
  // to today.
  const assigned = [...store.bookings.values()].filter(
    (b) => b.dispatch?.state === 'assigned' && b.accepted_at && isoDay(b.accepted_at) === today,
  );
  // The wait runs from payment to acceptance, or from creation when no payment time is recorded,
  // in seconds. With nothing assigned today the average below is given as 0, since 0 / 0 would be
  // NaN.
  const waits = assigned.map((b) => (b.accepted_at - (b.paid_at ?? b.created_at)) / 1000);
  return {
    queue,
    stats: {
      in_queue: queue.length,
      assigned: assigned.length,
      artists_online: [...store.artists.values()].filter((a) => a.available).length,
      avg_wait_seconds:
        waits.length > 0 ? Math.round(waits.reduce((t, w) => t + w, 0) / waits.length) : 0,
    },
  };
}
