import { View } from 'react-native';

import { BrandTile } from './BrandTile';

/** The compact mark: the shimmering gold tile with the initials, exactly s by s. */
export function VmMiniMark({ size }: { size: number }) {
  return (
    <View
      testID="vm-mini-mark"
      role="img"
      accessibilityLabel="VeloMora"
      style={{ width: size, height: size }}
    >
      <BrandTile size={size} highlight={false} />
    </View>
  );
}
