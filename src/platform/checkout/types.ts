/**
 * The native checkout SDK, reduced to what the app uses: one instance per payment, a handler per
 * result event, opening the sheet with an options map, and clearing the handlers.
 */

export const CheckoutEvent = {
  paymentSuccess: 'payment.success',
  paymentError: 'payment.error',
  externalWallet: 'payment.external_wallet',
} as const;
export type CheckoutEvent = (typeof CheckoutEvent)[keyof typeof CheckoutEvent];

/** Each field may be missing. */
export interface CheckoutSuccess {
  paymentId?: string | null;
  orderId?: string | null;
  signature?: string | null;
}

/** The message may be missing. */
export interface CheckoutFailure {
  code?: number | string | null;
  message?: string | null;
}

export interface CheckoutExternalWallet {
  walletName?: string | null;
}

export interface CheckoutEventData {
  'payment.success': CheckoutSuccess;
  'payment.error': CheckoutFailure;
  'payment.external_wallet': CheckoutExternalWallet;
}

export interface CheckoutOptions {
  key: string;
  /** In the currency's minor unit. */
  amount: number;
  currency: string;
  name: string;
  description: string;
  order_id: string;
  prefill: { contact: string; email: string; name: string };
  theme: { color: string };
  retry: { enabled: boolean; max_count: number };
  /** Seconds the sheet may stay open. */
  timeout: number;
}

export interface NativeCheckout {
  on<E extends CheckoutEvent>(event: E, handler: (data: CheckoutEventData[E]) => void): void;
  /** Shows the checkout sheet; throws when it cannot be opened. */
  open(options: CheckoutOptions): void;
  /** Drops every handler. */
  clear(): void;
}

export interface CheckoutSdk {
  create(): NativeCheckout;
}
