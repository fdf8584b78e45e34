import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { fmtEta } from '../../model/tracking/liveTracking';

/** The app bar's ETA; drawn again only when the minutes change, not on every poll. */
export const EtaPill = memo(function EtaPill({ minutes }: { minutes: number }) {
  const { tracking } = useVmTheme();
  return (
    <View style={styles.pill} testID="tracking-eta">
      <VmGradientFill colors={tracking.roseGradient} direction="diagonal" />
      <VmText role="labelLarge">{fmtEta(minutes)}</VmText>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    overflow: 'hidden',
  },
});
