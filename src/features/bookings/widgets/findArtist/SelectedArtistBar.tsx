/*
 * Draws a one-row summary of the artist already picked: a round photo, the name, the rating with
 * an ETA, and a link that hands control back through `onChange`. It keeps no state of its own, so
 * every text is worked out on render from the artist record and the minutes passed in. The
 * gradient comes first among the children so that the photo and texts paint over it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVmTheme, withOpacity } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmGradientFill } from '@/widgets/ui';

import { etaLabel } from '../../model/findArtist/eta';
import { StarGlyph } from '../glyphs/bookingGlyphs';
import { ArtistPhoto, nameOf, ratingOf } from './artistBits';

/** The chosen artist above the flow's button on the find-artist step, with "Change". */
export function SelectedArtistBar({
  artist,
  etaMinutes,
  onChange,
}: {
  /**
   * Raw record, read through the shared helpers: without a name the title ends after the colon,
   * and without a finite numeric rating the row reads 4.9.
   */
  artist: JsonObject;
  etaMinutes: number;
  onChange(): void;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  return (
    <View
      testID="selected-artist-bar"
      style={[styles.bar, { borderColor: withOpacity(palette.rose, 0.3) }]}
    >
      <VmGradientFill
        colors={[withOpacity(palette.rose, 0.08), withOpacity(palette.gold, 0.08)]}
        radius={14}
      />
      <View style={[styles.photo, { borderColor: palette.rose }]}>
        <ArtistPhoto artist={artist} small />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={theme.text.titleMedium}>
          {`✦ Your artist: ${nameOf(artist)}`}
        </Text>
        <View style={styles.row}>
          <StarGlyph size={12} color={palette.gold} />
          <Text style={theme.text.bodySmall}>
            {`${ratingOf(artist, 4.9).toFixed(1)}  ·  ${etaLabel(etaMinutes)} ETA`}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change"
        onPress={onChange}
        hitSlop={8}
      >
        <Text style={[theme.text.labelMedium, styles.link, { color: palette.rose }]}>Change</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar's radius of 14 has to match the one given to the gradient. The photo frame is a circle
 * because 20 is half of 40, and its hidden overflow cuts the square picture to that shape.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
  },
  photo: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, overflow: 'hidden' },
  grow: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { textDecorationLine: 'underline' },
});
