import type { ResultMap } from '../services/resultMap';
import { isOutcomeUnknown } from '../services/unknownOutcome';
import { delay } from '../util/delay';

/** Where a payment the checkout reported as taken stands with the server. */
export const Settlement = {
  /** The server holds the payment. */
  confirmed: 'confirmed',
  /** The server read the confirmation and refused it. */
  refused: 'refused',
  /** Nothing the server said yet tells: the payment may be held, so it must not be made again. */
  unknown: 'unknown',
} as const;
export type Settlement = (typeof Settlement)[keyof typeof Settlement];

export interface SettleSteps {
  /** Sends the payment's confirmation (the server answers a repeat as already confirmed). */
  confirm(): Promise<ResultMap>;
  /** Whether a confirmation answer means the payment is held. */
  isConfirmed(answer: ResultMap): boolean;
  /** Reads the paid-for record: true when it shows as paid; never throws. */
  isPaid(): Promise<boolean>;
  /** Whether the caller still wants the outcome; nothing more is sent once it does not. */
  wanted(): boolean;
}

export interface SettleOptions {
  /** The first confirmation's answer; without it the record is read and the confirmation sent. */
  first?: ResultMap;
  attempts?: number;
  gapMs?: number;
  /** Told once the first confirmation did not settle it and the reads begin. */
  onWaiting?: () => void;
  /** Whether a refusal the server gave is still followed by reads of the record (it is by default). */
  readAfterRefusal?: boolean;
}

export interface SettleResult {
  settlement: Settlement;
  /** The last confirmation answer the server gave (or the last failure). */
  answer: ResultMap | undefined;
}

/** A confirmation that may not have reached the server, or says the connection failed. */
function unknownAnswer(answer: ResultMap): boolean {
  if (isOutcomeUnknown(answer)) return true;
  const message = typeof answer.message === 'string' ? answer.message.toLowerCase() : '';
  return message.includes('time') || message.includes('network');
}

/**
 * Learns what became of a payment the checkout reported as taken: the confirmation is sent
 * again for as long as its answers are lost, and the record is read between tries, until one
 * of them tells. A refusal the server did give stops the confirmations; the reads go on.
 */
export async function confirmUntilKnown(
  steps: SettleSteps,
  { first, attempts = 6, gapMs = 3000, onWaiting, readAfterRefusal = true }: SettleOptions = {},
): Promise<SettleResult> {
  let answer = first;
  if (answer === undefined) {
    if (await steps.isPaid()) return { settlement: Settlement.confirmed, answer };
    if (!steps.wanted()) return { settlement: Settlement.unknown, answer };
    answer = await steps.confirm();
  }
  if (steps.isConfirmed(answer)) return { settlement: Settlement.confirmed, answer };
  let unknown = unknownAnswer(answer);
  if (!unknown && !readAfterRefusal) return { settlement: Settlement.refused, answer };
  onWaiting?.();
  for (let attempt = 0; attempt < attempts; attempt++) {
    await delay(gapMs);
    if (!steps.wanted()) break;
    if (await steps.isPaid()) return { settlement: Settlement.confirmed, answer };
    if (!unknown || !steps.wanted()) continue;
    answer = await steps.confirm();
    if (steps.isConfirmed(answer)) return { settlement: Settlement.confirmed, answer };
    unknown = unknownAnswer(answer);
  }
  return { settlement: unknown ? Settlement.unknown : Settlement.refused, answer };
}
