/*
 * Draws daily revenue as a row of bars with a label under each. RevenueChart asks the model for
 * the heights and labels by index, and each Bar animates on its own whenever its height changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/core/util/json';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import { barHeights, dayLabel, shortVal } from '../../model/v1/dashboardModel';
import { useAdminTheme, useAdminStyles } from '../../widgets';

const BAR_WIDTH = 24;

function Bar({ height, today }: { height: number; today: boolean }) {
  const { colors: c } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // The lazy initialiser creates one animated value per mounted bar. It starts at the first
  // height, so a bar appears at full size and moves only when a later answer changes it.
  const [value] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    const run = Animated.timing(value, {
      toValue: height,
      duration: 900,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // Stops a running animation before the next one starts or the bar unmounts.
    return () => run.stop();
  }, [height, value]);
  return (
    <Animated.View
      testID={today ? 'admin-chart-bar-today' : 'admin-chart-bar'}
      style={[styles.bar, { height: value, backgroundColor: today ? c.rose : c.chartBar }]}
    />
  );
}

/** The last seven days' revenue, today's column last and highlighted. */
export function RevenueChart({
  values,
  full,
}: {
  values: readonly number[];
  /**
   * Used only for the day labels; the bars and the amount come from values.
   */
  full: readonly JsonObject[];
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const heights = barHeights(values);
  // Seven values give 6. An empty list gives -1, but then no column is drawn.
  const last = values.length - 1;
  return (
    <View style={styles.card}>
      {values.map((value, i) => {
        // Position decides, not a date. A zero for today keeps the highlighted bar colour and
        // label but drops the amount above it.
        const today = i === last;
        return (
          <View key={i} style={styles.column}>
            {today && value > 0 ? (
              <Text style={[vmFont('body', 700), t.micro, { color: c.rose }]}>
                ₹{shortVal(value)}
              </Text>
            ) : null}
            <Bar height={heights[i]} today={today} />
            <Text
              style={[
                vmFont('body', today ? 700 : 500),
                t.micro,
                { color: today ? c.rose : c.chartLabel },
              ]}
            >
              {dayLabel(i, full)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: {
      height: 160,
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-around',
      backgroundColor: c.card,
      borderRadius: 16,
      paddingHorizontal: 8,
      paddingTop: 8,
      paddingBottom: 8,
    },
    column: { alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
    bar: { width: BAR_WIDTH, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  });
