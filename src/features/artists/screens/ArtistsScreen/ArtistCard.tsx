/*
 * Draws one artist record as a card in the browser's list, with the pieces the card is made of.
 * The raw record goes through artistFields once per render, and the card then reads only those
 * filled-in values, so it needs no checks for missing ratings, years or places. TierPill turns the
 * tier into a badge or nothing, and the avatar falls back to a placeholder that the map card uses
 * too. No state is kept here; a press on the button goes straight to the onBook callback of the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { CatalogIcon } from '@/widgets/catalog';
import { VmGradientFill, NetworkImage } from '@/widgets/ui';

import { artistFields, tierPill } from '../../model/artistRecords';

/** A pale circle with a lipstick, for an artist without a photo. */
export function ArtistAvatarPlaceholder() {
  // The view fills its parent absolutely and has no size or rounding of its own. The parent must
  // give both and clip its overflow, as the 72-point avatar here and the 56-point one on the map
  // card do.
  const { palette, home } = useVmTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: palette.blush }]}
      testID="artist-avatar-placeholder"
    >
      <Text style={home.text.avatarEmoji}>💄</Text>
    </View>
  );
}

/**
 * The badge beside an artist's name. tierPill decides which one: 'standard' gives none, 'elite'
 * gives the gold one, and any other word, say 'gold', gives the Pro one. A record without a tier
 * arrives here as 'standard', because artistFields fills that in.
 */
export function TierPill({ tier }: { tier: string }) {
  const s = useVmStyles(themed);
  const { home } = useVmTheme();
  const pill = tierPill(tier);
  // This return stays below both hooks, so they run in the same order even when the tier changes
  // between renders.
  if (pill === null) return null;
  const elite = pill === 'elite';
  // The gradient comes first so that the label is painted over it. Its radius of 8 matches the
  // corner of the pill style, so change the two together.
  return (
    <View style={s.pill}>
      <VmGradientFill
        direction="horizontal"
        colors={elite ? home.colors.goldGradient : home.colors.proGradient}
        radius={8}
      />
      <Text style={elite ? home.text.elitePill : home.text.proPill}>
        {elite ? '✦ Elite' : '◆ Pro'}
      </Text>
    </View>
  );
}

/**
 * A small rounded label for the row under the bio. It draws whatever text it gets, so the caller
 * has to leave out empty values.
 */
function Tag({ text }: { text: string }) {
  const s = useVmStyles(themed);
  const { home } = useVmTheme();
  return (
    <View style={s.tag}>
      <Text style={home.text.cardTag}>{text}</Text>
    </View>
  );
}

/** One artist in the browser's list; "Book Now →" opens the services of the artist's category. */
export function ArtistCard({ artist, onBook }: { artist: JsonObject; onBook: () => void }) {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  // An empty record still gives a drawable card: rating 4.8, 0 sessions, 1 year, 'Bengaluru',
  // standard tier and busy. The rating is a finite number by now, even if the record held it as a
  // string, so toFixed can be called on it directly.
  const f = artistFields(artist);
  // The availability dot is a sibling of the avatar, not a child, because the avatar clips its
  // overflow to a circle and would cut the dot off. The bio and the specialisation can be empty
  // and are then skipped, while place and years have defaults and are shown regardless. The place
  // may shrink to one line, so a long one gives way to the years beside it.
  return (
    <View style={s.card} testID="artist-card">
      <View style={s.top}>
        <View>
          <View
            style={[
              s.avatar,
              f.elite
                ? { borderColor: palette.gold, borderWidth: 2.5 }
                : { borderColor: palette.blush, borderWidth: 1.5 },
            ]}
          >
            <NetworkImage
              uri={f.photo}
              placeholder={<ArtistAvatarPlaceholder />}
              style={StyleSheet.absoluteFill}
            />
          </View>
          {f.available ? <View style={s.dot} testID="artist-available" /> : null}
        </View>
        <View style={s.facts}>
          <View style={s.nameRow}>
            <Text style={home.text.cardName} numberOfLines={1}>
              {f.name}
            </Text>
            <TierPill tier={f.tier} />
          </View>
          <Text style={home.text.cardCategory}>{f.category}</Text>
          <View style={s.line}>
            <CatalogIcon name="star" size={13} color={palette.gold} />
            <Text style={home.text.cardRating}>{f.cardRating.toFixed(1)}</Text>
            <Text style={home.text.cardJobs}>{` (${f.jobs} sessions)`}</Text>
          </View>
          <View style={s.line}>
            <CatalogIcon name="pin" size={12} color={palette.muted} />
            <Text style={[home.text.cardMeta, s.shrink]} numberOfLines={1}>
              {f.location}
            </Text>
            <View style={s.gap10} />
            <CatalogIcon name="work" size={12} color={palette.muted} />
            <Text style={home.text.cardMeta}>{`${f.experience} yrs`}</Text>
          </View>
        </View>
      </View>
      {f.bio !== '' ? (
        <Text style={[home.text.cardBio, s.bio]} numberOfLines={2}>
          {f.bio}
        </Text>
      ) : null}
      <View style={s.tags}>
        {f.specialisation !== '' ? <Tag text={f.specialisation} /> : null}
        <Tag text={`📍 ${f.location}`} />
        <Tag text={`${f.experience} yrs exp`} />
      </View>
      <View style={s.footer}>
        <View
          style={[s.statusDot, { backgroundColor: f.available ? palette.success : palette.muted }]}
        />
        <Text style={[f.available ? home.text.statusOn : home.text.statusOff, s.flex]}>
          {f.available ? 'Available Now' : 'Currently Busy'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Book Now with ${f.name}`}
          onPress={onBook}
          style={s.book}
        >
          <VmGradientFill direction="horizontal" colors={home.colors.roseGradient} radius={16} />
          <Text style={home.text.bookArtist}>Book Now →</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Kept apart from the themed styles because it uses no theme value; the placeholder takes its
 * colour inline.
 */
const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

/**
 * Styles that depend on the theme, read by the components above only when they render, by which
 * time this constant is set. The card does not clip its children, so the footer repeats the card's
 * radius of 20 on its lower corners; without that its tinted ground would show square corners.
 */
const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    flex: { flex: 1 },
    shrink: { flexShrink: 1 },
    gap10: { width: 10 },
    card: {
      backgroundColor: palette.white,
      borderRadius: 20,
      ...shadowStyle(palette.cardShadow),
    },
    top: { flexDirection: 'row', padding: 16, gap: 14 },
    avatar: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden' },
    dot: {
      position: 'absolute',
      right: 2,
      bottom: 2,
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: palette.success,
      borderWidth: 2,
      borderColor: palette.white,
    },
    facts: { flex: 1, gap: 3 },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    pill: { borderRadius: 8, overflow: 'hidden', paddingHorizontal: 7, paddingVertical: 2 },
    bio: { paddingHorizontal: 16 },
    tags: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 6,
      paddingHorizontal: 16,
      paddingTop: 10,
      paddingBottom: 14,
    },
    tag: {
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 3,
      backgroundColor: home.colors.tagGround,
    },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: home.colors.shimmer,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
    },
    statusDot: { width: 10, height: 10, borderRadius: 5 },
    book: {
      borderRadius: 16,
      overflow: 'hidden',
      paddingHorizontal: 14,
      paddingVertical: 8,
      ...shadowStyle(palette.roseShadow),
    },
  });
