// The paid membership: the member answer, joining (an order, then the web test checkout's proof
// of payment), the member's preferences, the ritual plan's actions and cancellation. Joining
// makes the signed-in profile a member (`is_inner_circle`), so the profile follows, and is a
// payment and a membership in the ledger. The allowance and the insights are computed from the
// ledger; the plan and preferences live in `state.areas.membership` until a reset.
import { requireRole } from '../http.mjs';
import { seasonOf } from '../calendar.mjs';
import { bookingValue, customerFigures } from '../ledger.mjs';
import { sample } from '../state.mjs';
import { ACCOUNT_CUSTOMER_ID } from '../store.mjs';

import { profileArea } from './profile.mjs';

const DAY_MS = 86_400_000;
/**
 * The join route checks the cycle against this list before using it as a key into a tier's prices.
 */
const CYCLES = ['monthly', 'annual'];

const customerOnly = (handle) => requireRole('customer', handle);
const ok = (body = {}) => ({ status: 200, body: { success: true, ...body } });
const refused = (message, extra = {}) => ({
  status: 400,
  body: { success: false, message, ...extra },
});

/**
 * The UTC calendar date that many days from now by the real clock; 0 gives today.
 */
const isoDay = (offsetDays) =>
  new Date(Date.now() + offsetDays * DAY_MS).toISOString().slice(0, 10);

/**
 * Builds the membership area on first use and returns the same object afterwards. `member` stays
 * null until `makeMember` runs, and the other functions read that null as not being a member.
 */
function membershipArea(state) {
  if (!state.areas.membership) {
    const data = sample('membership');
    // The ritual texts and dates are worked out here once, so they stay fixed for the life of the
    // area instead of moving with each request. Each ritual is a new object, which lets the
    // schedule route set its status in place.
    state.areas.membership = {
      data,
      member: null,
      orders: new Map(),
      rituals: data.rituals.map(({ day_offset: offset, ...r }) => ({
        ...r,
        // The plan speaks of the season the stand-in runs in.
        why_this: r.why_this
          .replace('{season_care}', seasonOf(state.store.now()).care)
          .replace('{season}', seasonOf(state.store.now()).name),
        suggested_date: isoDay(offset),
      })),
      profile: { ...data.profile },
      preferences: null,
    };
  }
  return state.areas.membership;
}

/** The allowance used this month: what the member's bookings paid since the month (or the membership) began. */
function allowanceUsed(state, member, monthly) {
  const at = new Date(state.store.now());
  // The later of the two starts wins: someone who joined on the 10th is counted from the 10th in
  // that month and from the 1st in the next.
  const from = Math.max(new Date(at.getFullYear(), at.getMonth(), 1).getTime(), member.joined_at);
  // Only captured booking payments count. The membership fee is in the same ledger under another
  // purpose, so joining doesn't use up the allowance.
  const spent = state.store.ledger.payments
    .filter((p) => p.customer_id === ACCOUNT_CUSTOMER_ID && p.purpose === 'booking')
    .filter((p) => p.status === 'captured' && p.at >= from)
    .reduce((t, p) => t + p.amount, 0);
  // Capped so the balance can't go below zero: with 5000 a month and 6200 spent the result is
  // 5000, which leaves 0.
  return Math.min(monthly, Math.round(spent));
}

/**
 * Not being a member is a normal answer here, a success with `is_member: false`, whereas the
 * insights route refuses a non-member.
 */
function memberAnswer(state) {
  const area = membershipArea(state);
  const { data, member } = area;
  if (!member) return ok({ is_member: false, message: 'Not a member yet' });
  const tier = data.tiers[member.tier];
  // The month is built from local time, like the start of the month in `allowanceUsed`, so the
  // label and the allowance speak of the same month. `getMonth` counts from 0, hence the added 1.
  const now = new Date(state.store.now());
  return ok({
    is_member: true,
    tier: { key: member.tier, name: tier.name, sla_hr: tier.sla_hr, cycle: member.cycle },
    allowance: {
      monthly_inr: tier.monthly_inr,
      balance_inr: tier.monthly_inr - allowanceUsed(state, member, tier.monthly_inr),
    },
    plan: data.plan,
    month: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
    rituals: area.rituals,
    profile: area.profile,
    ...(member.ends_on ? { cancel_at: member.ends_on } : {}),
  });
}

