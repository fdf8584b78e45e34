import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { VmColors } from '../core/theme/VmColors';
import { GlyphFrame, glyphLine } from './glyphFrame';
import { VmGradientFill } from './ui/VmGradientFill';

/**
 * Small line glyphs of the customer screens, drawn on a 24-unit grid. `filled` draws the solid
 * form of a glyph that has one; `detail` colours the marks cut into a solid body.
 */
export interface GlyphProps {
  size?: number;
  color: string;
  filled?: boolean;
  detail?: string;
}

const Glyph = GlyphFrame;
const line = (color: string) => glyphLine(color);

export function HouseGlyph({ size, color, filled }: GlyphProps) {
  const d = 'M4 10.5 12 4l8 6.5V19.5a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z';
  return (
    <Glyph size={size}>
      {filled ? <Path d={d} fill={color} /> : <Path d={d} {...line(color)} />}
    </Glyph>
  );
}

export function LotusGlyph({ size, color, filled }: GlyphProps) {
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
