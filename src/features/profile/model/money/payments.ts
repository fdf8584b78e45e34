import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

import { formatDay } from './wallet';

export const PAGE_SIZE = 10;

/** Exact decimal text only: "1,200" or "12 rupees" count as 0. */
export function parseAmount(value: unknown): number {
  const text = asText(value) ?? '0';
  if (!/^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export const twoDecimals = (n: number) => n.toFixed(2);

export interface PaymentView {
  key: string;
  bookingRef: string;
  /** Whether `booking_ref` was present at all (the receipt shows "—" only when it was not). */
  hasBookingRef: boolean;
  amount: number;
  status: string | undefined;
  method: string;
  createdAt: string;
  currency: string;
  transactionId: string;
}

export function readPayment(p: JsonObject, index: number): PaymentView {
  const ref = asText(p.booking_ref);
  const txn = asText(p.razorpay_payment_id) ?? asText(p.transaction_id) ?? '—';
  return {
    key: `${index}-${txn}`,
    bookingRef: ref ?? '',
    hasBookingRef: ref !== undefined,
    amount: parseAmount(p.amount),
    status: asText(p.status),
    method: asText(p.payment_method) ?? '',
    createdAt: asText(p.created_at) ?? '',
    currency: asText(p.currency) ?? 'INR',
    transactionId: txn,
  };
}

export const PaymentTone = {
  paid: 'paid',
  failed: 'failed',
  refunded: 'refunded',
  muted: 'muted',
} as const;
export type PaymentTone = (typeof PaymentTone)[keyof typeof PaymentTone];

export function paymentStatusLabel(status: string | undefined): {
  label: string;
  tone: PaymentTone;
} {
  switch (status ?? 'pending') {
    case 'captured':
      return { label: 'Paid', tone: PaymentTone.paid };
    case 'failed':
      return { label: 'Failed', tone: PaymentTone.failed };
    case 'refunded':
      return { label: 'Refunded', tone: PaymentTone.refunded };
    case 'pending':
      return { label: 'Pending', tone: PaymentTone.muted };
    default:
      return { label: status!, tone: PaymentTone.muted };
  }
}

export const MethodIcon = {
  upi: 'upi',
  card: 'card',
  wallet: 'wallet',
  bank: 'bank',
  other: 'other',
} as const;
export type MethodIcon = (typeof MethodIcon)[keyof typeof MethodIcon];

export function methodIconOf(method: string): MethodIcon {
  const m = method.toLowerCase();
  if (m.includes('upi')) return MethodIcon.upi;
  if (m.includes('card')) return MethodIcon.card;
  if (m.includes('wallet')) return MethodIcon.wallet;
  if (m.includes('netbanking') || m.includes('bank')) return MethodIcon.bank;
  return MethodIcon.other;
}

/** "5 Mar 2026", or the first 10 characters of text that is not a date. */
export function paymentCardDate(text: string, timeZone: string): string {
  return formatDay(text, timeZone) ?? text.slice(0, 10);
}

export function paymentSubtitle(p: PaymentView, timeZone: string): string {
  const head = p.method !== '' ? p.method.toUpperCase() : p.currency;
  return p.createdAt !== '' ? `${head} · ${paymentCardDate(p.createdAt, timeZone)}` : head;
}

export function receiptRows(p: PaymentView): { label: string; value: string }[] {
  return [
    { label: 'Transaction ID', value: p.transactionId },
    { label: 'Booking Ref', value: `#${p.hasBookingRef ? p.bookingRef : '—'}` },
    { label: 'Payment Method', value: p.method !== '' ? p.method : '—' },
    { label: 'Date', value: p.createdAt !== '' ? p.createdAt.slice(0, 10) : '—' },
  ];
}

export function receiptCopyText(p: PaymentView): string {
  return `TXN: ${p.transactionId} | ₹${twoDecimals(p.amount)} | ${p.createdAt}`;
}

/** The paging state of the history: rows so far, the next page asked for, and the total paid. */
export interface PaymentPages {
  rows: PaymentView[];
  nextPage: number;
  more: boolean;
  totalSpent: number;
}

export const FIRST_PAGES: PaymentPages = { rows: [], nextPage: 1, more: true, totalSpent: 0 };

export class PaymentPageFailed extends Error {}

/**
 * The rows of one page's answer. A refused request (`success` false) or a body whose `payments`
 * is not a list of objects throws `PaymentPageFailed`, so the caller keeps its page and can ask
 * again; a failure read as an empty page would end the list silently.
 */
export function readPaymentPage(answer: JsonObject): JsonObject[] {
  if (answer.success === false && answer.payments == null) {
    throw new PaymentPageFailed(asText(answer.message) ?? 'Could not load your payments.');
  }
  const list = answer.payments ?? [];
  if (!Array.isArray(list)) throw new PaymentPageFailed('Could not load your payments.');
  return list.map((p) => {
    if (!isJsonObject(p)) throw new PaymentPageFailed('Could not load your payments.');
    return copyObject(p);
  });
}

export function appendPage(state: PaymentPages, page: readonly JsonObject[]): PaymentPages {
  const start = state.rows.length;
  const fresh = page.map((p, i) => readPayment(p, start + i));
  let added = 0;
  page.forEach((p, i) => {
    if (asText(p.status) === 'captured') added += fresh[i].amount;
  });
  return {
    rows: [...state.rows, ...fresh],
    nextPage: state.nextPage + 1,
    more: page.length >= PAGE_SIZE,
    totalSpent: state.totalSpent + added,
  };
}
