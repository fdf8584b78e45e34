import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useVmTheme } from '@/core/theme';

import { DOT, DOT_MS } from './dotLook';

/** A banner dot: 5 wide in blush, 24 wide in rose while its banner shows, eased over 300 ms. */
export function DotFill({ on }: { on: boolean }) {
  const { palette } = useVmTheme();
  const value = useState(() => new Animated.Value(on ? 1 : 0))[0];
  useEffect(() => {
    // Width and colour cannot run on the native driver.
    const run = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [on, value]);
  return (
    <Animated.View
      style={[
        DOT.shape,
        {
          width: value.interpolate({
            inputRange: [0, 1],
            outputRange: [DOT.offWidth, DOT.onWidth],
          }),
          backgroundColor: value.interpolate({
            inputRange: [0, 1],
            outputRange: [palette.blush, palette.rose],
          }),
        },
      ]}
    />
  );
}
