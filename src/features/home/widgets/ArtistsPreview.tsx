/*
 * Draws a row of artists that scrolls sideways, one round chip each. The list hands every raw
 * record and its index to a chip, which reads the record once through chipFields and draws from
 * the result. The index picks the colours behind the initials, and a press sends the untouched
 * record back to the caller.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme, vmShadow } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { CatalogIcon } from '@/widgets/catalog';
import { VmGradientFill, NetworkImage } from '@/widgets/ui';

import { chipFields, firstWord, initialsOf } from '../model/homeReaders';
import { INITIALS_TONES } from '../homeArt/homeTables';
import { PressScale } from './motion';

/**
 * Fills its parent with a gradient and centres the initials on it. The tones repeat every six
 * positions, so position 7 takes entry 1, and INITIALS_TONES must keep at least six entries.
 */
function InitialsAvatar({ initials, position }: { initials: string; position: number }) {
  const { home } = useVmTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <VmGradientFill colors={INITIALS_TONES[position % 6]} direction="diagonal" />
      <Text style={home.text.initials}>{initials}</Text>
    </View>
  );
}

function ArtistChip({
  artist,
  position,
  onPress,
}: {
  artist: JsonObject;
  position: number;
  onPress: () => void;
}) {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  const f = chipFields(artist);
  // Built for every artist, since NetworkImage takes it as the placeholder for the photo.
  const avatar = <InitialsAvatar initials={initialsOf(f.name)} position={position} />;
  // The ring's padding sets how wide a rim shows round the photo: the 80-point ring leaves a photo
  // of 75 points for an elite artist and 77 for the others.
  const ring = f.elite ? 2.5 : 1.5;
  return (
    <PressScale label={f.name} testID="home-artist-chip" onPress={onPress} style={s.chip}>
      <View style={[s.ring, f.elite ? s.eliteGlow : s.plainShadow, { padding: ring }]}>
        {f.elite ? (
          <VmGradientFill colors={home.colors.goldGradient} direction="diagonal" radius={40} />
        ) : null}
        <NetworkImage uri={f.photo} placeholder={avatar} style={s.photo} />
      </View>
      {f.available ? <View testID="artist-available-dot" style={s.available} /> : null}
      {f.elite ? (
        <View style={s.elite}>
          <Text style={home.text.eliteStar}>✦</Text>
        </View>
      ) : null}
      <Text style={[home.text.artistName, s.name]} numberOfLines={1}>
        {firstWord(f.name)}
      </Text>
      <View style={s.verified}>
        <CatalogIcon name="verified" size={11} color={palette.success} />
        <Text style={home.text.artistVerified}>Verified</Text>
      </View>
    </PressScale>
  );
}

/** Up to eight artists as round chips in a row that scrolls sideways. */
export function ArtistsPreview({
  artists,
  onArtist,
}: {
  /**
   * Every entry is drawn, so a limit on their number has to be applied by the caller. Keys are
   * indexes, so records need no unique id.
   */
  artists: readonly JsonObject[];
  onArtist: (artist: JsonObject) => void;
}) {
  const s = useVmStyles(themed);
  return (
    <FlatList
      horizontal
      testID="artists-preview"
      data={artists}
      keyExtractor={(_, i) => String(i)}
      showsHorizontalScrollIndicator={false}
      style={s.list}
      contentContainerStyle={s.row}
      bounces
      renderItem={({ item, index }) => (
        <ArtistChip artist={item} position={index} onPress={() => onArtist(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

/**
 * Sizes here depend on each other. The available dot is placed from the top because the name sits
 * below the ring in the same chip: 80 - 3 - 14 = 63 puts its lower edge 3 points above the ring's.
 * Change the ring's 80 and that sum must follow.
 */
const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    list: { height: 128, flexGrow: 0 },
    row: { paddingHorizontal: 20, gap: 16 },
    chip: { width: 80, alignItems: 'center' },
    ring: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: palette.blush,
      overflow: 'hidden',
    },
    plainShadow: shadowStyle(palette.cardShadow),
    eliteGlow: shadowStyle([vmShadow(home.colors.goldGlow, 0, 0, 14)]),
    photo: { flex: 1, borderRadius: 40 },
    available: {
      position: 'absolute',
      top: 80 - 3 - 14,
      right: 3,
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: palette.success,
      borderWidth: 2,
      borderColor: palette.cream,
    },
    elite: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: palette.gold,
      borderWidth: 1.5,
      borderColor: palette.cream,
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: { marginTop: 7 },
    verified: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  });
