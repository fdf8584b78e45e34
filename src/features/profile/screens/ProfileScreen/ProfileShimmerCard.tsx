/*
 * Draws the pulsing block that QuickStats and WalletMembershipCards put inside their own card
 * frames during a refresh.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useVmTheme, VmCurves } from '@/core/theme';
import { VmMotionView } from '@/widgets/motion';

const PULSE_MS = 900;
/**
 * Opacity swings between 0.3 and 0.65. With the reversing repeat, one full swing there and back
 * takes 2 × 900 = 1800 ms.
 */
const PULSE = { opacity: { input: [0, 1], output: [0.3, 0.65], curve: VmCurves.easeInOut } };

/** A placeholder block that pulses while the hub refreshes: white on the gradient, else rose. */
export function ProfileShimmerCard({
  onGradient,
  style,
}: {
  onGradient: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { palette } = useVmTheme();
  return (
    <VmMotionView
      testID="profile-shimmer"
      accessibilityLabel="Loading"
      ms={PULSE_MS}
      repeat="reverse"
      look={PULSE}
      style={[styles.block, { backgroundColor: onGradient ? palette.white : palette.rose }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 12, height: 56, alignSelf: 'stretch' },
});
