/*
 * Draws the sections of the creator earnings screen from the summary record: the withdrawable
 * balance with its payout button, the explanation of terms, the top reels and the 30-day chart.
 * Apart from the hero, the sections sit inside the shared SectionCard. Figures are read through
 * the helpers in earnings, so a missing field shows a default and a missing list shows a text in
 * place of the content. Nothing here fetches data; the hero passes a payout tap up through
 * onRequest, and local state covers only image failure, chart width and the held bar.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { useVmTheme, vmFont } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { useSvgIds } from '@/widgets/art/svgIds';
import { VmButton } from '@/widgets/ui';
import { LockGlyph } from '@/widgets/VmGlyphs';

import { BrokenImageGlyph, ChevronGlyph, RupeeGlyph } from '../../widgets/art/glyphs';
import { studioTones as S, studioType } from '../../widgets/art/tones';

import { amount, objects, payoutButton } from './earnings';

/** The sections' shared look: a white rounded card, an italic title and a control at its right. */
export function SectionCard({
  title,
  control,
  children,
  testID,
}: {
  title: string;
  control?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useVmTheme();
  return (
    <View style={[styles.card, { backgroundColor: S.white }]} testID={testID}>
      <View style={styles.cardTitleRow}>
        <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>{title}</Text>
        {control}
      </View>
      {children}
    </View>
  );
}

export function HeroCard({
  summary,
  busy,
  onRequest,
}: {
  summary: JsonObject;
  busy: boolean;
  onRequest: () => void;
}) {
  // payoutButton decides between a live button and a locked one. The 'kyc' and 'minimum' cases
  // share the locked form, which shows the reason as its label and cannot be pressed.
  const button = payoutButton(summary);
  // These side figures are rounded to whole rupees, while the withdrawable amount keeps two
  // decimals. Conversions are a count, so a fraction is cut off and no currency sign is added. The
  // labels serve as React keys below and must stay distinct.
  const figures: [string, string][] = [
    [`₹${amount(summary, 'pending').toFixed(0)}`, 'Pending'],
    [`₹${amount(summary, 'lifetime_gross').toFixed(0)}`, 'Lifetime'],
    [`₹${amount(summary, 'paid_lifetime').toFixed(0)}`, 'Paid'],
    [String(Math.trunc(amount(summary, 'total_attributions'))), 'Conversions'],
  ];
  // busy both marks and disables the request button, so a second tap has no effect while a payout
  // request is running.
  return (
    <View style={[styles.hero, { backgroundColor: S.plum }]} testID="earnings-hero">
      <View style={styles.heroLabel}>
        <RupeeGlyph size={16} color={S.gold} />
        <Text style={styles.heroCaps}>WITHDRAWABLE NOW</Text>
      </View>
      <Text style={styles.heroAmount} testID="earnings-withdrawable">
        ₹{amount(summary, 'approved').toFixed(2)}
      </Text>
      <View style={styles.figures}>
        {figures.map(([value, label], i) => (
          <View key={label} style={[styles.figure, i > 0 && styles.figureLine]}>
            <Text style={styles.figureValue}>{value}</Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
      {button.kind === 'request' ? (
        <VmButton
          label="Request payout"
          kind="gradient"
          busy={busy}
          disabled={busy}
          onPress={onRequest}
          trailing={<ChevronGlyph size={16} color={S.white} direction="right" />}
          testID="payout-request"
        />
      ) : (
        <VmButton
          label={button.label}
          kind="solid"
          disabled
          onPress={() => {}}
          icon={<LockGlyph size={16} color={S.white} />}
          testID="payout-request"
        />
      )}
    </View>
  );
}

export function HowItWorks({ summary }: { summary: JsonObject }) {
  const theme = useVmTheme();
  // asText is used here instead of amount, so a percentage sent as text is shown as it came. The
  // defaults apply when the summary has no readable value.
  const pct = asText(summary.creator_share_pct) ?? '5';
  const days = asText(summary.attribution_window_days) ?? '7';
  return (
    <SectionCard title="How earnings work">
      <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>
        You earn {pct}% of every booking your reel drives within {days} days. Earnings clear 7 days
        after the service to allow refunds.
      </Text>
    </SectionCard>
  );
}

export function TopReels({ summary }: { summary: JsonObject }) {
  const theme = useVmTheme();
  // A missing or malformed list becomes empty and shows the invitation to post. The cards are
  // keyed by position, so they do not depend on the reels having ids.
  const reels = objects(summary.top_reels);
  return (
    <SectionCard title="Top earning reels">
      {reels.length === 0 ? (
        <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>
          Post your first reel to start earning. Real bookings, real money.
        </Text>
      ) : (
        <FlatList
          horizontal
          data={reels}
          keyExtractor={(_, i) => String(i)}
          style={styles.topList}
          contentContainerStyle={styles.topRow}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={styles.topCard}>
              <Thumb uri={asText(item.thumbnail) ?? ''} />
              <Text style={[styles.bold, { color: theme.colors.onSurface }]}>
                ₹{asText(item.gross_earned) ?? '0'}
              </Text>
              <Text style={styles.small}>{asText(item.conversions) ?? '0'} bookings</Text>
            </View>
          )}
        />
      )}
    </SectionCard>
  );
}

/**
 * Shows a reel's cover, or a plain tile of the same size so that the card keeps its shape. An
 * empty address gives the bare tile; an address that failed to load adds the broken-image glyph.
 */
function Thumb({ uri }: { uri: string }) {
  // Set by the image's onError; the next render then swaps the image for the tile.
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) {
    return (
      <View style={[styles.topThumb, styles.centre, { backgroundColor: S.tileLoading }]}>
        {failed ? <BrokenImageGlyph size={20} color={S.grey} /> : null}
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.topThumb, { backgroundColor: S.tileLoading }]}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The row is 20 taller than the tallest bar, which leaves free space above the bars.
 */
const CHART_HEIGHT = 110;
const BAR_MAX = 90;

/** Bars of the last 30 days, from the left, each its day's gross against the largest. */
export function MiniBarChart({ days }: { days: JsonObject[] }) {
  // Zero until onLayout reports the real width, so the first render uses the narrowest slot and
  // the bars are laid out again after measuring.
  const [width, setWidth] = useState(0);
  // The caption of the bar under a long press, cleared when the finger lifts. A space stands in
  // when nothing is held, so the caption line keeps its height and the chart does not jump.
  const [held, setHeld] = useState<string | undefined>(undefined);
  // The gradient is defined once, in a zero-sized Svg, and the bars refer to it by this id.
  const ids = useSvgIds('bar');
  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (days.length === 0) return null;
  const top = Math.max(0, ...days.map((d) => amount(d, 'gross')));
  // With no positive day the divisor becomes 1, which avoids dividing zero by zero.
  const largest = top <= 0 ? 1 : top;
  // Shares the width among the days, held between 4 and 16. At a width of 300, 30 days get 10
  // each; at 600 the share of 20 is cut to 16 and the row ends before the right edge.
  const slot = Math.min(16, Math.max(4, width / days.length));
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="trend-30d">
      <Text style={styles.small}>{held ?? ' '}</Text>
      <View style={[styles.bars, { height: CHART_HEIGHT }]}>
        <Svg width={0} height={0}>
          <Defs>
            <LinearGradient id={ids.bar} x1="0" y1="0" x2="0" y2="1">
              <Stop offset={0} stopColor={S.rose} />
              <Stop offset={1} stopColor={S.plum} />
            </LinearGradient>
          </Defs>
        </Svg>
        {days.map((d, i) => {
          const gross = amount(d, 'gross');
          // Scales to the largest day but keeps at least 2, so a day without earnings still leaves
          // a mark. With a largest day of 200, a gross of 50 gives 22.5 and a gross of 200 gives
          // the full 90.
          const h = Math.min(BAR_MAX, Math.max(2, (gross / largest) * BAR_MAX));
          // The pressable is as wide as the slot while the drawn bar is 4 narrower, which makes
          // the gap between bars part of the touch area.
          return (
            <Pressable
              key={i}
              onLongPress={() => setHeld(`${asText(d.day) ?? ''}: ₹${gross.toFixed(0)}`)}
              onPressOut={() => setHeld(undefined)}
              style={{ width: slot, alignItems: 'center' }}
              testID={`trend-30d-bar-${i}`}
            >
              <Svg width={Math.max(0, slot - 4)} height={h} style={[{ height: h }]}>
                <Rect width="100%" height="100%" rx={2} fill={`url(#${ids.bar})`} />
              </Svg>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function TrendSection({ summary }: { summary: JsonObject }) {
  const theme = useVmTheme();
  // An absent trend and an empty one are treated alike: both show the text instead of an empty
  // chart.
  const days = objects(summary.trend_30d);
  return (
    <SectionCard title="Last 30 days">
      {days.length === 0 ? (
        <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>
          No earnings yet this month.
        </Text>
      ) : (
        <MiniBarChart days={days} />
      )}
    </SectionCard>
  );
}

/**
 * In bars, flex-end stands columns of different heights on one common base line.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 18, padding: 16, gap: 10 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: studioType.stat, ...vmFont('display', 400, true) },
  body: { fontSize: studioType.body, lineHeight: 20, ...vmFont('body', 400) },
  bold: { fontSize: studioType.body, ...vmFont('body', 700) },
  small: { fontSize: studioType.small, color: S.grey, ...vmFont('body', 400) },
  hero: { borderRadius: 22, padding: 20, gap: 12 },
  heroLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heroCaps: {
    color: S.gold,
    fontSize: studioType.small,
    letterSpacing: 1.2,
    ...vmFont('body', 700),
  },
  heroAmount: { color: S.white, fontSize: studioType.hero, ...vmFont('display', 700) },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: S.whiteAt(0.3) },
  figureValue: { color: S.white, fontSize: studioType.body, ...vmFont('body', 700) },
  figureLabel: { color: S.whiteAt(0.7), fontSize: studioType.count, ...vmFont('body', 400) },
  topList: { height: 168 },
  topRow: { gap: 10 },
  topCard: { width: 110, gap: 4 },
  topThumb: { width: 110, height: 110, borderRadius: 12 },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
});
