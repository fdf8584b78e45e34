/*
 * Animates the scale of its children from `from` to 1 whenever it mounts or one of its timing
 * inputs changes. The animated value lives as long as the component, and each run of the effect
 * resets it, starts a new timing and stops that timing on cleanup.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER, VmCurves } from '@/core/theme';

/** Scales its content from `from` to full size with an elastic finish; a new `runKey` replays it. */
export function PopIn({
  from,
  durationMs,
  runKey = 0,
  elastic = true,
  style,
  testID,
  children,
}: {
  from: number;
  durationMs: number;
  runKey?: number;
  elastic?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [scale] = useState(() => new Animated.Value(from));
  useEffect(() => {
    // A replay begins here: the last run left the value at 1, so without the reset there would be
    // nothing to animate.
    scale.setValue(from);
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: durationMs,
      easing: elastic ? VmCurves.elasticOut : Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stopping the old run keeps it from driving the value against its successor or after unmount.
    // `runKey` is in the list only to trigger the effect; its value is not read.
    return () => run.stop();
  }, [scale, from, durationMs, elastic, runKey]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
