import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '../../../core/navigation';
import { VmAdminColors, withOpacity } from '../../../core/theme';

import { AdminApiClient } from '../AdminApiClient';
import { AdminCustomersScreen } from '../screens/AdminCustomersScreen';
import { AdminDashboardScreen } from '../screens/dashboard/AdminDashboardScreen';
import { AdminFinanceScreen } from '../screens/AdminFinanceScreen';
import { AdminServicesScreen } from '../screens/AdminServicesScreen';
import { AdminDrawerContext } from '../widgets';

import { AdminDrawer } from './AdminDrawer';
import { NO_BADGES, readBadgeCounts } from './badgeCounts';
import {
  AdminArtistsEntry,
  AdminBookingsEntry,
  AdminDispatchEntry,
  AdminSettingsEntry,
} from './generationEntries';
import { NAV_ITEMS, type AdminPageKey } from './navItems';
import { PageLifetime } from './PageLifetime';
import { useConsoleTimer } from './useConsoleTimer';

const BADGE_PERIOD_MS = 30_000;
const PAGE_FADE_MS = 250;
const DRAWER_MS = 250;
const DRAWER_WIDTH = 304;

/** The pages in the order of the drawer's table. */
const PAGES: readonly ComponentType[] = [
  AdminDashboardScreen,
  AdminBookingsEntry,
  AdminArtistsEntry,
  AdminCustomersScreen,
  AdminFinanceScreen,
  AdminServicesScreen,
  AdminDispatchEntry,
  AdminSettingsEntry,
];

/** The console's frame: one page at a time under a drawer with live counts and the sign-out. */
export function AdminShell() {
  const nav = useNavigator();
  const [current, setCurrent] = useState<AdminPageKey>('dashboard');
  const [counts, setCounts] = useState(NO_BADGES);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const [pageFade] = useState(() => new Animated.Value(1));

  const fetchBadges = useCallback(async (live: () => boolean) => {
    const res = await AdminApiClient.instance.get('/admin/badges');
    if (live()) setCounts((previous) => readBadgeCounts(res, previous));
  }, []);

  // No badge answer lands after the shell has closed.
  const [life] = useState(() => new PageLifetime());
  useEffect(() => {
    void AdminApiClient.instance.init().then(() => fetchBadges(() => life.shown));
    return () => life.end();
  }, [life, fetchBadges]);
  useConsoleTimer(() => void fetchBadges(() => life.shown), BADGE_PERIOD_MS);

  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: drawerOpen ? 1 : 0,
      duration: DRAWER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [drawerOpen, slide]);

  const navigate = (key: AdminPageKey) => {
    if (key !== current) {
      pageFade.setValue(0);
      Animated.timing(pageFade, {
        toValue: 1,
        duration: PAGE_FADE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start();
      setCurrent(key);
    }
    setDrawerOpen(false);
  };

  const logout = async () => {
    setDrawerOpen(false);
    await AdminApiClient.instance.clearToken();
    if (life.shown) void nav.pushNamedAndRemoveAll('/');
  };

  const drawer = useMemo(() => ({ openDrawer: () => setDrawerOpen(true) }), []);
  const Page = PAGES[NAV_ITEMS.findIndex((item) => item.key === current)];
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  const shade = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(VmAdminColors.ink, 0), withOpacity(VmAdminColors.ink, 0.45)],
  });

  return (
    <AdminDrawerContext.Provider value={drawer}>
      <View style={styles.page} testID="admin-shell">
        <Animated.View style={[styles.page, { opacity: pageFade }]}>
          <Page key={current} />
        </Animated.View>
        <Animated.View
          pointerEvents={drawerOpen ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { backgroundColor: shade }]}
        >
          <Pressable
            accessibilityLabel="Close menu"
            style={StyleSheet.absoluteFill}
            onPress={() => setDrawerOpen(false)}
          />
        </Animated.View>
        <Animated.View
          pointerEvents={drawerOpen ? 'auto' : 'none'}
          accessibilityElementsHidden={!drawerOpen}
          style={[styles.drawer, { transform: [{ translateX }] }]}
          testID="admin-drawer"
        >
          <AdminDrawer
            current={current}
            counts={counts}
            onNavigate={navigate}
            onLogout={() => void logout()}
          />
        </Animated.View>
      </View>
    </AdminDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VmAdminColors.page },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH },
});
