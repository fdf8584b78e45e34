import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenActive } from '@/core/screenData/useScreenActive';
import { NATIVE_DRIVER, useVmTheme } from '@/core/theme';

/**
 * Placeholder blocks that pulse while content loads (and their screen is shown): `count` blocks of
 * one size, one above another.
 */
export function VmSkeleton({
  height = 16,
  width = '100%',
  count = 1,
  gap = 12,
  radius,
  style,
}: {
  height?: number;
  width?: DimensionValue;
  count?: number;
  gap?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useVmTheme();
  const { color, opacity: range, pulseMs, radius: themeRadius } = theme.skeleton;
  const [pulse] = useState(() => new Animated.Value(0));
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return undefined;
    const half = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: pulseMs / 2,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [active, pulse, pulseMs]);
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [range[0], range[1]] });

  return (
    <View
      style={[styles.column, { gap }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="vm-skeleton"
    >
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            height,
            width,
            borderRadius: radius ?? themeRadius,
            backgroundColor: color,
            opacity,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
