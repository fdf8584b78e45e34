import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { VmNavigator } from '@/core/navigation';
import type { JsonObject } from '@/core/util/json';
import { ArtistsScreen } from '@/features/artists/screens/ArtistsScreen';
import {
  BookingFlowScreen,
  openInnerCircle,
  ServicesEntry,
  WalletScreen,
} from '@/features/entries/customerScreens';
import { styleOfValues } from '@/widgets/ui';

import { SAMPLE_HOME_SERVICES } from '../../homeArt/homeTables';
import { ArtistsPreview } from '../../widgets/ArtistsPreview';
import { CategoryGrid } from '../../widgets/CategoryGrid';
import { FeaturedServices } from '../../widgets/FeaturedServices';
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
import { HOME_ITEMS, type HomeItem } from './homeItems';

/** What the home's sections show from the app's state. */
export interface HomeData {
  services: readonly JsonObject[];
  favoriteIds: ReadonlySet<number>;
  packages: readonly JsonObject[];
  isLoadingPackages: boolean;
  artists: readonly JsonObject[];
  member: boolean;
}

/** Where the home's sections lead. */
export interface HomeActions {
  goToServices: (category?: string) => void;
  openBookingFlow: (service: JsonObject) => void;
  openArtists: () => void;
  toggleHeart: (id: number) => void;
  openWallet: () => void;
  joinInnerCircle: () => void;
}

/** The sections that fade in as they are first built. */
const REVEALED: Partial<Record<HomeItem['kind'], ComponentType>> = {
  stats: StatsStrip,
  howItWorks: HowItWorks,
  transformations: TransformationGallery,
  safety: SafetySection,
  testimonials: TestimonialsRow,
};

/** An item whose element depends on the actions alone (those that show data are below). */
function buildFixed(item: HomeItem, a: HomeActions): ReactElement | null {
  const Revealed = REVEALED[item.kind];
  if (Revealed !== undefined) {
    return (
      <Reveal>
        <Revealed />
      </Reveal>
    );
  }
  switch (item.kind) {
    case 'space':
      // A class per gap's height (a handful), not a style of its own on each gap.
      return <View style={styleOfValues({ height: item.height })} />;
    case 'header':
      return (
        <SectionHeader
          title={item.title}
          subtitle={item.subtitle}
          onSeeAll={
            item.seeAll === 'artists'
              ? a.openArtists
              : item.seeAll === 'services'
                ? () => a.goToServices()
                : undefined
          }
        />
      );
    case 'categories':
      return <CategoryGrid onTile={a.goToServices} />;
    case 'bridal':
      return <BridalCta onPress={() => a.goToServices('Bridal & Wedding')} />;
    case 'points':
      return <VmPointsStrip onHowItWorks={a.openWallet} />;
    default:
      return null;
  }
}

/** Where the home's sections lead, made once per navigator. */
export function useHomeActions(
  nav: VmNavigator,
  toggleFavourite: (id: number) => void,
): HomeActions {
  return useMemo<HomeActions>(
    () => ({
      goToServices: (category) =>
        void nav.push(<ServicesEntry serviceCategory={category} openSearch={false} />),
      openBookingFlow: (service) => void nav.push(<BookingFlowScreen service={service} />),
      openArtists: () => void nav.push(<ArtistsScreen />),
      // The samples carry no id: their hearts have nothing to save.
      toggleHeart: (id) => (id === 0 ? undefined : toggleFavourite(id)),
      openWallet: () => void nav.push(<WalletScreen />),
      joinInnerCircle: () => void openInnerCircle(nav),
    }),
    [nav, toggleFavourite],
  );
}

/**
 * The list's item renderer. Each item's element is made again only when what it shows changes:
 * a load that brings the packages re-renders the packages alone, and a scroll that changes the
 * app bar re-renders no section. A section the list drops and builds again is mounted anew from
 * its element, and reveals again.
 */
export function useHomeSections(
  { services, favoriteIds, packages, isLoadingPackages, artists, member }: HomeData,
  actions: HomeActions,
): ListRenderItem<HomeItem> {
  const fixed = useMemo(() => HOME_ITEMS.map((item) => buildFixed(item, actions)), [actions]);
  const featured = useMemo(
    () => (
      <FeaturedServices
        services={services.length > 0 ? services.slice(0, 6) : SAMPLE_HOME_SERVICES}
        favouriteIds={favoriteIds}
        onService={actions.openBookingFlow}
        onHeart={actions.toggleHeart}
      />
    ),
    [services, favoriteIds, actions],
  );
  const packageCards = useMemo(
    () => (
      <ServicePackages
        packages={packages.length > 0 ? packages : null}
        loading={isLoadingPackages && packages.length === 0}
        onPackage={actions.goToServices}
      />
    ),
    [packages, isLoadingPackages, actions],
  );
  const artistStrip = useMemo(
    () =>
      artists.length > 0 ? (
        <ArtistsPreview artists={artists.slice(0, 8)} onArtist={actions.openArtists} />
      ) : (
        <ArtistsOnboardingNote />
      ),
    [artists, actions],
  );
  const innerCircle = useMemo(
    () => <InnerCircleCta member={member} onJoin={actions.joinInnerCircle} />,
    [member, actions],
  );
  return useCallback(
    ({ item, index }) => {
      switch (item.kind) {
        case 'featured':
          return featured;
        case 'packages':
          return packageCards;
        case 'artists':
          return artistStrip;
        case 'innerCircle':
          return innerCircle;
        default:
          return fixed[index];
      }
    },
    [fixed, featured, packageCards, artistStrip, innerCircle],
  );
}