/**
 * The one place where a membership starts, used after a verified payment and by the control route.
 * It changes three records that must agree: the member in the area, the ledger's membership list
 * and the profile. The member object is replaced whole, so an `ends_on` left by an earlier
 * cancellation is gone.
 */
function makeMember(state, tier, cycle) {
  const area = membershipArea(state);
  const at = state.store.now();
  area.member = { tier, cycle, joined_at: at };
  state.store.ledger.memberships.push({ customer_id: ACCOUNT_CUSTOMER_ID, tier, cycle, at });
  const profile = profileArea(state);
  // `customerUser` spreads this object into its answer, so the new flag and tier appear at the
  // next profile read.
  profile.user = { ...profile.user, is_inner_circle: true, membership_tier: tier };
}

/**
 * The id is converted first, so "3" finds ritual 3; a missing id becomes NaN, which equals
 * nothing, and the callers answer that the ritual was not found.
 */
const ritualOf = (area, id) => area.rituals.find((r) => r.id === Number(id));

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/inner-circle/me',
    handle: customerOnly(({ state }) => memberAnswer(state)),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/inner-circle/insights',
    handle: customerOnly(({ state }) => {
      const area = membershipArea(state);
      if (!area.member) return refused('Insights are for members.');
      const { store } = state;
      const figures = customerFigures(store, ACCOUNT_CUSTOMER_ID);
      const done = [...store.bookings.values()].filter(
        (b) => b.customer_id === ACCOUNT_CUSTOMER_ID && b.status === 'completed',
      );
      // The session count and total come from the ledger figures, the other two from the completed
      // bookings gathered above. Bookings without an artist are left out of the artist count. The
      // average keeps one decimal, so 100, 100 and 101 give 100.3, and no bookings give 0 instead
      // of a division by zero.
      return ok({
        sessions: figures.completed_count,
        total_spent: figures.spent,
        unique_artists: new Set(done.map((b) => b.artist_id).filter(Boolean)).size,
        avg_session:
          done.length > 0
            ? Math.round((done.reduce((t, b) => t + bookingValue(b), 0) / done.length) * 10) / 10
            : 0,
      });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/inner-circle/join',
    handle: customerOnly(async ({ state, body }) => {
      const { tier, cycle } = await body();
      const area = membershipArea(state);
      const plan = area.data.tiers[tier];
      // Both parts must be valid before an order is made, because the price is looked up by tier
      // and then by cycle.
      if (!plan || !CYCLES.includes(cycle)) return refused('Please choose a plan.');
      if (area.member) return refused('You are already in the Circle.');
      // Orders are never removed from the map, so its size plus one is a fresh number: the first
      // id ends in 1, the second in 2.
      const orderId = `order_ic_standin_${area.orders.size + 1}`;
      // Tier and cycle are kept with the order, so payment verification takes them from here and
      // not from its own request.
      area.orders.set(orderId, { tier, cycle, verified: false });
      return ok({
        order_id: orderId,
        key_id: 'rzp_test_standin',
        amount_paise: plan.prices_paise[cycle],
        provider: 'razorpay',
        description: `${plan.name} · ${cycle === 'annual' ? 'Annual' : 'Monthly'}`,
      });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/inner-circle/payment-verify',
    handle: customerOnly(async ({ state, body }) => {
      const input = await body();
      const area = membershipArea(state);
      const order = area.orders.get(String(input.razorpay_order_id ?? ''));
      if (!order || !String(input.razorpay_payment_id ?? '').startsWith('pay_')) {
        return refused('We could not match this payment to an order.');
      }
      // An order counts once. The mark is set right after this check with no await between them,
      // so a repeated request can't add a second payment or membership.
      if (order.verified) return refused('This payment is already verified.');
      order.verified = true;
      // Prices are held in paise and the ledger in rupees, hence the division: 99900 paise are
      // recorded as 999.
      state.store.ledger.payments.push({
        customer_id: ACCOUNT_CUSTOMER_ID,
        booking_ref: '',
        purpose: 'membership',
        method: 'razorpay',
        amount: area.data.tiers[order.tier].prices_paise[order.cycle] / 100,
        status: 'captured',
        at: state.store.now(),
        payment_id: String(input.razorpay_payment_id),
      });
      makeMember(state, order.tier, order.cycle);
      return ok({ message: 'Welcome to the Circle' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/inner-circle/preferences',
    handle: customerOnly(async ({ state, body }) => {
      const input = await body();
      const area = membershipArea(state);
      if (!Array.isArray(input.allergies_json) || !Array.isArray(input.preferred_brands_json)) {
        return refused('Could not read your preferences.');
      }
      // Allergies join the profile that the member answer returns, while brands and style notes go
      // to `preferences`, which that answer doesn't include. Both lists were checked first, so a
      // bad request changes neither.
      area.profile = { ...area.profile, allergies: input.allergies_json.map(String) };
      area.preferences = {
        preferred_brands: input.preferred_brands_json.map(String),
        style_notes: String(input.style_notes ?? ''),
      };
      return ok({ message: 'Saved' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/inner-circle/plan/refresh',
    handle: customerOnly(({ state }) =>
      membershipArea(state).member ? ok({ message: 'Composing' }) : refused('Not a member.'),
    ),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/inner-circle/plan/schedule',
    handle: customerOnly(async ({ state, body }) => {
      const area = membershipArea(state);
      const ritual = ritualOf(area, (await body()).ritual_item_id);
      if (!ritual) return refused('Ritual not found.');
      // Set on the ritual held in the area, so the next member answer shows it as scheduled.
      ritual.status = 'scheduled';
      return ok({
        service_slug: ritual.service_slug,
        deeplink: `velomora://book/${encodeURIComponent(ritual.service_slug)}`,
      });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/inner-circle/plan/skip',
    handle: customerOnly(async ({ state, body }) => {
      const area = membershipArea(state);
      const ritual = ritualOf(area, (await body()).ritual_item_id);
      if (!ritual) return refused('Ritual not found.');
      // Compares the objects themselves, so exactly the ritual found is dropped; skipping it again
      // answers that it was not found.
      area.rituals = area.rituals.filter((r) => r !== ritual);
      return ok();
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/inner-circle/cancel',
    handle: customerOnly(({ state }) => {
      const area = membershipArea(state);
      if (!area.member) return refused('Not a member.');
      const end = new Date();
      const endsOn = new Date(end.getFullYear(), end.getMonth() + 1, 0).toISOString().slice(0, 10);
      // The member record stays and only gains an end date, so `memberAnswer` goes on answering as
      // for a member and adds `cancel_at`.
      area.member = { ...area.member, ends_on: endsOn };
      return ok({ message: `Cancellation scheduled. Your Circle stays active until ${endsOn}.` });
    }),
  },
  {
    // Starts the signed-in customer as a member of the tier given (default elite).
    api: 'control',
    method: 'POST',
    path: '/membership',
    handle: async ({ state, body }) => {
      const { tier = 'elite', cycle = 'monthly' } = await body();
      if (!membershipArea(state).data.tiers[tier]) return refused('Unknown tier');
      // Goes straight to the membership without an order, so the ledger gains a membership but no
      // payment.
      makeMember(state, tier, cycle);
      return ok({ tier, cycle });
    },
  },
];
