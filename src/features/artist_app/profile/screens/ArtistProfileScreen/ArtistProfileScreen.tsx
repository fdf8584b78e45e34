/*
 * Draws the artist's profile tab as one scrolling hub around the record that `loadRecord` fetches.
 * That record, or an empty object while there is none, goes through the figure helpers, which turn
 * it into stats, badges and rows. Tiles open a pushed page or a sheet; the record is reloaded when
 * a push settles, and the two sheets that edit it ask for the same through `onSaved`. Name, phone,
 * tier and initials come from the artist holder instead, so a new photo has to refresh both
 * sources. Handlers that wait ask `stillShown` before they set state or show a message.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders, useArtistAuth } from '@/core/providers/AppStateRoot';
import { useArtistOwner, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, useVmTheme, withOpacity, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmText, VmRefreshControl } from '@/widgets/ui';

import {
  growthFigures,
  performanceRows,
  profileRecordOf,
  servicesNeedSetup,
  statsRow,
  textOf,
  verificationTiles,
  type FigureTone,
} from '../../model/hubFigures';
import { pickArtistPhoto } from '../../model/photoPicker';
import { ArtistVerificationTracker } from './ArtistVerificationTracker';
import {
  openPhotoSource,
  PerfRow,
  ProfileCard,
  ProfileTile,
  SectionLabel,
  VerifyBadge,
} from '../../widgets/profileParts';
import { showArtistSafetyCentre } from '../../../widgets/safetyCentre';
import { ArtistAcademyScreen, ACADEMY_MODULES } from '../ArtistAcademyScreen';
import { ArtistGrowScreen } from '../../../earnings/screens/ArtistGrowScreen';
import { ArtistStatementsScreen } from '../../../earnings/screens/ArtistStatementsScreen';
import { HelpScreen, PrivacyScreen } from './InfoScreens';
import { HubHero, HubStats } from './HubHero';
import {
  openEditProfileSheet,
  openNotificationSheet,
  openReferralSheet,
  openSignOutConfirm,
  openSocialLinksSheet,
} from './ProfileSheets';
import { subPages } from './subPages';

/** Room under the sign-out button for the shell's bottom bar. */
const BOTTOM_CLEARANCE = 110;

/**
 * Turns a falsy result of `profileRecordOf` into a rejection, so the promise resolves only to an
 * object and callers need no null check on a loaded record.
 */
async function loadRecord(): Promise<JsonObject> {
  const record = profileRecordOf(await ApiService.instance.artistGetMe());
  // A `data` that is not an object keeps the record shown.
  if (!record) throw new TypeError('profile answer without an object');
  return record;
}

