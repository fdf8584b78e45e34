/*
 * Offers two independent hooks: one turns a boolean into an animated value, the other follows the
 * platform's reduced-motion setting. The first does not consult the second.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/core/theme';

/** 0 while `on` is false, 1 while true, moving between them over `ms`. */
export function useToggleProgress(on: boolean, ms: number): Animated.Value {
  // Only the first render reads `on` here, so a view mounted with it true starts at 1 and shows no
  // opening move.
  const value = useState(() => new Animated.Value(on ? 1 : 0))[0];
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: ms,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // A change midway stops this run, and the next starts from the value reached, without a jump.
    return () => run.stop();
  }, [on, ms, value]);
  return value;
}

/** Whether the platform asks for reduced motion. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // The promise may settle after unmounting; the flag then drops its answer.
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => alive && setReduced(on))
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}
