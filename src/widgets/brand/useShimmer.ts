import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useScreenActive } from '@/core/screenData/useScreenActive';
import { NATIVE_DRIVER } from '@/core/theme';

import { SHIMMER_MS } from './brandTokens';

/**
 * A controller of its own per mark: it runs 0 to 1 every 3200 ms and starts again at 0 while the
 * mark's screen is shown and the app in the foreground, and stops otherwise or when it goes away.
 */
export function useShimmer(): Animated.Value {
  const value = useState(() => new Animated.Value(0))[0];
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return undefined;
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
  }, [active, value]);
  return value;
}
