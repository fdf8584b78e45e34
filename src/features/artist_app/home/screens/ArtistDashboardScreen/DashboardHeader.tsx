/*
 * Draws the dashboard's top bar and shrinks it as the page scrolls. The content is measured first;
 * its height then fixes how far the bar can travel, and height and opacities are all interpolated
 * from the caller's `scrollY` over that distance. The measured height also goes back to the
 * caller. Name, photo, category, wallet and tier come from the shared artist state, while the
 * unread count and the time are passed in.
 */
import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decodeEntities } from '@/core/util/htmlEntities';
import { useArtistAuth } from '@/core/providers/AppStateRoot';
import {
  shadowStyle,
  useVmStyles,
  vmFont,
  vmShadow,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { WalletGlyph } from '../../../widgets/ArtistGlyphs';
import { BellGlyph } from '../../widgets/DashboardGlyphs';

import { bellBadge, firstNameOf, greetingAt, shortRupees, tierBadge } from './dashboardRecord';

/** A soft disc of the app bar's ground. */
function Orb({ size, color, style }: { size: number; color: string; style: object }) {
  // Half the size as radius makes the square a circle: 180 wide gives a radius of 90. The caller's
  // `style` comes last and places the disc, and touches pass through it.
  return (
    <View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
        },
        style,
      ]}
    />
  );
}

/**
 * Shows the photo inside a gold ring, or the initials in capitals when there is no photo to show.
 * The inner disc is fully transparent, so the initials stand on the ring's gradient.
 */
function Avatar({ photo, initials }: { photo?: string; initials: string }) {
  const s = useVmStyles(themed);
  // Turned on when the image fails to load, which brings the initials in place of an empty disc.
  const [broken, setBroken] = useState(false);
  // An undefined address and an empty one count alike as no photo.
  const showPhoto = photo !== undefined && photo !== '' && !broken;
  return (
    <View style={s.avatarRing}>
      <VmGradientFill colors={s.theme.artistHome.goldPair} radius={28} />
      <View style={s.avatarInner}>
        {showPhoto ? (
          <Image source={{ uri: photo }} style={s.photo} onError={() => setBroken(true)} />
        ) : (
          <VmText role="headlineSmall" style={s.initials}>
            {initials.toUpperCase()}
          </VmText>
        )}
      </View>
    </View>
  );
}

/**
 * The dashboard's dark bar: greeting, first name, photo, the unread bell, the wallet and the
 * tier. It follows the artist's profile at once; the unread count comes from the last load.
 */
/** The height of the collapsed bar below the status bar. */
const COLLAPSED_BAR = 56;

/**
 * Pinned over the page's scroll view: as `scrollY` runs from 0 it shrinks from its full height
 * to a plain dark bar without its content, which fades out on the way; `onHeight` gets its full
 * height, the room the page leaves above its content.
 */
