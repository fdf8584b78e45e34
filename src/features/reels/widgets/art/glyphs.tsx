/*
 * Builds small SVG icons as components that take a size and a colour. Each one passes its shapes
 * to `Glyph`, which puts the drawing in a sized View; `HeartMark` alone uses the bare
 * `GlyphDrawing`. Outlined shapes spread the result of `stroke`, while solid ones set only `fill`.
 * All coordinates are on the 24-unit grid, and the viewBox scales them to the size asked for.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/platform/svg';

/** Line glyphs of the reels feed, on a 24-unit grid. */
export interface ReelGlyphProps {
  /**
   * Side of the square. When left out it is passed on as undefined, so the default of 24 applies
   * further down.
   */
  size?: number;
  color: string;
  /**
   * Read only by the heart, bookmark and push pin, which turn solid, and by the speaker, which
   * takes it to mean muted. The other glyphs ignore it.
   */
  filled?: boolean;
}

/** A glyph's drawing on the 24-unit grid, bare: it takes no touches. */
function GlyphDrawing({ size = 24, children }: { size?: number; children: ReactNode }) {
  // Hidden from screen readers, so the control around a glyph has to carry the accessible name.
  // Line widths scale with the viewBox: at size 12 a stroke of 1.8 is drawn 0.9 wide.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {children}
    </Svg>
  );
}

/**
 * Touches pass through the View as well as the drawing, so a press lands on the control behind the
 * glyph.
 */
function Glyph({ size = 24, children }: { size?: number; children: ReactNode }) {
  // In a View, so that on the web it stacks over a positioned fill drawn before it.
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <GlyphDrawing size={size}>{children}</GlyphDrawing>
    </View>
  );
}

/**
 * Props to spread on a shape. `fill: 'none'` is needed because SVG fills shapes black by default.
 * A prop written after the spread wins, which is how the push pin puts its own fill back while
 * keeping the outline.
 */
const stroke = (color: string, width = 1.8) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Closed with `z`, so the same path serves as an outline and as a solid shape.
 */
const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.4C1.5 7.7 3.7 4.5 7 4.5c2 0 3.5 1.1 5 3 1.5-1.9 3-3 5-3 3.3 0 5.5 3.2 4.3 6.6-1.8 4.8-9.3 9.4-9.3 9.4z';

/**
 * Shared by both heart components so that they cannot drift apart. The solid form has no stroke,
 * so it lacks the 0.9 units that the outline adds outside the path and looks slightly smaller.
 */
const heart = (color: string, filled?: boolean) => (
  <Path d={HEART} {...(filled ? { fill: color } : stroke(color))} />
);

export const HeartGlyph = ({ size, color, filled }: ReelGlyphProps) => (
  <Glyph size={size}>{heart(color, filled)}</Glyph>
);

/**
 * The heart as a bare drawing, without the view that stacks a glyph over a positioned fill: for
 * a row of many, where nothing is drawn under it.
 */
export const HeartMark = ({ size, color, filled }: ReelGlyphProps) => (
  <GlyphDrawing size={size}>{heart(color, filled)}</GlyphDrawing>
);

export const BubbleGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M4 5.5h16v10.5H9.5L5 20v-4H4z" {...stroke(color)} />
  </Glyph>
);

/**
 * Swaps the outline for a fill, as the heart does.
 */
export const BookmarkGlyph = ({ size, color, filled }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M6 3.5h12v17l-6-4.2-6 4.2z" {...(filled ? { fill: color } : stroke(color))} />
  </Glyph>
);

export const ShareGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M13 5l7 6.5-7 6.5v-4c-5 0-8 1.5-10 5 .8-5.5 3.8-9 10-9.8z" {...stroke(color)} />
  </Glyph>
);

/**
 * Four separate lines that rise from the same base at y = 20, with heights of 7, 12, 5 and 16. The
 * heavier stroke makes them read as bars.
 */
export const ChartGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M5 20v-7M10 20V8M15 20v-5M20 20V4" {...stroke(color, 2.2)} />
  </Glyph>
);

/**
 * `filled` is renamed here: true draws a cross beside the speaker and false draws two sound waves.
 * The speaker body is solid either way.
 */
export const SpeakerGlyph = ({ size, color, filled: muted }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
    {muted ? (
      <Path d="M15.5 9.5l5 5M20.5 9.5l-5 5" {...stroke(color, 2)} />
    ) : (
      <Path d="M15.5 9a4 4 0 010 6M18 6.5a7.5 7.5 0 010 11" {...stroke(color, 2)} />
    )}
  </Glyph>
);

/**
 * The triangle spans x = 8 to 18.5, which looks shifted to the right, but its centre of mass is at
 * 11.5, close to the middle of the grid.
 */
export const PlayGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
  </Glyph>
);

export const SearchGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(color, 2)} />
    <Path d="M15.5 15.5L20 20" {...stroke(color, 2)} />
  </Glyph>
);

export const PlusGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M12 5v14M5 12h14" {...stroke(color, 2.4)} />
  </Glyph>
);

export const CloseGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M6 6l12 12M18 6L6 18" {...stroke(color, 2.2)} />
  </Glyph>
);

export const SparkleGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M12 2.5l2.2 7.3 7.3 2.2-7.3 2.2L12 21.5l-2.2-7.3L2.5 12l7.3-2.2z" fill={color} />
  </Glyph>
);

export const BoltGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6z" fill={color} />
  </Glyph>
);

/**
 * The hole is translucent black laid over the body, not a cut-out, so it shows as a darker shade
 * of `color` and must come second.
 */
