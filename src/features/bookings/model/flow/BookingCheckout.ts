import { Settlement } from '@/core/payments/confirmUntilKnown';
import { PendingKind, PendingPayments, type PendingPayment } from '@/core/payments/PendingPayments';
import {
  confirmBookingPayment,
  isBookingConfirmed,
  isBookingPaid,
  settleBookingPayment,
} from '@/core/payments/settleBookingPayment';
import { PaymentSession, PaymentStatus } from '@/core/payments/PaymentModels';
import type { PaymentOutcome, PaymentPrefill } from '@/core/payments/PaymentModels';
import type { PaymentManager } from '@/core/payments/PaymentManager';
import type { ScreenContext } from '@/core/payments/ScreenContext';
import { wholeRupees } from '@/core/providers/readers';
import type { ApiService } from '@/core/services/ApiService';
import type { BookingIdempotency } from '@/core/services/BookingIdempotency';
import type { ResultMap } from '@/core/services/resultMap';
import { ChangeNotifier } from '@/core/util/ChangeNotifier';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

import { buildBookingBody, type BookingChoices } from './bookingBody';

export const REMOVE_PROMO = '__REMOVE__';
export const CLEAR_ERROR = '__CLEAR_ERROR__';

export const CheckoutText = {
  emptyCart: 'Please add at least one service to your cart',
  noAddress: 'Please set your delivery address in step 3',
  bookingFailed: 'Booking failed',
  paymentNotStarted: 'Could not initiate payment. Please retry.',
  paymentCancelled: 'Payment cancelled. Try again.',
  confirming: 'Confirming your payment…',
  stillProcessing: 'Payment may still be processing. Check My Bookings shortly — do not pay again.',
  verificationFailed: 'Payment verification failed. Please check My Bookings.',
  networkError: 'Network error. Please retry.',
  invalidPromo: 'Invalid promo code',
  promoApplied: (discount: number) => `Promo applied! -₹${discount}`,
} as const;

export type CheckoutApi = Pick<
  ApiService,
  | 'createBooking'
  | 'validatePromo'
  | 'createPaymentOrder'
  | 'verifyPayment'
  | 'confirmZohoPayment'
  | 'getBooking'
>;

export interface BookingCheckoutDeps {
  api: () => CheckoutApi;
  idempotency: BookingIdempotency;
  payments: Pick<PaymentManager, 'pay'>;
  /** The screen the checkout runs from; nothing goes on once it is no longer shown. */
  context: ScreenContext;
  prefill: () => PaymentPrefill;
  showSnack: (text: string) => void;
  /** The booking is made and paid (or needs no payment). */
  onConfirmed: (bookingRef: string) => void;
}

