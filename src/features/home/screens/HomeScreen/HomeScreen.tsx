import { BlurTargetView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders, useAuth } from '@/core/providers/AppStateRoot';
import { useHolderPick } from '@/core/providers/useHolderPick';
import { useVmTheme, VmCurves } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { ArtistsScreen } from '@/features/artists/screens/ArtistsScreen';
import {
  BookingFlowScreen,
  NotificationsScreen,
  openInnerCircle,
  ServicesEntry,
  WalletScreen,
} from '@/features/entries/customerScreens';
import { VmMotionView, type MotionLook } from '@/widgets/motion';

import { ArtistsPreview } from '../../widgets/ArtistsPreview';
import { CategoryGrid } from '../../widgets/CategoryGrid';
import { FeaturedServices } from '../../widgets/FeaturedServices';
import { appBarOpacity } from '../../model/homeReaders';
import { SAMPLE_HOME_SERVICES } from '../../homeArt/homeTables';
import { Reveal } from '../../widgets/motion';
import {
  BridalCta,
  InnerCircleCta,
  TestimonialsRow,
  TransformationGallery,
  VmPointsStrip,
} from '../../widgets/PromoSections';
import { SectionHeader } from '../../widgets/SectionHeader';
import { ServicePackages } from '../../widgets/ServicePackages';
import {
  ArtistsOnboardingNote,
  HowItWorks,
  SafetySection,
  StatsStrip,
} from '../../widgets/TrustSections';
import { BannerCarousel } from './BannerCarousel';
import { GlassAppBar } from './GlassAppBar';
import { HOME_ITEMS, type HomeItem } from './homeItems';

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
  const app = holders.app;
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
    const frame = requestAnimationFrame(() => {
      const a = holders.app;
      void a.loadServices();
      void a.loadBookings();
      void a.loadArtists();
      void a.loadDeals();
      void a.loadPackages();
    });
    return () => cancelAnimationFrame(frame);
  }, [holders]);

  const goToServices = useCallback(
    (category?: string) =>
      void nav.push(<ServicesEntry serviceCategory={category} openSearch={false} />),
    [nav],
  );
  const openBookingFlow = (service: JsonObject) =>
    void nav.push(<BookingFlowScreen service={service} />);
  const openArtists = () => void nav.push(<ArtistsScreen />);
  const toggleHeart = (id: number) => {
    // The samples carry no id: their hearts have nothing to save.
    if (id === 0) return;
    void holders.app.toggleFavourite(id);
  };

  const render = (item: HomeItem): ReactElement => {
    switch (item.kind) {
      case 'space':
        return <View style={{ height: item.height }} />;
      case 'header':
        return (
          <SectionHeader
            title={item.title}
            subtitle={item.subtitle}
            onSeeAll={
              item.seeAll === 'artists'
                ? openArtists
                : item.seeAll === 'services'
                  ? () => goToServices()
                  : undefined
            }
          />
        );
      case 'stats':
        return (
          <Reveal>
            <StatsStrip />
          </Reveal>
        );
      case 'howItWorks':
        return (
          <Reveal>
            <HowItWorks />
          </Reveal>
        );
      case 'categories':
        return <CategoryGrid onTile={goToServices} />;
      case 'featured':
        return (
          <FeaturedServices
            services={app.services.length > 0 ? app.services.slice(0, 6) : SAMPLE_HOME_SERVICES}
            favouriteIds={app.favoriteIds}
            onService={openBookingFlow}
            onHeart={toggleHeart}
          />
        );
      case 'packages':
        return (
          <ServicePackages
            packages={app.packages.length > 0 ? app.packages : null}
            loading={app.isLoadingPackages && app.packages.length === 0}
            onPackage={goToServices}
          />
        );
      case 'artists':
        return app.artists.length > 0 ? (
          <ArtistsPreview artists={app.artists.slice(0, 8)} onArtist={openArtists} />
        ) : (
          <ArtistsOnboardingNote />
        );
      case 'transformations':
        return (
          <Reveal>
            <TransformationGallery />
          </Reveal>
        );
      case 'safety':
        return (
          <Reveal>
            <SafetySection />
          </Reveal>
        );
      case 'bridal':
        return <BridalCta onPress={() => goToServices('Bridal & Wedding')} />;
      case 'testimonials':
        return (
          <Reveal>
            <TestimonialsRow />
          </Reveal>
        );
      case 'points':
        return <VmPointsStrip onHowItWorks={() => void nav.push(<WalletScreen />)} />;
      case 'innerCircle':
        return (
          <InnerCircleCta member={auth.isInnerCircle} onJoin={() => void openInnerCircle(nav)} />
        );
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: pageBackground }]} testID="home-screen">
      <StatusBar barStyle="dark-content" />
      <BlurTargetView ref={blurTarget} style={styles.page}>
        <FlatList
          testID="home-scroll"
          data={HOME_ITEMS}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => render(item)}
          extraData={[shown, auth.version]}
          initialNumToRender={FIRST_ITEMS}
          bounces
          scrollEventThrottle={16}
          onScroll={(e) => {
            const next = appBarOpacity(e.nativeEvent.contentOffset.y);
            if (next !== barOpacity) setBarOpacity(next);
          }}
          ListHeaderComponent={
            <>
              <View style={{ height: insets.top + 64 }} />
              <VmMotionView look={HERO} ms={HERO_MS} repeat="once">
                <BannerCarousel onBanner={goToServices} />
              </VmMotionView>
            </>
          }
        />
      </BlurTargetView>
      <GlassAppBar
        blurTarget={blurTarget}
        topInset={insets.top}
        opacity={barOpacity}
        name={auth.name}
        walletBalance={auth.walletBalance}
        unreadCount={app.unreadCount}
        onSearch={() => void nav.push(<ServicesEntry openSearch />)}
        onBell={() => void nav.push(<NotificationsScreen />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
