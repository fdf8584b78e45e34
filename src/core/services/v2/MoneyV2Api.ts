/*
 * Turns GET calls for a customer's wallet and invoices into model instances. A single record goes
 * straight to its `fromJson`, while a list is taken out of the answer by `V2Reader.objects`, which
 * skips entries that are not objects and keeps the server's order. HTTP failures and malformed
 * values both reject the returned promise. `walletSummary` is built from three of the other
 * methods.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { VmRole } from '../../auth/VmRole';
import { seg } from '../../config/apiRoots';

import {
  Invoice,
  InvoiceDocument,
  WalletAccount,
  WalletHold,
  WalletTxn,
  type WalletSummary,
} from './MoneyV2Models';
import { V2Reader } from './readers';
import { VmV2Http } from './VmV2Http';

/** The customer's wallet and tax invoices; read-only. */
export class MoneyV2Api {
  constructor(
    private readonly http: VmV2Http = new VmV2Http(new VmAuthHttpClient(VmRole.customer)),
  ) {}

  async wallet(): Promise<WalletAccount> {
    return WalletAccount.fromJson(await this.http.get('/wallet/me/wallet'));
  }

  /** At most the 50 the server picks; there is no paging. */
  async transactions(): Promise<WalletTxn[]> {
    const data = await this.http.get('/wallet/me/wallet/transactions', { limit: '50' });
    return new V2Reader(data, 'transactions').objects('transactions', WalletTxn.fromJson);
  }

  async holds(): Promise<WalletHold[]> {
    const data = await this.http.get('/wallet/me/wallet/holds');
    return new V2Reader(data, 'holds').objects('holds', WalletHold.fromJson);
  }

  /**
   * The three reads run together; a failure is reported only once all three have ended, and
   * it is the one that happened first.
   */
  async walletSummary(): Promise<WalletSummary> {
    const failures: unknown[] = [];
    // Notes each failure as it happens and throws it again, so `allSettled` still sees a
    // rejection. The settled results come in argument order and could not tell which failure was
    // first.
    const track = <T>(p: Promise<T>) =>
      p.catch((e: unknown) => {
        failures.push(e);
        throw e;
      });
    const [account, txns, holds] = await Promise.allSettled([
      track(this.wallet()),
      track(this.transactions()),
      track(this.holds()),
    ]);
    // Testing each status also narrows the types, which the `.value` reads below rely on. Any
    // rejection has passed through `track`, so `failures[0]` is set here.
    if (
      account.status === 'rejected' ||
      txns.status === 'rejected' ||
      holds.status === 'rejected'
    ) {
      throw failures[0];
    }
    return { account: account.value, holds: holds.value, txns: txns.value };
  }

  async invoices(): Promise<Invoice[]> {
    const data = await this.http.get('/invoicing/me/invoices');
    return new V2Reader(data, 'invoices').objects('invoices', Invoice.fromJson);
  }

  async invoice(invoiceId: number): Promise<InvoiceDocument> {
    return InvoiceDocument.fromJson(
      await this.http.get(`/invoicing/me/invoices/${seg(invoiceId)}`),
    );
  }
}
