// The marketplace's rules: one booking through every reader, dispatch with expiry, the counts.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lastSevenDayLabels, seasonOf, shiftSampleDate } from './calendar.mjs';
import {
  ACCOUNT_ARTIST_ID as ARTIST,
  ACCOUNT_CUSTOMER_ID as CUSTOMER,
  OFFER_SECONDS,
  adminBookingView,
  createStore,
  customerView,
  jobView,
  offerView,
} from './store.mjs';
import { walletBalance } from './ledger.mjs';

/** A store on a clock the test moves. */
function storeAt(iso = '2026-12-27T10:00:00') {
  // The timestamp has no offset, so it is parsed as local time, and the calendar dates the tests
  // expect hold in whatever time zone they run.
  let t = Date.parse(iso);
  // The store gets a function rather than a value, so it sees each later change to `t`. A tick
  // changes the clock and calls nothing in the store, which is why the tests call the store again
  // before checking what time has done.
  const store = createStore({ now: () => t });
  return { store, tick: (seconds) => (t += seconds * 1000) };
}

/**
 * The item's price of 1800 and its total of 2100 differ on purpose, so a reader that picks the
 * wrong one is caught. Tests that vary this body spread it into a new object, but the `items`
 * array stays shared between them.
 */
const BODY = {
  service: 'Party Makeup',
  service_name: 'Party Makeup',
  service_category: 'makeup',
  booking_date: '2026-12-29',
  booking_time: '4:00 PM',
  lat: 12.9784,
  lng: 77.6408,
  address: '12, 4th Cross, Indiranagar, Bengaluru',
  artist_id: ARTIST,
  booking_mode: 'manual',
  items: [
    {
      id: 7,
      name: 'Party Makeup',
      price: 1800,
      duration: 90,
      addon_names: ['Lashes'],
      total: 2100,
    },
  ],
  payment_method: 'razorpay',
  total_amount: 2100,
  final_amount: 2100,
  special_requests: 'Gate code 4411',
};

/**
 * Payment follows creation because an unpaid booking is not offered. The object returned is the
 * one the store goes on changing, so tests read `status` and `dispatch` from it directly after
 * later calls.
 */
function paidBooking(store, body = BODY) {
  const booking = store.createBooking(CUSTOMER, body);
  store.recordPayment(booking.booking_ref, { order_id: 'o1', payment_id: 'p1' });
  return booking;
}

