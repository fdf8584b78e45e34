/*
 * Draws the small gold marks of the splash screen. The rule is handed on to FadingHairline, while
 * the diamond and the top ornament each give PaintBox a fixed size and a paint callback that
 * returns SVG shapes. Colours come from OnboardingTones and become SVG props through fillOf,
 * strokeOf and stopOf.
 */
import { Defs, G, Line, LinearGradient, Path, Stop } from '@/platform/svg';

import { type VmColor, withOpacity } from '@/core/theme/VmColors';
import { fillOf, stopOf, strokeOf } from '@/widgets/art/color';
import { FadingHairline } from '@/widgets/art/FadingHairline';
import { polygonPath, polylinePath } from '@/widgets/art/geometry';
import { PaintBox } from '@/widgets/art/PaintBox';
import { useSvgIds } from '@/widgets/art/svgIds';

import { OnboardingTones } from './tones';

/** A hairline that fades out towards both ends. */
export function HairlineRule({ width, color }: { width: number; color: VmColor }) {
  return <FadingHairline width={width} color={color} />;
}

/** One floating gold diamond of the splash. */
export function DiamondAccent({ size }: { size: number }) {
  // The path's fill finds the gradient by this id, so the definition and the url reference must
  // both use ids.gold.
  const ids = useSvgIds('gold');
  // Half the size puts the four points at the middles of the box's sides: for size 8 they are (4,
  // 0), (8, 4), (4, 8) and (0, 4).
  const h = size / 2;
  return (
    <PaintBox
      width={size}
      height={size}
      paint={() => (
        <>
          <Defs>
            <LinearGradient id={ids.gold} x1="0" y1="0" x2="1" y2="1">
              <Stop offset={0} {...stopOf(OnboardingTones.lightGold)} />
              <Stop offset={1} {...stopOf(OnboardingTones.antiqueGold)} />
            </LinearGradient>
          </Defs>
          <Path
            d={polygonPath([
              [h, 0],
              [size, h],
              [h, size],
              [0, h],
            ])}
            fill={`url(#${ids.gold})`}
            fillOpacity={0.85}
          />
        </>
      )}
    />
  );
}

/**
 * The painter centres on the width, but its other coordinates are fixed numbers, so changing these
 * sizes does not scale the mark. The lowest rule lies at y 34, which the height must leave room
 * for.
 */
export const TOP_ORNAMENT_WIDTH = 64;
export const TOP_ORNAMENT_HEIGHT = 36;

/** The art-deco mark above the splash crest: diamond, stem, chevron and two short rules. */
export function TopOrnamentPainter() {
  // With a width of 64 this is 32, and all shapes are placed evenly around it; the longer rule
  // runs from 14 to 50.
  const c = TOP_ORNAMENT_WIDTH / 2;
  const gold = OnboardingTones.antiqueGold;
  // The group's fill of none keeps the open chevron from being filled as a triangle; the diamond
  // sets its own fill over it.
  return (
    <PaintBox
      width={TOP_ORNAMENT_WIDTH}
      height={TOP_ORNAMENT_HEIGHT}
      paint={() => (
        <G fill="none" strokeLinecap="round">
          <Path
            d={polygonPath([
              [c, 1],
              [c + 3.5, 4.5],
              [c, 8],
              [c - 3.5, 4.5],
            ])}
            {...fillOf(gold)}
          />
          <Line
            x1={c}
            y1={8}
            x2={c}
            y2={21}
            strokeWidth={1}
            {...strokeOf(withOpacity(gold, 0.8))}
          />
          <Path
            d={polylinePath([
              [c - 12, 25],
              [c, 17],
              [c + 12, 25],
            ])}
            strokeWidth={1.1}
            {...strokeOf(gold)}
          />
          <Line
            x1={c - 18}
            y1={30}
            x2={c + 18}
            y2={30}
            strokeWidth={0.8}
            {...strokeOf(withOpacity(gold, 0.6))}
          />
          <Line
            x1={c - 10}
            y1={34}
            x2={c + 10}
            y2={34}
            strokeWidth={0.8}
            {...strokeOf(withOpacity(gold, 0.4))}
          />
        </G>
      )}
    />
  );
}
