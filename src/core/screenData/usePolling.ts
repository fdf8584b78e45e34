import { useEffect, useRef } from 'react';

import { useScreenActive } from './useScreenActive';

export interface PollingOptions {
  /** Off stops the poll (default on). */
  enabled?: boolean;
  /** Also runs once at once each time the poll starts or resumes (default off). */
  immediate?: boolean;
  /** A new value starts the interval over, so the next run comes a full `ms` later. */
  restartKey?: unknown;
  /**
   * After a pause (the screen covered or hidden, the app in the background) the poll runs once
   * at once when it resumes, so what the screen shows is fresh (default on). Off for timers
   * that only step a display along.
   */
  catchUp?: boolean;
}

/**
 * Runs `fn` every `ms` while the screen is focused, the app is in the foreground and `enabled`
 * holds; stops on unmount. A tick that comes while the previous run is still on its way is
 * skipped, so two runs never overlap. Coming back from a pause runs it at once, then every `ms`.
 */
export function usePolling(
  fn: () => unknown,
  ms: number,
  { enabled = true, immediate = false, restartKey, catchUp = true }: PollingOptions = {},
): void {
  const active = useScreenActive() && enabled;
  const fnRef = useRef(fn);
  useEffect(() => {
    fnRef.current = fn;
  });
  // Shared by every start of the poll, so a run left in flight by a pause still blocks.
  const inFlight = useRef(false);
  // Set when the poll had run and then stopped for want of focus or the foreground.
  const started = useRef(false);
  const paused = useRef(false);

  useEffect(() => {
    if (!active) {
      paused.current = started.current && enabled;
      return undefined;
    }
    const resuming = paused.current;
    started.current = true;
    paused.current = false;
    let stopped = false;
    const tick = () => {
      if (stopped || inFlight.current) return;
      inFlight.current = true;
      Promise.resolve()
        .then(() => fnRef.current())
        .catch(() => {
          // A failed run is the caller's to report; the next tick tries again.
        })
        .finally(() => {
          inFlight.current = false;
        });
    };
    if (immediate || (resuming && catchUp)) tick();
    const timer = setInterval(tick, ms);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [active, enabled, ms, immediate, restartKey, catchUp]);
}
