/*
 * Makes the upload sheet's icons from lists of SVG path strings. `glyph` is a factory: it is
 * called once for each icon as the module loads, and returns a component that strokes every path
 * in the colour given at render. Shapes that are not plain stroked paths, such as circles,
 * rectangles and solid dots, come from the optional `extra` callback.
 */
import { Circle, Path, Rect } from '@/platform/svg';

import { GlyphFrame, glyphLine } from '@/widgets/glyphFrame';

import type { ReelGlyphProps } from './glyphs';

/** Line glyphs of the reel upload sheet, on a 24-unit grid. */
const line = (color: string) => glyphLine(color, 1.8);

/**
 * Each path string is also its React key, so one icon must not list the same path twice. `extra`
 * is drawn after the paths and so lies over them. Call this at module level: a call during render
 * would make a new component type each time, and React would remount the icon.
 */
function glyph(paths: string[], extra?: (color: string) => React.ReactNode) {
  return function UploadGlyph({ size, color }: ReelGlyphProps) {
    return (
      <GlyphFrame size={size}>
        {paths.map((d) => (
          <Path key={d} d={d} {...line(color)} />
        ))}
        {extra?.(color)}
      </GlyphFrame>
    );
  };
}

export const BackArrowGlyph = glyph(['M19 12H5', 'M11 6l-6 6 6 6']);
export const ForwardArrowGlyph = glyph(['M5 12h14', 'M13 6l6 6-6 6']);
export const RestoreGlyph = glyph([
  'M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9',
  'M4.5 4.5V9H9',
  'M12 8v4.3l3 1.8',
]);
/**
 * The colour is not known when the icon is defined, so the extra shapes are a function that
 * receives it at render.
 */
export const PhotoGlyph = glyph(['M8 16l3-3.5 2.5 2.5 2-2 3.5 3'], (c) => (
  <>
    <Rect x={3.5} y={4.5} width={17} height={15} rx={2.5} {...line(c)} />
    <Circle cx={9} cy={9.5} r={1.6} {...line(c)} />
  </>
));
export const VideoGlyph = glyph(['M16 10.5l4.5-2.5v8L16 13.5'], (c) => (
  <Rect x={3.5} y={6.5} width={12.5} height={11} rx={2.5} {...line(c)} />
));
export const CameraGlyph = glyph(['M4 8.5h3l1.5-2.5h7L17 8.5h3v10H4z'], (c) => (
  <Circle cx={12} cy={13} r={3.2} {...line(c)} />
));
export const BulbGlyph = glyph([
  'M9 18h6',
  'M10 21h4',
  'M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z',
]);
/**
 * Eight rays around a circle of radius 4. The upright ray ends at y = 4.5 and the circle starts at
 * y = 8, which leaves a gap of 3.5.
 */
export const BrightnessGlyph = glyph(
  [
    'M12 2.5v2',
    'M12 19.5v2',
    'M2.5 12h2',
    'M19.5 12h2',
    'M5.3 5.3l1.4 1.4',
    'M17.3 17.3l1.4 1.4',
    'M5.3 18.7l1.4-1.4',
    'M17.3 6.7l1.4-1.4',
  ],
  (c) => <Circle cx={12} cy={12} r={4} {...line(c)} />,
);
/**
 * The right half is a solid half-disc with no stroke of its own; the ring and the centre line give
 * it its edge.
 */
export const ContrastGlyph = glyph(['M12 3v18'], (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M12 3a9 9 0 0 1 0 18z" fill={c} />
  </>
));
/**
 * The dots are filled, since a stroke would close up a circle of radius 1.2.
 */
export const PaletteGlyph = glyph(
  [
    'M12 3a9 9 0 0 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.6-1-2.6 0-.9.8-1.7 1.7-1.7H17a4 4 0 0 0 4-4C21 6.5 17 3 12 3z',
  ],
  (c) => (
    <>
      <Circle cx={7.5} cy={11} r={1.2} fill={c} />
      <Circle cx={10.5} cy={7.3} r={1.2} fill={c} />
      <Circle cx={15} cy={7.8} r={1.2} fill={c} />
    </>
  ),
);
export const ResetGlyph = glyph(['M19 12a7 7 0 1 1-2.1-5', 'M17.5 3.5v4h-4']);
export const GripGlyph = glyph(['M10 7v10', 'M14 7v10']);
export const TextGlyph = glyph(['M5 6h14', 'M12 6v13', 'M9 19h6']);
export const TagGlyph = glyph(['M3.5 12.5V4.5h8l9 9-8 8z'], (c) => (
  <Circle cx={8} cy={9} r={1.4} {...line(c)} />
));
export const LocationPinGlyph = glyph(
  ['M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z'],
  (c) => <Circle cx={12} cy={10} r={2.4} {...line(c)} />,
);
export const TargetGlyph = glyph(['M12 2.5v3', 'M12 18.5v3', 'M2.5 12h3', 'M18.5 12h3'], (c) => (
  <Circle cx={12} cy={12} r={6.5} {...line(c)} />
));
export const WarningGlyph = glyph(['M12 4l9 16H3z', 'M12 10v4.5'], (c) => (
  <Circle cx={12} cy={17.3} r={0.9} fill={c} />
));
/**
 * The mark's dot is a filled circle, placed below the stroked line with a gap between them.
 */
export const ErrorGlyph = glyph(['M12 7.5V13'], (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Circle cx={12} cy={16.4} r={1.1} fill={c} />
  </>
));
export const CloudUploadGlyph = glyph([
  'M7 18.5a4.5 4.5 0 0 1-.6-9 6 6 0 0 1 11.5 1.5 3.8 3.8 0 0 1-.4 7.5',
  'M12 12v8',
  'M9 15l3-3 3 3',
]);
export const TickGlyph = glyph(['M5.5 12.5l4.2 4.2L18.5 8']);
export const BlockGlyph = glyph(['M5.6 5.6l12.8 12.8'], (c) => (
  <Circle cx={12} cy={12} r={9} {...line(c)} />
));
export const ChevronDownGlyph = glyph(['M6 9.5l6 6 6-6']);
/**
 * The triangle here is an outline inside a ring, unlike the solid `PlayGlyph` used on the tiles.
 */
export const PlayCircleGlyph = glyph(['M10 8.5v7l5.5-3.5z'], (c) => (
  <Circle cx={12} cy={12} r={9} {...line(c)} />
));
/**
 * The slash and four open arcs share one colour and line style, so their order does not affect the
 * result.
 */
export const NoConnectionGlyph = glyph([
  'M3 3l18 18',
  'M5 12.5a10 10 0 0 1 4-2.4',
  'M8.5 16a5 5 0 0 1 5.5-1',
  'M2 9a15 15 0 0 1 5-3',
  'M12 5a15 15 0 0 1 10 4',
]);
