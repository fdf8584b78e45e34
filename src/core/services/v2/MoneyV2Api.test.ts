/*
 * Pins down how wallet and invoice JSON becomes model instances and which requests the money API
 * sends. The record tests pass plain objects to each `fromJson` and compare the results, covering
 * defaults, truncation and currency. The API tests take a backend and an API from `setup`, queue
 * answers or register routes on the backend first, then make the call and inspect what was
 * recorded. The two summary tests hold their answers back in promises, so the test itself decides
 * when each of the three requests ends.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { Money } from './Money';
import { MoneyV2Api } from './MoneyV2Api';
import {
  Invoice,
  InvoiceDocument,
  InvoiceLine,
  taxRateLabel,
  WalletAccount,
  WalletHold,
  WalletTxn,
} from './MoneyV2Models';
import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';

/**
 * Wraps a payload in the success envelope, so a test states just what sits under `data`.
 */
const ok = (data: unknown) => jsonAnswer({ success: true, data });

/**
 * Returns the backend along with the API because a test has to queue its answers on `http` before
 * it calls `api`.
 */
function setup() {
  const { http } = setupTestBackend();
  const api = new MoneyV2Api(new VmV2Http(new VmAuthHttpClient('customer', http)));
  return { http, api };
}

describe('Money V2 records', () => {
  it('reads an empty wallet as three zero rupee amounts', () => {
    // The expected amounts leave out the currency, so this also requires `Money` to default to the
    // same INR that `fromJson` fills in.
    expect(WalletAccount.fromJson({})).toEqual(
      new WalletAccount(
        'INR',
        new Money(0),
        new Money(0),
        new Money(0),
        undefined,
        undefined,
        undefined,
      ),
    );
  });

  it('gives every wallet amount the account currency and cuts fractions toward zero', () => {
    const a = WalletAccount.fromJson({
      currency: 'USD',
      available_minor: 1250.75,
      held_minor: -3.9,
      balance_minor: 1247,
      lifetime_credited_minor: 9000,
      lifetime_debited_minor: null,
      updated_at_utc: 1700000000,
    });
    // 1250.75 becomes 1250 and -3.9 becomes -3; rounding down would have given -4 for the second.
    expect(a.available).toEqual(new Money(1250, 'USD'));
    expect(a.held).toEqual(new Money(-3, 'USD'));
    expect(a.balance).toEqual(new Money(1247, 'USD'));
    // A null lifetime total reads like an absent one, and these totals stay plain minor-unit
    // numbers instead of `Money`.
    expect([a.lifetimeCreditedMinor, a.lifetimeDebitedMinor, a.updatedAtUtc]).toEqual([
      9000,
      undefined,
      1700000000,
    ]);
  });

  // Numeric strings are not converted and numbers are not accepted as text. The static readers are
  // passed without their class, which works because none of them uses `this`.
  it.each([
    [WalletAccount.fromJson, { available_minor: '1250' }],
    [WalletAccount.fromJson, { currency: 356 }],
    [WalletTxn.fromJson, { amount_minor: '1250' }],
    [WalletTxn.fromJson, { direction: true }],
    [WalletTxn.fromJson, { reference: 12 }],
    [WalletHold.fromJson, { created_at_utc: '0' }],
    [Invoice.fromJson, { invoice_no: 42 }],
    [Invoice.fromJson, { tax_rate_bp: '1800' }],
    [InvoiceLine.fromJson, { quantity: '2' }],
    [InvoiceDocument.fromJson, { invoice: [] }],
    [InvoiceDocument.fromJson, { lines: {} }],
  ] as [(json: unknown) => unknown, object][])(
    'fails the read on a wrongly typed value %#',
    (read, json) => {
      expect(() => read(json)).toThrow(TypeError);
      // A malformed answer must stay distinguishable from a failure the server reported, so the
      // TypeError may not also be a VmV2Exception.
      expect(() => read(json)).not.toThrow(VmV2Exception);
    },
  );

  // The match is exact and case-sensitive. A missing direction reads as empty text and therefore
  // is not a credit.
  it.each([
    ['credit', true],
    ['Credit', false],
    ['debit', false],
    [undefined, false],
  ])('a transaction with direction %s is a credit: %s', (direction, isCredit) => {
    expect(WalletTxn.fromJson({ direction }).isCredit).toBe(isCredit);
  });

  it('reads a transaction with its defaults and instant', () => {
    const t = WalletTxn.fromJson({});
    expect(t).toEqual(
      new WalletTxn(
        'INR',
        '',
        '',
        new Money(0),
        new Money(0),
        '',
        undefined,
        undefined,
        undefined,
        0,
      ),
    );
    expect(t.createdAt.getTime()).toBe(0);
    // The seconds are cut to 1700000000 before they become milliseconds, so the .9 leaves no trace
    // in the instant.
    expect(WalletTxn.fromJson({ created_at_utc: 1700000000.9 }).createdAt.getTime()).toBe(
      1700000000000,
    );
  });

  it('reads a hold amount in its currency', () => {
    const h = WalletHold.fromJson({
      hold_ref: 'h1',
      amount_minor: 500,
      currency: 'USD',
      booking_id: 7,
    });
    // The absent status reads as empty text and the absent creation time as 0, which is the epoch
    // itself and not an invalid date.
    expect(h).toEqual(new WalletHold('h1', new Money(500, 'USD'), '', 7, 0));
    expect(h.createdAt.getTime()).toBe(0);
  });

  it('reads an invoice with defaults, as a tax invoice', () => {
    const i = Invoice.fromJson({});
    // Without a `kind` the record falls back to 'invoice', so an empty object is not taken for a
    // credit note.
    expect([i.kind, i.isCreditNote, i.currency, i.invoiceId]).toEqual(['invoice', false, 'INR', 0]);
    expect(i.gross).toEqual(new Money(0));
    expect(i.issuedAt.getTime()).toBe(0);
  });

  it('reads a credit note with its amounts in the invoice currency', () => {
    const i = Invoice.fromJson({
      currency: 'USD',
      kind: 'credit_note',
      invoice_id: 3,
      original_invoice_id: 2,
      refund_ref: 'r-1',
      net_minor: 10000,
      tax_minor: 1800,
      gross_minor: 11800,
      igst_minor: 1800,
      tax_rate_bp: 1800,
      issued_at_utc: 60,
    });
    expect(i.isCreditNote).toBe(true);
    expect([i.originalInvoiceId, i.refundRef]).toEqual([2, 'r-1']);
    // `cgst_minor` is absent from the input, yet its zero still carries USD, because every amount
    // is built with the invoice currency.
    expect([i.net, i.tax, i.gross, i.cgst, i.igst]).toEqual([
      new Money(10000, 'USD'),
      new Money(1800, 'USD'),
      new Money(11800, 'USD'),
      new Money(0, 'USD'),
      new Money(1800, 'USD'),
    ]);
    expect(i.taxRateLabel).toBe('18%');
    expect(i.issuedAt.getTime()).toBe(60000);
  });

  it('reads a line as one unit in rupees whatever the invoice currency', () => {
    const doc = InvoiceDocument.fromJson({
      invoice: { currency: 'USD' },
      lines: [{ description: 'Facial', taxable_minor: 99.5 }, 'junk', 4, null, { quantity: 0 }],
    });
    // The string, the number and the null are dropped without an error. The taxable 99.5 is cut to
    // 99, and an explicit quantity of 0 is kept, since just a missing quantity becomes 1.
    expect(doc.lines).toEqual([
      new InvoiceLine(undefined, 'Facial', '', 1, new Money(99, 'INR'), undefined),
      new InvoiceLine(undefined, '', '', 0, new Money(0, 'INR'), undefined),
    ]);
  });

  it('reads a missing invoice object as every default', () => {
    expect(InvoiceDocument.fromJson({})).toEqual(new InvoiceDocument(Invoice.fromJson({}), []));
  });
});

