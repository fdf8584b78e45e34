/*
 * Draws the job screens' icons as strokes in one colour, each from fixed coordinates inside a
 * shared frame. None of them reads `filled`, so passing it changes nothing; the small dots in the
 * info and warning signs are solid in any case. Where an icon has several parts, they meet at
 * shared coordinates, so moving one part means moving its partner too.
 */
import { Circle, Path, Rect } from '@/platform/svg';

import { GlyphFrame, glyphLine } from '@/widgets/glyphFrame';
import type { GlyphProps } from '@/widgets/VmGlyphs';

/** Line glyphs of the artist's job screens, on a 24-unit grid, in the colour given. */
const Glyph = GlyphFrame;
/**
 * All strokes here share the width 1.8, set in this one place.
 */
const line = (color: string) => glyphLine(color, 1.8);

export function StarGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"
        {...line(color)}
      />
    </Glyph>
  );
}

/**
 * The ring stays open and ends at (4.5, 9), which is also the corner of the arrow head; the hands
 * start above the centre and bend near (12, 12).
 */
export function HistoryGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9" {...line(color)} />
      <Path d="M4.5 4.5V9H9" {...line(color)} />
      <Path d="M12 8v4.3l3 1.8" {...line(color)} />
    </Glyph>
  );
}

/**
 * The dot is filled because a stroked circle this small would blur into a ring. Its lower edge is
 * at 8.9, which leaves a gap before the stem starts at 11.
 */
export function InfoGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M12 11v5.5" {...line(color)} />
      <Circle cx={12} cy={7.8} r={1.1} fill={color} />
    </Glyph>
  );
}

/**
 * The inner circle shares its centre (12, 10) with the round head of radius 6.5, so the rim is
 * even all round.
 */
export function PinGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" {...line(color)} />
      <Circle cx={12} cy={10} r={2.4} {...line(color)} />
    </Glyph>
  );
}

/**
 * The middle petal's foot at (12, 17.5) meets the dip between the side leaves at (12, 17.6).
 */
export function SpaGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M12 20c-4.5 0-8-3-8.5-7 3 0 6.3 1.6 8.5 4.6 2.2-3 5.5-4.6 8.5-4.6-.5 4-4 7-8.5 7z"
        {...line(color)}
      />
      <Path d="M12 17.5c-2-2.5-2.4-6.7 0-11.5 2.4 4.8 2 9 0 11.5z" {...line(color)} />
    </Glyph>
  );
}

/**
 * The stem ends at 14.5 and the dot spans 16.1 to 18.1, clear of both the stem and the base line
 * at 19.5.
 */
export function WarningGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M12 4 21 19.5H3z" {...line(color)} />
      <Path d="M12 10v4.5" {...line(color)} />
      <Circle cx={12} cy={17.1} r={1} fill={color} />
    </Glyph>
  );
}

/**
 * The body's underside is at 12 + 5 = 17, and the wheels' tops at 18.5 - 1.5 = 17, so they just
 * touch.
 */
export function CarGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M5 16.5V12l2-5h10l2 5v4.5" {...line(color)} />
      <Rect x={3.5} y={12} width={17} height={5} rx={1.5} {...line(color)} />
      <Circle cx={7.5} cy={18.5} r={1.5} {...line(color)} />
      <Circle cx={16.5} cy={18.5} r={1.5} {...line(color)} />
    </Glyph>
  );
}

/**
 * The second path holds three plus signs, centred at (16.5, 5), (19.5, 10.5) and (11, 4.3), with
 * arms 3, 2 and 1.6 long.
 */
export function WandGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M4 20 15 9" {...line(color)} />
      <Path
        d="M16.5 3.5v3M15 5h3M19.5 9.5v2M18.5 10.5h2M11 3.5v1.6M10.2 4.3h1.6"
        {...line(color)}
      />
    </Glyph>
  );
}

export function CheckGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M5.5 12.5l4.2 4.2L18.5 8" {...line(color)} />
    </Glyph>
  );
}

/**
 * The arc stops at (16.9, 7), close to the arrow's corner at (17.5, 7.5), and leaves the gap that
 * makes it read as a turn.
 */
export function RefreshGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M19 12a7 7 0 1 1-2.1-5" {...line(color)} />
      <Path d="M17.5 3.5v4h-4" {...line(color)} />
    </Glyph>
  );
}

/**
 * The plus is centred at (13, 10.5), inside the basket, whose sides run from 7.5 down to 15.
 */
export function AddCartGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M3.5 4.5h2l2.2 10.5h10l2-7.5H8" {...line(color)} />
      <Circle cx={9.5} cy={19} r={1.3} {...line(color)} />
      <Circle cx={16.5} cy={19} r={1.3} {...line(color)} />
      <Path d="M13 8.5v4M11 10.5h4" {...line(color)} />
    </Glyph>
  );
}

/**
 * The fold line joins two corners of the outline, (11.5, 13.5) and (20, 4).
 */
export function SendGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M4 12 20 4l-5 16-3.5-6.5z" {...line(color)} />
      <Path d="M11.5 13.5 20 4" {...line(color)} />
    </Glyph>
  );
}

/**
 * The same circle as in `InfoGlyph`, so at equal size the two outlines match.
 */
export function EmptyCircleGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
    </Glyph>
  );
}

/**
 * Both ends of the shackle stop at y = 10.5, the top edge of the body.
 */
export function LockGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...line(color)} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...line(color)} />
    </Glyph>
  );
}

export function ShieldGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M12 3l7 3v5.5c0 4.3-3 8-7 9.5-4-1.5-7-5.2-7-9.5V6z" {...line(color)} />
    </Glyph>
  );
}

export function PhoneGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M6.5 4h3l1.5 4-2 1.3a10 10 0 0 0 5.7 5.7L16 13l4 1.5v3A2 2 0 0 1 18 19.5 15.5 15.5 0 0 1 4.5 6 2 2 0 0 1 6.5 4z"
        {...line(color)}
      />
    </Glyph>
  );
}
