import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { splitOpacity } from '@/core/theme';

import { sheetsByKey, styleOfValues } from './registeredStyle';
import { VmGradientFill, type GradientDirection } from './VmGradientFill';

/** The CSS gradient line with the fill's ends: corner to corner for diagonal. */
const CSS_LINE: Record<GradientDirection, string> = {
  horizontal: 'to right',
  vertical: 'to bottom',
  diagonal: 'to bottom right',
};

/** One registered class per gradient. */
const cssGround = sheetsByKey((direction: string, colours: string) =>
  StyleSheet.create({
    ground: {
      backgroundImage: `linear-gradient(${CSS_LINE[direction as GradientDirection]}, ${colours})`,
    } as ViewStyle,
  }),
);

/**
 * The gradient fill as one element in the browser, for a parent that clips its own corners: with
 * opaque colours evenly spaced, a box painting a CSS gradient, the same pixels as the fill's
 * drawing of six elements (at most 1/255 apart, on an edge pixel or two of a box placed between
 * pixels). Translucent colours (which CSS blends otherwise) and native builds take
 * `VmGradientFill`. Decoration only: it takes no touches.
 */
export function VmGradientGround({
  colors,
  direction = 'diagonal',
  radius = 0,
}: {
  colors: readonly string[];
  direction?: GradientDirection;
  /** Corners of its own, clipped as the fill clips them, inside a parent that clips too. */
  radius?: number;
}) {
  const split = colors.map(splitOpacity);
  if (Platform.OS !== 'web' || split.length < 2 || split.some((c) => c.opacity !== 1)) {
    return <VmGradientFill colors={colors} direction={direction} radius={radius} />;
  }
  const ground = cssGround(direction, split.map((c) => c.hex).join(', ')).ground;
  const corners = radius > 0 ? styleOfValues({ borderRadius: radius, overflow: 'hidden' }) : null;
  return <View style={[StyleSheet.absoluteFill, styles.passThrough, corners, ground]} />;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
