// The customer's booking actions: cancel, reschedule, dispute and hide. The area remembers each
// booking's changes and the hidden ones, which the bookings list shows from its next load.
import { requireRole } from '../http.mjs';
import { ACCOUNT_CUSTOMER_ID, customerView } from '../store.mjs';

function area(state) {
  state.areas.bookings ??= { hidden: new Set(), disputes: [] };
  return state.areas.bookings;
}

/** The signed-in customer's bookings: those made since the start, newest first, then the samples. */
function ownBookings(store) {
  const own = [...store.bookings.values()].filter((b) => b.customer_id === ACCOUNT_CUSTOMER_ID);
  return [...own.filter((b) => !b.seeded).reverse(), ...own.filter((b) => b.seeded)];
}

/** The bookings the customer's list shows, as the store holds them, without the hidden ones. */
export function customerBookings(state) {
  const { hidden } = area(state);
  return ownBookings(state.store)
    .filter((b) => !hidden.has(b.booking_ref))
    .map((b) => customerView(state.store, b));
}

const ok = (body) => ({ status: 200, body: { success: true, ...body } });
const refuse = (status, message) => ({ status, body: { success: false, message } });

/** One of the customer's bookings as the list shows it now, or undefined. */
export function find(state, ref) {
  const booking = state.store.bookings.get(String(ref ?? ''));
  if (!booking || booking.customer_id !== ACCOUNT_CUSTOMER_ID) return undefined;
  return customerView(state.store, booking);
}

/** Fields the store keeps on the booking itself; anything else is the customer's side only. */
const OWN_FIELDS = ['booking_date', 'booking_time', 'rated', 'my_rating'];

/** Changes one booking in the store; every reader sees it from its next load. */
export function change(state, booking, fields) {
  const record = state.store.bookings.get(booking.booking_ref);
  if (!record) return;
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'status') state.store.setStatus(record, value);
    else if (OWN_FIELDS.includes(key)) record[key] = value;
    else record.customer_fields = { ...record.customer_fields, [key]: value };
  }
}

const BEFORE_ARTIST = new Set([
  'payment_pending',
  'pending',
  'confirmed',
  'dispatching',
  'payment_received',
]);
const ON_SITE = new Set(['arrived', 'artist_arrived', 'in_progress', 'started']);
const FINISHED = new Set(['completed', 'cancelled', 'refunded', 'no_show']);
const CASH = new Set(['cash', 'cod']);

/** What a cancellation gives back, the way the server's policy reads. */
function refundFor(booking) {
  const paid = Number(booking.final_amount ?? booking.total_amount ?? 0) || 0;
  if (CASH.has(String(booking.payment_method)) || booking.status === 'payment_pending') {
    return { wallet_credited: 0, policy_applied: 'unpaid' };
  }
  if (BEFORE_ARTIST.has(booking.status))
    return { wallet_credited: paid, policy_applied: 'pre_accept' };
  if (ON_SITE.has(booking.status)) return { wallet_credited: 0, policy_applied: 'on_site' };
  return { wallet_credited: Math.round(paid * 0.9), policy_applied: 'en_route' };
}

/** "2:00 PM" as the records keep it, "14:00"; null when it is no slot of the day. */
function slotTo24h(slot) {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(String(slot ?? ''));
  if (!m) return null;
  let hour = Number(m[1]) % 12;
  if (m[3] === 'PM') hour += 12;
  if (hour < 8 || hour > 20 || m[2] !== '00') return null;
  return `${String(hour).padStart(2, '0')}:00`;
}

export const routes = [
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/booking/cancel',
    handle: requireRole('customer', async ({ state, body }) => {
      const { booking_ref: ref, reason } = await body();
      const booking = find(state, ref);
      if (!booking) return refuse(404, 'Booking not found.');
      if (FINISHED.has(booking.status) || booking.status === 'started') {
        return refuse(409, 'This booking can no longer be cancelled.');
      }
      const refund = refundFor(booking);
      change(state, booking, { status: 'cancelled', cancel_reason: String(reason ?? '') });
      state.store.refund(booking.booking_ref, refund.wallet_credited, 'Cancelled by the customer');
      return ok({ message: 'Booking cancelled.', ...refund });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/booking/reschedule',
    handle: requireRole('customer', async ({ state, body }) => {
      const { booking_ref: ref, booking_date: date, booking_time: time } = await body();
      const booking = find(state, ref);
      if (!booking) return refuse(404, 'Booking not found.');
      if (!BEFORE_ARTIST.has(booking.status)) {
        return refuse(409, 'An artist is already on this booking; it can no longer be moved.');
      }
      const hhmm = slotTo24h(time);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(date ?? '')) || !hhmm) {
        return refuse(400, 'Please choose a day and a time slot.');
      }
      change(state, booking, { booking_date: date, booking_time: hhmm });
      return ok({ message: 'Booking rescheduled.' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/dispute/raise',
    handle: requireRole('customer', async ({ state, body }) => {
      const { booking_ref: ref, reason, description } = await body();
      const booking = find(state, ref);
      if (!booking) return refuse(404, 'Booking not found.');
      if (booking.status !== 'completed') {
        return refuse(409, 'Only a completed booking can be disputed.');
      }
      if (String(description ?? '').trim() === '') return refuse(400, 'Please describe the issue.');
      const disputes = area(state).disputes;
      if (disputes.some((d) => d.booking_ref === booking.booking_ref)) {
        return refuse(409, 'A dispute is already open for this booking.');
      }
      const dispute = {
        id: disputes.length + 1,
        booking_ref: booking.booking_ref,
        reason,
        description,
      };
      disputes.push(dispute);
      return ok({ message: 'Dispute raised.', dispute_id: dispute.id });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/bookings/:ref/hide',
    handle: requireRole('customer', ({ state, params }) => {
      if (!find(state, params.ref)) return refuse(404, 'Booking not found.');
      area(state).hidden.add(params.ref);
      return ok({ message: 'Booking hidden.' });
    }),
  },
];
