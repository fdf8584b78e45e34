import { useCallback, useEffect, useState } from 'react';

import { useAppForeground } from '../lifecycle';
import { useIsFocused } from '@/core/navigation';

export interface Countdown {
  /** Seconds left; 0 when not counting. */
  left: number;
  /** Counts down from `seconds`, replacing a countdown under way. */
  start(seconds: number): void;
  /** Ends the countdown at 0 at once. */
  end(): void;
}

/**
 * A whole-second countdown that steps once a second while the screen is focused and the app
 * is in the foreground; a new start begins a full second from now.
 */
export function useCountdown(initialSeconds = 0): Countdown {
  // `run` tells a restart at the same number from the countdown already under way.
  const [state, setState] = useState({ left: initialSeconds, run: 0 });
  const focused = useIsFocused();
  const foreground = useAppForeground();
  const counting = focused && foreground && state.left > 0;

  // Each start (and each resume) counts from a full second later; the steps do not wait for a
  // render, so a busy frame does not stretch the countdown.
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(
      () => setState((s) => (s.left > 0 ? { left: s.left - 1, run: s.run } : s)),
      1000,
    );
    return () => clearInterval(timer);
  }, [counting, state.run]);

  const start = useCallback(
    (seconds: number) => setState((s) => ({ left: Math.max(0, seconds), run: s.run + 1 })),
    [],
  );
  const end = useCallback(() => setState((s) => ({ left: 0, run: s.run + 1 })), []);
  return { left: state.left, start, end };
}
