/**
 * The wall clock. Timers use the global setTimeout/setInterval, which Jest's modern fake timers
 * replace together with Date.now, so code stays on one clock in tests.
 */
export interface Clock {
  nowMs(): number;
}

export const systemClock: Clock = { nowMs: () => Date.now() };

export function epochSeconds(clock: Clock): number {
  return Math.floor(clock.nowMs() / 1000);
}
