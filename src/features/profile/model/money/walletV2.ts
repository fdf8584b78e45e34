import { Money } from '@/core/services/v2/Money';
import type { Invoice, WalletTxn } from '@/core/services/v2/MoneyV2Models';
import { VmV2Exception } from '@/core/services/v2/VmV2Exception';
import { wallTimeAt } from '@/core/util/zonedTime';

import { MONTHS } from './wallet';

const SOURCE_LABELS: Record<string, string> = {
  refund: 'Refund',
  promotion: 'Promotional credit',
  adjustment: 'Adjustment',
  booking: 'Booking payment',
  topup: 'Top up',
};

export function sourceLabel(source: string): string {
  if (source === '') return 'Wallet movement';
  return SOURCE_LABELS[source] ?? source;
}

export function txnTitle(txn: WalletTxn): string {
  return txn.description !== undefined && txn.description !== ''
    ? txn.description
    : sourceLabel(txn.source);
}

/** "+" for money in, the minus sign U+2212 for money out, then the amount. */
export function signedAmount(txn: WalletTxn): string {
  return `${txn.isCredit ? '+' : '\u2212'}${txn.amount.formatted}`;
}

/** "5 Mar 2025" in the given zone. */
export function v2Day(date: Date, timeZone: string): string {
  const w = wallTimeAt(date.getTime(), timeZone);
  return `${w.day} ${MONTHS[w.month - 1]} ${w.year}`;
}

/** Gross minus (net plus tax), always in rupees; none when the figures add up. */
export function roundingOf(invoice: Invoice): Money | undefined {
  const diff = invoice.gross.minor - (invoice.net.minor + invoice.tax.minor);
  return diff === 0 ? undefined : new Money(diff, 'INR');
}

export const isInterState = (invoice: Invoice) => invoice.igst.minor > 0;

/** The one text the whole screen shows when its load fails. */
export function walletLoadError(error: unknown): string {
  if (error instanceof VmV2Exception) {
    return error.status === 401 || error.status === 403
      ? 'Please sign in again to see your wallet and invoices.'
      : error.message;
  }
  return 'Could not reach the server. Check your connection.';
}
