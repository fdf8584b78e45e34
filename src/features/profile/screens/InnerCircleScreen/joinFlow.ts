import { confirmUntilKnown, Settlement } from '@/core/payments/confirmUntilKnown';
import type { PaymentManager } from '@/core/payments/PaymentManager';
import {
  PaymentSession,
  PaymentStatus,
  type PaymentOutcome,
  type PaymentPrefill,
} from '@/core/payments/PaymentModels';
import { PendingKind, PendingPayments, type PendingPayment } from '@/core/payments/PendingPayments';
import {
  isJoinVerified,
  isMemberNow,
  verifyJoinPayment,
  type JoinVerifyApi,
} from '@/core/payments/settleJoinPayment';
import type { ScreenContext } from '@/core/payments/ScreenContext';
import type { InnerCircleApi } from '@/core/services/InnerCircleApi';
import { WireColors } from '@/core/theme';
import type { ResultMap } from '@/core/services/resultMap';
import { asText, copyObject } from '@/core/util/json';

import { isUsableOrder, readJoinOrder, type JoinOrder } from '../../model/account/innerCircle';

export const JoinText = {
  signIn: 'Please sign in to join the Circle',
  orderRefused: 'Could not start payment. Please retry.',
  notConfigured: 'Payment gateway not configured. Please contact support.',
  verifyFailed: (paymentId: string) =>
    'Payment received but verification failed. Our team will sort this out — please ' +
    `WhatsApp us with payment ID ${paymentId}.`,
  paymentFailed: (message: string) => `Payment failed. ${message || 'Please retry.'}`,
  stillProcessing: 'Payment may still be processing — do not pay again. Tap to check once more.',
} as const;

/** The verification of a checkout that reported success, kept while no answer has told. */
export interface PendingJoin {
  verify(): Promise<ResultMap>;
  paymentId: string;
  orderId: string;
}

function pendingJoinOf(api: JoinVerifyApi, payment: PendingPayment): PendingJoin {
  return {
    verify: () => verifyJoinPayment(api, payment),
    paymentId: payment.paymentId,
    orderId: payment.orderId,
  };
}

/** A join whose verification went unanswered on an earlier visit or run, kept by the customer. */
async function storedJoin(api: JoinVerifyApi): Promise<PendingJoin | undefined> {
  const [payment] = await PendingPayments.instance.all(PendingKind.membership);
  return payment === undefined ? undefined : pendingJoinOf(api, payment);
}

export interface JoinDeps {
  api: Pick<InnerCircleApi, 'createJoinOrder' | 'verifyPayment' | 'me'>;
  payments: Pick<PaymentManager, 'pay'>;
  context: ScreenContext;
  isSignedIn(): boolean;
  prefill(): PaymentPrefill;
  /** Makes the profile's membership flags follow the server; never fails. */
  refreshProfile(): Promise<void>;
  /** Whether the membership screen is still on the page. */
  shown(): boolean;
  isPaying(): boolean;
  setPaying(on: boolean): void;
  /** Also remembers the tier and cycle the join runs with. */
  onStart(tier: string, cycle: string): void;
  toast(text: string): void;
  welcome(): void;
  reload(): Promise<void>;
  /** Where the screen keeps a join whose verification went unanswered. */
  pending: { current: PendingJoin | undefined };
}

/** The checkout's session: the server's own `session`, or one built from the flat order. */
export function joinSession(answer: ResultMap, order: JoinOrder): PaymentSession {
  if (order.hasSession) return PaymentSession.fromServerResponse(copyObject(answer));
  return new PaymentSession({
    provider: order.provider,
    reference: order.orderId,
    launch: {
      key_id: order.keyId,
      order_id: order.orderId,
      amount: order.amountPaise,
      currency: 'INR',
      name: 'VeloMora',
      description: order.description,
      theme_color: WireColors.checkoutAccent,
    },
  });
}

const messageOf = (answer: ResultMap) => asText(answer.message);

/**
 * Order, checkout, then the server's verification. The verification is sent whenever the
 * checkout reports a success, even if the member has left the screen meanwhile: the money has
 * been taken, and only the server's check activates the membership. What touches the screen
 * (the flag, messages, the welcome, the reload) still waits for the screen to be shown.
 */
export async function beginJoin(deps: JoinDeps, tier: string, cycle: string): Promise<void> {
  if (deps.isPaying()) return;
  if (!deps.isSignedIn()) {
    deps.toast(JoinText.signIn);
    return;
  }
  deps.setPaying(true);
  // A payment that may already be held, here or on an earlier visit or run, is settled before
  // a new one is asked for.
  const pending = deps.pending.current ?? (await storedJoin(deps.api));
  if (pending) {
    await settleJoin(deps, pending, undefined);
    return;
  }
  deps.onStart(tier, cycle);

  const answer = await deps.api.createJoinOrder(tier, cycle);
  if (!deps.shown()) return;
  if (answer.success !== true) {
    deps.setPaying(false);
    deps.toast(messageOf(answer) ?? JoinText.orderRefused);
    return;
  }
  const order = readJoinOrder(answer);
  if (!isUsableOrder(order)) {
    deps.setPaying(false);
    deps.toast(JoinText.notConfigured);
    return;
  }
  const pendingOrderId = order.orderId;
  const outcome = await deps.payments.pay(joinSession(answer, order), deps.context, deps.prefill());
  await handleOutcome(deps, outcome, pendingOrderId);
}

async function handleOutcome(
  deps: JoinDeps,
  outcome: PaymentOutcome,
  pendingOrderId: string,
): Promise<void> {
  if (outcome.status !== PaymentStatus.success) {
    if (!deps.shown()) return;
    deps.setPaying(false);
    if (outcome.status !== PaymentStatus.cancelled) {
      deps.toast(JoinText.paymentFailed(outcome.message));
    }
    return;
  }
  const orderId = outcome.orderId || pendingOrderId;
  const payment: PendingPayment = {
    kind: PendingKind.membership,
    ref: orderId,
    provider: 'razorpay',
    paymentId: outcome.paymentId,
    orderId,
    signature: outcome.signature,
  };
  const pending = pendingJoinOf(deps.api, payment);
  deps.pending.current = pending;
  await PendingPayments.instance.remember(payment);
  await settleJoin(deps, pending, await pending.verify());
}

/**
 * Verifies again for as long as the answers are lost, reading the membership between tries,
 * then welcomes the member, shows the refusal, or says the payment may still be processing.
 */
async function settleJoin(
  deps: JoinDeps,
  pending: PendingJoin,
  first: ResultMap | undefined,
): Promise<void> {
  const { settlement, answer } = await confirmUntilKnown(
    {
      confirm: pending.verify,
      isConfirmed: isJoinVerified,
      isPaid: () => isMemberNow(deps.api),
      wanted: deps.shown,
    },
    // A refusal the server gave is shown at once, as it always was.
    { first, readAfterRefusal: false },
  );
  if (settlement !== Settlement.unknown) {
    deps.pending.current = undefined;
    await PendingPayments.instance.forget(PendingKind.membership, pending.orderId);
  }
  if (settlement === Settlement.confirmed) {
    // The profile holder outlives the screen, so its flags follow even when nobody is watching.
    await deps.refreshProfile().catch(() => undefined);
    if (!deps.shown()) return;
    deps.setPaying(false);
    deps.welcome();
    await deps.reload();
    return;
  }
  if (!deps.shown()) return;
  deps.toast(
    settlement === Settlement.unknown
      ? JoinText.stillProcessing
      : (messageOf(answer ?? {}) ?? JoinText.verifyFailed(pending.paymentId)),
  );
  deps.setPaying(false);
}