describe('taxRateLabel', () => {
  // 5 checks the zero padding: whole part 0 and fraction 5 must give 0.05%, not 0.5%. The negative
  // rows check that the sign is set apart before the division.
  it.each([
    [1800, '18%'],
    [250, '2.50%'],
    [5, '0.05%'],
    [0, '0%'],
    [1850, '18.50%'],
    [1801, '18.01%'],
    [-250, '-2.50%'],
    [-1800, '-18%'],
    [123456700, '1234567%'],
  ])('%d basis points is %s', (bp, label) => {
    expect(taxRateLabel(bp)).toBe(label);
  });
});

describe('MoneyV2Api', () => {
  it.each([
    ['wallet', (api: MoneyV2Api) => api.wallet(), '/wallet/me/wallet'],
    [
      'transactions',
      (api: MoneyV2Api) => api.transactions(),
      '/wallet/me/wallet/transactions?limit=50',
    ],
    ['holds', (api: MoneyV2Api) => api.holds(), '/wallet/me/wallet/holds'],
    ['invoices', (api: MoneyV2Api) => api.invoices(), '/invoicing/me/invoices'],
    ['invoice', (api: MoneyV2Api) => api.invoice(42), '/invoicing/me/invoices/42'],
  ])('%s sends GET %s with no body', async (_name, call, path) => {
    const { http, api } = setup();
    // An empty object is a valid answer for all five calls: missing lists read as empty and
    // missing fields take their defaults.
    http.enqueue(ok({}));
    await call(api);
    expect(http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['GET', path, undefined],
    ]);
  });

  it('reads lists in the server order, skipping entries that are not objects', async () => {
    const { http, api } = setup();
    // 'b' ahead of 'a' would expose any sorting on the client.
    http.enqueue(ok({ transactions: [{ txn_ref: 'b' }, 'x', 3, { txn_ref: 'a' }] }));
    expect((await api.transactions()).map((t) => t.txnRef)).toEqual(['b', 'a']);
    // Answers are used up in call order, so the first serves `holds` and the second `invoices`.
    // The nested array is skipped too, as it does not count as an object.
    http.enqueue(ok({ holds: null }), ok({ invoices: [{ invoice_id: 2 }, [], { invoice_id: 1 }] }));
    expect(await api.holds()).toEqual([]);
    expect((await api.invoices()).map((i) => i.invoiceId)).toEqual([2, 1]);
  });

  it('fails the read when a list is not a list', async () => {
    const { http, api } = setup();
    // Skipping applies to entries inside a list; a wrong type for the list itself fails the whole
    // read.
    http.enqueue(ok({ invoices: { invoice_id: 1 } }));
    await expect(api.invoices()).rejects.toThrow(TypeError);
  });

  it('passes a server failure through with its status, code and message', async () => {
    const { http, api } = setup();
    http.enqueue(jsonAnswer({ success: false, error: { code: 'forbidden', message: 'No.' } }, 403));
    // Turning the rejection into a value lets both the class and the fields be checked on one
    // error. Had the call succeeded, the account would end up here and fail the next check.
    const error = await api.wallet().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VmV2Exception);
    expect(error).toMatchObject({ status: 403, code: 'forbidden', message: 'No.' });
  });

  it('builds the summary from three requests in flight together', async () => {
    const { http, api } = setup();
    const seen: string[] = [];
    const gate: (() => void)[] = [];
    // Notes the path when the request arrives but answers after its gate opens. If the reads ran
    // one after another, the first would block the rest and `seen` would stop at one entry.
    const answer = (data: unknown) => (req: { path: string }) => {
      seen.push(req.path);
      return new Promise<FakeAnswer>((resolve) => gate.push(() => resolve(ok(data))));
    };
    http
      .on('GET /wallet/me/wallet', answer({ balance_minor: 900 }))
      .on('GET /wallet/me/wallet/transactions', answer({ transactions: [{ txn_ref: 't' }] }))
      .on('GET /wallet/me/wallet/holds', answer({ holds: [{ hold_ref: 'h' }] }));
    const summary = api.walletSummary();
    // A zero timeout lets the pending promise steps run, so the requests have reached the backend
    // before they are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(3);
    gate.forEach((open) => open());
    const { account, holds, txns } = await summary;
    expect(account.balance).toEqual(new Money(900));
    expect(holds.map((h) => h.holdRef)).toEqual(['h']);
    expect(txns.map((t) => t.txnRef)).toEqual(['t']);
  });

  it('fails the summary with the first failure, once all three have ended', async () => {
    const { http, api } = setup();
    // Filled in by the handlers as requests arrive, so a tick has to pass before any entry can be
    // called.
    const release: Record<string, () => void> = {};
    const later = (key: string, a: FakeAnswer) => () =>
      new Promise<FakeAnswer>((resolve) => {
        release[key] = () => resolve(a);
      });
    const fail = (code: string) =>
      jsonAnswer({ success: false, error: { code, message: code } }, 500);
    http
      .on('GET /wallet/me/wallet', later('wallet', fail('wallet_down')))
      .on('GET /wallet/me/wallet/transactions', later('txns', fail('txns_down')))
      .on('GET /wallet/me/wallet/holds', later('holds', ok({})));
    let settled = false;
    // `finally` sets the flag on either outcome and passes the rejection on, so `summary` can
    // still be checked for its error below.
    const summary = api.walletSummary().finally(() => {
      settled = true;
    });
    const tick = () => new Promise((r) => setTimeout(r, 0));
    await tick();
    // Transactions fail first although the wallet read is started first, which separates the order
    // of failure in time from the order of the reads.
    release.txns();
    await tick();
    release.wallet();
    await tick();
    // Two failures are in by now, but the holds request is still open, so the summary may not have
    // ended yet.
    expect(settled).toBe(false);
    // The last read succeeds, and the summary still rejects with the earliest failure.
    release.holds();
    await expect(summary).rejects.toMatchObject({ code: 'txns_down' });
  });
});
