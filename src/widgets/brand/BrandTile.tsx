import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from '@/platform/svg';

import { shadowStyle } from '@/core/theme/VmColors';
import { useSvgIds } from '../art/svgIds';
import { BrandColors } from '@/core/theme/brandColors';
import { VmMotionView } from '@/widgets/motion/VmMotionView';
import { brandGlow, SHIMMER_MS, sheenRanges, sheenWidth } from './brandTokens';
import { VmInitials } from './VmInitials';

/**
 * The gold tile shared by the crest and the mini mark: the brand gradient, the brand glow, the
 * sheen stripe and the initials, all clipped to the rounded square. The sheen is the mark's own
 * shimmer: a run of 3200 ms that starts again at 0, from when the mark is created (so two marks
 * shimmer out of step), played off the JavaScript thread and only while its screen is shown.
 */
export function BrandTile({ size, highlight }: { size: number; highlight: boolean }) {
  const { tile: fillId, light: lightId, sheen: sheenId } = useSvgIds('tile', 'light', 'sheen');
  const radius = size * 0.26;
  const stripe = sheenWidth(size);

  return (
    <View
      testID="vm-brand-tile"
      style={[{ width: size, height: size, borderRadius: radius }, shadowStyle(brandGlow(size))]}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
        <Svg aria-hidden width={size} height={size} style={[StyleSheet.absoluteFill]}>
          <Defs>
            <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={BrandColors.lightGold} />
              <Stop offset="0.5" stopColor={BrandColors.antiqueGold} />
              <Stop offset="1" stopColor={BrandColors.deepGold} />
            </LinearGradient>
            <RadialGradient id={lightId} cx="0.25" cy="0.2" r="0.6">
              <Stop offset="0" stopColor={BrandColors.light} stopOpacity={0.45} />
              <Stop offset="1" stopColor={BrandColors.light} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={size} height={size} fill={`url(#${fillId})`} />
          {highlight ? (
            <Rect x={0} y={0} width={size} height={size} fill={`url(#${lightId})`} />
          ) : null}
        </Svg>
        <VmMotionView
          testID="vm-sheen"
          pointerEvents="none"
          ms={SHIMMER_MS}
          look={{ translateX: sheenRanges(size) }}
          style={{ position: 'absolute', top: 0, left: 0, width: stripe, height: size }}
        >
          <Svg aria-hidden width={stripe} height={size}>
            <Defs>
              <LinearGradient id={sheenId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={BrandColors.light} stopOpacity={0} />
                <Stop offset="0.5" stopColor={BrandColors.light} stopOpacity={0.42} />
                <Stop offset="1" stopColor={BrandColors.light} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={stripe} height={size} fill={`url(#${sheenId})`} />
          </Svg>
        </VmMotionView>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <VmInitials size={size} />
        </View>
      </View>
    </View>
  );
}
