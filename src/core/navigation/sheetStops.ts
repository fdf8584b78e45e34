import type { VmSheetSize } from './types';

/** A sheet's heights made whole: shares of the window, min <= initial <= max, all within (0, 1]. */
export type SheetSize = Required<VmSheetSize>;

/** What a released drag comes to: a height (a share of the window) or closing the sheet. */
export type SheetSettle = number | 'close';

/** Faster than this (shares of the window per second) a release is a flick, and coasts on. */
export const FLICK_SPEED = 0.8;
/** This close to the lowest height, a sheet counts as at it. */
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

/**
 * How fast a coasting sheet or list slows down, per millisecond (Animated.decay's rate): at
 * a speed v it travels v / (1 - COAST_DECELERATION) before it stops.
 */
export const COAST_DECELERATION = 0.997;

/** How far something let go at `velocity` (per second) coasts before it stops. */
export function coastDistance(velocity: number): number {
  return velocity / 1000 / (1 - COAST_DECELERATION);
}

/**
 * Where a sheet released at `at` (a share of the window; below `min` while it is being pulled
 * away) comes to rest, given the finger's speed (`velocity`, shares per second, upward
 * positive). Let go slowly inside its range, it rests where it is; a flick coasts on, held
 * within the range. Pulled below its lowest height it closes (when it may) once pulled more than
 * half way off or flicked down, else goes back to its lowest height; so does a flick down at
 * its lowest height.
 */
export function settleSheet(
  size: SheetSize,
  at: number,
  velocity: number,
  closable: boolean,
): SheetSettle {
  const flick = Math.abs(velocity) >= FLICK_SPEED;
  if (velocity <= -FLICK_SPEED && at <= size.min + REACHED) return closable ? 'close' : size.min;
  if (at < size.min && !flick) return closable && at < size.min / 2 ? 'close' : size.min;
  const to = flick ? at + coastDistance(velocity) : at;
  return Math.min(size.max, Math.max(size.min, to));
}
