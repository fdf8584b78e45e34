/*
 * Paints a linear gradient as an SVG rectangle stretched over the parent, letting touches through
 * to what lies beneath. Each colour becomes one stop, and the rectangle refers to the gradient by
 * its id.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { splitOpacity } from '@/core/theme';
import { useSvgIds } from '@/widgets/art/svgIds';

/**
 * Start and end points as fractions of the painted box, so a direction fits whatever size the
 * parent has.
 */
const DIRECTIONS = {
  horizontal: { x1: '0', y1: '0', x2: '1', y2: '0' },
  vertical: { x1: '0', y1: '0', x2: '0', y2: '1' },
  diagonal: { x1: '0', y1: '0', x2: '1', y2: '1' },
} as const;

/**
 * A gradient of two or more colours filling its parent, under the parent's content. Colours may
 * carry an opacity; `offsets` (0..1, one per colour) place them, else they are spread evenly.
 */
export function Gradient({
  colors,
  offsets,
  direction = 'horizontal',
  radius = 0,
}: {
  colors: readonly string[];
  offsets?: readonly number[];
  direction?: keyof typeof DIRECTIONS;
  /**
   * Rounds only the painted rectangle; the parent's content is not clipped by it.
   */
  radius?: number;
}) {
  // The definition and the rectangle's `url(#...)` must use the same id, or the fill finds no
  // gradient.
  const ids = useSvgIds('catalogFill');
  // Three colours give 2, so stops fall at 0, 0.5 and 1. The lower bound of 1 keeps a single
  // colour at 0/1 = 0 instead of 0/0.
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={ids.catalogFill} {...DIRECTIONS[direction]}>
            {colors.map((colour, i) => {
              const { hex, opacity } = splitOpacity(colour);
              return (
                <Stop
                  key={i}
                  offset={offsets?.[i] ?? i / last}
                  stopColor={hex}
                  stopOpacity={opacity}
                />
              );
            })}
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
