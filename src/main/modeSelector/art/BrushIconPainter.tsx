/*
 * Draws a makeup brush with sparkles from fixed coordinates in a box of 40, which FixedIcon places
 * in the box asked for. Handle, ferrule and tuft are painted in that order and overlap slightly,
 * so the later part hides the seam. Three gradients defined up front give them their roundness,
 * and the sparkles come from small helpers that take a centre, a radius and a colour.
 */
import { Defs, G, Line, LinearGradient, Path, Rect, Stop } from '@/platform/svg';

import { type VmColor, VmColors, withOpacity } from '@/core/theme/VmColors';
import { fillOf, stopOf, strokeOf } from '@/widgets/art/color';
import { FixedIcon } from '@/widgets/art/FixedIcon';
import { type Point, polar, polygonPath } from '@/widgets/art/geometry';
import { useSvgIds } from '@/widgets/art/svgIds';

/** The brush's own size; a larger box centres it. */
export const BRUSH_ICON_SIZE = 40;

/**
 * The lit end of both gold gradients: the handle's left side and the tuft's tip.
 */
const LIGHT_GOLD: VmColor = '#EAD6A6';
/**
 * Sits at 0.4 between two dark edges, which makes the flat ferrule look like a tube.
 */
const METAL_LIGHT: VmColor = '#EEEEF2';
const METAL_DARK: VmColor = '#A9A9B3';

/**
 * The outline of an eight-rayed sparkle: four long rays on the axes, four shorter ones on the
 * diagonals, pinched to a small waist between them.
 */
export function starPoints(cx: number, cy: number, r: number): Point[] {
  // Collected in order of angle, so joining neighbours gives one outline that doesn't cross
  // itself.
  const points: Point[] = [];
  for (let i = 0; i < 16; i++) {
    const deg = i * 22.5;
    // Odd steps are the waist, multiples of four the long rays, the other even steps the short
    // ones. With r = 5.2, steps 0, 1 and 2 give 5.2, 0.83 and 2.86.
    const radius = i % 2 === 1 ? r * 0.16 : i % 4 === 0 ? r : r * 0.55;
    points.push(polar(cx, cy, radius, deg));
  }
  return points;
}

/** A filled eight-rayed sparkle. */
export function drawStar(cx: number, cy: number, r: number, color: VmColor, key?: string) {
  // The key matters only when the star is drawn as an item of a list; a fixed child can leave it
  // out.
  return <Path key={key} d={polygonPath(starPoints(cx, cy, r))} {...fillOf(color)} />;
}

/** A small plus-shaped sparkle of two crossing strokes. */
export function drawMiniStar(cx: number, cy: number, r: number, color: VmColor, key?: string) {
  // The round caps add half the stroke width at both ends, so r = 1.8 spans 4.5 and not 3.6.
  return (
    <G key={key} strokeWidth={0.9} strokeLinecap="round" {...strokeOf(color)}>
      <Line x1={cx - r} y1={cy} x2={cx + r} y2={cy} />
      <Line x1={cx} y1={cy - r} x2={cx} y2={cy + r} />
    </G>
  );
}

/**
 * Symmetric about x = 17 and painted twice, as shadow and as body. Its top at 24.5 lies under the
 * ferrule, which reaches down to 24.8.
 */
const HANDLE = 'M14.6 24.5 L19.4 24.5 L18.6 36.6 Q17 39 15.4 36.6 Z';
/**
 * Its base at 18.6 reaches 0.4 below the ferrule's top edge and is painted over it.
 */
const TUFT = 'M14.2 18.6 C13 13.5 14 8 17 4.6 C20 8 21 13.5 19.8 18.6 Z';

/** The artist card's icon: an upright makeup brush with a gold sparkle. */
export function BrushIconPainter({ width, height }: { width?: number; height?: number }) {
  // Ids of this instance's own, so two brushes on one web page don't share gradients.
  const ids = useSvgIds('handle', 'metal', 'tuft');
  return (
    <FixedIcon size={BRUSH_ICON_SIZE} width={width} height={height}>
      <Defs>
        <LinearGradient id={ids.handle} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={0} {...stopOf(LIGHT_GOLD)} />
          <Stop offset={0.45} {...stopOf(VmColors.gold)} />
          <Stop offset={1} {...stopOf(VmColors.goldDeep)} />
        </LinearGradient>
        <LinearGradient id={ids.metal} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={0} {...stopOf(METAL_DARK)} />
          <Stop offset={0.4} {...stopOf(METAL_LIGHT)} />
          <Stop offset={1} {...stopOf(METAL_DARK)} />
        </LinearGradient>
        <LinearGradient id={ids.tuft} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} {...stopOf(LIGHT_GOLD)} />
          <Stop offset={0.55} {...stopOf(VmColors.gold)} />
          <Stop offset={1} {...stopOf(VmColors.goldDeep)} />
        </LinearGradient>
      </Defs>

      {/* Handle: soft shadow, gradient body, white highlight. */}
      <Path
        d={HANDLE}
        transform="translate(0.9 0.9)"
        {...fillOf(withOpacity(VmColors.plum, 0.14))}
      />
      <Path d={HANDLE} fill={`url(#${ids.handle})`} />
      <Line
        x1={15.7}
        y1={25.6}
        x2={16.1}
        y2={35.2}
        strokeWidth={0.8}
        strokeLinecap="round"
        {...strokeOf(withOpacity(VmColors.white, 0.7))}
      />

      {/* Ferrule with two bands. */}
      <Rect x={14} y={18.2} width={6} height={6.6} rx={0.8} fill={`url(#${ids.metal})`} />
      <G strokeWidth={0.6} {...strokeOf(withOpacity('#8A8A96', 0.9))}>
        <Line x1={14} y1={20.3} x2={20} y2={20.3} />
        <Line x1={14} y1={22.7} x2={20} y2={22.7} />
      </G>

      {/* Tuft with fine bristles. */}
      <Path d={TUFT} fill={`url(#${ids.tuft})`} />
      <G
        strokeWidth={0.35}
        strokeLinecap="round"
        {...strokeOf(withOpacity(VmColors.goldDeep, 0.45))}
      >
        <Line x1={15.6} y1={18} x2={16.2} y2={8.6} />
        <Line x1={17} y1={18} x2={17} y2={6.4} />
        <Line x1={18.4} y1={18} x2={17.8} y2={8.6} />
      </G>

      {drawStar(30.5, 9.5, 5.2, VmColors.gold)}
      {drawMiniStar(35.6, 17, 1.8, withOpacity(VmColors.gold, 0.55))}
      {drawMiniStar(25.4, 3.8, 1.4, withOpacity(VmColors.gold, 0.45))}
    </FixedIcon>
  );
}
