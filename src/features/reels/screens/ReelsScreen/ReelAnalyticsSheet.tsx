/*
 * Shows the figures of one reel in a bottom sheet, blending the stored record with an answer asked
 * from the backend. openReelAnalytics puts the sheet up, the sheet loads the answer through
 * loadAnswer and shows a spinner until there is one, and Figures then draws cards, rate bars,
 * trend and caption. A failed or late load becomes an empty answer, so the sheet has no error
 * state. The header and the trend need the record alone; the cards, the rates and the copied
 * summary go through reelFigures with both sources.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useScreenData } from '@/core/screenData';
import type { ResultMap } from '@/core/services/resultMap';
import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { clipboard } from '@/platform/clipboard';
import { withTimeout } from '@/platform/http/timeout';
import { VmButton, VmDivider } from '@/widgets/ui';

import {
  bigCount,
  reelFigures,
  smallCount,
  statsSummary,
  weekTrend,
  type DayViews,
} from '../../model/reelAnalytics';
import { reelId, reelInt, reelText, type ReelRecord } from '../../model/reelRecord';
import {
  BookmarkGlyph,
  BrokenImageGlyph,
  BubbleGlyph,
  ChartGlyph,
  EyeGlyph,
  HeartGlyph,
  PeopleGlyph,
  ShareGlyph,
} from '../../widgets/art/glyphs';
import { studioTones as S, studioType } from '../../widgets/art/tones';

/**
 * The one call the sheet makes. It may reject or hang: loadAnswer turns both into an empty answer.
 */
export interface AnalyticsBackend {
  getReelAnalytics(reelId: string): Promise<ResultMap>;
}

/**
 * The longest the spinner waits for the backend before the figures are drawn without it.
 */
const ANSWER_WAIT_MS = 10_000;
const COPIED_MS = 2000;

/** The figures of one of the viewer's own reels. */
export function openReelAnalytics(
  nav: VmNavigator,
  args: { reel: ReelRecord; api: AnalyticsBackend },
): Promise<void> {
  // The `then` drops whatever value the bottom sheet settles with, so callers can await the
  // closing but get no result; a rejection still reaches them.
  return nav
    .showBottomSheet<void>(<ReelAnalyticsSheet {...args} />, { draggable: true })
    .then(() => undefined);
}

/**
 * Does not reject: a refusal, a thrown error and a timeout all end as `{}`. That value matters,
 * since the sheet takes `undefined` as still loading, and an empty object is what ends the
 * spinner.
 */
async function loadAnswer(api: AnalyticsBackend, id: string): Promise<JsonObject> {
  try {
    // The await must stay inside the try. Returning the bare promise would let its rejection pass
    // the catch and reach the caller.
    return await withTimeout(api.getReelAnalytics(id), ANSWER_WAIT_MS);
  } catch {
    // No answer in time, or none at all: the figures fall back to the reel's own.
    return {};
  }
}

export function ReelAnalyticsSheet({ reel, api }: { reel: ReelRecord; api: AnalyticsBackend }) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const { height } = useWindowDimensions();
  const id = reelId(reel);
  // The trend is worked out from the id and the record's view count, so it is ready before the
  // backend answers and does not change when it does. The record is among the dependencies because
  // the views are read from it.
  const trend = useMemo(() => weekTrend(id, reelInt(reel, 'views')), [id, reel]);
  const answer = useScreenData(() => loadAnswer(api, id), [api, id]);
  // `||` rather than `??`, so that an empty thumbnail text also falls through to the media
  // address. If both are empty the header leaves the picture out.
  const picture = reelText(reel, 'thumbnail_url') || reelText(reel, 'media_url');
  const service = reelText(reel, 'service_name');
  const posted = reelText(reel, 'created_at');
  const caption = reelText(reel, 'caption');

  const copy = async () => {
    // The copy button is drawn once there is an answer, so this guard mostly narrows the type for
    // the line below; an empty answer `{}` is truthy and passes.
    if (!answer.data) return;
    // Computed from the same record and answer that Figures draws, so the copied text rests on the
    // figures on screen.
    await clipboard.copyText(statsSummary(reelFigures(reel, answer.data)));
    // Reached once copyText has resolved; if it rejects, no message claims a copy.
    nav.showSnackBar('Stats copied to clipboard ✨', { durationMs: COPIED_MS });
  };

  // The sheet has a fixed share of the window, 880 of a height of 1000, so it keeps its size when
  // the spinner gives way to the figures. The header and divider stay in place while Figures
  // scrolls below them.
  return (
    <View style={[styles.sheet, { height: height * 0.88 }]} testID="analytics-sheet">
      <View style={styles.header}>
        {picture !== '' ? <Thumb uri={picture} /> : null}
        <View style={styles.headerText}>
          <View style={styles.titleRow}>
            <ChartGlyph size={18} color={S.rose} />
            <Text style={[styles.title, { color: theme.colors.onSurface }]}>Reel Analytics</Text>
          </View>
          {service !== '' ? (
            <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>{service}</Text>
          ) : null}
          {posted !== '' ? (
            <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>
              Posted {posted}
            </Text>
          ) : null}
        </View>
      </View>
      <VmDivider />
      {answer.data === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color={S.rose} testID="analytics-loading" />
        </View>
      ) : (
        <Figures reel={reel} answer={answer.data} trend={trend} caption={caption} onCopy={copy} />
      )}
    </View>
  );
}

