import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type VmColor } from '@/core/theme/VmColors';
import { PaintBox } from '@/widgets/art/PaintBox';
import { quarterGrid } from '@/widgets/art/QuarterGrid';

/** The faint grid over the selector's background. Fills its parent unless styled. */
export function GridPainter({
  lineColor,
  style,
}: {
  lineColor: VmColor;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PaintBox
      style={style ?? StyleSheet.absoluteFill}
      paint={(size) => quarterGrid(size, lineColor)}
    />
  );
}
