/*
 * Immutable records for the customer's wallet and invoices, each built from untyped JSON by a
 * static `fromJson`. A `V2Reader` picks out the values: a missing required field takes a default,
 * a missing optional one stays undefined, fractions are cut toward zero and a wrong type throws a
 * TypeError. Amounts arrive in minor units and are paired with a currency as `Money`. Times are
 * kept as epoch seconds, and getters turn them into dates on request.
 */
import { instantOf } from '../../util/epoch';
import { Money } from './Money';
import { V2Reader } from './readers';

/** The customer's wallet: what can be spent, what holds reserve, and the total. */
export class WalletAccount {
  constructor(
    readonly currency: string,
    readonly available: Money,
    readonly held: Money,
    readonly balance: Money,
    readonly lifetimeCreditedMinor: number | undefined,
    readonly lifetimeDebitedMinor: number | undefined,
    readonly updatedAtUtc: number | undefined,
  ) {}

  static fromJson(json: unknown): WalletAccount {
    const r = V2Reader.of(json, 'WalletAccount');
    // Read first because each amount below is built with it. A missing amount becomes zero,
    // whereas a missing lifetime total stays undefined, so a caller can tell unknown from zero.
    const currency = r.text('currency', 'INR');
    return new WalletAccount(
      currency,
      new Money(r.int('available_minor'), currency),
      new Money(r.int('held_minor'), currency),
      new Money(r.int('balance_minor'), currency),
      r.optInt('lifetime_credited_minor'),
      r.optInt('lifetime_debited_minor'),
      r.optInt('updated_at_utc'),
    );
  }
}

/** One wallet movement; the amount is a magnitude and `direction` gives its sign. */
export class WalletTxn {
  constructor(
    readonly currency: string,
    readonly txnRef: string,
    readonly direction: string,
    readonly amount: Money,
    readonly balanceAfter: Money,
    readonly source: string,
    readonly reference: string | undefined,
    readonly bookingId: number | undefined,
    readonly description: string | undefined,
    readonly createdAtUtc: number,
  ) {}

  /**
   * `direction` is stored as received and the amount is not negated for a debit, so code that adds
   * up movements has to consult `isCredit`.
   */
  static fromJson(json: unknown): WalletTxn {
    const r = V2Reader.of(json, 'WalletTxn');
    const currency = r.text('currency', 'INR');
    return new WalletTxn(
      currency,
      r.text('txn_ref'),
      r.text('direction'),
      new Money(r.int('amount_minor'), currency),
      new Money(r.int('balance_after_minor'), currency),
      r.text('source'),
      r.optText('reference'),
      r.optInt('booking_id'),
      r.optText('description'),
      r.int('created_at_utc'),
    );
  }

  /** Anything but exactly "credit" counts as a debit. */
  get isCredit(): boolean {
    return this.direction === 'credit';
  }

  /**
   * Takes seconds: 1700000000 gives the instant 1700000000000 ms. A transaction that came without
   * a time has 0 here and so dates from the start of 1970.
   */
  get createdAt(): Date {
    return instantOf(this.createdAtUtc);
  }
}

/** Wallet money reserved against a booking that has not finished. */
export class WalletHold {
  constructor(
    readonly holdRef: string,
    readonly amount: Money,
    readonly status: string,
    readonly bookingId: number | undefined,
    readonly createdAtUtc: number,
  ) {}

  static fromJson(json: unknown): WalletHold {
    const r = V2Reader.of(json, 'WalletHold');
    const holdRef = r.text('hold_ref');
    const minor = r.int('amount_minor');
    // The hold has no currency field of its own; the currency lives on in `amount`, with INR when
    // none was sent.
    const amount = new Money(minor, r.text('currency', 'INR'));
    return new WalletHold(
      holdRef,
      amount,
      r.text('status'),
      r.optInt('booking_id'),
      r.int('created_at_utc'),
    );
  }

  get createdAt(): Date {
    return instantOf(this.createdAtUtc);
  }
}

/**
 * One name serves as both value and type: `InvoiceKind.creditNote` is 'credit_note', and the type
 * is the union of the two strings. `Invoice.kind` is a plain string, so an unknown kind is kept as
 * it came.
 */
export const InvoiceKind = { invoice: 'invoice', creditNote: 'credit_note' } as const;
export type InvoiceKind = (typeof InvoiceKind)[keyof typeof InvoiceKind];

