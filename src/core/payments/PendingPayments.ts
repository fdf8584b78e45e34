import { secureStorage as platformSecureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage/types';

import { ChangeNotifier } from '../util/ChangeNotifier';
import { isJsonObject, tryParseJson } from '../util/json';

/** What a payment whose outcome is unknown paid for. */
export const PendingKind = { booking: 'booking', membership: 'membership' } as const;
export type PendingKind = (typeof PendingKind)[keyof typeof PendingKind];

/**
 * A checkout that reported success while no answer has told whether the server holds the
 * payment: what its confirmation needs to be sent again, on any screen, after a restart.
 */
export interface PendingPayment {
  kind: PendingKind;
  /** The booking reference, or the membership's order id. */
  ref: string;
  provider: string;
  paymentId: string;
  orderId: string;
  signature: string;
}

/** In the sealed store the tokens use: it names the customer's payments. */
export const PENDING_PAYMENTS_KEY = 'vm_customer_pending_payments';

const FIELDS = ['ref', 'provider', 'paymentId', 'orderId', 'signature'] as const;

function readPending(value: unknown): PendingPayment | undefined {
  if (!isJsonObject(value)) return undefined;
  const kind = value.kind === PendingKind.membership ? PendingKind.membership : PendingKind.booking;
  const texts = FIELDS.map((f) => (typeof value[f] === 'string' ? value[f] : undefined));
  if (texts.some((t) => t === undefined) || texts[0] === '') return undefined;
  const [ref, provider, paymentId, orderId, signature] = texts as string[];
  return { kind, ref, provider, paymentId, orderId, signature };
}

const same = (a: PendingPayment, kind: PendingKind, ref: string) =>
  a.kind === kind && a.ref === ref;

/**
 * The customer's payments of unknown outcome, kept until the server settles them or the
 * customer signs out. A store that cannot be read or written keeps them in memory: nothing
 * is forgotten while the app runs.
 */
export class PendingPayments extends ChangeNotifier {
  private static _instance: PendingPayments | undefined;

  static get instance(): PendingPayments {
    PendingPayments._instance ??= new PendingPayments(platformSecureStorage);
    return PendingPayments._instance;
  }

  static resetForTests(storage: SecureStorage): PendingPayments {
    PendingPayments._instance = new PendingPayments(storage);
    return PendingPayments._instance;
  }

  private records: PendingPayment[] | undefined;

  constructor(private readonly storage: SecureStorage) {
    super();
  }

  /** Every pending payment (of one kind when asked). */
  async all(kind?: PendingKind): Promise<PendingPayment[]> {
    if (this.records === undefined) {
      let text: string | null = null;
      try {
        text = await this.storage.getItem(PENDING_PAYMENTS_KEY);
      } catch {
        text = null;
      }
      const list = text === null ? [] : tryParseJson(text);
      this.records ??= Array.isArray(list)
        ? list.map(readPending).filter((p) => p !== undefined)
        : [];
    }
    return this.records.filter((p) => kind === undefined || p.kind === kind);
  }

  /** The booking references whose payment is unknown, as last read (none before a read). */
  get unknownBookings(): ReadonlySet<string> {
    return new Set(
      (this.records ?? []).filter((p) => p.kind === PendingKind.booking).map((p) => p.ref),
    );
  }

  async remember(payment: PendingPayment): Promise<void> {
    const rest = (await this.all()).filter((p) => !same(p, payment.kind, payment.ref));
    await this.write([...rest, payment]);
  }

  async forget(kind: PendingKind, ref: string): Promise<void> {
    const list = await this.all();
    if (!list.some((p) => same(p, kind, ref))) return;
    await this.write(list.filter((p) => !same(p, kind, ref)));
  }

  /** At sign-out: the next customer on this device inherits nothing. */
  async clear(): Promise<void> {
    this.records = [];
    this.notifyListeners();
    try {
      await this.storage.deleteItem(PENDING_PAYMENTS_KEY);
    } catch {
      // The memory copy is already empty.
    }
  }

  private async write(list: PendingPayment[]): Promise<void> {
    this.records = list;
    this.notifyListeners();
    try {
      if (list.length === 0) await this.storage.deleteItem(PENDING_PAYMENTS_KEY);
      else await this.storage.setItem(PENDING_PAYMENTS_KEY, JSON.stringify(list));
    } catch {
      // Kept in memory for this run.
    }
  }
}
