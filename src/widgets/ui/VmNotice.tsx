import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmButton } from './VmButton';
import { VmText } from './VmText';

/** A centred notice (chat, own reviews): icon, title, text and, when given, "Try again". */
export function VmNotice({
  icon,
  title,
  text,
  onRetry,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  onRetry?: () => unknown;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.notice}>
      {icon}
      <VmText role="headlineMedium" accessibilityRole="header" style={styles.centre}>
        {title}
      </VmText>
      <VmText role="bodyMedium" style={[styles.centre, { color: theme.palette.muted }]}>
        {text}
      </VmText>
      {onRetry ? <VmButton kind="text" label="Try again" onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  centre: { textAlign: 'center' },
});
