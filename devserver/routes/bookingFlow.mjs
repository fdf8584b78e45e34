// What the booking flow sends: promotion suggestions and checks, booking
// creation (one booking per idempotency key), the payment order, its confirmation and the
// booking read the app polls (GET /customer/booking/:ref, in tracking.mjs).
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';
import { ACCOUNT_CUSTOMER_ID, customerView } from '../store.mjs';

/** This area's memory: create answers by idempotency key and the orders issued per booking. */
function area(state) {
  // Created on the first request that needs it and kept on the state object, so the callers share
  // the same two maps and need no setup step.
  state.areas.bookingFlow ??= { keys: new Map(), orders: new Map() };
  return state.areas.bookingFlow;
}

const ok = (body) => ({ status: 200, body: { success: true, ...body } });
/**
 * A refusal goes out as HTTP 200 unless the caller passes another status, so a client has to read
 * `success` rather than the status code. Fields in `extra` are spread last and would replace
 * `message` if they shared its name.
 */
const refused = (message, extra = {}, status = 200) => ({
  status,
  body: { success: false, message, ...extra },
});

/**
 * Returns whole units, rounded down. A 20 percent promo on 999 gives 199.8, so 199, and a
 * `max_discount` of 150 lowers that to 150. A fixed promo of 100 on an amount of 60.5 gives 60, so
 * the discount stays within the amount.
 */
function promoDiscount(promo, amount) {
  if (promo.kind === 'percent') {
    // Without a `max_discount` the cap is Infinity, which leaves the percentage as computed.
    return Math.min(Math.floor((amount * promo.value) / 100), promo.max_discount ?? Infinity);
  }
  return Math.min(promo.value, Math.floor(amount));
}

/** The promotions this customer may use now: a new-user offer only before their first paid booking. */
export function promosFor(store, customerId) {
  // Only ledger entries with purpose 'booking' end the new-user offers; a payment recorded for
  // another purpose does not.
  const paidBefore = store.ledger.payments.some(
    (p) => p.customer_id === customerId && p.purpose === 'booking',
  );
  return sample('booking-flow').promos.filter((p) => !p.new_users_only || !paidBefore);
}

/** A booking the customer made in the flow (not the samples, which need no payment). */
function findBooking(state, reference) {
  const booking = state.store.bookings.get(String(reference ?? ''));
  return booking && !booking.seeded ? booking : undefined;
}

/**
 * Hands back the stored array itself, not a copy, so a push by the caller is remembered. The first
 * lookup for a booking stores an empty list.
 */
function ordersOf(state, ref) {
  const { orders } = area(state);
  if (!orders.has(ref)) orders.set(ref, []);
  return orders.get(ref);
}

