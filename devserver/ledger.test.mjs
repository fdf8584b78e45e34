// One scripted day of the marketplace through the routes the app calls, then every figure each
// role reads, through the routes each role's screens read, against what the day put in the
// ledger.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { apiCaller } from './apiCaller.mjs';
import { isoDay } from './calendar.mjs';
import { createStandIn } from './standIn.mjs';
import { createStore } from './store.mjs';

let standIn;
let api;
/**
 * The test's clock, in milliseconds. The store reads it through `now: () => t`, so moving `t`
 * moves the store's time without any waiting.
 */
let t;
const tick = (seconds) => (t += seconds * 1000);

before(async () => {
  standIn = createStandIn({ quiet: true });
  const { origin } = await standIn.listen(0);
  // The day runs on a clock the test moves, from ten in the morning.
  t = Date.parse(`${isoDay(Date.now())}T10:00:00`);
  standIn.state.store = createStore({ now: () => t });
  api = apiCaller(standIn, origin);
});
after(() => standIn.close());

/**
 * A 4xx answer passes through and is returned like any other, so a request that was turned down
 * shows up in the caller's own checks. Only a 5xx stops the test here, with the method and path in
 * the message.
 */
async function call(role, method, path, body) {
  const { status, body: answer } = await api(role, method, path, body);
  assert.ok(status < 500, `${method} ${path} answered ${status}`);
  return answer;
}
const get = (role, path) => call(role, 'GET', path);
const post = (role, path, body = {}) => call(role, 'POST', path, body);

/**
 * Gives each booking its own idempotency key (day-1, day-2, day-3), so that no two bookings of the
 * day share one.
 */
let keys = 0;
/** A booking of one service today, as the flow sends it; `wallet` is the credit applied. */
async function book(name, price, { wallet = 0, promo = '', discount = 0 } = {}) {
  // `final_amount` is what is left to pay after both the promotion and the wallet. The facial
  // below costs 1000 with 100 off and 900 from the wallet, so it is sent as 0, while its value to
  // the artist and on the customer's card is still 900.
  const { booking_ref: ref } = await post('customer', 'v1/customer/booking/create', {
    service_name: name,
    booking_date: isoDay(t),
    booking_time: '16:00',
    address: '12, 4th Cross, Indiranagar, Bengaluru',
    lat: 12.9784,
    lng: 77.6408,
    artist_id: 201,
    items: [{ name, price, total: price, duration: 60 }],
    payment_method: wallet > 0 ? 'wallet' : 'razorpay',
    use_wallet: wallet > 0 ? 1 : 0,
    wallet_amount: wallet,
    total_amount: price,
    final_amount: price - discount - wallet,
    ...(promo ? { promo_code: promo } : {}),
    idempotency_key: `day-${++keys}`,
  });
  return ref;
}

/**
 * Checkout takes two calls in this order: the confirmation has to quote the order id that the
 * first call returns. The payment id is built from the booking's reference, so it differs from one
 * booking to the next.
 */
async function payByCheckout(ref, amount) {
  const order = await post('customer', 'v1/customer/payment/create-order', {
    booking_ref: ref,
    amount,
  });
  const paid = await post('customer', 'v1/customer/booking/payment-confirm', {
    booking_ref: ref,
    razorpay_order_id: order.data.order_id,
    razorpay_payment_id: `pay_${ref}`,
  });
  assert.equal(paid.success, true);
}

/**
 * Gives undefined when the artist has no offer for the booking, so it has to be called while the
 * offer is still open.
 */
const offerOf = async (ref) =>
  (await get('artist', 'v1/dispatch/pending')).offers.find((o) => o.booking_ref === ref);

