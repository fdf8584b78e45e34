import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenActive } from '@/core/screenData';
import { useVmTheme, VmCurves } from '@/core/theme';

const NATIVE_DRIVER = Platform.OS !== 'web';
const PULSE_MS = 900;

/** A placeholder block that pulses while the hub refreshes: white on the gradient, else rose. */
export function ProfileShimmerCard({
  onGradient,
  style,
}: {
  onGradient: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { palette } = useVmTheme();
  const [ctrl] = useState(() => new Animated.Value(0));
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return undefined;
    const half = (toValue: number) =>
      Animated.timing(ctrl, {
        toValue,
        duration: PULSE_MS,
        // The curve sits on the timing: the native driver cannot ease an interpolation.
        easing: VmCurves.easeInOut,
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [active, ctrl]);
  const opacity = ctrl.interpolate({
    inputRange: [0, 1],
    outputRange: [0.3, 0.65],
  });
  return (
    <Animated.View
      testID="profile-shimmer"
      accessibilityLabel="Loading"
      style={[
        styles.block,
        { backgroundColor: onGradient ? palette.white : palette.rose, opacity },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 12, height: 56, alignSelf: 'stretch' },
});
