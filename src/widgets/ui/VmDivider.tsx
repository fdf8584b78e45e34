/*
 * Draws a thin line from the theme's divider settings, stretched across its parent's cross axis;
 * the caller's style comes last and can override any of it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useVmTheme } from '@/core/theme';

import { styleOfValues } from './registeredStyle';

/** A horizontal rule in the theme's divider colour and thickness. */
export function VmDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  const { color, thickness } = useVmTheme().divider;
  return (
    <View
      style={[
        styleOfValues<ViewStyle>({
          height: thickness,
          backgroundColor: color,
          alignSelf: 'stretch',
        }),
        style,
      ]}
    />
  );
}