/** Every figure the day moves, read as each role's screens read it. */
async function figures() {
  const me = (await get('customer', 'v1/customer/me')).user;
  const bookings = (await get('customer', 'v1/customer/bookings')).data;
  // Spending counts completed bookings only, the same rule `customerFigures` applies in the
  // ledger. Cancelled bookings stay in `bookingsTab` but add nothing to `spentTab`.
  const completed = bookings.filter((b) => b.status === 'completed');
  const payments = await get('customer', 'v1/customer/payments');
  const analytics = await get('artist', 'v1/artist/analytics');
  const artist = await get('artist', 'v1/artist/me');
  const dashboard = await get('admin', 'v1/admin/dashboard');
  const customers = (await get('admin', 'v1/admin/customers')).customers;
  const finance = await get('admin', 'v1/admin/finance');
  const dispatch = await get('admin', 'v1/admin/dispatch');
  // Everything is brought to rupees as plain numbers, because the final comparison is strict:
  // `Number` covers amounts sent as text, and the V2 wallet answers in hundredths, hence the
  // division by 100. Customer 101 is the console's row for the customer whose token makes the
  // other calls.
  return {
    walletV1: Number((await get('customer', 'v1/customer/wallet')).wallet.balance),
    walletProfile: Number(me.wallet_balance),
    walletV2: (await get('customer', 'v2/wallet/me/wallet')).data.available_minor / 100,
    walletMoves: (await get('customer', 'v1/customer/wallet/transactions')).transactions.length,
    bookingsTab: bookings.length,
    profileBookings: me.total_bookings,
    spentTab: completed.reduce((s, b) => s + Number(b.final_amount), 0),
    profileTier: me.tier,
    payments: payments.total,
    artistToday: analytics.today_earnings,
    artistWeek: analytics.week_earnings,
    artistBalance: artist.data.wallet_balance,
    artistMoves: (await get('artist', 'v1/artist/wallet/transactions')).transactions.length,
    revenueToday: dashboard.overview.revenue_today,
    bookingsToday: dashboard.overview.bookings_today,
    topServicesBookings: dashboard.top_services.reduce((s, r) => s + r.bookings, 0),
    consoleSpent: customers.find((c) => c.id === 101).total_spent,
    consoleBookings: customers.find((c) => c.id === 101).bookings_count,
    gmv: finance.summary.total_gmv,
    financeRows: finance.transactions.length,
    refunds: finance.refunds.length,
    inQueue: dispatch.stats.in_queue,
  };
}