describe('a booking keeps what the customer chose', () => {
  test('through create, offer, accept, each step and completion', () => {
    const { store } = storeAt();
    // Making the artist available before the booking exists means the empty offer list below can
    // be put down to the missing payment.
    store.setAvailable(ARTIST, true);
    const booking = store.createBooking(CUSTOMER, BODY);
    const ref = booking.booking_ref;
    assert.equal(customerView(store, booking).status, 'payment_pending');
    assert.deepEqual(store.offersFor(ARTIST), [], 'offered before payment');

    store.recordPayment(ref, { order_id: 'o1', payment_id: 'p1' });
    const [offered] = store.offersFor(ARTIST);
    const offer = offerView(store, offered);
    assert.equal(offer.booking_ref, ref);
    // The offer shows the item's full total, 2100, as its price, not the 1800 sent in. The strict
    // comparison also fails on extra keys, so the item's `id` must not reach the artist.
    assert.deepEqual(offer.items, [
      {
        service_name: 'Party Makeup',
        duration: 90,
        price: 2100,
        total: 2100,
        addon_names: ['Lashes'],
      },
    ]);
    assert.equal(offer.booking_date, '2026-12-29');
    assert.equal(offer.booking_time, '4:00 PM');
    assert.equal(offer.customer_area, 'Indiranagar');
    assert.equal(offer.customer_notes, 'Gate code 4411');
    assert.equal(offer.total_amount, 2100);
    // The clock has not moved since payment, so the whole offer time is still left.
    assert.equal(offer.expires_in_secs, OFFER_SECONDS);
    // Nothing the customer never gave.
    for (const key of ['occasion_type', 'customer_skin_type', 'customer_allergies']) {
      // Testing with `in` demands that the key is absent; a key present with an undefined or empty
      // value would fail.
      assert.equal(key in offer, false, key);
    }
    // The distance the customer's step measured to the artist's pin (about 0.8 km).
    assert.ok(offer.distance_km > 0.5 && offer.distance_km < 1.2, String(offer.distance_km));

    assert.ok(store.acceptOffer(ARTIST, ref));
    const mine = customerView(store, booking);
    assert.equal(mine.artist_name, 'Meera Iyer');
    assert.equal(mine.artist_id, ARTIST);
    assert.equal(mine.booking_time, '4:00 PM');
    assert.equal(mine.status, 'accepted');

    const job = jobView(store, booking);
    assert.equal(job.customer_name, 'Ananya Rao');
    // The mask keeps the first two and last two digits and hides the six between them.
    assert.equal(job.customer_phone_masked, '98XXXXXX10');
    assert.equal(job.customer_address, BODY.address);
    assert.equal(job.special_requests, 'Gate code 4411');
    assert.equal(job.booking_date_display, 'Tue, 29 Dec · 4:00 PM');
    // The artist earns 80% of what the customer pays: 2100 × 0.8 = 1680.
    assert.equal(job.artist_earnings, 1680);
    assert.equal(job.subtotal - job.discount_amount, job.final_amount);
    assert.equal('skin_type' in job, false);

    // Read before the job is finished, so the last wallet check measures what this job adds and
    // does not depend on the sample balance.
    const balance = store.artistFigures(ARTIST).wallet_balance;
    assert.equal(store.moveJob(ARTIST, ref, ['accepted'], 'en_route').booking.status, 'en_route');
    // The list names the statuses a job may move from. The first call already left it at
    // `en_route`, so repeating the move is refused with an error value, not an exception.
    assert.equal(store.moveJob(ARTIST, ref, ['accepted'], 'en_route').error, 'wrong_status');
    store.moveJob(ARTIST, ref, ['en_route'], 'arrived');
    // A wrong code uses up one attempt and leaves the job open to the right one. The correct code
    // then starts the job, which the move from `in_progress` below relies on.
    assert.equal(store.verifyCode(ARTIST, ref, '000000').attempts_left, 4);
    assert.ok(store.verifyCode(ARTIST, ref, booking.service_code).booking);
    store.moveJob(ARTIST, ref, ['in_progress'], 'completed');
    assert.equal(customerView(store, booking).status, 'completed');
    assert.equal(store.artistFigures(ARTIST).wallet_balance, balance + 1680);

    const row = adminBookingView(store, booking);
    assert.equal(row.customer_name, 'Ananya Rao');
    assert.equal(row.artist_name, 'Meera Iyer');
    assert.equal(row.booking_time, '4:00 PM');
  });

  test("another artist's job is not this artist's to move", () => {
    const { store } = storeAt();
    store.setAvailable(102, true);
    const booking = paidBooking(store, { ...BODY, artist_id: 102 });
    store.acceptOffer(102, booking.booking_ref);
    // The job is in `accepted`, so the status would allow this move. Ownership is what stops it,
    // and the answer is the same `not_found` a missing booking could give, not `wrong_status`.
    assert.equal(
      store.moveJob(ARTIST, booking.booking_ref, ['accepted'], 'en_route').error,
      'not_found',
    );
  });
});

describe('dispatch', () => {
  test('the first offer waits for an available artist, then reaches their next poll', () => {
    const { store } = storeAt();
    const booking = paidBooking(store);
    // With no artist available, a paid booking is kept as queued instead of failing, and it is
    // picked up once someone comes online.
    assert.equal(booking.dispatch.state, 'queued');
    assert.deepEqual(store.offersFor(ARTIST), []);
    store.setAvailable(ARTIST, true);
    assert.deepEqual(
      store.offersFor(ARTIST).map((b) => b.booking_ref),
      [booking.booking_ref],
    );
  });

  test('a booking cancelled while on offer is withdrawn', () => {
    const { store } = storeAt();
    store.setAvailable(ARTIST, true);
    const booking = paidBooking(store);
    store.setStatus(booking, 'cancelled');
    assert.deepEqual(store.offersFor(ARTIST), []);
    assert.equal(store.acceptOffer(ARTIST, booking.booking_ref), null);
  });

  test('an offer expires once and is never offered again to the same artist', () => {
    const { store, tick } = storeAt();
    store.setAvailable(ARTIST, true);
    const booking = paidBooking(store);
    tick(OFFER_SECONDS - 1);
    assert.equal(offerView(store, store.offersFor(ARTIST)[0]).expires_in_secs, 1);
    // The limit is exact: one second is left at OFFER_SECONDS - 1, and at OFFER_SECONDS the offer
    // is already gone.
    tick(1);
    assert.deepEqual(store.offersFor(ARTIST), []);
    assert.equal(booking.dispatch.state, 'exhausted');
    tick(60);
    assert.deepEqual(store.offersFor(ARTIST), [], 'offered again');
    assert.equal(store.acceptOffer(ARTIST, booking.booking_ref), null);
    // One booking cannot account for 51, so the figure includes the artist's sample history and
    // changes with it. Checking it after three polls shows that polling again does not count the
    // same offer twice.
    assert.equal(store.artists.get(ARTIST).offers_seen, 51);
  });

  test('an expired or declined offer goes to the next available artist, the chosen one first', () => {
    for (const end of ['expire', 'decline']) {
      const { store, tick } = storeAt();
      store.setAvailable(102, true);
      store.setAvailable(ARTIST, true);
      // Both artists are available, so the `artist_id` in the body decides who is asked first.
      const booking = paidBooking(store, { ...BODY, artist_id: 102 });
      assert.equal(booking.dispatch.offer.artist_id, 102, end);
      if (end === 'expire') tick(OFFER_SECONDS);
      else assert.equal(store.declineOffer(102, booking.booking_ref), true);
      assert.deepEqual(
        store.offersFor(ARTIST).map((b) => b.booking_ref),
        [booking.booking_ref],
        end,
      );
      assert.deepEqual(store.offersFor(102), [], end);
      // Now both available artists have passed, so the booking becomes exhausted and does not
      // start a second round with artist 102.
      assert.equal(store.declineOffer(ARTIST, booking.booking_ref), true);
      assert.equal(booking.dispatch.state, 'exhausted', end);
      assert.deepEqual(store.offersFor(102), [], `${end}: back to the first artist`);
    }
  });
});

