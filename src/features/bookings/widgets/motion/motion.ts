import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { VmCurves } from '@/core/theme';

// Colours and layout sizes are animated here, which only the JavaScript driver can run.
const NATIVE_DRIVER = false;

/** A value that animates to `target` over `ms` on every change of the target. */
export function useTweenTo(
  target: number,
  ms: number,
  easing: EasingFunction = VmCurves.easeInOut,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const anim = Animated.timing(value, {
      toValue: target,
      duration: ms,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [value, target, ms, easing]);
  return value;
}

/** Runs 0 to 1 once over `ms`, after `delayMs`, from when the caller mounts. */
export function useEntrance(
  ms: number,
  { delayMs = 0, easing = VmCurves.linear }: { delayMs?: number; easing?: EasingFunction } = {},
): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(value, {
      toValue: 1,
      duration: ms,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    if (delayMs === 0) {
      anim.start();
      return () => anim.stop();
    }
    const timer = setTimeout(() => anim.start(), delayMs);
    return () => {
      clearTimeout(timer);
      anim.stop();
    };
  }, [value, ms, delayMs, easing]);
  return value;
}

/** Reads a 0..1 run through a curve, as a value between `from` and `to`. */
export function curved(
  value: Animated.Value,
  from: number,
  to: number,
  easing: EasingFunction,
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange: [0, 1], outputRange: [from, to], easing });
}
