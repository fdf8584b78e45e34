/*
 * Holds the data and rules of the creator earnings screen, apart from its drawing. The pure
 * helpers read loosely typed server records with defaults, decide whether a payout may be
 * requested, format dates, and check and shape the KYC form. CreatorEarnings keeps the fetched
 * records and calls the backend. Its methods raise an in-flight flag, notify listeners, await the
 * answer, then lower the flag and notify again. Failures end up as messages or unchanged data
 * instead of thrown errors.
 */
import type { ResultMap } from '@/core/services/resultMap';
import { ChangeNotifier } from '@/core/util/ChangeNotifier';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

/** What the earnings screen sends; `ApiService` provides all of it. */
export interface EarningsBackend {
  get(path: string, query?: Record<string, string>): Promise<ResultMap>;
  _get(path: string, query?: Record<string, string>): Promise<ResultMap>;
  _post(path: string, body?: JsonObject): Promise<ResultMap>;
}

/**
 * The keys are the values for CreatorEarnings.filter, which loadTxns sends as the status
 * parameter; 'all' is also that field's starting value.
 */
export const TXN_FILTERS = [
  { key: 'all', label: 'All' },
  { key: 'pending', label: 'Pending' },
  { key: 'approved', label: 'Approved' },
  { key: 'paid', label: 'Paid' },
  { key: 'clawed_back', label: 'Clawed back' },
] as const;

/** A JSON number; anything else (a text included) takes the default. */
export function amount(record: JsonObject | undefined, key: string, fallback = 0): number {
  // NaN and the infinities fail the isFinite test too, so callers can run toFixed or compare the
  // result without a further check.
  const value = record?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Uses || so that an empty text also becomes 'none', not just a missing one. A missing status
 * therefore never counts as verified.
 */
export function kycStatus(record: JsonObject | undefined): string {
  return asText(record?.kyc_status) || 'none';
}

/**
 * Turns a list from an answer into something that can be mapped: a value that is not an array
 * gives an empty list, and entries failing isJsonObject are dropped.
 */
export const objects = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];

export type PayoutButton =
  { kind: 'request' } | { kind: 'minimum'; label: string } | { kind: 'kyc'; label: string };

/** The hero card's button: a payout needs verified KYC and at least the minimum cleared. */
export function payoutButton(summary: JsonObject): PayoutButton {
  const min = amount(summary, 'min_payout', 500);
  // KYC is tested before the amount, so a creator who lacks both is sent to verification first.
  // With verified KYC, 499 approved and no min_payout, the label reads "Minimum ₹500 to withdraw";
  // exactly 500 gives 'request'.
  if (kycStatus(summary) !== 'verified') return { kind: 'kyc', label: 'Verify KYC to withdraw' };
  if (amount(summary, 'approved') < min) {
    return { kind: 'minimum', label: `Minimum ₹${min.toFixed(0)} to withdraw` };
  }
  return { kind: 'request' };
}

/** Why a payout cannot be asked for on the device, or undefined when it can. */
export function payoutRefusal(
  summary: JsonObject,
): { message: string; toKyc: boolean } | undefined {
  // The same two tests in the same order as payoutButton, with the same default of 500. Change
  // both together, or the button and the refusal will disagree. toKyc tells the caller that the
  // KYC form is the way forward.
  if (kycStatus(summary) !== 'verified') {
    return { message: 'Verify KYC first (PAN + UPI/Bank).', toKyc: true };
  }
  const min = amount(summary, 'min_payout', 500);
  if (amount(summary, 'approved') < min) {
    return { message: `Minimum payout is ₹${min.toFixed(0)}.`, toKyc: false };
  }
  return undefined;
}

