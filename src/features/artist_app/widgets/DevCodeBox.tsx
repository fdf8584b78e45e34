/*
 * Shows the given code in a tinted box, spaced out in the mono font.
 */
import { StyleSheet, View } from 'react-native';

import { VmColors, vmFont, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

/** The code a development backend sent back, shown so testers need no phone. */
export function DevCodeBox({ code }: { code: string }) {
  // The code is a string, so leading zeros stay: "0420" reads "DEV OTP: 0420". The box draws
  // whenever it is mounted; the caller decides when that is.
  return (
    <View style={styles.box}>
      <VmText role="titleMedium" style={styles.code}>{`DEV OTP: ${code}`}</VmText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: withOpacity(VmColors.success, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(VmColors.success, 0.35),
  },
  code: { ...vmFont('mono'), color: VmColors.success, letterSpacing: 3 },
});
