import { NavigationDecision } from '@/platform/webview/types';
import { buildSettings } from '../config/buildSettings';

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

interface HttpsAddress {
  /** Lower-case host with any port other than 443. */
  authority: string;
  path: string;
  /** From "?" up to any fragment; empty without a query. */
  query: string;
}

/** An https address split strictly; none for any other scheme or a doubtful authority. */
function httpsAddress(address: string): HttpsAddress | undefined {
  const match = /^https:\/\/([^/?#\\@\s]+)(\/[^?#\s]*)?(\?[^#]*)?(#.*)?$/i.exec(address);
  if (!match) return undefined;
  return {
    authority: match[1].toLowerCase().replace(/:443$/, ''),
    path: match[2] || '/',
    query: match[3] ?? '',
  };
}

/**
 * The outcome a hosted-page address carries, or null when it is not a result address. A result
 * address has the return address's origin and path and names the result key in its query (the
 * fragment is never read); the result value is compared exactly, case included.
 */
export function zohoOutcomeOf(
  address: string,
  reference: string,
  returnAddress: string = buildSettings.zohoReturnUrl,
): PaymentOutcome | null {
  const target = httpsAddress(address);
  const expected = httpsAddress(returnAddress);
  if (!target || !expected) return null;
  if (target.authority !== expected.authority || target.path !== expected.path) return null;
  if (!target.query.includes(ZOHO_RESULT_KEY)) return null;
  const query = queryOf(target.query) ?? new Map<string, string>();
  const result = query.get(ZOHO_RESULT_KEY) ?? 'failure';
  if (result === 'success') {
    return PaymentOutcome.success(query.get('payment_id') ?? '', query.get('session') ?? reference);
  }
  if (result === 'cancelled') return PaymentOutcome.cancelled();
  return PaymentOutcome.failed(ZOHO_NOT_COMPLETED);
}

/**
 * Decides one navigation of the hosted page: a result address in the page's own frame is settled
 * and never loaded; anything else loads. A frame inside the page cannot report a result.
 */
export function zohoNavigation(
  address: string,
  reference: string,
  settle: (outcome: PaymentOutcome) => void,
  { mainFrame = true, returnAddress = buildSettings.zohoReturnUrl } = {},
): NavigationDecision {
  if (!mainFrame) return NavigationDecision.navigate;
  const outcome = zohoOutcomeOf(address, reference, returnAddress);
  if (outcome === null) return NavigationDecision.navigate;
  settle(outcome);
  return NavigationDecision.prevent;
}

/** The hosted page runs scripts and takes card details: only an https address is opened. */
export function isSecurePageAddress(address: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(address);
}
