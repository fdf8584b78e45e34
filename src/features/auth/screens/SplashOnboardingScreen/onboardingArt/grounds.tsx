import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type VmColor, withOpacity } from '@/core/theme/VmColors';
import { type Glow, glowGround } from '@/widgets/art/glowGround';
import { PaintBox } from '@/widgets/art/PaintBox';
import { quarterGrid } from '@/widgets/art/QuarterGrid';
import { useSvgIds } from '@/widgets/art/svgIds';

import { OnboardingTones } from './tones';

/** The ivory ground with a warm glow from the top and a pale one from below. Fills its parent. */
export function VignettePainter({ style }: { style?: StyleProp<ViewStyle> }) {
  const ids = useSvgIds('top', 'bottom');
  return (
    <PaintBox
      style={style ?? StyleSheet.absoluteFill}
      paint={({ width, height }) => {
        const glows: Glow[] = [
          {
            id: ids.top,
            cx: width / 2,
            cy: -height * 0.05,
            r: height * 0.6,
            color: withOpacity(OnboardingTones.warmGlow, 0.9),
          },
          {
            id: ids.bottom,
            cx: width / 2,
            cy: height * 1.05,
            r: height * 0.45,
            color: withOpacity(OnboardingTones.paleGold, 0.55),
          },
        ];
        return glowGround({ width, height }, OnboardingTones.ivory, glows);
      }}
    />
  );
}

/** Hairlines at one quarter and three quarters of the width and height. Fills its parent. */
export function HairlineGridPainter({
  color,
  style,
}: {
  color: VmColor;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PaintBox style={style ?? StyleSheet.absoluteFill} paint={(size) => quarterGrid(size, color)} />
  );
}
