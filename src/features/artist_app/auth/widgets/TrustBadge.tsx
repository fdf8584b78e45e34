/*
 * Centres an icon in a tinted circle with a label below. The icon is drawn as passed in, so its
 * size and colour are the caller's choice and it has to fit the 42-point circle, whose radius of
 * 21 keeps it round.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, type VmTheme, useVmStyles } from '@/core/theme';
import { VmText } from '@/widgets/ui';

/** A gold mark in a tinted circle over a small muted label. */
export function TrustBadge({ icon, label }: { icon: ReactNode; label: string }) {
  const styles = useVmStyles(themed);
  return (
    <View style={styles.badge}>
      <View style={styles.circle}>{icon}</View>
      <VmText role="bodySmall">{label}</VmText>
    </View>
  );
}

const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    badge: { alignItems: 'center', gap: 6 },
    circle: {
      width: 42,
      height: 42,
      borderRadius: 21,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(palette.gold, 0.12),
    },
  });
