/*
 * Draws one artist as a card in a list and reports taps through callbacks, holding no state of its
 * own. The loosely typed record is first reduced to a few flags and figures, and selection and
 * availability are folded into a single look. That look decides which border layer and which
 * button fill is faded in, so a change of state crossfades and does not jump. The photo and the
 * text open the profile, while the button on the right selects.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmTheme, withOpacity } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { disabledState, VmGradientFill } from '@/widgets/ui';

import { etaMinutesFor, isAvailable, numberOf } from '../../model/findArtist/artists';
import { NearMeGlyph, StarGlyph } from '../glyphs/bookingGlyphs';
import { FadeLayer } from '../motion/FadeLayer';
import { ArtistPhoto, nameOf, ratingOf } from './artistBits';

/**
 * The list owns the selection; the card only shows it and asks for a change.
 */
export interface ArtistPickCardProps {
  artist: JsonObject;
  /**
   * Takes precedence over availability in the button and the border, but not in the dot or the
   * name's colour.
   */
  isSelected: boolean;
  /**
   * Called only for an available artist who is not yet selected, so a second tap does not undo the
   * selection.
   */
  onSelect(): void;
  /**
   * Reached from both the photo and the text block. Only the photo carries the button role and the
   * spoken label, so the text is not presented as a second button.
   */
  onViewProfile(): void;
  /**
   * Supplied from outside, so the wording of the time is the caller's choice; the card adds " ETA"
   * after it.
   */
  formatEta(minutes: number): string;
}

