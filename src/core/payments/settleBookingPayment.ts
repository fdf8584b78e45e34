import type { ApiService } from '../services/ApiService';
import type { ResultMap } from '../services/resultMap';
import { asText, isJsonObject } from '../util/json';

import { confirmUntilKnown, Settlement, type SettleOptions } from './confirmUntilKnown';
import { PendingKind, PendingPayments, type PendingPayment } from './PendingPayments';

export type BookingPaymentApi = Pick<
  ApiService,
  'verifyPayment' | 'confirmZohoPayment' | 'getBooking'
>;

/** A confirmation the server counts as holding the payment (a repeat included). */
export function isBookingConfirmed(answer: ResultMap): boolean {
  return (
    answer.success === true ||
    answer._replayed === true ||
    asText(answer.error_code) === 'PAYMENT_ALREADY_CONFIRMED'
  );
}

/** Sends the payment's confirmation as its checkout reported it. */
export function confirmBookingPayment(
  api: BookingPaymentApi,
  payment: PendingPayment,
): Promise<ResultMap> {
  if (payment.provider.toLowerCase() === 'zoho') {
    return api.confirmZohoPayment({
      booking_ref: payment.ref,
      payment_id: payment.paymentId,
      payments_session_id: payment.orderId,
    });
  }
  return api.verifyPayment({
    booking_ref: payment.ref,
    razorpay_payment_id: payment.paymentId,
    razorpay_order_id: payment.orderId,
    razorpay_signature: payment.signature,
  });
}

/** Whether the booking reads as paid; false when it cannot be read. */
export async function isBookingPaid(api: BookingPaymentApi, reference: string): Promise<boolean> {
  try {
    const answer = await api.getBooking(reference);
    const booking = isJsonObject(answer.booking) ? answer.booking : {};
    return (asText(booking.payment_status) ?? '').toLowerCase() === 'paid';
  } catch {
    return false;
  }
}

/**
 * Learns a pending booking payment's outcome from the server and forgets it once known: a
 * settled payment (held or refused) is no longer pending.
 */
export async function settleBookingPayment(
  api: BookingPaymentApi,
  payment: PendingPayment,
  options: SettleOptions & { wanted?: () => boolean } = {},
): Promise<{ settlement: Settlement; answer: ResultMap | undefined }> {
  const result = await confirmUntilKnown(
    {
      confirm: () => confirmBookingPayment(api, payment),
      isConfirmed: isBookingConfirmed,
      isPaid: () => isBookingPaid(api, payment.ref),
      wanted: options.wanted ?? (() => true),
    },
    options,
  );
  if (result.settlement !== Settlement.unknown) {
    await PendingPayments.instance.forget(PendingKind.booking, payment.ref);
  }
  return result;
}

/** Asks the server once about every pending booking payment; those still unknown stay. */
export async function settlePendingBookings(api: BookingPaymentApi): Promise<void> {
  const pending = await PendingPayments.instance.all(PendingKind.booking);
  await Promise.all(
    pending.map((p) => settleBookingPayment(api, p, { attempts: 0 }).catch(() => undefined)),
  );
}
