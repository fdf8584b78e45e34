import { BlurTargetView } from 'expo-blur';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders, useAuth } from '@/core/providers/AppStateRoot';
import { useHolderPick } from '@/core/providers/useHolderPick';
import { useVmTheme, VmCurves } from '@/core/theme';
import { NotificationsScreen, ServicesEntry } from '@/features/entries/customerScreens';
import type { MotionLook } from '@/widgets/motion';

import { appBarOpacity } from '../../model/homeReaders';
import { Entrance } from '../../widgets/motion';
import { BannerCarousel } from './BannerCarousel';
import { GlassAppBar } from './GlassAppBar';
import { HOME_ITEMS } from './homeItems';
import { useHomeActions, useHomeSections } from './homeSections';

const HERO_MS = 900;
/** The hero's entrance, on the compositor: it fades in while it rises into place. */
const HERO: MotionLook = {
  opacity: { input: [0, 1], output: [0, 1], curve: VmCurves.easeOut },
  // 5% of the hero's 244 px (banner, gap and dots) below its place.
  translateY: { input: [0, 1], output: [12, 0], curve: VmCurves.easeOutCubic },
};
/**
 * Items built with the page: those of its first screen (to the end of the steps, at 390x844 and
 * at a wide window's 768 px). The list builds the rest in its next batches, within a few hundred
 * milliseconds: no entrance on the page holds an interaction handle, which would hold each batch
 * back until it ends.
 */
const FIRST_ITEMS = 7;

/** The customer's home tab: the banners, the catalogue's highlights and the trust sections. */
export function HomeScreen() {
  const nav = useNavigator();
  const insets = useSafeAreaInsets();
  // What scrolls under the app bar, for the bar's blur on Android.
  const blurTarget = useRef<View>(null);
  const { pageBackground } = useVmTheme();
  const auth = useAuth();
  const holders = useAppStateHolders();
  // The home redraws when what it shows changes, not when the holder reloads something else.
  const shown = useHolderPick(
    (h) => h.app,
    (a) =>
      [
        a.services,
        a.favoriteIds,
        a.packages,
        a.isLoadingPackages,
        a.artists,
        a.unreadCount,
      ] as const,
  );

  const [barOpacity, setBarOpacity] = useState(0);

  useEffect(() => {
    // After the first frame is drawn: a frame callback alone runs before that frame's paint, and
    // the loads' first notices would re-render the page inside it.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        const a = holders.app;
        void a.loadServices();
        void a.loadBookings();
        void a.loadArtists();
        void a.loadDeals();
        void a.loadPackages();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [holders]);

  const [services, favoriteIds, packages, isLoadingPackages, artists, unreadCount] = shown;
  const member = auth.isInnerCircle;
  const data = useMemo(
    () => ({ services, favoriteIds, packages, isLoadingPackages, artists, member }),
    [services, favoriteIds, packages, isLoadingPackages, artists, member],
  );
  const toggleFavourite = useCallback(
    (id: number) => void holders.app.toggleFavourite(id),
    [holders],
  );
  const actions = useHomeActions(nav, toggleFavourite);
  const renderItem = useHomeSections(data, actions);
  // Made once: a scroll that changes the app bar re-renders neither the hero nor its banners.
  const hero = useMemo(
    () => (
      <>
        <View style={{ height: insets.top + 64 }} />
        <Entrance look={HERO} ms={HERO_MS}>
          <BannerCarousel onBanner={actions.goToServices} />
        </Entrance>
      </>
    ),
    [insets.top, actions],
  );

  return (
    <View style={[styles.page, { backgroundColor: pageBackground }]} testID="home-screen">
      <StatusBar barStyle="dark-content" />
      <BlurTargetView ref={blurTarget} style={styles.page}>
        <FlatList
          testID="home-scroll"
          data={HOME_ITEMS}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderItem}
          extraData={data}
          initialNumToRender={FIRST_ITEMS}
          bounces
          scrollEventThrottle={16}
          onScroll={(e) => {
            const next = appBarOpacity(e.nativeEvent.contentOffset.y);
            if (next !== barOpacity) setBarOpacity(next);
          }}
          ListHeaderComponent={hero}
        />
      </BlurTargetView>
      <GlassAppBar
        blurTarget={blurTarget}
        topInset={insets.top}
        opacity={barOpacity}
        name={auth.name}
        walletBalance={auth.walletBalance}
        unreadCount={unreadCount}
        onSearch={() => void nav.push(<ServicesEntry openSearch />)}
        onBell={() => void nav.push(<NotificationsScreen />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
