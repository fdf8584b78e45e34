/*
 * Turns the dashboard's analytics record into three panels: four headline figures, a strip of
 * performance metrics, and an earnings card with a bar chart. The panels fetch nothing; each reads
 * its numbers through the helpers of `dashboardRecord`, formats them and passes finished text to
 * small presentational parts. Figures for which zero would say little are replaced by a dash or
 * "N/A". Only the chart bars hold state, an animated height that follows changes in the data.
 */
import { useEffect, useState, type ReactNode } from 'react';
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

import { BoltGlyph } from '../../widgets/ArtistGlyphs';
import {
  AlertBubbleGlyph,
  BarChartGlyph,
  TimerGlyph,
  TodayGlyph,
} from '../../widgets/DashboardGlyphs';
import { SpaGlyph, StarGlyph } from '../../widgets/JobGlyphs';
import { CheckCircleGlyph } from '@/widgets/VmGlyphs';

import {
  barHeight,
  chartPill,
  countOf,
  dayValues,
  figureOf,
  mondayIndex,
  shortRupees,
} from './dashboardRecord';

function StatCard({
  icon,
  label,
  value,
  accent,
  tint,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Tints the border at 35% opacity. The icon arrives already coloured, so the caller must use the
   * same accent for it.
   */
  accent: string;
  tint: string;
}) {
  const s = useVmStyles(themed);
  return (
    <View
      style={[s.stat, { backgroundColor: tint, borderColor: withOpacity(accent, 0.35) }]}
      accessibilityLabel={`${label} ${value}`}
    >
      {icon}
      <VmText role="headlineSmall" style={s.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </VmText>
      <VmText role="labelSmall" style={s.muted}>
        {label}
      </VmText>
    </View>
  );
}

/** Today, week, rating and sessions. */
export function PrimaryStats({ analytics }: { analytics: JsonObject }) {
  const s = useVmStyles(themed);
  // The theme travels with the styles because `themed` returns both, which saves a second hook.
  const { palette, artistHome } = s.theme;
  // Both names are handed over because the figure may be stored under either one. It is read
  // before the list since it is tested as well as formatted: 4.5 becomes "4.5★" and 0 becomes
  // "N/A".
  const rating = figureOf(analytics, 'avg_rating', 'rating');
  // The order here is the order on screen. `label` also serves as the React key, so it must stay
  // unique. `Icon` is capitalised because JSX treats only such names as components.
  const cards = [
    {
      label: 'Today',
      value: `₹${shortRupees(figureOf(analytics, 'earnings_today', 'today_earnings'))}`,
      Icon: TodayGlyph,
      accent: palette.rose,
      tint: artistHome.statTints.today,
    },
    {
      label: 'Week',
      value: `₹${shortRupees(figureOf(analytics, 'earnings_this_week', 'week_earnings'))}`,
      Icon: BarChartGlyph,
      accent: palette.gold,
      tint: artistHome.statTints.week,
    },
    {
      label: 'Rating',
      value: rating > 0 ? `${rating.toFixed(1)}★` : 'N/A',
      Icon: StarGlyph,
      accent: palette.success,
      tint: artistHome.statTints.rating,
    },
    {
      label: 'Sessions',
      value: String(countOf(analytics, 'completed_jobs', 'total_completed')),
      Icon: SpaGlyph,
      accent: palette.plum,
      tint: artistHome.statTints.sessions,
    },
  ];
  // `Icon` is split off so that `StatCard` gets a finished element instead of a component,
  // coloured with the same accent as the border.
  return (
    <View style={s.row} testID="primary-stats">
      {cards.map(({ Icon, ...c }) => (
        <StatCard key={c.label} {...c} icon={<Icon size={18} color={c.accent} />} />
      ))}
    </View>
  );
}

/**
 * Each metric takes an equal share of the strip; its label is centred so that it stays under the
 * value when it wraps.
 */
function PerfMetric({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.metric} accessibilityLabel={`${label} ${value}`}>
      {icon}
      <VmText role="headlineSmall" style={s.value}>
        {value}
      </VmText>
      <VmText role="labelSmall" style={[s.muted, s.centred]}>
        {label}
      </VmText>
    </View>
  );
}

