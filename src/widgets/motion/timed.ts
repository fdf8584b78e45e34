import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, type EasingFunction } from 'react-native';

import { NATIVE_DRIVER } from '@/core/theme';

/**
 * 0 while `on` is false, 1 while true, moving between them over `ms` along `curve` (ease-out
 * cubic unless given). A value that drives a size (`layout`) runs on JavaScript, which the
 * native driver leaves to it.
 */
export function useToggleProgress(
  on: boolean,
  ms: number,
  {
    curve = Easing.out(Easing.cubic),
    layout = false,
  }: { curve?: EasingFunction; layout?: boolean } = {},
): Animated.Value {
  const value = useState(() => new Animated.Value(on ? 1 : 0))[0];
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: ms,
      easing: curve,
      useNativeDriver: NATIVE_DRIVER && !layout,
    });
    run.start();
    return () => run.stop();
  }, [on, ms, value, curve, layout]);
  return value;
}

/** Whether the platform asks for reduced motion. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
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
