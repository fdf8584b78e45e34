import { View } from 'react-native';

import { BrandTile } from './BrandTile';
import { useShimmer } from './useShimmer';

/** The compact mark: the shimmering gold tile with the initials, exactly s by s. */
export function VmMiniMark({ size }: { size: number }) {
  const shimmer = useShimmer();
  return (
    <View
      testID="vm-mini-mark"
      role="img"
      accessibilityLabel="VeloMora"
      style={{ width: size, height: size }}
    >
      <BrandTile size={size} shimmer={shimmer} highlight={false} />
    </View>
  );
}
