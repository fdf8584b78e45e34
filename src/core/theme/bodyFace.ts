import type { TextStyle } from 'react-native';

import type { VmTextTheme, VmTheme } from './AppTheme';
import { bodyFamilyIn, type VmFace } from './fonts';
import { copyTheme } from './themeAreas';

/**
 * The theme with its body face replaced by `face` in the type scale and the button labels, for
 * a screen set in a face of its own; display-face roles keep theirs.
 */
export function withBodyFace(theme: VmTheme, face: VmFace): VmTheme {
  const swap = (style: TextStyle): TextStyle =>
    style.fontFamily === undefined ? style : { ...style, ...bodyFamilyIn(style.fontFamily, face) };
  const text = Object.fromEntries(
    Object.entries(theme.text).map(([role, style]) => [role, swap(style)]),
  ) as VmTextTheme;
  return Object.assign(copyTheme(theme), {
    text,
    elevatedButton: { ...theme.elevatedButton, label: swap(theme.elevatedButton.label) },
    gradientButton: { ...theme.gradientButton, label: swap(theme.gradientButton.label) },
    outlinedButton: { ...theme.outlinedButton, label: swap(theme.outlinedButton.label) },
    textButton: { ...theme.textButton, label: swap(theme.textButton.label) },
  });
}
