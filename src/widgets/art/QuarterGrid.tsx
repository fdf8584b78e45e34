/*
 * Returns a fragment of four lines for a caller to place inside its own svg: two horizontal and
 * two vertical, spanning the box edge to edge and sharing one width and one split colour and
 * opacity.
 */
import { Line } from '@/platform/svg';

import { type VmColor } from '@/core/theme/VmColors';
import { strokeOf } from './color';
import type { Size } from './PaintBox';

const GRID_LINE_WIDTH = 0.5;
/**
 * Multiplied by the side lengths, so a 400 by 200 box gets horizontals at y 50 and 150 and
 * verticals at x 100 and 300.
 */
const FRACTIONS = [0.25, 0.75] as const;

/** Hairlines at one quarter and three quarters of the width and of the height. */
export function quarterGrid({ width, height }: Size, color: VmColor) {
  const stroke = strokeOf(color);
  return (
    <>
      {FRACTIONS.map((f) => (
        <Line
          key={`h${f}`}
          x1={0}
          y1={height * f}
          x2={width}
          y2={height * f}
          strokeWidth={GRID_LINE_WIDTH}
          {...stroke}
        />
      ))}
      {FRACTIONS.map((f) => (
        <Line
          key={`v${f}`}
          x1={width * f}
          y1={0}
          x2={width * f}
          y2={height}
          strokeWidth={GRID_LINE_WIDTH}
          {...stroke}
        />
      ))}
    </>
  );
}
