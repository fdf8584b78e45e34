import type { ApiService } from '@/core/services/ApiService';
import { failureText } from '@/core/services/failureText';
import type { ResultMap } from '@/core/services/resultMap';
import { isOutcomeUnknown } from '@/core/services/unknownOutcome';

import { answerAmountText } from './giftCards';
import { readWalletFigures, readWalletMovements, type WalletMovement } from './wallet';

/** What a redeem came to: the amount credited, as text, or the reason it was not. */
export type RedeemResult =
  { credited: true; amountText: string } | { credited: false; reason: string };

export interface RedeemSteps {
  redeem(code: string): Promise<ResultMap>;
  /**
   * Reads the wallet's movements again (and shows the balance they come to); undefined when
   * they cannot be read.
   */
  reloadMovements(): Promise<readonly WalletMovement[] | undefined>;
}

const amountText = (rupees: number) =>
  Number.isInteger(rupees) ? String(rupees) : rupees.toFixed(2);

/** The credit the code itself made: a movement that names it. A top-up or refund never does. */
export function codeCredit(
  movements: readonly WalletMovement[],
  code: string,
): WalletMovement | undefined {
  const wanted = code.toUpperCase();
  return movements.find((m) => m.credit && m.title.toUpperCase().includes(wanted));
}

/**
 * Redeems a code. The server may credit a code whose answer is then lost, and refuse the same
 * code when it is tried again; so after a lost answer, and for a refusal of a code whose earlier
 * try was lost, the wallet's movements are read and the code's own credit looked for before
 * the user is told anything (any other rise of the balance is no sign of it).
 */
export class GiftRedeem {
  /** The code whose last try had a lost answer, until a read tells. */
  private lost: string | undefined;

  constructor(private readonly steps: RedeemSteps) {}

  async run(code: string): Promise<RedeemResult> {
    const answer = await this.steps.redeem(code);
    if (answer.success === true) {
      this.lost = undefined;
      return { credited: true, amountText: answerAmountText(answer) };
    }
    const unknown = isOutcomeUnknown(answer);
    if (!unknown && this.lost !== code) return { credited: false, reason: failureText(answer) };
    const movements = await this.steps.reloadMovements();
    const credit = movements === undefined ? undefined : codeCredit(movements, code);
    if (credit !== undefined) {
      this.lost = undefined;
      return { credited: true, amountText: amountText(credit.amount) };
    }
    // Unknown still while the movements cannot be read; a good read without the credit settles it.
    this.lost = unknown && movements === undefined ? code : undefined;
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

/** The wallet's movements the server holds now; undefined when they cannot be read. */
export async function readWalletMovementsNow(
  api: Pick<ApiService, 'getWalletTransactions'>,
): Promise<WalletMovement[] | undefined> {
  const answer = await api.getWalletTransactions();
  return answer.success === true ? readWalletMovements(answer) : undefined;
}

/**
 * The redeem both wallet screens run: after a lost answer the movements are read for the code's
 * own credit, and `reloadBalance` shows the balance the server holds.
 */
export function walletGiftRedeem(
  api: Pick<ApiService, 'redeemGiftCard' | 'getWalletTransactions'>,
  reloadBalance: () => Promise<unknown>,
): GiftRedeem {
  return new GiftRedeem({
    redeem: (code) => api.redeemGiftCard(code),
    reloadMovements: async () => {
      const [movements] = await Promise.all([readWalletMovementsNow(api), reloadBalance()]);
      return movements;
    },
  });
}
