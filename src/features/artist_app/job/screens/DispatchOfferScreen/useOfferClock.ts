import { useRef, useState } from 'react';

import { usePolling } from '@/core/screenData';
import { haptics } from '@/platform/haptics';

/** An accept sent just before the end is answered within its request's time limit. */
export const ACCEPT_HOLD_MS = 15_000;

export interface OfferClock {
  /** Whole seconds left, 0 once the time is up. */
  left: number;
  /** Whether the offer's time has run out. */
  isUp(): boolean;
}

/**
 * The offer's countdown, stepped once a second against the moment it ends, so a pause (the app
 * in the background, another screen on top) does not stretch it. From 10 s left each step gives
 * a light tap, from 5 s also a heavy one. At 0 the offer expires, unless an accept is still on
 * its way: its answer decides, and only after the request's time limit does the offer expire
 * without it.
 */
export function useOfferClock(
  seconds: number,
  hooks: { accepting: () => boolean; expire: () => void },
): OfferClock {
  const [endsAt] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  const shown = useRef(seconds);
  const heldSince = useRef<number | undefined>(undefined);

  const tick = () => {
    const now = Date.now();
    const next = Math.max(0, Math.round((endsAt - now) / 1000));
    if (next !== shown.current) {
      shown.current = next;
      setLeft(next);
      if (next <= 10) void haptics.lightImpact();
      if (next <= 5) void haptics.heavyImpact();
    }
    if (next >= 1) return;
    if (!hooks.accepting()) {
      hooks.expire();
      return;
    }
    heldSince.current ??= now;
    if (now - heldSince.current >= ACCEPT_HOLD_MS) hooks.expire();
  };
  usePolling(tick, 1000, { immediate: true });

  const isUp = () => shown.current < 1;
  return { left, isUp };
}
