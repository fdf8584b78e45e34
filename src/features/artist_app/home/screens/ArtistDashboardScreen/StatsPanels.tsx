/*
 * Turns the artist's analytics record into two rows of figures: four tinted cards and a white
 * strip of four metrics. Both rows read the same loosely typed record through figureOf for
 * decimals and countOf for whole counts, so a missing value arrives as 0 rather than undefined.
 * The panels decide text and colour, and the small card and metric components only lay out what
 * they are given. Nothing is fetched or stored here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmText } from '@/widgets/ui';
import { CheckCircleGlyph } from '@/widgets/VmGlyphs';

import { BoltGlyph } from '../../../widgets/ArtistGlyphs';
import {
  AlertBubbleGlyph,
  BarChartGlyph,
  TimerGlyph,
  TodayGlyph,
} from '../../widgets/DashboardGlyphs';
import { SpaGlyph, StarGlyph } from '../../../widgets/JobGlyphs';

import { countOf, figureOf, shortRupees } from './dashboardRecord';

/**
 * Value and label are joined in one accessibility label, such as "Sessions 37". The accent only
 * colours the border here; the icon arrives already coloured by the caller.
 */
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
  const { palette, artistHome } = s.theme;
  // Read once because it both picks the text and fills it: 4.56 shows as 4.6★, while 0 means no
  // rating yet and shows N/A.
  const rating = figureOf(analytics, 'avg_rating', 'rating');
  // Where two keys are given, the second is used only if the first has no usable value, so a real
  // 0 for today is kept. Earnings are shortened, so 1500 shows as ₹1.5K. Labels must stay unique
  // because they also serve as React keys.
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
  // Icon is taken out of the entry so that the rest matches the card's props, and it is drawn here
  // because its colour is the entry's accent.
  return (
    <View style={s.row} testID="primary-stats">
      {cards.map(({ Icon, ...c }) => (
        <StatCard key={c.label} {...c} icon={<Icon size={18} color={c.accent} />} />
      ))}
    </View>
  );
}

/**
 * The column takes an equal share of the strip through flex: 1, so long labels wrap centred
 * instead of pushing the others aside.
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
  // Rates are on a 0 to 100 scale, not fractions: 92 shows as 92%. A rate of 0 shows a dash, so no
  // data and a true zero look alike.
  const a = figureOf(analytics, 'acceptance_rate');
  const b = figureOf(analytics, 'ontime_rate');
  const active = countOf(analytics, 'active_jobs', 'today_active');
  const offers = countOf(analytics, 'pending_offers');
  // The colour goes by the unrounded rate and the text by the rounded one, so 79.6 reads 80% but
  // stays gold. Exactly 80 turns it green.
  const aColor = a >= 80 ? palette.success : palette.gold;
  // On-time has the stricter bar of 90 and falls back to rose, so 89 is rose where the same
  // acceptance rate would be green.
  const bColor = b >= 90 ? palette.success : palette.rose;
  // Waiting offers are drawn in rose to stand out; with none, the muted icon goes with the dash.
  const oColor = offers <= 0 ? palette.muted : palette.rose;
  // One element used three times as the divider. React allows this because elements are immutable
  // descriptions.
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

/**
 * The vertical rule has a width but no height, so alignSelf: 'stretch' is what makes it visible in
 * a row that centres its children.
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
  }),
});
