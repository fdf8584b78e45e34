/*
 * Draws two backgrounds as SVG. Both hand PaintBox a paint function that receives the size of the
 * box, so the drawing follows the real width and height. One lays two radial glows over a flat
 * colour; the other leaves its lines to quarterGrid.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Circle, Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { type VmColor, withOpacity } from '../../../core/theme/VmColors';
import { fillOf, stopOf } from '../../../widgets/art/color';
import { PaintBox } from '../../../widgets/art/PaintBox';
import { quarterGrid } from '../../../widgets/art/QuarterGrid';
import { useSvgIds } from '../../../widgets/art/svgIds';

import { OnboardingTones } from './tones';

/** The ivory ground with a warm glow from the top and a pale one from below. Fills its parent. */
export function VignettePainter({ style }: { style?: StyleProp<ViewStyle> }) {
  // Each id ties a gradient definition to the circle that refers to it by url(#id), so both sides
  // must use the same one.
  const ids = useSvgIds('top', 'bottom');
  return (
    <PaintBox
      style={style ?? StyleSheet.absoluteFill}
      paint={({ width, height }) => {
        // The centres lie 5% of the height outside the box. At a height of 800 the top glow sits
        // at y = -40 with radius 480 and reaches down to 440; the lower one sits at 840 with
        // radius 360 and reaches up to 480.
        const glows: { id: string; cx: number; cy: number; r: number; color: VmColor }[] = [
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
        // Later elements paint over earlier ones, so the flat ground has to come before the
        // circles. Each glow ends in its own colour at zero opacity, which avoids a visible rim at
        // the circle's edge.
        return (
          <>
            <Defs>
              {glows.map((g) => (
                <RadialGradient
                  key={g.id}
                  id={g.id}
                  cx={g.cx}
                  cy={g.cy}
                  r={g.r}
                  fx={g.cx}
                  fy={g.cy}
                  gradientUnits="userSpaceOnUse"
                >
                  <Stop offset={0} {...stopOf(g.color)} />
                  <Stop offset={1} {...stopOf(withOpacity(g.color, 0))} />
                </RadialGradient>
              ))}
            </Defs>
            <Rect x={0} y={0} width={width} height={height} {...fillOf(OnboardingTones.ivory)} />
            {glows.map((g) => (
              <Circle key={g.id} cx={g.cx} cy={g.cy} r={g.r} fill={`url(#${g.id})`} />
            ))}
          </>
        );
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
  /**
   * Takes the place of the absolute fill and is not merged with it, so a style passed here has to
   * position and size the box itself.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PaintBox style={style ?? StyleSheet.absoluteFill} paint={(size) => quarterGrid(size, color)} />
  );
}
