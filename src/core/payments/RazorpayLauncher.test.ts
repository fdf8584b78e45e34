/*
 * Drives the Razorpay launcher through a fake SDK, so each test decides which result events arrive
 * and when. A launch registers its handlers and opens the sheet synchronously, inside the promise
 * executor, so a test can inspect the fake checkout as soon as the launch call returns and then
 * fire events by hand. The cases cover the options given to the sheet, the input refused before
 * the SDK is used, the mapping from event to outcome, and the rule that only the first result
 * counts.
 */
import { FakeCheckoutSdk } from '@/testing/FakeCheckout';

import { PaymentSession, PaymentStatus, type PaymentPrefill } from './PaymentModels';
import { RazorpayLauncher } from './RazorpayLauncher';
import type { ScreenContext } from './ScreenContext';

const screen: ScreenContext = { mounted: true, showFullScreen: jest.fn() };
const prefill: PaymentPrefill = { contact: '9876543210', email: 'a@b.in', name: 'Asha' };

/**
 * The reference is a separate argument because the session falls back to it when launch has no
 * order_id, so a case without any order id must blank both.
 */
function session(launch: Record<string, unknown>, reference = 'order_ref') {
  return new PaymentSession({ provider: 'razorpay', reference, launch });
}

const booking = () => session({ key_id: 'rzp_test', order_id: 'order_1', amount: 49900 });

/** Starts a launch and lets the launcher register its handlers and open the sheet. */
function start(s: PaymentSession, sdk = new FakeCheckoutSdk()) {
  const outcome = new RazorpayLauncher(sdk).launch(s, screen, prefill);
  // For a refused session no instance is created and checkout is undefined, so those cases may use
  // only outcome and sdk.
  return { outcome, sdk, checkout: sdk.instances[0] };
}

