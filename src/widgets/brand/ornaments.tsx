import { View } from 'react-native';

import { withOpacity } from '@/core/theme/VmColors';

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
