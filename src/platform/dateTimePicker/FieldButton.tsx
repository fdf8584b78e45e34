import { Pressable, Text } from 'react-native';

import type { DateFieldProps, TimeFieldProps } from './types';

type FieldLook = Pick<
  TimeFieldProps | DateFieldProps,
  'accessibilityLabel' | 'disabled' | 'style' | 'textStyle' | 'testID'
>;

/** A field drawn by the app: its text in a button that opens the picker. */
export function FieldButton({
  text,
  onPress,
  ...look
}: FieldLook & { text: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.accessibilityLabel}
      aria-disabled={look.disabled}
      disabled={look.disabled}
      onPress={onPress}
      style={look.style}
      testID={look.testID}
    >
      <Text style={look.textStyle}>{text}</Text>
    </Pressable>
  );
}
