import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

/**
 * The shade behind a sheet, a dialog or a drawer: a tap on it closes what it is behind.
 * Phones' screen readers keep it as a labelled way out (covered routes are hidden from them,
 * the shade is not). In the browser Escape closes as back does, so the shade is for the pointer
 * only: a plain view hidden from assistive technology and no Tab stop (a pressable always is
 * one there), whose click react-native-web passes on to its element.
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
  if (Platform.OS === 'web') {
    return (
      <View
        testID={testID}
        style={StyleSheet.absoluteFill}
        aria-hidden
        {...({ onClick: onPress } as object)}
      >
        {children}
      </View>
    );
  }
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
