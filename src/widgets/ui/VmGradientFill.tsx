import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { splitOpacity } from '@/core/theme';
import { useSvgIds } from '../art/svgIds';
import { styleOfValues } from './registeredStyle';

export type GradientDirection = 'horizontal' | 'vertical' | 'diagonal';

const ENDS: Record<GradientDirection, { x2: string; y2: string }> = {
  horizontal: { x2: '1', y2: '0' },
  vertical: { x2: '0', y2: '1' },
  diagonal: { x2: '1', y2: '1' },
};

/**
 * A linear gradient filling its parent under the parent's content: top-left to bottom-right
 * unless told, left to right, or top to bottom. Colours may carry an opacity (`withOpacity`);
 * `stops` places them (evenly by default). Decoration only: it takes no touches.
 */
export function VmGradientFill({
  colors,
  direction = 'diagonal',
  stops,
  radius = 0,
  style,
}: {
  colors: readonly string[];
  direction?: GradientDirection;
  stops?: readonly number[];
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const ids = useSvgIds('fill');
  const end = ENDS[direction];
  return (
    // The box clips the corners: a radius on the SVG rectangle would turn a pill into an ellipse.
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.passThrough,
        radius > 0 ? styleOfValues({ borderRadius: radius, overflow: 'hidden' }) : null,
        style,
      ]}
    >
      <Svg aria-hidden width="100%" height="100%">
        <Defs>
          <LinearGradient id={ids.fill} x1="0" y1="0" x2={end.x2} y2={end.y2}>
            {colors.map((colour, i) => {
              const { hex, opacity } = splitOpacity(colour);
              const offset = stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1));
              return <Stop key={i} offset={offset} stopColor={hex} stopOpacity={opacity} />;
            })}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${ids.fill})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
