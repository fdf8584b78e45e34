/*
 * Scripts GiftRedeem with fixed answers and movement reads, to pin down when a redeem whose answer
 * was lost is reported as credited. A failed answer leads to a search of the movements for the
 * code's own credit, and the class carries a still unsettled code from one run to the next. Two
 * tests therefore call run twice on one instance and count the reads.
 */
import { ApiErrorType } from '@/core/services/ApiErrorType';
import { _error, type ResultMap } from '@/core/services/resultMap';

import { GiftRedeem } from './redeemOutcome';
import type { WalletMovement } from './wallet';

const LOST = _error('reset', ApiErrorType.network);
const USED: ResultMap = { success: false, message: 'Invalid or already used code.' };
const CODE = 'VM-GLOW-2026';

const move = (title: string, amount: number, credit = true): WalletMovement => ({
  credit,
  amount,
  title,
  createdAt: '',
});
const TOPUP = move('Wallet top-up', 1000);
const REFUND = move('Refund for VM-261221-0107', 2199);
/**
 * The half rupee sends the amount through toFixed(2), so '500.50' can only have come from this
 * movement.
 */
const OWN = move(`Gift card ${CODE}`, 500.5);

/** A redeem whose answers and movement reads come in the order given. */
function redeemer(answers: ResultMap[], reads: (WalletMovement[] | undefined)[]) {
  let count = 0;
  const g = new GiftRedeem({
    redeem: async () => answers.shift() ?? USED,
    // Counts the read before taking its result, so an unreadable one counts too. An exhausted
    // queue also gives undefined, which run takes as movements that cannot be read.
    reloadMovements: async () => (count++, reads.shift()),
  });
  return { g, reads: () => count };
}

const NO_NET = 'No internet connection. Please check your network and retry.';

describe('GiftRedeem after a lost answer', () => {
  it.each([
    ['the code’s own credit', [[TOPUP, OWN]], { credited: true, amountText: '500.50' }],
    ['only a top-up and a refund', [[REFUND, TOPUP]], { credited: false, reason: NO_NET }],
    [
      'a debit naming the code',
      [[move(`Gift card ${CODE}`, 500, false)]],
      { credited: false, reason: NO_NET },
    ],
  ])('reads the movements and finds %s', async (_n, reads, result) => {
    const { g } = redeemer([LOST], reads);
    expect(await g.run(CODE)).toEqual(result);
  });

  it('checks a refusal of a code whose earlier try was lost, once the movements can be read', async () => {
    // The first run reads undefined and keeps the code as lost. The second answer is a plain
    // refusal, but the kept code matches, so the movements are read again and OWN is found.
    const { g, reads } = redeemer([LOST, USED], [undefined, [OWN, TOPUP]]);
    expect(await g.run(CODE)).toEqual({ credited: false, reason: NO_NET });
    expect(await g.run(CODE)).toEqual({ credited: true, amountText: '500.50' });
    expect(reads()).toBe(2);
  });

  it('takes a good read without the credit as the answer, and a later refusal as it is', async () => {
    // One read is enough: it succeeds without the credit and clears the kept code, so the second
    // run returns the refusal without reading.
    const { g, reads } = redeemer([LOST, USED], [[TOPUP]]);
    expect((await g.run(CODE)).credited).toBe(false);
    expect(await g.run(CODE)).toEqual({ credited: false, reason: USED.message });
    expect(reads()).toBe(1);
  });
});