/** A non-blank message of an answer, as text. */
function messageOf(answer: ResultMap | undefined): string | undefined {
  const text = asText(answer?.message);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

function referenceOf(answer: ResultMap): string {
  const data = isJsonObject(answer.data) ? answer.data : {};
  for (const value of [answer.booking_ref, answer.booking_id, data.booking_ref, data.booking_id]) {
    const text = asText(value);
    if (text !== undefined) return text;
  }
  return '';
}

/**
 * What the booking stands for, so that a second "Confirm & Pay" on an unchanged order pays for
 * the booking already made. A live booking's clock time moves on by itself and is left out.
 */
function orderSignature(body: JsonObject): string {
  const { booking_time: _time, scheduled_at: _at, ...rest } = body;
  return JSON.stringify(body.booking_mode_type === 'live' ? rest : body);
}

/**
 * The money side of the booking flow: the promotion command, placing the order once, paying
 * for it and confirming the payment with the server. The screen renders its fields.
 */
export class BookingCheckout extends ChangeNotifier {
  busy = false;
  errorMessage: string | undefined;
  promoCode = '';
  promoDiscount = 0;
  bookingRef = '';
  paymentSession: PaymentSession | undefined;

  /** The order the current `bookingRef` was made for. */
  private bookedSignature: string | undefined;
  /** A checkout reported success that the server refused to confirm. */
  private unconfirmed = false;
  /**
   * The payment of a checkout that reported success while no answer has told whether the
   * server holds it: its confirmation is sent again, and no new payment started, until one
   * does. It is kept in the customer's store too, so a reload or another visit settles it first.
   */
  private pendingPayment: PendingPayment | undefined;

  constructor(private readonly deps: BookingCheckoutDeps) {
    super();
  }

  private get shown(): boolean {
    return this.deps.context.mounted;
  }

  private update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  private fail(message: string): void {
    this.update(() => {
      this.busy = false;
      this.errorMessage = message;
    });
  }

  clearError(): void {
    if (this.errorMessage === undefined) return;
    this.update(() => (this.errorMessage = undefined));
  }

  async applyPromo(text: string, subtotal: number): Promise<void> {
    if (text === REMOVE_PROMO) {
      if (this.busy) return;
      this.update(() => {
        this.promoCode = '';
        this.promoDiscount = 0;
        this.errorMessage = undefined;
      });
      return;
    }
    if (text === CLEAR_ERROR) {
      this.clearError();
      return;
    }
    const code = text.trim().toUpperCase();
    if (code === '' || this.busy) return;

    this.update(() => {
      this.busy = true;
      this.errorMessage = undefined;
    });
    let answer: ResultMap | undefined;
    try {
      answer = await this.deps.api().validatePromo(code, subtotal);
    } catch {
      answer = undefined;
    }
    if (!this.shown) return;
    if (answer?.success === true) {
      const discount = Math.max(0, wholeRupees(answer.discount));
      this.update(() => {
        this.busy = false;
        this.promoCode = code;
        this.promoDiscount = discount;
      });
      this.deps.showSnack(CheckoutText.promoApplied(discount));
      return;
    }
    this.fail(
      answer === undefined
        ? CheckoutText.networkError
        : (messageOf(answer) ?? CheckoutText.invalidPromo),
    );
  }

  async placeOrder(choices: BookingChoices): Promise<void> {
    if (this.busy) return;
    if (choices.items.length === 0) {
      this.deps.showSnack(CheckoutText.emptyCart);
      return;
    }
    if (choices.address === '') {
      this.deps.showSnack(CheckoutText.noAddress);
      return;
    }
    this.update(() => {
      this.busy = true;
      this.errorMessage = undefined;
    });

    try {
      // A payment whose confirmation went unanswered, here or on an earlier visit, is settled
      // before anything else is paid.
      const pending =
        this.pendingPayment ?? (await PendingPayments.instance.all(PendingKind.booking))[0];
      if (!this.shown) return;
      if (pending !== undefined) {
        const ownPayment = pending === this.pendingPayment;
        const settled = await this.settle(pending, undefined, ownPayment);
        if (settled !== Settlement.refused || ownPayment || !this.shown) return;
        this.update(() => {
          this.busy = true;
          this.errorMessage = undefined;
        });
      }
      // A payment that may have gone through is looked up before anything is paid again.
      if (this.unconfirmed && this.bookingRef !== '') {
        const paid = await isBookingPaid(this.deps.api(), this.bookingRef);
        if (!this.shown) return;
        if (paid) return this.complete(this.bookingRef);
        this.unconfirmed = false;
      }

      const body = buildBookingBody(choices);
      const signature = orderSignature(body);
      if (this.bookingRef === '' || signature !== this.bookedSignature) {
        const made = await this.createBooking(body, signature);
        if (!made) return;
      }
      const reference = this.bookingRef;

      if (choices.finalAmount === 0) return this.complete(reference);

      const order = await this.deps.api().createPaymentOrder(reference, choices.finalAmount);
      if (!this.shown) return;
      const session = PaymentSession.fromServerResponse({ ...order });
      if (!session.isValid) {
        this.fail(messageOf(order) ?? CheckoutText.paymentNotStarted);
        return;
      }
      this.paymentSession = session;
      const outcome = await this.deps.payments.pay(session, this.deps.context, this.deps.prefill());
      if (!this.shown) return;
      await this.handlePaymentOutcome(outcome);
    } catch {
      if (this.shown) this.fail(CheckoutText.networkError);
    }
  }

  /** Creates the booking; false (with the message shown) when there is none to pay for. */
  private async createBooking(body: JsonObject, signature: string): Promise<boolean> {
    const answer = await this.deps.idempotency.createBooking(this.deps.api(), body);
    if (!this.shown) return false;
    const reference = answer.success === true ? referenceOf(answer) : '';
    if (reference === '') {
      // The key stays, so the next tap is recognised as the same booking request.
      this.fail(messageOf(answer) ?? CheckoutText.bookingFailed);
      return false;
    }
    this.deps.idempotency.reset();
    this.bookingRef = reference;
    this.bookedSignature = signature;
    this.unconfirmed = false;
    return true;
  }

  async handlePaymentOutcome(outcome: PaymentOutcome): Promise<void> {
    if (outcome.status !== PaymentStatus.success) {
      this.fail(CheckoutText.paymentCancelled);
      return;
    }
    this.update(() => (this.errorMessage = undefined));

    const payment: PendingPayment = {
      kind: PendingKind.booking,
      ref: this.bookingRef,
      provider: this.paymentSession?.provider ?? '',
      paymentId: outcome.paymentId,
      orderId: outcome.orderId,
      signature: outcome.signature,
    };
    this.pendingPayment = payment;
    await PendingPayments.instance.remember(payment);
    let answer: ResultMap;
    try {
      answer = await confirmBookingPayment(this.deps.api(), payment);
    } catch {
      answer = {};
    }
    if (!this.shown) {
      // Heard after the screen left: a held payment is no longer pending.
      if (isBookingConfirmed(answer)) {
        await PendingPayments.instance.forget(PendingKind.booking, payment.ref);
      }
      return;
    }
    await this.settle(payment, answer, true);
  }

  /**
   * Confirms the pending payment, reading the booking between tries, and shows where it stands.
   * Without a first answer the booking is read and the confirmation sent again at once. A
   * refusal of another visit's payment shows nothing: the caller goes on with its own order.
   */
  private async settle(
    payment: PendingPayment,
    first: ResultMap | undefined,
    ownPayment: boolean,
  ): Promise<Settlement | undefined> {
    if (first === undefined) this.update(() => (this.errorMessage = CheckoutText.confirming));
    const { settlement, answer } = await settleBookingPayment(this.deps.api(), payment, {
      first,
      wanted: () => this.shown,
      onWaiting: () => this.update(() => (this.errorMessage = CheckoutText.confirming)),
    });
    if (!this.shown) return undefined;
    if (settlement === Settlement.confirmed) {
      this.complete(payment.ref);
      return settlement;
    }
    if (settlement === Settlement.unknown) {
      this.fail(CheckoutText.stillProcessing);
      return settlement;
    }
    this.pendingPayment = undefined;
    if (ownPayment) {
      this.unconfirmed = true;
      this.fail(messageOf(answer) ?? CheckoutText.verificationFailed);
    }
    return settlement;
  }

  private complete(reference: string): void {
    if (!this.shown) return;
    this.unconfirmed = false;
    this.pendingPayment = undefined;
    this.deps.onConfirmed(reference);
  }
}
