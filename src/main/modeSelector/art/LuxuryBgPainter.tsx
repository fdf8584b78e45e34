import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type VmColor, VmColors, withOpacity } from '@/core/theme/VmColors';
import { type Glow, glowGround } from '@/widgets/art/glowGround';
import { PaintBox } from '@/widgets/art/PaintBox';
import { useSvgIds } from '@/widgets/art/svgIds';

/** The selector's ivory ground. */
export const SELECTOR_IVORY: VmColor = '#FAF8F4';
const WARM_CREAM: VmColor = '#FFF0DC';

/** The selector's background: ivory with three soft glows. Fills its parent unless styled. */
export function LuxuryBgPainter({ style }: { style?: StyleProp<ViewStyle> }) {
  const ids = useSvgIds('cream', 'rose', 'gold');
  return (
    <PaintBox
      style={style ?? StyleSheet.absoluteFill}
      paint={({ width, height }) => {
        const span = Math.max(width, height);
        const glows: Glow[] = [
          // Warm cream from the top middle.
          {
            id: ids.cream,
            cx: width / 2,
            cy: 0,
            r: span * 0.6,
            color: withOpacity(WARM_CREAM, 0.9),
          },
          // Pale rose from beyond the lower right corner.
          {
            id: ids.rose,
            cx: width * 1.1,
            cy: height * 1.05,
            r: span * 0.55,
            color: withOpacity(VmColors.rose, 0.13),
          },
          // Pale gold from the lower left.
          {
            id: ids.gold,
            cx: 0,
            cy: height * 0.8,
            r: span * 0.45,
            color: withOpacity(VmColors.gold, 0.12),
          },
        ];
        return glowGround({ width, height }, SELECTOR_IVORY, glows);
      }}
    />
  );
}