describe('the dispatch window', () => {
  test('a booking everyone passed on waits for the next artist, until the window runs out', () => {
    const { store, tick } = storeAt();
    store.setAvailable(ARTIST, true);
    const wallet = () => walletBalance(store.ledger, CUSTOMER);
    // Taken before the booking is made, so the refund check at the end covers the payment as well
    // as its return.
    const before = wallet();
    const booking = paidBooking(store);
    store.declineOffer(ARTIST, booking.booking_ref);
    assert.equal(booking.dispatch.state, 'exhausted');
    // Exhausted means nobody is left to ask for now. The booking stays confirmed and still counts
    // as waiting, so an artist who comes online later can get it.
    assert.equal(store.badges().dispatch_queue, 1, 'still in the queue');
    assert.equal(booking.status, 'confirmed');

    tick(60);
    store.setAvailable(102, true);
    assert.deepEqual(
      store.offersFor(102).map((b) => b.booking_ref),
      [booking.booking_ref],
      'offered to the artist who came online',
    );
    assert.deepEqual(store.offersFor(ARTIST), [], 'never again to the one who declined');
    tick(OFFER_SECONDS);
    store.advanceAll();
    assert.equal(booking.dispatch.state, 'exhausted');

    // The ticks add up to 899 seconds since payment: 60, then OFFER_SECONDS, then the rest of 15
    // minutes less one. The window therefore runs from the start, and the second offer does not
    // restart it.
    tick(15 * 60 - 60 - OFFER_SECONDS - 1);
    store.advanceAll();
    assert.equal(booking.status, 'confirmed', 'a second before the window ends');
    tick(1);
    store.advanceAll();
    assert.equal(booking.status, 'cancelled');
    assert.equal(booking.payment_status, 'refunded');
    assert.equal(store.badges().dispatch_queue, 0);
    // The booking was paid through razorpay, yet the refund of 2100 is credited to the customer's
    // wallet.
    assert.equal(wallet(), before + 2100, 'the payment is back in the wallet');
    assert.equal(store.notifications[0].title, 'Booking cancelled');
  });

  test('the window is the console setting', () => {
    const { store, tick } = storeAt();
    // The setting is a string holding minutes: '2' gives 120 seconds, so the booking is still
    // queued at 119 and cancelled at 120.
    store.settings.vm_dispatch_window = '2';
    const booking = paidBooking(store);
    tick(119);
    store.advanceAll();
    assert.equal(booking.dispatch.state, 'queued');
    tick(1);
    store.advanceAll();
    assert.equal(booking.dispatch.state, 'cancelled');
  });
});

