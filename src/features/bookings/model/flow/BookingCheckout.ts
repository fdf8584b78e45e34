import { confirmUntilKnown, Settlement } from '@/core/payments/confirmUntilKnown';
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

function isConfirmed(answer: ResultMap): boolean {
  return (
    answer.success === true ||
    answer._replayed === true ||
    asText(answer.error_code) === 'PAYMENT_ALREADY_CONFIRMED'
  );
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
   * The confirmation of a checkout that reported success while no answer has told whether the
   * server holds the payment: it is sent again, and no new payment started, until one does.
   */
  private pendingConfirmation: (() => Promise<ResultMap>) | undefined;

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
      // A payment whose confirmation went unanswered is settled before anything else is paid.
      if (this.pendingConfirmation) {
        await this.settle(this.bookingRef, undefined);
        return;
      }
      // A payment that may have gone through is looked up before anything is paid again.
      if (this.unconfirmed && this.bookingRef !== '') {
        const paid = await this.isPaid(this.bookingRef);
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

    const reference = this.bookingRef;
    const api = this.deps.api();
    const confirm = () =>
      this.paymentSession?.provider.toLowerCase() === 'zoho'
        ? api.confirmZohoPayment({
            booking_ref: reference,
            payment_id: outcome.paymentId,
            payments_session_id: outcome.orderId,
          })
        : api.verifyPayment({
            booking_ref: reference,
            razorpay_payment_id: outcome.paymentId,
            razorpay_order_id: outcome.orderId,
            razorpay_signature: outcome.signature,
          });
    this.pendingConfirmation = confirm;
    const answer = await confirm();
    if (!this.shown) return;
    await this.settle(reference, answer);
  }

  /**
   * Confirms the pending payment, reading the booking between tries, and shows where it stands.
   * Without a first answer the booking is read and the confirmation sent again at once.
   */
  private async settle(reference: string, first: ResultMap | undefined): Promise<void> {
    const confirm = this.pendingConfirmation;
    if (confirm === undefined) return;
    if (first === undefined) this.update(() => (this.errorMessage = CheckoutText.confirming));
    const { settlement, answer } = await confirmUntilKnown(
      {
        confirm,
        isConfirmed,
        isPaid: () => this.isPaid(reference),
        wanted: () => this.shown,
      },
      { first, onWaiting: () => this.update(() => (this.errorMessage = CheckoutText.confirming)) },
    );
    if (!this.shown) return;
    if (settlement === Settlement.confirmed) return this.complete(reference);
    if (settlement === Settlement.unknown) return this.fail(CheckoutText.stillProcessing);
    this.pendingConfirmation = undefined;
    this.unconfirmed = true;
    this.fail(messageOf(answer) ?? CheckoutText.verificationFailed);
  }

  private async isPaid(reference: string): Promise<boolean> {
    try {
      const answer = await this.deps.api().getBooking(reference);
      const booking = isJsonObject(answer.booking) ? answer.booking : {};
      return (asText(booking.payment_status) ?? '').toLowerCase() === 'paid';
    } catch {
      return false;
    }
  }

  private complete(reference: string): void {
    if (!this.shown) return;
    this.unconfirmed = false;
    this.pendingConfirmation = undefined;
    this.deps.onConfirmed(reference);
  }
}
