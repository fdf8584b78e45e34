/*
 * Paints an SVG gradient over the whole area of its parent, as a backdrop for sibling content. The
 * direction picks the end point from a table, and each colour becomes one stop with its opacity
 * split off.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { splitOpacity } from '@/core/theme';
import { useSvgIds } from '@/widgets/art/svgIds';

export type GradientDirection = 'horizontal' | 'vertical' | 'diagonal';

/**
 * End points as fractions of the filled box, measured from a start at 0,0. Vertical keeps x at 0
 * and runs y to 1; diagonal runs both to the opposite corner.
 */
const ENDS: Record<GradientDirection, { x2: string; y2: string }> = {
  horizontal: { x2: '1', y2: '0' },
  vertical: { x2: '0', y2: '1' },
  diagonal: { x2: '1', y2: '1' },
};

/**
 * A linear gradient filling its parent under the parent's content: left to right, top to
 * bottom, or top-left to bottom-right. Colours may carry an opacity (`withOpacity`); `stops`
 * places them (evenly by default).
 */
export function GradientFill({
  colors,
  direction = 'horizontal',
  stops,
  radius = 0,
}: {
  colors: readonly string[];
  direction?: GradientDirection;
  /**
   * Matched to `colors` by index; a colour without an entry here falls back to its even position.
   */
  stops?: readonly number[];
  radius?: number;
}) {
  // The rectangle finds its gradient by id, and in a browser the ids of all drawings share one
  // document, so a fixed id could pick up another fill's colours.
  const ids = useSvgIds('fill');
  const end = ENDS[direction];
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={ids.fill} x1="0" y1="0" x2={end.x2} y2={end.y2}>
            {colors.map((colour, i) => {
              const { hex, opacity } = splitOpacity(colour);
              // Three colours land at 0, 0.5 and 1. A single colour gets 0 directly, because the
              // division would be 0 by 0.
              const offset = stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1));
              return <Stop key={i} offset={offset} stopColor={hex} stopOpacity={opacity} />;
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
          fill={`url(#${ids.fill})`}
        />
      </Svg>
    </View>
  );
}

/**
 * The fill covers its parent, so it must let touches through to whatever lies there.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