describe('counts and figures come from the store', () => {
  test('the badges follow bookings, approvals and payouts', () => {
    const { store } = storeAt();
    const before = store.badges();
    assert.equal(
      before.pending_payouts,
      store.payouts.filter((p) => p.status === 'pending').length,
    );
    paidBooking(store);
    assert.equal(store.badges().dispatch_queue, before.dispatch_queue + 1);

    const { payout } = store.requestPayout(ARTIST, 1000);
    assert.equal(store.badges().pending_payouts, before.pending_payouts + 1);
    // A request above the balance returns an error and adds no payout, as the final pending count
    // confirms.
    assert.equal(store.requestPayout(ARTIST, 1e9).error, 'Amount exceeds available balance');
    assert.deepEqual(store.markPayoutPaid(payout.id).payout.status, 'paid');
    // Paying the same payout twice is refused, so a repeated click cannot settle it again.
    assert.equal(store.markPayoutPaid(payout.id).error, 'not_pending');
    assert.equal(store.badges().pending_payouts, before.pending_payouts);

    // The status is written straight onto the artist record, so the badge has to be worked out
    // from current records and not kept as a separate counter.
    store.artists.get(103).status = 'active';
    assert.equal(store.badges().kyc_pending, before.kyc_pending - 1);
  });

  test("a customer's review moves the artist's rating and count", () => {
    const { store } = storeAt();
    store.setAvailable(ARTIST, true);
    const before = store.artistFigures(ARTIST);
    assert.equal(before.review_count, 4);
    // Four reviews averaging 4.5 sum to 18. Adding a 5 gives 23 / 5 = 4.6, and replacing that 5
    // with a 4 gives 22 / 5 = 4.4, with the count still at five.
    assert.equal(before.avg_rating, 4.5);
    const booking = paidBooking(store);
    store.acceptOffer(ARTIST, booking.booking_ref);
    store.addReview(booking.booking_ref, 5, 'Lovely work');
    const after = store.artistFigures(ARTIST);
    assert.equal(after.review_count, 5);
    assert.equal(after.avg_rating, 4.6);
    // A second review of the same booking replaces the first.
    store.addReview(booking.booking_ref, 4, 'On reflection');
    assert.equal(store.artistFigures(ARTIST).review_count, 5);
    assert.equal(store.artistFigures(ARTIST).avg_rating, 4.4);
    assert.ok(after.acceptance_rate > before.acceptance_rate);
  });
});

describe('samples read as of today', () => {
  test('dates, weekdays and seasons', () => {
    // Sample dates are laid out around 2026-12-21, which stands for today. So 2026-12-22 becomes
    // the day after the given clock, a time of day is carried over unchanged, and text that is not
    // a date is returned as it was.
    const cases = [
      ['2026-12-22', '2027-03-02T09:00:00', '2027-03-03'],
      ['2026-12-21 10:42', '2026-12-27T09:00:00', '2026-12-27 10:42'],
      ['not a date', '2026-12-27T09:00:00', 'not a date'],
    ];
    for (const [sample, now, want] of cases) {
      assert.equal(shiftSampleDate(sample, Date.parse(now)), want, sample);
    }
    // Sunday 27 Dec 2026: the chart ends on "Su".
    assert.deepEqual(lastSevenDayLabels(Date.parse('2026-12-27T09:00:00')), [
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
    ]);
    assert.equal(seasonOf(Date.parse('2026-12-27T09:00:00')).name, 'winter');
    assert.equal(seasonOf(Date.parse('2027-05-10T09:00:00')).care, 'pre-monsoon care');
    // The sample offer is for tomorrow, whatever today is.
    const { store } = storeAt('2027-02-01T09:00:00');
    // The date moves with the clock, while the digits in the booking's reference stay as they are,
    // so it can still be looked up by a fixed key.
    assert.equal(store.bookings.get('VM-261222-0119').booking_date, '2027-02-02');
  });
});

describe('a discounted booking has one value', () => {
  test('the offer, the job screen and the console read what the customer pays', () => {
    const { store } = storeAt();
    store.setAvailable(ARTIST, true);
    // The body's `total_amount` is the price before the discount, but the views use that same name
    // for the amount paid. Here 12999 becomes the job's `subtotal`, 12799 its `total_amount`, and
    // the difference of 200 its `discount_amount`.
    const booking = paidBooking(store, {
      ...BODY,
      total_amount: 12999,
      final_amount: 12799,
      promo_code: 'FIRST200',
    });
    const [offered] = store.offersFor(ARTIST);
    assert.ok(store.acceptOffer(ARTIST, booking.booking_ref));
    const job = jobView(store, store.bookings.get(booking.booking_ref));
    assert.deepEqual(
      [offerView(store, offered).total_amount, job.total_amount, job.subtotal, job.discount_amount],
      [12799, 12799, 12999, 200],
    );
    assert.equal(adminBookingView(store, booking).total_amount, 12799);
  });
});
