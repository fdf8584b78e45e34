import { Animated, type DimensionValue } from 'react-native';

import { useRepeatingSwing } from './useRepeatingSwing';
import { useAdminTheme } from './useAdminTheme';

/** A placeholder block whose opacity swings 0.4 to 0.9 over 1.2 s each way. */
export function SkeletonBox({
  width = '100%',
  height,
  radius,
}: {
  width?: DimensionValue;
  height: number;
  radius: number;
}) {
  const { colors: c } = useAdminTheme();
  const opacity = useRepeatingSwing(0.4, 0.9, 1200);
  return (
    <Animated.View
      testID="admin-skeleton"
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: c.border,
        opacity,
      }}
    />
  );
}
