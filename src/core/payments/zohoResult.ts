import { NavigationDecision } from '../../platform/webview/types';

import { PaymentOutcome } from './PaymentModels';

export const ZOHO_RESULT_KEY = 'vm_zoho_result';
export const ZOHO_NOT_COMPLETED = 'Payment was not completed.';

/** Query values of an address, first occurrence of a key wins; null when it cannot be read. */
export function queryOf(address: string): Map<string, string> | null {
  const values = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return values;
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  try {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
      if (!values.has(key)) values.set(key, value);
    }
  } catch {
    return null; // broken percent-encoding
  }
  return values;
}

/**
 * The outcome a hosted-page address carries, or null when it is not a result address (one whose
 * text contains the result key anywhere). The result value is compared exactly, case included.
 */
export function zohoOutcomeOf(address: string, reference: string): PaymentOutcome | null {
  if (!address.includes(ZOHO_RESULT_KEY)) return null;
  const query = queryOf(address) ?? new Map<string, string>();
  const result = query.get(ZOHO_RESULT_KEY) ?? 'failure';
  if (result === 'success') {
    return PaymentOutcome.success(query.get('payment_id') ?? '', query.get('session') ?? reference);
  }
  if (result === 'cancelled') return PaymentOutcome.cancelled();
  return PaymentOutcome.failed(ZOHO_NOT_COMPLETED);
}

/**
 * Decides one navigation of the hosted page: a result address is settled and never loaded, any
 * other address loads.
 */
export function zohoNavigation(
  address: string,
  reference: string,
  settle: (outcome: PaymentOutcome) => void,
): NavigationDecision {
  const outcome = zohoOutcomeOf(address, reference);
  if (outcome === null) return NavigationDecision.navigate;
  settle(outcome);
  return NavigationDecision.prevent;
}

/** The hosted page runs scripts and takes card details: only an https address is opened. */
export function isSecurePageAddress(address: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(address);
}
