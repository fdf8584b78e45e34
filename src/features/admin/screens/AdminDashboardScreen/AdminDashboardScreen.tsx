/*
 * Loads the dashboard answer, keeps it fresh and animates its two headline figures. loadDashboard
 * turns a bad status into a thrown error, the data hook holds the data, loading flag and error,
 * and the render picks skeleton, content or error from those. A new overview starts the count-up
 * effect, whose figures reach DashboardContent separately from the data.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePolling, useScreenData } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import type { VmAdminTheme } from '@/core/theme';

import {
  AdminAppBar,
  AdminErrorState,
  AdminPulledScroll,
  AdminRefreshButton,
  useAdminTheme,
  useAdminStyles,
} from '../../widgets';

import { DashboardContent } from './DashboardContent';
import { DashboardSkeleton } from './DashboardSkeleton';
import {
  COUNTER_STEP_MS,
  COUNTER_STEPS,
  counterAt,
  EMPTY_DASHBOARD,
  readDashboard,
} from '../../model/v1/dashboardModel';

const REFRESH_MS = 15_000;

async function loadDashboard() {
  const client = AdminApiClient.instance;
  await client.init();
  const res = await client.get('/admin/dashboard');
  // Throwing is what makes a refused request show up as dash.error instead of being read as
  // dashboard data.
  if (res.status !== 200) throw new Error(res.errorMessage);
  return readDashboard(res);
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Today's operations at a glance, refreshed every 15 s while shown. */
export function AdminDashboardScreen() {
  const { colors: c } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const dash = useScreenData(loadDashboard, []);
  usePolling(() => dash.reload(), REFRESH_MS);
  // The refresh button and retry show the placeholders again; the timer and a pull do not.
  const [skeleton, setSkeleton] = useState(false);
  const [figures, setFigures] = useState({ bookings: 0, revenue: 0 });

  // Every answer counts the two figures up from a twentieth of its values, in 20 steps.
  const overview = dash.data?.overview;
  // All steps are scheduled at once, and the cleanup cancels those left when another overview
  // arrives or the screen unmounts; otherwise an old count could overwrite a newer one. For 40
  // bookings, step 1 shows 2 and step 20 shows 40.
  useEffect(() => {
    if (overview === undefined) return undefined;
    const steps = Array.from({ length: COUNTER_STEPS }, (_, k) =>
      setTimeout(() => setFigures(counterAt(overview, k + 1)), (k + 1) * COUNTER_STEP_MS),
    );
    return () => steps.forEach(clearTimeout);
  }, [overview]);

  const reload = async () => {
    // Raised before the reload starts, so the placeholders cover the old data for the whole
    // request.
    setSkeleton(true);
    await dash.reload();
    setSkeleton(false);
  };

  const data = dash.data ?? EMPTY_DASHBOARD;
  let body;
  // Loading alone is not enough, since a poll with data at hand must leave the content up.
  if (dash.loading && (dash.data === undefined || skeleton)) body = <DashboardSkeleton />;
  else if (dash.error === undefined || Object.keys(data.overview).length > 0) {
    // An error with a filled overview also ends here, which keeps the last figures on screen after
    // a failed poll. An empty overview without an error is drawn as zeros.
    body = <DashboardContent data={data} bookings={figures.bookings} revenue={figures.revenue} />;
  } else {
    body = <AdminErrorState message={failureText(dash.error)} onRetry={() => void reload()} />;
  }

  return (
    <View style={styles.page} testID="admin-dashboard">
      <AdminAppBar
        title="Dashboard"
        subtitle="Live operations overview"
        accent={c.gold}
        actions={<AdminRefreshButton onPress={() => void reload()} />}
      />
      <AdminPulledScroll
        label="Dashboard"
        onPull={dash.reload}
        contentContainerStyle={styles.scroll}
        testID="admin-dashboard-scroll"
      >
        {body}
      </AdminPulledScroll>
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
    scroll: { flexGrow: 1 },
  });
