/*
 * Paints an ivory rectangle and lays three radial glows over it, all worked out from the size that
 * the paint box hands to the paint callback. One list of glows feeds both the gradient definitions
 * and the circles filled with them, so each pair shares its id, centre and radius.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Circle, Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { type VmColor, VmColors, withOpacity } from '../../core/theme/VmColors';
import { fillOf, stopOf } from '../art/color';
import { PaintBox } from '../art/PaintBox';
import { useSvgIds } from '../art/svgIds';

/** The selector's ivory ground. */
export const SELECTOR_IVORY: VmColor = '#FAF8F4';
const WARM_CREAM: VmColor = '#FFF0DC';

/**
 * Centre and radius are in the canvas's own units, not fractions of it; `color` carries the
 * opacity at the centre.
 */
interface Glow {
  readonly id: string;
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly color: VmColor;
}

/** The selector's background: ivory with three soft glows. Fills its parent unless styled. */
export function LuxuryBgPainter({ style }: { style?: StyleProp<ViewStyle> }) {
  // A circle finds its gradient by id through `url(#...)`, so both must use the same one. The hook
  // is called here because the paint callback is no place for hooks.
  const ids = useSvgIds('cream', 'rose', 'gold');
  return (
    <PaintBox
      style={style ?? StyleSheet.absoluteFill}
      paint={({ width, height }) => {
        // Radii follow the longer side, centres follow each side. At 400 by 800 the span is 800:
        // cream has radius 480 at (200, 0), rose 440 at (440, 840), gold 360 at (0, 640).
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
        // SVG paints in order, so the ivory must come before the circles or it would cover them.
        // Each gradient ends in its own colour at opacity 0 exactly at the circle's edge, which
        // leaves no visible rim. `userSpaceOnUse` makes the gradient read the same coordinates as
        // the circle.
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
            <Rect x={0} y={0} width={width} height={height} {...fillOf(SELECTOR_IVORY)} />
            {glows.map((g) => (
              <Circle key={g.id} cx={g.cx} cy={g.cy} r={g.r} fill={`url(#${g.id})`} />
            ))}
          </>
        );
      }}
    />
  );
}
