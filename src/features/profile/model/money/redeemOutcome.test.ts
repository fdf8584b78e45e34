import { ApiErrorType } from '@/core/services/ApiErrorType';
import { _error, type ResultMap } from '@/core/services/resultMap';

import { GiftRedeem } from './redeemOutcome';

const LOST = _error('reset', ApiErrorType.network);
const USED: ResultMap = { success: false, message: 'Invalid or already used code.' };

/** A redeem whose answers and balance reads come in the order given. */
function redeemer(answers: ResultMap[], balances: (number | undefined)[]) {
  const reads: (number | undefined)[] = [];
  const g = new GiftRedeem({
    redeem: async () => answers.shift() ?? USED,
    reloadBalance: async () => {
      const b = balances.shift();
      reads.push(b);
      return b;
    },
  });
  return { g, reads };
}

describe('GiftRedeem', () => {
  it('counts a lost answer as credited when the balance rose', async () => {
    const { g } = redeemer([LOST], [1750]);
    expect(await g.run('VM-GLOW-2026', 1250)).toEqual({ credited: true, amountText: '500' });
  });

  it('checks a refusal of a code whose earlier try was lost against the first balance', async () => {
    const { g, reads } = redeemer([LOST, USED], [undefined, 1750.5]);
    expect(await g.run('VM-GLOW-2026', 1250)).toEqual({
      credited: false,
      reason: 'No internet connection. Please check your network and retry.',
    });
    // The screen's balance may have moved by then; the first try's one is compared.
    expect(await g.run('VM-GLOW-2026', 1300)).toEqual({ credited: true, amountText: '500.50' });
    expect(reads).toEqual([undefined, 1750.5]);
  });

  it('takes a good read without the credit as the answer, and a later refusal as it is', async () => {
    const { g, reads } = redeemer([LOST, USED], [1250]);
    expect((await g.run('VM-GLOW-2026', 1250)).credited).toBe(false);
    expect(await g.run('VM-GLOW-2026', 1250)).toEqual({ credited: false, reason: USED.message });
    expect(reads).toEqual([1250]);
  });
});
