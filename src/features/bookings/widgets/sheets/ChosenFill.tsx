/*
 * Lays a gradient over the whole of its parent and moves its opacity between 0 and 1 as the chosen
 * flag changes, letting touches through to the chip.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NATIVE_DRIVER, VmCurves } from '@/core/theme';
import { VmGradientFill } from '@/widgets/ui';

/** A chip's gradient ground that fades in when the chip is chosen and out when it is not. */
export function ChosenFill({
  chosen,
  colors,
  ms,
}: {
  chosen: boolean;
  colors: readonly [string, string];
  ms: number;
}) {
  // Starts at the end value, so a chip mounted as chosen shows its fill without fading in.
  const [opacity] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: chosen ? 1 : 0,
      duration: ms,
      easing: VmCurves.easeInOut,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [chosen, ms, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.passThrough, { opacity }]}>
      <VmGradientFill colors={colors} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
