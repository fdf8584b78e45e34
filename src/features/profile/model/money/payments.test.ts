/*
 * Checks how payment records become history rows and receipts, and how pages add up.
 * `readPaymentPage` turns an answer into raw records or throws; `appendPage` then reads them into
 * views and returns the next paging state, which the following call takes as its input.
 */
import {
  appendPage,
  FIRST_PAGES,
  methodIconOf,
  paymentStatusLabel,
  paymentSubtitle,
  PaymentPageFailed,
  readPayment,
  readPaymentPage,
  receiptCopyText,
  receiptRows,
} from './payments';

const ZONE = 'Asia/Kolkata';

describe('payment rows', () => {
  it.each([
    ['captured', 'Paid', 'paid'],
    ['failed', 'Failed', 'failed'],
    ['refunded', 'Refunded', 'refunded'],
    ['pending', 'Pending', 'muted'],
    [undefined, 'Pending', 'muted'],
    ['on_hold', 'on_hold', 'muted'],
  ])('status %p shows %p', (status, label, tone) => {
    expect(paymentStatusLabel(status)).toEqual({ label, tone });
  });

  // `upi_card` matches both `upi` and `card`; the order of the checks decides for `upi`.
  it.each([
    ['upi_card', 'upi'],
    ['Credit Card', 'card'],
    ['wallet', 'wallet'],
    ['NetBanking', 'bank'],
    ['', 'other'],
  ])('method %p draws %p', (method, icon) => {
    expect(methodIconOf(method)).toBe(icon);
  });

  // The subtitle formats the date in the zone, while the receipt cuts the first 10 characters of
  // the raw text. A missing `booking_ref` reads `#—`. Without a method the subtitle starts with
  // the currency, INR by default.
  it('writes the subtitle and the receipt', () => {
    const p = readPayment(
      {
        amount: '499',
        payment_method: 'upi',
        created_at: '2026-03-05T10:00:00Z',
        transaction_id: 'T1',
      },
      0,
    );
    expect(paymentSubtitle(p, ZONE)).toBe('UPI · 5 Mar 2026');
    expect(receiptRows(p)).toEqual([
      { label: 'Transaction ID', value: 'T1' },
      { label: 'Booking Ref', value: '#—' },
      { label: 'Payment Method', value: 'upi' },
      { label: 'Date', value: '2026-03-05' },
    ]);
    expect(receiptCopyText(p)).toBe('TXN: T1 | ₹499.00 | 2026-03-05T10:00:00Z');
    const bare = readPayment({ created_at: 'soon-ish-later' }, 1);
    expect(paymentSubtitle(bare, ZONE)).toBe('INR · soon-ish-l');
  });
});

describe('paging', () => {
  const page = (n: number, extra: object = {}) =>
    Array.from({ length: n }, (_, i) => ({ status: 'captured', amount: '10.50', id: i, ...extra }));

  // Ten captured rows of 10.50 make 105, and a full page means there may be more. The second page
  // has 2 rows, fewer than `PAGE_SIZE`, so paging ends. It adds nothing to the total: one row
  // failed, and "1,200" counts as 0 because of its comma.
  it('advances a page at a time and totals only captured rows', () => {
    let s = appendPage(FIRST_PAGES, page(10));
    expect([s.nextPage, s.more, s.totalSpent]).toEqual([2, true, 105]);
    s = appendPage(s, [
      { status: 'failed', amount: 99 },
      { status: 'captured', amount: '1,200' },
    ]);
    expect([s.rows.length, s.nextPage, s.more, s.totalSpent]).toEqual([12, 3, false, 105]);
  });

  // An answer without `payments` is a valid empty page unless `success` is false; a value that is
  // not a list, or an element that is not an object, throws.
  it('treats a refused or malformed page as a failure, not an empty page', () => {
    expect(readPaymentPage({ success: true, payments: page(2) })).toHaveLength(2);
    expect(readPaymentPage({ success: true })).toEqual([]);
    expect(() => readPaymentPage({ success: false, message: 'No connection' })).toThrow(
      new PaymentPageFailed('No connection'),
    );
    expect(() => readPaymentPage({ payments: 'none' })).toThrow(PaymentPageFailed);
    expect(() => readPaymentPage({ payments: [1] })).toThrow(PaymentPageFailed);
  });
});