describe('RazorpayLauncher', () => {
  it('opens the checkout with the fixed options and the booking defaults', () => {
    const { checkout } = start(booking());
    expect(checkout.opened).toEqual({
      key: 'rzp_test',
      amount: 49900,
      currency: 'INR',
      name: 'VeloMora',
      description: 'Beauty services booking',
      order_id: 'order_1',
      prefill: { contact: '9876543210', email: 'a@b.in', name: 'Asha' },
      theme: { color: '#C05878' },
      retry: { enabled: true, max_count: 3 },
      timeout: 600,
    });
    // Sorted, so the check does not depend on the order in which the handlers are registered.
    expect(checkout.registered().sort()).toEqual([
      'payment.error',
      'payment.external_wallet',
      'payment.success',
    ]);
  });

  it('passes the membership name, description and colour, a bare key and a text amount', () => {
    // With no order_id in launch, the reference order_ref becomes the order id; with no key_id,
    // key is read instead; and the text '250000' reaches the sheet as the number 250000.
    const { checkout } = start(
      session({
        key: 'rzp_plain',
        amount: '250000',
        name: 'Club',
        description: 'Dozer Ozeviv Membership',
        theme_color: '#C9A86C',
      }),
    );
    expect(checkout.opened).toMatchObject({
      key: 'rzp_plain',
      amount: 250000,
      order_id: 'order_ref',
      name: 'Club',
      description: 'Dozer Ozeviv Membership',
      theme: { color: '#C9A86C' },
    });
  });

  // Each row breaks just one of the three guarded values. The order id row also passes an empty
  // reference, since the fallback would otherwise supply one. 99.5 does not read as a whole
  // number, so amountMinor gives 0 and the launch is refused like a zero amount.
  it.each([
    ['no key', { order_id: 'o', amount: 100 }, 'order_ref'],
    ['no order id', { key_id: 'k', amount: 100 }, ''],
    ['a zero amount', { key_id: 'k', order_id: 'o', amount: 0 }, 'r'],
    ['a fractional amount', { key_id: 'k', order_id: 'o', amount: 99.5 }, 'r'],
  ])('with %s ends at once and touches no SDK', async (_name, launch, reference) => {
    const { outcome, sdk } = start(session(launch, reference));
    await expect(outcome).resolves.toMatchObject({
      status: PaymentStatus.error,
      message: 'Payment gateway not configured. Please contact support.',
    });
    expect(sdk.instances).toHaveLength(0);
  });

  it('turns a success event into a success outcome, filling missing fields', async () => {
    const { outcome, checkout } = start(booking());
    // Only the payment id is sent: the order id falls back to order_1 from the session and the
    // signature to an empty text.
    checkout.fire('payment.success', { paymentId: 'pay_7' });
    await expect(outcome).resolves.toMatchObject({
      status: PaymentStatus.success,
      paymentId: 'pay_7',
      orderId: 'order_1',
      signature: '',
      message: '',
    });
  });

  it('keeps the ids and signature a success event carries', async () => {
    const { outcome, checkout } = start(booking());
    checkout.fire('payment.success', {
      paymentId: 'pay_7',
      orderId: 'order_sdk',
      signature: 'sig',
    });
    await expect(outcome).resolves.toMatchObject({ orderId: 'order_sdk', signature: 'sig' });
  });

  // The code is ignored and only the message matters. Even code 0 with the default "cancelled"
  // text gives the status failed, not cancelled.
  it.each([
    [{ code: 2, message: 'Card declined' }, 'Card declined'],
    [{ code: 0 }, 'Payment cancelled. Try again.'],
    [{ code: 0, message: null }, 'Payment cancelled. Try again.'],
  ])('turns error event %p into a failed outcome', async (event, message) => {
    const { outcome, checkout } = start(booking());
    checkout.fire('payment.error', event);
    await expect(outcome).resolves.toMatchObject({ status: PaymentStatus.failed, message });
  });

  it('waits on through an external-wallet event', async () => {
    const { outcome, checkout } = start(booking());
    const seen = jest.fn();
    void outcome.then(seen);
    checkout.fire('payment.external_wallet', { walletName: 'paytm' });
    // If the wallet event had settled the launch, the callback would already be queued, and one
    // microtask turn is enough for it to run.
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();
    checkout.fire('payment.error', { message: 'Declined' });
    await expect(outcome).resolves.toMatchObject({
      status: PaymentStatus.failed,
      message: 'Declined',
    });
  });

  describe('the first event wins', () => {
    it('clears the handlers once the first outcome is taken', async () => {
      const { outcome, checkout } = start(booking());
      checkout.fire('payment.success', { paymentId: 'pay_1' });
      // Checked before any await: the handlers are cleared inside the event call itself, ahead of
      // the promise callbacks.
      expect(checkout.clears).toBe(1);
      expect(checkout.fire('payment.error', { message: 'late' })).toBe(false);
      await expect(outcome).resolves.toMatchObject({ status: PaymentStatus.success });
    });

    it('ignores a late error from an SDK that keeps calling cleared handlers', async () => {
      const sdk = new FakeCheckoutSdk();
      // Clearing now has no effect on delivery, so only the launcher's own flag can stop the later
      // events.
      sdk.keepHandlersOnClear = true;
      const { outcome, checkout } = start(booking(), sdk);
      checkout.fire('payment.success', { paymentId: 'pay_1' });
      checkout.fire('payment.error', { message: 'late' });
      checkout.fire('payment.success', { paymentId: 'pay_2' });
      await expect(outcome).resolves.toMatchObject({
        status: PaymentStatus.success,
        paymentId: 'pay_1',
      });
      // A count of one shows that late events return before reaching the clearing step.
      expect(checkout.clears).toBe(1);
    });

    it('still delivers the outcome when clearing the handlers throws', async () => {
      const sdk = new FakeCheckoutSdk();
      // Clearing runs before the promise is resolved, so an error escaping from it would leave the
      // caller waiting forever.
      sdk.clearError = new Error('clear failed');
      const { outcome, checkout } = start(booking(), sdk);
      checkout.fire('payment.error', { message: 'Declined' });
      await expect(outcome).resolves.toMatchObject({ status: PaymentStatus.failed });
    });
  });

  it('reports a sheet that cannot open, and ignores events after that', async () => {
    const sdk = new FakeCheckoutSdk();
    // The instance exists and has its handlers by the time open throws, so a success can still be
    // fired at it; the error outcome has already been taken and stands.
    sdk.openError = new Error('no activity');
    sdk.keepHandlersOnClear = true;
    const { outcome, checkout } = start(booking(), sdk);
    checkout.fire('payment.success', { paymentId: 'pay_1' });
    await expect(outcome).resolves.toMatchObject({
      status: PaymentStatus.error,
      message: 'Could not open the payment sheet. Please retry.',
    });
  });

  it('gives every launch its own SDK instance', () => {
    const sdk = new FakeCheckoutSdk();
    const launcher = new RazorpayLauncher(sdk);
    // These launches get no event and never settle, so they are not awaited; only the number of
    // instances matters.
    void launcher.launch(booking(), screen, prefill);
    void launcher.launch(booking(), screen, prefill);
    expect(sdk.instances).toHaveLength(2);
  });
});
