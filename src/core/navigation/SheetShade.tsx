import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/**
 * The shade behind a sheet or dialog: a tap on it closes the route. Phones' screen readers keep
 * it as a labelled way out (covered routes are hidden from them, the shade is not).
 */
export function SheetShade({
  testID,
  onPress,
  label = 'Dismiss',
  children,
}: {
  testID?: string;
  onPress?: () => void;
  /** What a phone's screen reader calls it. */
  label?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityRole="button"
    >
      {children}
    </Pressable>
  );
}
