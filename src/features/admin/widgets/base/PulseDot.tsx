import { Animated, StyleSheet } from 'react-native';

import { withOpacity } from '@/core/theme';

import { useAdminTheme } from './useAdminTheme';
import { useRepeatingSwing } from './useRepeatingSwing';

/** The live dot: 8 px with a soft glow, its opacity swinging 0.4 to 1.0 over 1.4 s each way. */
export function PulseDot({ color }: { color?: string }) {
  const { colors: c } = useAdminTheme();
  const colour = color ?? c.green;
  const opacity = useRepeatingSwing(0.4, 1, 1400);
  return (
    <Animated.View
      testID="admin-pulse-dot"
      style={[
        styles.dot,
        { opacity, backgroundColor: colour, boxShadow: `0 0 6px ${withOpacity(colour, 0.5)}` },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
});
