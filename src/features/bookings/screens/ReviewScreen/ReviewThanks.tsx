/*
 * Draws the closing view of a review: a heart that scales in, the thanks, an optional tip pill and
 * the button back. It keeps no state; the page passes in the animation value, the tip that went
 * through and the way back.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { BookingGlyph } from '../../widgets/glyphs/BookingGlyph';

/** The thank-you view; the tip pill shows only for a tip that went through. */
export function ReviewThanks({
  artistFirstName,
  tipSent,
  heart,
  onBack,
}: {
  artistFirstName: string;
  /**
   * Undefined hides the pill, both when no tip was chosen and when the chosen one could not be
   * sent; the page explains the second case in a snack bar.
   */
  tipSent: number | undefined;
  /**
   * Owned and driven by the page from 0 to 1. It is used directly as the scale, so the heart has
   * no size until the page starts the animation.
   */
  heart: Animated.Value;
  onBack: () => void;
}) {
  const { palette, tracking } = useVmTheme();
  return (
    <View style={styles.page} testID="review-thanks">
      <Animated.View
        style={[styles.heart, shadowStyle(palette.roseShadow), { transform: [{ scale: heart }] }]}
      >
        <VmGradientFill colors={tracking.roseGradient} direction="diagonal" radius={50} />
        {/* In a view of its own, the picture paints above the gradient in the browser. */}
        <View>
          <BookingGlyph name="heart" size={44} color={palette.white} />
        </View>
      </Animated.View>
      <VmText role="displaySmall">Thank You!</VmText>
      <VmText role="bodyLarge" tone="onSurfaceVariant" style={styles.centred}>
        {`Your review helps thousands of clients find amazing artists. ${artistFirstName} will love reading it! ✨`}
      </VmText>
      {tipSent !== undefined ? (
        <View style={styles.pill} testID="tip-sent">
          <VmGradientFill colors={tracking.tipGradient} direction="diagonal" />
          <VmText role="labelLarge">{`₹${tipSent} tip sent to ${artistFirstName} 💛`}</VmText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        style={[styles.button, shadowStyle(palette.roseShadow)]}
      >
        <VmGradientFill colors={tracking.roseGradient} direction="diagonal" />
        <VmText role="labelLarge">Back to Bookings</VmText>
      </Pressable>
    </View>
  );
}

/**
 * The heart's radius of 50 is half of its 100 side, which makes it a circle. `overflow: 'hidden'`
 * matters most on the pill and the button: their gradient fills are given no radius, so the parent
 * has to cut them to its rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18, padding: 28 },
  heart: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  pill: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 999, overflow: 'hidden' },
  button: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