/** Acceptance and on-time rates, active jobs and open offers. */
export function PerformanceStrip({ analytics }: { analytics: JsonObject }) {
  const s = useVmStyles(themed);
  const { palette } = s.theme;
  // The rates are expected as percentages, not fractions: 86.6 is shown as "87%", while 0.87 would
  // be shown as "1%".
  const a = figureOf(analytics, 'acceptance_rate');
  const b = figureOf(analytics, 'ontime_rate');
  const active = countOf(analytics, 'active_jobs', 'today_active');
  const offers = countOf(analytics, 'pending_offers');
  // The bound of 80 is inclusive and compared before rounding, so 79.6 reads "80%" but is still
  // gold. A rate of 0 shows a dash and takes the lower colour too.
  const aColor = a >= 80 ? palette.success : palette.gold;
  // On-time is held to a higher bound of 90, and falls back to rose rather than gold.
  const bColor = b >= 90 ? palette.success : palette.rose;
  // No open offers gives a muted icon and a dash, whereas zero active jobs is printed as 0.
  const oColor = offers <= 0 ? palette.muted : palette.rose;
  // One element placed three times; React allows this because elements are immutable descriptions.
  const rule = <View style={s.rule} />;
  return (
    <View style={[s.strip, shadowStyle(palette.cardShadow)]} testID="performance-strip">
      <PerfMetric
        label="Accept Rate"
        value={a > 0 ? `${a.toFixed(0)}%` : '—'}
        icon={<CheckCircleGlyph size={18} color={aColor} />}
      />
      {rule}
      <PerfMetric
        label="On-Time"
        value={b > 0 ? `${b.toFixed(0)}%` : '—'}
        icon={<TimerGlyph size={18} color={bColor} />}
      />
      {rule}
      <PerfMetric
        label="Active Jobs"
        value={String(active)}
        icon={<BoltGlyph size={18} color={palette.plum} />}
      />
      {rule}
      <PerfMetric
        label="Offers"
        value={offers <= 0 ? '—' : String(offers)}
        icon={<AlertBubbleGlyph size={18} color={oColor} />}
      />
    </View>
  );
}

function Bar({
  value,
  values,
  index,
  today,
}: {
  value: number;
  /**
   * The full list is needed beside the single value because `barHeight` takes both to work out the
   * height.
   */
  values: readonly number[];
  index: number;
  today: boolean;
}) {
  const s = useVmStyles(themed);
  const target = barHeight(value, values);
  // The initialiser function runs once, so the same animated value survives re-renders. It starts
  // at the first target, so a bar appears at its height and later changes are what animate.
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Each bar takes 80 ms longer than the one before: 600 ms for the first and 600 + 80 * 6 =
    // 1080 ms for the seventh, so they settle from left to right.
    const run = Animated.timing(height, {
      toValue: target,
      duration: 600 + 80 * index,
      easing: VmCurves.easeOutCubic,
      // A height is a layout value, which only the JavaScript driver can animate.
      useNativeDriver: false,
    });
    run.start();
    // Stops the running animation before one for a new target starts, and when the bar is
    // unmounted.
    return () => run.stop();
  }, [height, target, index]);
  // The letters start at Monday, so values must come in that order. An index past 6 gets a blank
  // label.
  const label = index < 7 ? ['M', 'T', 'W', 'T', 'F', 'S', 'S'][index] : '';
  // The pill needs both today and a value above zero. The gradient is drawn for today even without
  // a pill, and the other bars get the plain fill.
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
  // The list feeds both the check for showing the chart and the scaling of each bar.
  const values = dayValues(analytics);
  // Compared with the bar index, so both must count from Monday as 0. The date comes from the
  // caller, which keeps the highlight independent of the clock at render time.
  const today = mondayIndex(now);
  const month = figureOf(analytics, 'earnings_this_month', 'month_earnings');
  const lifetime = figureOf(analytics, 'total_earnings');
  // The gradient comes first so that it lies behind the text, and its radius of 22 repeats the one
  // in `earnings`. The chart section appears only if some day is above zero; an empty or all-zero
  // week leaves it out, heading included.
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
 * The theme is returned beside the styles so that components can reach colours that are not
 * styles. `bar` has no height, since the animated value supplies it, and `flex-end` in `chart`
 * lines the columns up at the bottom so the bars grow upwards. In `todayPillText` the letter
 * spacing follows the font spread so that it has the last word.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    row: { flexDirection: 'row', gap: 8 },
    stat: {
      flex: 1,
      borderRadius: 16,
      borderWidth: 1,
      paddingVertical: 12,
      paddingHorizontal: 8,
      gap: 4,
    },
    value: { ...vmFont('display', 700), color: t.palette.plum },
    muted: { color: t.palette.muted },
    centred: { textAlign: 'center' },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.palette.white,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: t.palette.blush,
      paddingVertical: 14,
    },
    metric: { flex: 1, alignItems: 'center', gap: 3 },
    rule: { width: 1, alignSelf: 'stretch', backgroundColor: t.divider.color },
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
