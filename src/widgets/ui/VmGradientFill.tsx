import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgIds } from '../art/svgIds';

/** A gradient of two or more evenly spaced colours from the top left to the bottom right, filling its parent under its content. */
export function VmGradientFill({
  colors,
  radius = 0,
}: {
  colors: readonly [string, string, ...string[]];
  radius?: number;
}) {
  const ids = useSvgIds('fill');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={ids.fill} x1="0" y1="0" x2="1" y2="1">
            {colors.map((colour, i) => (
              <Stop key={i} offset={i / (colors.length - 1)} stopColor={colour} />
            ))}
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
