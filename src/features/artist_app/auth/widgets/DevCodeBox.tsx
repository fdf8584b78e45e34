/*
 * Prints the code it is given in a box tinted with the theme's success colour. It makes no check
 * of its own on the build or the code, so the parent decides when it appears; an empty code would
 * leave just the "DEV OTP: " prefix.
 */
import { StyleSheet, View } from 'react-native';

import { vmFont, withOpacity, type VmTheme, useVmStyles } from '@/core/theme';
import { VmText } from '@/widgets/ui';

/** The code a development backend sent back, shown so testers need no phone. */
export function DevCodeBox({ code }: { code: string }) {
  const styles = useVmStyles(themed);
  return (
    <View style={styles.box}>
      <VmText role="titleMedium" style={styles.code}>{`DEV OTP: ${code}`}</VmText>
    </View>
  );
}

const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    box: {
      paddingVertical: 10,
      borderRadius: 12,
      alignItems: 'center',
      backgroundColor: withOpacity(palette.success, 0.1),
      borderWidth: 1,
      borderColor: withOpacity(palette.success, 0.35),
    },
    code: { ...vmFont('dmMono', 500), color: palette.success, letterSpacing: 3 },
  });
