import { Text } from 'react-native';

import { vmFont } from '../../core/theme/fonts';
import { BrandColors } from './brandTokens';

/** "Velo" in bold plum and "Mora" in light gold italics, one line, in Cormorant Garamond. */
export function VmWordmark({ size }: { size: number }) {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={{ fontSize: size }}>
      <Text style={[vmFont('cormorant', 700), { color: BrandColors.plum, letterSpacing: -0.5 }]}>
        Velo
      </Text>
      <Text
        style={[vmFont('cormorant', 300, true), { color: BrandColors.gold, letterSpacing: 0.3 }]}
      >
        Mora
      </Text>
    </Text>
  );
}
