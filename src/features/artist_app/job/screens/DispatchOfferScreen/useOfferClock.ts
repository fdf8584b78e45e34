import { useRef, useState } from 'react';

import { useValueReading } from '@/core/providers/useValueReading';
import { usePolling } from '@/core/screenData';
import { ValueNotifier } from '@/core/util/ChangeNotifier';
import { haptics } from '@/platform/haptics';

/** An accept sent just before the end is answered within its request's time limit. */
export const ACCEPT_HOLD_MS = 15_000;

export interface OfferClock {
  /**
   * Whole seconds left, 0 once the time is up. A holder rather than the screen's state: a step
   * re-renders only the views that read it (`useClockReading`), not the whole offer.
   */
  left: ValueNotifier<number>;
  /** Whether the offer's time has run out. */
  isUp(): boolean;
}

/** What a view shows of the clock: re-rendered only when `read` of the seconds left changes. */
export function useClockReading<T extends string | number>(
  clock: OfferClock,
  read: (left: number) => T,
): T {
  return useValueReading(clock.left, read);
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
  const [{ clock, show }] = useState(() => {
    const left = new ValueNotifier(seconds);
    const shown: OfferClock = { left, isUp: () => left.value < 1 };
    return { clock: shown, show: (n: number) => void (left.value = n) };
  });
  const heldSince = useRef<number | undefined>(undefined);

  const tick = () => {
    const now = Date.now();
    const next = Math.max(0, Math.round((endsAt - now) / 1000));
    if (next !== clock.left.value) {
      show(next);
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

  return clock;
}