test('a day of bookings, payments, a tip, a payout and a membership: every role reads one ledger', async () => {
  // The store already holds records before the day begins, so most figures are checked as this
  // snapshot plus the day's change, not as absolute sums.
  const start = await figures();
  const startWallet = start.walletV1;

  // This comes before the bookings because an artist who is not available gets no offers, and the
  // steps below need them.
  await post('artist', 'v1/artist/availability', { status: 'Available' });

  // Paid by checkout, taken, done, tipped.
  const done = await book('Gel Manicure', 899);
  await payByCheckout(done, 899);
  // The answer is kept for its `service_code`, which the verify-code step has to send back before
  // the job is completed.
  const accepted = await post('artist', 'v1/dispatch/accept', { booking_ref: done });
  for (const step of ['start-journey', 'arrived']) {
    await post('artist', `v1/artist/booking/${step}`, { booking_ref: done });
  }
  await post('artist', `v1/artist/bookings/${done}/verify-code`, { code: accepted.service_code });
  await post('artist', 'v1/artist/booking/complete', { booking_ref: done });
  await post('customer', 'v1/customer/booking/add-tip', { booking_ref: done, amount: 100 });

  // Paid wholly from the wallet after a 10% promotion, and declined.
  const declined = await book('De-tan Facial', 1000, { wallet: 900, promo: 'VM10', discount: 100 });
  // The offer, the wallet and the card are all read before the artist declines: the offer is gone
  // afterwards, and the 900 later returns to the wallet, which would hide the debit.
  const walletOffer = await offerOf(declined);
  const debited = Number((await get('customer', 'v1/customer/wallet')).wallet.balance);
  const walletCard = (await get('customer', 'v1/customer/bookings')).data.find(
    (b) => b.booking_ref === declined,
  );
  // Declining does not cancel the booking. It goes on waiting for an artist, which is why the
  // queue count below expects two more bookings than at the start.
  await post('artist', 'v1/dispatch/reject', { booking_ref: declined });

  // Paid by checkout and never answered.
  const ignored = await book('Keratin Hair Spa', 1499);
  await payByCheckout(ignored, 1499);
  tick(45);
  // Only 45 seconds have passed, well inside the dispatch window, so both the declined and the
  // unanswered booking are still counted here.
  const queued = (await get('admin', 'v1/admin/dispatch')).stats.in_queue;

  // The payout, asked for and paid.
  await post('artist', 'v1/artist/payout/request', { amount: 500 });
  // The request is recognised by its amount and pending status, and the console needs its id to
  // pay it.
  const payout = (await get('admin', 'v1/admin/finance')).payouts.find(
    (p) => p.amount === 500 && p.status === 'pending',
  );
  await post('admin', 'v1/admin/finance/payout', { payout_id: payout.id });

  // The membership.
  const order = await post('customer', 'v1/inner-circle/join', { tier: 'elite', cycle: 'monthly' });
  await post('customer', 'v1/inner-circle/payment-verify', {
    razorpay_order_id: order.order_id,
    razorpay_payment_id: 'pay_circle',
  });

  // The dispatch window runs out for the two bookings nobody took.
  tick(15 * 60);
  // By now both waiting bookings are cancelled and refunded to the wallet, including the one paid
  // by checkout. The wallet therefore ends at start - 900 + 900 + 1499, which is start + 1499
  // after three movements.
  const end = await figures();

  // The artist's part is 80% in whole rupees: 899 * 0.8 = 719.2, rounded to 719.
  const share = Math.round(899 * 0.8);
  // Builds a table row for a numeric figure that is expected to change by `by` between the two
  // snapshots; the key doubles as the row's label.
  const moved = (key, by) => [key, end[key], start[key] + by];
  // The artist's earnings rise by 719 + 100 = 819, as the tip is passed on whole and a payout is
  // not an earning, while the balance rises by 819 - 500 = 319. Revenue and `gmv` rise by 899
  // alone, since the other two bookings were refunded, yet all three still count as bookings of
  // the day.
  const table = [
    // figure, as read, expected from the ledger
    ['offer value of the wallet-paid booking', walletOffer.total_amount, 900],
    ["customer's card of the wallet-paid booking", walletCard.final_amount, '900'],
    ['wallet debited for it', debited, startWallet - 900],
    ['bookings in the queue before the window ran out', queued, start.inQueue + 2],
    ['wallet (V1)', end.walletV1, startWallet + 1499],
    ['wallet (profile)', end.walletProfile, startWallet + 1499],
    ['wallet (V2)', end.walletV2, startWallet + 1499],
    moved('walletMoves', 3),
    moved('bookingsTab', 3),
    ['bookings on the profile', end.profileBookings, end.bookingsTab],
    moved('spentTab', 899),
    ['tier on the profile', end.profileTier, start.profileTier],
    moved('payments', 4),
    moved('artistToday', share + 100),
    moved('artistWeek', share + 100),
    moved('artistBalance', share + 100 - 500),
    moved('artistMoves', 3),
    moved('revenueToday', 899),
    moved('bookingsToday', 3),
    ['top services add up to the day', end.topServicesBookings, end.bookingsToday],
    ['console customer spent', end.consoleSpent, end.spentTab],
    ['console customer bookings', end.consoleBookings, end.bookingsTab],
    moved('gmv', 899),
    // four payments (one of them the wallet's), two refunds, the payout
    moved('financeRows', 4 + 2 + 1),
    moved('refunds', 2),
    ['queue once the window ran out', end.inQueue, start.inQueue],
  ];
  // The comparison is strict about types, so the card's '900' must be text and the offer's 900 a
  // number. The label names the figure that failed.
  for (const [figure, read, expected] of table) assert.deepEqual(read, expected, figure);

  const cancelled = (await get('customer', 'v1/customer/bookings')).data.filter((b) =>
    [declined, ignored].includes(b.booking_ref),
  );
  // Both rows are expected to be identical, so the order of the list does not matter, but both
  // bookings must be in it.
  assert.deepEqual(
    cancelled.map((b) => [b.status, b.payment_status]),
    [
      ['cancelled', 'refunded'],
      ['cancelled', 'refunded'],
    ],
  );
  const tip = (await get('artist', 'v1/artist/wallet/transactions')).transactions.find(
    (m) => m.amount === 100,
  );
  assert.equal(tip.description, 'Tip from Ananya');
  const circle = await get('customer', 'v1/inner-circle/me');
  assert.equal(circle.allowance.balance_inr, circle.allowance.monthly_inr, 'nothing used yet');
  // The facial was cancelled, yet its use of the code still counts. The 1 is an absolute count, so
  // the store must start with no use of VM10.
  const promos = (await get('admin', 'v1/admin/promo_codes')).promo_codes;
  assert.equal(promos.find((p) => p.code === 'VM10').uses_count, 1);
  const suggested = (await get('customer', 'v1/customer/promos/suggest?amount=999')).suggestions;
  assert.equal(
    suggested.some((s) => s.code === 'FIRST200'),
    false,
    'no new-user offer after a paid booking',
  );
  // Artists with a rating of 0 are left out, so they do not pull the mean down.
  const ratings = (await get('admin', 'v1/admin/artists')).artists
    .map((a) => a.avg_rating)
    .filter((r) => r > 0);
  // Rounded to one decimal: ratings of 4.6 and 4.9 average 4.75, which becomes 4.8.
  const mean = Math.round((ratings.reduce((s, r) => s + r, 0) / ratings.length) * 10) / 10;
  assert.equal((await get('admin', 'v1/admin/dashboard')).overview.avg_rating, mean);
});
