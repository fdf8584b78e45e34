/*
 * Draws the customer screens' icons from fixed shapes on the shared frame, with size and colour
 * coming from the caller and no state kept. Line parts take their stroke props from one helper and
 * solid parts take the colour as their fill; where a glyph has two forms, `filled` picks between
 * them on each render. The gradient fill at the end is separate from the glyphs and only hands the
 * rose colours to the general gradient component.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path, Rect } from '@/platform/svg';

import { VmColors } from '@/core/theme/VmColors';
import { GlyphFrame, glyphLine } from './glyphFrame';
import { VmGradientFill } from './ui/VmGradientFill';

/**
 * Small line glyphs of the customer screens, drawn on a 24-unit grid. `filled` draws the solid
 * form of a glyph that has one; `detail` colours the marks cut into a solid body.
 */
export interface GlyphProps {
  size?: number;
  color: string;
  /**
   * Read by the house, lotus, play, calendar, person and photo glyphs; the rest accept it and draw
   * the same either way.
   */
  filled?: boolean;
  detail?: string;
}

const Glyph = GlyphFrame;
/**
 * Passes the colour alone, so these glyphs take glyphLine's default for its second argument, where
 * the care glyphs pass 1.8.
 */
const line = (color: string) => glyphLine(color);

export function HouseGlyph({ size, color, filled }: GlyphProps) {
  // One outline serves both forms because the door is a notch in it: from (14.5, 20.5) up 6, left
  // 5 and down 6 again. The filled house therefore keeps an open doorway without a second colour.
  const d = 'M4 10.5 12 4l8 6.5V19.5a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z';
  return (
    <Glyph size={size}>
      {filled ? <Path d={d} fill={color} /> : <Path d={d} {...line(color)} />}
    </Glyph>
  );
}

export function LotusGlyph({ size, color, filled }: GlyphProps) {
  // The three petals meet at (12, 13.2). Each path string is also its React key, so no two may be
  // equal. The curve beneath them stays a line in both forms.
  const petals = [
    'M12 4c2.2 2.6 2.6 5.8 0 9.2-2.6-3.4-2.2-6.6 0-9.2z',
    'M12 13.2C9 12.8 6 10.8 4.5 8c3 0 5.8 1.8 7.5 5.2z',
    'M12 13.2c3-.4 6-2.4 7.5-5.2-3 0-5.8 1.8-7.5 5.2z',
  ];
  return (
    <Glyph size={size}>
      {petals.map((d) =>
        filled ? <Path key={d} d={d} fill={color} /> : <Path key={d} d={d} {...line(color)} />,
      )}
      <Path d="M4 14.5c1.8 3.3 4.8 5 8 5s6.2-1.7 8-5" {...line(color)} />
    </Glyph>
  );
}

export function PlayGlyph({ size, color, filled }: GlyphProps) {
  // The two forms share no shape: filled is a larger rounded triangle alone, unfilled a small
  // triangle inside a circle.
  return filled ? (
    <Glyph size={size}>
      <Path
        d="M9 6.8v10.4c0 .6.7 1 1.2.6l7.6-5.2c.4-.3.4-.9 0-1.2l-7.6-5.2C9.7 5.8 9 6.2 9 6.8z"
        fill={color}
      />
    </Glyph>
  ) : (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M10 8.6v6.8l5.4-3.4z" {...line(color)} />
    </Glyph>
  );
}

/**
 * The rule at y 10 crosses the whole body, from x 3.5 to 20.5, and would vanish in a filled body
 * of the same colour, so it takes `detail` there; unfilled, `detail` has no effect. The rings keep
 * `color`, so on a filled body only their part above its top edge at y 5.5 stands out.
 */
export function CalendarGlyph({ size, color, filled, detail = VmColors.white }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Rect
        x={3.5}
        y={5.5}
        width={17}
        height={15}
        rx={2.2}
        {...(filled ? { fill: color } : line(color))}
      />
      <Path d="M3.5 10h17" {...line(filled ? detail : color)} />
      <Path d="M8 3.5v4M16 3.5v4" {...line(color)} />
    </Glyph>
  );
}

/**
 * The filled shoulders are a closed shape, while the outlined ones are left open, with no line
 * along the bottom.
 */
