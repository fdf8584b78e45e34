import { Pressable, StyleSheet, View } from 'react-native';

import { vmFont, useVmTheme } from '@/core/theme';
import { VmText } from './VmText';

/**
 * Under a code field: "Change number", a middle dot and the resend button, which counts down
 * and is enabled only at 0.
 */
export function VmResendRow({
  secondsLeft,
  readyColor,
  onChangeNumber,
  onResend,
}: {
  secondsLeft: number;
  /** The colour of "Resend OTP" once it can be tapped. */
  readyColor: string;
  onChangeNumber: () => void;
  onResend: () => void;
}) {
  const { palette } = useVmTheme();
  const ready = secondsLeft < 1;
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onChangeNumber} hitSlop={8}>
        <VmText role="bodyMedium" style={styles.strong}>
          Change number
        </VmText>
      </Pressable>
      <VmText role="bodyMedium" tone="onSurfaceVariant">
        ·
      </VmText>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!ready}
        disabled={!ready}
        onPress={onResend}
        hitSlop={8}
      >
        <VmText
          role="bodyMedium"
          style={[styles.strong, { color: ready ? readyColor : palette.muted }]}
        >
          {ready ? 'Resend OTP' : `Resend in ${secondsLeft}s`}
        </VmText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  strong: vmFont('body', 600),
});
