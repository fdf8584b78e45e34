/*
 * Shows the waiting bookings and their counters, and keeps them current by polling. loadDispatch
 * fetches the queue and the stats in one request, the data hook keeps the last good result, and
 * the render picks loader, error or content from it. The timer, the refresh button, the retry and
 * a pull all call the same reload, so there is one path for new data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePolling, useScreenData } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';
import { copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

import {
  AdminAppBar,
  AdminErrorState,
  AdminIcon,
  AdminListLoading,
  AdminPulledScroll,
  AdminRefreshButton,
  PulseDot,
  readRows,
  useAdminStyles,
  useAdminTheme,
} from '../../widgets';
import { DispatchStat, QueueCard } from './DispatchViews';
import { readStats } from '../../model/v1/dispatchModel';

const REFRESH_MS = 10_000;

async function loadDispatch(): Promise<{ queue: JsonObject[]; stats: JsonObject }> {
  const client = AdminApiClient.instance;
  await client.init();
  const res = await client.get('/admin/dispatch');
  // The thrown message becomes dispatch.error, which the page shows only while it has no data.
  if (res.status !== 200) throw new Error(res.errorMessage);
  const stats = res.get('stats');
  // Stats that are missing or not an object become {}, so readStats gets an object in either case.
  // Queue and stats travel together, which keeps the counters and the list from the same answer.
  return { queue: readRows(res, 'queue'), stats: isJsonObject(stats) ? copyObject(stats) : {} };
}

/** The live dispatch queue with its counters, reloaded every 10 s while the page is shown. */
export function AdminDispatchScreen() {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const dispatch = useScreenData(loadDispatch, []);
  usePolling(() => dispatch.reload(), REFRESH_MS);

  let body;
  if (dispatch.data === undefined && dispatch.loading) {
    // Limited to loads without data; a reload with a queue on screen leaves it visible, so the
    // page does not flicker every 10 s.
    body = <AdminListLoading color={c.signalOrange} />;
  } else if (dispatch.data === undefined) {
    // Reached when loading ended without any data yet, so that a failure is not mistaken for an
    // empty queue. A thrown value that is not an Error passes no message.
    body = (
      <AdminErrorState
        message={dispatch.error instanceof Error ? dispatch.error.message : undefined}
        onRetry={() => void dispatch.reload()}
      />
    );
  } else {
    // Data may be from an earlier answer here: after a failed reload the last queue stays up.
    const stats = readStats(dispatch.data.stats);
    // The wait banner depends on averageWait being defined, so an answer without an average shows
    // none. Queue keys join booking_ref and position because a reference may be missing: two such
    // rows get the keys -0 and -1.
    body = (
      <>
        <View style={styles.stats}>
          <DispatchStat
            label="In Queue"
            value={stats.inQueue}
            icon="queue"
            color={c.signalOrange}
          />
          <DispatchStat
            label="Assigned"
            value={stats.assigned}
            icon="checkCircle"
            color={c.green}
          />
          <DispatchStat
            label="Artists Online"
            value={stats.online}
            icon="brush"
            color={c.lavender}
          />
        </View>
        {stats.averageWait !== undefined ? (
          <View style={styles.banner}>
            <AdminIcon name="timer" size={18} color={c.signalOrange} />
            <Text style={[vmFont('body', 500), t.body, { color: c.ink }]}>
              {'Avg wait time: '}
              <Text style={[vmFont('body', 700), { color: c.amber }]}>{stats.averageWait}</Text>
            </Text>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={[vmFont('body', 700), t.body, { color: c.ink }]}>Live Queue</Text>
          <View style={styles.rule} />
        </View>
        {dispatch.data.queue.length === 0 ? (
          <View style={styles.empty}>
            <AdminIcon name="checkCircle" size={48} color={withOpacity(c.green, 0.4)} />
            <Text style={[vmFont('body', 500), t.body, { color: c.inkSoft }]}>
              No pending dispatch items
            </Text>
          </View>
        ) : (
          dispatch.data.queue.map((item, i) => (
            <QueueCard key={`${String(item.booking_ref ?? '')}-${i}`} item={item} />
          ))
        )}
      </>
    );
  }

  // The app bar and the scroll area surround whichever body was chosen, so refresh and pull are
  // also available during loading and after an error.
  return (
    <View style={styles.page} testID="admin-dispatch">
      <AdminAppBar
        title="Dispatch"
        subtitle="Live booking queue"
        accent={c.signalOrange}
        actions={
          <>
            <PulseDot color={c.green} />
            <AdminRefreshButton onPress={() => void dispatch.reload()} />
          </>
        }
      />
      <AdminPulledScroll
        label="Dispatch"
        onPull={dispatch.reload}
        contentContainerStyle={styles.scroll}
        testID="admin-dispatch-scroll"
      >
        {body}
      </AdminPulledScroll>
    </View>
  );
}

/**
 * flexGrow lets the content area fill the screen when the queue is short, and the one-pixel rule
 * stretches over the width left beside the Live Queue heading.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
    scroll: { flexGrow: 1, padding: 14, gap: 10 },
    stats: { flexDirection: 'row', gap: 10 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: withOpacity(c.signalOrange, 0.2),
      backgroundColor: c.card,
    },
    section: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
    rule: { flex: 1, height: 1, backgroundColor: c.border },
    empty: { alignItems: 'center', gap: 10, paddingVertical: 40 },
  });
