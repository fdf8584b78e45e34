import type { VmSheetSize } from './types';

/** A sheet's heights made whole: shares of the window, min <= initial <= max, all within (0, 1]. */
export type SheetSize = Required<VmSheetSize>;

/** What a released drag comes to: a height (a share of the window) or closing the sheet. */
export type SheetSettle = number | 'close';

/** Faster than this (shares of the window per second) a release is a flick to the next stop. */
export const FLICK_SPEED = 0.8;
/** A stop this close to where the finger let go counts as reached already. */
const REACHED = 0.01;

const share = (value: number | undefined, fallback: number): number =>
  value === undefined || !Number.isFinite(value) ? fallback : Math.min(1, Math.max(0.05, value));

/** Fills in and orders a sheet's heights, so a slip in the figures cannot invert the range. */
export function sheetSize(size: VmSheetSize): SheetSize {
  const initial = share(size.initial, 0.5);
  const min = Math.min(share(size.min, initial), initial);
  const max = Math.max(share(size.max, initial), initial);
  return { initial, min, max };
}

/** The heights a released drag may settle at, lowest first: the bottom, the opening, the top. */
export function sheetStops(size: SheetSize): number[] {
  return [...new Set([size.min, size.initial, size.max])].sort((a, b) => a - b);
}

/** Where a drag is while the finger moves: the height it asks for, held within the range. */
export function dragShare(size: SheetSize, startShare: number, dyShare: number): number {
  return Math.min(size.max, startShare - dyShare);
}

/**
 * Where a sheet released at `at` (a share of the window; below `min` while it is being pulled
 * away) settles, given the finger's speed (`velocity`, shares per second, upward positive): a
 * flick goes on to the next stop its way (down past the lowest closes the sheet when it may be
 * closed); a slow release goes to the nearest stop, closing counting as one at 0.
 */
export function settleSheet(
  size: SheetSize,
  at: number,
  velocity: number,
  closable: boolean,
): SheetSettle {
  const stops = sheetStops(size);
  if (velocity >= FLICK_SPEED) {
    return stops.find((s) => s > at + REACHED) ?? size.max;
  }
  if (velocity <= -FLICK_SPEED) {
    const below = [...stops].reverse().find((s) => s < at - REACHED);
    if (below !== undefined) return below;
    return closable ? 'close' : size.min;
  }
  let best: SheetSettle = stops[0];
  let distance = Math.abs(at - stops[0]);
  for (const s of stops) {
    if (Math.abs(at - s) < distance) {
      best = s;
      distance = Math.abs(at - s);
    }
  }
  return closable && at < distance ? 'close' : best;
}
