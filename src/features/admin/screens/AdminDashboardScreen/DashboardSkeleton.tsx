/*
 * Draws the dashboard's loading placeholder from fixed-size boxes, without data or state.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '../../widgets';

/** Two rows of two figure boxes, a row of four, then five growing boxes. */
export function DashboardSkeleton() {
  // The growing boxes use their height as key, so the heights in that list must stay distinct.
  return (
    <View style={styles.column} testID="admin-dashboard-skeleton">
      {[0, 1].map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.cell}>
            <SkeletonBox height={110} radius={16} />
          </View>
          <View style={styles.cell}>
            <SkeletonBox height={110} radius={16} />
          </View>
        </View>
      ))}
      <View style={styles.row}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.cell}>
            <SkeletonBox height={70} radius={12} />
          </View>
        ))}
      </View>
      {[50, 55, 60, 65, 70].map((h) => (
        <SkeletonBox key={h} height={h} radius={12} />
      ))}
    </View>
  );
}

/**
 * The padding of 16 and gap of 12 match the column in DashboardContent, which keeps the edges in
 * place when the content takes over.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
