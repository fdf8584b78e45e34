/*
 * Loads the artist's identity and, once it is there, shows a dispatch banner above one of three
 * tabs. While it loads or when it fails, a loading view or a message takes the place of both the
 * banner and the tabs. The profile tab hands a saved profile back through `onSaved`; the screen
 * keeps it beside the loaded identity, so the banner and the tab are drawn from the same value.
 * The portfolio and availability tabs receive only what they need to load their own data.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenData, useV2Api } from '@/core/screenData';
import { ArtistV2Api } from '@/core/services/v2/ArtistV2Api';
import { ArtistV2Me, type ArtistV2Self } from '@/core/services/v2/ArtistV2Models';
import { AvailabilityV2Api } from '@/core/services/v2/AvailabilityV2Api';
import { PortfolioV2Api } from '@/core/services/v2/PortfolioV2Api';
import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { CheckCircleOutlineGlyph } from '@/widgets/VmCareGlyphs';
import { LockGlyph } from '@/widgets/VmGlyphs';
import { VmText } from '@/widgets/ui';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bannerText } from '../../model/studioLogic';
import { InfoGlyph } from '../../../widgets/JobGlyphs';

import { AvailabilityTab } from './AvailabilityTab';
import { pickGalleryPhoto, type PickPhoto } from '../../model/pickPhoto';
import { PortfolioTab } from './PortfolioTab';
import { ProfileTab } from './ProfileTab';
import { StudioLoadFailure, StudioLoading, StudioMessage } from '../../widgets/StudioShared';

/**
 * The position is the tab's identity: `tab` 0 and 1 pick the profile and portfolio branches below
 * and anything else falls to availability, so a change of order here needs the same change there.
 */
const TABS = ['Profile', 'Portfolio', 'Availability'] as const;

/**
 * Each entry is optional and falls back on its own, so a test can replace one client and keep the
 * defaults for the rest. The clients come as factories, the picker as the function itself.
 */
export interface StudioDeps {
  artist?: () => ArtistV2Api;
  portfolio?: () => PortfolioV2Api;
  availability?: () => AvailabilityV2Api;
  pickPhoto?: PickPhoto;
}

/**
 * The artist's second-generation studio: the identity first, then the dispatch banner over three
 * tabs. The screen owns the three clients; a tab is made anew each time it is shown.
 */
