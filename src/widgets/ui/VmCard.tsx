import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useVmTheme } from '@/core/theme';

import { nameFromText } from './a11y';

/**
 * A card with the theme's card settings; pressable when given `onPress`. A pressable card is
 * named by the text it shows in the browser (its `accessibilityLabel` is for phones' screen
 * readers), so the name always holds that text.
 */
export function VmCard({
  children,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const theme = useVmTheme();
  const box = [theme.card, styles.pad, style];
  if (!onPress) {
    return (
      <View testID={testID} style={box}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...(accessibilityLabel === undefined ? {} : nameFromText(accessibilityLabel))}
      onPress={onPress}
      style={box}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pad: { padding: 16 },
});
