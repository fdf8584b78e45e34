/*
 * Builds the booking flow's icons as separate components that take a size and a colour. Most come
 * from a factory that turns SVG path strings into a stroked component; the few that need a filled
 * shape or a circle element are written out by hand. Both kinds draw inside the same private
 * wrapper, which sets the size and the view box. Nothing here reads the theme or keeps state, so
 * the caller supplies the colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '@/platform/svg';

/** Line glyphs of the booking flow, drawn on a 24-unit grid. */
export interface BookingGlyphProps {
  /**
   * Left out, it reaches the wrapper as undefined, and the default of 20 there applies.
   */
  size?: number;
  color: string;
}

/** The glyph sits in a view of its own so that it paints above a gradient fill behind it. */
function Glyph({ size = 20, children }: { size?: number; children: ReactNode }) {
  // The outer view and the SVG get the same width and height, and the view box scales the 24-unit
  // drawing to them: at size 20, one grid unit is 20/24 of a point. The drawing is hidden from
  // screen readers, so a button showing only a glyph needs a label of its own.
  return (
    <View style={[styles.passThrough, { width: size, height: size }]}>
      <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
        {children}
      </Svg>
    </View>
  );
}

/**
 * The fill has to be switched off explicitly, because SVG fills a path by default and would close
 * up open lines such as a chevron. The const assertions keep the cap and join as literal types
 * rather than plain strings.
 */
const stroke = (color: string) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Call it at module level, as below. Calling it during a render would make a new component type
 * each time, and React would remount the glyph.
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

/**
 * Each path string is also its React key, so the strings given to one glyph must differ from each
 * other.
 */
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
/**
 * The factory accepts only paths, so the inner circle is two half arcs of radius 2.2 about (12,
 * 10).
 */
export const LocationGlyph = lineGlyph(
  'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z',
  'M12 12.2a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4z',
);
export const WalletGlyph = lineGlyph(
  'M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3',
  'M4 7.5V18a2 2 0 0 0 2 2h14V8H6.5A2.5 2.5 0 0 1 4 7.5z',
  'M16.5 14h.5',
);
export const CardGlyph = lineGlyph('M3.5 6.5h17v11h-17z', 'M3.5 10h17', 'M7 14.5h3');
/**
 * The last path is a nearly complete circle: its ends lie 0.01 apart because an arc whose ends
 * coincide is not drawn at all.
 */
export const PaymentsGlyph = lineGlyph(
  'M3 7h15v9H3z',
  'M6 19h15v-9',
  'M10.5 11.5a1.5 1.5 0 1 0 0 .01',
);
export const NoteGlyph = lineGlyph('M5 4h10l4 4v12H5z', 'M15 4v4h4', 'M8 12h8', 'M8 16h6');
/**
 * The hole is a circle of radius 0.2, which the 1.8 stroke thickens to a dot about 2.2 units
 * across.
 */
export const TagGlyph = lineGlyph('M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5z', 'M8 8.2a.2.2 0 1 0 0 .01');
/**
 * The end offset is -.01 here and .01 in PaymentsGlyph; with the same flags, that sign decides on
 * which side of the start point the circle lies.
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
 * The tick takes a colour of its own because it is painted over a disc already filled with color.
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
 * Filled, not stroked, so it cannot come from the factory; StarOutlineGlyph is the stroked
 * counterpart.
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
 * Declared below the wrapper that uses it, which works because the wrapper reads it only when
 * rendering, after the module has loaded. With pointer events off, a touch on the glyph goes to
 * whatever holds it.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});

/**
 * The four ticks stop at 4.5 and 19.5, exactly where the ring of radius 7.5 about (12, 12) begins.
 */
export const MyLocationGlyph = lineGlyph(
  'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  'M12 4.5a7.5 7.5 0 1 0 0 15 7.5 7.5 0 0 0 0-15z',
  'M12 2v2.5',
  'M12 19.5V22',
  'M2 12h2.5',
  'M19.5 12H22',
);
export const LocationOffGlyph = lineGlyph(
  'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 11-4.7',
  'M18.3 8.5c.1.5.2 1 .2 1.5 0 5-6.5 11-6.5 11',
  'M4 4l16 16',
);
export const EditGlyph = lineGlyph('M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4');
export const NearMeGlyph = lineGlyph('M21 3L3 10.5l7.5 3 3 7.5z');
export const ShieldGlyph = lineGlyph(
  'M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z',
  'M9 12l2 2 4-4',
);
export const StarOutlineGlyph = lineGlyph(
  'M12 3.5l2.6 5.3 5.9.9-4.2 4.1 1 5.8-5.3-2.8-5.3 2.8 1-5.8-4.2-4.1 5.9-.9z',
);
export const BriefcaseGlyph = lineGlyph('M3.5 8h17v11h-17z', 'M9 8V5.5h6V8', 'M3.5 13h17');
/**
 * The .1 long line shows as a dot, since the round caps add 0.9 at each end. FaceGlyph draws its
 * eyes the same way.
 */
export const HotelGlyph = lineGlyph(
  'M3 18V6',
  'M3 14h18v4',
  'M21 14v-2.5a3 3 0 0 0-3-3h-7v5.5',
  'M7 11h.1',
);
export const HouseGlyph = lineGlyph('M4 11l8-7 8 7', 'M6 9.5V20h12V9.5', 'M10 20v-5h4v5');
export const CityGlyph = lineGlyph('M4 20V9l5-3v14', 'M9 20V4h7v16', 'M16 10h4v10', 'M3 20h18');
export const ChevronRightGlyph = lineGlyph('M9 6l6 6-6 6');
export const PersonOutlineGlyph = lineGlyph(
  'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
  'M4.5 20a7.5 7.5 0 0 1 15 0',
);
export const PhotoLibraryGlyph = lineGlyph(
  'M7 3.5h13.5V17H7z',
  'M3.5 7v13.5H17',
  'M7 14l4-4 3 3 2-2 4.5 4.5',
);
export const ReviewGlyph = lineGlyph('M4 4.5h16v11H9l-5 4z', 'M8 9h8', 'M8 12h5');
export const CameraGlyph = lineGlyph(
  'M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z',
  'M12 16.5a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4z',
);
export const SchoolGlyph = lineGlyph(
  'M2.5 9.5L12 5l9.5 4.5L12 14z',
  'M6.5 11.5v4.5c3 2.5 8 2.5 11 0v-4.5',
);
export const BrushGlyph = lineGlyph(
  'M14 4l6 6-7 7-6-6z',
  'M7 11l-3.5 3.5a2.5 2.5 0 0 0 3.5 3.5L10.5 14.5',
);
export const WandGlyph = lineGlyph(
  'M4 20L15 9',
  'M15 3v3',
  'M18.5 5.5l-2 2',
  'M21 9h-3',
  'M13.5 9h3v-3',
);
export const SpaGlyph = lineGlyph(
  'M12 20c-4 0-8-3-8-8 3 0 6 1.5 8 4 2-2.5 5-4 8-4 0 5-4 8-8 8z',
  'M12 16c-1.5-2-1.5-6 0-10 1.5 4 1.5 8 0 10z',
);
export const FaceGlyph = lineGlyph(
  'M12 20.5a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17z',
  'M9 10h.1',
  'M15 10h.1',
  'M8.5 14.5c2 2 5 2 7 0',
);
