// What the booking flow sends: promotion suggestions and checks, booking
// creation (one booking per idempotency key), the payment order, its confirmation and the
// booking read the app polls (GET /customer/booking/:ref, in tracking.mjs).
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';

/** This area's memory: placed bookings by reference and create answers by idempotency key. */
function area(state) {
  state.areas.bookingFlow ??= { placed: new Map(), keys: new Map() };
  return state.areas.bookingFlow;
}

const ok = (body) => ({ status: 200, body: { success: true, ...body } });
const refused = (message, extra = {}, status = 200) => ({
  status,
  body: { success: false, message, ...extra },
});

function promoDiscount(promo, amount) {
  if (promo.kind === 'percent') {
    return Math.min(Math.floor((amount * promo.value) / 100), promo.max_discount ?? Infinity);
  }
  return Math.min(promo.value, Math.floor(amount));
}

const pad = (n, width = 2) => String(n).padStart(width, '0');

function newReference(state) {
  const now = new Date();
  const day = `${pad(now.getFullYear() % 100)}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  return `VM-${day}-${pad(area(state).placed.size + 101, 4)}`;
}

/** The booking as GET /customer/booking/:ref and the bookings list show it. */
function bookingRecord(entry) {
  return {
    booking_ref: entry.ref,
    service_name: entry.body.service_name ?? '',
    category: entry.body.service_category ?? '',
    status: entry.paymentStatus === 'paid' ? 'confirmed' : 'pending_payment',
    payment_status: entry.paymentStatus,
    payment_method: entry.body.payment_method ?? 'razorpay',
    booking_date: entry.body.booking_date ?? '',
    time_slot: entry.body.booking_time ?? '',
    total_amount: String(entry.body.total_amount ?? 0),
    final_amount: String(entry.body.final_amount ?? 0),
    address: entry.body.address ?? '',
    artist_name: '',
  };
}

function findBooking(state, reference) {
  return area(state).placed.get(String(reference ?? ''));
}

/** Marks the booking paid when the checkout's order matches the one issued for it. */
function confirm(state, reference, orderId, paymentId) {
  const entry = findBooking(state, reference);
  if (!entry) return refused('Booking not found', { error_code: 'BOOKING_NOT_FOUND' });
  if (entry.paymentStatus === 'paid') {
    return refused('Payment already confirmed', { error_code: 'PAYMENT_ALREADY_CONFIRMED' });
  }
  if (!paymentId || !entry.orders.includes(String(orderId ?? ''))) {
    return refused('Payment could not be verified.', { error_code: 'PAYMENT_MISMATCH' });
  }
  entry.paymentStatus = 'paid';
  entry.paymentId = String(paymentId);
  return ok({ message: 'Payment confirmed', booking: bookingRecord(entry) });
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/promos/suggest',
    handle: requireRole('customer', ({ query }) => {
      const amount = Number(query.get('amount') ?? 0) || 0;
      const category = (query.get('category') ?? '').toLowerCase();
      const suggestions = sample('booking-flow')
        .promos.filter((p) => amount >= p.min_amount)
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
    handle: requireRole('customer', async ({ body }) => {
      const input = await body();
      const code = String(input.code ?? '')
        .trim()
        .toUpperCase();
      const amount = Number(input.amount) || 0;
      const promo = sample('booking-flow').promos.find((p) => p.code === code);
      if (!promo) return refused('This promo code is not valid.');
      if (amount < promo.min_amount) {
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
      const replay = area(state).keys.get(key);
      if (replay) return ok({ ...replay, _replayed: true });
      if (!Array.isArray(input.items) || input.items.length === 0) {
        return refused('Please add at least one service.', { error_code: 'EMPTY_CART' });
      }
      if (!String(input.address ?? '').trim()) {
        return refused('Please give the service address.', { error_code: 'NO_ADDRESS' });
      }
      const ref = newReference(state);
      const finalAmount = Number(input.final_amount) || 0;
      area(state).placed.set(ref, {
        ref,
        body: input,
        paymentStatus: finalAmount <= 0 ? 'paid' : 'pending',
        orders: [],
      });
      const answer = { booking_ref: ref, message: 'Booking created', data: { booking_ref: ref } };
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
      const entry = findBooking(state, input.booking_ref);
      if (!entry) return refused('Booking not found', { error_code: 'BOOKING_NOT_FOUND' });
      if (entry.paymentStatus === 'paid') {
        return refused('This booking is already paid.', { error_code: 'ALREADY_PAID' });
      }
      const amount = Number(input.amount);
      if (!(amount > 0)) return refused('Invalid amount', { error_code: 'BAD_AMOUNT' });
      const orderId = `order_standin_${entry.ref}_${entry.orders.length + 1}`;
      entry.orders.push(orderId);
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
      return confirm(state, input.booking_ref, input.razorpay_order_id, input.razorpay_payment_id);
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/payment/zoho-confirm',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      return confirm(state, input.booking_ref, input.payments_session_id, input.payment_id);
    }),
  },
];

/** The bookings placed since the last reset, newest first, as the bookings list shows them. */
export function placedBookingRecords(state) {
  return [...area(state).placed.values()].reverse().map(bookingRecord);
}

/** The bookings placed since the last reset, oldest first, with what the app sent for each. */
export function placedEntries(state) {
  return [...area(state).placed.values()].map((e) => ({
    ref: e.ref,
    body: e.body,
    paid: e.paymentStatus === 'paid',
  }));
}