export function PersonGlyph({ size, color, filled }: GlyphProps) {
  return filled ? (
    <Glyph size={size}>
      <Circle cx={12} cy={8} r={4.2} fill={color} />
      <Path d="M4 20.5c0-4.2 3.6-7 8-7s8 2.8 8 7z" fill={color} />
    </Glyph>
  ) : (
    <Glyph size={size}>
      <Circle cx={12} cy={8} r={4} {...line(color)} />
      <Path d="M4.5 20.5c0-4 3.4-6.8 7.5-6.8s7.5 2.8 7.5 6.8" {...line(color)} />
    </Glyph>
  );
}

/**
 * The shackle's two ends stop at y 10.5, the top edge of the body, so the two must move together.
 */
export function LockGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...line(color)} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...line(color)} />
      <Path d="M12 14.5v2.2" {...line(color)} />
    </Glyph>
  );
}

export function VerifiedGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" {...line(color)} />
      <Path d="M9 12l2.2 2.2L15.2 10" {...line(color)} />
    </Glyph>
  );
}

export function ErrorOutlineGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M12 7.5V13" {...line(color)} />
      <Circle cx={12} cy={16.4} r={1.1} fill={color} />
    </Glyph>
  );
}

export function CheckCircleGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M8 12.4l2.7 2.7L16 9.8" {...line(color)} />
    </Glyph>
  );
}

/**
 * The rising line ends at (20.5, 7.5), which is also the corner of the arrowhead: 9.5 + 4 + 7
 * across, 11 + 4 - 7.5 down.
 */
export function TrendUpGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M3.5 17 9.5 11l4 4 7-7.5M15 7.5h5.5V13" {...line(color)} />
    </Glyph>
  );
}

export function ClockGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={8.5} {...line(color)} />
      <Path d="M12 7.5V12l3 2" {...line(color)} />
    </Glyph>
  );
}

/**
 * Each upright tick stands in the middle of a gap in its rule: x 15 between 13 and 17 above, x 9
 * between 7 and 11 below.
 */
export function TuneGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9M15 5v4M9 15v4" {...line(color)} />
    </Glyph>
  );
}

export function CelebrationGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M4 20 8.5 8.5l7 7zM14 4.5l.5 2M19.5 10l-2 .5M17 6.5l-2.5 2.5" {...line(color)} />
    </Glyph>
  );
}

export function SavingsGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M5 11.5a6.5 5.5 0 0 1 11-3.6l2.5-.9-.6 3a5.4 5.4 0 0 1 .6 2.5H20v2.5h-1.8a6 6 0 0 1-2.2 2.4V20h-2.5v-1.5h-3V20H8v-2.4a5.5 5.5 0 0 1-3-6.1z"
        {...line(color)}
      />
      <Circle cx={14.5} cy={11} r={0.6} fill={color} />
    </Glyph>
  );
}

export function CloseGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...line(color)} />
    </Glyph>
  );
}

export function TrashGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" {...line(color)} />
    </Glyph>
  );
}

/**
 * Here `filled` gives no solid body: it swaps the small circle for a plus centred at (18, 4.5),
 * across the frame's top edge.
 */
export function PhotoGlyph({ size, color, filled }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Rect x={3.5} y={5} width={17} height={14} rx={2} {...line(color)} />
      <Path d="M3.5 16l5-5 4 4 2.5-2.5 5 4.5" {...line(color)} />
      {filled ? (
        <Path d="M18 2v5M15.5 4.5h5" {...line(color)} />
      ) : (
        <Circle cx={15.5} cy={9} r={1.3} {...line(color)} />
      )}
    </Glyph>
  );
}

export function EventBusyGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Rect x={4} y={5.5} width={16} height={14.5} rx={2} {...line(color)} />
      <Path d="M4 10h16M8.5 3.5v3.5M15.5 3.5v3.5M9.5 13l5 5M14.5 13l-5 5" {...line(color)} />
    </Glyph>
  );
}

/**
 * The rose gradient (rose to rose deep, top left to bottom right) filling its parent. Decoration only: it
 * takes no touches, and the parent's own children stay above it.
 */
export function RoseGradientFill({
  radius = 0,
  style,
}: {
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <VmGradientFill colors={[VmColors.rose, VmColors.roseDeep]} radius={radius} style={style} />
  );
}
