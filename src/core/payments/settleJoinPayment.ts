import type { InnerCircleApi } from '../services/InnerCircleApi';
import type { ResultMap } from '../services/resultMap';

import { confirmUntilKnown, Settlement } from './confirmUntilKnown';
import { PendingKind, PendingPayments, type PendingPayment } from './PendingPayments';

export type JoinVerifyApi = Pick<InnerCircleApi, 'verifyPayment' | 'me'>;

/** A membership verification the server counts as done. */
export const isJoinVerified = (answer: ResultMap) => answer.success === true;

/** Sends a kept join's verification as its checkout reported it. */
export function verifyJoinPayment(api: JoinVerifyApi, payment: PendingPayment): Promise<ResultMap> {
  return api.verifyPayment(payment.orderId, payment.paymentId, payment.signature);
}

/** Whether the server already counts the customer as a member; false when it cannot tell. */
export async function isMemberNow(api: Pick<InnerCircleApi, 'me'>): Promise<boolean> {
  const answer = await api.me().catch(() => undefined);
  return answer?.success === true && answer.is_member === true;
}

/**
 * Asks the server once about each join left unknown earlier (at start, and on the plans page
 * before it offers to pay); a settled one is forgotten. Never throws.
 */
export async function settlePendingJoins(api: JoinVerifyApi): Promise<void> {
  const pending = await PendingPayments.instance.all(PendingKind.membership).catch(() => []);
  for (const payment of pending) {
    const { settlement } = await confirmUntilKnown(
      {
        confirm: () => verifyJoinPayment(api, payment),
        isConfirmed: isJoinVerified,
        isPaid: () => isMemberNow(api),
        wanted: () => true,
      },
      { attempts: 0, readAfterRefusal: false },
    ).catch(() => ({ settlement: Settlement.unknown }));
    if (settlement !== Settlement.unknown) {
      await PendingPayments.instance.forget(PendingKind.membership, payment.ref);
    }
  }
}
