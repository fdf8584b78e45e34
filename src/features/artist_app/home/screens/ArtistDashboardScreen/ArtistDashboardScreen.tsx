/*
 * Loads the artist's dashboard in one combined read and lays its sections out under a collapsing
 * header. loadDashboard gathers five answers into one record, from which the screen shows the
 * sections, with a skeleton or an error view in their place when there is nothing to show. Pull to
 * refresh, Retry, an answered request and a return after a job change all go through the same
 * reload instead of editing the loaded record. The scroll position and the header's measured
 * height tie the scroll view and the header together.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useArtistOwner, useFreshOnReturn, useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { NATIVE_DRIVER, VmCurves, useVmStyles, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { isJsonObject } from '@/core/util/json';
import { withTimeout } from '@/platform/http/timeout';
import { VmAnimatedScrollView, VmRefreshControl } from '@/widgets/ui';

import { artistJobChanges } from '../../../model/jobChanges';
import { textOf } from '../../../model/valueText';
import { useArtistShell } from '../../../shell/model/shellContext';
import { AvailabilityCard } from './AvailabilityCard';
import { ArtistActiveBookingScreen } from '../../../job/screens/ArtistActiveBookingScreen';
import { ArtistDemandScreen } from '../ArtistDemandScreen';

import { ActiveJobBanner } from './ActiveJobBanner';
import { activeRefOf, count, figureOf, listOf, todaysJobs } from './dashboardRecord';
import { DashboardHeader } from './DashboardHeader';
import { DashboardError, DashboardSkeleton, SectionHeader } from './DashboardStates';
import { QuickActions } from './QuickActions';
import { RequestCard } from './RequestCard';
import { ReviewsStrip } from './ReviewCards';
import { openReviewsSheet } from './ReviewsSheet';
import { EarningsCard } from './EarningsCard';
import { PerformanceStrip, PrimaryStats } from './StatsPanels';
import { TierProgressCard } from './TierProgressCard';
import { TodaySchedule } from './TodaySchedule';
import { WeeklyGoalCard } from '../../widgets/earningsGoal';

/** The five reads share one limit; a read still running past it is left to finish unobserved. */
const LOAD_LIMIT_MS = 15_000;
/**
 * Sent as one comma-separated status filter, so a single read brings the jobs in all these states.
 */
const ACTIVE_STATUSES = 'accepted,en_route,arrived,in_progress,assigned';

interface DashboardData {
  analytics: JsonObject;
  pending: JsonObject[];
  todayJobs: JsonObject[];
  reviews: JsonObject[];
  activeRef?: string;
}

async function loadDashboard(api: ApiService): Promise<DashboardData> {
  // The answers are taken by position, so this list and the calls below must keep the same order.
  // A single rejection or the time limit rejects the whole load.
  const [analytics, pending, active, reviews, current] = await withTimeout(
    Promise.all([
      api.artistGetAnalytics(),
      api.artistGetBookings('pending'),
      api.artistGetBookings(ACTIVE_STATUSES),
      api.artistGetReviews(),
      api.artistGetCurrentActiveBooking(),
    ]),
    LOAD_LIMIT_MS,
  );
  // Entries that are not objects are dropped before the reviews are cut to three, so a malformed
  // one does not use up a place.
  return {
    analytics: { ...analytics },
    pending: listOf(pending, 'bookings', 'data').filter(isJsonObject),
    todayJobs: todaysJobs(listOf(active, 'bookings', 'data'), new Date()),
    reviews: listOf(reviews, 'reviews', 'data').filter(isJsonObject).slice(0, 3),
    activeRef: activeRefOf(current),
  };
}

/**
 * The artist's home tab: the running job, availability, the day's figures and earnings, the
 * tier ladder, new requests to accept or decline, today's schedule, shortcuts and the latest
 * reviews. Every load shows the skeleton again; a load past its limit shows the error view.
 */
