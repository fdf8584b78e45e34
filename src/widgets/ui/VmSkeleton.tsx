/*
 * Renders a column of equal blocks whose opacity is animated by `VmMotionView`, with colour,
 * opacity range and pulse time taken from the theme. The column is announced as one loading
 * progress bar.
 */
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmMotionView } from '@/widgets/motion/VmMotionView';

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
  /**
   * Falls back to the theme's radius only when left out, so 0 gives square corners.
   */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useVmTheme();
  const { color, opacity: range, pulseMs, radius: themeRadius } = theme.skeleton;
  // Progress 0 to 1 maps onto the theme's two opacities. Each leg lasts half of `pulseMs` and then
  // reverses, so one full pulse takes `pulseMs`.
  const look = { opacity: { input: [0, 1], output: [range[0], range[1]] } };

  return (
    <View
      style={[styles.column, { gap }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="vm-skeleton"
    >
      {Array.from({ length: count }, (_, i) => (
        <VmMotionView
          key={i}
          testID="vm-skeleton-block"
          ms={pulseMs / 2}
          repeat="reverse"
          look={look}
          style={{ height, width, borderRadius: radius ?? themeRadius, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