/**
 * Swaps the picture for a tile of the same style once loading fails, so the header text does not
 * shift.
 */
function Thumb({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <View style={[styles.thumb, styles.centre, { backgroundColor: S.tileFailed }]}>
      <BrokenImageGlyph size={20} color={S.whiteAt(0.7)} />
    </View>
  ) : (
    <Image source={{ uri }} style={styles.thumb} onError={() => setFailed(true)} />
  );
}

function Figures({
  reel,
  answer,
  trend,
  caption,
  onCopy,
}: {
  reel: ReelRecord;
  answer: JsonObject;
  trend: DayViews[];
  caption: string;
  onCopy: () => Promise<void>;
}) {
  const theme = useVmTheme();
  // One call serves the six cards and both rate bars, which keeps them consistent with one
  // another.
  const f = reelFigures(reel, answer);
  // The array order is the order on screen. The label doubles as React key and as part of the test
  // id, so two cards must not share one.
  const cards = [
    { label: 'Views', value: f.views, tint: S.stat.views, icon: EyeGlyph },
    { label: 'Likes', value: f.likes, tint: S.stat.likes, icon: HeartGlyph },
    { label: 'Saves', value: f.saves, tint: S.stat.saves, icon: BookmarkGlyph },
    { label: 'Comments', value: f.comments, tint: S.stat.comments, icon: BubbleGlyph },
    { label: 'Shares', value: f.shares, tint: S.stat.shares, icon: ShareGlyph },
    { label: 'Reach', value: f.reach, tint: S.stat.reach, icon: PeopleGlyph },
  ];
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.cards}>
        {cards.map(({ label, value, tint, icon: Icon }) => (
          <View
            key={label}
            style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}
            testID={`stat-${label}`}
          >
            <View style={[styles.statIcon, { backgroundColor: withOpacity(tint, 0.15) }]}>
              <Icon size={16} color={tint} filled />
            </View>
            <View>
              <Text style={[styles.statValue, { color: theme.colors.onSurface }]}>
                {bigCount(value)}
              </Text>
              <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
            </View>
          </View>
        ))}
      </View>
      <RateBar
        label="Engagement rate"
        subtitle="(likes + comments + saves) / views"
        percent={f.engagement}
        colour={S.engagement}
      />
      <RateBar
        label="View completion"
        subtitle="Viewers who watched to the end"
        percent={f.completion}
        colour={S.completion}
      />
      <Text style={[styles.heading, { color: theme.colors.onSurface }]}>7-day views trend</Text>
      <TrendChart trend={trend} />
      {caption !== '' ? (
        <>
          <Text style={[styles.heading, { color: theme.colors.onSurface }]}>Caption</Text>
          <View style={[styles.captionBox, { backgroundColor: theme.colors.surfaceContainer }]}>
            <Text style={[styles.captionText, { color: theme.colors.onSurface }]}>{caption}</Text>
          </View>
        </>
      ) : null}
      <VmButton
        label="Copy stats to clipboard"
        kind="outlined"
        onPress={onCopy}
        testID="analytics-copy"
      />
    </ScrollView>
  );
}

/**
 * Expects `percent` on a scale of 0 to 100, not as a fraction: 42.5 prints "42.5%" and fills 42.5%
 * of the track.
 */
