/*
 * Paints the header's background to fill its parent, so it has to be placed before the content it
 * lies under.
 */
import { StyleSheet } from 'react-native';

import { useVmTheme, withOpacity } from '@/core/theme';
import { type Glow, glowGround } from '@/widgets/art/glowGround';
import { PaintBox } from '@/widgets/art/PaintBox';
import { useSvgIds } from '@/widgets/art/svgIds';

/** The header's ground: the cream page with a soft rose glow at the right and gold at the left. */
export function HeaderGlow() {
  const ids = useSvgIds('rose', 'gold');
  const { palette } = useVmTheme();
  return (
    <PaintBox
      style={StyleSheet.absoluteFill}
      paint={({ width, height }) => {
        // Positions are fractions of the box, but both radii follow the width alone, so a taller
        // header doesn't enlarge the glows. At 400 by 160 the rose one is centred at (380, 8) with
        // radius 240.
        const glows: Glow[] = [
          {
            id: ids.rose,
            cx: width * 0.95,
            cy: height * 0.05,
            r: width * 0.6,
            color: withOpacity(palette.rose, 0.14),
          },
          {
            id: ids.gold,
            cx: width * 0.05,
            cy: height * 0.7,
            r: width * 0.5,
            color: withOpacity(palette.gold, 0.12),
          },
        ];
        return glowGround({ width, height }, palette.cream, glows);
      }}
    />
  );
}
