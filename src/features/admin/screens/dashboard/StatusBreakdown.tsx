/*
 * Draws one line per booking status, with a dot, a label, a bar and a count. The lines, their
 * colours and their shares are worked out from the overview by statusBreakdown, so this component
 * only lays them out.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/core/util/json';
import { VmAdminColors, VmAdminType, vmFont } from '@/core/theme';

import { statusBreakdown } from './dashboardModel';

/**
 * The share is a fraction of one: 0.25 becomes a width of 25% of the track. Labels serve as list
 * keys and must be unique.
 */
export function StatusBreakdown({ overview }: { overview: JsonObject }) {
  return (
    <View style={styles.card}>
      {statusBreakdown(overview).map((line) => (
        <View key={line.label} style={styles.line} testID={`admin-status-${line.label}`}>
          <View style={[styles.dot, { backgroundColor: line.colour }]} />
          <Text style={[vmFont('body', 500), VmAdminType.bodySmall, styles.label]}>
            {line.label}
          </Text>
          <View style={styles.track}>
            <View
              style={[styles.fill, { width: `${line.share * 100}%`, backgroundColor: line.colour }]}
            />
          </View>
          <Text
            style={[
              vmFont('body', 700),
              VmAdminType.bodySmall,
              styles.count,
              { color: line.colour },
            ]}
          >
            {line.count}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width makes the bars start at the same place on each line, and the track clips
 * its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: VmAdminColors.card, borderRadius: 16, padding: 14, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { width: 88, color: VmAdminColors.ink },
  track: {
    flex: 1,
    height: 7,
    borderRadius: 4,
    backgroundColor: VmAdminColors.barTrack,
    overflow: 'hidden',
  },
  fill: { height: 7, borderRadius: 4 },
  count: { minWidth: 28, textAlign: 'right' },
});
