/*
 * Runs one payment through the native checkout sheet and turns its callback events into a single
 * promise. The launch checks key, order id and amount first, and only then creates an SDK
 * instance, registers the handlers and opens the sheet. Whatever happens after that ends in one
 * shared function, which lets the first result through and ignores the rest.
 */
import {
  checkoutSdk as platformCheckout,
  type CheckoutOptions,
  type CheckoutSdk,
  type NativeCheckout,
} from '@/platform/checkout';
import { asText } from '../util/json';

import {
  PaymentOutcome,
  type PaymentLauncher,
  type PaymentPrefill,
  type PaymentSession,
} from './PaymentModels';
import type { ScreenContext } from './ScreenContext';

export const GATEWAY_NOT_CONFIGURED = 'Payment gateway not configured. Please contact support.';
export const SHEET_DID_NOT_OPEN = 'Could not open the payment sheet. Please retry.';
export const CHECKOUT_FAILED_DEFAULT = 'Payment cancelled. Try again.';

/**
 * Key, order id and amount come in as arguments because the launch has already checked them. The
 * amount is in the minor unit: 49900 with INR means 499 rupees.
 */
export function checkoutOptions(
  session: PaymentSession,
  key: string,
  orderId: string,
  amount: number,
  prefill: PaymentPrefill,
): CheckoutOptions {
  const launch = session.launch;
  return {
    key,
    amount,
    currency: session.currency,
    name: asText(launch.name) ?? 'VeloMora',
    description: asText(launch.description) ?? 'Beauty services booking',
    order_id: orderId,
    prefill: { contact: prefill.contact, email: prefill.email, name: prefill.name },
    theme: { color: asText(launch.theme_color) ?? '#C05878' },
    retry: { enabled: true, max_count: 3 },
    timeout: 600,
  };
}

/** One payment through the native checkout sheet; the first result event decides the outcome. */
export class RazorpayLauncher implements PaymentLauncher {
  constructor(private readonly sdk: CheckoutSdk = platformCheckout) {}

  launch(
    session: PaymentSession,
    _context: ScreenContext,
    prefill: PaymentPrefill,
  ): Promise<PaymentOutcome> {
    const key = session.razorpayKey;
    const orderId = session.razorpayOrderId;
    const amount = session.amountMinor;
    // An amount that is not a whole number, or is too large to be exact, reads as 0 and is caught
    // here too.
    if (key === '' || orderId === '' || amount <= 0) {
      return Promise.resolve(PaymentOutcome.error(GATEWAY_NOT_CONFIGURED));
    }

    return new Promise<PaymentOutcome>((resolve) => {
      // Declared outside the try block so that finish can reach it; it is still undefined if
      // create throws.
      let checkout: NativeCheckout | undefined;
      let done = false;

      const finish = (outcome: PaymentOutcome) => {
        if (done) return;
        // Set before clearing, so an event raised while the handlers are being cleared cannot
        // start a second finish.
        done = true;
        try {
          checkout?.clear();
        } catch {
          // Handlers that cannot be cleared are dropped with the instance.
        }
        resolve(outcome);
      };

      try {
        checkout = this.sdk.create();
        // Handlers go on before open, so no result can arrive unheard.
        checkout.on('payment.success', (event) => {
          finish(
            PaymentOutcome.success(
              event?.paymentId ?? '',
              event?.orderId ?? orderId,
              event?.signature ?? '',
            ),
          );
        });
        checkout.on('payment.error', (event) => {
          // Uses || rather than ??, so an empty message gets the default as well.
          finish(PaymentOutcome.failed(event?.message || CHECKOUT_FAILED_DEFAULT));
        });
        // Another wallet app takes over; its result still arrives as a success or error event.
        checkout.on('payment.external_wallet', () => {});
        checkout.open(checkoutOptions(session, key, orderId, amount, prefill));
      } catch {
        finish(PaymentOutcome.error(SHEET_DID_NOT_OPEN));
      }
    });
  }
}
