import { AdminBookingStatus as S, type AdminBookingStatus } from '@/core/services/v2/AdminV2Api';
import { wallTimeAt } from '@/core/util/zonedTime';
import { INDIA_TIME_ZONE } from '@/platform/timezone';

const MOVES: Record<AdminBookingStatus, readonly AdminBookingStatus[]> = {
  [S.created]: [S.confirmed, S.cancelled],
  [S.confirmed]: [S.inService, S.cancelled, S.noShow],
  [S.inService]: [S.completed, S.noShow],
  [S.completed]: [],
  [S.cancelled]: [],
  [S.noShow]: [],
};

/** Where a booking may go next, in the order offered; nothing for an unknown status. */
export function nextMoves(status: AdminBookingStatus | undefined): readonly AdminBookingStatus[] {
  return status === undefined ? [] : MOVES[status];
}

export function isTerminal(status: AdminBookingStatus): boolean {
  return status === S.completed || status === S.cancelled || status === S.noShow;
}

export const TERMINAL_WARNING =
  'This is a terminal status. It cannot be undone through any admin route.';

/** The confirmation's text for one move. */
export function moveQuestion(statusText: string, target: AdminBookingStatus) {
  const line = `${statusText} → ${target}`;
  return isTerminal(target)
    ? { message: `${line}\n\n${TERMINAL_WARNING}`, confirmLabel: `Yes, ${target}` }
    : { message: line, confirmLabel: 'Confirm' };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * DD/MM/YYYY, two spaces, HH:mm, in India's time as every booking is shown, whatever zone the
 * operator's browser is in.
 */
export function formatSlot(d: Date, timeZone: string = INDIA_TIME_ZONE): string {
  const w = wallTimeAt(d.getTime(), timeZone);
  return `${two(w.day)}/${two(w.month)}/${w.year}  ${two(w.hour)}:${two(w.minute)}`;
}

export const BOOKING_V2_TABS: readonly [string, AdminBookingStatus | undefined][] = [
  ['All', undefined],
  ['Created', S.created],
  ['Confirmed', S.confirmed],
  ['In service', S.inService],
  ['Completed', S.completed],
  ['Cancelled', S.cancelled],
  ['No show', S.noShow],
];
