import type { ViewStyle } from 'react-native';

import { shadowStyle, vmShadow, type VmPalette } from '@/core/theme';

/** The cards' border and glow: rose while in the cart, else the light border and card shadow. */
export function cardFrame(inCart: boolean, inCartGlow: string, palette: VmPalette): ViewStyle {
  return inCart
    ? {
        borderWidth: 1.5,
        borderColor: palette.rose,
        ...shadowStyle([vmShadow(inCartGlow, 0, 4, 16)]),
      }
    : { borderWidth: 1, borderColor: palette.blush, ...shadowStyle(palette.cardShadow) };
}
