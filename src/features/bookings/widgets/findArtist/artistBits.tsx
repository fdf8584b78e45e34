/*
 * Small pieces shared by the artist views: readers that take a name or rating out of a loosely
 * typed record, and the views that show a photo, a statistic or a short labelled pill. The readers
 * supply a fallback, so the views can draw an incomplete record. The photo view feeds the name
 * through the initials helper whenever it has no picture to show.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmTheme, withOpacity } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { VmGradientFill } from '@/widgets/ui';

import { initialsOf } from '../../model/findArtist/eta';

/** The rating: `avg_rating`, else `rating`, else the fallback the view names. */
export function ratingOf(artist: JsonObject, fallback: number): number {
  // Order decides which field wins. A string such as "4.8" is skipped rather than parsed, while a
  // rating of 0 is a finite number and is returned as it is.
  for (const value of [artist.avg_rating, artist.rating]) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return fallback;
}

/**
 * The empty string stands in for a missing name, so callers can put the result straight into a
 * label.
 */
export const nameOf = (artist: JsonObject) => asText(artist.name) ?? '';

/** Initials on the brand gradient; the parent clips it to a circle. */
export function InitialsAvatar({ initials, small = false }: { initials: string; small?: boolean }) {
  const theme = useVmTheme();
  return (
    <View style={styles.fill}>
      <VmGradientFill colors={theme.gradientButton.colors} radius={0} />
      <Text
        style={[
          small ? theme.text.titleMedium : theme.text.headlineSmall,
          { color: theme.colors.onPrimary },
        ]}
      >
        {initials.toUpperCase()}
      </Text>
    </View>
  );
}

/** The artist's picture, or the initials while it fails or when there is none. */
export function ArtistPhoto({ artist, small = false }: { artist: JsonObject; small?: boolean }) {
  // A missing picture and an empty address both become '', so one test below covers them.
  const photo = asText(artist.profile_image) ?? '';
  // Set by the image's error event; the next render then swaps the picture for the initials.
  const [failed, setFailed] = useState(false);
  if (photo === '' || failed) {
    return <InitialsAvatar initials={initialsOf(nameOf(artist))} small={small} />;
  }
  return (
    <Image
      source={{ uri: photo }}
      style={styles.fill}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * A figure with its icon above and its label below. The `stat` style has flex 1, so cards side by
 * side share the row's width equally, and `accent` tints just the border, at 20 percent.
 */
export function StatCard({
  icon,
  value,
  label,
  accent,
}: {
  icon: ReactNode;
  value: string;
  label: string;
  accent: string;
}) {
  const theme = useVmTheme();
  return (
    <View
      style={[
        styles.stat,
        { backgroundColor: theme.colors.surface, borderColor: withOpacity(accent, 0.2) },
        shadowStyle(theme.palette.cardShadow),
      ]}
    >
      {icon}
      <Text style={theme.text.headlineSmall}>{value}</Text>
      <Text style={[theme.text.labelSmall, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
    </View>
  );
}

/**
 * Fill and border are the same rose at 8 and 20 percent, so the pill follows the theme's palette.
 */
export function TrustPill({ icon, label }: { icon: ReactNode; label: string }) {
  const theme = useVmTheme();
  const rose = theme.palette.rose;
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: withOpacity(rose, 0.08), borderColor: withOpacity(rose, 0.2) },
      ]}
    >
      {icon}
      <Text style={[theme.text.labelSmall, { color: rose }]}>{label}</Text>
    </View>
  );
}

/**
 * `fill` takes its size from the parent in percentages, so whoever shows a photo or the initials
 * must give that parent a width and height. The pill's radius of 999 exceeds half its height and
 * so gives round ends.
 */
const styles = StyleSheet.create({
  fill: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
});
