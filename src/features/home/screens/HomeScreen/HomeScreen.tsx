import { BlurTargetView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders, useAuth } from '@/core/providers/AppStateRoot';
import { useHolderPick } from '@/core/providers/useHolderPick';
import { interpolateCurve, NATIVE_DRIVER, useVmTheme, VmCurves } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { ArtistsScreen } from '@/features/artists/screens/ArtistsScreen';
import {
  BookingFlowScreen,
  NotificationsScreen,
  openInnerCircle,
  ServicesEntry,
  WalletScreen,
} from '@/features/entries/customerScreens';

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
/**
 * Items built before the first scroll: about two screens. With only the first screen's (7), the
 * list kept building the rest while the tab was at rest: about 60 ms of work a second.
 */
const FIRST_ITEMS = 16;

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
  const hero = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const run = Animated.timing(hero, {
      toValue: 1,
      duration: HERO_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    const frame = requestAnimationFrame(() => {
      const a = holders.app;
      void a.loadServices();
      void a.loadBookings();
      void a.loadArtists();
      void a.loadDeals();
      void a.loadPackages();
    });
    return () => {
      run.stop();
      cancelAnimationFrame(frame);
    };
  }, [hero, holders]);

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

  const heroStyle = {
    opacity: interpolateCurve(hero, [0, 1], [0, 1], VmCurves.easeOut),
    // 5% of the hero's 244 px (banner, gap and dots) below its place.
    transform: [{ translateY: interpolateCurve(hero, [0, 1], [12, 0], VmCurves.easeOutCubic) }],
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
              <Animated.View style={heroStyle}>
                <BannerCarousel onBanner={goToServices} />
              </Animated.View>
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
