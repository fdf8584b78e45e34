/*
 * Checks how the manager turns a server answer into a checkout and its outcome, with a fake SDK
 * and web view in place of the real ones. `pay` sends raw answers through
 * `PaymentSession.fromServerResponse`, so parsing, validity and the choice of launcher are
 * exercised together. Refusals are expected as resolved error outcomes, not as rejected promises.
 */
import { FakeCheckoutSdk } from '@/testing/FakeCheckout';
import { FakeWebView } from '@/testing/FakeWebView';

import { EMPTY_PREFILL, PaymentSession, PaymentStatus } from './PaymentModels';
import { PaymentManager } from './PaymentManager';
import { RazorpayLauncher } from './RazorpayLauncher';
import type { ScreenContext } from './ScreenContext';
import { ZohoWebViewLauncher } from './ZohoWebViewLauncher';

function setup() {
  const checkout = new FakeCheckoutSdk();
  const manager = new PaymentManager({ checkout, webView: new FakeWebView().Component });
  // `showFullScreen` is a spy, so a case can tell that no screen was opened.
  const context: ScreenContext = { mounted: true, showFullScreen: jest.fn(async () => {}) };
  const pay = (answer: Record<string, unknown>) =>
    manager.pay(PaymentSession.fromServerResponse(answer), context, EMPTY_PREFILL);
  return { checkout, manager, context, pay };
}

describe('PaymentManager', () => {
  it.each([
    ['a flat answer without order_id', { data: { key_id: 'k', amount: 100 } }],
    ['a session without a reference', { data: { session: { provider: 'zoho', launch: {} } } }],
  ])('refuses %s without showing anything', async (_name, answer) => {
    const { pay, checkout, context } = setup();
    await expect(pay(answer)).resolves.toMatchObject({
      status: PaymentStatus.error,
      message: 'Could not initiate payment. Please retry.',
    });
    // The validity check comes before a launcher is picked, so neither the SDK nor a full screen
    // may have been touched.
    expect(checkout.instances).toHaveLength(0);
    expect(context.showFullScreen).not.toHaveBeenCalled();
  });

  it.each(['stripe', 'cash', 'razor pay'])(
    'answers provider %p as unavailable',
    async (provider) => {
      const { pay, checkout } = setup();
      // These sessions are valid, with a provider and a reference, so they pass the first check
      // and fail at the choice of launcher. "razor pay" shows that only case is evened out: the
      // inner space keeps it from matching.
      await expect(
        pay({ session: { provider, reference: 'r', launch: { key_id: 'k' } } }),
      ).resolves.toMatchObject({
        status: PaymentStatus.error,
        message: 'This payment method is unavailable. Please try another.',
      });
      expect(checkout.instances).toHaveLength(0);
    },
  );

  it.each([
    ['razorpay', RazorpayLauncher],
    ['RazorPay', RazorpayLauncher],
    ['zoho', ZohoWebViewLauncher],
    ['ZOHO', ZohoWebViewLauncher],
  ])('picks the checkout for %p without regard to case', (provider, type) => {
    const { manager } = setup();
    const first = manager._launcherFor(provider);
    expect(first).toBeInstanceOf(type);
    // Each call builds a new launcher, so nothing kept in one can carry over to the next payment.
    expect(manager._launcherFor(provider)).not.toBe(first);
  });

  it.each([
    ['razorpay', 'Payment gateway not configured. Please contact support.'],
    ['zoho', 'Could not open Zoho checkout. Please retry.'],
  ])(
    'ends a %s session without a launch map with its launcher message',
    async (provider, message) => {
      const { pay } = setup();
      // Provider and reference are enough to be valid, so the missing launch map is noticed only
      // by the launcher, and each has its own message for it.
      await expect(
        pay({ data: { session: { provider, reference: 'ref_1' } } }),
      ).resolves.toMatchObject({ status: PaymentStatus.error, message });
    },
  );

  it('hands the native checkout outcome back unchanged', async () => {
    const { pay, checkout } = setup();
    // Not awaited yet: the outcome stays pending until the checkout reports. The call runs as far
    // as opening the checkout before it returns, which is why the next line can already use
    // `checkout.last`.
    const outcome = pay({ data: { order_id: 'order_1', key_id: 'rzp', amount: 49900 } });
    checkout.last.fire('payment.success', { paymentId: 'pay_1', signature: 'sig' });
    // The fired event carries no order id; "order_1" comes from the session.
    await expect(outcome).resolves.toMatchObject({
      status: PaymentStatus.success,
      paymentId: 'pay_1',
      orderId: 'order_1',
      signature: 'sig',
    });
  });
});
