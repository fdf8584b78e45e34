/*
 * Opens a bottom sheet with the figures of one reel and fetches them when the sheet is shown.
 * openMiniAnalytics puts MiniAnalyticsSheet into the navigator's sheet; the component loads
 * through useScreenData and shows a spinner, a failure text or a list of label and value rows. The
 * backend is passed in as an interface with one method, so any object offering that call will do.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSheetScrollHandoff, type VmNavigator } from '@/core/navigation';
import { useScreenData } from '@/core/screenData';
import type { ResultMap } from '@/core/services/resultMap';
import { useVmTheme, vmFont } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';

import { looseNumber, percentOf } from '../../model/studioCounts';
import { studioType } from '../../widgets/art/tones';

export interface MiniAnalyticsBackend {
  getReelAnalytics(reelId: string): Promise<ResultMap>;
}

export function openMiniAnalytics(
  nav: VmNavigator,
  args: { reel: JsonObject; api: MiniAnalyticsBackend },
): Promise<void> {
  // The sheet opens at 0.7 and can be dragged between 0.4 and 0.92. The trailing then drops
  // whatever the sheet resolves with, so callers learn only that it has ended.
  return nav
    .showBottomSheet<void>(<MiniAnalyticsSheet {...args} />, {
      draggable: true,
      size: { initial: 0.7, min: 0.4, max: 0.92 },
    })
    .then(() => undefined);
}

/**
 * Label and answer key, in display order. The labels also serve as React keys and test ids, so
 * they must be unique.
 */
const ROWS: [string, string][] = [
  ['Views', 'views_count'],
  ['Reach', 'reach'],
  ['Likes', 'likes_count'],
  ['Saves', 'saves_count'],
  ['Comments', 'comments_count'],
  ['Shares', 'shares_count'],
];

/**
 * A counter missing from the answer reads 0, so these rows are present in every loaded sheet.
 */
const shown = (value: unknown) => asText(value) ?? '0';

/** The figures of one of the creator's reels, as the server counts them. */
export function MiniAnalyticsSheet({ reel, api }: { reel: JsonObject; api: MiniAnalyticsBackend }) {
  const theme = useVmTheme();
  const handoff = useSheetScrollHandoff();
  const answer = useScreenData(() => api.getReelAnalytics(String(reel.id ?? '')), [api, reel]);
  const a = answer.data;
  let body;
  // The spinner shows only while there is no data at all. Data already held stays on screen during
  // a later load, and a failure text appears only when loading has ended with nothing to show.
  if (a === undefined && answer.loading) {
    body = <ActivityIndicator color={theme.palette.rose} testID="mini-analytics-loading" />;
  } else if (a === undefined) {
    body = (
      <Text style={[styles.value, { color: theme.colors.onSurfaceVariant }]}>
        Failed to load analytics
      </Text>
    );
  } else {
    const rows: [string, string][] = ROWS.map(([label, key]) => [label, shown(a[key])]);
    // Unlike the counters, this row and the completion rate are left out when the server gives no
    // value, because a 0 would read as a measured result. Milliseconds become seconds with one
    // decimal: 4200 shows as 4.2.
    if (a.avg_watch_ms !== undefined && a.avg_watch_ms !== null) {
      rows.push(['Avg watch (s)', (looseNumber(a.avg_watch_ms) / 1000).toFixed(1)]);
    }
    if (a.completion_rate !== undefined && a.completion_rate !== null) {
      rows.push(['Completion rate', `${percentOf(looseNumber(a.completion_rate)).toFixed(0)}%`]);
    }
    body = (
      <ScrollView contentContainerStyle={styles.list} {...handoff}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
          Reel performance
        </Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row} testID={`mini-row-${label}`}>
            <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
            <Text style={[styles.value, { color: theme.colors.onSurface }]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.sheet} testID="mini-analytics">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20, paddingBottom: 16, justifyContent: 'flex-start' },
  list: { gap: 4, paddingBottom: 16 },
  title: { fontSize: studioType.title, marginBottom: 8, ...vmFont('display', 700) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: studioType.body, ...vmFont('body', 400) },
  value: { fontSize: studioType.body, ...vmFont('body', 700) },
});
