/*
 * Draws a gold button that fades to a paler look and shows a spinner while its caller is busy. The
 * caller owns `busy`; the button only follows it, blocks presses meanwhile and animates the
 * change. Two gradients lie on top of each other, and fading the upper one gives the move between
 * looks.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { shadowStyle, VmColors, VmCurves, vmFont, withOpacity } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

const LOOK_MS = 150;
const IDLE: readonly [string, string] = [VmColors.gold, VmColors.goldDeep];
/**
 * The lower layer, always drawn at full opacity; it shows through as the idle gradient fades.
 */
const BUSY: readonly [string, string] = [
  withOpacity(VmColors.gold, 0.5),
  withOpacity(VmColors.gold, 0.4),
];

/** The artist side's gold call to action: a full-width pill that ignores taps while busy. */
export function GoldButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  // The initialiser runs once, so the same animated value survives re-renders. Starting from the
  // current `busy` avoids a fade on first display.
  const [idle] = useState(() => new Animated.Value(busy ? 0 : 1));
  useEffect(() => {
    const anim = Animated.timing(idle, {
      toValue: busy ? 0 : 1,
      duration: LOOK_MS,
      easing: VmCurves.easeInOut,
      useNativeDriver: false,
    });
    anim.start();
    // Stops a running fade on unmount or when `busy` flips midway; the next one starts from the
    // opacity reached.
    return () => anim.stop();
  }, [busy, idle]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.pill, !busy && shadowStyle(VmColors.goldShadow)]}
    >
      <VmGradientFill colors={BUSY} radius={27} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: idle }]} pointerEvents="none">
        <VmGradientFill colors={IDLE} radius={27} />
      </Animated.View>
      {busy ? (
        <ActivityIndicator size="small" color={VmColors.night} testID="gold-button-busy" />
      ) : (
        <VmText role="titleLarge" style={styles.label}>
          {label}
        </VmText>
      )}
    </Pressable>
  );
}

/**
 * The radius of 27 is half the height of 54 and is repeated in both gradients, so change the three
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { ...vmFont('body', 700), color: VmColors.night },
});
