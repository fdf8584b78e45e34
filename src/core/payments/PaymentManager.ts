import type { CheckoutSdk } from '@/platform/checkout/types';
import type { VmWebViewComponent } from '@/platform/webview/types';

import {
  PaymentOutcome,
  type PaymentLauncher,
  type PaymentPrefill,
  type PaymentSession,
} from './PaymentModels';
import { RazorpayLauncher } from './RazorpayLauncher';
import type { ScreenContext } from './ScreenContext';
import { ZohoWebViewLauncher } from './ZohoWebViewLauncher';

export const SESSION_NOT_VALID = 'Could not initiate payment. Please retry.';
export const PROVIDER_UNAVAILABLE = 'This payment method is unavailable. Please try another.';

class _UnsupportedLauncher implements PaymentLauncher {
  async launch(): Promise<PaymentOutcome> {
    return PaymentOutcome.error(PROVIDER_UNAVAILABLE);
  }
}

/** The platform pieces the checkouts show; tests pass doubles. */
export interface PaymentManagerDeps {
  checkout?: CheckoutSdk;
  webView?: VmWebViewComponent;
}

/**
 * The one entry for an online payment: checks the session, picks the checkout by provider and
 * hands back its outcome unchanged. Confirming a success with the server is the caller's job.
 */
export class PaymentManager {
  constructor(private readonly deps: PaymentManagerDeps = {}) {}

  _launcherFor(provider: string): PaymentLauncher {
    switch (provider.toLowerCase()) {
      case 'razorpay':
        return new RazorpayLauncher(this.deps.checkout);
      case 'zoho':
        return new ZohoWebViewLauncher(this.deps.webView);
      default:
        return new _UnsupportedLauncher();
    }
  }

  async pay(
    session: PaymentSession,
    context: ScreenContext,
    prefill: PaymentPrefill,
  ): Promise<PaymentOutcome> {
    if (!session.isValid) return PaymentOutcome.error(SESSION_NOT_VALID);
    return this._launcherFor(session.provider).launch(session, context, prefill);
  }
}
