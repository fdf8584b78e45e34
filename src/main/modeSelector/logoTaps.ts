/** Taps on the logo that open the admin entry. */
export const ADMIN_TAPS = 7;
/** A streak lasts while no more than this many whole seconds have passed since its first tap. */
const STREAK_WHOLE_SECONDS = 4;

export interface LogoTapStreak {
  count: number;
  /** Milliseconds since the epoch of the streak's first tap; undefined before any tap. */
  firstAt: number | undefined;
}

export const emptyStreak = (): LogoTapStreak => ({ count: 0, firstAt: undefined });

/**
 * Counts one tap at `now` into the streak (changing it) and answers whether it completes the
 * admin gesture; a completed streak starts again from nothing. The window runs from the streak's
 * first tap, not from the previous one.
 */
export function countLogoTap(streak: LogoTapStreak, now: number): boolean {
  const elapsedSeconds =
    streak.firstAt === undefined ? Infinity : Math.trunc((now - streak.firstAt) / 1000);
  if (elapsedSeconds > STREAK_WHOLE_SECONDS) {
    streak.firstAt = now;
    streak.count = 1;
  } else {
    streak.count += 1;
  }
  if (streak.count < ADMIN_TAPS) return false;
  streak.count = 0;
  streak.firstAt = undefined;
  return true;
}
