import { View } from 'react-native';

import { type Argb, rgbaOf } from '../art/color';
import { FadingHairline } from '../art/FadingHairline';

/** A horizontal hairline that fades in from the left and out to the right. */
export function HRule({ width, color }: { width: number; color: Argb }) {
  return <FadingHairline width={width} color={color} />;
}

/** A small diamond: a slightly rounded square turned by 45 degrees. */
export function DiamondDot({ color, size }: { color: Argb; size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.18,
        backgroundColor: rgbaOf(color),
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}