export function ArtistStudioScreen({ deps = {} }: { deps?: StudioDeps }) {
  const s = useVmStyles(themed);
  const artistApi = useV2Api(deps.artist ?? (() => new ArtistV2Api()));
  const portfolioApi = useV2Api(deps.portfolio ?? (() => new PortfolioV2Api()));
  const availabilityApi = useV2Api(deps.availability ?? (() => new AvailabilityV2Api()));
  const pickPhoto = deps.pickPhoto ?? pickGalleryPhoto;
  // The empty list ties the load to nothing that changes between renders; a fresh one is asked for
  // through `identity.reload`.
  const identity = useScreenData(() => artistApi.me(), []);
  // `from` remembers which loaded identity the save was made on. The comparison below is by
  // object, so once a reload delivers a new one the saved copy stops applying without having to be
  // reset.
  const [saved, setSaved] = useState<{ from: ArtistV2Me; me: ArtistV2Me } | undefined>();
  const [tab, setTab] = useState(0);

  const loaded = identity.data;
  // A saved profile replaces the loaded one until the identity is loaded again.
  const me = saved !== undefined && saved.from === loaded ? saved.me : loaded;
  const onSaved = (self: ArtistV2Self) => {
    // There is nothing to attach a saved profile to without a loaded identity.
    if (loaded === undefined || me === undefined) return;
    // A save returns the artist alone, so skills and areas are carried over from the identity in
    // use. Building on `me` rather than `loaded` keeps this right after several saves.
    setSaved({ from: loaded, me: new ArtistV2Me(self, me.skills, me.areas) });
  };

  // Guards both the tab strip and the tab contents, so they appear and vanish together.
  const ready = !identity.loading && identity.error === undefined && me !== undefined;
  let body;
  if (identity.loading) {
    body = <StudioLoading />;
  } else if (!ready || me === undefined) {
    // An expired session gets its own message, since the cause is the sign-in and not the
    // connection; other failures show through `StudioLoadFailure`. Both retry with the same
    // reload.
    body = ArtistV2Api.isSignInRequired(identity.error) ? (
      <StudioMessage
        icon={<LockGlyph size={40} color={s.theme.palette.muted} />}
        title="Sign in to continue"
        body="Your artist session has expired. Sign in again and your studio will be exactly as you left it."
        label="Try again"
        onPress={identity.reload}
      />
    ) : (
      <StudioLoadFailure
        title="We could not load your studio"
        error={identity.error}
        fallback="We could not reach your profile just now."
        onRetry={identity.reload}
      />
    );
  } else {
    // The banner sits outside the tab switch, so it stays in place as tabs change and follows `me`
    // after a save.
    body = (
      <View style={s.fill}>
        <DispatchBanner self={me.artist} />
        <View style={s.grow}>
          {tab === 0 ? (
            <ProfileTab
              key="profile"
              api={artistApi}
              me={me}
              onSaved={onSaved}
              pickPhoto={pickPhoto}
            />
          ) : tab === 1 ? (
            <PortfolioTab key="portfolio" api={portfolioApi} pickPhoto={pickPhoto} />
          ) : (
            <AvailabilityTab key="availability" api={availabilityApi} />
          )}
        </View>
      </View>
    );
  }

  // Insets are taken at the top and sides but not at the bottom; `ArtistBottomBar` adds the bottom
  // inset to its own padding.
  return (
    <SafeAreaView style={s.page} edges={['top', 'left', 'right']}>
      <View style={s.bar}>
        <VmText style={s.title} accessibilityRole="header">
          Studio
        </VmText>
      </View>
      {ready ? (
        <View style={s.tabs} accessibilityRole="tablist">
          {TABS.map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={i === tab}
              onPress={() => setTab(i)}
              style={[s.tab, i === tab ? s.tabOn : null]}
            >
              <VmText style={[s.tabLabel, i === tab ? s.tabLabelOn : null]}>{label}</VmText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {body}
    </SafeAreaView>
  );
}

/**
 * Keeps no state: the wording and the choice of look both come from `bannerText`, so the colour
 * and icon cannot disagree with the sentence.
 */
function DispatchBanner({ self }: { self: ArtistV2Self }) {
  const s = useVmStyles(themed);
  const { available, text } = bannerText(self);
  const p = s.theme.palette;
  return (
    <View
      style={[
        s.banner,
        { backgroundColor: withOpacity(available ? p.success : p.gold, available ? 0.1 : 0.16) },
      ]}
      testID="dispatch-banner"
    >
      {available ? (
        <CheckCircleOutlineGlyph size={20} color={p.success} />
      ) : (
        <InfoGlyph size={20} color={p.plum} />
      )}
      <VmText role="bodyMedium" style={s.grow}>
        {text}
      </VmText>
    </View>
  );
}

/**
 * The theme is returned along with the styles because glyph colours are passed as props and need
 * the palette directly, as in `s.theme.palette`.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: t.palette.cream },
    bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
    title: {
      ...vmFont('display', 600),
      fontSize: t.studio.type.appBarTitle,
      color: t.palette.plum,
    },
    tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: t.palette.blush },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 12,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    tabOn: { borderBottomColor: t.palette.rose },
    tabLabel: { ...vmFont('body', 600), fontSize: t.studio.type.body, color: t.palette.muted },
    tabLabelOn: { color: t.palette.plum },
    fill: { flex: 1, justifyContent: 'center' },
    grow: { flex: 1 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
  }),
});