/** The artist's profile tab: the hub of the profile area, over GET /artist/me. */
export function ArtistProfileScreen() {
  // Source of the fields that do not wait for the record request; the hero draws its name and tier
  // from here.
  const artist = useArtistAuth();
  const holders = useAppStateHolders();
  const nav = useNavigator();
  // A function rather than a flag, because the answer can change while a handler is waiting; ask
  // it again after each await.
  const stillShown = useStillShown();
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  const insets = useSafeAreaInsets();
  const owner = useArtistOwner();
  const profile = useScreenData(loadRecord, [], { owner });
  // With no data yet, the helpers below receive an object without any keys, so each of them has to
  // cope with missing fields.
  const record: JsonObject = profile.data ?? {};
  // Drives the pull spinner alone. Reloads after a pushed page or a saved sheet leave it false and
  // so run without that spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The one way to refill `record`: pull-to-refresh, returning from a page, saving a sheet and
  // uploading a photo all go through it.
  const load = profile.reload;

  // Takes a ready element, waits for its push to settle and then reloads, since a page such as
  // services or KYC may have changed what the tiles and badges show.
  const push = async (page: ReactElement) => {
    await nav.push(page);
    // The tab may be gone by the time the push settles, for instance after a sign-out, and then
    // there is nothing left to reload for.
    if (stillShown()) void load();
  };

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (stillShown()) setRefreshing(false);
  };

  // Runs strictly in order: choose a source, pick a file, upload, reload the record, then refresh
  // the holder. Ending without a source or a path is silent, because both exits come before the
  // `try`.
  const changePhoto = async () => {
    const source = await openPhotoSource(nav, { title: 'Change Profile Photo' });
    if (!source) return;
    // Asks for a reduced picture. The hero draws it 88 wide, which is 264 pixels on a 3x screen,
    // so 800 leaves ample detail.
    const path = await pickArtistPhoto(source, { quality: 0.8, maxWidth: 800 });
    if (!path || !stillShown()) return;
    // Set only once there is a file to send, so the avatar does not spin while the source sheet or
    // the picker is open.
    setUploading(true);
    try {
      const answer = await ApiService.instance.artistUploadProfilePhoto(path);
      if (!stillShown()) return;
      // The call can resolve and still say no. Anything but a literal `true`, a missing field
      // included, is thrown so that it shares the message of a rejected upload.
      if (answer.success !== true) throw new Error('refused');
      // Awaited while `uploading` is still true: the avatar keeps its spinner until the reload is
      // done, and the success message comes after it.
      await load();
      if (!stillShown()) return;
      // The holder keeps its own copy of the profile, which `load` does not touch. It is not
      // awaited, so the success message does not wait for it.
      void holders.artistAuth._refreshProfile();
      nav.showSnackBar('Profile photo updated!', { background: theme.palette.success });
    } catch {
      if (stillShown()) {
        nav.showSnackBar('Photo upload failed. Try again.', { background: theme.colors.error });
      }
    } finally {
      // This also runs after the early returns inside the `try`, which happen when the screen is
      // no longer shown, hence one more check.
      if (stillShown()) setUploading(false);
    }
  };

  // Any falsy answer from the confirmation leaves the session as it is.
  const signOut = async () => {
    const yes = await openSignOutConfirm(nav);
    // Signed out, the artist gate replaces the shell with the sign-in screen.
    if (yes && stillShown()) await artist.logout();
  };

  // Only 'good' and 'bad' are named; every other tone falls through to muted, so a tone added to
  // `FigureTone` would show muted without a type error.
  const toneColor = (tone: FigureTone) =>
    tone === 'good'
      ? theme.palette.success
      : tone === 'bad'
        ? theme.artistProfile.danger
        : theme.palette.muted;

  // Shared by the hero's Edit pill and the first Account tile. The sheet gets the record of the
  // current render, so it starts from what is on screen.
  const editProfile = () => void openEditProfileSheet(nav, { record, onSaved: () => void load() });
  const pages = subPages();
  // An empty string stands for no link, and the tile then shows its prompt instead.
  const instagram = textOf(record, 'instagram_url');
  const referral = textOf(record, 'referral_code');

  // Some tiles depend on list position: the first verification tile alone opens the KYC page, the
  // third closes its card, and the fourth performance row closes its own. A change in the order or
  // length of those lists must be matched here. For the photo, any `profile_image` other than null
  // or undefined wins over the holder's; otherwise the holder's is used, then an empty string.
  return (
    <View style={s.page}>
      <ScrollView
        testID="artist-profile-scroll"
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: BOTTOM_CLEARANCE }}
        refreshControl={
          <VmRefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[theme.palette.gold]}
            tintColor={theme.palette.gold}
          />
        }
      >
        <HubHero
          topInset={insets.top}
          uploading={uploading}
          onEdit={editProfile}
          onPhoto={() => void changePhoto()}
          info={{
            name: artist.name,
            phone: artist.phone,
            tier: artist.qualityTier,
            initials: artist.initials,
            photo:
              record.profile_image != null
                ? textOf(record, 'profile_image')
                : (artist.profileImage ?? ''),
          }}
        />
        <HubStats stats={statsRow(record, artist.rating, artist.completedJobs)} />

        <SectionLabel text="Account" />
        <ProfileCard>
          <ProfileTile
            icon="✎"
            title="Edit Profile"
            subtitle="Name, bio, experience, location"
            onPress={editProfile}
          />
          <ProfileTile
            icon="✂"
            title="My Services"
            subtitle="Manage services you offer"
            badge={servicesNeedSetup(record) ? 'Setup' : undefined}
            onPress={() => void push(pages.services)}
          />
          <ProfileTile
            icon="◷"
            title="Working Hours"
            subtitle="Set your daily availability schedule"
            onPress={() => void push(pages.hours)}
          />
          <ProfileTile
            icon="✉"
            title="Notification Preferences"
            subtitle="SMS, push, and email settings"
            onPress={() => void openNotificationSheet(nav)}
            last
          />
        </ProfileCard>

        <SectionLabel text="Professional" />
        <ProfileCard>
          <ProfileTile
            icon="❖"
            title="Portfolio & Media"
            subtitle="Showcase your before/after work"
            onPress={() => void push(pages.portfolio)}
          />
          <ProfileTile
            icon="✪"
            title="Certifications"
            subtitle="Add beauty certifications & diplomas"
            onPress={() => void push(pages.certifications)}
          />
          <ProfileTile
            icon="✧"
            title="Social Links"
            subtitle={instagram !== '' ? instagram : 'Add Instagram & portfolio URL'}
            onPress={() => void openSocialLinksSheet(nav, { record, onSaved: () => void load() })}
          />
          <ProfileTile
            icon="✦"
            title="Referral Code"
            subtitle={referral !== '' ? referral : 'Your referral code'}
            onPress={() => void openReferralSheet(nav, { code: referral })}
            last
          />
        </ProfileCard>

        <SectionLabel text="Verification" />
        <ArtistVerificationTracker profile={record} />
        <ProfileCard>
          {verificationTiles(record).map((tile, i) => (
            <ProfileTile
              key={tile.title}
              icon={i === 0 ? '✍' : i === 1 ? '◈' : '✚'}
              title={tile.title}
              subtitle={tile.subtitle}
              trailing={<VerifyBadge verified={tile.verified} />}
              onPress={i === 0 ? () => void push(pages.kyc) : undefined}
              last={i === 2}
            />
          ))}
        </ProfileCard>

        <SectionLabel text="Performance" />
        <ProfileCard>
          {performanceRows(record).map((row, i) => (
            <PerfRow
              key={row.label}
              label={row.label}
              value={row.value}
              color={toneColor(row.tone)}
              last={i === 3}
            />
          ))}
        </ProfileCard>

        <SectionLabel text="Learn & Earn" />
        <ProfileCard>
          <ProfileTile
            icon="◉"
            title="Safety Centre"
            subtitle="SOS, trusted contact, report an incident"
            onPress={() => void showArtistSafetyCentre(nav)}
          />
          <ProfileTile
            icon="✰"
            title="VeloMora Academy"
            subtitle="Training & earn your credential"
            onPress={() => void push(<ArtistAcademyScreen modules={ACADEMY_MODULES} />)}
          />
          <ProfileTile
            icon="▤"
            title="Tax & Statements"
            subtitle="Monthly earnings, TDS & invoices"
            onPress={() => void push(<ArtistStatementsScreen />)}
          />
          <ProfileTile
            icon="➚"
            title="Grow"
            subtitle="Tips, achievements & leaderboard"
            onPress={() => void push(<ArtistGrowScreen {...growthFigures(record)} />)}
            last
          />
        </ProfileCard>

        <SectionLabel text="Other" />
        <ProfileCard>
          <ProfileTile
            icon="✆"
            title="Help & Support"
            subtitle="FAQs and contact our team"
            onPress={() => void push(<HelpScreen />)}
          />
          <ProfileTile
            icon="◍"
            title="Privacy Policy"
            subtitle="How we use your data"
            onPress={() => void push(<PrivacyScreen />)}
            last
          />
        </ProfileCard>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          onPress={() => void signOut()}
          style={s.signOut}
        >
          <VmText style={theme.artistProfile.type.signOut}>➜</VmText>
          <VmText style={theme.artistProfile.type.signOut}>Sign Out</VmText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Kept at module level, so `useVmStyles` is handed the same function on every render. The sign-out
 * button uses one danger colour twice, in full for the border and at 8% for the fill.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.cream },
    signOut: {
      marginHorizontal: 16,
      marginTop: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 16,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: p.danger,
      backgroundColor: withOpacity(p.danger, 0.08),
    },
  });
