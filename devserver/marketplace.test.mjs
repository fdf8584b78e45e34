// One booking through the stand-in's routes: what each role's app reads of it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { sample } from './samples.mjs';
import { createStandIn } from './standIn.mjs';

let standIn;
let origin;
const tokens = {};

before(async () => {
  standIn = createStandIn({ quiet: true });
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block, not as destructuring.
  ({ origin } = await standIn.listen(0));
  for (const role of ['customer', 'artist', 'admin']) {
    tokens[role] = standIn.state.issueTokens(role).access_token;
  }
});
after(() => standIn.close());

/**
 * Each role's token travels in its own header. The customer's and artist's names must match the
 * ones `requireRole` looks up.
 */
const HEADER = { customer: 'x-vm-token', artist: 'x-vm-artist-token', admin: 'x-vm-admin-token' };

/**
 * The body is left undefined when there is none, because fetch throws on a GET that carries one.
 * The status is not looked at: a refusal comes back as its JSON, and the caller judges it by
 * fields such as `success`.
 */
async function call(role, method, path, body) {
  const res = await fetch(`${origin}/wp-json/vm/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', [HEADER[role]]: tokens[role] },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

test('a paid booking reaches the artist and the console in the fields each reads', async () => {
  // Taken first as a baseline, because payouts may already be pending. The count must go up by one
  // with the request and return to this number once it is paid.
  const badgesBefore = await call('admin', 'GET', 'v1/admin/badges');
  // The time is sent as '11:00 AM', and the customer, the artist and the console must each read it
  // back in that form. Total and final amount are both 899, as neither a promotion nor the wallet
  // is involved.
  const created = await call('customer', 'POST', 'v1/customer/booking/create', {
    service: 'Gel Manicure',
    service_name: 'Gel Manicure',
    service_category: 'nails',
    booking_date: '2026-12-30',
    booking_time: '11:00 AM',
    lat: 12.9784,
    lng: 77.6408,
    address: '12, 4th Cross, Indiranagar, Bengaluru',
    artist_id: 201,
    items: [{ id: 3, name: 'Gel Manicure', price: 899, duration: 45, total: 899 }],
    total_amount: 899,
    final_amount: 899,
    idempotency_key: 'k-1',
  });
  const ref = created.booking_ref;
  const order = await call('customer', 'POST', 'v1/customer/payment/create-order', {
    booking_ref: ref,
    amount: 899,
  });
  const paid = await call('customer', 'POST', 'v1/customer/booking/payment-confirm', {
    booking_ref: ref,
    razorpay_order_id: order.data.order_id,
    razorpay_payment_id: 'pay_1',
  });
  assert.equal(paid.success, true);

  // Taking the first row relies on the newest booking leading the list; the next check confirms
  // that it is this one.
  const card = (await call('customer', 'GET', 'v1/customer/bookings')).data[0];
  assert.equal(card.booking_ref, ref);
  assert.equal(card.booking_time, '11:00 AM');
  assert.equal(card.status, 'confirmed');
  // The booking was made with artist 201, but the customer sees no name until that artist accepts.
  assert.equal(card.artist_name, '');

  // Offline artists are offered nothing; once available, the next poll brings the booking.
  assert.deepEqual((await call('artist', 'GET', 'v1/dispatch/pending')).offers, []);
  await call('artist', 'POST', 'v1/artist/availability', { status: 'Available' });
  const { offers } = await call('artist', 'GET', 'v1/dispatch/pending');
  // The whole list is compared, so this booking must be the only offer. The area is expected as
  // 'Indiranagar' alone, not the full address, and the item's `name` from the booking reaches the
  // artist as `service_name`.
  assert.deepEqual(
    offers.map((o) => [o.booking_ref, o.booking_time, o.customer_area, o.items[0].service_name]),
    [[ref, '11:00 AM', 'Indiranagar', 'Gel Manicure']],
  );
  const accepted = await call('artist', 'POST', 'v1/dispatch/accept', { booking_ref: ref });
  assert.equal(accepted.success, true);
  // A booking can be accepted once; a repeat gets `success: false`, even from the artist who
  // already holds it.
  assert.equal(
    (await call('artist', 'POST', 'v1/dispatch/accept', { booking_ref: ref })).success,
    false,
  );

  const job = await call('artist', 'GET', `v1/artist/bookings/${ref}`);
  // After acceptance the artist's job view carries the customer's full name and the status
  // 'accepted'.
  assert.equal(job.customer_name, 'Ananya Rao');
  assert.equal(job.status, 'accepted');
  const mine = (await call('customer', 'GET', 'v1/customer/bookings')).data[0];
  assert.equal(mine.artist_name, 'Meera Iyer');

  // Searching by reference must give exactly one row, now with both names filled in.
  const { bookings } = await call('admin', 'GET', `v1/admin/bookings?search=${ref}`);
  assert.deepEqual(
    bookings.map((b) => [b.booking_ref, b.customer_name, b.artist_name, b.booking_time]),
    [[ref, 'Ananya Rao', 'Meera Iyer', '11:00 AM']],
  );
  const { customers } = await call('admin', 'GET', 'v1/admin/customers?search=Ananya%20Rao');
  assert.equal(customers[0].bookings_count > 0, true);

  // The artist's payout request is the console's, and its payment is the artist's.
  await call('artist', 'POST', 'v1/artist/payout/request', { amount: 1000 });
  const finance = await call('admin', 'GET', 'v1/admin/finance');
  // The request is picked by amount and pending status, and its id is what the console pays below.
  const request = finance.payouts.find((p) => p.amount === 1000 && p.status === 'pending');
  assert.equal(request.artist_name, 'Meera Iyer');
  const badgesMid = await call('admin', 'GET', 'v1/admin/badges');
  assert.equal(badgesMid.pending_payouts, badgesBefore.pending_payouts + 1);
  // The badge and the finance page must agree on the number of pending payouts.
  assert.equal(finance.summary.pending_payouts_count, badgesMid.pending_payouts);
  await call('admin', 'POST', 'v1/admin/finance/payout', { payout_id: request.id });
  // The newest payout comes first, so the one just paid is at index 0, and its status for the
  // artist is now 'completed'.
  const history = (await call('artist', 'GET', 'v1/artist/payout/history')).payouts;
  assert.equal(history[0].amount, 1000);
  assert.equal(history[0].status, 'completed');
  assert.equal(
    (await call('admin', 'GET', 'v1/admin/badges')).pending_payouts,
    badgesBefore.pending_payouts,
  );

  // The customer heard of the booking and of the artist.
  const notes = (await call('customer', 'GET', 'v1/customer/notifications')).data;
  // Notifications come newest first, so the artist's assignment precedes the confirmation that
  // happened earlier. Filtering by reference leaves out notes about anything else.
  assert.deepEqual(
    notes.filter((n) => n.booking_ref === ref).map((n) => n.title),
    ['Artist assigned', 'Booking confirmed'],
  );
});

test("the dashboard's today and its chart's last bar are today's", async () => {
  const { overview, revenue_7d_full: week } = await call('admin', 'GET', 'v1/admin/dashboard');
  const now = new Date();
  const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
  // Built from local time with no zero padding, so the fifth of March must read '5 Mar' and not
  // '05 Mar'.
  const today = `${now.getDate()} ${months[now.getMonth()]} ${now.getFullYear()}`;
  assert.equal(overview.today_date, today);
  // Each weekday takes two letters of the string, starting at `getDay() * 2`: Wednesday is 3, so
  // the slice from 6 to 8 gives 'We'. The chart runs oldest to newest, which puts today last.
  assert.equal(
    week.at(-1).day_label,
    'SuMoTuWeThFrSa'.slice(now.getDay() * 2, now.getDay() * 2 + 2),
  );
});

test("the studio, the console and the customer's chat read the artist's one record", async () => {
  const studio = (await call('artist', 'GET', 'v2/artist/me')).data;
  const profile = (await call('artist', 'GET', 'v1/artist/me')).data;
  const listed = (await call('admin', 'GET', 'v2/adminlist/artists?search=Meera')).data.artists[0];
  // These fields go by the same name in the studio and the console's list and must match exactly.
  // The V1 profile calls the years `experience`, so that one is compared separately below.
  for (const key of ['display_name', 'phone', 'experience_years', 'verification', 'dispatchable']) {
    assert.deepEqual(listed[key], studio.artist[key], key);
  }
  assert.equal(studio.artist.experience_years, profile.experience);
  assert.equal(studio.artist.verification, 'verified', 'she is offered bookings');
  // The services she is cleared for are the catalogue's ones her profile offers.
  const catalogue = sample('services');
  const offered = studio.skills.map((s) => s.service_id);
  // The studio lists services by id and the profile by slug, so the catalogue translates one to
  // the other. The order counts too: the skills must follow the catalogue's.
  assert.deepEqual(
    offered,
    catalogue.filter((s) => profile.services.includes(s.slug)).map((s) => s.id),
  );
  // Two empty lists would also compare as equal, so this makes sure there was something to
  // compare.
  assert.ok(offered.length > 0);

  const { conversations } = (await call('customer', 'GET', 'v2/chat/me/conversations')).data;
  const open = conversations.find((c) => c.status === 'open');
  // The conversation carries the booking's `id`, so the store's bookings are searched by that
  // field.
  const booking = [...standIn.state.store.bookings.values()].find((b) => b.id === open.booking_id);
  const thread = (
    await call('customer', 'GET', `v2/chat/me/conversations/${open.conversation_ref}/messages`)
  ).data.messages;
  // The expected name comes from the store's artist record, cut to its first word ('Meera Iyer'
  // gives 'Meera'), so the opening message has to agree with that record.
  const artist = standIn.state.store.artists.get(booking.artist_id).name.split(' ')[0];
  assert.equal(thread[0].body, `${artist} is your artist for this booking.`);
});
