/*
 * Draws the customer's identity card from values that are already prepared: avatar, name, contact
 * lines, membership pill and verified mark. It keeps no state and loads nothing itself; the one
 * action, a tap on the avatar, goes to the caller through onAvatar. Empty texts and a missing
 * photo each select a fallback or leave their element out.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmGradientFill, VmText, webOnly } from '@/widgets/ui';

import { ProfileGlyph } from '../../widgets/ProfileGlyph';

export interface HeroInfo {
  /**
   * An empty string shows a fixed fallback name, so the heading is not blank.
   */
  name: string;
  /**
   * An empty phone or email leaves its line out entirely, so no gap remains in the column.
   */
  phone: string;
  email: string;
  /**
   * Shown only while there is no photo. The caller prepares them; the card does not derive them
   * from name.
   */
  initials: string;
  /**
   * Undefined and an empty string both lead to the initials.
   */
  photo: string | undefined;
  /**
   * Ignored when isMember is true, because the member pill has a fixed text and gold colours.
   * Otherwise a label of "Silver" gives "✦ Silver Member".
   */
  tierLabel: string;
  isMember: boolean;
  isVerified: boolean;
}

/**
 * Shared by the pressable area, the circle and the gradient behind the initials. Half of it, 38,
 * is the radius, so the shape stays a circle if the size changes.
 */
const AVATAR = 76;

/** Who the customer is, on the rose gradient; a tap on the avatar opens the photo options. */
export function HeroCard({ info, onAvatar }: { info: HeroInfo; onAvatar: () => void }) {
  const { palette } = useVmTheme();
  const white = { color: palette.white };
  const soft = { color: withOpacity(palette.white, 0.85) };
  // The camera mark is a sibling of the avatar circle, not its child: the circle clips its
  // content, and the mark hangs 2 over the edge, so inside the circle it would be cut off.
  return (
    <View style={[styles.card, shadowStyle(palette.roseShadow)]} testID="profile-hero">
      <VmGradientFill colors={[palette.rose, palette.roseDeep]} radius={24} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Profile photo"
        // In the browser the name holds the initials the avatar shows.
        {...webOnly({
          'aria-label': info.photo ? 'Profile photo' : `Profile photo, ${info.initials}`,
        })}
        onPress={onAvatar}
        style={styles.avatarWrap}
      >
        <View style={[styles.avatar, { borderColor: palette.gold }]}>
          {info.photo ? (
            <Image
              testID="profile-photo"
              source={{ uri: info.photo }}
              style={styles.photo}
              resizeMode="cover"
            />
          ) : (
            <>
              <VmGradientFill colors={[palette.rose, palette.roseDeep]} radius={AVATAR / 2} />
              <VmText role="headlineLarge" style={white}>
                {info.initials}
              </VmText>
            </>
          )}
        </View>
        <View
          style={[styles.camera, { backgroundColor: palette.gold, borderColor: palette.white }]}
        >
          <ProfileGlyph name="camera" size={13} color={palette.white} />
        </View>
      </Pressable>
      <View style={styles.texts}>
        <VmText role="headlineMedium" style={white} numberOfLines={1}>
          {info.name === '' ? 'Velo Mora User' : info.name}
        </VmText>
        {info.phone !== '' ? (
          <VmText role="bodyMedium" style={soft}>
            {info.phone}
          </VmText>
        ) : null}
        {info.email !== '' ? (
          <VmText role="bodySmall" style={soft} numberOfLines={1} ellipsizeMode="tail">
            {info.email}
          </VmText>
        ) : null}
        <View style={styles.pill}>
          <VmGradientFill
            colors={
              info.isMember ? [palette.gold, palette.goldDeep] : [palette.roseDeep, palette.rose]
            }
            radius={12}
          />
          <VmText role="labelMedium" style={[white, vmFont('body', 600)]}>
            {info.isMember ? '💎 Dozer Ozeviv Member' : `✦ ${info.tierLabel} Member`}
          </VmText>
        </View>
      </View>
      {info.isVerified ? (
        <View role="img" accessibilityLabel="Verified" testID="profile-verified">
          <ProfileGlyph
            name="verifiedFilled"
            size={22}
            color={palette.verifiedBlue}
            detail={palette.white}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radii of card (24) and pill (12) match those given to their gradient fills; change each pair
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 24,
    overflow: 'hidden',
  },
  avatarWrap: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  camera: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
