import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgIds } from '../art/svgIds';

/** A two-colour gradient from the top left to the bottom right, filling its parent under its content. */
export function VmGradientFill({
  colors,
  radius = 0,
}: {
  colors: readonly [string, string];
  radius?: number;
}) {
  const ids = useSvgIds('fill');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={ids.fill} x1="0" y1="0" x2="1" y2="1">
            <Stop offset={0} stopColor={colors[0]} />
            <Stop offset={1} stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect
          x={0}
          y={0}
          width="100%"
          height="100%"
          rx={radius}
          ry={radius}
          fill={`url(#${ids.fill})`}
        />
      </Svg>
    </View>
  );
}
