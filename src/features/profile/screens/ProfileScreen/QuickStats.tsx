/*
 * Lays out the stat tiles handed in by the profile screen, giving each an equal share of the row.
 * While refreshing is true the same frames are drawn around shimmer blocks, so the row keeps its
 * shape and takes no taps.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, withOpacity } from '@/core/theme';
import { nameFromText, VmText } from '@/widgets/ui';

import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';
import { ProfileShimmerCard } from './ProfileShimmerCard';

/**
 * The label doubles as the React key in both branches, so labels must differ within one row.
 */
export interface StatTile {
  label: string;
  value: string;
  icon: ProfileGlyphName;
  /**
   * Used at full strength for the glyph and at 10% opacity for the square behind it.
   */
  accent: string;
  onPress?: () => void;
}

/** Three small tiles in a row, or their placeholders while the hub refreshes. */
export function QuickStats({ tiles, refreshing }: { tiles: StatTile[]; refreshing: boolean }) {
  const { palette } = useVmTheme();
  const tile = [
    styles.tile,
    { backgroundColor: palette.white, borderColor: palette.blush },
    shadowStyle(palette.cardShadow),
  ];
  return (
    <View style={styles.row}>
      {refreshing
        ? tiles.map((t) => (
            <View key={t.label} style={tile}>
              <ProfileShimmerCard onGradient={false} />
            </View>
          ))
        : tiles.map((t) => (
            <Pressable
              key={t.label}
              accessibilityRole="button"
              {...nameFromText(`${t.label} ${t.value}`)}
              onPress={t.onPress}
              style={tile}
            >
              <View style={[styles.icon, { backgroundColor: withOpacity(t.accent, 0.1) }]}>
                <ProfileGlyph name={t.icon} size={16} color={t.accent} />
              </View>
              <VmText role="titleLarge" numberOfLines={1}>
                {t.value}
              </VmText>
              <VmText role="bodySmall" numberOfLines={1}>
                {t.label}
              </VmText>
            </Pressable>
          ))}
    </View>
  );
}

/**
 * A placeholder needs 56 + 24 padding + 2 border = 82, which is below minHeight 96, so the frame
 * stays at 96 during a refresh.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 16, borderWidth: 1, padding: 12, gap: 4, minHeight: 96 },
  icon: {
    width: 30,
    height: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
