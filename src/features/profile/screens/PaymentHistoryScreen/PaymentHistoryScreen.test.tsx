/*
 * Drives the payments screen against a fake HTTP layer and fake timers, covering paging, retries,
 * the empty view and the receipt. `open` queues the answers, pushes the screen and waits for the
 * first page. The tests then scroll or press, let `pass` run timers and promises, and check the
 * screen along with the request paths that the fake recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { PaymentHistoryScreen } from './PaymentHistoryScreen';

// Jest hoists this call above the imports, so the factory fetches the fake class itself and does
// not rely on an imported name.
jest.mock('@/platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('@/testing/FakeLinks');
  return { clipboard: new FakeClipboard() };
});

/**
 * Even 0 ms is useful: the async advance lets settled promises run, which is enough for the copy
 * step.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `from` keeps refs and payment ids distinct between pages: `rows(3, 10)` gives VM10 to VM12.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    booking_ref: `VM${from + i}`,
    amount: '100.25',
    status: 'captured',
    payment_method: 'upi',
    created_at: '2026-03-05T10:00:00Z',
    razorpay_payment_id: `pay_${from + i}`,
  }));

let unmount: (() => void) | undefined;

/**
 * The stored expiry is in seconds and lies an hour ahead, so the session counts as current.
 */
async function open(...pages: FakeAnswer[]) {
  const t = await renderAppScreen(() => <View />, {
    secure: {
      vm_customer_token: 'customer-access',
      vm_customer_refresh: 'customer-refresh',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    },
  });
  unmount = t.view.unmount;
  const left = [...pages];
  // Registered before the push, because the screen asks for page 1 as it mounts. Answers go out in
  // order, and a bare success follows once the queue is empty.
  t.http.on('GET /customer/payments', () => left.shift() ?? jsonAnswer({ success: true }));
  await act(async () => {
    void t.navigator.push(<PaymentHistoryScreen timeZone="Asia/Kolkata" />);
  });
  await pass(400);
  return t;
}

const pagesAsked = (t: Awaited<ReturnType<typeof open>>) =>
  t.http.requests.filter((r) => r.path.startsWith('/customer/payments')).map((r) => r.path);

/**
 * Content of 1500 in a view of 700 can scroll to 800 at most. An offset of 700 is past 800 − 200 =
 * 600, so the next page is due.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('payments-list'), {
    nativeEvent: {
      contentOffset: { y: 700 },
      contentSize: { height: 1500, width: 390 },
      layoutMeasurement: { height: 700, width: 390 },
    },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so the screen's cleanup runs under the clock
  // it was started with.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('PaymentHistoryScreen', () => {
  it('asks for the next page near the end, and keeps its place when that page fails', async () => {
    const t = await open(
      jsonAnswer({ success: true, payments: rows(10) }),
      jsonAnswer({ success: false, message: 'No internet connection' }, 200),
      jsonAnswer({ success: true, payments: rows(3, 10) }),
    );
    // Ten payments of 100.25 make 1002.50.
    expect(screen.getByTestId('payments-summary')).toHaveTextContent(/₹1002\.50/);
    expect(screen.getByTestId('payments-more')).toBeTruthy();

    scrollToEnd();
    await pass(300);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getAllByTestId('payment-card')).toHaveLength(10);

    fireEvent.press(screen.getByTestId('payments-retry'));
    await pass(300);
    // Page 2 is there twice because the failed answer did not advance the page number.
    expect(pagesAsked(t)).toEqual([
      '/customer/payments?page=1',
      '/customer/payments?page=2',
      '/customer/payments?page=2',
    ]);
    // 10 + 3 rows; the count is the last text in the summary, hence the anchor at the end.
    expect(screen.getByTestId('payments-summary')).toHaveTextContent(/13$/);
    // A short page is the last: no spinner row, and scrolling asks for nothing more.
    expect(screen.queryByTestId('payments-more')).toBeNull();
    scrollToEnd();
    await pass(300);
    expect(pagesAsked(t)).toHaveLength(3);
  });

  it('offers a retry for a failed first page instead of the empty view', async () => {
    const t = await open(
      jsonAnswer({ success: false, message: 'Our servers hiccuped.' }),
      jsonAnswer({ success: true, payments: [] }),
    );
    expect(screen.getByText(/Our servers hiccuped/)).toBeTruthy();
    expect(screen.queryByText('No transactions yet')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await pass(300);
    expect(pagesAsked(t)).toEqual(['/customer/payments?page=1', '/customer/payments?page=1']);
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  it('shows labels and opens a receipt that copies its details', async () => {
    // The first payment has no booking ref and an amount that is not a number; the second has a
    // status without a label of its own, which is shown as it came.
    await open(
      jsonAnswer({
        success: true,
        payments: [
          { status: 'refunded', amount: 'abc', created_at: '2026-03-05' },
          { status: 'on_hold', amount: 10, booking_ref: 'VM7', transaction_id: 'T7' },
        ],
      }),
    );
    expect(screen.getByText('Refunded')).toBeTruthy();
    expect(screen.getByText('on_hold')).toBeTruthy();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText('INR · 5 Mar 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Booking #VM7'));
    await pass(400);
    expect(screen.getByText('#VM7')).toBeTruthy();
    expect(screen.getByText('ON_HOLD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt-copy'));
    await pass();
    const { clipboard } = jest.requireMock('@/platform/clipboard');
    expect(clipboard.copied).toEqual(['TXN: T7 | ₹10.00 | ']);
    expect(screen.getByText('Receipt details copied!')).toBeTruthy();
  });
});
