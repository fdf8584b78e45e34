/*
 * Draws the care screens' icons as stateless components: each puts fixed path data inside the
 * shared frame and takes its size and colour from the caller. Outlines go through one stroke
 * helper, while solid parts are paths filled with the same colour.
 */
import { Path } from '@/platform/svg';

import { GlyphFrame, glyphLine } from './glyphFrame';

/** Line glyphs of the care screens (messages, reviews, chat), on a 24-unit grid. */
export interface CareGlyphProps {
  size?: number;
  color: string;
  /**
   * Only StarGlyph reads this; the other glyphs accept it and draw the same either way.
   */
  filled?: boolean;
}

const Glyph = GlyphFrame;

function Stroke({ d, color }: { d: string; color: string }) {
  return <Path d={d} {...glyphLine(color, 1.8)} />;
}

export function CloudOffGlyph({ size, color }: CareGlyphProps) {
  return (
    <Glyph size={size}>
      <Stroke
        color={color}
        d="M3 3l18 18M8.5 8.6A5 5 0 0 0 6.5 18H17m3-1.6A3.5 3.5 0 0 0 17.5 11h-.6A6 6 0 0 0 10 6.2"
      />
    </Glyph>
  );
}

/**
 * The rear bubble is an open path from (19, 8) round to (9, 15), so its line never crosses the
 * front one, whose body ends at x 16 and y 13.
 */
export function ForumGlyph({ size, color }: CareGlyphProps) {
  return (
    <Glyph size={size}>
      <Stroke color={color} d="M4 4h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H8l-4 3z" />
      <Stroke color={color} d="M19 8h1a1 1 0 0 1 1 1v11l-3-3H10a1 1 0 0 1-1-1v-1" />
    </Glyph>
  );
}

export function EditGlyph({ size, color }: CareGlyphProps) {
  return (
    <Glyph size={size}>
      <Stroke color={color} d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />
    </Glyph>
  );
}

export function ChevronRightGlyph({ size, color }: CareGlyphProps) {
  return (
    <Glyph size={size}>
      <Stroke color={color} d="M9 5l7 7-7 7" />
    </Glyph>
  );
}

export function SendGlyph({ size, color }: CareGlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M3 20.5 21.5 12 3 3.5 3 10l13 2-13 2z" fill={color} />
    </Glyph>
  );
}

export function CheckCircleOutlineGlyph({ size, color }: CareGlyphProps) {
  return (
    <Glyph size={size}>
      <Stroke color={color} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l2.7 2.7L16.5 9.5" />
    </Glyph>
  );
}

const STAR = 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z';

export function StarGlyph({ size, color, filled }: CareGlyphProps) {
  return (
    <Glyph size={size}>
      {filled ? <Path d={STAR} fill={color} /> : <Stroke color={color} d={STAR} />}
    </Glyph>
  );
}

/** A star whose left half is filled. */
export function HalfStarGlyph({ size, color }: CareGlyphProps) {
  // The fill drops 13.3 from (12, 3.5) to STAR's lower notch at (12, 16.8), then follows STAR's
  // left-hand points, so a change to STAR needs the same change here.
  return (
    <Glyph size={size}>
      <Path d="M12 3.5v13.3l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill={color} />
      <Stroke color={color} d={STAR} />
    </Glyph>
  );
}