export function payoutQuestion(summary: JsonObject, kyc: JsonObject | undefined): string {
  // Only a literal true selects UPI; a KYC record that has not loaded yet reads as a bank account.
  const to = kyc?.has_upi === true ? 'UPI' : 'bank account';
  return (
    `Withdraw ₹${amount(summary, 'approved').toFixed(2)} (1% TDS auto-deducted).\n\n` +
    `Settles in 2–3 business days to your verified ${to}.`
  );
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Groups 1 to 3 are the date, 4 and 5 the hour and minute. Seconds, fractions and the zone are
 * matched so that such texts are accepted, but they are not captured for display.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * "5 Mar 09:07" from an ISO 8601 date and time, as written (no time-zone conversion). A text that
 * cannot be read is shown as it came, rather than as the current time.
 */
export function formatDate(text: unknown): string {
  const raw = asText(text) ?? '';
  if (raw === '') return '';
  const m = ISO.exec(raw.trim());
  const month = m ? Number(m[2]) : 0;
  const day = m ? Number(m[3]) : 0;
  // The month test also guards the MONTHS lookup below. A failed match leaves month and day at 0
  // and returns the raw text. A bare "2024-03-05" passes and becomes "5 Mar 00:00".
  if (!m || month < 1 || month > 12 || day < 1 || day > 31) return raw;
  const hh = m[4] ?? '00';
  const mm = m[5] ?? '00';
  return `${day} ${MONTHS[month - 1]} ${hh}:${mm}`;
}

/**
 * Accepts upper case only, so the input must be trimmed and upper-cased before the test, as
 * kycErrors does.
 */
export const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

export interface KycForm {
  legalName: string;
  pan: string;
  upi: string;
  account: string;
  ifsc: string;
}

/**
 * Checks just the name and the PAN; an empty result means both passed. submitKyc does not call
 * this, so the caller has to run it first.
 */
export function kycErrors(form: KycForm): { legalName?: string; pan?: string } {
  const errors: { legalName?: string; pan?: string } = {};
  if (form.legalName.trim().length < 3) errors.legalName = 'Required';
  const pan = form.pan.trim().toUpperCase();
  if (pan === '') errors.pan = 'Required';
  else if (!PAN_PATTERN.test(pan)) errors.pan = 'Invalid PAN';
  return errors;
}

/**
 * Trims and upper-cases the PAN exactly as kycErrors does, so the value that was checked is the
 * value sent.
 */
export function kycBody(form: KycForm): JsonObject {
  return {
    legal_name: form.legalName.trim(),
    pan_number: form.pan.trim().toUpperCase(),
    upi_id: form.upi.trim(),
    bank_account: form.account.trim(),
    bank_ifsc: form.ifsc.trim().toUpperCase(),
  };
}

/**
 * An empty server message falls through to the fallback as well, because of ||.
 */
const message = (answer: ResultMap | undefined, fallback: string) =>
  (answer && asText(answer.message)) || fallback;

export type Outcome = { ok: true; answer: ResultMap } | { ok: false; message: string };

/**
 * The creator earnings screen's data: the summary, the transactions (paged, filtered), the
 * payouts and the KYC record, each with its own in-flight mark; and the two requests that
 * change money or identity, which admit one at a time.
 */
export class CreatorEarnings extends ChangeNotifier {
  summary: JsonObject | undefined;
  summaryLoading = false;
  summaryMessage: string | undefined;
  txns: JsonObject[] = [];
  txnsLoading = false;
  /**
   * Starts true so that the first loadTxns call gets past its end-of-list check.
   */
  hasMore = true;
  page = 1;
  filter = 'all';
  payouts: JsonObject[] = [];
  payoutsLoading = false;
  kyc: JsonObject | undefined;
  kycLoading = false;
  requesting = false;
  submitting = false;
  /**
   * Cleared by dispose and never set again. Requests still running at that point finish without
   * notifying listeners.
   */
  private alive = true;

  constructor(private readonly api: EarningsBackend) {
    super();
  }

  private changed() {
    if (this.alive) this.notifyListeners();
  }

  async loadSummary(): Promise<void> {
    if (this.summaryLoading) return;
    this.summaryLoading = true;
    this.summaryMessage = undefined;
    this.changed();
    try {
      const answer = await this.api.get('/creator/earnings/summary');
      // The finally block still runs after this return, but changed() stays silent by then.
      if (!this.alive) return;
      // A refusal or a network error sets only the message, so an earlier summary stays in place.
      if (answer.success === true) this.summary = { ...answer };
      else this.summaryMessage = message(answer, 'Failed to load');
    } catch {
      this.summaryMessage = 'Network error';
    } finally {
      this.summaryLoading = false;
      this.changed();
    }
  }

  /**
   * Loads the next page, or starts over when reset is true. A call made while another is running
   * returns before the reset, so it changes nothing.
   */
  async loadTxns(reset = false): Promise<void> {
    if (this.txnsLoading) return;
    if (reset) {
      this.page = 1;
      this.hasMore = true;
      this.txns = [];
    }
    if (!this.hasMore) return;
    this.txnsLoading = true;
    this.changed();
    try {
      const answer = await this.api._get('/creator/earnings/transactions', {
        page: String(this.page),
        limit: '20',
        status: this.filter,
      });
      if (this.alive && answer.success === true) {
        this.txns = [...this.txns, ...objects(answer.transactions)];
        // Anything but true ends the paging. The page number moves on only after a successful
        // answer that promises more: page 1 with has_more true makes the next call ask for page 2,
        // while a failed call leaves the same page to be asked for again.
        this.hasMore = answer.has_more === true;
        if (this.hasMore) this.page++;
      }
    } catch {
      // The list and the page stay.
    } finally {
      this.txnsLoading = false;
      this.changed();
    }
  }

  chooseFilter(filter: string): Promise<void> {
    // Set before loadTxns, which reads the filter when it builds its query.
    this.filter = filter;
    return this.loadTxns(true);
  }

  async loadPayouts(): Promise<void> {
    if (this.payoutsLoading) return;
    this.payoutsLoading = true;
    this.changed();
    try {
      const answer = await this.api.get('/creator/payouts');
      if (this.alive && answer.success === true) this.payouts = objects(answer.payouts);
    } catch {
      // The old list stays.
    } finally {
      this.payoutsLoading = false;
      this.changed();
    }
  }

  /**
   * Resolves to the legal name on record, or '' when the record has none. Undefined means no
   * record was taken: a load was already running, it failed, or the screen has gone.
   */
  async loadKyc(): Promise<string | undefined> {
    if (this.kycLoading) return undefined;
    this.kycLoading = true;
    this.changed();
    try {
      const answer = await this.api.get('/creator/kyc');
      if (this.alive && answer.success === true) {
        this.kyc = { ...answer };
        return asText(answer.legal_name) ?? '';
      }
    } catch {
      // The old record stays.
    } finally {
      this.kycLoading = false;
      this.changed();
    }
    return undefined;
  }

  /** Undefined while a payout request is already running: a second tap sends nothing. */
  async requestPayout(): Promise<Outcome | undefined> {
    if (this.requesting) return undefined;
    this.requesting = true;
    this.changed();
    try {
      // The body is empty: no amount is sent from here. Success leaves summary and payouts
      // untouched, so they show new figures only once their loaders run again.
      const answer = await this.api._post('/creator/payouts/request', {});
      if (answer.success !== true) return { ok: false, message: message(answer, 'Failed') };
      return { ok: true, answer };
    } catch {
      return { ok: false, message: 'Network error' };
    } finally {
      this.requesting = false;
      this.changed();
    }
  }

  /** Undefined while a submission is already running. */
  async submitKyc(form: KycForm): Promise<Outcome | undefined> {
    if (this.submitting) return undefined;
    this.submitting = true;
    this.changed();
    try {
      const answer = await this.api._post('/creator/kyc/update', kycBody(form));
      if (answer.success !== true) return { ok: false, message: message(answer, 'Failed') };
      return { ok: true, answer };
    } catch {
      return { ok: false, message: 'Network error' };
    } finally {
      this.submitting = false;
      this.changed();
    }
  }

  dispose(): void {
    this.alive = false;
  }
}