/** One artist of the manual list: picture, name and badges, figures, and the select button. */
export function ArtistPickCard({
  artist,
  isSelected,
  onSelect,
  onViewProfile,
  formatEta,
}: ArtistPickCardProps) {
  const theme = useVmTheme();
  const { palette, colors: c } = theme;
  // Availability alone sets the dot and the name's colour, so a selected artist who turns busy
  // shows a grey dot beside a "✓ Done" button.
  const available = isAvailable(artist);
  // A record without a tier counts as standard. The match is exact, so "Elite" with a capital
  // would not qualify. An elite artist gets both the thicker gold ring and the badge.
  const elite = (asText(artist.quality_tier) ?? 'standard') === 'elite';
  // 2.5 is the fallback distance. One decimal is shown, so 3 appears as "3.0 km".
  const km = numberOf(artist._dist_km, 2.5);
  // The badge starts at a score of 2; a score of 1, or the fallback 0, shows none.
  const match = numberOf(artist._match_score, 0) >= 2;
  const name = nameOf(artist);
  // Also the start of the button's spoken name, which is this label followed by the artist's name.
  const label = isSelected ? '✓ Done' : available ? 'Select' : 'Busy';
  // Must test in the same order as the label above, or the text and the colours could disagree.
  // Since a look is one value, exactly one of the card's three layers is shown at a time. The
  // button has only two fills: for 'busy' both fade out and its plain ground is left.
  const look: PickLook = isSelected ? 'selected' : available ? 'available' : 'busy';

  return (
    <View
      testID={`artist-card-${asText(artist.id) ?? ''}`}
      style={[styles.card, { backgroundColor: c.surface }]}
    >
      {/* The card's border and shadow in each look, the one shown fading in over the others. */}
      <FadeLayer
        shown={look === 'selected'}
        ms={CARD_LOOK_MS}
        testID="look-card-selected"
        style={[
          styles.cardLook,
          { borderColor: palette.rose, borderWidth: 2 },
          shadowStyle(palette.roseShadow),
        ]}
      />
      <FadeLayer
        shown={look === 'available'}
        ms={CARD_LOOK_MS}
        testID="look-card-available"
        style={[styles.cardLook, { borderColor: palette.blush }, shadowStyle(palette.cardShadow)]}
      />
      <FadeLayer
        shown={look === 'busy'}
        ms={CARD_LOOK_MS}
        testID="look-card-busy"
        style={[styles.cardLook, { borderColor: withOpacity(palette.blush, 0.5) }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View ${name}'s profile`}
        onPress={onViewProfile}
        style={styles.left}
      >
        <View
          style={[
            styles.photo,
            elite
              ? { borderColor: palette.gold, borderWidth: 2.5 }
              : { borderColor: palette.blush },
          ]}
        >
          <ArtistPhoto artist={artist} />
        </View>
        <View
          style={[
            styles.dot,
            {
              backgroundColor: available ? palette.success : palette.muted,
              borderColor: c.surface,
            },
          ]}
        />
      </Pressable>
      <Pressable onPress={onViewProfile} style={styles.middle} accessibilityRole="none">
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[
              theme.text.titleLarge,
              styles.shrink,
              { color: available ? palette.plum : palette.muted },
            ]}
          >
            {name}
          </Text>
          {match ? (
            <Text
              numberOfLines={1}
              style={[
                theme.text.labelSmall,
                styles.badge,
                { color: palette.success, backgroundColor: withOpacity(palette.success, 0.1) },
              ]}
            >
              ✓ Match
            </Text>
          ) : null}
          {elite ? (
            <View style={[styles.badge, styles.clip]}>
              <VmGradientFill colors={[palette.gold, palette.goldDeep]} radius={0} />
              <Text numberOfLines={1} style={[theme.text.labelSmall, { color: c.onPrimary }]}>
                ✦ Elite
              </Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[theme.text.labelMedium, { color: palette.gold }]}>
          {asText(artist.service_category) ?? ''}
        </Text>
        <View style={styles.row}>
          <StarGlyph size={12} color={palette.gold} />
          <Text numberOfLines={1} style={theme.text.bodySmall}>
            {`${ratingOf(artist, 4.8).toFixed(1)} · ${Math.trunc(numberOf(artist.completed_jobs, 0))} sessions`}
          </Text>
        </View>
        <View style={styles.row}>
          <NearMeGlyph size={12} color={palette.muted} />
          <Text numberOfLines={1} style={theme.text.bodySmall}>
            {`${km.toFixed(1)} km · ${formatEta(etaMinutesFor(artist))} ETA`}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${name}`}
        {...disabledState(!available || isSelected)}
        onPress={available && !isSelected ? onSelect : undefined}
        style={[styles.button, { backgroundColor: c.surfaceContainer }]}
      >
        <FadeLayer shown={look === 'selected'} ms={BUTTON_LOOK_MS} testID="look-button-selected">
          <VmGradientFill colors={[palette.gold, palette.goldDeep]} radius={12} />
        </FadeLayer>
        <FadeLayer shown={look === 'available'} ms={BUTTON_LOOK_MS} testID="look-button-available">
          <VmGradientFill colors={theme.gradientButton.colors} radius={12} />
        </FadeLayer>
        <Text
          style={[
            theme.text.labelMedium,
            { color: isSelected ? palette.plum : available ? c.onPrimary : palette.muted },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Each look needs its own layer on the card; a new value without one would leave the card with no
 * border or shadow.
 */
type PickLook = 'selected' | 'available' | 'busy';

/**
 * The time a change of border and shadow takes. It can stand below the component because it is
 * read only when a card renders.
 */
const CARD_LOOK_MS = 250;
/**
 * Shorter than the card's fade, so after a tap the button has settled 50 ms before the border.
 */
const BUTTON_LOOK_MS = 200;

/**
 * The border belongs to the look layers and not to the card, so going from 1 point to 2 on
 * selection does not move the content. In the name row only the name may shrink: a long one is cut
 * short while the badges keep their full width. The button's fixed 70 points keep the middle
 * column from shifting when the label changes. The dot sits outside the clipped photo, so the
 * round crop does not cut it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    // The 1-point border of the plain looks lies inside this padding.
    padding: 13,
    borderRadius: 18,
  },
  cardLook: { borderRadius: 18, borderWidth: 1 },
  left: { width: 60, height: 60 },
  photo: { width: 60, height: 60, borderRadius: 30, borderWidth: 1.5, overflow: 'hidden' },
  dot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 13,
    height: 13,
    borderRadius: 7,
    borderWidth: 2,
  },
  middle: { flex: 1, gap: 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  shrink: { flexShrink: 1 },
  badge: {
    flexShrink: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
  button: {
    width: 70,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
