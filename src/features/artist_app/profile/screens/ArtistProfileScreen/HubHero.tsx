/*
 * Draws the top of the profile hub: a gradient hero with the avatar button and tier pill, and the
 * strip of four figures that continues it. Both are fed by props, while uploading and opening
 * sheets stay with the parent, reached through `onEdit` and `onPhoto`. The only local state
 * remembers a photo address that failed to load, so that the initials can take its place.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import { controlName, VmGradientFill, VmText } from '@/widgets/ui';

import { tierPill, type StatsRow } from '../../model/hubFigures';
import { InitialsAvatar, ProfileStat } from '../../widgets/profileParts';

/**
 * No field is optional: an empty `photo` is how the caller says that there is none.
 */
export interface HeroInfo {
  name: string;
  phone: string;
  tier: string;
  initials: string;
  photo: string;
}

/** The plum hero: title and Edit pill, the avatar with its camera badge, name, phone and tier. */
export function HubHero({
  info,
  uploading,
  onEdit,
  onPhoto,
  topInset,
}: {
  info: HeroInfo;
  uploading: boolean;
  onEdit: () => void;
  onPhoto: () => void;
  /**
   * Added to a fixed 12, so an inset of 47 gives a top padding of 59. The gradient fills the inset
   * while the title stays below it.
   */
  topInset: number;
}) {
  const s = useVmStyles(themed);
  const theme = useVmTheme();
  const p = theme.artistProfile;
  // Holds the failed address rather than a flag, so a new photo needs no reset: after 'a.jpg'
  // fails, 'b.jpg' no longer matches and is tried, while 'a.jpg' keeps showing the initials.
  const [broken, setBroken] = useState<string>();
  // `look` selects the pill's fill: 'verified' gets a plain translucent one, 'elite' the gold
  // gradient, and any other look the pro gradient. The two gradients take near-black text.
  const pill = tierPill(info.tier);
  const showPhoto = info.photo !== '' && broken !== info.photo;
  // An upload comes before photo and initials in the avatar, and the same flag disables the
  // button, so a second upload cannot be started from here while one is running.
  return (
    <View testID="hub-hero" style={[s.hero, { paddingTop: topInset + 12 }]}>
      <VmGradientFill colors={p.heroGradient} />
      <View style={s.top}>
        <VmText accessibilityRole="header" style={p.type.heroTitle}>
          My Profile
        </VmText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={onEdit}
          style={s.editPill}
        >
          <VmText style={p.type.pill}>Edit</VmText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        // The initials the button shows in place of a photo come first in its name.
        accessibilityLabel={
          showPhoto || uploading
            ? 'Change profile photo'
            : controlName(info.initials, 'Change profile photo')
        }
        aria-disabled={uploading}
        aria-busy={uploading}
        disabled={uploading}
        onPress={onPhoto}
        style={s.avatarWrap}
      >
        <View style={s.avatar}>
          <VmGradientFill colors={p.goldGradient} radius={44} />
          {uploading ? (
            <ActivityIndicator testID="photo-uploading" color={theme.palette.white} />
          ) : showPhoto ? (
            <Image
              testID="hub-photo"
              source={{ uri: info.photo }}
              style={s.photo}
              onError={() => setBroken(info.photo)}
            />
          ) : (
            <InitialsAvatar initials={info.initials} />
          )}
        </View>
        <View style={s.camera}>
          <VmText style={p.type.badge}>◉</VmText>
        </View>
      </Pressable>
      <VmText style={p.type.heroTitle}>{info.name}</VmText>
      <VmText style={p.type.heroPhone}>{info.phone}</VmText>
      <View testID={`tier-${pill.look}`} style={[s.tier, pill.look === 'verified' && s.tierPlain]}>
        {pill.look === 'verified' ? null : (
          <VmGradientFill
            colors={pill.look === 'elite' ? p.goldGradient : p.proGradient}
            radius={999}
          />
        )}
        <VmText style={[p.type.pill, pill.look !== 'verified' && { color: p.nearBlack }]}>
          {pill.label}
        </VmText>
      </View>
    </View>
  );
}

/** The four headline figures on the strip that continues the hero. */
export function HubStats({ stats }: { stats: StatsRow }) {
  // The figures are drawn as the caller prepared them; no rounding or fallback for missing values
  // happens here.
  const s = useVmStyles(themed);
  const { palette } = useVmTheme();
  return (
    <View style={s.strip}>
      <View testID="hub-stats" style={s.stats}>
        <ProfileStat value={stats.rating} label="★ Rating" color={palette.gold} />
        <View style={s.divider} />
        <ProfileStat value={stats.sessions} label="Sessions" color={palette.plum} />
        <View style={s.divider} />
        <ProfileStat value={stats.acceptance} label="Acceptance" color={palette.rose} />
        <View style={s.divider} />
        <ProfileStat value={stats.onTime} label="On Time" color={palette.success} />
      </View>
    </View>
  );
}

/**
 * The camera badge is a sibling of the avatar, not its child, because the avatar hides its
 * overflow to clip photo and gradient to a circle and would cut the badge off at the corner.
 * Circles need a radius of half their side: 88 with 44, 26 with 13. The wrap repeats the 88 so
 * that the badge's right and bottom offsets line up with the avatar.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    hero: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, gap: 6 },
    top: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: 12,
    },
    editPill: {
      backgroundColor: p.translucentWhite,
      borderRadius: 999,
      paddingHorizontal: 14,
      paddingVertical: 6,
    },
    avatarWrap: { width: 88, height: 88, marginBottom: 8 },
    avatar: {
      width: 88,
      height: 88,
      borderRadius: 44,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      ...shadowStyle(palette.goldShadow),
    },
    photo: { width: 88, height: 88, borderRadius: 44 },
    camera: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: palette.rose,
      borderWidth: 2,
      borderColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tier: {
      marginTop: 6,
      borderRadius: 999,
      paddingHorizontal: 14,
      paddingVertical: 5,
      overflow: 'hidden',
    },
    tierPlain: { backgroundColor: p.translucentWhite },
    strip: { backgroundColor: palette.plum, paddingHorizontal: 16, paddingBottom: 16 },
    stats: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      borderRadius: 20,
      paddingVertical: 14,
      ...shadowStyle(palette.cardShadow),
    },
    divider: { width: 1, height: 30, backgroundColor: palette.blush },
  });
