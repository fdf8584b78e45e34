import type { ViewStyle } from 'react-native';

import { shadowStyle, vmShadow, VmColors } from '@/core/theme';

/** The cards' border and glow: rose while in the cart, else the light border and card shadow. */
export function cardFrame(inCart: boolean, inCartGlow: string): ViewStyle {
  return inCart
    ? {
        borderWidth: 1.5,
        borderColor: VmColors.rose,
        ...shadowStyle([vmShadow(inCartGlow, 0, 4, 16)]),
      }
    : { borderWidth: 1, borderColor: VmColors.blush, ...shadowStyle(VmColors.cardShadow) };
}