export function DashboardHeader({
  unread,
  now,
  scrollY,
  onHeight,
}: {
  /**
   * Goes through `bellBadge`, whose undefined result hides the badge and makes the bell's label
   * plain "Notifications".
   */
  unread: number;
  /**
   * Only its hour is used, in the device's local time, to pick the greeting.
   */
  now: Date;
  /**
   * Left out, the bar keeps its natural height, its content stays fully opaque and the plain cover
   * isn't drawn.
   */
  scrollY?: Animated.Value;
  /**
   * Called from layout with the rounded height, first after mounting and then again only when that
   * height changes.
   */
  onHeight?: (height: number) => void;
}) {
  const s = useVmStyles(themed);
  const insets = useSafeAreaInsets();
  // Zero means not measured yet.
  const [full, setFull] = useState(0);
  // The inset is part of the collapsed height: an inset of 44 gives 44 + 56 = 100.
  const collapsed = insets.top + COLLAPSED_BAR;
  // The scroll distance over which the bar collapses: 260 full and 100 collapsed give 160. Before
  // the first layout `full` is 0 and the difference negative, so the floor of 1 keeps the
  // interpolation's input range ascending.
  const travel = Math.max(full - collapsed, 1);
  // Maps the scroll offset to a value and clamps it, so pulling past the top or scrolling on
  // doesn't overshoot; without `scrollY` it gives undefined. With a travel of 160 the content has
  // faded out at 96 (60%), while the plain cover starts to show at 64 (40%) and is opaque at 160,
  // so the two fades overlap.
  const along = (to: [number, number], from = 0, until = travel) =>
    scrollY?.interpolate({ inputRange: [from, until], outputRange: to, extrapolate: 'clamp' });
  // No height is set until the content has been measured, so the first layout finds its natural
  // size. With 260 full and 100 collapsed, an offset of 80 then gives a height of 180. Height is a
  // layout value, so `scrollY` can't be run by the native driver.
  const frame = scrollY && full > 0 ? [s.frame, { height: along([full, collapsed]) }] : s.frame;
  return (
    <Animated.View style={frame}>
      <Animated.View
        style={{ opacity: along([1, 0], 0, travel * 0.6) ?? 1 }}
        testID="dashboard-header-content"
        onLayout={(e) => {
          // Measured on the inner view, not on the frame, whose height is the one being animated.
          // Rounding keeps fractions of a point from counting as a new height.
          const height = Math.round(e.nativeEvent.layout.height);
          // Stops a repeated layout of the same height from setting state and calling the page
          // again.
          if (height === full) return;
          setFull(height);
          onHeight?.(height);
        }}
      >
        <HeaderContent unread={unread} now={now} top={insets.top} />
      </Animated.View>
      {scrollY ? (
        <Animated.View
          pointerEvents="none"
          style={[s.plain, { opacity: along([0, 1], travel * 0.4) }]}
          testID="dashboard-header-collapsed"
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * The status bar's inset is added to the top padding, so the ground reaches up behind the status
 * bar and the measured height includes it.
 */
function HeaderContent({ unread, now, top }: { unread: number; now: Date; top: number }) {
  const s = useVmStyles(themed);
  const artist = useArtistAuth();
  const badge = bellBadge(unread);
  // `look` picks the pill's style: 'standard' gets a faint plain fill with light text, 'elite' the
  // gold gradient and any other look the pro gradient, both with dark text.
  const tier = tierBadge(artist.qualityTier);
  const { palette, artistHome } = s.theme;
  return (
    <View style={[s.bar, { paddingTop: top + 18 }]} testID="dashboard-header">
      <VmGradientFill colors={[artistHome.appBar[0], artistHome.appBar[2]]} />
      <Orb size={180} color={withOpacity(palette.gold, 0.12)} style={s.orbGold} />
      <Orb size={140} color={withOpacity(palette.rose, 0.14)} style={s.orbRose} />
      <Orb size={110} color={withOpacity(artistHome.appBar[1], 0.5)} style={s.orbPlum} />
      <View style={s.row}>
        <Avatar photo={artist.profileImage} initials={artist.initials} />
        <View style={s.grow}>
          <VmText role="bodySmall" style={s.greeting}>
            {greetingAt(now.getHours())}
          </VmText>
          <VmText role="headlineMedium" style={s.name} numberOfLines={1}>
            {firstNameOf(artist.name)}
          </VmText>
          {artist.serviceCategory !== '' ? (
            <VmText role="labelMedium" style={s.category}>
              {decodeEntities(artist.serviceCategory)}
            </VmText>
          ) : null}
        </View>
        <View style={s.bell} accessibilityLabel={badge ? `${badge} unread` : 'Notifications'}>
          <BellGlyph size={22} color={palette.white} />
          {badge !== undefined ? (
            <View style={s.badge} testID="bell-badge">
              <VmText role="labelSmall" style={s.badgeText}>
                {badge}
              </VmText>
            </View>
          ) : null}
        </View>
        <View style={[s.wallet, shadowStyle(palette.goldShadow)]}>
          <VmGradientFill colors={artistHome.goldPair} radius={16} />
          <WalletGlyph size={15} color={palette.night} />
          <VmText role="labelMedium" style={s.walletText}>
            {`₹${shortRupees(artist.walletBalance)}`}
          </VmText>
        </View>
      </View>
      <View style={[s.tier, tier.look === 'standard' ? s.tierPlain : null]}>
        {tier.look !== 'standard' ? (
          <VmGradientFill
            colors={tier.look === 'elite' ? artistHome.goldPair : artistHome.proPair}
            radius={12}
          />
        ) : null}
        <VmText role="labelSmall" style={tier.look === 'standard' ? s.tierLight : s.tierDark}>
          {tier.text}
        </VmText>
      </View>
    </View>
  );
}

/**
 * Carries the theme along with the styles, so a component reaches colours through `s.theme`
 * without a second hook. `frame` is absolute so that it lies over the scroll view, and its hidden
 * overflow cuts off the content as the height shrinks. The ring's padding of 2.5 leaves 56 - 5 =
 * 51 for the avatar's inner disc.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
    plain: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: t.artistHome.appBarCollapsed,
    },
    bar: {
      paddingHorizontal: 20,
      paddingBottom: 18,
      gap: 12,
      overflow: 'hidden',
      backgroundColor: t.artistHome.appBarCollapsed,
    },
    orbGold: { top: -60, right: -40 },
    orbRose: { bottom: -70, left: -30 },
    orbPlum: { top: 10, left: 120 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    grow: { flex: 1 },
    avatarRing: {
      width: 56,
      height: 56,
      borderRadius: 28,
      padding: 2.5,
      ...shadowStyle([vmShadow(withOpacity(t.palette.gold, 0.45), 0, 0, 14)]),
    },
    avatarInner: {
      flex: 1,
      borderRadius: 26,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(t.palette.white, 0.0),
    },
    photo: { width: '100%', height: '100%' },
    initials: { ...vmFont('display', 700), color: t.palette.night },
    greeting: { color: withOpacity(t.palette.white, 0.6) },
    name: { ...vmFont('display', 700), color: t.palette.white },
    category: { color: t.palette.gold },
    bell: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(t.palette.white, 0.1),
    },
    badge: {
      position: 'absolute',
      top: 2,
      right: 0,
      minWidth: 17,
      height: 17,
      paddingHorizontal: 3,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.palette.rose,
    },
    badgeText: { color: t.palette.white, letterSpacing: 0 },
    wallet: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 11,
      paddingVertical: 7,
      borderRadius: 16,
      overflow: 'hidden',
    },
    walletText: { ...vmFont('body', 700), color: t.palette.night },
    tier: {
      alignSelf: 'flex-start',
      paddingHorizontal: 12,
      paddingVertical: 5,
      borderRadius: 12,
      overflow: 'hidden',
    },
    tierPlain: { backgroundColor: withOpacity(t.palette.white, 0.12) },
    tierLight: { color: t.palette.white, letterSpacing: 0.4 },
    tierDark: { color: t.palette.night, letterSpacing: 0.4 },
  }),
});
