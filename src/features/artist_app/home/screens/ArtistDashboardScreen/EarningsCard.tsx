/*
 * Shows what the artist has earned this month and in total, with a bar chart by day beneath. The
 * card reads its figures out of the raw analytics object through the helpers of `dashboardRecord`,
 * then gives each bar its own value along with the whole series, so that the bar can work out its
 * height. Each bar owns its animation and moves to a new height when the figures change.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  VmCurves,
  shadowStyle,
  useVmStyles,
  vmFont,
  vmShadow,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmGradientFill, VmText } from '@/widgets/ui';

import {
  barHeight,
  chartPill,
  dayValues,
  figureOf,
  mondayIndex,
  shortRupees,
} from './dashboardRecord';

/**
 * One column of the chart: the bar, its day letter and, for today with a value above zero, a pill
 * with the amount. Today's bar is filled with the gold gradient, the others with faint white.
 */
function Bar({
  value,
  values,
  index,
  today,
}: {
  value: number;
  /**
   * The whole series, needed because `barHeight` works a bar's height out from its value and the
   * others.
   */
  values: readonly number[];
  /**
   * Picks the day letter and also the length of the animation.
   */
  index: number;
  today: boolean;
}) {
  const s = useVmStyles(themed);
  const target = barHeight(value, values);
  // Created once and already at its target, so a bar stands at full height when it first appears;
  // only later changes of the target are seen to move.
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Later bars take longer, so a change settles from left to right: 600 ms for index 0, 1080 ms
    // for index 6.
    const run = Animated.timing(height, {
      toValue: target,
      duration: 600 + 80 * index,
      easing: VmCurves.easeOutCubic,
      // A height is a layout value, which only the JavaScript driver can animate.
      useNativeDriver: false,
    });
    run.start();
    // Stops the running animation on unmount or before a new target's run, which then goes on from
    // the height reached so far.
    return () => run.stop();
  }, [height, target, index]);
  // The letters start with Monday, so index 3 gives the T of Thursday. An index past 6 gets an
  // empty label.
  const label = index < 7 ? ['M', 'T', 'W', 'T', 'F', 'S', 'S'][index] : '';
  return (
    <View style={s.column} testID={`chart-bar-${index}`}>
      {today && value > 0 ? (
        <View style={s.todayPill}>
          <VmText role="labelSmall" style={s.todayPillText}>
            {chartPill(value)}
          </VmText>
        </View>
      ) : null}
      <Animated.View style={[s.bar, { height }, today ? null : s.barPlain]}>
        {today ? <VmGradientFill colors={s.theme.artistHome.goldPair} /> : null}
      </Animated.View>
      <VmText role="labelSmall" style={today ? s.dayToday : s.day}>
        {label}
      </VmText>
    </View>
  );
}

/** This month, lifetime and the last seven days. */
export function EarningsCard({ analytics, now }: { analytics: JsonObject; now: Date }) {
  const s = useVmStyles(themed);
  // The chart is left out unless at least one value is above zero, so an empty list or a week of
  // zeros leaves just the two figures.
  const values = dayValues(analytics);
  // Compared with each bar's index to find the one to highlight.
  const today = mondayIndex(now);
  const month = figureOf(analytics, 'earnings_this_month', 'month_earnings');
  const lifetime = figureOf(analytics, 'total_earnings');
  return (
    <View
      style={[
        s.earnings,
        shadowStyle([vmShadow(withOpacity(s.theme.palette.plum, 0.35), 0, 8, 24)]),
      ]}
      testID="earnings-card"
    >
      <VmGradientFill colors={s.theme.artistHome.earningsCard} radius={22} />
      <View style={s.earnTop}>
        <View style={s.grow}>
          <VmText role="labelMedium" style={s.faint}>
            This Month
          </VmText>
          <VmText role="displaySmall" style={s.month}>
            {`₹${shortRupees(month)}`}
          </VmText>
        </View>
        <View style={s.lifetime}>
          <VmText role="labelSmall" style={s.faint}>
            Lifetime
          </VmText>
          <VmText role="headlineSmall" style={s.lifetimeValue}>
            {`₹${shortRupees(lifetime)}`}
          </VmText>
        </View>
      </View>
      {values.some((v) => v > 0) ? (
        <View style={s.chartSection}>
          <VmText role="labelMedium" style={s.faint}>
            Last 7 Days
          </VmText>
          <View style={s.chart}>
            {values.map((v, i) => (
              <Bar key={i} value={v} values={values} index={i} today={i === today} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `chart` aligns its columns at the bottom, so the bars share a baseline and today's pill rises
 * above its bar without pushing it down. `bar` sets no height, since that comes from the animated
 * value, and its hidden overflow clips the gradient to the rounded corners.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    earnings: { borderRadius: 22, overflow: 'hidden', padding: 18, gap: 16 },
    earnTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    grow: { flex: 1 },
    faint: { color: withOpacity(t.palette.white, 0.45) },
    month: { ...vmFont('display', 700), color: t.palette.gold },
    lifetime: {
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: withOpacity(t.palette.white, 0.1),
      backgroundColor: withOpacity(t.palette.white, 0.08),
    },
    lifetimeValue: { ...vmFont('display', 700), color: withOpacity(t.palette.white, 0.85) },
    chartSection: { gap: 10 },
    chart: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      gap: 4,
    },
    column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 5 },
    bar: { width: '70%', maxWidth: 22, borderRadius: 6, overflow: 'hidden' },
    barPlain: { backgroundColor: withOpacity(t.palette.white, 0.18) },
    todayPill: {
      paddingHorizontal: 5,
      paddingVertical: 1,
      borderRadius: 8,
      backgroundColor: t.palette.gold,
    },
    todayPillText: { color: t.palette.night, ...vmFont('body', 700), letterSpacing: 0 },
    day: { color: withOpacity(t.palette.white, 0.35) },
    dayToday: { color: t.palette.gold, ...vmFont('body', 700) },
  }),
});
