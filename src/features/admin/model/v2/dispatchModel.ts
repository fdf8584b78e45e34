/*
 * Reads dispatch records out of a list answer and decides what an operator may do with each. A
 * record's status goes into dispatchActions, and the action names it returns are also keys of
 * QUESTIONS, which supplies the texts to confirm with and to show on success.
 */
import { isJsonObject, type JsonObject } from '@/core/util/json';

export interface DispatchRecord {
  dispatchId: number;
  status: string;
  /**
   * Undefined when no finite number was sent, which keeps a missing booking apart from one
   * numbered 0.
   */
  bookingId: number | undefined;
  cityCode: string;
  attemptCount: number | undefined;
  assignedArtistId: number | undefined;
}

/**
 * Cuts toward zero and does not parse texts: 7.9 gives 7, "7" gives undefined.
 */
const whole = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function readDispatches(data: JsonObject): DispatchRecord[] {
  const list = Array.isArray(data.dispatches) ? data.dispatches : [];
  // Items that are not objects are dropped, but an object without a numeric dispatch_id stays in
  // the list with id 0.
  return list.filter(isJsonObject).map((d) => ({
    dispatchId: whole(d.dispatch_id) ?? 0,
    status: text(d.status),
    bookingId: whole(d.booking_id),
    cityCode: text(d.city_code),
    attemptCount: whole(d.attempt_count),
    assignedArtistId: whole(d.assigned_artist_id),
  }));
}

export type DispatchAction = 'redispatch' | 'cancel';

/** What the operator may do with a dispatch in this state, in button order. */
export function dispatchActions(status: string): DispatchAction[] {
  if (status === 'queued' || status === 'dispatching') return ['cancel'];
  if (status === 'exhausted') return ['redispatch', 'cancel'];
  // Assigned, cancelled and unknown states offer nothing.
  return [];
}

export const DISPATCH_V2_TABS: readonly [string, string | undefined][] = [
  ['All', undefined],
  ['Queued', 'queued'],
  ['Dispatching', 'dispatching'],
  ['Assigned', 'assigned'],
  ['Exhausted', 'exhausted'],
  ['Cancelled', 'cancelled'],
];

export const EXHAUSTED_NOTE =
  'Every eligible artist was offered this job and none accepted. Redispatch re-runs against current supply.';

/**
 * The entries are functions so that the id can go into the title and the success text; tick takes
 * none because it acts on the whole queue. Only cancel is marked harsh.
 */
export const QUESTIONS = {
  cancel: (id: number) => ({
    title: `Cancel dispatch #${id}?`,
    message:
      'Withdraws outstanding offers, releases any hold and cancels the dispatch. Idempotent server-side, but there is no undo.',
    harsh: true,
    success: `Cancelled #${id}`,
  }),
  redispatch: (id: number) => ({
    title: `Redispatch #${id}?`,
    message:
      'This re-runs the dispatch engine against current supply. It is the intended answer to "exhausted" — every eligible artist was already offered this job and none accepted.',
    harsh: false,
    success: `Redispatched #${id}`,
  }),
  tick: () => ({
    title: 'Advance the dispatch engine?',
    message:
      'Runs one tick by hand — expires stale offers and pushes queued work forward. Normally cron does this. Safe to run, but it acts on the whole queue, not just what is on screen.',
    harsh: false,
    success: 'Engine ticked',
  }),
};
