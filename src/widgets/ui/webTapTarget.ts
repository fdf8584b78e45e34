import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * What a browser's Pressable gives its box and a bare touchable does not: the hand cursor, and no
 * wait for a double tap's zoom on a phone's browser. For a control with no pressed, hover or
 * focus look, which need keep no such state (a Pressable renders again as the pointer crosses
 * it, as a sheet it opened covers it and as focus leaves it and comes back).
 */
export const webTapTarget =
  Platform.OS === 'web'
    ? StyleSheet.create({
        box: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
      }).box
    : null;