function RateBar({
  label,
  subtitle,
  percent,
  colour,
}: {
  label: string;
  subtitle: string;
  percent: number;
  colour: string;
}) {
  const theme = useVmTheme();
  // The clamp holds the bar alone: a rate of 130 still prints "130.0%" over a full track, and a
  // negative one leaves the track empty.
  const fill = Math.min(1, Math.max(0, percent / 100));
  return (
    <View style={[styles.rate, { backgroundColor: theme.colors.surfaceContainer }]}>
      <View style={styles.rateRow}>
        <Text style={[styles.rateLabel, { color: theme.colors.onSurface }]}>{label}</Text>
        <Text style={[styles.rateLabel, { color: colour }]} testID={`rate-${label}`}>
          {percent.toFixed(1)}%
        </Text>
      </View>
      <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>{subtitle}</Text>
      <View style={[styles.track, { backgroundColor: theme.colors.outlineVariant }]}>
        <View style={[styles.trackFill, { width: `${fill * 100}%`, backgroundColor: colour }]} />
      </View>
    </View>
  );
}

/**
 * The largest day takes BAR_MAX of the row's height, and BAR_MIN keeps a day with no views visible
 * as a stub.
 */
const BAR_ROW = 80;
const BAR_MAX = 72;
const BAR_MIN = 4;

/** Seven bars, each day's share of the largest; the largest carries its value above it. */
export function TrendChart({ trend }: { trend: DayViews[] }) {
  const theme = useVmTheme();
  // An empty list has to leave before Math.max, which gives -Infinity for no arguments. The theme
  // hook stays above this return, because hooks must run in the same order on each render.
  if (trend.length === 0) return null;
  const top = Math.max(...trend.map((d) => d.views));
  return (
    <View testID="trend-chart">
      <View style={[styles.bars, { height: BAR_ROW }]}>
        {trend.map((d) => {
          // With a top of 200, a day of 50 views gets 18, and a day of 5 gets 1.8, raised to 4.
          // When no day has a view the division would be 0 / 0, so all bars take the minimum and
          // no count is written.
          const h = top < 1 ? BAR_MIN : Math.max(BAR_MIN, (d.views / top) * BAR_MAX);
          // Days that tie for the largest all carry the count. The day name is the key here and in
          // the row of labels, so names must not repeat within a trend.
          return (
            <View key={d.day} style={styles.barColumn}>
              {top >= 1 && d.views === top ? (
                <Text style={[styles.barTop, { color: theme.colors.onSurfaceVariant }]}>
                  {smallCount(top)}
                </Text>
              ) : null}
              <View
                testID={`trend-bar-${d.day}`}
                style={[styles.bar, { height: h, backgroundColor: S.rose }]}
              />
            </View>
          );
        })}
      </View>
      <View style={styles.days}>
        {trend.map((d) => (
          <Text key={d.day} style={[styles.day, { color: theme.colors.onSurfaceVariant }]}>
            {d.day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Cards are 47% wide, so two fit in a row beside the gap and flexGrow shares out the rest. The
 * bars and the day labels are separate rows: both use a gap of 8 and equal flex, which is what
 * keeps a label under its bar, so change them together.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  header: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingBottom: 12 },
  headerText: { flex: 1, gap: 2, justifyContent: 'center' },
  thumb: { width: 44, height: 56, borderRadius: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: studioType.stat, ...vmFont('display', 700) },
  small: { fontSize: studioType.small, ...vmFont('body', 400) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 12 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: {
    width: '47%',
    flexGrow: 1,
    aspectRatio: 2.4,
    borderRadius: 14,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  statIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontSize: studioType.stat, ...vmFont('body', 700) },
  rate: { borderRadius: 14, padding: 12, gap: 4 },
  rateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rateLabel: { fontSize: studioType.body, ...vmFont('body', 700) },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 4 },
  trackFill: { height: 6, borderRadius: 3 },
  heading: { fontSize: studioType.body, marginTop: 8, ...vmFont('display', 700) },
  captionBox: { borderRadius: 12, padding: 12 },
  captionText: { fontSize: studioType.body, lineHeight: 20, ...vmFont('body', 400) },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  barColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  barTop: { fontSize: studioType.count, marginBottom: 2, ...vmFont('body', 600) },
  bar: { width: '70%', borderRadius: 4 },
  days: { flexDirection: 'row', gap: 8, marginTop: 4 },
  day: { flex: 1, textAlign: 'center', fontSize: studioType.count, ...vmFont('body', 400) },
});
