/*
 * Shows the bookings of the overview split by status, one line each with a dot, label,
 * proportional bar and count. The model's statusBreakdown supplies the lines, and this component
 * only turns them into views.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/core/util/json';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import { statusBreakdown } from '../../model/v1/dashboardModel';
import { useAdminTheme, useAdminStyles } from '../../widgets';

/**
 * The colour of a line is a key into the theme palette, shared by its dot, bar and count. Its
 * share is a fraction, so 0.25 fills 25% of the track. Labels serve as keys and must be unique.
 */
export function StatusBreakdown({ overview }: { overview: JsonObject }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={styles.card}>
      {statusBreakdown(overview).map((line) => (
        <View key={line.label} style={styles.line} testID={`admin-status-${line.label}`}>
          <View style={[styles.dot, { backgroundColor: c[line.colour] }]} />
          <Text style={[vmFont('body', 500), t.bodySmall, styles.label]}>{line.label}</Text>
          <View style={styles.track}>
            <View
              style={[
                styles.fill,
                { width: `${line.share * 100}%`, backgroundColor: c[line.colour] },
              ]}
            />
          </View>
          <Text style={[vmFont('body', 700), t.bodySmall, styles.count, { color: c[line.colour] }]}>
            {line.count}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width makes all tracks start at the same point, and the hidden overflow keeps
 * the fill inside the rounded track.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: { backgroundColor: c.card, borderRadius: 16, padding: 14, gap: 10 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    label: { width: 88, color: c.ink },
    track: {
      flex: 1,
      height: 7,
      borderRadius: 4,
      backgroundColor: c.barTrack,
      overflow: 'hidden',
    },
    fill: { height: 7, borderRadius: 4 },
    count: { minWidth: 28, textAlign: 'right' },
  });
