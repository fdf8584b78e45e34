import { Text, type TextProps } from 'react-native';

import { useVmTheme, type VmColorScheme, type VmTextRole } from '@/core/theme';

import { registeredStyle, styleOfValues } from './registeredStyle';

// `role` names the type-scale entry here; the accessibility role is `accessibilityRole`.
export interface VmTextProps extends Omit<TextProps, 'role'> {
  /** The entry of the theme's type scale (default bodyMedium). */
  role?: VmTextRole;
  /** A colour role of the theme in place of the type scale's own colour. */
  tone?: keyof VmColorScheme;
}

/** Text set in one entry of the theme's type scale. */
export function VmText({ role = 'bodyMedium', tone, style, ...rest }: VmTextProps) {
  const theme = useVmTheme();
  const color = tone ? styleOfValues({ color: theme.colors[tone] }) : null;
  return <Text {...rest} style={[registeredStyle(theme.text[role]), color, style]} />;
}
