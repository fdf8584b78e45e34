import { StyleSheet, View, type DimensionValue } from 'react-native';

import { shadowStyle, VmCurves, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { VmStatusColors } from '@/core/theme/VmStatusColors';
import { VmSweep } from '@/widgets/ui';

/**
 * One duration for all boxes, so their bands move at the same pace.
 */
const SHIMMER_MS = 1400;
const LIGHT = VmStatusColors.shimmer;

/** Three card outlines with a light band sweeping across, while the first load runs. */
export function SkeletonList() {
  const styles = useVmStyles(themed);
  return (
    <View
      style={styles.list}
      testID="bookings-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading bookings"
    >
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} />
      ))}
    </View>
  );
}

/**
 * Rounded shapes come from a radius of half the height: 56 by 56 with 28 is a circle, and 30 high
 * with 15 is a pill.
 */
export function SkeletonCard() {
  const styles = useVmStyles(themed);
  // Shortens the calls below; a box given no radius gets corners of 6.
  const box = (height: number, width: DimensionValue, radius = 6) => (
    <ShimmerBox height={height} width={width} radius={radius} />
  );
  // The first box is a stripe 4 wide down the card's left edge. Its height of 0 means "as tall as
  // the card", which is not known in advance because the body beside it sets it.
  return (
    <View style={styles.card}>
      {box(0, 4, 0)}
      <View style={styles.body}>
        <View style={styles.top}>
          {box(56, 56, 28)}
          <View style={styles.lines}>
            {box(14, '80%')}
            {box(11, '55%')}
            {box(18, 96, 9)}
          </View>
          <View style={styles.pills}>
            {box(16, 56)}
            {box(18, 64, 9)}
          </View>
        </View>
        <View style={styles.chips}>
          {box(20, 88, 10)}
          {box(20, 64, 10)}
          {box(20, 64, 10)}
        </View>
        <View style={styles.divider} />
        <View style={styles.chips}>
          {box(30, 84, 15)}
          {box(30, 96, 15)}
        </View>
      </View>
    </View>
  );
}

/**
 * A rounded box with the light band sweeping across it: a box-wide gradient, light at its middle,
 * whose middle runs from one box off the left to one box off the right.
 */
export function ShimmerBox({
  height,
  width,
  radius,
}: {
  /**
   * Zero is a marker, not a size: the box then takes its height from its parent, which must be a
   * row for the stretch to work vertically.
   */
  height: number;
  width: DimensionValue;
  radius: number;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // The gradient begins and ends in the box's own ground colour, so the band has no visible edges
  // as it passes. Clipping keeps it inside the rounded corners.
  return (
    <View
      style={[
        { width, borderRadius: radius, overflow: 'hidden', backgroundColor: palette.blush },
        height > 0 ? { height } : styles.fullHeight,
      ]}
    >
      <VmSweep
        ms={SHIMMER_MS}
        curve={VmCurves.easeInOut}
        from={-150}
        to={150}
        colors={[palette.blush, LIGHT, palette.blush]}
      />
    </View>
  );
}

/**
 * The card clips its content, which cuts the square-cornered stripe to the card's radius of 20.
 * The percentage widths of the text lines are measured against the column left between the circle
 * and the pills.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    list: { paddingTop: 4 },
    card: {
      flexDirection: 'row',
      marginHorizontal: 16,
      marginBottom: 14,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.blush,
      backgroundColor: palette.white,
      overflow: 'hidden',
      ...shadowStyle(palette.cardShadow),
    },
    fullHeight: { alignSelf: 'stretch' },
    body: { flex: 1, padding: 14, gap: 12 },
    top: { flexDirection: 'row', gap: 12 },
    lines: { flex: 1, gap: 8 },
    pills: { alignItems: 'flex-end', gap: 8 },
    chips: { flexDirection: 'row', gap: 6 },
    divider: { height: 1, backgroundColor: palette.blush },
  });
