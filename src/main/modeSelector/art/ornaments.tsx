import { View } from 'react-native';

import { type VmColor } from '@/core/theme/VmColors';
import { FadingHairline } from '@/widgets/art/FadingHairline';

/** A horizontal hairline that fades in from the left and out to the right. */
export function HRule({ width, color }: { width: number; color: VmColor }) {
  return <FadingHairline width={width} color={color} />;
}

/** A small diamond: a slightly rounded square turned by 45 degrees. */
export function DiamondDot({ color, size }: { color: VmColor; size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.18,
        backgroundColor: color,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}
