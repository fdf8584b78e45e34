/*
 * Turns settlement data into the words and tone that a screen shows. The functions are pure: the
 * clock is an argument of dayLabel, and the looks are read from the fields of the run or item.
 */
import type { SettlementV2Item, SettlementV2Run } from '@/core/services/v2/SettlementV2Models';

/** "5m ago", "3h ago", "2d ago", else "5/3/2026"; a time ahead of the clock gives 0 or below. */
export function dayLabel(time: Date, now: Date): string {
  const diffMs = now.getTime() - time.getTime();
  const minutes = Math.trunc(diffMs / 60_000);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(diffMs / 3_600_000);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(diffMs / 86_400_000);
  if (days < 7) return `${days}d ago`;
  return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
}

export type SettlementTone = 'paid' | 'inFlight' | 'closed' | 'accrued';

const BACK_TO_ACCRUED = 'this amount went back to accrued and will ride the next payout.';

export function runLook(run: SettlementV2Run): {
  title: string;
  line: string;
  tone: SettlementTone;
} {
  if (run.isCompleted) {
    return {
      title: 'Paid',
      line: run.gatewayRef ? `Reference ${run.gatewayRef}` : 'Sent to your account',
      tone: 'paid',
    };
  }
  if (run.isInFlight) return { title: 'On the way', line: 'Being processed now', tone: 'inFlight' };
  // BACK_TO_ACCRUED starts in lower case to follow a dash. With no reason it stands alone, so its
  // first letter is swapped for a capital T; a new wording that starts with another letter needs
  // this line changed too.
  const line = run.failureReason
    ? `${run.failureReason} — ${BACK_TO_ACCRUED}`
    : `T${BACK_TO_ACCRUED.slice(1)}`;
  return {
    title: run.status === 'failed' ? 'Payout failed' : 'Payout cancelled',
    line,
    tone: 'closed',
  };
}

export function itemLook(item: SettlementV2Item): { word: string; tone: SettlementTone } {
  // Settled is tested first, so an item that is also claimed reads as Paid.
  if (item.isSettled) return { word: 'Paid', tone: 'paid' };
  if (item.isClaimed) return { word: 'In payout', tone: 'inFlight' };
  return { word: 'Accrued', tone: 'accrued' };
}
