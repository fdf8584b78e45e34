/*
 * Shows a hosted checkout page in a full-screen web view and turns whatever happens there into one
 * PaymentOutcome. Navigations the page reports go through zohoNavigation, which hands a result to
 * the local settle function. The close handler and a failed showing settle as well, so the launch
 * resolves with an outcome instead of rejecting when the screen fails.
 */
import { VmWebView } from '@/platform/webview';
import { buildSettings } from '../config/buildSettings';
import type { VmWebViewComponent } from '@/platform/webview/types';

import {
  PaymentOutcome,
  type PaymentLauncher,
  type PaymentPrefill,
  type PaymentSession,
} from './PaymentModels';
import type { ScreenContext } from './ScreenContext';
import { _ZohoCheckoutPage } from './ZohoCheckoutPage';
import { isSecurePageAddress, zohoNavigation } from './zohoResult';

export const ZOHO_NO_ADDRESS = 'Could not open Zoho checkout. Please retry.';
export const SCREEN_GONE = 'Please retry.';

/**
 * One payment on the hosted page. A result address settles the outcome; the caller gets it once
 * the page is closed. Closing before any result is a cancellation.
 */
export class ZohoWebViewLauncher implements PaymentLauncher {
  constructor(
    private readonly webView: VmWebViewComponent = VmWebView,
    /** The only address the page's result is read from. */
    private readonly returnAddress: string = buildSettings.zohoReturnUrl,
  ) {}

  async launch(
    session: PaymentSession,
    context: ScreenContext,
    _prefill: PaymentPrefill,
  ): Promise<PaymentOutcome> {
    const url = session.hostedPageUrl;
    // Checked before anything is shown, so an address without https ends as an error outcome and
    // no page opens.
    if (!isSecurePageAddress(url)) return PaymentOutcome.error(ZOHO_NO_ADDRESS);

    let settled: PaymentOutcome | undefined;
    const settle = (outcome: PaymentOutcome) => {
      // The first outcome wins: a success stays one although onClose settles a cancellation
      // afterwards.
      settled ??= outcome;
    };
    const onNavigation = (address: string, mainFrame: boolean) =>
      zohoNavigation(address, session.reference, settle, {
        mainFrame,
        returnAddress: this.returnAddress,
      });

    if (!context.mounted) return PaymentOutcome.error(SCREEN_GONE);
    try {
      await context.showFullScreen((close) => (
        <_ZohoCheckoutPage
          url={url}
          webView={this.webView}
          onNavigation={onNavigation}
          onClose={() => {
            settle(PaymentOutcome.cancelled());
            close();
          }}
        />
      ));
    } catch {
      settle(PaymentOutcome.error(SCREEN_GONE));
    }
    // Fills in a cancellation when the screen ended with nothing settled, which also makes the
    // cast below hold.
    settle(PaymentOutcome.cancelled());
    return settled as PaymentOutcome;
  }
}
