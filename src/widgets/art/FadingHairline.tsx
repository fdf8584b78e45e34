import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { type VmColor, withOpacity } from '@/core/theme/VmColors';
import { stopOf } from './color';
import { useSvgIds } from './svgIds';

/** Hairline thickness of the fading rules. */
export const HAIRLINE = 1;

/** A hairline that is transparent at both ends and the full colour only in its middle. */
export function FadingHairline({ width, color }: { width: number; color: VmColor }) {
  const ids = useSvgIds('fade');
  return (
    <View style={{ width, height: HAIRLINE, pointerEvents: 'none' }}>
      <Svg aria-hidden width={width} height={HAIRLINE}>
        <Defs>
          <LinearGradient id={ids.fade} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} {...stopOf(withOpacity(color, 0))} />
            <Stop offset={0.5} {...stopOf(color)} />
            <Stop offset={1} {...stopOf(withOpacity(color, 0))} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={HAIRLINE} fill={`url(#${ids.fade})`} />
      </Svg>
    </View>
  );
}