/** "18%" for whole percentages, else two decimals ("2.50%"). */
export function taxRateLabel(basisPoints: number): string {
  // The sign is split off before dividing. For -5 the whole part truncates to zero, which prints
  // without a minus, so the label would lose its sign; here it becomes "-0.05%".
  const magnitude = Math.abs(basisPoints);
  const sign = basisPoints < 0 ? '-' : '';
  const whole = Math.trunc(magnitude / 100);
  const fraction = magnitude % 100;
  if (fraction === 0) return `${sign}${whole}%`;
  // Padding keeps the hundredths in place: 1801 has whole 18 and fraction 1, giving "18.01%" where
  // an unpadded value would read "18.1%".
  return `${sign}${whole}.${String(fraction).padStart(2, '0')}%`;
}

/** A tax invoice or a credit note. */
export class Invoice {
  constructor(
    readonly currency: string,
    readonly invoiceId: number,
    readonly kind: string,
    readonly invoiceNo: string,
    readonly bookingId: number | undefined,
    /** The invoice a credit note reverses. */
    readonly originalInvoiceId: number | undefined,
    readonly refundRef: string | undefined,
    readonly cityCode: string,
    readonly placeOfSupply: string,
    readonly supplierGstin: string | undefined,
    readonly net: Money,
    readonly tax: Money,
    readonly gross: Money,
    readonly cgst: Money,
    readonly sgst: Money,
    readonly igst: Money,
    /** Basis points: 1800 is 18 %. */
    readonly taxRateBp: number,
    readonly supplyMode: string,
    readonly issuedAtUtc: number,
  ) {}

  static fromJson(json: unknown): Invoice {
    const r = V2Reader.of(json, 'Invoice');
    const currency = r.text('currency', 'INR');
    // Keeps the six amounts in the one invoice currency; an absent key gives zero in that
    // currency. The parts are not checked against each other, so `net` plus `tax` need not equal
    // `gross`.
    const money = (key: string) => new Money(r.int(key), currency);
    return new Invoice(
      currency,
      r.int('invoice_id'),
      r.text('kind', InvoiceKind.invoice),
      r.text('invoice_no'),
      r.optInt('booking_id'),
      r.optInt('original_invoice_id'),
      r.optText('refund_ref'),
      r.text('city_code'),
      r.text('place_of_supply'),
      r.optText('supplier_gstin'),
      money('net_minor'),
      money('tax_minor'),
      money('gross_minor'),
      money('cgst_minor'),
      money('sgst_minor'),
      money('igst_minor'),
      r.int('tax_rate_bp'),
      r.text('supply_mode'),
      r.int('issued_at_utc'),
    );
  }

  /**
   * Any kind other than exactly 'credit_note', including an unknown one, counts as not a credit
   * note.
   */
  get isCreditNote(): boolean {
    return this.kind === InvoiceKind.creditNote;
  }

  get issuedAt(): Date {
    return instantOf(this.issuedAtUtc);
  }

  /**
   * The bare name in the body is the module function, not this getter, so there is no recursion.
   */
  get taxRateLabel(): string {
    return taxRateLabel(this.taxRateBp);
  }
}

/** One line of an invoice document; lines carry no currency and are always in rupees. */
export class InvoiceLine {
  constructor(
    readonly lineNo: number | undefined,
    readonly description: string,
    readonly sacCode: string,
    readonly quantity: number,
    readonly taxable: Money,
    readonly taxRateBp: number | undefined,
  ) {}

  /**
   * A line without a quantity counts as one unit, but an explicit 0 is kept. An absent tax rate
   * stays undefined, unlike on the invoice, where it becomes 0.
   */
  static fromJson(json: unknown): InvoiceLine {
    const r = V2Reader.of(json, 'InvoiceLine');
    return new InvoiceLine(
      r.optInt('line_no'),
      r.text('description'),
      r.text('sac_code'),
      r.int('quantity', 1),
      new Money(r.int('taxable_minor'), 'INR'),
      r.optInt('tax_rate_bp'),
    );
  }
}

/** One invoice with its lines. */
export class InvoiceDocument {
  constructor(
    readonly invoice: Invoice,
    readonly lines: readonly InvoiceLine[],
  ) {}

  static fromJson(json: unknown): InvoiceDocument {
    const r = V2Reader.of(json, 'InvoiceDocument');
    // A missing `invoice` becomes an empty object and so an invoice of defaults, while an array in
    // its place throws. Freezing makes the read-only list hold at run time too; it covers the list
    // and not the lines in it.
    return new InvoiceDocument(
      Invoice.fromJson(r.optObject('invoice') ?? {}),
      Object.freeze(r.objects('lines', InvoiceLine.fromJson)),
    );
  }
}

/** The wallet screen's load: the account with its holds and recent movements. */
export interface WalletSummary {
  /**
   * The three parts come from separate requests, so they are not a snapshot of one single moment.
   */
  account: WalletAccount;
  holds: readonly WalletHold[];
  txns: readonly WalletTxn[];
}
