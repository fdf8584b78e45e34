import { StyleSheet, View } from 'react-native';

import { useVmStyles, VmCurves, type VmTheme } from '@/core/theme';
import { VmSweep } from '@/widgets/ui';

/** A placeholder card while the list loads; a light band sweeps across it, left to right. */
export function BookingShimmer({
  height = 150,
  durationMs = 1400,
  testID = 'booking-shimmer',
}: { height?: number; durationMs?: number; testID?: string } = {}) {
  const s = useVmStyles(themed);
  // The band is as wide as the block and moves by its own width, from off the left to off the right.
  return (
    <View style={[s.block, { height }]} testID={testID}>
      <VmSweep ms={durationMs} curve={VmCurves.easeInOut} colors={s.theme.artistJob.shimmer} />
    </View>
  );
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    block: {
      marginHorizontal: 16,
      marginBottom: 16,
      borderRadius: 22,
      overflow: 'hidden',
      backgroundColor: t.artistJob.shimmer[0],
    },
  }),
});
