/*
 * Draws small SVG icons from hand-written path data. Each glyph hands its shapes to one shared
 * frame, which scales the drawing to the wanted size, and most shapes take their stroke from
 * line(), so weight and rounding change in one place. Small solid details are filled with the same
 * colour instead. The glyphs hold no state; size and colour come from the caller.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';

import type { GlyphProps } from '@/widgets/VmGlyphs';

/** Line glyphs of the artist's dashboard and demand map, on a 24-unit grid, in the colour given. */
function Glyph({ size = 24, children }: { size?: number; children: ReactNode }) {
  // The drawing is hidden from screen readers and lets touches through, so the control around it
  // must supply the label and the press handling. The view box stays at 24 units whatever the
  // size: at 48 the 1.8 stroke is drawn 3.6 thick.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {children}
    </Svg>
  );
}

/**
 * Meant to be spread into a shape. The "as const" keeps cap and join as the literal 'round';
 * without it their types would widen to string.
 */
function line(color: string) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

const STAR = 'M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z';

/** A review star, solid or outlined. */
export function RatingStarGlyph({ size, color, filled }: GlyphProps) {
  // fill has to come after the spread, because line() sets it to 'none' and the later prop wins.
  // Leaving filled out gives the outline.
  return (
    <Glyph size={size}>
      <Path d={STAR} {...line(color)} fill={filled ? color : 'none'} />
    </Glyph>
  );
}

export function BellGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" {...line(color)} />
      <Path d="M10 20.5a2.2 2.2 0 0 0 4 0" {...line(color)} />
    </Glyph>
  );
}

export function TodayGlyph({ size, color }: GlyphProps) {
  // The small day mark takes a plain fill without line(), so it is a solid block with no stroke
  // widening it.
  return (
    <Glyph size={size}>
      <Rect x={4} y={5.5} width={16} height={14.5} rx={2} {...line(color)} />
      <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" {...line(color)} />
      <Rect x={7.5} y={13} width={4} height={3.5} rx={0.6} fill={color} />
    </Glyph>
  );
}

export function BarChartGlyph({ size, color }: GlyphProps) {
  // SVG y grows downwards, so bars starting at y = 20 and ending at 11, 5, 13 and 8 are 9, 15, 7
  // and 12 units tall.
  return (
    <Glyph size={size}>
      <Path d="M5 20V11M10 20V5M15 20v-7M20 20V8" {...line(color)} />
    </Glyph>
  );
}

export function TimerGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={13.5} r={7} {...line(color)} />
      <Path d="M12 13.5V9.5M9.5 3h5M18 7l1.3-1.3" {...line(color)} />
    </Glyph>
  );
}

export function AlertBubbleGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M5 4.5h14a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-4.5 3.5V6A1.5 1.5 0 0 1 5 4.5z"
        {...line(color)}
      />
      <Path d="M12 8v4.2" {...line(color)} />
      <Circle cx={12} cy={14.6} r={0.9} fill={color} />
    </Glyph>
  );
}

export function NavigationGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M12 3.5l7 16.5-7-3.8-7 3.8z" {...line(color)} />
    </Glyph>
  );
}

export function ScissorsGlyph({ size, color }: GlyphProps) {
  // The blades start at x = 8.7, on the rims of the two rings (about 2.6 units from each centre),
  // so they touch the handles without crossing into them. A coordinate pair after a move with no
  // letter is a line to that point.
  return (
    <Glyph size={size}>
      <Circle cx={6.5} cy={7} r={2.6} {...line(color)} />
      <Circle cx={6.5} cy={17} r={2.6} {...line(color)} />
      <Path d="M8.7 8.4 20 17.5M8.7 15.6 20 6.5" {...line(color)} />
    </Glyph>
  );
}

export function FlameGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M12 21a6.5 6.5 0 0 0 6.5-6.5c0-3.8-3-6.2-4-10.5-2 1.5-3 3.5-3 5.8-1-.6-1.7-1.7-2-3-1.8 1.8-4 4.5-4 7.7A6.5 6.5 0 0 0 12 21z"
        {...line(color)}
      />
    </Glyph>
  );
}

export function TrendUpGlyph({ size, color }: GlyphProps) {
  // The first path ends at 20.5, 8, which is also the corner of the arrowhead in the second; move
  // both together.
  return (
    <Glyph size={size}>
      <Path d="M3.5 17.5 9.5 11.5l4 4 7-7.5" {...line(color)} />
      <Path d="M15 8h5.5v5.5" {...line(color)} />
    </Glyph>
  );
}
