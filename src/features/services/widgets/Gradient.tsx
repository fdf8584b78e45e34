import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgIds } from '@/widgets/art/svgIds';

const DIRECTIONS = {
  horizontal: { x1: '0', y1: '0', x2: '1', y2: '0' },
  vertical: { x1: '0', y1: '0', x2: '0', y2: '1' },
  diagonal: { x1: '0', y1: '0', x2: '1', y2: '1' },
} as const;

/** A two-colour gradient filling its parent, under the parent's content. */
export function Gradient({
  colors,
  direction = 'horizontal',
  radius = 0,
}: {
  colors: readonly [string, string];
  direction?: keyof typeof DIRECTIONS;
  radius?: number;
}) {
  const ids = useSvgIds('catalogFill');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={ids.catalogFill} {...DIRECTIONS[direction]}>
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
          fill={`url(#${ids.catalogFill})`}
        />
      </Svg>
    </View>
  );
}