export function ArtistDashboardScreen() {
  const s = useVmStyles(themed);
  const nav = useNavigator();
  const shell = useArtistShell();
  const owner = useArtistOwner();
  const dash = useScreenData(() => loadDashboard(ApiService.instance), [], { owner });
  // Kept apart from the load's own state, so the pull spinner turns only for a pull and not for
  // Retry or an answered request.
  const [pulling, setPulling] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  // The app bar collapses as the page scrolls under it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Created once through the state initializer, so each render passes the same handler. It writes
  // the scroll offset straight into scrollY without rendering the screen again; the header reads
  // that value.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
  );
  // Stays 0 until the header reports its height; the content and the pull spinner are then moved
  // down by that much, as the header lies over the scroll view.
  const [headerHeight, setHeaderHeight] = useState(0);
  const now = new Date();

  const data = dash.data;
  // Each new record fades in from 0, including after a reload. The cleanup stops a fade still
  // running when newer data arrives or the screen goes away, so two never drive the same value.
  useEffect(() => {
    if (data === undefined) return undefined;
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: 600,
      easing: VmCurves.easeOut,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [data, fade]);

  const { reload } = dash;
  // A job moved from the job screen or a booking card: the banner, the day's sessions and the
  // wallet show it when the dashboard is shown again.
  const holders = useAppStateHolders();
  useFreshOnReturn(() => {
    // Not awaited: the wallet belongs to the profile, which refreshes on its own while the
    // dashboard reloads.
    void holders.artistAuth.refreshProfile();
    return reload();
  }, artistJobChanges);
  const pull = useCallback(async () => {
    setPulling(true);
    try {
      await reload();
    } finally {
      // In finally, so a failed reload cannot leave the spinner turning.
      setPulling(false);
    }
  }, [reload]);

  /** Accept and decline are answered by the reload that follows; their own answers are not read. */
  const respond = async (record: JsonObject, send: (ref: string) => Promise<unknown>) => {
    const ref = textOf(record.booking_ref);
    // Without a reference there is nothing to answer, so neither a request nor a reload follows.
    if (ref === '') return;
    try {
      await send(ref);
    } catch {
      // The reload shows the server's state.
    }
    // Reached after a failed send too: the request may have been answered already or may still be
    // open, and only a fresh read tells which.
    void reload();
  };
  const api = ApiService.instance;

  let body;
  // Loading is tested first, so a reload shows the skeleton even while older data or an error is
  // still held. The undefined check also lets the last branch use data without further tests.
  if (dash.loading) body = <DashboardSkeleton />;
  else if (dash.error !== undefined || data === undefined)
    body = <DashboardError onRetry={() => void reload()} />;
  else {
    const a = data.analytics;
    body = (
      <Animated.View style={[s.body, { opacity: fade }]}>
        {data.activeRef !== undefined ? (
          <ActiveJobBanner
            onOpen={() => void nav.push(<ArtistActiveBookingScreen bookingRef={data.activeRef!} />)}
          />
        ) : null}
        <AvailabilityCard pulse />
        <WeeklyGoalCard
          weekEarnings={figureOf(a, 'earnings_this_week', 'week_earnings')}
          todayEarnings={figureOf(a, 'earnings_today', 'today_earnings')}
        />
        <View style={s.figures}>
          <PrimaryStats analytics={a} />
          <PerformanceStrip analytics={a} />
        </View>
        <EarningsCard analytics={a} now={now} />
        <TierProgressCard acceptance={figureOf(a, 'acceptance_rate')} />
        {data.pending.length > 0 ? (
          <View style={s.section}>
            <SectionHeader title="New Requests ✦" count={String(data.pending.length)} />
            {data.pending.map((record, i) => (
              <RequestCard
                key={`${textOf(record.booking_ref)}-${i}`}
                record={{ ...record }}
                position={i}
                now={now}
                onAccept={() => void respond(record, (ref) => api.artistAcceptBooking(ref))}
                onDecline={() => void respond(record, (ref) => api.artistRejectBooking(ref))}
              />
            ))}
          </View>
        ) : null}
        <View style={s.section}>
          <SectionHeader title="Today's Schedule" />
          <TodaySchedule jobs={data.todayJobs} />
        </View>
        <View style={s.section}>
          <SectionHeader title="Quick Actions" />
          <QuickActions
            goTab={(i) => shell?.switchTab(i)}
            openReviews={() => void openReviewsSheet(nav, { reviews: data.reviews })}
            openDemand={() => void nav.push(<ArtistDemandScreen />)}
          />
        </View>
        {data.reviews.length > 0 ? (
          <View style={s.section}>
            <SectionHeader title="Recent Reviews" />
            <ReviewsStrip reviews={data.reviews} />
          </View>
        ) : null}
      </Animated.View>
    );
  }

  // The header comes after the scroll view so that it is painted over it. It also shows during
  // loading and errors, with 0 unread until data is there.
  return (
    <View style={s.page}>
      <VmAnimatedScrollView
        testID="dashboard-scroll"
        alwaysBounceVertical
        contentContainerStyle={[s.content, { paddingTop: headerHeight }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <VmRefreshControl
            refreshing={pulling}
            onRefresh={() => void pull()}
            progressViewOffset={headerHeight}
            tintColor={s.theme.palette.rose}
            colors={[s.theme.palette.rose]}
          />
        }
      >
        {body}
      </VmAnimatedScrollView>
      <DashboardHeader
        unread={data ? count(data.analytics, 'unread_notifications') : 0}
        now={now}
        scrollY={scrollY}
        onHeight={setHeaderHeight}
      />
    </View>
  );
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: t.palette.cream },
    content: { flexGrow: 1, paddingBottom: 110 },
    body: { padding: 20, gap: 20 },
    figures: { gap: 10 },
    section: { marginTop: 4 },
  }),
});
