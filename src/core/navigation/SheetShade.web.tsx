import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The shade behind a sheet or dialog, for the pointer only: a click closes the route. In the
 * browser Escape closes it as back does, so the shade is no control at all: not a Tab stop,
 * hidden from assistive technology (a plain view, since a pressable is always focusable there).
 */
export function SheetShade({
  testID,
  onPress,
  children,
}: {
  testID?: string;
  onPress?: () => void;
  /** What a phone's screen reader calls it. */
  label?: string;
  children?: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      aria-hidden
      // react-native-web passes a view's click handler on to its element.
      {...({ onClick: onPress } as object)}
    >
      {children}
    </View>
  );
}