export const PinGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M12 21.5s-6.5-6.2-6.5-11a6.5 6.5 0 0113 0c0 4.8-6.5 11-6.5 11z" fill={color} />
    <Circle cx={12} cy={10.5} r={2.4} fill="#000000" fillOpacity={0.35} />
  </Glyph>
);

export const EyeGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path
      d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
      {...stroke(color)}
    />
    <Circle cx={12} cy={12} r={3} {...stroke(color)} />
  </Glyph>
);

/**
 * Any direction other than up or down falls through to the right-pointing path. There is no left;
 * `StudioFrame` gets one by rotating this glyph.
 */
export const ChevronGlyph = ({
  size,
  color,
  direction,
}: ReelGlyphProps & { direction: 'up' | 'down' | 'right' }) => (
  <Glyph size={size}>
    <Path
      d={
        direction === 'up'
          ? 'M6 15l6-6 6 6'
          : direction === 'down'
            ? 'M6 9l6 6 6-6'
            : 'M9 6l6 6-6 6'
      }
      {...stroke(color, 2.2)}
    />
  </Glyph>
);

export const StarGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill={color} />
  </Glyph>
);

/**
 * The tick is black whatever `color` is, so it needs a light disc to show up. It is drawn after
 * the disc in order to lie on top.
 */
export const CheckCircleGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Circle cx={12} cy={12} r={9} fill={color} />
    <Path d="M8 12.3l2.7 2.7L16.5 9" {...stroke('#000000', 2.2)} />
  </Glyph>
);

export const LinkGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path
      d="M10 14a4 4 0 005.7 0l3-3a4 4 0 00-5.7-5.7l-1 1M14 10a4 4 0 00-5.7 0l-3 3a4 4 0 005.7 5.7l1-1"
      {...stroke(color, 2)}
    />
  </Glyph>
);

/**
 * The picture frame, then one path holding both the landscape line and the slash from corner to
 * corner.
 */
export const BrokenImageGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Rect x={3.5} y={4.5} width={17} height={15} rx={2} {...stroke(color)} />
    <Path d="M3.5 16l5-5 4 4 3-3 4.5 4.5M3 3l18 18" {...stroke(color)} />
  </Glyph>
);

/**
 * The second person is only two open curves at the right, so it seems to stand behind the first
 * without any lines crossing.
 */
export const PeopleGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Circle cx={9} cy={8} r={3.2} {...stroke(color)} />
    <Path d="M3 19c.6-3.4 3-5.2 6-5.2s5.4 1.8 6 5.2" {...stroke(color)} />
    <Path d="M15.5 5.2a3 3 0 010 5.6M17.5 14.2c1.8.6 3 2.2 3.5 4.8" {...stroke(color)} />
  </Glyph>
);

/**
 * The small ribbon inside is only 4.5 units wide, so it gets a thinner stroke to keep its middle
 * open.
 */
export const FolderGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path
      d="M3 7.5A1.5 1.5 0 014.5 6H9l2 2h8.5A1.5 1.5 0 0121 9.5v8a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 17.5z"
      {...stroke(color)}
    />
    <Path d="M10 11.5h4.5v5l-2.25-1.5L10 16.5z" {...stroke(color, 1.5)} />
  </Glyph>
);

export const NoteGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M6 3.5h8l4 4v13H6z" {...stroke(color)} />
    <Path d="M14 3.5v4h4M9 12h6M9 15.5h6" {...stroke(color)} />
  </Glyph>
);

/**
 * The film's holes use a 1.4 stroke, lighter than the frame, because the lines sit close together.
 */
export const FilmGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Rect x={3.5} y={5} width={17} height={14} rx={2} {...stroke(color)} />
    <Path
      d="M7.5 5v14M16.5 5v14M3.5 9.5h4M3.5 14.5h4M16.5 9.5h4M16.5 14.5h4"
      {...stroke(color, 1.4)}
    />
  </Glyph>
);

export const RupeeGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M7 5h10M7 9h10M9 5c5 0 5 8 0 8H7l8 6.5" {...stroke(color)} />
  </Glyph>
);

export const SortGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M4 7h16M7 12h10M10 17h4" {...stroke(color)} />
  </Glyph>
);

export const TrashGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" {...stroke(color)} />
  </Glyph>
);

export const EditGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path d="M4 20h4L19 9l-4-4L4 16z" {...stroke(color)} />
    <Path d="M13.5 6.5l4 4" {...stroke(color)} />
  </Glyph>
);

export const ImageGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Rect x={3.5} y={4.5} width={17} height={15} rx={2} {...stroke(color)} />
    <Circle cx={9} cy={9.5} r={1.6} {...stroke(color, 1.5)} />
    <Path d="M4 17l5-4.5 4 3.5 3-2.5 4 3.5" {...stroke(color)} />
  </Glyph>
);

/**
 * The rear sheet is an open path that stops where it meets the front one, at (16, 8) and (8, 16).
 * The overlap therefore looks right on any background without a fill to hide lines.
 */
export const CopyGlyph = ({ size, color }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Rect x={8} y={8} width={12} height={12} rx={2} {...stroke(color)} />
    <Path
      d="M16 8V5.5A1.5 1.5 0 0014.5 4h-9A1.5 1.5 0 004 5.5v9A1.5 1.5 0 005.5 16H8"
      {...stroke(color)}
    />
  </Glyph>
);

/** A push pin, filled for a pinned reel. */
export const PushPinGlyph = ({ size, color, filled }: ReelGlyphProps) => (
  <Glyph size={size}>
    <Path
      d="M9 3.5h6l-1 6 3.5 3.5h-11L10 9.5zM12 13v7.5"
      {...stroke(color)}
      fill={filled ? color : 'none'}
    />
  </Glyph>
);
