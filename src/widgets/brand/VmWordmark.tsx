import { Text, type StyleProp, type TextStyle } from 'react-native';

import { vmFont, type VmColor } from '@/core/theme';

import { BrandColors } from '@/core/theme/brandColors';

/** The colours of the two runs. */
export interface VmWordmarkTone {
  velo: VmColor;
  mora: VmColor;
}

/** The brand's own tone: plum and gold. */
export const VM_WORDMARK_BRAND_TONE: VmWordmarkTone = {
  velo: BrandColors.plum,
  mora: BrandColors.gold,
};

export interface VmWordmarkProps {
  size: number;
  /** Colours of "Velo" and "Mora"; the brand's plum and gold unless given. */
  tone?: VmWordmarkTone;
  /** Weight of "Velo" (700 unless given); "Mora" stays light italics. */
  weight?: 400 | 500 | 600 | 700;
  /** Cormorant Garamond, the marks' face, unless the display face is asked for. */
  face?: 'cormorant' | 'display';
  style?: StyleProp<TextStyle>;
}

/** "Velo" in bold and "Mora" in light italics, one line. */
export function VmWordmark({
  size,
  tone = VM_WORDMARK_BRAND_TONE,
  weight = 700,
  face = 'cormorant',
  style,
}: VmWordmarkProps) {
  // The display face has no light italic: its lightest italic is the regular one.
  const moraWeight = face === 'display' ? 400 : 300;
  const cormorant = face === 'cormorant';
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={[{ fontSize: size }, style]}>
      <Text
        style={[vmFont(face, weight), { color: tone.velo }, cormorant && { letterSpacing: -0.5 }]}
      >
        Velo
      </Text>
      <Text
        style={[
          vmFont(face, moraWeight, true),
          { color: tone.mora },
          cormorant && { letterSpacing: 0.3 },
        ]}
      >
        Mora
      </Text>
    </Text>
  );
}
