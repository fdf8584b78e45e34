/*
 * Layers the crest inside one square that is wider than its tile. The glow and ring share an svg
 * at the back, the tile lies centred over it, and the sparkles come last, on top. The layers are
 * positioned absolutely, so the outer view's explicit size alone decides the room the crest takes
 * in a layout.
 */
import { View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from '@/platform/svg';

import { useSvgIds } from '../art/svgIds';
import { BrandColors } from '@/core/theme/brandColors';
import { BrandTile } from './BrandTile';
import { Diamond } from './ornaments';

/** The crest's layout square: the glow disc, larger than the tile. */
export function crestExtent(size: number): number {
  return size * 1.45;
}

/**
 * The animated crest: a radial gold glow, a faint ring, the shimmering gold tile with a soft
 * highlight and the initials, and three sparkles around it.
 */
export function VmLogoCrest({ size }: { size: number }) {
  const { glow: glowId } = useSvgIds('glow');
  // For size 84 the square is 121.8 wide, its centre is at 60.9 and the tile starts at 18.9,
  // leaving the same margin on each side.
  const extent = crestExtent(size);
  const mid = extent / 2;
  const tileOrigin = (extent - size) / 2;

  // The ring's radius of 0.6 of the size lies inside the glow's 0.725 and just reaches the tile's
  // rounded corners, so changing the tile's corner radius changes how they meet. Sparkle positions
  // are fractions of the whole square, but their sides are fractions of the tile size.
  return (
    <View
      testID="vm-logo-crest"
      role="img"
      accessibilityLabel="VeloMora"
      style={{ width: extent, height: extent }}
    >
      <Svg
        aria-hidden
        width={extent}
        height={extent}
        style={[{ position: 'absolute' }]}
        pointerEvents="none"
      >
        <Defs>
          <RadialGradient id={glowId} cx="0.5" cy="0.5" r="0.5">
            <Stop offset="0" stopColor={BrandColors.antiqueGold} stopOpacity={0.28} />
            <Stop offset="0.6" stopColor={BrandColors.antiqueGold} stopOpacity={0.1} />
            <Stop offset="1" stopColor={BrandColors.antiqueGold} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={mid} cy={mid} r={mid} fill={`url(#${glowId})`} />
        <Circle
          cx={mid}
          cy={mid}
          r={size * 0.6}
          fill="none"
          stroke={BrandColors.antiqueGold}
          strokeOpacity={0.3}
          strokeWidth={Math.max(0.75, size * 0.012)}
        />
      </Svg>
      <View style={{ position: 'absolute', left: tileOrigin, top: tileOrigin }}>
        <BrandTile size={size} highlight />
      </View>
      <View style={{ position: 'absolute', left: extent * 0.8, top: extent * 0.1 }}>
        <Diamond size={size * 0.12} color={BrandColors.lightGold} />
      </View>
      <View style={{ position: 'absolute', left: extent * 0.06, top: extent * 0.3 }}>
        <Diamond size={size * 0.08} color={BrandColors.antiqueGold} />
      </View>
      <View style={{ position: 'absolute', left: extent * 0.11, top: extent * 0.72 }}>
        <Diamond size={size * 0.06} color={BrandColors.lightGold} />
      </View>
    </View>
  );
}
