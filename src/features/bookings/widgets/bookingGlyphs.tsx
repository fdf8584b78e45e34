/*
 * Supplies the icons of the booking flow as small components that take a size and a colour. Icons
 * made only of strokes come from the `lineGlyph` factory, and those that need circles or fills are
 * written out. Both kinds draw through `Glyph`, which fixes the grid and the size, and the
 * outlined ones share the pen settings of `stroke`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** Line glyphs of the booking flow, drawn on a 24-unit grid. */
export interface BookingGlyphProps {
  /**
   * In points; left out, it reaches `Glyph` as undefined and becomes 20 there.
   */
  size?: number;
  color: string;
}

/** The glyph sits in a view of its own so that it paints above a gradient fill behind it. */
function Glyph({ size = 20, children }: { size?: number; children: ReactNode }) {
  // The view box scales the 24-unit drawing to `size`: at 18, one unit of a path is 0.75 points.
  return (
    <View style={[styles.passThrough, { width: size, height: size }]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {children}
      </Svg>
    </View>
  );
}

/**
 * The width is in grid units and scales with the icon: 1.8 units are 1.5 points at size 20. `as
 * const` keeps the caps and joins as literal types instead of plain strings.
 */
const stroke = (color: string) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Returns a new component type on each call, so call it at module level; a call during a render
 * would make React remount the icon every time. The path text is also the React key, so the paths
 * of one glyph must differ from each other.
 */
function lineGlyph(...paths: string[]) {
  return function LineGlyph({ size, color }: BookingGlyphProps) {
    return (
      <Glyph size={size}>
        {paths.map((d) => (
          <Path key={d} d={d} {...stroke(color)} />
        ))}
      </Glyph>
    );
  };
}

export const BackGlyph = lineGlyph('M15 5l-7 7 7 7');
export const ArrowForwardGlyph = lineGlyph('M5 12h14', 'M13 6l6 6-6 6');
export const CloseGlyph = lineGlyph('M6 6l12 12', 'M18 6L6 18');
export const AddGlyph = lineGlyph('M12 5v14', 'M5 12h14');
export const ChevronUpGlyph = lineGlyph('M6 15l6-6 6 6');
export const ChevronDownGlyph = lineGlyph('M6 9l6 6 6-6');
export const CheckGlyph = lineGlyph('M5 12.5l4.5 4.5L19 7.5');
export const BoltGlyph = lineGlyph('M13 3L5 13.5h6L10 21l8-10.5h-6z');
export const ShoppingBagGlyph = lineGlyph('M5 8h14l-1 12.5H6z', 'M9 10V7a3 3 0 0 1 6 0v3');
export const ReceiptGlyph = lineGlyph(
  'M6 3h12v18l-3-2-3 2-3-2-3 2z',
  'M9 8h6',
  'M9 12h6',
  'M9 16h4',
);
export const LocationGlyph = lineGlyph(
  'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z',
  'M12 12.2a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4z',
);
/**
 * The last path is only half a unit long; with the round caps it appears as a dot, the clasp.
 */
export const WalletGlyph = lineGlyph(
  'M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3',
  'M4 7.5V18a2 2 0 0 0 2 2h14V8H6.5A2.5 2.5 0 0 1 4 7.5z',
  'M16.5 14h.5',
);
export const CardGlyph = lineGlyph('M3.5 6.5h17v11h-17z', 'M3.5 10h17', 'M7 14.5h3');
/**
 * The arc in the last path ends .01 away from its start, which draws an almost complete circle.
 * SVG leaves out an arc whose two ends are equal, so the tiny gap is needed.
 */
export const PaymentsGlyph = lineGlyph(
  'M3 7h15v9H3z',
  'M6 19h15v-9',
  'M10.5 11.5a1.5 1.5 0 1 0 0 .01',
);
export const NoteGlyph = lineGlyph('M5 4h10l4 4v12H5z', 'M15 4v4h4', 'M8 12h8', 'M8 16h6');
export const TagGlyph = lineGlyph('M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5z', 'M8 8.2a.2.2 0 1 0 0 .01');
/**
 * Both rings use the same trick of an arc that stops .01 short of its start.
 */
export const DiscountGlyph = lineGlyph(
  'M7 17L17 7',
  'M7.5 9a1.5 1.5 0 1 0 0-.01',
  'M16.5 15a1.5 1.5 0 1 0 0-.01',
);
export const SparkleGlyph = lineGlyph(
  'M12 3v4',
  'M12 17v4',
  'M3 12h4',
  'M17 12h4',
  'M12 8l1.2 2.8L16 12l-2.8 1.2L12 16l-1.2-2.8L8 12l2.8-1.2z',
);
export const MoonGlyph = lineGlyph('M19 14.5A8 8 0 0 1 9.5 5a8 8 0 1 0 9.5 9.5z');

export function ClockGlyph({ size, color }: BookingGlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={8.5} {...stroke(color)} />
      <Path d="M12 7.5V12l3 2" {...stroke(color)} />
    </Glyph>
  );
}

/**
 * The dot is filled and not stroked, so its size comes from the radius alone.
 */
export function InfoGlyph({ size, color }: BookingGlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={8.5} {...stroke(color)} />
      <Path d="M12 11v5.5" {...stroke(color)} />
      <Circle cx={12} cy={7.8} r={1.1} fill={color} />
    </Glyph>
  );
}

/**
 * `tick` is a colour of its own because the mark lies on the filled disc and would vanish in
 * `color`. The radius of 9.5 nearly matches the outlined circles, which reach 8.5 plus half the
 * stroke, 9.4.
 */
export function CheckCircleFilledGlyph({
  size,
  color,
  tick,
}: BookingGlyphProps & { tick: string }) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Path d="M7.8 12.4l2.8 2.8 5.6-5.6" {...stroke(tick)} />
    </Glyph>
  );
}

/**
 * A closed shape with a fill and no stroke, so it ignores the shared pen settings.
 */
export function StarGlyph({ size, color }: BookingGlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
        fill={color}
      />
    </Glyph>
  );
}

/**
 * Lets a press on the icon reach the button or row around it.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
