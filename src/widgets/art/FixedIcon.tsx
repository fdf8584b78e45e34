import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from '@/platform/svg';

/**
 * A drawing of one fixed size, centred in its box: a larger box leaves more room around the same
 * drawing rather than scaling it.
 */
export function FixedIcon({
  size,
  width = size,
  height = size,
  children,
}: {
  size: number;
  width?: number;
  height?: number;
  children: ReactNode;
}) {
  return (
    <View
      style={{
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Svg aria-hidden width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {children}
      </Svg>
    </View>
  );
}
