/*
 * Draws the artist side's icons as small vector shapes in the size and colour the caller gives.
 * Shapes that have a solid form go through `paint`, which picks fill or line; strokes that must
 * stay lines use `line` directly. Two glyphs also need a second colour for a detail on a solid
 * ground and take it from the theme when none is passed.
 */
import { Circle, Path, Rect } from '@/platform/svg';

import { useVmTheme } from '@/core/theme';
import { GlyphFrame, glyphLine } from '@/widgets/glyphFrame';
import type { GlyphProps } from '@/widgets/VmGlyphs';

/** The artist side's line glyphs on a 24-unit grid; `filled` draws the solid form. */
const Glyph = GlyphFrame;
const line = (color: string) => glyphLine(color);

/**
 * Gives either a fill or the line props, never both, so a solid shape lacks the stroke's outer
 * half and comes out slightly slimmer.
 */
const paint = (color: string, filled?: boolean) => (filled ? { fill: color } : line(color));

/**
 * Four tiles with a gap of 3 each way: on the left 3.5 to 12.5 and 15.5 to 20.5, on the right 3.5
 * to 8.5 and 11.5 to 20.5.
 */
export function DashboardGlyph({ size, color, filled }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Rect x={3.5} y={3.5} width={7} height={9} rx={1.5} {...paint(color, filled)} />
      <Rect x={13.5} y={3.5} width={7} height={5} rx={1.5} {...paint(color, filled)} />
      <Rect x={3.5} y={15.5} width={7} height={5} rx={1.5} {...paint(color, filled)} />
      <Rect x={13.5} y={11.5} width={7} height={9} rx={1.5} {...paint(color, filled)} />
    </Glyph>
  );
}

export function WalletGlyph({ size, color, filled, detail: detailColor }: GlyphProps) {
  const { palette } = useVmTheme();
  // Colours the clasp dot of the filled wallet; in the icon's own colour it would vanish into the
  // body. In line form the dot uses `color`.
  const detail = detailColor ?? palette.white;
  return (
    <Glyph size={size}>
      <Path
        d="M4 7.5h14.5a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5.5a2 2 0 0 1-2-2V6.5"
        {...paint(color, filled)}
      />
      <Path d="M3.5 6.5a2 2 0 0 1 2-2h10v3" {...line(color)} />
      <Circle cx={16.5} cy={14} r={1.2} fill={filled ? detail : color} />
    </Glyph>
  );
}

const SPARKLE =
  'M12 3c.6 4.2 2.3 6.6 6.5 7.4-4.2.8-5.9 3.2-6.5 7.6-.6-4.4-2.3-6.8-6.5-7.6C9.7 9.6 11.4 7.2 12 3z';

/**
 * Only the star can be filled. The small plus is two open strokes with no area, so it stays a
 * line.
 */
export function SparkleGlyph({ size, color, filled }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d={SPARKLE} {...paint(color, filled)} />
      <Path d="M18.5 16.5v4M16.5 18.5h4" {...line(color)} />
    </Glyph>
  );
}

export function BoltGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M13 3 5.5 13.5H11L10 21l8-11h-5.5z" {...line(color)} />
    </Glyph>
  );
}

export function ArrowForwardGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M5 12h14M13 6l6 6-6 6" {...line(color)} />
    </Glyph>
  );
}

/**
 * The mirror image of `ArrowForwardGlyph` about x = 12, so the two tips sit at 5 and 19.
 */
export function ArrowBackGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M19 12H5M11 6l-6 6 6 6" {...line(color)} />
    </Glyph>
  );
}

export function ChevronDownGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M6 9.5l6 6 6-6" {...line(color)} />
    </Glyph>
  );
}

/**
 * Solid whatever `filled` says; the tick is drawn after the disc so that it lies on top, in
 * `detail` or the theme's white.
 */
export function CheckCircleFilledGlyph({ size, color, detail: detailColor }: GlyphProps) {
  const { palette } = useVmTheme();
  const detail = detailColor ?? palette.white;
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Path d="M8 12.4l2.7 2.7L16 9.8" {...line(detail)} />
    </Glyph>
  );
}
