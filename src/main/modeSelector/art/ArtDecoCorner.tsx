import { G, Path } from '@/platform/svg';

import { opacityOf, type VmColor, withOpacity } from '@/core/theme/VmColors';
import { strokeOf } from '@/widgets/art/color';
import { cornerL, mirrorPoints, type Point, polylinePath } from '@/widgets/art/geometry';
import { PaintBox } from '@/widgets/art/PaintBox';

/** Side of the square box of one corner bracket. */
export const ART_DECO_CORNER_SIZE = 44;

const OUTER_WIDTH = 1.5;
const INNER_WIDTH = 0.8;
const INNER_INSET = 0.16;

export interface CornerLines {
  /** Arm end, corner, arm end of the outer L. */
  readonly outer: Point[];
  readonly inner: Point[];
}

/**
 * The bracket's two nested L shapes for a box of `size`, drawn for the top-left corner and then
 * mirrored, so the four corners carry the same mark.
 */
export function cornerBracketLines(size: number, mirrorX: boolean, mirrorY: boolean): CornerLines {
  // Keep the outer stroke inside the box.
  const e = OUTER_WIDTH / 2;
  const outer = cornerL(e, size / 2);
  const d = size * INNER_INSET;
  const arm = size / 3;
  const inner = cornerL(d, d + arm);
  return {
    outer: mirrorPoints(outer, size, mirrorX, mirrorY),
    inner: mirrorPoints(inner, size, mirrorX, mirrorY),
  };
}

export interface CornerPainterProps {
  mirrorX: boolean;
  mirrorY: boolean;
  color: VmColor;
  size: number;
}

/** The bracket's lines: a full outer L and a thinner, fainter inner one. */
export function CornerPainter({ mirrorX, mirrorY, color, size }: CornerPainterProps) {
  const { outer, inner } = cornerBracketLines(size, mirrorX, mirrorY);
  return (
    <PaintBox
      width={size}
      height={size}
      paint={() => (
        <G fill="none" strokeLinecap="square">
          <Path d={polylinePath(outer)} strokeWidth={OUTER_WIDTH} {...strokeOf(color)} />
          <Path
            d={polylinePath(inner)}
            strokeWidth={INNER_WIDTH}
            {...strokeOf(withOpacity(color, opacityOf(color) * 0.5))}
          />
        </G>
      )}
    />
  );
}

/** One gold corner bracket; with neither flag it hugs the top-left corner of its box. */
export function ArtDecoCorner({
  mirrorX = false,
  mirrorY = false,
  color,
}: {
  mirrorX?: boolean;
  mirrorY?: boolean;
  color: VmColor;
}) {
  return (
    <CornerPainter mirrorX={mirrorX} mirrorY={mirrorY} color={color} size={ART_DECO_CORNER_SIZE} />
  );
}
