/*
 * Fetches the dashboard, keeps the last good answer and counts two headline figures up to their
 * new values. The first load, the timer, the refresh button and the pull gesture all run the same
 * fetch and differ only in the progress they show. A failed refresh does not erase figures already
 * on screen; the error state appears only when there is nothing to show. The lifetime object ends
 * with the page and guards the work that finishes later.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { VmAdminColors } from '../../../../core/theme';

import { AdminApiClient } from '../../AdminApiClient';
import { PageLifetime } from '../../shell/PageLifetime';
import { useConsoleTimer } from '../../shell/useConsoleTimer';
import { AdminAppBar, AdminErrorState, AdminIcon } from '../../widgets';

import { DashboardContent } from './DashboardContent';
import { DashboardSkeleton } from './DashboardSkeleton';
import {
  COUNTER_STEP_MS,
  COUNTER_STEPS,
  counterAt,
  EMPTY_DASHBOARD,
  readDashboard,
  type DashboardData,
} from './dashboardModel';

const REFRESH_MS = 15_000;

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Today's operations at a glance, refreshed every 15 s while shown. */
export function AdminDashboardScreen() {
  const [loading, setLoading] = useState(true);
  // Undefined means the last finished fetch did not fail.
  const [error, setError] = useState<string>();
  const [data, setData] = useState<DashboardData>(EMPTY_DASHBOARD);
  const [figures, setFigures] = useState({ bookings: 0, revenue: 0 });
  const [pulling, setPulling] = useState(false);
  // The page's lifetime: answers and counter steps after it are dropped.
  const [life] = useState(() => new PageLifetime());

  const animateCounters = useCallback(
    (overview: DashboardData['overview']) => {
      // Steps run from 1 up to and including COUNTER_STEPS, each one COUNTER_STEP_MS after the one
      // before, so the last figures land at COUNTER_STEPS times COUNTER_STEP_MS. Timer refreshes
      // schedule the steps again too.
      for (let i = 1; i <= COUNTER_STEPS; i++) {
        life.later(() => setFigures(counterAt(overview, i)), i * COUNTER_STEP_MS);
      }
    },
    [life],
  );

  const fetchData = useCallback(async () => {
    try {
      const res = await AdminApiClient.instance.get('/admin/dashboard');
      // The page may have closed during the request, in which case the answer is dropped before
      // any state is set.
      if (!life.shown) return;
      if (res.status === 200) {
        const next = readDashboard(res);
        setData(next);
        setLoading(false);
        setError(undefined);
        // Takes the overview from the fresh answer, because the data state seen by this call still
        // holds the earlier one.
        animateCounters(next.overview);
      } else {
        // The data is left alone, so the previous figures survive a failed answer.
        setLoading(false);
        setError(res.errorMessage);
      }
    } catch (e) {
      if (!life.shown) return;
      setLoading(false);
      setError(failureText(e));
    }
  }, [life, animateCounters]);

  useEffect(() => {
    // The client's init has to finish before the first request. Both dependencies stay the same
    // between renders, so this runs at mount and the cleanup ends the lifetime at unmount.
    void AdminApiClient.instance.init().then(fetchData);
    return () => life.end();
  }, [life, fetchData]);
  useConsoleTimer(() => void fetchData(), REFRESH_MS);

  const reload = () => {
    // The button brings the skeleton back, while the timer and the pull gesture leave the current
    // content in place.
    setLoading(true);
    void fetchData();
  };
  const pull = () => {
    setPulling(true);
    // The spinner is cleared on success and failure alike, but only while the page is shown.
    void fetchData().finally(() => life.shown && setPulling(false));
  };

  // Suppose a load succeeds and the refresh 15 s later fails: error is set, but the overview still
  // has keys, so the content stays. With an empty overview the same failure shows the error state.
  let body;
  if (loading) body = <DashboardSkeleton />;
  else if (error === undefined || Object.keys(data.overview).length > 0) {
    body = <DashboardContent data={data} bookings={figures.bookings} revenue={figures.revenue} />;
  } else {
    body = <AdminErrorState message={error} onRetry={reload} />;
  }

  return (
    <View style={styles.page} testID="admin-dashboard">
      <AdminAppBar
        title="Dashboard"
        subtitle="Live operations overview"
        accent={VmAdminColors.gold}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={reload}
            style={styles.action}
          >
            <AdminIcon name="refresh" size={21} color={VmAdminColors.ink} />
          </Pressable>
        }
      />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VmAdminColors.page },
  scroll: { flexGrow: 1 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
