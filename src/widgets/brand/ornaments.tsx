import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { withOpacity } from '../../core/theme/VmColors';
import { svgId } from './brandTokens';

/** A small square of colour C at 0.8 with softened corners, turned 45 degrees. */
export function Diamond({ size, color }: { size: number; color: string }) {
  return (
    <View
      pointerEvents="none"
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.2,
        backgroundColor: withOpacity(color, 0.8),
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}

/** A hairline of width w that fades out toward both ends. */
export function HairlineRule({ width, color }: { width: number; color: string }) {
  const id = svgId(useId(), 'vm-rule');
  return (
    <Svg width={width} height={1} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="0.5" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={1} fill={`url(#${id})`} />
    </Svg>
  );
}
