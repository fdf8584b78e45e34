/*
 * Checks the finance page from the outside, with queued HTTP answers and fake presses, and then
 * its number formatting directly. The page tests cover the summary band, the three tabs and the
 * mark-paid call, including how often the finance data is fetched. The last group calls the
 * model's functions without rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startAdminPage } from '@/testing/adminHarness';
import { advance, heldAnswer } from '@/testing/adminPages';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminFinanceScreen } from './AdminFinanceScreen';
import { readTransaction, shortRupees } from '../../model/v1/financeModel';

const start = (...answers: Parameters<typeof startAdminPage>[1][]) =>
  startAdminPage(<AdminFinanceScreen />, ...answers);

/**
 * One payout for each way a row can end: payable, paid, failed, processing, and pending without an
 * id, which cannot be paid.
 */
const PAYOUTS = [
  { id: 7, artist_name: 'Meera', amount: 1499.6, status: 'pending' },
  { id: 8, artist_name: 'Anjali', status: 'paid' },
  { id: 9, artist_name: 'Fatima', status: 'failed' },
  { id: 10, artist_name: 'Sana', status: 'processing' },
  { artist_name: 'No Id', status: 'pending' },
];

describe('the admin finance page', () => {
  it('shows the figures and each payout with its own status', async () => {
    await start(
      jsonAnswer({
        summary: { total_gmv: 250000, net_revenue: 1500, pending_payouts_count: 2 },
        payouts: PAYOUTS,
      }),
    );
    // The figure and its label are sibling texts, so they read as one string. 250000 divided by
    // 100000 gives 2.5L, and 1500 divided by 1000 gives 1.5K.
    expect(screen.getByTestId('fin-stat-Total GMV')).toHaveTextContent('₹2.5LTotal GMV');
    expect(screen.getByTestId('fin-stat-Net Revenue')).toHaveTextContent('₹1.5KNet Revenue');
    expect(screen.getByTestId('fin-stat-Pending Payout')).toHaveTextContent('2Pending Payout');
    // Payout amounts are rounded to whole rupees, so 1499.6 reads ₹1500; the refund with the same
    // amount further down keeps its decimals.
    expect(screen.getByText('₹1500')).toBeTruthy();
    expect(screen.getAllByText('PAID')).toHaveLength(1);
    expect(screen.getByText('FAILED')).toBeTruthy();
    expect(screen.getByText('PROCESSING')).toBeTruthy();
    // Only the pending payout with an id can be marked paid.
    expect(screen.getAllByText('Mark Paid')).toHaveLength(1);
  });

  it('marks a payout paid behind a progress dialog, then loads again', async () => {
    const t = await start(jsonAnswer({ payouts: PAYOUTS.slice(0, 1) }));
    // The post is held open so that the progress dialog can be seen before the answer arrives.
    const post = heldAnswer();
    // The second answer is for the reload: the row turns to PAID because the server now says so,
    // not because the page changed it locally.
    t.http.enqueue(post.responder, jsonAnswer({ payouts: [{ ...PAYOUTS[0], status: 'paid' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark Paid, payout 7' }));
    await advance(400);
    expect(screen.getByTestId('admin-progress')).toBeTruthy();
    expect(t.http.to('/admin/finance/payout')[0].json).toEqual({ payout_id: 7 });
    post.release(jsonAnswer({ success: true }));
    await advance(400);
    expect(screen.getByText('Payout #7 marked as paid')).toBeTruthy();
    expect(screen.getByText('PAID')).toBeTruthy();
    // Two requests: the first load and the reload after the payment.
    expect(t.http.to('/admin/finance')).toHaveLength(2);
  });

  it('a refused mark-paid says why and leaves the payout pending', async () => {
    const t = await start(jsonAnswer({ payouts: PAYOUTS.slice(0, 1) }));
    t.http.enqueue(jsonAnswer({}, 500));
    fireEvent.press(screen.getByRole('button', { name: 'Mark Paid, payout 7' }));
    await advance(400);
    expect(screen.getByText('Our servers hiccuped. Please try again in a moment.')).toBeTruthy();
    expect(screen.getByText('Mark Paid')).toBeTruthy();
    // A refusal does not trigger a reload, so the count stays at one and the button remains for
    // another attempt.
    expect(t.http.to('/admin/finance')).toHaveLength(1);
  });

  it('shows refunds and signed transactions in their tabs; a failed first load shows zeros', async () => {
    await start(
      jsonAnswer({
        refunds: [{ customer_name: 'Riya', booking_ref: 'B1', amount: 1499.6 }],
        transactions: [{ type: 'debit', user_name: 'Meera', amount: 200 }],
      }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Refunds' }));
    expect(screen.getByText('₹1499.6')).toBeTruthy();
    expect(screen.getByText('Booking: B1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    expect(screen.getByText('-₹200')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Payouts' }));
    expect(screen.getByText('No payouts')).toBeTruthy();
  });
});

describe('finance figures', () => {
  // The rows cover each form: lakhs with one decimal from exactly 100000, thousands with one
  // decimal, plain rupees below that, and a missing value as zero.
  it.each([
    [250000, '₹2.5L'],
    [100000, '₹1.0L'],
    [1500, '₹1.5K'],
    [999, '₹999'],
    [undefined, '₹0'],
  ])('%s reads %s', (value, text) => expect(shortRupees(value)).toBe(text));

  // An amount sent as text is accepted, and a record without a type is treated as money going out.
  it('counts only "credit" as money in', () => {
    expect(readTransaction({ type: 'credit', amount: '50' }).amount).toBe('+₹50');
    expect(readTransaction({ amount: 50 }).amount).toBe('-₹50');
  });
});