/** Marks the booking paid when the checkout's order matches the one issued for it. */
function confirm(state, reference, orderId, paymentId, provider) {
  const booking = findBooking(state, reference);
  if (!booking) return refused('Booking not found', { error_code: 'BOOKING_NOT_FOUND' });
  // Checked before the order match, so a second confirmation of a paid booking is told so and
  // records no second payment.
  if (booking.payment_status === 'paid') {
    return refused('Payment already confirmed', { error_code: 'PAYMENT_ALREADY_CONFIRMED' });
  }
  // Any order issued for this booking is accepted, not just the latest, so a checkout opened
  // before a newer order can still be confirmed. A booking with no issued orders has an empty list
  // and fails here.
  if (!paymentId || !ordersOf(state, booking.booking_ref).includes(String(orderId ?? ''))) {
    return refused('Payment could not be verified.', { error_code: 'PAYMENT_MISMATCH' });
  }
  state.store.recordPayment(booking.booking_ref, {
    provider,
    order_id: String(orderId),
    payment_id: String(paymentId),
  });
  return ok({ message: 'Payment confirmed', booking: customerView(state.store, booking) });
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/promos/suggest',
    handle: requireRole('customer', ({ state, query }) => {
      // A missing or non-numeric amount counts as 0, which leaves only promos whose `min_amount`
      // is 0 or less.
      const amount = Number(query.get('amount') ?? 0) || 0;
      const category = (query.get('category') ?? '').toLowerCase();
      const suggestions = promosFor(state.store, ACCOUNT_CUSTOMER_ID)
        .filter((p) => amount >= p.min_amount)
        .filter((p) => !p.category || category.includes(p.category))
        .map((p) => ({
          code: p.code,
          description: p.description,
          estimated_saving: promoDiscount(p, amount),
        }));
      return ok({ suggestions });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/promo/validate',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      const code = String(input.code ?? '')
        .trim()
        .toUpperCase();
      const amount = Number(input.amount) || 0;
      // Searches the full list first, so an unknown code and a known code this customer can no
      // longer use get different messages.
      const promo = sample('booking-flow').promos.find((p) => p.code === code);
      if (!promo) return refused('This promo code is not valid.');
      if (!promosFor(state.store, ACCOUNT_CUSTOMER_ID).some((p) => p.code === code)) {
        return refused(`${code} is for a first booking only.`);
      }
      if (amount < promo.min_amount) {
        // With a minimum of 500 and an amount of 350 the message asks for 150 more.
        return refused(`Add ₹${promo.min_amount - amount} more to use ${code}.`);
      }
      return ok({ code, discount: promoDiscount(promo, amount), message: 'Promo applied' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/booking/create',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      const key = typeof input.idempotency_key === 'string' ? input.idempotency_key : '';
      if (!key) return refused('idempotency_key is required', { error_code: 'BAD_REQUEST' }, 400);
      // Looked up before the cart and address checks, so a repeated key gets its first answer
      // back, marked `_replayed`, whatever else the new request holds.
      const replay = area(state).keys.get(key);
      if (replay) return ok({ ...replay, _replayed: true });
      if (!Array.isArray(input.items) || input.items.length === 0) {
        return refused('Please add at least one service.', { error_code: 'EMPTY_CART' });
      }
      if (!String(input.address ?? '').trim()) {
        return refused('Please give the service address.', { error_code: 'NO_ADDRESS' });
      }
      // A booking the wallet pays in full is confirmed at once and goes to dispatch.
      const booking = state.store.createBooking(ACCOUNT_CUSTOMER_ID, input);
      const ref = booking.booking_ref;
      const answer = { booking_ref: ref, message: 'Booking created', data: { booking_ref: ref } };
      // Stored only once the booking exists. A request refused for an empty cart or missing
      // address does not use up its key, and the corrected request may send it again.
      area(state).keys.set(key, answer);
      return ok(answer);
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/payment/create-order',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      const booking = findBooking(state, input.booking_ref);
      if (!booking) return refused('Booking not found', { error_code: 'BOOKING_NOT_FOUND' });
      if (booking.payment_status === 'paid') {
        return refused('This booking is already paid.', { error_code: 'ALREADY_PAID' });
      }
      const amount = Number(input.amount);
      // Written as a negated comparison so that NaN, from a missing or non-numeric amount, is
      // refused along with zero and negative values.
      if (!(amount > 0)) return refused('Invalid amount', { error_code: 'BAD_AMOUNT' });
      const orders = ordersOf(state, booking.booking_ref);
      // The suffix numbers the orders of one booking: its second order ends in `_2`. It stays
      // unique because the list only grows.
      const orderId = `order_standin_${booking.booking_ref}_${orders.length + 1}`;
      orders.push(orderId);
      // Razorpay amounts are in the currency's smallest unit, so rupees are multiplied by 100.
      // Rounding removes floating-point residue: 19.99 * 100 comes to just under 1999 and is sent
      // as 1999.
      return ok({
        data: {
          provider: 'razorpay',
          order_id: orderId,
          key_id: 'rzp_test_standin',
          amount: Math.round(amount * 100),
          currency: 'INR',
        },
      });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/booking/payment-confirm',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      return confirm(
        state,
        input.booking_ref,
        input.razorpay_order_id,
        input.razorpay_payment_id,
        'razorpay',
      );
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/payment/zoho-confirm',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      // The session ID takes the place of the order ID, so it is checked against the same list of
      // orders issued for the booking.
      return confirm(state, input.booking_ref, input.payments_session_id, input.payment_id, 'zoho');
    }),
  },
];
