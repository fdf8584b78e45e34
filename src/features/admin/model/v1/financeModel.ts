import { asText, type JsonObject } from '@/core/util/json';

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A short rupee figure: lakhs ("L") and thousands ("K") with one decimal, else whole rupees. */
export function shortRupees(value: unknown): string {
  const v = num(value);
  if (v >= 100_000) return `₹${(v / 100_000).toFixed(1)}L`;
  if (v >= 1000) return `₹${(v / 1000).toFixed(1)}K`;
  return `₹${v.toFixed(0)}`;
}

export type PayoutState = 'pending' | 'paid' | 'other';

/** What a payout row shows; `id` is absent when the record has no usable one. */
export function readPayout(p: JsonObject) {
  const id = p.id;
  const status = asText(p.status) ?? '';
  return {
    id: typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined,
    artist: asText(p.artist_name) ?? '—',
    reference: asText(p.reference_no) ?? '—',
    bank: `${asText(p.bank_name) ?? '—'} · ${asText(p.bank_account) ?? '—'}`,
    amount: `₹${num(p.amount).toFixed(0)}`,
    status,
    state: (status === 'pending' ? 'pending' : status === 'paid' ? 'paid' : 'other') as PayoutState,
  };
}

export function readRefund(r: JsonObject) {
  return {
    customer: asText(r.customer_name) ?? '—',
    booking: `Booking: ${asText(r.booking_ref) ?? '—'}`,
    reason: asText(r.reason) ?? '',
    amount: `₹${asText(r.amount) ?? '0'}`,
  };
}

export function readTransaction(tx: JsonObject) {
  const credit = tx.type === 'credit';
  return {
    credit,
    user: asText(tx.user_name) ?? '—',
    description: asText(tx.description) ?? '',
    amount: `${credit ? '+' : '-'}₹${asText(tx.amount) ?? '0'}`,
  };
}
