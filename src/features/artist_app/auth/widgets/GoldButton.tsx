/*
 * Draws a button that fades between an idle and a busy look. The busy gradient lies at the bottom
 * at full strength and the idle one sits over it; one animated opacity, driven by the busy prop,
 * uncovers or hides the lower layer. Content, shadow and the disabled state switch at once,
 * without waiting for the fade.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import {
  shadowStyle,
  VmCurves,
  vmFont,
  withOpacity,
  type VmTheme,
  useVmStyles,
  useVmTheme,
} from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

const LOOK_MS = 150;
const gradients = ({ palette }: VmTheme) => ({
  idle: [palette.gold, palette.goldDeep] as const,
  busy: [withOpacity(palette.gold, 0.5), withOpacity(palette.gold, 0.4)] as const,
});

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
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const looks = useVmStyles(gradients);
  // The lazy initialiser creates the value once, so re-renders keep it. Starting from busy means a
  // button mounted busy shows at 0 straight away, with no fade on first paint.
  const [idle] = useState(() => new Animated.Value(busy ? 0 : 1));
  useEffect(() => {
    const anim = Animated.timing(idle, {
      toValue: busy ? 0 : 1,
      duration: LOOK_MS,
      easing: VmCurves.easeInOut,
      useNativeDriver: false,
    });
    anim.start();
    // Stopping leaves the opacity where it was, so if busy flips back halfway the next fade starts
    // from there and not from an end.
    return () => anim.stop();
  }, [busy, idle]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.pill, !busy && shadowStyle(palette.goldShadow)]}
    >
      <VmGradientFill colors={looks.busy} radius={27} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: idle }]} pointerEvents="none">
        <VmGradientFill colors={looks.idle} radius={27} />
      </Animated.View>
      {busy ? (
        <ActivityIndicator size="small" color={palette.night} testID="gold-button-busy" />
      ) : (
        <VmText role="titleLarge" style={styles.label}>
          {label}
        </VmText>
      )}
    </Pressable>
  );
}

const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    pill: {
      alignSelf: 'stretch',
      height: 54,
      borderRadius: 27,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    label: { ...vmFont('body', 700), color: palette.night },
  });
