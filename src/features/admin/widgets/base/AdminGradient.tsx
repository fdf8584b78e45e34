/*
 * Lays an SVG rectangle over the whole parent and paints it with a two-stop gradient, letting
 * touches through to what lies around it.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { splitOpacity } from '@/core/theme';
import { useSvgIds } from '@/widgets/art/svgIds';

/** A gradient filling its parent: left to right, or top to bottom with `vertical`. */
export function AdminGradient({
  from,
  to,
  vertical = false,
}: {
  from: string;
  to: string;
  vertical?: boolean;
}) {
  // The rectangle finds its gradient by id, so two gradients on one page need different ids or one
  // could take the other's colours.
  const ids = useSvgIds('fill');
  // Each colour is split in two because an SVG stop takes its opacity as a separate attribute.
  const a = splitOpacity(from);
  const b = splitOpacity(to);
  return (
    <Svg
      aria-hidden
      style={[StyleSheet.absoluteFill]}
      width="100%"
      height="100%"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient
          id={ids.fill}
          x1="0"
          y1="0"
          x2={vertical ? '0' : '1'}
          y2={vertical ? '1' : '0'}
        >
          <Stop offset="0" stopColor={a.hex} stopOpacity={a.opacity} />
          <Stop offset="1" stopColor={b.hex} stopOpacity={b.opacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${ids.fill})`} />
    </Svg>
  );
}
