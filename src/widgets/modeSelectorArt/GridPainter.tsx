import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Argb } from '../art/color';
import { PaintBox } from '../art/PaintBox';
import { quarterGrid } from '../art/QuarterGrid';

/** The faint grid over the selector's background. Fills its parent unless styled. */
export function GridPainter({
  lineColor,
  style,
}: {
  lineColor: Argb;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PaintBox
      style={style ?? StyleSheet.absoluteFill}
      paint={(size) => quarterGrid(size, lineColor)}
    />
  );
}
