/*
 * Draws the customer's profile tab and holds the actions started from it: refresh, photo change,
 * referral copy, sign-out and account deletion. Values are read from the auth holder on each
 * render and go down to the cards as props, while taps come back through callbacks that navigate,
 * open links or call auth. One refreshing flag drives both the pull-down control and the two card
 * rows that swap to placeholders. Several handlers wait on a dialog or on auth, and ask stillShown
 * before touching the page again, because the customer may have left meanwhile.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_VERSION } from '@/core/auth/VmRole';
import { useNavigator } from '@/core/navigation';
import { useAppStateHolders, useAuth } from '@/core/providers/AppStateRoot';
import { useStillShown } from '@/core/screenData';
import { useVmTheme, VmCurves } from '@/core/theme';
import { ImageSource } from '@/platform/imagePicker/types';
import { clipboard } from '@/platform/clipboard';
import { linkOpener } from '@/platform/links';
import { openConfirm, VmRefreshControl } from '@/widgets/ui';

import { openInnerCircle } from '../InnerCircleScreen';
import { NotificationsScreen } from '../NotificationsScreen';
import { WalletEntry } from '../../WalletEntry';
import { referralShareLink } from '../../model/hub/contactLinks';
import { formatHubMoney } from '../../model/hub/hubTexts';
import { tierProgressOf } from '../../model/hub/tierProgress';
import { AccountActions } from './AccountActions';
import { HeroCard } from './HeroCard';
import { HubHeader } from './HubHeader';
import { MenuSection } from './MenuSection';
import { openPhotoOptions } from './PhotoOptionsSheet';
import { QuickStats } from './QuickStats';
import { ReelsPreview } from './ReelsPreview';
import { ReferralCard } from './ReferralCard';
import { TierProgressCard } from './TierProgressCard';
import { WalletMembershipCards } from './WalletMembershipCards';
import { openEditProfile } from './EditProfileSheet';
import { menuSections } from './menu';
import { openMyReels, ReelsTab as ReelsScreen } from '@/features/entries/customerScreens';

const FADE_MS = 500;
/**
 * Duration given to the busy snackbar. An upload that returns after 4 s has the snackbar hidden at
 * that point, without waiting out the 15 s.
 */
const UPLOADING_MS = 15_000;
/** Room under the version line for the shell's bottom bar. */
const BOTTOM_CLEARANCE = 120;

/**
 * The customer's profile tab: one scrolling page over what `AuthProvider` holds. It sends no
 * request of its own when shown; a pull-down refreshes the profile.
 */
