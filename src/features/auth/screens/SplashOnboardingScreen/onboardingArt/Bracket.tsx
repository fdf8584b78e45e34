import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { G, Path } from '@/platform/svg';

import { type VmColor, withOpacity } from '@/core/theme/VmColors';
import { strokeOf } from '@/widgets/art/color';
import { cornerL, mirrorPoints, type Point, polylinePath } from '@/widgets/art/geometry';
import { PaintBox } from '@/widgets/art/PaintBox';

import { OnboardingTones } from './tones';

/** Side of the square box of one splash corner bracket. */
export const BRACKET_SIZE = 40;
const BRACKET_WIDTH = 1.2;

/**
 * Arm end, corner, arm end of the bracket for a box of `size`: drawn in the top-left corner with
 * both arms reaching the middle of their sides, then mirrored into its own corner.
 */
export function bracketLines(size: number, mirrorX: boolean, mirrorY: boolean): Point[] {
  const e = BRACKET_WIDTH / 2;
  return mirrorPoints(cornerL(e, size / 2), size, mirrorX, mirrorY);
}

export interface BracketPainterProps {
  mirrorX: boolean;
  mirrorY: boolean;
  color: VmColor;
  size: number;
}

/** One corner bracket's lines. */
export function BracketPainter({ mirrorX, mirrorY, color, size }: BracketPainterProps) {
  return (
    <PaintBox
      width={size}
      height={size}
      paint={() => (
        <Path
          d={polylinePath(bracketLines(size, mirrorX, mirrorY))}
          fill="none"
          strokeWidth={BRACKET_WIDTH}
          strokeLinecap="square"
          {...strokeOf(color)}
        />
      )}
    />
  );
}

/** A splash corner bracket; with neither flag it sits in the top-left corner of its box. */
export function Bracket({
  mirrorX = false,
  mirrorY = false,
  color,
}: {
  mirrorX?: boolean;
  mirrorY?: boolean;
  color: VmColor;
}) {
  return <BracketPainter mirrorX={mirrorX} mirrorY={mirrorY} color={color} size={BRACKET_SIZE} />;
}

const TICK_INSET = 5;
const TICK_ARM = 7;

/** Faint white corner ticks over the main button; fills the button and lets touches through. */
export function ButtonBracketPainter({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <PaintBox
      style={style ?? StyleSheet.absoluteFill}
      paint={({ width, height }) => {
        const l = TICK_INSET;
        const r = width - TICK_INSET;
        const t = TICK_INSET;
        const b = height - TICK_INSET;
        const a = TICK_ARM;
        const ticks: Point[][] = [
          [
            [l, t + a],
            [l, t],
            [l + a, t],
          ],
          [
            [r - a, t],
            [r, t],
            [r, t + a],
          ],
          [
            [l, b - a],
            [l, b],
            [l + a, b],
          ],
          [
            [r - a, b],
            [r, b],
            [r, b - a],
          ],
        ];
        return (
          <G fill="none" strokeWidth={1} {...strokeOf(withOpacity(OnboardingTones.white, 0.42))}>
            {ticks.map((tick, i) => (
              <Path key={i} d={polylinePath(tick)} />
            ))}
          </G>
        );
      }}
    />
  );
}
