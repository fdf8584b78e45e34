// The stand-in's one ledger: every sum of money any role reads is computed here from records
// (payments, wallet movements, the artists' earnings, tips and payouts, refunds, promotion uses,
// memberships), never kept as a figure of its own. The store writes the records as things
// happen; the figures below read them together with the store's bookings.
import { isoDay } from './calendar.mjs';

const DAY_MS = 86_400_000;

export const round2 = (n) => Math.round(n * 100) / 100;
const sum = (rows, of = (r) => r.amount) => round2(rows.reduce((t, r) => t + of(r), 0));

/** The loyalty tiers, by completed bookings or rupees spent on them (the customer app's rule). */
export function loyaltyTierOf(completed, spent) {
  if (completed >= 20 || spent >= 50_000) return 'Elite';
  if (completed >= 10 || spent >= 20_000) return 'Mora';
  if (completed >= 5 || spent >= 8_000) return 'Gold';
  if (completed === 0) return 'Bronze';
  return 'Silver';
}

export function createLedger() {
  return {
    /** Money that came in: { customer_id, booking_ref, purpose, method, amount, status, at, payment_id }. */
    payments: [],
    /** The customers' wallets: { customer_id, type: credit|debit, amount, description, booking_ref, at }. */
    walletMoves: [],
    /** The artists' money: { artist_id, kind: earning|tip|adjustment|payout, amount (signed), note, booking_ref, at }. */
    artistMoves: [],
    /** Money given back: { customer_id, booking_ref, amount, reason, at }. */
    refunds: [],
    /** { customer_id, code, booking_ref, at } */
    promoUses: [],
    /** { customer_id, tier, cycle, amount, at } */
    memberships: [],
    /** The artists' reported positions: { artist_id, booking_id, lat, lng, at }. */
    positions: [],
  };
}

// ---- The customer.

export function walletBalance(ledger, customerId) {
  return sum(
    ledger.walletMoves.filter((m) => m.customer_id === customerId),
    (m) => (m.type === 'credit' ? m.amount : -m.amount),
  );
}

/** The wallet's figures and movements (newest first). */
export function walletOf(ledger, customerId) {
  const own = ledger.walletMoves
    .filter((m) => m.customer_id === customerId)
    .sort((a, b) => b.at - a.at);
  return {
    balance: walletBalance(ledger, customerId),
    total_credited: sum(own.filter((m) => m.type === 'credit')),
    total_debited: sum(own.filter((m) => m.type === 'debit')),
    moves: own,
  };
}

/** What a booking is worth: its price after the promotion, however it was paid. */
export const bookingValue = (b) => Number(b.final_amount) || 0;

/** The customer's counts and tier, from their bookings in the store. */
export function customerFigures(store, customerId) {
  const own = [...store.bookings.values()].filter((b) => b.customer_id === customerId);
  const completed = own.filter((b) => b.status === 'completed');
  const spent = sum(completed, bookingValue);
  return {
    bookings_count: own.length,
    completed_count: completed.length,
    spent,
    tier: loyaltyTierOf(completed.length, spent),
  };
}

// ---- The artist.

export function artistBalance(ledger, artistId) {
  return sum(ledger.artistMoves.filter((m) => m.artist_id === artistId));
}

const EARNED = new Set(['earning', 'tip']);

/** The artist's earnings by day, week and month, the last seven days and the movements. */
export function artistEarnings(ledger, artistId, at) {
  const own = ledger.artistMoves
    .filter((m) => m.artist_id === artistId)
    .sort((a, b) => b.at - a.at);
  const earned = own.filter((m) => EARNED.has(m.kind));
  const today = isoDay(at);
  const startOfToday = Date.parse(`${today}T00:00:00`) || at;
  const since = (days) => earned.filter((m) => m.at >= startOfToday - (days - 1) * DAY_MS);
  const weekly = Array.from({ length: 7 }, (_, i) => {
    const day = isoDay(startOfToday - (6 - i) * DAY_MS);
    return sum(earned.filter((m) => isoDay(m.at) === day));
  });
  return {
    balance: artistBalance(ledger, artistId),
    today: sum(earned.filter((m) => isoDay(m.at) === today)),
    week: sum(since(7)),
    month: sum(since(30)),
    total: sum(earned),
    weekly,
    moves: own,
  };
}

// ---- The marketplace, for the console.

const captured = (ledger) => ledger.payments.filter((p) => p.status === 'captured');

/** What came in for bookings on a day (the bookings of that date that are paid for). */
export function revenueOn(store, day) {
  return sum(
    [...store.bookings.values()].filter(
      (b) => b.booking_date === day && b.payment_status === 'paid',
    ),
    bookingValue,
  );
}

/** The services booked on a day, most booked first, with what their paid bookings brought in. */
export function topServicesOn(store, day) {
  const rows = new Map();
  for (const b of store.bookings.values()) {
    if (b.booking_date !== day) continue;
    const row = rows.get(b.service_name) ?? { name: b.service_name, bookings: 0, revenue: 0 };
    row.bookings += 1;
    if (b.payment_status === 'paid') row.revenue = round2(row.revenue + bookingValue(b));
    rows.set(b.service_name, row);
  }
  return [...rows.values()]
    .sort((a, b) => b.bookings - a.bookings || b.revenue - a.revenue)
    .map((r) => ({ ...r, revenue: String(r.revenue) }));
}

/** The money figures of the console's finance page. */
export function financeSummary(store, commissionShare) {
  const gmv = sum(captured(store.ledger).filter((p) => p.purpose === 'booking'));
  return { total_gmv: gmv, net_revenue: Math.round(gmv * commissionShare) };
}

/** The console's money movements, newest first, in its words. */
export function financeTransactions(store) {
  const nameOf = (id) => store.customers.get(id)?.name ?? '';
  const rows = [
    // Money that came in and was given back later shows both ways: the payment and its refund.
    ...store.ledger.payments.map((p) => ({
      type: 'credit',
      user_name: nameOf(p.customer_id),
      description: p.booking_ref ? `Booking ${p.booking_ref}` : 'Membership',
      amount: p.amount,
      at: p.at,
    })),
    ...store.ledger.refunds.map((r) => ({
      type: 'debit',
      user_name: nameOf(r.customer_id),
      description: `Refund ${r.booking_ref}`,
      amount: r.amount,
      at: r.at,
    })),
    ...store.payouts
      .filter((p) => p.status !== 'failed')
      .map((p) => ({
        type: 'debit',
        user_name: store.artists.get(p.artist_id)?.name ?? '',
        description: `Payout ${p.reference_no}`,
        amount: p.amount,
        at: p.created_at,
      })),
  ];
  return rows.sort((a, b) => b.at - a.at).map(({ at: _at, ...r }) => r);
}