export function ProfileScreen() {
  const auth = useAuth();
  const holders = useAppStateHolders();
  const nav = useNavigator();
  const stillShown = useStillShown();
  const theme = useVmTheme();
  const { palette } = theme;
  const [refreshing, setRefreshing] = useState(false);
  // The initialiser function makes one Animated.Value for the life of the screen; a value made in
  // the render body would be replaced on each render and lose its progress.
  const [fade] = useState(() => new Animated.Value(0));

  // The value never changes identity, so the fade runs once per mount, and the cleanup stops it if
  // the screen goes away before the 500 ms are over.
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: VmCurves.easeOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fade]);

  // Drops what nav.push returns, so tap handlers do not wait on the pushed screen.
  const push = (screen: ReactElement) => void nav.push(screen);
  const openLink = (url: string, external: boolean) => linkOpener.open(url, { external });

  // Shared by the menu row and the preview's "See all", so both lead to the same place. The feed
  // is passed as a function, so its element is built when that function is called.
  const openMyReelsHub = () => void openMyReels(nav, { feed: () => <ReelsScreen /> });

  // The badge is cleared on opening, before the push, whether the bell or the menu row was tapped.
  const openNotifications = () => {
    auth.clearUnreadBadge();
    push(<NotificationsScreen />);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await auth.refreshProfile();
    // The profile request may outlast the screen, so the flag is lowered only while the page is
    // still shown.
    if (stillShown()) setRefreshing(false);
  };

  // Shows a busy snackbar, waits for auth, then swaps it for the result message in the success or
  // error colour. The outcome comes back as a value, so a reported failure takes the same path as
  // a success.
  const uploadPhoto = async (source: ImageSource) => {
    nav.showSnackBar('Uploading photo...', {
      busy: true,
      background: palette.plum,
      durationMs: UPLOADING_MS,
    });
    const { message, success } = await auth.uploadProfilePhoto(source);
    // Once the page is gone the snackbar is left alone, since hiding it could remove one that
    // another screen has put up.
    if (!stillShown()) return;
    nav.hideSnackBar();
    nav.showSnackBar(message, { background: success ? palette.success : palette.error });
  };

  // Removal is offered only when a photo is held. A choice that is none of the three values, such
  // as when the sheet is dismissed, falls through and changes nothing.
  const showPhotoOptions = async () => {
    const choice = await openPhotoOptions(nav, { canRemove: auth.profilePhoto !== undefined });
    if (choice === 'camera') await uploadPhoto(ImageSource.camera);
    else if (choice === 'gallery') await uploadPhoto(ImageSource.gallery);
    // The avatar falls back to the initials through the holder; a failure leaves the photo.
    else if (choice === 'remove') await auth.removeProfilePhoto();
  };

  const copyReferral = async () => {
    // Upper-cased to match what ReferralCard displays: a code held as "ab12c" is shown, copied and
    // announced as "AB12C". The card passes no press handler for an empty code, so this does not
    // run without one.
    const code = auth.referralCode.toUpperCase();
    await clipboard.copyText(code);
    if (!stillShown()) return;
    nav.showSnackBar(`Referral code ${code} copied!`, { background: palette.plum });
  };

  const signOut = async () => {
    const yes = await openConfirm(nav, {
      title: 'Sign Out?',
      text: "You'll need to log in again to book services.",
      confirmLabel: 'Sign Out',
      destructive: true,
    });
    // A declined dialog and a page that has gone both end here, before anything is cleared.
    if (!yes || !stillShown()) return;
    // Called before logout, so the clear has already happened when the sign-in screen takes the
    // shell's place.
    holders.app.clear();
    // Signed out, the customer gate replaces the whole shell with the sign-in screen.
    await auth.logout();
  };

  const deleteAccount = async () => {
    const yes = await openConfirm(nav, {
      title: 'Delete Account?',
      text: 'All your data, bookings, and wallet balance will be permanently deleted. This cannot be undone.',
      confirmLabel: 'Delete Forever',
      destructive: true,
    });
    if (!yes || !stillShown()) return;
    // Unlike sign-out, the server's answer is awaited before clearing, so a refused deletion
    // leaves the held data as it was.
    const result = await auth.deleteAccount();
    if (!result.success) {
      // A refused deletion keeps the customer signed in, and says so.
      if (stillShown()) nav.showSnackBar(result.message, { background: palette.error });
      return;
    }
    holders.app.clear();
  };

  // A falsy result means there is no progress to draw, and the card is then left out of the page.
  const progress = tierProgressOf(auth.tier, auth.totalBookings);
  // Formatted once and handed to both the stats tile and the wallet card, so the two cannot show
  // different amounts.
  const balance = `₹${formatHubMoney(auth.walletBalance)}`;
  const menu = menuSections(
    theme,
    { totalBookings: auth.totalBookings, unread: auth.unreadNotifs },
    { push, openLink, openNotifications, openMyReels: openMyReelsHub },
  );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]} edges={['top']}>
      <Animated.View style={[styles.page, { opacity: fade }]}>
        <ScrollView
          testID="profile-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={
            <VmRefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[palette.rose]}
              tintColor={palette.rose}
            />
          }
        >
          <HubHeader
            unread={auth.unreadNotifs}
            onBell={openNotifications}
            onEdit={() => void openEditProfile(nav, { auth })}
          />
          <HeroCard
            info={{
              name: auth.name,
              phone: auth.phone,
              email: auth.email,
              initials: auth.initials,
              photo: auth.profilePhoto,
              tierLabel: auth.tierLabel,
              isMember: auth.isInnerCircle,
              isVerified: auth.isVerified,
            }}
            onAvatar={() => void showPhotoOptions()}
          />
          {progress ? <TierProgressCard tierLabel={auth.tierLabel} progress={progress} /> : null}
          <QuickStats
            refreshing={refreshing}
            tiles={[
              {
                label: 'Wallet',
                value: balance,
                icon: 'wallet',
                accent: palette.gold,
                onPress: () => push(<WalletEntry />),
              },
              {
                label: 'Loyalty Tier',
                value: auth.tierLabel,
                icon: 'star',
                accent: palette.rose,
              },
              {
                label: 'Membership',
                value: auth.isInnerCircle ? 'Active ✦' : 'Free',
                icon: 'diamond',
                accent: auth.isInnerCircle ? palette.gold : palette.muted,
                onPress: () => void openInnerCircle(nav),
              },
            ]}
          />
          <WalletMembershipCards
            refreshing={refreshing}
            balanceText={balance}
            isMember={auth.isInnerCircle}
            onWallet={() => push(<WalletEntry />)}
            onMembership={() => void openInnerCircle(nav)}
          />
          <MenuSection {...menu.account} />
          <ReferralCard
            code={auth.referralCode}
            onCopy={() => void copyReferral()}
            onShare={() => openLink(referralShareLink(auth.referralCode), true)}
          />
          <MenuSection {...menu.beauty} />
          {auth.userId > 0 ? (
            <ReelsPreview
              userId={auth.userId}
              onSeeAll={openMyReelsHub}
              onReel={() => push(<ReelsScreen />)}
            />
          ) : null}
          <MenuSection {...menu.concierge} />
          <MenuSection {...menu.legal} />
          <AccountActions
            onSignOut={() => void signOut()}
            onDelete={() => void deleteAccount()}
            version={`VeloMora v${APP_VERSION}`}
          />
          <View style={{ height: BOTTOM_CLEARANCE }} />
        </ScrollView>
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * The gap also falls before the closing spacer, so the space under the account actions is 20 + 120
 * = 140.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 20 },
});
