/*
 * Reads the artist's earnings answer into read-only records: one set of totals, a list of
 * per-booking items and a list of payout runs. The earnings reader is the entry point and hands
 * each nested part to that part's own fromJson, so a wrongly typed amount deep inside fails the
 * whole read. Amounts stay in minor units and times in epoch seconds; the getters derive flags and
 * dates on demand.
 */
import { instantOrNone } from '../../util/epoch';
import { isJsonObject } from '../../util/json';

import { V2Reader } from './readers';

/** Running totals in minor units; they carry no currency of their own. */
export class SettlementV2Totals {
  constructor(
    /** Earned, not yet on a payout. */
    readonly accruedMinor: number,
    /** On a payout run in progress. */
    readonly claimedMinor: number,
    /** Paid out. */
    readonly settledMinor: number,
  ) {}

  /**
   * A missing amount reads as 0, but one sent as text, such as '100', throws.
   */
  static fromJson(json: unknown): SettlementV2Totals {
    const r = V2Reader.of(json, 'SettlementV2Totals');
    return new SettlementV2Totals(
      r.int('accrued_minor'),
      r.int('claimed_minor'),
      r.int('settled_minor'),
    );
  }
}

/** One booking's earning. */
export class SettlementV2Item {
  constructor(
    readonly itemId: number | undefined,
    readonly runId: number | undefined,
    readonly artistId: number | undefined,
    readonly bookingId: number,
    readonly calcRef: string,
    readonly payableMinor: number,
    readonly currency: string,
    readonly status: string,
    readonly createdAtUtc: number,
  ) {}

  /**
   * The ids are optional except the booking's, which falls back to 0. A missing currency becomes
   * INR, so an item read here has a currency text.
   */
  static fromJson(json: unknown): SettlementV2Item {
    const r = V2Reader.of(json, 'SettlementV2Item');
    return new SettlementV2Item(
      r.optInt('item_id'),
      r.optInt('run_id'),
      r.optInt('artist_id'),
      r.int('booking_id'),
      r.anyText('calc_ref'),
      r.int('payable_minor'),
      r.anyText('currency', 'INR'),
      r.anyText('status'),
      r.int('created_at_utc'),
    );
  }

  /**
   * For "accrued" or an unknown status both this and isSettled are false.
   */
  get isClaimed(): boolean {
    return this.status === 'claimed';
  }

  get isSettled(): boolean {
    return this.status === 'settled';
  }

  /**
   * An absent time is stored as 0 and gives undefined, not a date in 1970.
   */
  get createdAt(): Date | undefined {
    return instantOrNone(this.createdAtUtc);
  }
}

/** One payout run: "initiated", "completed", "failed"; anything else reads as cancelled. */
export class SettlementV2Run {
  constructor(
    readonly runId: number | undefined,
    readonly artistId: number | undefined,
    readonly amountMinor: number,
    readonly currency: string,
    readonly status: string,
    readonly payoutMethod: string | undefined,
    readonly gatewayRef: string | undefined,
    readonly note: string | undefined,
    readonly failureReason: string | undefined,
    readonly version: number | undefined,
    readonly createdAtUtc: number | undefined,
    readonly updatedAtUtc: number,
  ) {}

  /**
   * Empty payout texts are read as undefined, unlike status, which stays empty text. The creation
   * time may be undefined, while a missing update time becomes 0.
   */
  static fromJson(json: unknown): SettlementV2Run {
    const r = V2Reader.of(json, 'SettlementV2Run');
    return new SettlementV2Run(
      r.optInt('run_id'),
      r.optInt('artist_id'),
      r.int('amount_minor'),
      r.anyText('currency', 'INR'),
      r.anyText('status'),
      r.optFilledText('payout_method'),
      r.optFilledText('gateway_ref'),
      r.optFilledText('note'),
      r.optFilledText('failure_reason'),
      r.optInt('version'),
      r.optInt('created_at_utc'),
      r.int('updated_at_utc'),
    );
  }

  /**
   * A failed or cancelled run is neither in flight nor completed, so one flag can't stand for the
   * other's opposite.
   */
  get isInFlight(): boolean {
    return this.status === 'initiated';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  get updatedAt(): Date | undefined {
    return instantOrNone(this.updatedAtUtc);
  }
}

/** The artist's settlement picture: totals, per-booking earnings and payout runs. */
export class SettlementV2Earnings {
  constructor(
    readonly artistId: number | undefined,
    readonly totals: SettlementV2Totals,
    readonly items: readonly SettlementV2Item[],
    readonly runs: readonly SettlementV2Run[],
  ) {}

  static fromJson(json: unknown): SettlementV2Earnings {
    const r = V2Reader.of(json, 'SettlementV2Earnings');
    const artistId = r.optInt('artist_id');
    // Totals that are not an object (a list, a text) count as nothing earned yet.
    const totals = isJsonObject(r.json.totals) ? r.json.totals : {};
    // Entries that are not objects are skipped and the server's order is kept. Freezing stops the
    // lists themselves from being changed after the read.
    return new SettlementV2Earnings(
      artistId,
      SettlementV2Totals.fromJson(totals),
      Object.freeze(r.objects('items', SettlementV2Item.fromJson)),
      Object.freeze(r.objects('runs', SettlementV2Run.fromJson)),
    );
  }

  /** The totals are shown in this: the first item's, else the first run's, else rupees. */
  get currency(): string {
    // Moves on to the runs only when there is no item, since items read from JSON have a currency.
    // An item in EUR and a run in USD give EUR, and amounts are not converted.
    return this.items[0]?.currency ?? this.runs[0]?.currency ?? 'INR';
  }

  /**
   * Each total is compared on its own, because a sum could cancel out: 5 accrued and -5 claimed is
   * not nothing.
   */
  get hasNothingYet(): boolean {
    const t = this.totals;
    return (
      t.accruedMinor === 0 &&
      t.claimedMinor === 0 &&
      t.settledMinor === 0 &&
      this.items.length === 0 &&
      this.runs.length === 0
    );
  }
}
