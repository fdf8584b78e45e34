/*
 * Draws the bookings screen from one state object and one bookings array, both supplied by
 * useMyBookingsScreenState. The array is split into three groups, and those same groups feed the
 * header's figures, the hero, the tab bar's counts and the list below, so they agree within a
 * render. Control runs back through callbacks: dismissals and reloads go to the state object,
 * tracking and back presses to the navigator. The chosen tab is the only state held in the
 * component itself.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator, useOptionalRoute } from '@/core/navigation';
import { useVmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';

import { anyHeroLive, BOOKINGS_TABS, splitBookings } from '../../model/list/bookingStatus';
import { firstNameOf } from '../../model/common/bookingFormat';
import { loyaltyTier, totalSpent, totalSpentNum } from '../../model/list/loyaltyTier';
import { liveTrackingArgs } from '../../model/tracking/trackingArgs';
import { ActiveBookingHero } from './ActiveBookingHero';
import { bookingActions } from '../../widgets/card/bookingActions';
import { BannerSlot, BookingSuccessBanner, StatusChangeBanner } from './BookingBanners';
import { PremiumHeader } from './BookingsHeader';
import { BookingsList } from './BookingsList';
import { LiveRefresh } from './LiveRefresh';
import { PremiumTabBar } from './BookingsTabBar';
import { SkeletonList } from './SkeletonList';

import { useMyBookingsScreenState } from './useMyBookingsScreenState';

/**
 * The customer's bookings: header with stats, banners, the live booking's hero, and the
 * Upcoming, Completed and Cancelled lists. It takes no arguments: the "/bookings" route may
 * carry one (a booking reference from a tapped push message), which the screen does not read.
 */
export function MyBookingsScreen() {
  const theme = useVmTheme();
  const nav = useNavigator();
  // Without a route there is nothing to look up, so no back button is offered. A key at index 0
  // (the bottom page) or one not found (-1) also fails the test below; only index 1 or higher
  // passes.
  const route = useOptionalRoute();
  // Opened as a page of its own ("/bookings") rather than as the shell's tab: offer the way back.
  const canGoBack = route !== null && nav.routes.findIndex((r) => r.key === route.key) > 0;
  const { state, bookings, customerName } = useMyBookingsScreenState();
  // An index into both lists and BOOKINGS_TABS, starting at the upcoming group.
  const [tab, setTab] = useState(0);

  // The hook hands back the same array while the bookings' JSON text is unchanged, so an identical
  // reload does not split them again.
  const { upcoming, completed, cancelled } = useMemo(() => splitBookings(bookings), [bookings]);
  // The order must match BOOKINGS_TABS, since one index picks both the list and its tab name.
  const lists = [upcoming, completed, cancelled];
  const hasLive = anyHeroLive(upcoming);
  // Keeps one function identity while nav is the same, so the hero is not handed a new prop on
  // each render.
  const onTrack = useCallback(
    (booking: JsonObject) => bookingActions.openLiveTracking(nav, liveTrackingArgs(booking)),
    [nav],
  );
  const goBack = useCallback(() => nav.handleBack(), [nav]);

  // One banner at most is shown, and a status change wins. If both flags are set, the success
  // banner appears once the status flag clears, provided its own is still set.
  let banner = null;
  if (state.showStatusBanner) {
    banner = <StatusChangeBanner message={state.statusMsg} onDismiss={state.dismissStatusBanner} />;
  } else if (state.showSuccessBanner) {
    banner = (
      <BookingSuccessBanner bookingRef={state.successRef} onDismiss={state.dismissSuccessBanner} />
    );
  }

  // The list is keyed by its tab name, so switching tabs mounts a fresh list rather than reusing
  // the old one's local state. The skeleton follows initialLoad alone; loading goes only to the
  // header.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      edges={['top', 'left', 'right']}
    >
      <LiveRefresh state={state} />
      <PremiumHeader
        firstName={firstNameOf(customerName)}
        upcomingCount={upcoming.length}
        totalSpent={totalSpent(completed)}
        tier={loyaltyTier(completed.length, totalSpentNum(completed))}
        hasLive={hasLive}
        loading={state.loading}
        onRefresh={state.load}
        onBack={canGoBack ? goBack : undefined}
      />
      <BannerSlot>{banner}</BannerSlot>
      {hasLive ? <ActiveBookingHero upcoming={upcoming} onTrack={onTrack} /> : null}
      <PremiumTabBar
        index={tab}
        onChange={setTab}
        upcomingCount={upcoming.length}
        completedCount={completed.length}
        cancelledCount={cancelled.length}
      />
      <View style={styles.lists}>
        {state.initialLoad ? (
          <SkeletonList />
        ) : (
          <BookingsList
            key={BOOKINGS_TABS[tab]}
            bookings={lists[tab]}
            tab={BOOKINGS_TABS[tab]}
            onRefresh={state.load}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  lists: { flex: 1 },
});
