/*
 * Draws a summary card from an artist's loose JSON record, in which any field may be absent or of
 * another type. Each value is read with a fallback before the markup uses it, so an incomplete
 * record still renders. The one piece of state notes a photo that failed to load and switches the
 * ring's content to initials on a gradient.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useVmTheme, shadowStyle } from '@/core/theme';
import { VmGradientFill } from '@/widgets/ui';
import { asText, type JsonObject } from '@/core/util/json';
import { etaLabel, initialsOf } from '../../model/findArtist/eta';

import { StarGlyph } from '../../widgets/glyphs/bookingGlyphs';

/**
 * Tries avg_rating before rating and takes the first usable number, given as a number or as
 * numeric text. An avg_rating of null with a rating of "4.7" gives 4.7; a real 0 counts as usable.
 */
function ratingOf(artist: JsonObject): number {
  for (const value of [artist.avg_rating, artist.rating]) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    // The blank check matters because Number('') is 0, which is finite and would be returned as a
    // rating.
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
      return Number(value);
    }
  }
  return 4.9;
}

/** The chosen artist at the top of the last step. */
export function ArtistCard({ artist, etaMinutes }: { artist: JsonObject; etaMinutes: number }) {
  const theme = useVmTheme();
  const c = theme.colors;
  const name = asText(artist.name) ?? '';
  const photo = asText(artist.profile_image) ?? '';
  // A missing tier counts as standard and so gets the primary ring colour.
  const elite = (asText(artist.quality_tier) ?? 'standard') === 'elite';
  const [failed, setFailed] = useState(false);

  return (
    <View
      style={[theme.card, styles.card, shadowStyle(theme.palette.cardShadow)]}
      testID="artist-card"
    >
      <View style={[styles.ring, { borderColor: elite ? c.secondary : c.primary }]}>
        {photo !== '' && !failed ? (
          <Image source={{ uri: photo }} style={styles.photo} onError={() => setFailed(true)} />
        ) : (
          <View style={styles.photo}>
            <VmGradientFill colors={[theme.palette.rose, theme.palette.gold]} radius={26} />
            <Text style={theme.text.headlineMedium}>{initialsOf(name).toUpperCase()}</Text>
          </View>
        )}
      </View>
      <View style={styles.grow}>
        <Text style={[theme.text.labelSmall, { color: c.secondary }]}>✦ Your Artist</Text>
        <Text style={theme.text.headlineSmall}>{name}</Text>
        <View style={styles.inline}>
          <StarGlyph size={13} color={c.secondary} />
          <Text style={theme.text.bodySmall}>
            {`${ratingOf(artist).toFixed(1)}  ·  ${etaLabel(etaMinutes)} ETA`}
          </Text>
        </View>
      </View>
      <View style={[styles.dot, { backgroundColor: theme.palette.success }]} />
    </View>
  );
}

/**
 * The ring's radius is half its 56 width, which makes it a circle, and its hidden overflow crops
 * the photo or gradient to that shape. Change width, height and radius together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  ring: { width: 56, height: 56, borderRadius: 28, borderWidth: 2.5, overflow: 'hidden' },
  photo: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  grow: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
