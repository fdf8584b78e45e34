import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { InertView, SheetShade, useNavigator, useOverlayBack, useRoute } from '@/core/navigation';
import { usePolling, useScreenData } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { VmCurves, withOpacity, type VmAdminTheme } from '@/core/theme';
import { systemUi } from '@/platform/systemUi';
import { CrossFade } from '@/widgets/CrossFade';

import { AdminCustomersScreen } from '../screens/AdminCustomersScreen';
import { AdminDashboardScreen } from '../screens/AdminDashboardScreen';
import { AdminFinanceScreen } from '../screens/AdminFinanceScreen';
import { AdminServicesScreen } from '../screens/AdminServicesScreen';
import { AdminDrawerContext, useAdminTheme, useAdminStyles } from '../widgets';

import { AdminDrawer } from './AdminDrawer';
import { AdminPinStore } from '../model/pin/AdminPinStore';
import { useDrawerFocus } from './drawerFocus';
import { NO_BADGES, readBadgeCounts } from '../model/shell/badgeCounts';
import {
  AdminArtistsEntry,
  AdminBookingsEntry,
  AdminDispatchEntry,
  AdminSettingsEntry,
} from './generationEntries';
import { NAV_ITEMS, type AdminPageKey } from './navItems';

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
  const { colors: c } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  const route = useRoute();
  const [current, setCurrent] = useState<AdminPageKey>('dashboard');
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Drawn from the moment it opens until it has slid away: closed, it is not there at all.
  const [drawerDrawn, setDrawerDrawn] = useState(false);
  if (drawerOpen && !drawerDrawn) setDrawerDrawn(true);
  const [slide] = useState(() => new Animated.Value(0));
  const shellRef = useRef<View>(null);
  const drawerRef = useRef<View>(null);
  // Set when the drawer closes because an entry was chosen: focus then goes to the new page.
  const chosenRef = useRef(false);
  const closeDrawer = () => setDrawerOpen(false);
  // The drawer is an overlay: back (the browser's, Android's) closes it and the page stays.
  useOverlayBack(drawerOpen, closeDrawer);
  useDrawerFocus(shellRef, drawerRef, drawerOpen, closeDrawer, chosenRef);

  const badges = useScreenData(async () => {
    const client = AdminApiClient.instance;
    await client.init();
    const counts = readBadgeCounts(await client.get('/admin/badges'));
    // A refused or unreadable answer keeps the counts on the drawer as they were.
    if (counts === undefined) throw new Error('The badge counts were not updated.');
    return counts;
  }, []);
  usePolling(() => badges.reload(), BADGE_PERIOD_MS);
  const counts = badges.data ?? NO_BADGES;

  // The console's cream page runs under both system bars, whose icons go dark.
  useEffect(() => systemUi.setLightSystemBars(), []);

  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: drawerOpen ? 1 : 0,
      duration: DRAWER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !drawerOpen) setDrawerDrawn(false);
    });
    return () => run.stop();
  }, [drawerOpen, slide]);

  const navigate = (key: AdminPageKey) => {
    if (key !== current) setCurrent(key);
    chosenRef.current = true;
    setDrawerOpen(false);
  };

  const logout = async () => {
    setDrawerOpen(false);
    await AdminApiClient.instance.clearToken();
    // The PIN and its wrong-PIN count were this operator's: the next one sets up their own.
    await AdminPinStore.instance.forget();
    // The operator may have left with the back button meanwhile.
    if (nav.routes.some((r) => r.key === route.key)) void nav.pushNamedAndRemoveAll('/');
  };

  const drawer = useMemo(() => ({ openDrawer: () => setDrawerOpen(true) }), []);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  const shade = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(c.ink, 0), withOpacity(c.ink, 0.45)],
  });

  return (
    <AdminDrawerContext.Provider value={drawer}>
      <View style={styles.page} testID="admin-shell" ref={shellRef}>
        {/* A new page is built afresh and eases in over the one it replaces. */}
        <CrossFade
          contentKey={current}
          ms={PAGE_FADE_MS}
          curveIn={VmCurves.easeIn}
          testID="admin-page"
          style={styles.page}
          layerStyle={styles.page}
          render={(key) => {
            const Page = PAGES[NAV_ITEMS.findIndex((item) => item.key === key)];
            return (
              <InertView inert={drawerOpen} style={styles.page}>
                <Page />
              </InertView>
            );
          }}
        />
        <Animated.View
          pointerEvents={drawerOpen ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { backgroundColor: shade }, !drawerDrawn && styles.gone]}
        >
          <InertView inert={!drawerOpen} style={StyleSheet.absoluteFill}>
            <SheetShade label="Close menu" onPress={closeDrawer} />
          </InertView>
        </Animated.View>
        <Animated.View
          pointerEvents={drawerOpen ? 'auto' : 'none'}
          style={[styles.drawer, { transform: [{ translateX }] }, !drawerDrawn && styles.gone]}
          testID="admin-drawer"
        >
          <InertView
            ref={drawerRef}
            inert={!drawerOpen}
            style={styles.fill}
            role="dialog"
            aria-modal
            aria-label="Menu"
          >
            <AdminDrawer
              current={current}
              counts={counts}
              onNavigate={navigate}
              onLogout={() => void logout()}
            />
          </InertView>
        </Animated.View>
      </View>
    </AdminDrawerContext.Provider>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
    drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH },
    fill: { flex: 1 },
    gone: { display: 'none' },
  });
