import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse } from '@/platform/svg';

import { splitOpacity, useVmWindow } from '@/core/theme';

/**
 * A soft oval of colour behind a whole screen, centred on the middle of its top edge: 1.6 × the
 * width wide and half the height high.
 */
export const AmbientGlow = memo(function AmbientGlow({
  color,
  opacity,
}: {
  color: string;
  opacity: number;
}) {
  const { width, height } = useVmWindow();
  const { hex } = splitOpacity(color);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height} testID="ambient-glow">
        <Ellipse
          cx={width / 2}
          cy={0}
          rx={(width * 1.6) / 2}
          ry={height / 4}
          fill={hex}
          fillOpacity={opacity}
        />
      </Svg>
    </View>
  );
});
