/*
 * Draws a small labelled button that can show itself as selected, both to the eye and through its
 * accessibility state. Selection is owned by the caller: a tap only calls `onPress`, and the look
 * changes when `selected` does.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useVmTheme } from '@/core/theme';

import { pressedState } from './a11y';

/** A chip with the theme's chip settings; a selected chip takes the selected fill. */
export function VmChip({
  label,
  selected = false,
  onPress,
  icon,
  testID,
  style,
}: {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useVmTheme();
  const { container, selectedBackground, label: labelStyle } = theme.chip;
  // Without `onPress` the chip is disabled and only displays. The caller's `style` comes last, so
  // it also overrides the selected fill.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      onPress={onPress}
      disabled={!onPress}
      style={[
        container,
        { flexDirection: 'row', alignItems: 'center', gap: 6 },
        selected && { backgroundColor: selectedBackground, borderColor: selectedBackground },
        style,
      ]}
    >
      {icon}
      <Text style={[labelStyle, selected && { color: theme.colors.onPrimary }]}>{label}</Text>
    </Pressable>
  );
}
