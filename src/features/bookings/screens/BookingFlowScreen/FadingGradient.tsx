import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmGradientFill } from '@/widgets/ui';

/** Choices change style over this time. */
export const CHOICE_MS = 200;

/** The rose gradient of a chosen chip, fading in or out as the choice changes. */
export function FadingGradient({
  shown,
  radius,
  ms = CHOICE_MS,
}: {
  shown: boolean;
  radius: number;
  ms?: number;
}) {
  const theme = useVmTheme();
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: ms,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, ms, opacity]);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <VmGradientFill colors={theme.gradientButton.colors} radius={radius} />
    </Animated.View>
  );
}
