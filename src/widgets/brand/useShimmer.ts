import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/core/theme';

import { SHIMMER_MS } from './brandTokens';

/**
 * A controller of its own per mark: it starts when the mark is mounted, runs 0 to 1 every
 * 3200 ms and starts again at 0, and is stopped when the mark goes away.
 */
export function useShimmer(): Animated.Value {
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}
