import type { ApiService } from '@/core/services/ApiService';
import { failureText } from '@/core/services/failureText';
import type { ResultMap } from '@/core/services/resultMap';
import { isOutcomeUnknown } from '@/core/services/unknownOutcome';

import { answerAmountText } from './giftCards';
import { readWalletFigures } from './wallet';

/** What a redeem came to: the amount credited, as text, or the reason it was not. */
export type RedeemResult =
  { credited: true; amountText: string } | { credited: false; reason: string };

export interface RedeemSteps {
  redeem(code: string): Promise<ResultMap>;
  /** Reads the wallet balance again (and shows it); undefined when it cannot be read. */
  reloadBalance(): Promise<number | undefined>;
}

const amountText = (rupees: number) =>
  Number.isInteger(rupees) ? String(rupees) : rupees.toFixed(2);

/**
 * Redeems a code. The server may credit a code whose answer is then lost, and refuse the same
 * code when it is tried again; so after a lost answer, and for a refusal of a code whose earlier
 * try was lost, the balance is read and compared with `before` (the balance the screen showed
 * when the code was first tried) before the user is told anything.
 */
export class GiftRedeem {
  /** The code whose last try had a lost answer, with the balance before that try. */
  private lost: { code: string; before: number } | undefined;

  constructor(private readonly steps: RedeemSteps) {}

  async run(code: string, before: number): Promise<RedeemResult> {
    const since = this.lost?.code === code ? this.lost.before : before;
    const answer = await this.steps.redeem(code);
    if (answer.success === true) {
      this.lost = undefined;
      return { credited: true, amountText: answerAmountText(answer) };
    }
    const unknown = isOutcomeUnknown(answer);
    if (!unknown && this.lost?.code !== code)
      return { credited: false, reason: failureText(answer) };
    const now = await this.steps.reloadBalance();
    if (now !== undefined && now > since) {
      this.lost = undefined;
      return { credited: true, amountText: amountText(now - since) };
    }
    // Unknown still while the balance cannot be read; a good read without the credit settles it.
    this.lost = unknown && now === undefined ? { code, before: since } : undefined;
    return { credited: false, reason: failureText(answer) };
  }
}

/** The wallet balance the server holds now; undefined when it cannot be read. */
export async function readWalletBalance(
  api: Pick<ApiService, 'getWallet'>,
): Promise<number | undefined> {
  const answer = await api.getWallet();
  return answer.success === true ? readWalletFigures(answer).balance : undefined;
}
