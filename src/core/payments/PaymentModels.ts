import { asText, copyObject, isJsonObject, type JsonObject } from '../util/json';

import type { ScreenContext } from './ScreenContext';

/** How a checkout ended. Only the server's confirmation makes a payment paid. */
export const PaymentStatus = {
  success: 'success',
  failed: 'failed',
  cancelled: 'cancelled',
  error: 'error',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** The kind of checkout the server declared; the launcher is picked by provider alone. */
export const PaymentKind = {
  nativeSdk: 'nativeSdk',
  hostedPage: 'hostedPage',
} as const;
export type PaymentKind = (typeof PaymentKind)[keyof typeof PaymentKind];

/** The buyer's details handed to the checkout; empty texts are allowed. */
export interface PaymentPrefill {
  contact: string;
  email: string;
  name: string;
}

export const EMPTY_PREFILL: PaymentPrefill = { contact: '', email: '', name: '' };

export const PAYMENT_CANCELLED = 'Payment cancelled.';

/** The result of one checkout. A success only tells the caller to confirm with the server. */
export class PaymentOutcome {
  private constructor(
    readonly status: PaymentStatus,
    readonly paymentId: string,
    readonly orderId: string,
    readonly signature: string,
    readonly message: string,
  ) {}

  static success(paymentId: string, orderId: string, signature = ''): PaymentOutcome {
    return new PaymentOutcome(PaymentStatus.success, paymentId, orderId, signature, '');
  }

  static failed(message: string): PaymentOutcome {
    return new PaymentOutcome(PaymentStatus.failed, '', '', '', message);
  }

  static cancelled(): PaymentOutcome {
    return new PaymentOutcome(PaymentStatus.cancelled, '', '', '', PAYMENT_CANCELLED);
  }

  static error(message: string): PaymentOutcome {
    return new PaymentOutcome(PaymentStatus.error, '', '', '', message);
  }
}

export interface PaymentSessionInit {
  provider: string;
  reference: string;
  kind?: PaymentKind;
  launch?: JsonObject;
  paymentReference?: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Everything one checkout needs, read from the server's create-order answer or built by a caller. */
export class PaymentSession {
  readonly provider: string;
  readonly reference: string;
  readonly kind: PaymentKind;
  readonly launch: JsonObject;
  /** The backend's own payment reference, carried for the caller. */
  readonly paymentReference: string;

  constructor(init: PaymentSessionInit) {
    this.provider = init.provider;
    this.reference = init.reference;
    this.kind = init.kind ?? PaymentKind.nativeSdk;
    this.launch = init.launch ?? {};
    this.paymentReference = init.paymentReference ?? '';
  }

  get isValid(): boolean {
    return this.provider !== '' && this.reference !== '';
  }

  get currency(): string {
    return asText(this.launch.currency) ?? 'INR';
  }

  /** In the currency's minor unit; 0 unless the amount reads as a decimal integer. */
  get amountMinor(): number {
    const text = (asText(this.launch.amount) ?? '0').trim();
    if (!DECIMAL_INTEGER.test(text)) return 0;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : 0;
  }

  get razorpayOrderId(): string {
    return asText(this.launch.order_id) ?? this.reference;
  }

  get razorpayKey(): string {
    return asText(this.launch.key_id) ?? asText(this.launch.key) ?? '';
  }

  get hostedPageUrl(): string {
    return asText(this.launch.hosted_page_url) ?? '';
  }

  /**
   * Reads either answer shape: a `session` object (in `data` or at the top level), or the older
   * flat create-order answer. Never fails; missing values take their defaults.
   */
  static fromServerResponse(answer: JsonObject): PaymentSession {
    const base = isJsonObject(answer.data) ? answer.data : answer;
    const paymentReference = asText(base.payment_ref) ?? asText(answer.payment_ref) ?? '';
    const session = base.session ?? answer.session;

    if (isJsonObject(session)) {
      const kind =
        asText(session.kind)?.toLowerCase() === 'hosted_page'
          ? PaymentKind.hostedPage
          : PaymentKind.nativeSdk;
      return new PaymentSession({
        provider: asText(session.provider) ?? asText(base.provider) ?? 'razorpay',
        kind,
        reference: asText(session.reference) ?? asText(base.order_id) ?? '',
        launch: isJsonObject(session.launch) ? copyObject(session.launch) : {},
        paymentReference,
      });
    }

    const orderId = asText(base.order_id) ?? asText(answer.order_id) ?? '';
    return new PaymentSession({
      provider: asText(base.provider) ?? 'razorpay',
      kind: PaymentKind.nativeSdk,
      reference: orderId,
      launch: {
        key_id: asText(base.key_id) ?? asText(answer.key_id) ?? '',
        order_id: orderId,
        amount: base.amount ?? answer.amount ?? 0,
        currency: asText(base.currency) ?? asText(answer.currency) ?? 'INR',
      },
      paymentReference,
    });
  }
}

/** One checkout: shows itself from the given screen and completes with exactly one outcome. */
export interface PaymentLauncher {
  launch(
    session: PaymentSession,
    context: ScreenContext,
    prefill: PaymentPrefill,
  ): Promise<PaymentOutcome>;
}
