/*
 * Turns the notification records held in app state into one flat list of day headings and cards,
 * and sends read marks back to that state. Each render filters the parsed records by the chosen
 * chip and the hidden ids, groups what is left by day and pushes the result into `rows`. Hiding is
 * local to the component, while loading and read marks go through the holder. The first load
 * decides between the spinner and the rest; after that the number of rows picks the list or the
 * empty view.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useApp, useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useScreenData } from '@/core/screenData';
import { useVmTheme, VmCurves, vmFont } from '@/core/theme';
import { systemClock, type Clock } from '@/platform/clock';
import { haptics } from '@/platform/haptics';
import { deviceTimeZone } from '@/platform/timezone';
import { VmChip, VmList, VmText } from '@/widgets/ui';

import { groupByDay } from '../../model/dayGroups';
import {
  filterNotifications,
  idsToMarkOnTap,
  NOTIFICATION_FILTERS,
  NotificationFilter,
  readNotification,
  unreadShown,
  type NotificationView,
} from '../../model/notifications/notifications';
import { relativeTimeAgo } from '../../model/notifications/relativeTime';
import { NotificationCard } from './NotificationCard';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { NotificationsEmpty } from './NotificationsEmpty';

const FADE_MS = 400;

/**
 * Headings and cards share one list, so `kind` tells the renderer which to draw. Keys have to be
 * unique across both, and the `group-` and `card-` prefixes keep a heading from colliding with a
 * card.
 */
type Row =
  | { kind: 'group'; key: string; title: string }
  | { kind: 'card'; key: string; notification: NotificationView; timeText: string | undefined };

/**
 * The customer's notifications as `AppProvider` holds them: filtered, grouped by local day,
 * marked read by a tap or all at once, hidden by a swipe for this visit only.
 */
export function NotificationsScreen({
  clock = systemClock,
  timeZone = deviceTimeZone(),
}: {
  clock?: Clock;
  timeZone?: string;
} = {}) {
  const app = useApp();
  const holders = useAppStateHolders();
  const nav = useNavigator();
  const theme = useVmTheme();
  const { palette } = theme;
  const [filter, setFilter] = useState<NotificationFilter>(NotificationFilter.all);
  // Ids swiped away. The set is replaced and not mutated, because React skips the render when it
  // is handed the same object.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(() => new Set());
  // The lazy initialiser builds one value for the component's life; a new one on a later render
  // would lose the fade's progress.
  const [fade] = useState(() => new Animated.Value(0));
  // Only the first load shows the spinner; a pull-down keeps the list shown.
  const first = useScreenData(() => holders.app.loadNotifications(), []);

  // The fade starts at mount and wraps whichever body is shown, so a load that takes longer than
  // 400 ms ends with the list appearing at full opacity.
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: VmCurves.easeOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fade]);

  const records = app.notifications;
  // Tapping a chip or swiping a card renders again without parsing again, as long as the records
  // array and the zone stay the same.
  const views = useMemo(
    () => records.map((r) => readNotification(r, timeZone)),
    [records, timeZone],
  );
  const shown = filterNotifications(views, filter, hidden);
  // Counted from the views and the hidden ids, not from `shown`, so switching the chip leaves the
  // badge number alone.
  const unread = unreadShown(views, hidden);
  // One reading of the clock serves both the day grouping and the ages, so a card is not placed by
  // one instant and labelled by another.
  const nowMs = clock.nowMs();
  const rows: Row[] = [];
  // Counts the uses of each id across all sections, because ids may repeat and list keys must not.
  // Three cards with id 7 get the keys `card-7`, `card-7-1` and `card-7-2`.
  const seen = new Map<number, number>();
  for (const section of groupByDay(shown, (n) => n.timeMs, nowMs, timeZone)) {
    rows.push({ kind: 'group', key: `group-${section.title}`, title: section.title });
    for (const n of section.items) {
      const count = seen.get(n.id) ?? 0;
      seen.set(n.id, count + 1);
      rows.push({
        kind: 'card',
        key: count === 0 ? `card-${n.id}` : `card-${n.id}-${count}`,
        notification: n,
        timeText: n.timeMs === undefined ? undefined : relativeTimeAgo(n.timeMs, nowMs),
      });
    }
  }

  const markRead = useCallback(
    (n: NotificationView) => {
      // An empty answer means the tap has nothing to mark, and then no request goes to the holder.
      const ids = idsToMarkOnTap(n);
      if (ids.length > 0) void holders.app.markNotificationsRead(ids);
    },
    [holders],
  );
  // The updater form works from the latest set, so two quick swipes both stick, and it lets the
  // callback keep one identity without dependencies.
  const dismiss = useCallback((n: NotificationView) => {
    void haptics.mediumImpact();
    setHidden((h) => new Set(h).add(n.id));
  }, []);
  // A pull-down brings swiped cards back. The set is cleared before the await, so that does not
  // depend on how the load ends.
  const refresh = async () => {
    setHidden(new Set());
    await holders.app.loadNotifications();
  };
  // The call carries no ids, so neither the chosen chip nor the swiped cards narrow what is
  // marked.
  const markAllRead = () => {
    void haptics.selectionClick();
    void holders.app.markAllRead();
  };
  const choose = (f: NotificationFilter) => {
    void haptics.selectionClick();
    setFilter(f);
  };

  let body;
  // Tested before the rows, so the spinner shows during the first load even when the holder
  // already has records.
  if (first.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-loading" color={palette.rose} />
      </View>
    );
  } else if (rows.length > 0) {
    body = (
      <VmList
        testID="notifications-list"
        data={rows}
        keyOf={(r) => r.key}
        contentContainerStyle={styles.list}
        onRefresh={refresh}
        renderItem={(r) =>
          r.kind === 'group' ? (
            <View style={styles.group}>
              <VmText role="labelMedium" style={vmFont('body', 700)}>
                {r.title}
              </VmText>
              <View style={[styles.rule, { backgroundColor: theme.divider.color }]} />
            </View>
          ) : (
            <NotificationCard
              notification={r.notification}
              timeText={r.timeText}
              onTap={markRead}
              onDismiss={dismiss}
            />
          )
        }
      />
    );
  } else {
    // No rows can mean no records, none that match the chip, or all of them swiped away; the chip
    // is passed on to the empty view.
    body = <NotificationsEmpty filter={filter} />;
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]} edges={['top']}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => nav.handleBack()}
        >
          <ProfileGlyph name="back" size={24} color={palette.plum} />
        </Pressable>
        <VmText role="headlineLarge" accessibilityRole="header" style={styles.title}>
          Notifications
        </VmText>
        {unread > 0 ? (
          <View style={[styles.badge, { backgroundColor: palette.rose }]} testID="new-badge">
            <VmText role="labelSmall" style={[{ color: palette.white }, vmFont('body', 700)]}>
              {`${unread} new`}
            </VmText>
          </View>
        ) : null}
        {records.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={markAllRead} hitSlop={8}>
            <VmText style={theme.textButton.label}>Mark all read</VmText>
          </Pressable>
        ) : null}
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {NOTIFICATION_FILTERS.map((f) => (
            <VmChip key={f} label={f} selected={f === filter} onPress={() => choose(f)} />
          ))}
        </ScrollView>
      </View>
      <Animated.View style={[styles.page, { opacity: fade }]}>{body}</Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 8,
    minHeight: 56,
  },
  title: { flex: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  chips: { paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 32 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10, marginBottom: 10 },
  rule: { flex: 1, height: 1 },
});
